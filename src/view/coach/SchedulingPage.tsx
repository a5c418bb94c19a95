/*
 * Lets a coach edit the slots and subjects of one weekday at one training place and save them as
 * that day's template. A single provide holds the place, the weekday and every selection; taps
 * call its setters and the markup is drawn from it. The places are asked for first and the
 * template after them. Choosing another place or weekday updates the provide and then loads again,
 * in that order, because the load takes no arguments. A save has to pass the provide's own check
 * and, once it succeeds, reads the template again.
 */
import common from '../../widgets/common.module.css';
import restCar from './rest_car.module.css';
import styles from './scheduling.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import type { DrivelSchedules } from '../../data/DrivelSchedules';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import type { BasePickerEntity } from '../../viewmodel/common/base_picker_provide';
import { SchedulingPageProvide } from '../../viewmodel/coach/SchedulingPageProvide';
import { SelectorHeader } from '../../widgets/selector_header';
import { TitleBar } from '../../widgets/title_bar';
import { ArrowRow } from './components/arrow_row';
import { usePlacesFirst } from './components/places_first';
import { SchedulingResetListPage } from './pages';

/**
 * The "全选" button exists when a handler is given. The weekday heading passes none and stays plain
 * text, while both half days pass theirs.
 */
function Heading({
  text,
  onAll,
  testId,
}: {
  text: string;
  onAll?: () => void;
  testId?: string;
}): ReactElement {
  return (
    <div className={styles.schHeading}>
      <img src="assets/images/vl.png" alt="" />
      <span>{text}</span>
      {onAll && (
        <div
          className={`${styles.schOption} ${styles.schAll}`}
          role="button"
          data-testid={testId}
          onClick={onAll}
        >
          全选
        </div>
      )}
    </div>
  );
}

function Option(props: { option: BasePickerEntity; onTap: () => void; testId: string }): ReactElement {
  // Comparing with true turns an unset flag into false. React leaves out aria-pressed when it is
  // undefined, so the option would otherwise stop being announced as a toggle until its first
  // selection.
  const selected = props.option.select === true;
  return (
    <div
      className={selected ? `${styles.schOption} ${styles.schOptionSelected}` : styles.schOption}
      role="button"
      aria-pressed={selected}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.option.value}
    </div>
  );
}

/**
 * A missing time becomes empty text instead of the word "undefined": a slot that begins at 08:00
 * and has no end reads "08:00-".
 */
function Slot(props: { slot: DrivelSchedules; onTap: () => void; testId: string }): ReactElement {
  const selected = props.slot.isSelect === true;
  return (
    <div
      className={selected ? `${styles.schSlot} ${styles.schSlotSelected}` : styles.schSlot}
      role="button"
      aria-pressed={selected}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {`${props.slot.beginTime ?? ''}-${props.slot.endTime ?? ''}`}
    </div>
  );
}

/**
 * Selecting all and choosing a subject come in as callbacks because morning and afternoon have
 * separate setters. A slot tap calls the same setter for both halves, and that call is what the
 * provide is passed for.
 */
interface HalfDayProps {
  vm: SchedulingPageProvide;
  title: string;
  /**
   * Becomes part of the test ids, keeping the halves apart: a morning slot that begins at 08:00
   * gets "scheduling.am.08:00".
   */
  id: 'am' | 'pm';
  slots: DrivelSchedules[];
  types: BasePickerEntity[];
  onAll: () => void;
  onType: (type: BasePickerEntity) => void;
}

/** A half day: its heading with "全选", its slots and its two subjects. */
function HalfDay({ vm, title, id, slots, types, onAll, onType }: HalfDayProps): ReactElement {
  // Slots are keyed by begin time and subjects by label, so both must be unique within a half day.
  // A duplicate would give two elements the same React key and the same test id.
  return (
    <>
      <Heading text={title} onAll={onAll} testId={`scheduling.${id}.all`} />
      <div className={styles.schGrid}>
        {slots.map((slot) => (
          <Slot
            key={slot.beginTime}
            slot={slot}
            testId={`scheduling.${id}.${slot.beginTime}`}
            onTap={() => vm.setSelectTime(slot)}
          />
        ))}
      </div>
      <div className={styles.schGrid}>
        {types.map((t) => (
          <Option
            key={t.label}
            option={t}
            testId={`scheduling.${id}.type.${t.label}`}
            onTap={() => onType(t)}
          />
        ))}
      </div>
    </>
  );
}

