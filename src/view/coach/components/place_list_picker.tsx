import { type ReactElement, useState } from 'react';

import type { CompositeSubscription } from '../../../base/composite_subscription';
import { useFirstLoad } from '../../../base/hooks';
import { useListLoad } from '../../../base/list_load';
import type { PickUpDetailEntity } from '../../../data/PickUpDetailEntity';
import type { PickUpPlaceListProvide } from '../../../viewmodel/coach/pick_up_place_list_provide';
import { RefreshController } from '../../../widgets/refresh_controller';
import { PlaceListView } from './place_list_view';

/**
 * The car and coach pickers of a ride: the place row over the rows of the selected place. A
 * record without places selects none, asks for nothing and shows the empty view.
 */
export function PlaceListPicker<T>({
  vm,
  detail,
  subscriptions,
  title,
  emptyText,
  testId,
  row,
}: {
  vm: PickUpPlaceListProvide<T>;
  detail: PickUpDetailEntity;
  subscriptions: CompositeSubscription;
  title: string;
  emptyText: string;
  testId: string;
  row: (item: T, index: number) => ReactElement;
}): ReactElement {
  const [controller] = useState(() => new RefreshController());
  const load = useListLoad(vm, controller, subscriptions);
  useFirstLoad(() => {
    vm.setData(detail);
    if (vm.place) load._loadData();
  });

  return (
    <PlaceListView
      vm={vm}
      load={load}
      controller={controller}
      subscriptions={subscriptions}
      testId={testId}
      title={title}
      emptyText={emptyText}
      itemBuilder={(i) => row(vm.list[i], i)}
    />
  );
}
