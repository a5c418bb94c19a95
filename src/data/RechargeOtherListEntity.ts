import { defineListEntity } from './list_entity';
import { RechargeOtherEntity } from './RechargeOtherEntity';

/** A page of `RechargeOtherEntity` rows. */
export class RechargeOtherListEntity extends defineListEntity(RechargeOtherEntity, {
  pageInts: 'strict',
  orderBy: 'text',
}) {}