function Notice(): ReactElement {
  return (
    <div className={styles.schNotice}>
      <div className={styles.schNoticeCard}>
        <div className={styles.schNoticeIcon}>
          <img src="assets/images/yiwen.png" alt="" />
          <span>排班须知</span>
        </div>
        <p className={styles.schNoticeText}>
          <span className={styles.schAccent}>第一次排班</span>
          ，请选择工作日，然后选择您计划当日工作时间段（可多选）；您所有计划的工作日都安排好时间后。最后点击“保存排班信息”即可。
          如果您是修改排班时间，已预约过的学员仍需按预约时间完成培训。您还需要
          <span className={styles.schAccent}>针对每天设置</span>
          可接受的预约练车的课程。
        </p>
      </div>
    </div>
  );
}

/** "排班设置": the coach's teaching template, one weekday of one training place at a time. */
export function SchedulingPage(): ReactElement {
  // The initializer function runs on the first render only, so the selections survive later
  // renders. Passing a new provide directly would construct one on each render and throw it away.
  const [vm] = useState(() => new SchedulingPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const route = useRoute();
  usePrefetch(SchedulingResetListPage);

  // Runs from the places hook, a place pick, a weekday tap and a successful save. Some of these
  // follow an answer that can arrive after the page has closed, and the disposed check keeps a new
  // load from starting then.
  const _loadData = () => {
    // Without a place nothing is asked for; choosing one later loads the weekday then selected.
    if (!vm.place || subscriptions.disposed) return;
    // No callbacks are given, since the page draws its slots, subjects and template state from the
    // provide and needs nothing from the answer itself.
    subscriptions.add(listenAnswer(vm.loadData(), {}));
  };

  usePlacesFirst(vm, () => vm.loadPlace(), subscriptions, _loadData);

  const _submit = () => {
    // Only the loaded template of the place and weekday shown may replace that day.
    if (!vm.canSubmit) return;
    // The toast and the reload hang on separate outcomes of the answer. The reload asks for the
    // place and weekday the provide holds at that moment.
    actions.run('schedule.template', () => vm.submit(), {
      accepted: () => showToast('提交成功'),
      ok: () => _loadData(),
    });
  };

  return (
    <div className="page" data-testid="scheduling.page" data-template={vm.templateState}>
      <TitleBar title="排班设置" plain />
      <div tabIndex={0} className={`${common.pageScroll} ${styles.schScroll}`}>
        <Notice />
        <div className={styles.schForm}>
          <SelectorHeader
            label="训练场"
            chosen={vm.place?.placeName}
            options={vm.placeList?.map((p) => p.placeName ?? '') ?? null}
            selected={vm.placeSelected[0]}
            onPicked={(index) => {
              // The picked index is used as a position in the place list, so the options must
              // match that list one to one. Places without a name therefore stay in as empty text:
              // A, unnamed, C gives three options and C is index 2. Filtering out the unnamed one
              // would make C index 1 and select the wrong place.
              vm.setPlace(index);
              _loadData();
            }}
            testId="scheduling.place"
          />
          <Heading text="工作日" />
          <div className={styles.schGrid}>
            {vm.weekList.map((week) => (
              <Option
                key={week.value}
                option={week}
                testId={`scheduling.week.${week.value}`}
                onTap={() => {
                  // The weekday is set before the load for the same reason as the place above: in
                  // the other order, the load would ask for the day just left.
                  vm.setSelectWeek(week);
                  _loadData();
                }}
              />
            ))}
          </div>
          <HalfDay
            vm={vm}
            title="上午"
            id="am"
            slots={vm.amList}
            types={vm.amTypeList}
            onAll={() => vm.setAllAm()}
            onType={(t) => vm.setSelectAmType(t)}
          />
          <HalfDay
            vm={vm}
            title="下午"
            id="pm"
            slots={vm.pmList}
            types={vm.pmTypeList}
            onAll={() => vm.setAllPm()}
            onType={(t) => vm.setSelectPmType(t)}
          />
          <div
            className={`${common.imageButton} ${restCar.rcButton}`}
            role="button"
            data-testid="scheduling.submit"
            onClick={_submit}
          >
            保存排班信息
          </div>
          <ArrowRow
            label="休息日设置"
            value=""
            onTap={() => void NavigatorUtil.pushPage(route, <SchedulingResetListPage />)}
            testId="scheduling.rests"
          />
        </div>
      </div>
    </div>
  );
}
