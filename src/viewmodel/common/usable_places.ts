import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { TschoolEntity } from '../../data/TschoolEntity';
import type { HomeService } from '../../model/home_service';
import { MyUtils } from '../../utils/my_utils';
import { readChoices } from './choice_list';

/** A view-model that works on one of the signed-in user's usable training places. */
export interface UsablePlaces {
  /** Null until a place answer has come. */
  placeList: TschoolEntity[] | null;
  place: TschoolEntity | null;
  notifyListeners(): void;
}

/** Asks for the user's usable places; a 200 answer stores them and chooses the first. */
export function loadUsablePlaces(vm: UsablePlaces, homeService: HomeService): AnswerStream {
  return homeService.getUsablePlaceList({ userId: MyUtils.getUserId() }).pipe(
    onAnswer((answer) => {
      if (answer.code !== 200) return;
      const places = readChoices(answer.data, (m) => TschoolEntity.fromJsonMap(m));
      vm.placeList = places;
      if (places.length > 0) vm.place = places[0];
      vm.notifyListeners();
    }),
  );
}
