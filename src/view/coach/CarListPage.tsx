/*
 * Lists the cars of one training place and leads from a car to its usage records. The page creates
 * its view model and refresh controller once per mount and hands both, with the page's
 * subscriptions, to the load hook and to the list view, so loading and drawing work on the same
 * objects. A tap on a row pushes the record page for that car's id, while the call button inside
 * the row dials the coach and leaves the page where it is.
 */
import styles from './rest_car.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { useListLoad } from '../../base/list_load';
import type { CarEntity } from '../../data/CarEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { CarListPageProvide, carStateOf, carTypeIcon } from '../../viewmodel/coach/CarListPageProvide';
import { RefreshController } from '../../widgets/refresh_controller';
import { PictureRow } from './components/picture_row';
import { PlaceListView } from './components/place_list_view';
import { usePlacesFirst } from './components/places_first';
import { CarRecordListPage } from './pages';

/**
 * Only a null or undefined teacher name makes the car a spare one without a call button; an empty
 * string still draws the coach line with the button. The type icon is optional too: when the
 * lookup gives nothing, no image is drawn.
 */
function CarRow({ car, index, onTap }: { car: CarEntity; index: number; onTap: () => void }): ReactElement {
  const state = carStateOf(car.carState);
  const icon = carTypeIcon(car.carType);
  return (
    // The row holds the call button, and a button may hold none: the plate is the one that opens
    // the records (its tap reaches the row).
    <PictureRow image={car.carImg} alt={car.carNumber ?? ''} testId={`carList.row.${index}`} onTap={onTap}>
      <div className={styles.carRowLine}>
        <span role="button">{car.carNumber ?? ''}</span>
        {icon && <img className={styles.carRowIcon} src={icon} alt="" />}
        <span
          className={styles.carRowState}
          style={{ color: state.color }}
          data-testid={`carList.state.${index}`}
        >
          {state.text}
        </span>
      </div>
      {car.teacherName === null || car.teacherName === undefined ? (
        <div className={styles.carRowLine}>训练场备用</div>
      ) : (
        <div className={styles.carRowLine}>
          <span>{`所属教练：${car.teacherName}`}</span>
          <button
            className={styles.rcCall}
            data-testid={`carList.call.${index}`}
            onClick={(e) => {
              // The button sits inside the tappable row, so without this the click would bubble up
              // and open the records as well as dial.
              e.stopPropagation();
              void LinkUtil.dial(car.teacherPhone);
            }}
          >
            拨打电话
          </button>
        </div>
      )}
    </PictureRow>
  );
}

/** "车辆管理": the cars of one of the coach's training places. */
export function CarListPage(): ReactElement {
  // The function form builds the view model on the first render only, so later renders keep the
  // loaded list instead of starting from a new one.
  const [vm] = useState(() => new CarListPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  const [controller] = useState(() => new RefreshController());
  const load = useListLoad(vm, controller, subscriptions);
  usePrefetch(CarRecordListPage);

  // loadData is wrapped in an arrow so that it keeps the view model as its receiver; _loadData is
  // passed bare and so has to work without one.
  usePlacesFirst(vm, () => vm.loadData(), subscriptions, load._loadData);

  return (
    <PlaceListView
      testId="carList"
      title="车辆管理"
      vm={vm}
      load={load}
      controller={controller}
      subscriptions={subscriptions}
      emptyText="暂时还没有车辆"
      itemBuilder={(i) => (
        <CarRow
          car={vm.list[i]}
          index={i}
          onTap={() => void NavigatorUtil.pushPage(route, <CarRecordListPage carId={vm.list[i].carId} />)}
        />
      )}
    />
  );
}
