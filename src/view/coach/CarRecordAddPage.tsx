/*
 * A form that collects the kind, remark and photos of a new usage record in the view model and
 * then submits them. Each photo goes up as soon as it is picked, and the strip draws the paths the
 * view model holds, so the submit only has to ask the view model to send what it has gathered.
 * Upload, photo deletion and submit all run through the same page actions. The record list that
 * opens this page reloads when it closes with "OK".
 */
import common from '../../widgets/common.module.css';
import styles from './rest_car.module.css';

import { type ReactElement, useState } from 'react';
import { filter } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import { useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, useClosingSave, usePageActions } from '../../base/page_actions';
import { ImagePicker } from '../../platform/image_picker';
import { KEEPS_HEIGHT, closeKeyboard } from '../../utils/keyboard';
import { serverUrl } from '../../utils/server_url';
import {
  CarRecordAddPageProvide,
  REMARK_LIMIT,
  recordKindText,
} from '../../viewmodel/coach/CarRecordAddPageProvide';
import { pickOption } from '../../widgets/pickers';
import { TextField, TextRules, textLength } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';
import { ArrowRow } from './components/arrow_row';

/** The photos are read at this quality (of 100) before they go up. */
const PHOTO_QUALITY = 5;

/** "新增": a usage record of one car, with a kind, a remark and photos. */
export function CarRecordAddPage({ carId }: { carId: number }): ReactElement {
  // The car id is set inside the initializer, so the view model has it before any hook or handler
  // sees it. The initializer runs once per mount: a different carId needs a newly mounted page.
  const [vm] = useState(() => {
    const provide = new CarRecordAddPageProvide();
    provide.setCarId(carId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  // The photo uploads and the save share the one busy box.
  const save = useClosingSave(subscriptions, actions);

  // Offers the texts of the kinds with the current choice preselected, then stores the answer in
  // the view model.
  const _showCommonPicker = async () => {
    const row = await pickOption(
      vm.commonList.map((o) => o.value),
      vm.commonSelected[0],
    );
    // The test is against null and not for truthiness, so a falsy answer such as row 0 still
    // counts as a choice.
    if (row !== null) vm.setCommon(row);
  };

  // The keyboard is closed before the picker opens. The photo is then handed over as a blob with
  // its file name, which is what the upload needs.
  const _loadImg = async () => {
    closeKeyboard();
    const picked = await ImagePicker.pick({ quality: PHOTO_QUALITY });
    // The page may have been closed while the picker was open. This check comes after the await,
    // so that no upload starts for a page that is gone, nor when nothing was picked.
    if (!picked || subscriptions.disposed) return;
    actions.run('carRecord.photo', () => vm.upLoadFile(picked.blob, picked.fileName));
  };

  // The path is part of the action key, so deletions of different photos have different keys,
  // while uploads all share one.
  const _deleteImg = (path: string) =>
    actions.run(`carRecord.photo.delete.${path}`, () => vm.deleteImg(path));

  // The submit stream may emit null. The filter drops it, so the save sees real responses only and
  // a null can't count as a successful save; the type guard also narrows the type to match.
  const _submit = () =>
    save('carRecord.add', () => vm.submit().pipe(filter((a): a is BaseResponse => a !== null)), '提交成功！');

  // The counter and the input rule read the same REMARK_LIMIT, so the number shown and the limit
  // applied can't drift apart. Photo cells are keyed by path and position: the same path at places
  // 0 and 1 still gives two distinct keys.
  return (
    <div className="page" style={KEEPS_HEIGHT} data-testid="recordAdd.page">
      <TitleBar title="新增" plain />
      <div className={styles.recordForm}>
        <ArrowRow
          label="上报类型"
          value={recordKindText(vm.crType)}
          onTap={() => void _showCommonPicker()}
          testId="recordAdd.kind"
        />
        <div className={styles.recordHint}>
          <img className={styles.recordHintIcon} src="assets/images/gantan.png" alt="" />
          <span> 您还可给出文字补充的说明</span>
          <span className={styles.recordCounter} data-testid="recordAdd.counter">
            {`${textLength(vm.crRemark)}/${REMARK_LIMIT}`}
          </span>
        </div>
        <div className={styles.recordRemarkBox}>
          <TextField
            multiline
            testId="recordAdd.remark"
            value={vm.crRemark}
            placeholder="请输入说明"
            rule={TextRules.limit(REMARK_LIMIT)}
            rows={5}
            // Typing only: no text selection, and so no copy and paste menu.
            noSelection
            onChange={(text) => vm.setChanged(text)}
          />
        </div>
        <div className={styles.recordStrip} data-testid="recordAdd.strip">
          {vm.imgList.map((path, i) => (
            <div className={styles.recordStripCell} key={`${path}.${i}`} data-testid={`recordAdd.photo.${i}`}>
              <img className={styles.recordStripPhoto} src={serverUrl(path)} alt="" />
              <img
                className={styles.recordStripDelete}
                role="button"
                data-testid={`recordAdd.photo.${i}.delete`}
                src="assets/images/delete_h.png"
                alt="删除"
                onClick={() => _deleteImg(path)}
              />
            </div>
          ))}
          <div
            className={styles.recordStripAdd}
            role="button"
            data-testid="recordAdd.addPhoto"
            onClick={() => void _loadImg()}
          >
            +
          </div>
        </div>
      </div>
      <div
        className={`${common.imageButton} ${styles.rcButton}`}
        role="button"
        data-testid="recordAdd.submit"
        onClick={_submit}
      >
        提交
      </div>
    </div>
  );
}
