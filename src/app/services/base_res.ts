/**
 * A failed exchange that is no transport failure: a status other than 200 (text "403+Forbidden")
 * or a malformed answer. `status` is set for the former.
 */
export class GeneralError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'GeneralError';
    if (status !== undefined) this.status = status;
  }
}

/**
 * What a call declares for the "data" of its answer: a JSON object, a list, a text, an integer,
 * or anything (the uploads).
 */
export type DataKind = 'object' | 'list' | 'text' | 'int' | 'any';

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function matchesKind(value: unknown, kind: DataKind): boolean {
  switch (kind) {
    case 'object':
      return isPlainObject(value);
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'any':
      return true;
    default:
      return false;
  }
}

/**
 * The answer envelope {code, message, data}. Code 0 is success; any other code is a refusal whose
 * message the gateway shows (except 401). "data" is absent when the server sends none, null, or
 * the text "null".
 */
export class BaseRes<T = unknown> {
  code: number;
  message: string;
  data?: T;

  constructor(code: number, message: string, data?: T) {
    this.code = code;
    this.message = message;
    if (data !== undefined) this.data = data;
  }

  /** Whether the envelope carries a payload. */
  get hasData(): boolean {
    return this.data !== undefined;
  }

  /**
   * Reads a decoded answer body. Throws a GeneralError when the body is not a JSON object, when
   * "code" is not an integer or "message" not a text, or when "data" is not of the declared kind.
   */
  static fromJson<T>(json: unknown, kind: DataKind): BaseRes<T> {
    if (!isPlainObject(json)) throw new GeneralError('答复不是JSON对象');
    let data: T | undefined;
    const raw = json.data;
    if (raw !== undefined && raw !== null && raw !== 'null') {
      if (!matchesKind(raw, kind)) throw new GeneralError(`答复的data不是${kind}`);
      data = raw as T;
    }
    const message = json.message;
    if (typeof message !== 'string') throw new GeneralError('答复缺少message');
    const code = json.code;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new GeneralError('答复缺少code');
    return new BaseRes<T>(code, message, data);
  }

  /** "data" (only when present), "code" and "msg". */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.data !== undefined) out.data = this.data;
    out.code = this.code;
    out.msg = this.message;
    return out;
  }
}
