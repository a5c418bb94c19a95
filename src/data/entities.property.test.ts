import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { ALL_ENTITIES, type DeclaredClass } from '../test/entity_catalogue';
import { type Kind } from './entity';
import { JsonReadError } from './json_reader';

const json = fc.jsonValue({ maxDepth: 3 });
// No -0: it cannot cross the wire, so it would not read back the same.
const real = fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => x + 0);
const int = fc.oneof(fc.integer(), fc.maxSafeInteger());
const orNull = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const list = <T>(arb: fc.Arbitrary<T>) => fc.array(arb, { maxLength: 3 });
const REQUIRED = new Set(['requiredNested', 'requiredTextList', 'requiredIntList']);

/** Values each reading kind takes, the lenient kinds' unparsable ones included. */
function valid(kind: Kind<unknown>): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'lenientInt':
    case 'lenientReal':
      return fc.oneof(int, real, int.map(String), fc.string(), fc.boolean(), fc.constant(null), list(json));
    case 'strictInt':
      return orNull(int);
    case 'strictText':
      return orNull(fc.string());
    case 'strictFlag':
      return orNull(fc.boolean());
    case 'untyped':
    case 'screenFlag':
      return json;
    case 'nested':
      return orNull(record(kind.of as DeclaredClass));
    case 'requiredNested':
      return record(kind.of as DeclaredClass);
    case 'entityList':
      return orNull(list(record(kind.of as DeclaredClass)));
    case 'textList':
      return orNull(list(orNull(fc.string())));
    case 'intList':
      return orNull(list(orNull(int)));
    case 'requiredTextList':
      return list(orNull(fc.string()));
    case 'requiredIntList':
      return list(orNull(int));
  }
}

/** A readable JSON object for the class; keys that are not required may be absent. */
function record(cls: DeclaredClass): fc.Arbitrary<Record<string, unknown>> {
  const model = Object.fromEntries(Object.entries(cls.shape).map(([key, kind]) => [key, valid(kind)]));
  const requiredKeys = Object.keys(cls.shape).filter((key) => REQUIRED.has(cls.shape[key].tag));
  return fc.record(model, { requiredKeys });
}

/** Any JSON value, or an object over the class's own keys holding any JSON values, or a readable one broken at a key. */
function anything(cls: DeclaredClass): fc.Arbitrary<unknown> {
  const keys = Object.keys(cls.shape);
  const ownKeys = fc.dictionary(keys.length ? fc.constantFrom(...keys) : fc.string(), json);
  const broken = keys.length
    ? fc.tuple(record(cls), fc.constantFrom(...keys), json).map(([r, key, v]) => ({ ...r, [key]: v }))
    : json;
  return fc.oneof(json, ownKeys, broken);
}

const wire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe.each(ALL_ENTITIES)('%s', (_name, cls) => {
  it('reads any JSON value or fails with JsonReadError, never another exception', () => {
    fc.assert(
      fc.property(anything(cls), (value) => {
        try {
          cls.fromJsonMap(value);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 150 },
    );
  });

  it('reads a record it wrote back to the same record', () => {
    fc.assert(
      fc.property(record(cls), (value) => {
        const first = cls.fromJsonMap(value).toJson();
        const again = cls.fromJsonMap(wire(first)).toJson();
        expect(wire(again)).toEqual(wire(first));
      }),
      { numRuns: 60 },
    );
  });
});
