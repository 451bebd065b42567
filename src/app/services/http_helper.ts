import { API_BASE } from '../core/api_base';
import { LoadingOverlay } from '../core/loading';
import { TokenBox } from '../core/storage';
import { showToast } from '../core/toast';
import { BaseRes, GeneralError, type DataKind } from './base_res';
import {
  WireFailure,
  fetchTransport,
  xhrTransport,
  type Transport,
  type WireRequest,
  type WireResponse,
} from './transport';

export { BaseRes, GeneralError, type DataKind };
export type { Transport, WireRequest, WireResponse } from './transport';
export { WireFailure } from './transport';
export { API_BASE, apiBaseOf } from '../core/api_base';

/** Connect and receive time-out of every request. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** The reason given to a request stopped by a newer one on the same path. */
export const CANCEL_REASON = '取消重复请求';
/** The reason given to a request stopped because its controller closed. */
export const CLOSED_REASON = '请求已随页面关闭';

/** Feed paths whose requests may run side by side: a new one never cancels the running ones. */
export const DUPLICATE_EXEMPT_PATHS: ReadonlySet<string> = new Set([
  '/vote/recommend?',
  '/vote/discoveryHot?',
  '/vote/discoveryHotList?',
  '/user/getSupportGroupList?',
  '/vote/support?',
]);

/**
 * The join lists share one path, each list naming itself by its type: the duplicate rule holds per
 * type there, so one list's request never cancels another list's.
 */
function duplicateKeyOf(path: string, data: unknown): string {
  return path === '/vote/join?' && isPlainObject(data) ? `${path}#${String(data.type)}` : path;
}

export const VOTE_PHOTO_PATH = '/vote/uploadVotePhoto?';
export const USER_PHOTO_PATH = '/user/uploadUserPhoto?';
export const UPLOAD_PART_NAME = 'file';
export const UPLOAD_FILE_NAME = 'image.jpg';

export const TOAST_NO_CONNECTION = '网络连接已断开';
export const TOAST_STATUS_401 = '当前登录已过期，请重新登录！';
export const TOAST_STATUS_403 = '暂无权限访问，请联系管理员！';
export const TOAST_STATUS_OTHER = '系统内部异常！';

/** The gateway showed the server's reason for the last refusal, and no request has gone out since. */
let reasonShown = false;

/**
 * Whether the gateway showed the server's reason for the refusal just answered: a page's own word
 * for that failure would only cover it (`ToastUtil.failure`). A new request ends it.
 */
export function refusalReasonShown(): boolean {
  return reasonShown;
}

export type TransportKind = 'connection' | 'cancelled' | 'timeout' | 'other';

/** The HTTP client's own failure: no connection, cancelled as a duplicate, timed out, or else. */
export class TransportError extends Error {
  readonly kind: TransportKind;

  constructor(kind: TransportKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
    this.kind = kind;
  }
}

/** Whether `e` is a transport failure, optionally of the given kind. */
export function isTransportError(e: unknown, kind?: TransportKind): e is TransportError {
  return e instanceof TransportError && (kind === undefined || e.kind === kind);
}

let transportForTests: Transport | null = null;

/** Replaces the network for unit tests: every request sent afterwards, uploads too, goes to `transport`. */
export function setHttpTransportForTests(transport: Transport | null): void {
  transportForTests = transport;
}

function queryValue(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // lists and objects travel as their JSON text
  return JSON.stringify(v) ?? '';
}

/**
 * The URL-encoded query of a parameter map, in the map's order. Undefined values are left out,
 * null becomes the empty text, lists and objects their JSON text.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`);
  }
  return parts.join('&');
}

/** Joins a query to a path: "/vote/detail?" + "id=5" gives "/vote/detail?id=5". */
export function joinQuery(path: string, query: string): string {
  if (!query) return path;
  if (path.endsWith('?') || path.endsWith('&')) return path + query;
  return path + (path.includes('?') ? '&' : '?') + query;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof FormData);
}

function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new GeneralError('答复不是有效的JSON');
  }
}

function statusToast(status: number): string {
  if (status === 401) return TOAST_STATUS_401;
  if (status === 403) return TOAST_STATUS_403;
  return TOAST_STATUS_OTHER;
}

/** The reason a request's signal carries when its time-out has run out. */
const TIMED_OUT = Symbol('timeout');

/** The hooks installed on every client. */
export interface GatewayHooks {
  request(request: WireRequest): WireRequest;
  response(response: WireResponse): WireResponse;
  failure(error: unknown): Promise<never>;
}

/** What `send` of a client takes besides the method and path. */
export interface SendOptions {
  /** A JSON text or an upload form. */
  body?: string | FormData;
  signal: AbortSignal;
  onUploadProgress?: () => void;
}

