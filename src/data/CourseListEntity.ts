import { defineListEntity } from './list_entity';
import { CourseEntity } from './CourseEntity';

/** A page of `CourseEntity` rows. */
export class CourseListEntity extends defineListEntity(CourseEntity, {
  pageInts: 'lenient',
  orderBy: 'text',
}) {}
