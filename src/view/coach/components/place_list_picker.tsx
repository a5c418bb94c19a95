import '../rest_car.css';

import { type ReactElement, useState } from 'react';

import type { CompositeSubscription } from '../../../base/composite_subscription';
import { useFirstLoad } from '../../../base/hooks';
import { useListLoad } from '../../../base/list_load';
import type { PickUpDetailEntity } from '../../../data/PickUpDetailEntity';
import type { PickUpPlaceListProvide } from '../../../viewmodel/coach/pick_up_place_list_provide';
import { BaseListScreen } from '../../../widgets/base_list_screen';
import { EmptyView } from '../../../widgets/empty_view';
import { pickOption } from '../../../widgets/pickers';
import { RefreshController } from '../../../widgets/refresh_controller';
import { TitleBar } from '../../../widgets/title_bar';
import { PlaceRow } from './place_row';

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

  const _showPlacePick = async () => {
    const places = vm.places;
    if (places.length === 0) return;
    const index = await pickOption(
      places.map((p) => p.placeName ?? ''),
      vm.placeSelected[0],
    );
    if (index === null || subscriptions.disposed) return;
    vm.setPlace(index);
    // A refresh: the load of the place left is cancelled, so its rows never show here.
    load._loadData();
  };

  return (
    <div className="page" data-testid={`${testId}.page`}>
      <TitleBar title={title} plain />
      <PlaceRow place={vm.place} onTap={() => void _showPlacePick()} testId={`${testId}.place`} />
      <div className="rc-list">
        <BaseListScreen
          controller={controller}
          onRefresh={load._onRefresh}
          onLoading={load._onLoading}
          itemCount={vm.list.length}
          emptyView={<EmptyView text={emptyText} testId={`${testId}.empty`} />}
          testId={`${testId}.list`}
          itemBuilder={(i) => row(vm.list[i], i)}
        />
      </div>
    </div>
  );
}
