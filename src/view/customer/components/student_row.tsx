/*
 * Draws one student's row and turns taps into the callbacks bound by the parent. The student's
 * fields choose the texts, colours and licence image, while `studentRowActions` decides which of
 * the registration and exam buttons appear. The component has no state and asks no questions
 * itself; confirming and sending belong to the code that supplies the handlers.
 */
import styles from '../customer.module.css';
import common from '../../../widgets/common.module.css';
import type { ReactElement } from 'react';

import { cardCostNoticeLabel, failExamNoticeLabel, studyStateLabel } from '../../../data/code_tables';
import type { UserEntity } from '../../../data/UserEntity';
import { studentRowActions } from '../../../viewmodel/customer/student_list_provide';
import { FollowChatButtons } from '../../home/components/follow_chat_buttons';
import { OutlineButton } from './outline_button';
import { PlainAvatar } from './plain_avatar';

/**
 * A set of handlers belongs to one student: apart from the exam result, no callback receives data,
 * so the parent must build a new set for each row.
 */
export interface StudentRowHandlers {
  /** The learning record ("学习情况"). */
  onRecord: () => void;
  /** The progress and exam records ("进度记录"). */
  onProgress: () => void;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
  onRegistered: () => void;
  /**
   * The "合格" button passes true and the "不合格" button passes false.
   */
  onExam: (pass: boolean) => void;
}

/** A yes/no line's text, red on the side the row warns about. */
function Flag({ text, red }: { text: string; red: boolean }) {
  // The caller decides what counts as red because the two lines warn on opposite values. With both
  // notices at 1, the exam insurance line is red and the card fee line is green.
  return <span className={red ? styles.red : styles.green}>{text}</span>;
}

/** One student: avatar, name with chat, call and follow, licence class, insurance, card fee, progress. */
export function StudentRow({
  student,
  handlers,
  testId,
}: {
  student: UserEntity;
  handlers: StudentRowHandlers;
  testId: string;
}): ReactElement {
  // The two flags are tested separately below, so the registration button and the pair of exam
  // buttons don't depend on each other.
  const actions = studentRowActions(student);
  // Shared by the avatar, the name and the three lines below it. The progress line leaves it out,
  // so a tap on its buttons doesn't open the learning record as well.
  const record = handlers.onRecord;
  // The licence image has two outcomes: `studyType` 1 shows C1, and any other value, including a
  // missing one, shows C2.
  return (
    <div className={styles.studentRow} data-testid={testId}>
      <PlainAvatar path={student.userImg} onTap={record} />
      <div className={styles.studentRowLines}>
        <div className={styles.studentRowName}>
          <b role="button" onClick={record}>
            {student.realName ?? ''}
          </b>
          <FollowChatButtons
            personId={student.userId}
            friend={student.friend}
            chatLabel="在线聊天"
            onChat={handlers.onChat}
            onFollow={handlers.onFollow}
            testId={testId}
            between={<OutlineButton label="拨打电话" testId={`${testId}.call`} onTap={handlers.onCall} />}
          />
        </div>
        <div className={styles.studentRowLine} onClick={record}>
          车型：
          <img
            className={common.licence}
            src={student.studyType === 1 ? 'assets/images/c1.png' : 'assets/images/c2.png'}
            alt={student.studyType === 1 ? 'C1' : 'C2'}
          />
        </div>
        <div className={styles.studentRowLine} onClick={record}>
          挂科险：
          <Flag text={failExamNoticeLabel(student.failExamNotice)} red={student.failExamNotice === 1} />
        </div>
        <div className={styles.studentRowLine} onClick={record}>
          制卡费：
          <Flag text={cardCostNoticeLabel(student.cardCostNotice)} red={student.cardCostNotice !== 1} />
        </div>
        <div className={styles.studentRowLine}>
          <span role="button" onClick={handlers.onProgress} data-testid={`${testId}.progress`}>
            进度：<span className={styles.green}>{studyStateLabel(student.studyState)}</span>
          </span>
          {actions.registered && (
            <OutlineButton
              label="注册成功"
              testId={`${testId}.registered`}
              onTap={handlers.onRegistered}
              red
            />
          )}
          {actions.exam && (
            <>
              <OutlineButton
                label="不合格"
                testId={`${testId}.fail`}
                onTap={() => handlers.onExam(false)}
                red
              />
              <OutlineButton label="合格" testId={`${testId}.pass`} onTap={() => handlers.onExam(true)} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
