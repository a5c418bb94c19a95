/*
 * Shows the usage records of one car in a paged list, with a tab for each kind of record. Changing
 * the tab sets the kind in the view model and then refreshes, so the list always follows the view
 * model's kind. Two pages open from here: the add form, whose "OK" result triggers the same
 * refresh, and the photo gallery, which gets a record's pictures and the position that was tapped.
 */
import styles from './rest_car.module.css';
import common from '../../widgets/common.module.css';

import { Tabs } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import type { CarRecordEntity } from '../../data/CarRecordEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { CAR_RECORD_TABS, CarRecordListPageProvide } from '../../viewmodel/coach/CarRecordListPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { ServerImage } from '../../widgets/server_image';
import { TitleBar } from '../../widgets/title_bar';
import { PhotoGalleryPage } from '../pages';
import { CarRecordAddPage } from './pages';

/**
 * Draws one record; a missing name, remark or time becomes an empty text after its label, and the
 * photo strip is left out when there are no photos. Photo positions count from zero except in the
 * alt text: the third photo reports 2 to onPhoto but is labelled 照片3.
 */
function RecordRow({
  record,
  index,
  onPhoto,
}: {
  record: CarRecordEntity;
  index: number;
  /**
   * Gets the zero-based position of the tapped photo within this record's imgList.
   */
  onPhoto: (at: number) => void;
}): ReactElement {
  return (
    <div className={styles.recordRow} data-testid={`recordList.row.${index}`}>
      <div className={styles.carRowLine}>
        <span>{`上报人：${record.realName ?? ''}`}</span>
        <button className={styles.rcCall} onClick={() => void LinkUtil.dial(record.phone)}>
          拨打电话
        </button>
      </div>
      <div
        className={styles.recordRemark}
        data-testid={`recordList.remark.${index}`}
      >{`备注：${record.crRemark ?? ''}`}</div>
      <div className={styles.recordTime}>{`上报时间：${record.createTime ?? ''}`}</div>
      {record.imgList.length > 0 && (
        <div className={styles.recordPhotos}>
          {record.imgList.map((path, i) => (
            <div
              key={i}
              role="button"
              data-testid={`recordList.photo.${index}.${i}`}
              onClick={() => onPhoto(i)}
            >
              <ServerImage
                className={styles.recordPhoto}
                path={path}
                alt={`照片${i + 1}`}
                placeholder="assets/images/bbk.webp"
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** "车辆记录": one car's usage records, one kind per tab. */
export function CarRecordListPage({ carId }: { carId: number }): ReactElement {
  const [vm] = useState(() => {
    const provide = new CarRecordListPageProvide();
    provide.setCarId(carId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  const { load, screen } = usePagedList(vm, subscriptions);
  usePrefetch(CarRecordAddPage, PhotoGalleryPage);

  // Tab keys start at 0 and kinds at 1, so the two differ by one in both directions: key "2"
  // selects kind 3, and kind 3 marks key "2" as active.
  const _onTabChanged = (key: string) => {
    const kind = Number(key) + 1;
    // Choosing the kind already shown keeps the loaded rows and the place in the list.
    if (kind === vm.commonId) return;
    // The kind has to be set before the refresh, or the refresh would ask for the old one again.
    vm.setStatus(kind);
    // The refresh drops the load of the kind before, so two kinds never mix in the list.
    load._onRefresh();
  };

  // Waits until the add form closes. Any result other than "OK", such as leaving by the back
  // arrow, keeps the list as it is without a new request.
  const add = async () => {
    const result = await NavigatorUtil.pushPage<string>(route, <CarRecordAddPage carId={carId} />);
    if (result === 'OK') load._onRefresh();
  };

  // A missing path becomes an empty string and isn't filtered out, because the tapped position
  // must still fit the array. With [a, null, b] a tap on b gives 2, which is b here; a filtered
  // list would hold two entries and 2 would lie past its end.
  const openPhoto = (record: CarRecordEntity, at: number) => {
    const images = record.imgList.map((p) => p ?? '');
    void NavigatorUtil.pushPage(route, <PhotoGalleryPage images={images} initialIndex={at} />);
  };

  return (
    <div className="page" data-testid="recordList.page">
      <TitleBar
        title="车辆记录"
        plain
        right={
          <span
            role="button"
            data-testid="recordList.add"
            style={{ color: '#0DC0A2' }}
            onClick={() => void add()}
          >
            新增
          </span>
        }
      />
      <Tabs className={styles.recordTabs} activeKey={String(vm.commonId - 1)} onChange={_onTabChanged}>
        {CAR_RECORD_TABS.map((title, i) => (
          <Tabs.Tab key={String(i)} title={<span data-testid={`recordList.tab.${i}`}>{title}</span>} />
        ))}
      </Tabs>
      <div className={common.listColumn}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂无数据" testId="recordList.empty" />}
          testId="recordList.list"
          itemBuilder={(i) => (
            <RecordRow record={vm.list[i]} index={i} onPhoto={(at) => openPhoto(vm.list[i], at)} />
          )}
        />
      </div>
    </div>
  );
}
