/**
 * The reading layer behind every JSON model of the client.
 *
 * Reading rules, shared by all models:
 * - An empty scalar or nested field is `null`: an absent key and a JSON null both leave it `null`,
 *   unless the model names a default, which is then used instead. (Models never use `undefined`.)
 * - A list field is never empty in that sense: an absent or null key gives a new empty list.
 * - A nested record is built only when its key holds a value; that value must be a JSON object.
 * - A present value of another JSON type than the field's fails the whole read with a
 *   `JsonReadError` naming the field path, e.g. `MyEvent.detailObj.optionList[2].content: expected
 *   text, got number`. No partial record escapes a failed read.
 * - An integer field takes only whole numbers (JSON cannot tell 1 from 1.0, so 1.0 is whole); a real
 *   field takes any finite number.
 * - Only the keys a model names are looked at, and only as own properties, so keys such as
 *   "__proto__" or "constructor" in a server answer are never followed and never copied anywhere.
 *   Nesting of records is capped at `MAX_RECORD_DEPTH`, so a hostile answer cannot exhaust the stack.
 *
 * The path of a failure is only put together when a read fails, so a good read costs little more
 * than the field assignments themselves.
 *
 * `JsonReader.gather` also hands back the records of chosen models that one answer carried, and
 * which of their keys it carried: the request kit uses it to tell the data layer what each answer
 * said about members and items.
 */

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A server answer that does not have the shape its model expects. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** Where the fault is, e.g. "Vote.optionList[1].selectNum". */
    readonly path: string,
    /** What is wrong there, e.g. "expected integer, got text". */
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}

/** What a model class offers the reader: its name in failure paths and its reading function. */
export interface JsonModel<T> {
  readonly jsonName: string;
  read(r: JsonReader): T;
}

/** Anything that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** Records may nest this deep (the root counts as 1); real answers stay well below 16. */
export const MAX_RECORD_DEPTH = 64;

/** Magnitude limit of a 64-bit signed integer, as closely as a double can tell. */
const INT64_LIMIT = 2 ** 63;

type Kind = 'text' | 'integer' | 'real number' | 'boolean' | 'object' | 'list';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      if (!Number.isFinite(value)) return 'non-finite number';
      return Number.isInteger(value) ? 'out-of-range integer' : 'fractional number';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

