import '../rest_car.css';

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

/**
 * A page of rows of one training place under the "训练场：" row (the vehicles page, the pickers of
 * a ride): a tap on the row picks another place, and the page reads its page 1.
 */
export function PlaceListView({
  testId,
  title,
  place,
  places,
  selected,
  onPlace,
  load,
  controller,
  subscriptions,
  itemCount,
  emptyText,
  itemBuilder,
}: {
  testId: string;
  title: string;
  place: TschoolEntity | null;
  places: TschoolEntity[];
  /** The row the place picker opens on. */
  selected: number;
  onPlace: (index: number) => void;
  load: ListLoad;
  controller: RefreshController;
  subscriptions: CompositeSubscription;
  itemCount: number;
  emptyText: string;
  itemBuilder: (index: number) => ReactElement;
}): ReactElement {
  const _showPlacePick = async () => {
    if (places.length === 0) return;
    const index = await pickOption(
      places.map((p) => p.placeName ?? ''),
      selected,
    );
    if (index === null || subscriptions.disposed) return;
    onPlace(index);
    // A refresh, the same place too: the load of the place left is cancelled, so its rows never show.
    load._loadData();
  };

  return (
    <div className="page" data-testid={`${testId}.page`}>
      <TitleBar title={title} plain />
      <PlaceRow place={place} onTap={() => void _showPlacePick()} testId={`${testId}.place`} />
      <div className="rc-list">
        <BaseListScreen
          controller={controller}
          onRefresh={load._onRefresh}
          onLoading={load._onLoading}
          itemCount={itemCount}
          emptyView={<EmptyView text={emptyText} testId={`${testId}.empty`} />}
          testId={`${testId}.list`}
          itemBuilder={itemBuilder}
        />
      </div>
    </div>
  );
}
