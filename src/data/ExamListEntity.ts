import { defineListEntity } from './list_entity';
import { ExamEntity } from './ExamEntity';

/** A page of `ExamEntity` rows. */
export class ExamListEntity extends defineListEntity(ExamEntity, { pageInts: 'lenient', orderBy: 'text' }) {}
