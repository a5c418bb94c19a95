/* One declaration per entity class: its keys in read order, each with its reading kind,
   and its write order where that differs. The declaration alone gives the class its
   fields, its `fromJsonMap`, its `toJson` and its TypeScript type:

     export class CoachEntity extends defineEntity({ teacherId: k.lenientInt, ... }) {}
*/
import * as R from './json_reader';
import { type JsonMap } from './json_reader';

/** Every entity writes itself back as a new JSON object. */
export interface Entity {
  toJson(): JsonMap;
}

/** What a class offers to be nested or listed inside another. */
export interface EntityClass<T extends Entity = Entity> {
  new (): T;
  fromJsonMap(map: unknown): T;
}

export type KindTag =
  | 'lenientInt'
  | 'lenientReal'
  | 'strictInt'
  | 'strictText'
  | 'strictFlag'
  | 'untyped'
  | 'nested'
  | 'requiredNested'
  | 'entityList'
  | 'textList'
  | 'intList'
  | 'requiredTextList'
  | 'requiredIntList'
  | 'screenFlag';

/** How one key is read and written. `of` is the nested or listed class. */
export interface Kind<T> {
  readonly tag: KindTag;
  readonly of?: EntityClass;
  read(map: JsonMap, key: string): T;
  write(value: T): unknown;
}

const asIs = (value: unknown): unknown => value;

function scalar<T>(tag: KindTag, read: (map: JsonMap, key: string) => T): Kind<T> {
  return { tag, read, write: asIs };
}

function valueList<T>(tag: KindTag, read: (map: JsonMap, key: string) => T[]): Kind<T[]> {
  return { tag, read, write: (list: T[] | null) => (list === null ? null : [...list]) };
}

const writeOne = (e: Entity | null): unknown => (e === null ? null : e.toJson());

/** The reading kinds, as named by the entity tables. */
export const k = {
  lenientInt: scalar('lenientInt', R.lenientInt),
  lenientReal: scalar('lenientReal', R.lenientReal),
  strictInt: scalar('strictInt', R.strictInt),
  strictText: scalar('strictText', R.strictText),
  strictFlag: scalar('strictFlag', R.strictFlag),
  untyped: scalar('untyped', R.untyped),
  textList: valueList('textList', R.textList),
  intList: valueList('intList', R.intList),
  requiredTextList: valueList('requiredTextList', R.requiredTextList),
  requiredIntList: valueList('requiredIntList', R.requiredIntList),
  /** A flag of the screens, not a key: reads as false whatever the answer holds, is written. */
  screenFlag: scalar('screenFlag', () => false),
  nested<C extends EntityClass>(of: C): Kind<InstanceType<C> | null> {
    return {
      tag: 'nested',
      of,
      read: (map, key) => R.nested(map, key, (m) => of.fromJsonMap(m) as InstanceType<C>),
      write: writeOne,
    };
  },
  requiredNested<C extends EntityClass>(of: C): Kind<InstanceType<C>> {
    return {
      tag: 'requiredNested',
      of,
      read: (map, key) => R.requiredNested(map, key, (m) => of.fromJsonMap(m) as InstanceType<C>),
      write: writeOne,
    };
  },
  entityList<C extends EntityClass>(of: C): Kind<InstanceType<C>[]> {
    return {
      tag: 'entityList',
      of,
      read: (map, key) => R.entityList(map, key, (m) => of.fromJsonMap(m) as InstanceType<C>),
      write: (list: Entity[] | null) => (list === null ? null : list.map((e) => e.toJson())),
    };
  },
};

export type Shape = Record<string, Kind<unknown>>;

export type Fields<S extends Shape> = { -readonly [K in keyof S]: S[K] extends Kind<infer T> ? T : never };

/** Fields of a class that a form builds empty: any of them may still be unset. */
export type BlankFields<S extends Shape> = { -readonly [K in keyof S]: Fields<S>[K] | null };

export interface EntityOptions<S extends Shape> {
  /** Every written key, once each, where the class writes in another order than it reads. */
  writeOrder?: readonly (keyof S & string)[];
  /** Keys that are read but never written. */
  unwritten?: readonly (keyof S & string)[];
  /** The class can be built with `new` (every field unset), so its types admit null everywhere. */
  blank?: boolean;
}

export interface EntityStatics<S extends Shape> {
  readonly shape: S;
  readonly writeKeys: readonly string[];
  fromJsonMap<T>(this: new () => T, map: unknown): T;
}

type Declared<S extends Shape, O extends EntityOptions<S>> = (new () => Entity &
  (O['blank'] extends true ? BlankFields<S> : Fields<S>)) &
  EntityStatics<S>;

function writeKeysOf(keys: readonly string[], options: EntityOptions<Shape>): string[] {
  const unwritten = new Set(options.unwritten ?? []);
  const written = keys.filter((key) => !unwritten.has(key));
  const order = options.writeOrder ?? written;
  const same = order.length === written.length && new Set(order).size === order.length;
  // A slip here would silently drop a key from a request body, so refuse it at load time.
  if (!same || !written.every((key) => order.includes(key))) {
    throw new Error(`write order must name each of ${written.join(', ')} once`);
  }
  return [...order];
}

type Fill = Record<string, unknown>;

/** The base class of one entity, built from its declaration. */
export function defineEntity<S extends Shape, const O extends EntityOptions<S> = object>(
  shape: S,
  options?: O,
): Declared<S, O> {
  const keys = Object.keys(shape);
  const writeKeys = writeKeysOf(keys, (options ?? {}) as EntityOptions<Shape>);

  class DeclaredEntity implements Entity {
    static readonly shape = shape;
    static readonly writeKeys = writeKeys;

    constructor() {
      const fill = this as unknown as Fill;
      for (const key of keys) fill[key] = shape[key].tag === 'screenFlag' ? false : null;
    }

    /** Fills every field in key order; throws `JsonReadError` at the first key it cannot take. */
    static fromJsonMap<T>(this: new () => T, map: unknown): T {
      // No object means nothing to look the first key up in.
      const source = R.asJsonMap(map, keys[0] ?? 'data');
      const entity = new this();
      const fill = entity as unknown as Fill;
      for (const key of keys) fill[key] = shape[key].read(source, key);
      return entity;
    }

    toJson(): JsonMap {
      const fill = this as unknown as Fill;
      const json: JsonMap = {};
      for (const key of writeKeys) json[key] = shape[key].write(fill[key]);
      return json;
    }
  }
  return DeclaredEntity as unknown as Declared<S, O>;
}
