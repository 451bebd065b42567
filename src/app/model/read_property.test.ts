/*
 * Feeds generated JSON to every model class the index exports and checks that a read has just two
 * outcomes: an instance of that class, or a JsonReadError. The input comes from three sources:
 * trees built from the models' own field names, fixture answers with one to four edits, and
 * arbitrary JSON values. A model that was read must also survive a write and a second read.
 * Afterwards Object.prototype must be unchanged.
 */
import fc from 'fast-check';
import * as models from './index';
import { JsonReadError, type JsonModel, type JsonWritable } from './json_reader';
import { commentJson, feedPageJson, rovikPostJson } from './test_fixtures';

interface ReadableModel extends JsonModel<JsonWritable> {
  new (): object;
  fromJson(json: unknown): JsonWritable;
}

/** Every model the index exports that reads from JSON. */
const MODELS = (Object.values(models) as unknown[]).filter(
  (v): v is ReadableModel => typeof v === 'function' && 'fromJson' in v && 'jsonName' in v,
);

const KEYS = [
  ...new Set(MODELS.flatMap((M) => Object.keys(new M()))),
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
  'serverExtra',
];

const scalar = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('Rovik', 'Sefan单选', '回应', '引用', '未处理', '系统通知', ''),
  fc.integer(),
  fc.integer({ min: 0, max: 5 }),
  fc.double(),
  fc.boolean(),
);

/** JSON built from the models' own keys, so reads get deep before they meet a wrong type. */
const { record: shapedRecord } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, scalar, tie('record'), tie('list')),
  record: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 10 }),
  list: fc.array(fc.oneof({ depthSize: 'small' }, tie('record'), scalar), { maxLength: 4 }),
}));

/** Real answers with a few values replaced or removed anywhere inside them. */
const mutatedAnswer = fc
  .tuple(
    fc.constantFrom(feedPageJson(4), rovikPostJson(), commentJson()),
    fc.array(fc.tuple(fc.nat(), fc.option(fc.oneof(scalar, shapedRecord), { nil: undefined })), {
      minLength: 1,
      maxLength: 4,
    }),
  )
  .map(([answer, edits]) => {
    // The three base answers are built once and shared by all runs, so edits go into a deep copy.
    // Without it, a deleted key would stay missing in later runs and a failing case could not be
    // replayed.
    const copy = structuredClone(answer) as Record<string, unknown>;
    // The spots are collected again for each edit, because the previous edit may have removed or
    // replaced a whole subtree.
    for (const [pick, value] of edits) {
      const spots: [Record<string, unknown> | unknown[], string | number][] = [];
      const walk = (node: unknown) => {
        if (Array.isArray(node)) {
          node.forEach((v, i) => {
            spots.push([node, i]);
            walk(v);
          });
        } else if (node && typeof node === 'object') {
          for (const [k, v] of Object.entries(node)) {
            spots.push([node as Record<string, unknown>, k]);
            walk(v);
          }
        }
      };
      walk(copy);
      if (spots.length === 0) continue;
      const [holder, key] = spots[pick % spots.length];
      // An undefined value removes a key from an object. In a list it becomes null instead, so the
      // length and the positions of the other items stay the same.
      if (value === undefined && !Array.isArray(holder)) delete holder[key as string];
      else (holder as Record<string | number, unknown>)[key] = value ?? null;
    }
    return copy;
  });

describe('reading random answers', () => {
  it('covers every model of the index', () => {
    expect(MODELS.length).toBeGreaterThan(40);
  });

  it('yields a model or the reading error, and nothing else escapes', () => {
    fc.assert(
      fc.property(fc.oneof(shapedRecord, mutatedAnswer, fc.jsonValue()), (answer) => {
        for (const M of MODELS) {
          let model: JsonWritable;
          try {
            model = M.fromJson(answer);
          } catch (e) {
            if (e instanceof JsonReadError) continue;
            throw e;
          }
          expect(model).toBeInstanceOf(M);
          // What a model writes, it can read again.
          const written = model.toJson();
          // Going through JSON text drops undefined values and class identity, so the second read
          // gets only what could really be sent.
          expect(() => M.fromJson(JSON.parse(JSON.stringify(written)))).not.toThrow();
        }
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(Object.keys(Object.prototype)).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });
});
