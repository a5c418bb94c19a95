/*
 * Renders the service agreement from constants bundled with the app, so nothing is fetched. A
 * title image and the opening paragraph come first, then each section as a heading with its
 * paragraphs, all in one scrolling area. Spacing comes from one shared side width.
 */
import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import { ServicePromisePageProvide } from '../../viewmodel/home/ServicePromisePageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { SERVICE_PROMISE_OPENING, SERVICE_PROMISE_SECTIONS } from './service_promise_text';

/**
 * Worked out once, when the module loads, and shared by headings and paragraphs so that their left
 * edges line up.
 */
const SIDE = dp(30);

/**
 * Paragraphs have no space between them unless the text style brings it; the last flag adds bottom
 * padding of one side width, which keeps the end of the text off the screen edge.
 */
function Paragraph({ text, last = false }: { text: string; last?: boolean }): ReactElement {
  return (
    <p style={{ ...KVRConstant.normalText333333, margin: 0, padding: `0 ${SIDE}px ${last ? SIDE : 0}px` }}>
      {text}
    </p>
  );
}

/** The service agreement the app carries, as plain text. */
export function ServicePromisePage(): ReactElement {
  const [provide] = useState(() => new ServicePromisePageProvide());
  useProvide(provide);
  // Only the final paragraph of the section at this index gets the bottom padding. With five
  // sections the index is 4, so the last paragraph of section 3 stays without it.
  const lastSection = SERVICE_PROMISE_SECTIONS.length - 1;
  return (
    <div className="page" data-testid="servicePromise.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="服务协议" />
      <div
        tabIndex={0}
        data-testid="servicePromise.list"
        style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        <img
          src="assets/images/fuwuxieyi.png"
          alt="服务协议"
          style={{ display: 'block', width: dp(456), height: dp(84), margin: `${dp(34)}px auto ${dp(30)}px` }}
        />
        <Paragraph text={SERVICE_PROMISE_OPENING} />
        {SERVICE_PROMISE_SECTIONS.map((section, s) => (
          <section key={section.heading}>
            <h3 style={{ ...KVRConstant.normalTextBold333333, margin: 0, padding: SIDE }}>
              {section.heading}
            </h3>
            {section.paragraphs.map((text, i) => (
              <Paragraph
                key={i}
                text={text}
                last={s === lastSection && i === section.paragraphs.length - 1}
              />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
