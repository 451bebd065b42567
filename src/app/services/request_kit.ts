import { currentRequestSignal } from '../core/request_signal';
import { JsonReader, type GatheredRecord, type JsonModel } from '../model/json_reader';
import { BaseRes, GeneralError, type DataKind } from './base_res';
import { HttpHelper } from './http_helper';

/**
 * The shared form of every request operation: build the parameter map in its fixed order, send it
 * through the gateway with the declared data kind and overlay flag, and turn the envelope into the
 * operation's result. A request class states each call as one line:
 *
 *   static detail(voteId: string): Promise<VoteDetail> {
 *     return get('/vote/detail?', { voteId }, OVERLAY, asModel(VoteDetail));
 *   }
 *
 * Refusals (code other than 0) become the result kind's failure value; the gateway has already
 * toasted the server's message. Failed exchanges are never caught here: the returned promise
 * rejects with the gateway's error (a transport failure or a GeneralError).
 *
 * A call started inside a controller's `load(() => ...)` carries the controller's signal to the
 * gateway (see core/request_signal.ts): closing the controller stops the request.
 */

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** The TypeScript shape of the "data" of each declared kind (the envelope has checked it). */
export type DataOf<K extends DataKind> = K extends 'object'
  ? JsonObject
  : K extends 'list'
    ? unknown[]
    : K extends 'text'
      ? string
      : K extends 'int'
        ? number
        : unknown;

/** A JSON model: `new Model()` is the empty record, `Model.fromJson` reads one leniently. */
export interface ModelClass<M> {
  new (): M;
  fromJson(json: JsonObject): M;
}

/**
 * How a call turns its envelope into its result: the data kind it declares to the gateway and
 * the reader of the envelope. `read` may also be used on an envelope fetched by hand (for calls
 * that must look at the envelope first, such as storing a session token).
 */
export interface ResultKind<R> {
  readonly data: DataKind;
  read(res: BaseRes<unknown>): R;
}

/** Items per page on every paged call, except the answer list of a post. */
export const PAGE_SIZE = 20;
/** Items per page of the answer list of a post. */
export const ANSWER_PAGE_SIZE = 10;

/** Overlay flags, for readable call sites. */
export const OVERLAY = true;
export const NO_OVERLAY = false;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of a successful envelope; a success without data is a malformed answer. */
export function requireData(res: BaseRes<unknown>): unknown {
  if (res.data === undefined || res.data === null) throw new GeneralError('答复缺少data');
  return res.data;
}

function requireObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new GeneralError('答复的data不是object');
  return value;
}

/**
 * Model result: code 0 reads the model from data; a refusal gives `orElse()`, by default the
 * empty model (`new Model()`). `orElse` is a factory so that every refusal gets its own record.
 */
export function asModel<M>(Model: ModelClass<M>, orElse: () => M = () => new Model()): ResultKind<M> {
  return {
    data: 'object',
    read: (res) => (res.code === 0 ? Model.fromJson(requireObject(requireData(res))) : orElse()),
  };
}

/** List result: code 0 reads every element of the data list in the server's order; a refusal gives []. */
export function asList<M>(Model: ModelClass<M>): ResultKind<M[]> {
  return {
    data: 'list',
    read: (res) => {
      if (res.code !== 0) return [];
      const items = requireData(res);
      if (!Array.isArray(items)) throw new GeneralError('答复的data不是list');
      return items.map((item) => {
        if (!isJsonObject(item)) throw new GeneralError('列表元素不是JSON对象');
        return Model.fromJson(item);
      });
    },
  };
}

/**
 * Value result: code 0 hands the checked data to `onSuccess`; a refusal gives `onRefusal`
 * (a value, or a function of the envelope). Use it for calls whose table names its own values.
 */
export function asValue<K extends DataKind, R>(
  data: K,
  onSuccess: (data: DataOf<K>) => R,
  onRefusal: R | ((res: BaseRes<unknown>) => R),
): ResultKind<R> {
  return {
    data,
    read: (res) => {
      if (res.code === 0) return onSuccess(requireData(res) as DataOf<K>);
      return typeof onRefusal === 'function' ? (onRefusal as (res: BaseRes<unknown>) => R)(res) : onRefusal;
    },
  };
}

