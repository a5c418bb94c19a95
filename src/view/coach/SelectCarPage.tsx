import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import type { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import { useRoute } from '../../utils/navigator_util';
import { SelectCarPageProvide } from '../../viewmodel/coach/SelectCarPageProvide';
import { ServerImage } from '../../widgets/server_image';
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
        <div
          className="picture-row"
          role="button"
          data-testid={`selectCar.row.${i}`}
          onClick={() => {
            if (vm.setCar(car)) route.pop(null);
          }}
        >
          <ServerImage
            path={car.carImg}
            alt={car.carNumber ?? ''}
            placeholder="assets/images/bbk.webp"
            className="car-row-image"
          />
          <div className="car-row-texts">
            <b className="car-row-line">{car.carNumber ?? ''}</b>
          </div>
        </div>
      )}
    />
  );
}