/**
 * The client of one request: the API base, the time-out, the headers as they were when it was
 * built (the session token read then), the content type and the hook set.
 */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    readonly timeoutMs: number,
    /** In the order sent; the content type is the last. */
    readonly headers: ReadonlyArray<readonly [string, string]>,
    readonly upload: boolean,
    private readonly hooks: GatewayHooks,
  ) {}

  /** The address of `path` (with its query): always under the API base, whatever the path holds. */
  address(path: string): string {
    return this.baseUrl + (path.startsWith('/') ? path : `/${path}`);
  }

  async send(method: 'GET' | 'POST', path: string, options: SendOptions): Promise<WireResponse> {
    // The content type goes with a body only; a multipart form's (with its boundary) is the
    // platform's to write.
    const headers = this.headers.filter(
      ([name]) => name !== 'Content-Type' || (options.body !== undefined && !this.upload),
    );
    const request = this.hooks.request({
      method,
      url: this.address(path),
      headers,
      body: options.body,
      signal: options.signal,
      onUploadProgress: options.onUploadProgress,
    });
    const transport = transportForTests ?? (this.upload ? xhrTransport : fetchTransport);
    let response: WireResponse;
    try {
      response = await transport(request);
    } catch (e) {
      return this.hooks.failure(e);
    }
    return this.hooks.response(response);
  }
}

/** Image bytes or a picked file as the part of an upload form, typed as a JPEG when untyped. */
function imagePart(image: Blob | Uint8Array | ArrayBuffer): Blob {
  if (image instanceof Blob) return image.type ? image : new Blob([image], { type: 'image/jpeg' });
  return new Blob([image as BlobPart], { type: 'image/jpeg' });
}

function uploadForm(image: Blob | Uint8Array | ArrayBuffer): FormData {
  const form = new FormData();
  form.append(UPLOAD_PART_NAME, imagePart(image), UPLOAD_FILE_NAME);
  return form;
}

/**
 * The client's only road to the server. Each request gets a fresh client carrying the session
 * token as stored at that moment; a new request on a path stops the one still running on it
 * (except on the feed paths that may load side by side, and never an upload); answers are read
 * into `BaseRes` and refusals and failures are reported by toast.
 */
export class HttpHelper {
  private static instance: HttpHelper | null = null;

  /** Request path (exactly as passed, e.g. "/vote/detail?") to the cancel handles issued on it. */
  private readonly running = new Map<string, Set<AbortController>>();

  static getInstance(): HttpHelper {
    HttpHelper.instance ??= new HttpHelper();
    return HttpHelper.instance;
  }

  /** A GET whose parameters form the query; `signal` stops it (its controller closed). */
  getHttp<T>(
    path: string,
    params: Record<string, unknown>,
    overlay: boolean,
    kind: DataKind,
    signal?: AbortSignal,
  ): Promise<BaseRes<T>> {
    return this.getResponse<T>(path, overlay, 'get', params, kind, signal);
  }

  /** A POST whose parameters form the JSON body, keys in the map's order; `signal` stops it. */
  postHttp<T>(
    path: string,
    params: Record<string, unknown>,
    overlay: boolean,
    kind: DataKind,
    signal?: AbortSignal,
  ): Promise<BaseRes<T>> {
    return this.getResponse<T>(path, overlay, 'post', params, kind, signal);
  }

  /** Sends image bytes for a post or answer body. */
  uploadImageWithBytes(bytes: Blob | Uint8Array | ArrayBuffer): Promise<BaseRes<unknown>> {
    return this.getResponse<unknown>(VOTE_PHOTO_PATH, true, 'myUpload', uploadForm(bytes), 'any');
  }

  /** Sends a picked picture as the member's avatar. */
  uploadImage(file: Blob | File): Promise<BaseRes<unknown>> {
    return this.getResponse<unknown>(USER_PHOTO_PATH, true, 'myUpload', uploadForm(file), 'any');
  }

  /** The hooks: requests and answers pass unchanged; any failure hides the loading overlay. */
  interceptorsWrapper(): GatewayHooks {
    return {
      request: (request) => request,
      response: (response) => response,
      failure: (error) => {
        LoadingOverlay.dismiss();
        return Promise.reject(error);
      },
    };
  }

  /** A new client for one request, with the token read from the box now. */
  getDio(upload: boolean): HttpClient {
    const headers: [string, string][] = [['Access-Control-Allow-Origin', '*']];
    const token = TokenBox.token;
    if (token) headers.push(['Authorization', token]);
    headers.push(['Content-Type', upload ? 'multipart/form-data' : 'application/json']);
    return new HttpClient(API_BASE, REQUEST_TIMEOUT_MS, headers, upload, this.interceptorsWrapper());
  }

  /** The client of a plain request. */
  get dio(): HttpClient {
    return this.getDio(false);
  }

