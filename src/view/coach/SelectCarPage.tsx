/*
 * Offers the cars of a ride's places through the shared place picker, supplying the provide, the
 * ride and a function that draws one car. The chosen car reaches the ride through the provide; the
 * route itself returns null.
 */
import styles from './rest_car.module.css';
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import type { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import { useRoute } from '../../utils/navigator_util';
import { SelectCarPageProvide } from '../../viewmodel/coach/SelectCarPageProvide';
import { PictureRow } from './components/picture_row';
import { PlaceListPicker } from './components/place_list_picker';

/** "选择车辆": a car of one of the ride's places goes into the editor's record. */
export function SelectCarPage({ detail }: { detail: PickUpDetailEntity }): ReactElement {
  const [vm] = useState(() => new SelectCarPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  return (
    <PlaceListPicker
      vm={vm}
      detail={detail}
      subscriptions={subscriptions}
      title="选择车辆"
      emptyText="暂时还没有车辆"
      testId="selectCar"
      row={(car, i) => (
        <PictureRow
          image={car.carImg}
          alt={car.carNumber ?? ''}
          role="button"
          testId={`selectCar.row.${i}`}
          onTap={() => {
            // The page closes only when the provide accepts the car. After a refusal the list
            // stays open, so another car can be tapped.
            if (vm.setCar(car)) route.pop(null);
          }}
        >
          <b className={styles.carRowLine}>{car.carNumber ?? ''}</b>
        </PictureRow>
      )}
    />
  );
}
