/*
 * Shows the enrolment notice and opens the enrolment form once the view model agrees. The tick
 * lives in the view model: a tap anywhere on the agreement row calls check(), and the picture, its
 * alternative text and data-checked all follow vm.agreed. The agreement link sits inside that row
 * but opens its own page.
 */
import common from '../../widgets/common.module.css';
import signUpStyles from './sign_up.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { SignUpTwoPageProvide } from '../../viewmodel/home/SignUpTwoPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { SignUpInfoAddPage, SignUpPromisePage } from './pages';
import { type NoticeSection, SIGN_UP_NOTICE } from './sign_up_texts';

/**
 * Draws one heading with its text blocks. A block marked strong keeps the normal text class and
 * gets the strong one on top, so shared text styles need changing in one place only.
 */
function Section({ section }: { section: NoticeSection }): ReactElement {
  // Blocks are keyed by position, which holds as long as the notice is fixed text that is not
  // reordered at run time.
  return (
    <section>
      <div className={signUpStyles.signUpHeading}>
        <img src="assets/images/vl.png" alt="" />
        <span>{section.heading}</span>
      </div>
      {section.blocks.map((block, i) => (
        <p
          key={i}
          className={
            block.strong
              ? `${signUpStyles.signUpText} ${signUpStyles.signUpTextStrong}`
              : signUpStyles.signUpText
          }
        >
          {block.text}
        </p>
      ))}
    </section>
  );
}

/** "报名须知": the notice, the agreement tick and the way on to the enrolment form. */
export function SignUpTwoPage(): ReactElement {
  // One instance for the life of the page: the tick is kept there and survives renders, also while
  // the agreement page is opened on top.
  const [vm] = useState(() => new SignUpTwoPageProvide());
  useProvide(vm);
  const route = useRoute();
  usePrefetch(SignUpInfoAddPage, SignUpPromisePage);

  // vm.next() decides whether the student may go on. A false answer leaves this page in place, and
  // the handler itself shows no message.
  const next = () => {
    if (vm.next()) void NavigatorUtil.pushPage(route, <SignUpInfoAddPage />);
  };

  return (
    <div className="page" data-testid="signUpTwo.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="报名须知" plain />
      <div tabIndex={0} className={`${common.pageScroll} ${signUpStyles.signUpBody}`}>
        {SIGN_UP_NOTICE.map((section) => (
          <Section key={section.heading} section={section} />
        ))}
        <div
          className={signUpStyles.signUpAgree}
          role="button"
          data-testid="signUpTwo.agree"
          onClick={() => vm.check()}
        >
          <img
            src={vm.agreed ? 'assets/images/weixuan_h.png' : 'assets/images/weixuan.png'}
            alt={vm.agreed ? '已勾选' : '未勾选'}
            data-testid="signUpTwo.tick"
            data-checked={vm.agreed}
          />
          <span>我已阅读Velmora</span>
          <span
            className={signUpStyles.signUpLink}
            role="link"
            data-testid="signUpTwo.agreement"
            onClick={(e) => {
              // The link opens the agreement and leaves the tick as it is.
              e.stopPropagation();
              // The result of the pushed page is not awaited, since reading the agreement changes
              // nothing here.
              void NavigatorUtil.pushPage(route, <SignUpPromisePage />);
            }}
          >
            《服务协议》
          </span>
        </div>
        <div className={common.imageButton} role="button" data-testid="signUpTwo.next" onClick={next}>
          去报名
        </div>
      </div>
    </div>
  );
}
