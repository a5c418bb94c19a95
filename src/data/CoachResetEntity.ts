import { defineEntity } from './entity';

/** Element type of a list the weekly-template page keeps empty; it has no keys. */
export class CoachResetEntity extends defineEntity({}) {}
