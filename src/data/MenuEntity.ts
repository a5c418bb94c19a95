import { defineEntity, k } from './entity';

/** An entry of the work tab's menu. */
export class MenuEntity extends defineEntity({
  menuId: k.lenientInt,
  menuName: k.strictText,
  menuUrl: k.strictText,
}) {}