function mismatch(expected: Kind, value: unknown): string {
  // An integer field given 1.5 should say "fractional number"; any other field given a number
  // just says "number".
  let got = describe(value);
  if (typeof value === 'number' && expected !== 'integer' && expected !== 'real number') got = 'number';
  return `expected ${expected}, got ${got}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= INT64_LIMIT;
}

function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A record read while `JsonReader.gather` ran, of one of the models it was asked for, with what
 * its object carried (a field the object left out or sent as null reads the same as one set to
 * its empty value, and only `carries` tells them apart).
 */
export class GatheredRecord<T = unknown> {
  constructor(
    readonly model: JsonModel<T>,
    readonly record: T,
    private readonly reader: JsonReader,
  ) {}

  /** The object gave `key` a value (neither left it out nor sent null). */
  carries(key: string): boolean {
    return this.reader.has(key);
  }
}

/** The gathering under way: the models asked for, and the records found so far. */
let gathering: { models: ReadonlySet<JsonModel<unknown>>; found: GatheredRecord[] } | null = null;

/** Options of a list of records. */
export interface RecordListOptions {
  /** Skip elements that are texts instead of failing on them. */
  skipTexts?: boolean;
}

/**
 * A cursor over one JSON object of a server answer. Models read their fields through it; it knows
 * where in the answer it stands, for the failure path.
 */
export class JsonReader {
  private constructor(
    private readonly obj: Readonly<Record<string, unknown>>,
    private readonly parent: JsonReader | null,
    /** The model name at the root, else the key under which this object sits. */
    private readonly key: string,
    /** The index of this object in its list, or -1. */
    private readonly index: number,
    readonly depth: number,
  ) {}

  /** Reads a whole answer (or stored text already decoded) as one record of `model`. */
  static read<T>(json: unknown, model: JsonModel<T>): T {
    if (!isObject(json)) throw new JsonReadError(model.jsonName, mismatch('object', json));
    return JsonReader.readWith(model, new JsonReader(json, null, model.jsonName, -1, 1));
  }

  /**
   * Runs `read` (the reads of one answer) and hands back, besides its value, every record of
   * `models` read in it, nested ones included, in the order their reads completed (a record after
   * the records inside it). A read that fails hands back nothing: its error is thrown.
   */
  static gather<R>(
    models: ReadonlySet<JsonModel<unknown>>,
    read: () => R,
  ): { value: R; records: GatheredRecord[] } {
    const outer = gathering;
    const current = { models, found: [] as GatheredRecord[] };
    gathering = current;
    try {
      return { value: read(), records: current.found };
    } finally {
      gathering = outer;
    }
  }

  /** One record of `model` from `reader`, noted when a gathering asks for that model. */
  private static readWith<T>(model: JsonModel<T>, reader: JsonReader): T {
    const record = model.read(reader);
    if (gathering?.models.has(model)) gathering.found.push(new GatheredRecord(model, record, reader));
    return record;
  }

  /** The key holds a value: it is this object's own and neither absent nor null. */
  has(key: string): boolean {
    const v = this.raw(key);
    return v !== undefined && v !== null;
  }

  /** Reads an answer that is a JSON list, each element one record of `model`. */
  static readList<T>(json: unknown, model: JsonModel<T>): T[] {
    if (!Array.isArray(json)) throw new JsonReadError(model.jsonName + '[]', mismatch('list', json));
    const out: T[] = new Array(json.length);
    for (let i = 0; i < json.length; i++) {
      const el: unknown = json[i];
      if (!isObject(el)) throw new JsonReadError(`${model.jsonName}[${i}]`, mismatch('object', el));
      out[i] = JsonReader.readWith(model, new JsonReader(el, null, model.jsonName, i, 1));
    }
    return out;
  }

  /** The path of this object, or of one of its keys (and an element of that key's list). */
  path(key?: string, index = -1): string {
    const parts: string[] = [];
    if (key !== undefined) parts.push(index >= 0 ? `.${key}[${index}]` : `.${key}`);
    let at: JsonReader = this.segmentsInto(parts);
    while (at.parent) at = at.parent.segmentsInto(parts);
    return parts.reverse().join('');
  }

  /** Pushes this object's own path segment and returns this reader, for walking up. */
  private segmentsInto(parts: string[]): JsonReader {
    const seg = this.index >= 0 ? `${this.key}[${this.index}]` : this.key;
    parts.push(this.parent ? '.' + seg : seg);
    return this;
  }

  private fail(key: string, problem: string, index = -1): never {
    throw new JsonReadError(this.path(key, index), problem);
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.obj, key) ? this.obj[key] : undefined;
  }

  text(key: string): string | null;
  text(key: string, fallback: string): string;
  text(key: string, fallback: string | null = null): string | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') this.fail(key, mismatch('text', v));
    return v;
  }

  int(key: string): number | null;
  int(key: string, fallback: number): number;
  int(key: string, fallback: number | null = null): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return fallback;
    if (!isInteger(v)) this.fail(key, mismatch('integer', v));
    return v;
  }

  real(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!isReal(v)) this.fail(key, mismatch('real number', v));
    return v;
  }

  bool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, mismatch('boolean', v));
    return v;
  }

  /** A key that is read for its type only and then dropped. */
  check(key: string, kind: 'text' | 'integer'): void {
    if (kind === 'text') this.text(key);
    else this.int(key);
  }

  /** A list of texts; absent or null gives an empty list. */
  textList(key: string): string[] {
    const v = this.raw(key);
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) this.fail(key, mismatch('list', v));
    const out: string[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      const el: unknown = v[i];
      if (typeof el !== 'string') this.fail(key, mismatch('text', el), i);
      out[i] = el;
    }
    return out;
  }

  private child(obj: Record<string, unknown>, key: string, index: number): JsonReader {
    if (this.depth >= MAX_RECORD_DEPTH) {
      this.fail(key, `records nested deeper than ${MAX_RECORD_DEPTH} levels`, index);
    }
    return new JsonReader(obj, this, key, index, this.depth + 1);
  }

  /** A nested record, built only when the key holds a value. */
  record<T>(key: string, model: JsonModel<T>): T | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!isObject(v)) this.fail(key, mismatch('object', v));
    return JsonReader.readWith(model, this.child(v, key, -1));
  }

  /** A list of records that the answer may leave out: absent or null gives null. */
  optionalRecords<T>(key: string, model: JsonModel<T>): T[] | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return this.records(key, model);
  }

  /** A list of records; absent or null gives an empty list. */
  records<T>(key: string, model: JsonModel<T>, options?: RecordListOptions): T[] {
    const v = this.raw(key);
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) this.fail(key, mismatch('list', v));
    const skipTexts = options?.skipTexts === true;
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      const el: unknown = v[i];
      if (isObject(el)) out.push(JsonReader.readWith(model, this.child(el, key, i)));
      else if (!(skipTexts && typeof el === 'string')) this.fail(key, mismatch('object', el), i);
    }
    return out;
  }
}

/** Writes a list of records as a JSON array of objects. */
export function recordsJson(list: readonly JsonWritable[]): JsonObject[] {
  return list.map((item) => item.toJson());
}

/** Copies a list of texts for writing, so the JSON never shares an array with the model. */
export function textsJson(list: readonly string[]): string[] {
  return list.slice();
}