/**
 * Word result: `onSuccess` on code 0, else `onRefusal`. Declares object data; needs none. The
 * tables name the words of each call; the two pairs they use have names below.
 */
export function outcome<S extends string, F extends string>(onSuccess: S, onRefusal: F): ResultKind<S | F> {
  return { data: 'object', read: (res) => (res.code === 0 ? onSuccess : onRefusal) };
}

export type SuccessOrError = 'success' | 'error';
export type CapitalSuccessOrError = 'SUCCESS' | 'ERROR';

/** "success" on code 0, else "error". */
export const successOrError: ResultKind<SuccessOrError> = outcome('success', 'error');

/** The same words in capitals, "SUCCESS" or "ERROR" (deletes, answer writes, comments). */
export const capitalSuccessOrError: ResultKind<CapitalSuccessOrError> = outcome('SUCCESS', 'ERROR');

/** "success" on code 0, else the server's message. Declares object data; needs none. */
export const successOrMessage: ResultKind<string> = {
  data: 'object',
  read: (res) => (res.code === 0 ? 'success' : res.message),
};

/** The same result declaring another data kind (for calls whose table declares, say, text). */
export function declaredAs<R>(result: ResultKind<R>, data: DataKind): ResultKind<R> {
  return { data, read: result.read };
}

/**
 * Who hears what the answers say: the records of `models` that each answer read through the kit
 * carried, with the number of its request (see `lastRequestNo`). The data layer's stores listen,
 * so every answer that carries a member or an item tells them, whichever page asked.
 */
export interface AnswerListener {
  readonly models: readonly JsonModel<unknown>[];
  heard(records: readonly GatheredRecord[], requestNo: number): void;
}

const listeners: AnswerListener[] = [];
/** The models some listener asks for. */
let listenedModels: ReadonlySet<JsonModel<unknown>> = new Set();
/** Requests sent through the kit so far. */
let requestCount = 0;

/** Adds a listener for the rest of the run (or until the returned function removes it). */
export function listenToAnswers(listener: AnswerListener): () => void {
  listeners.push(listener);
  listenedModels = new Set(listeners.flatMap((l) => l.models));
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
    listenedModels = new Set(listeners.flatMap((l) => l.models));
  };
}

/**
 * The number of the latest request sent through the kit. Requests are numbered as they leave, so
 * an answer numbered at most this was asked before now: what it says may predate a change the
 * server accepted since.
 */
export function lastRequestNo(): number {
  return requestCount;
}

/** Reads the envelope, telling the listeners what it carried; a listener's fault is only logged. */
function readAnswer<R>(result: ResultKind<R>, res: BaseRes<unknown>, requestNo: number): R {
  if (listeners.length === 0) return result.read(res);
  const { value, records } = JsonReader.gather(listenedModels, () => result.read(res));
  if (records.length === 0) return value;
  for (const listener of listeners) {
    const own = records.filter((r) => listener.models.includes(r.model));
    if (own.length === 0) continue;
    try {
      listener.heard(own, requestNo);
    } catch (err) {
      console.error('request kit: an answer listener failed', err);
    }
  }
  return value;
}

/** A GET through the gateway, its envelope read by `result`. */
export async function get<R>(
  path: string,
  params: JsonObject,
  overlay: boolean,
  result: ResultKind<R>,
): Promise<R> {
  const signal = currentRequestSignal();
  const requestNo = ++requestCount;
  const res = await HttpHelper.getInstance().getHttp<unknown>(path, params, overlay, result.data, signal);
  return readAnswer(result, res, requestNo);
}

/** A POST through the gateway (the map as the JSON body), its envelope read by `result`. */
export async function post<R>(
  path: string,
  params: JsonObject,
  overlay: boolean,
  result: ResultKind<R>,
): Promise<R> {
  const signal = currentRequestSignal();
  const requestNo = ++requestCount;
  const res = await HttpHelper.getInstance().postHttp<unknown>(path, params, overlay, result.data, signal);
  return readAnswer(result, res, requestNo);
}
