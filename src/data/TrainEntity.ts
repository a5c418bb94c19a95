import { defineEntity, k } from './entity';

/** One course of a training plan; `isExpanded` is the screens' open-panel flag. */
export class TrainEntity extends defineEntity({
  classesId: k.lenientInt,
  classesName: k.strictText,
  trainCount: k.lenientInt,
  classesType: k.lenientInt,
  executeOrder: k.lenientInt,
  classesContent: k.textList,
  isExpanded: k.screenFlag,
}) {}
