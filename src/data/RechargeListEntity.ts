import { defineListEntity } from './list_entity';
import { RechargeEntity } from './RechargeEntity';

/** A page of `RechargeEntity` rows. */
export class RechargeListEntity extends defineListEntity(RechargeEntity, {
  pageInts: 'strict',
  orderBy: 'text',
}) {}
