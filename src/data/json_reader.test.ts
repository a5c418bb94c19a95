/*
 * Drives the reading functions of `json_reader` with real calls and no mocks. Each entry of
 * `cases` pairs a reader with inputs and the result expected for each, and one parameterised suite
 * puts every input into a map, reads it back and checks either the value or a `JsonReadError`. The
 * small entity `Row` serves the readers that build records. A second suite checks what such a
 * table cannot show: lookup on the prototype, the path a nested failure carries, and which key is
 * blamed.
 */
import { describe, expect, it } from 'vitest';

import { defineEntity, k } from './entity';
import * as R from './json_reader';
import { JsonReadError } from './json_reader';

/**
 * Both keys are strict, so `{}` reads as a row of nulls while a value of the wrong type throws
 * from inside the row.
 */
class Row extends defineEntity({ id: k.strictInt, name: k.strictText }) {}
const readRow = (m: R.JsonMap) => Row.fromJsonMap(m);

/**
 * A symbol equals no JSON value, so `null`, `0` and `[]` stay free to be ordinary expected
 * results.
 */
const FAILS = Symbol('fails');
/**
 * Readers that need a third argument are wrapped in the table with `readRow` already filled in.
 */
type Reader = (map: R.JsonMap, key: string) => unknown;

/** Each reading kind over absent, null, its own kind and every other kind of JSON value. */
const cases: [string, Reader, [unknown, unknown][]][] = [
  [
    'lenient integer',
    R.lenientInt,
    [
      [undefined, 0],
      [null, 0],
      [12, 12],
      [3.0, 3],
      [7.9, 7],
      [-7.9, -7],
      ['12', 12],
      ['12a', 0],
      [true, 0],
      [[1], 0],
      [{ a: 1 }, 0],
    ],
  ],
  [
    'lenient real',
    R.lenientReal,
    [
      [undefined, 0],
      [null, 0],
      [2.5, 2.5],
      [3, 3],
      ['87.5', 87.5],
      ['x', 0],
      [false, 0],
      [[1.5], 0],
      [{}, 0],
    ],
  ],
  [
    'strict integer',
    R.strictInt,
    [
      [undefined, null],
      [null, null],
      [15, 15],
      [15.0, 15],
      [-4, -4],
      [15.5, FAILS],
      ['15', FAILS],
      [true, FAILS],
      [[15], FAILS],
      [{}, FAILS],
    ],
  ],
  [
    'strict text',
    R.strictText,
    [
      [undefined, null],
      [null, null],
      ['a', 'a'],
      ['', ''],
      [1, FAILS],
      [1.5, FAILS],
      [false, FAILS],
      [['a'], FAILS],
      [{}, FAILS],
    ],
  ],
  [
    'strict flag',
    R.strictFlag,
    [
      [undefined, null],
      [null, null],
      [true, true],
      [false, false],
      [1, FAILS],
      [0, FAILS],
      ['true', FAILS],
      [[true], FAILS],
      [{}, FAILS],
    ],
  ],
  [
    'untyped value',
    R.untyped,
    [
      [undefined, null],
      [null, null],
      [5, 5],
      ['a', 'a'],
      [true, true],
      [
        [1, 'a'],
        [1, 'a'],
      ],
      [{ a: 1 }, { a: 1 }],
    ],
  ],
  [
    'nested entity',
    (m, key) => R.nested(m, key, readRow),
    [
      [undefined, null],
      [null, null],
      [{ id: 1 }, { id: 1, name: null }],
      [{ id: 'x' }, FAILS],
      [[{ id: 1 }], FAILS],
      ['{}', FAILS],
      [1, FAILS],
      [true, FAILS],
    ],
  ],
  [
    'required nested entity',
    (m, key) => R.requiredNested(m, key, readRow),
    [
      [undefined, FAILS],
      [null, FAILS],
      [{}, { id: null, name: null }],
      [[], FAILS],
      ['a', FAILS],
      [1, FAILS],
      [false, FAILS],
    ],
  ],
  [
    'list of entities',
    (m, key) => R.entityList(m, key, readRow),
    [
      [undefined, []],
      [null, []],
      [[], []],
      [
        [{ id: 1 }, {}],
        [
          { id: 1, name: null },
          { id: null, name: null },
        ],
      ],
      [[null], FAILS],
      [[{ id: 1 }, 2], FAILS],
      [[[]], FAILS],
      [[{ name: 3 }], FAILS],
      [{}, FAILS],
      ['a', FAILS],
      [1, FAILS],
      [true, FAILS],
    ],
  ],
  [
    'list of texts',
    R.textList,
    [
      [undefined, []],
      [null, []],
      [
        ['a', null],
        ['a', null],
      ],
      [['a', 1], FAILS],
      [[true], FAILS],
      [[['a']], FAILS],
      [[{}], FAILS],
      ['a', FAILS],
      [{}, FAILS],
      [1, FAILS],
    ],
  ],
  [
    'list of integers',
    R.intList,
    [
      [undefined, []],
      [null, []],
      [
        [1, null, 2.0],
        [1, null, 2],
      ],
      [[2.5], FAILS],
      [['1'], FAILS],
      [[false], FAILS],
      [[[1]], FAILS],
      [{}, FAILS],
      ['1', FAILS],
      [1, FAILS],
    ],
  ],
  [
    'required list of texts',
    R.requiredTextList,
    [
      [undefined, FAILS],
      [null, FAILS],
      [[], []],
      [
        ['a', null],
        ['a', null],
      ],
      [[1], FAILS],
      ['a', FAILS],
      [{}, FAILS],
    ],
  ],
  [
    'required list of integers',
    R.requiredIntList,
    [
      [undefined, FAILS],
      [null, FAILS],
      [[], []],
      [
        [3, null],
        [3, null],
      ],
      [['3'], FAILS],
      [3, FAILS],
      [{}, FAILS],
    ],
  ],
];

