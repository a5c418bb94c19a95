/*
 * Renders an optional licence-class row and an introduction field for the staff editors. Both are
 * controlled by view-models handed in by the caller: picks go to `licence.setTeach` and typed text
 * to `vm.setText`, so nothing is kept or saved here.
 */
import mineStyles from '../../mine/mine.module.css';

import type { ReactElement } from 'react';

import { KVRConstant } from '../../../constants/models';
import { type CoachInfoPageProvide, teachText } from '../../../viewmodel/coach/CoachInfoPageProvide';
import type { CustomerInfoPageProvide } from '../../../viewmodel/customer/CustomerInfoPageProvide';
import { TextField, TextRules } from '../../../widgets/text_field';
import { InfoChoiceRow, InfoRow, choose } from '../../mine/components/profile_editor';

/**
 * The staff editors' rows after the code: the licence classes a coach teaches (only with a
 * `licence` view-model), then the introduction.
 */
export function StaffInfoRows({
  vm,
  testId,
  licence,
}: {
  vm: CustomerInfoPageProvide;
  testId: string;
  /**
   * Leaving this out removes the whole licence row; the introduction row stays, since it reads
   * from `vm` alone.
   */
  licence?: CoachInfoPageProvide;
}): ReactElement {
  // The picker's labels are mapped from `teachList` in order, so the row number given to
  // `setTeach` is also the index into that list. A null introduction is shown as an empty field.
  return (
    <>
      {licence && (
        <InfoChoiceRow
          label="可教车型"
          text={teachText(licence.entity.teachType)}
          testId={`${testId}.teach`}
          onTap={() =>
            void choose(
              licence.teachList.map((t) => t.value),
              licence.teachIndex[0],
              (i) => licence.setTeach(i),
            )
          }
        />
      )}
      <InfoRow label="简介">
        <TextField
          multiline
          rows={1}
          testId={`${testId}.selfComment`}
          aria-label="简介"
          className={mineStyles.infoIntro}
          textStyle={{ ...KVRConstant.normalText333333, flex: 1, textAlign: 'right' }}
          placeholder="请确保信息真实"
          value={vm.entity.selfComment ?? ''}
          rule={TextRules.limit(50)}
          onChange={(text) => vm.setText('selfComment', text)}
        />
      </InfoRow>
    </>
  );
}
