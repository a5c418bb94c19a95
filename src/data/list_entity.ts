/* The paged-list envelope: the server's page object around one page of rows. Every
   envelope class has the same nineteen keys in the same order; classes differ only in
   their row entity and in how strictly they read the page integers and `orderBy`. */
import { defineEntity, type EntityClass, k, type Kind } from './entity';

export interface ListReading {
  /** Lenient integers read 0 for anything unreadable; strict ones fail on anything but an integer. */
  pageInts: 'lenient' | 'strict';
  /** `orderBy` as a strict text, or as whatever the server put there. */
  orderBy: 'text' | 'untyped';
}

type PageInt<R extends ListReading> = R['pageInts'] extends 'strict' ? number | null : number;
type OrderBy<R extends ListReading> = R['orderBy'] extends 'text' ? string | null : unknown;

/** The base class of one envelope class over the rows `element`. */
export function defineListEntity<C extends EntityClass, const R extends ListReading>(element: C, reading: R) {
  const int = (reading.pageInts === 'strict' ? k.strictInt : k.lenientInt) as Kind<PageInt<R>>;
  const orderBy = (reading.orderBy === 'text' ? k.strictText : k.untyped) as Kind<OrderBy<R>>;
  return defineEntity({
    pageNum: int,
    pageSize: int,
    size: int,
    orderBy,
    startRow: int,
    endRow: int,
    total: int,
    pages: int,
    list: k.entityList(element),
    firstPage: int,
    prePage: int,
    nextPage: int,
    lastPage: int,
    isFirstPage: k.strictFlag,
    isLastPage: k.strictFlag,
    hasPreviousPage: k.strictFlag,
    hasNextPage: k.strictFlag,
    navigatePages: int,
    // Required: a page object without it fails the read even when it holds rows.
    navigatepageNums: k.requiredIntList,
  });
}