describe.each(cases)('%s', (_name, read, rows) => {
  // Each pair is spread into the two arguments, so a list given as input needs its own brackets
  // inside the pair.
  it.each(rows)('reads %j as %j', (value, expected) => {
    // `undefined` stands for an absent key, since JSON cannot hold it; `null` is stored under `v`
    // like other values.
    const map: R.JsonMap = value === undefined ? {} : { v: value };
    if (expected === FAILS) {
      expect(() => read(map, 'v')).toThrow(JsonReadError);
    } else {
      // Entities compare by their fields, so a nested Row equals the plain object.
      expect(JSON.parse(JSON.stringify(read(map, 'v')))).toEqual(expected);
    }
  });
});

describe('reading', () => {
  it('looks keys up on the object itself, never on its prototype', () => {
    // `id` sits on the prototype, so `map.id` would give 5, but the own-key check finds nothing
    // and the read gives null.
    const map = Object.create({ id: 5 }) as R.JsonMap;
    expect(R.strictInt(map, 'id')).toBeNull();
    // Plain indexing would return the inherited `Object` function here.
    expect(R.untyped({}, 'constructor')).toBeNull();
  });

  it('names the path of a failure inside nested records', () => {
    // Row 0 reads cleanly as nulls. Row 1 throws with key `id`, and the list reader prefixes
    // `rows[1]`, giving `rows[1].id`.
    const read = () => R.entityList({ rows: [{}, { id: 'x' }] }, 'rows', readRow);
    expect(read).toThrow(expect.objectContaining({ key: 'rows[1].id', expected: 'integer' }));
  });

  // `null` and `[]` both have `typeof` "object", so a `typeof` check alone would let them through.
  it.each([null, [], 'a', 3])('fails an entity read of %j, which is no object', (value) => {
    expect(() => Row.fromJsonMap(value)).toThrow(JsonReadError);
  });

  it('stops at the first key it cannot take', () => {
    // Both values are unreadable, and `id` comes first in `Row` as well as in the input.
    expect(() => Row.fromJsonMap({ id: 1.5, name: 2 })).toThrow(expect.objectContaining({ key: 'id' }));
  });
});
