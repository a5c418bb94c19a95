import { defineEntity, k } from './entity';

/**
 * A training ground.
 * Written with `distance` before `placePhone` (it goes back inside the pick-up edit).
 */
export class TschoolEntity extends defineEntity(
  {
    placeId: k.lenientInt,
    placeName: k.strictText,
    detailAddress: k.strictText,
    city: k.strictText,
    locationX: k.lenientReal,
    locationY: k.lenientReal,
    imgUrlList: k.strictText,
    imgUrlDetail: k.strictText,
    placePhone: k.strictText,
    distance: k.lenientReal,
  },
  {
    writeOrder: [
      'placeId',
      'placeName',
      'detailAddress',
      'city',
      'locationX',
      'locationY',
      'imgUrlList',
      'imgUrlDetail',
      'distance',
      'placePhone',
    ],
  },
) {}
