import common from '../../../widgets/common.module.css';

import type { ReactElement } from 'react';

import type { CompositeSubscription } from '../../../base/composite_subscription';
import type { ListLoad } from '../../../base/list_load';
import type { TschoolEntity } from '../../../data/TschoolEntity';
import { BaseListScreen } from '../../../widgets/base_list_screen';
import { EmptyView } from '../../../widgets/empty_view';
import { pickOption } from '../../../widgets/pickers';
import type { RefreshController } from '../../../widgets/refresh_controller';
import { TitleBar } from '../../../widgets/title_bar';
import { PlaceRow } from './place_row';

/** A list of the rows of one of several training places, one place chosen at a time. */
export interface PlaceListVm {
  readonly place: TschoolEntity | null;
  readonly places: readonly TschoolEntity[];
  /** The row the place picker opens on. */
  readonly placeSelected: readonly number[];
  readonly list: readonly unknown[];
  setPlace(index: number): void;
}

/**
 * A page of rows of one training place under the "训练场：" row (the vehicles page, the pickers of
 * a ride): a tap on the row picks another place, and the page reads its page 1.
 */
export function PlaceListView({
  vm,
  load,
  controller,
  subscriptions,
  testId,
  title,
  emptyText,
  itemBuilder,
}: {
  vm: PlaceListVm;
  load: ListLoad;
  controller: RefreshController;
  subscriptions: CompositeSubscription;
  testId: string;
  title: string;
  emptyText: string;
  itemBuilder: (index: number) => ReactElement;
}): ReactElement {
  const _showPlacePick = async () => {
    const places = vm.places;
    if (places.length === 0) return;
    const index = await pickOption(
      places.map((p) => p.placeName ?? ''),
      vm.placeSelected[0],
    );
    if (index === null || subscriptions.disposed) return;
    vm.setPlace(index);
    // A refresh, the same place too: the load of the place left is cancelled, so its rows never show.
    load._loadData();
  };

  return (
    <div className="page" data-testid={`${testId}.page`}>
      <TitleBar title={title} plain />
      <PlaceRow place={vm.place} onTap={() => void _showPlacePick()} testId={`${testId}.place`} />
      <div className={common.listColumn}>
        <BaseListScreen
          controller={controller}
          onRefresh={load._onRefresh}
          onLoading={load._onLoading}
          itemCount={vm.list.length}
          emptyView={<EmptyView text={emptyText} testId={`${testId}.empty`} />}
          testId={`${testId}.list`}
          itemBuilder={itemBuilder}
        />
      </div>
    </div>
  );
}
