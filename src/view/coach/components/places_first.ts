import type { AnswerStream } from '../../../api/netUtils';
import { listenAnswer } from '../../../base/answer';
import type { CompositeSubscription } from '../../../base/composite_subscription';
import { useFirstLoad } from '../../../base/hooks';
import type { TschoolEntity } from '../../../data/TschoolEntity';

/**
 * On first show: the user's training places, then, only once one is chosen, what the page shows
 * of it (the rows of a place wait for the place).
 */
export function usePlacesFirst(
  vm: { readonly place: TschoolEntity | null },
  loadPlaces: () => AnswerStream,
  subscriptions: CompositeSubscription,
  loadOfPlace: () => void,
): void {
  useFirstLoad(() =>
    subscriptions.add(
      listenAnswer(loadPlaces(), {
        data: () => {
          if (vm.place) loadOfPlace();
        },
      }),
    ),
  );
}