  /**
   * The common road of every request; `method` is "get", "post" or "myUpload". An aborted
   * `signal` stops the request as a cancelled one (uploads are never stopped).
   */
  async getResponse<T>(
    path: string,
    overlay: boolean,
    method: 'get' | 'post' | 'myUpload' | string,
    data: unknown,
    kind: DataKind,
    signal?: AbortSignal,
  ): Promise<BaseRes<T>> {
    if (overlay) LoadingOverlay.show();
    reasonShown = false;
    const handle = this.applyDuplicateRule(path, duplicateKeyOf(path, data));
    const onClosed = () => handle.abort(CLOSED_REASON);
    if (signal && method !== 'myUpload') {
      if (signal.aborted) onClosed();
      else signal.addEventListener('abort', onClosed, { once: true });
    }

    let response: WireResponse;
    try {
      // Requests made in one go on one path: only the last one leaves.
      await Promise.resolve();
      if (method === 'myUpload') {
        // the handle stays in the table but is not attached: an upload is never stopped
        response = await this.sendUpload(path, data);
      } else if (method === 'get') {
        const query = encodeQuery(isPlainObject(data) ? data : {});
        response = await this.sendTimed(this.getDio(false), 'GET', joinQuery(path, query), undefined, handle);
      } else {
        const body = JSON.stringify(data ?? {});
        response = await this.sendTimed(this.getDio(false), 'POST', path, body, handle);
      }
    } catch (e) {
      throw this.failureOf(e, handle);
    } finally {
      signal?.removeEventListener('abort', onClosed);
    }

    if (overlay) LoadingOverlay.dismiss();
    if (response.status === 200) {
      const res = BaseRes.fromJson<T>(decodeBody(response.body), kind);
      if (res.code !== 0 && res.code !== 401) {
        showToast(res.message);
        reasonShown = res.message !== '';
      }
      return res;
    }
    showToast(statusToast(response.status));
    LoadingOverlay.dismiss();
    throw new GeneralError(`${response.status}+${response.statusText ?? ''}`, response.status);
  }

  /**
   * Stops the requests still running under `key` (unless `path` is exempt) and returns the new
   * request's cancel handle, which is then the only one recorded for the path.
   */
  private applyDuplicateRule(path: string, key: string): AbortController {
    let handles = this.running.get(key);
    if (!handles || DUPLICATE_EXEMPT_PATHS.has(path)) {
      handles = new Set();
      this.running.set(key, handles);
    } else {
      for (const h of handles) h.abort(CANCEL_REASON);
      handles.clear();
    }
    const handle = new AbortController();
    handles.add(handle);
    return handle;
  }

  /** A plain request, stopped by its handle or after the time-out without a whole answer. */
  private async sendTimed(
    client: HttpClient,
    method: 'GET' | 'POST',
    path: string,
    body: string | undefined,
    handle: AbortController,
  ): Promise<WireResponse> {
    if (handle.signal.aborted) throw new WireFailure('aborted', 'aborted');
    const timer = setTimeout(() => handle.abort(TIMED_OUT), client.timeoutMs);
    try {
      return await client.send(method, path, { body, signal: handle.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Posts an upload form. The time-outs bound the wait for the connection and for the answer, not
   * the transfer: a picture going out slowly but steadily is not cut off, while 60 seconds without
   * progress (before or after the body is sent) end the upload as timed out.
   */
  private async sendUpload(path: string, form: unknown): Promise<WireResponse> {
    const client = this.getDio(true);
    const watchdog = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => watchdog.abort(TIMED_OUT), client.timeoutMs);
    };
    arm();
    try {
      return await client.send('POST', path, {
        body: form instanceof FormData ? form : undefined,
        signal: watchdog.signal,
        onUploadProgress: arm,
      });
    } catch (e) {
      if (watchdog.signal.aborted) throw new WireFailure('aborted', 'aborted', { cause: TIMED_OUT });
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Turns the network's failure into a TransportError (toasting a lost connection). */
  private failureOf(e: unknown, handle: AbortController): unknown {
    if (!(e instanceof WireFailure)) return e;
    const timedOut = e.cause === TIMED_OUT || (e.kind === 'aborted' && handle.signal.reason === TIMED_OUT);
    const kind: TransportKind = timedOut
      ? 'timeout'
      : e.kind === 'aborted'
        ? 'cancelled'
        : e.kind === 'connection'
          ? 'connection'
          : 'other';
    if (kind === 'connection') showToast(TOAST_NO_CONNECTION);
    const message =
      kind === 'timeout'
        ? `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`
        : kind === 'cancelled'
          ? String(handle.signal.reason ?? CANCEL_REASON)
          : e.message || kind;
    return new TransportError(kind, message, { cause: e });
  }
}
