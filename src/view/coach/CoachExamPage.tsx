/*
 * Shows one coach's exam records a month at a time. A single view model holds the user id, the
 * month and the rows; the paged list fills the rows, and the strip under them is worked out from
 * the month's exam data. A tap on the step bar moves the month in the view model first and reloads
 * second, so the order of those two calls decides which month is asked for.
 */
import common from '../../widgets/common.module.css';
import records from '../common/records.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { LinkUtil } from '../../utils/link_util';
import { CoachExamPageProvide, monthFigures } from '../../viewmodel/coach/CoachExamPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { StepBar } from '../../widgets/step_bar';
import { TitleBar } from '../../widgets/title_bar';
import { MonthExamRow } from '../common/record_rows';

export interface CoachExamPageProps {
  /** The coach whose monthly exam records are shown. */
  userId: number;
}

/** "考试记录": a coach's exam records month by month, with the month's pass count and rate. */
export function CoachExamPage({ userId }: CoachExamPageProps): ReactElement {
  // The initializer runs once, so the user id is in place before the hooks below first see the
  // view model. A different userId prop on a mounted page would not reach it.
  const [vm] = useState(() => {
    const provide = new CoachExamPageProvide();
    provide.setUserId(userId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const { load, screen } = usePagedList(vm, subscriptions);
  // Worked out again on each render, so the strip follows whatever month data the view model holds
  // at that moment.
  const figures = monthFigures(vm.examMonth);

  // The move has to change the month before it returns: its result is not awaited, and the reload
  // starts straight after it.
  const step = (move: () => void) => {
    move();
    // A refresh: the load of the month before is dropped, so its rows never show here.
    load._loadData();
  };

  return (
    <div className="page" data-testid="coachExam.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="考试记录" />
      <StepBar
        className={records.monthBar}
        previous="前一月"
        next="后一月"
        onPrevious={() => step(() => vm.preMonth())}
        onNext={() => step(() => vm.addMonth())}
        testIds={{ previous: 'coachExam.previous', next: 'coachExam.next' }}
      >
        <span data-testid="coachExam.month">{vm.monthText}</span>
      </StepBar>
      <div className={`${common.listColumn} ${records.recordListArea}`}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有考试记录" testId="coachExam.empty" />}
          testId="coachExam.list"
          itemBuilder={(i) => {
            // Taken at render, so the call button dials the number of the record shown in this
            // row.
            const exam = vm.list[i];
            return (
              <MonthExamRow
                exam={exam}
                testId={`coachExam.row.${i}`}
                onCall={() => void LinkUtil.dial(exam.operationUserPhone)}
              />
            );
          }}
        />
      </div>
      <div className={records.monthFigures} data-testid="coachExam.figures">
        <span className={records.examPass} data-testid="coachExam.pass">{`已合格：${figures.pass}`}</span>
        <span data-testid="coachExam.total">{`总数量：${figures.total}`}</span>
        <span
          className={`${records.examFail} ${records.month}`}
          data-testid="coachExam.rate"
        >{`合格率：${figures.rate}`}</span>
      </div>
    </div>
  );
}
