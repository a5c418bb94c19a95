/*
 * Runs two overlapping actions on one page through Subjects that the test answers by hand,
 * checking that their shared busy box closes with the last answer, not the first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../api/base_response';
import { flush } from '../test/helpers';
import { openFromOpener, tapBeside } from '../test/pages';
import { useSubscriptions } from './hooks';
import { usePageActions } from './page_actions';

/** A page of two actions whose answers the test gives. */
function TwoActions({ answers }: { answers: Record<string, Subject<BaseResponse>> }): ReactElement {
  const actions = usePageActions(useSubscriptions());
  return (
    <div>
      {Object.keys(answers).map((key) => (
        <button key={key} data-testid={key} onClick={() => actions.run(key, () => answers[key])}>
          {key}
        </button>
      ))}
    </div>
  );
}

/**
 * The query variant returns null when nothing matches, where getByTestId would throw, so the same
 * helper can check both presence and absence.
 */
const busyBox = () => screen.queryByTestId('loading.dialog');

describe('page actions', () => {
  it('keep the busy box up until the last action under way has its answer', async () => {
    const answers = { first: new Subject<BaseResponse>(), second: new Subject<BaseResponse>() };
    void openFromOpener(<TwoActions answers={answers} />);
    await flush();
    fireEvent.click(screen.getByTestId('first'));
    expect(busyBox()).not.toBeNull();
    // The box of the first is tapped away; the second opens it again.
    await tapBeside();
    // Closing the box does not end the first action: its Subject has not emitted, so it still
    // counts as waiting.
    expect(busyBox()).toBeNull();
    fireEvent.click(screen.getByTestId('second'));
    expect(busyBox()).not.toBeNull();
    // Two actions are waiting, so this answer takes the count from 2 to 1 and the box stays; the
    // next takes it to 0.
    act(() => answers.first.next(new BaseResponse(null, 200, 'ok')));
    expect(busyBox()).not.toBeNull();
    act(() => answers.second.next(new BaseResponse(null, 200, 'ok')));
    expect(busyBox()).toBeNull();
  });
});
