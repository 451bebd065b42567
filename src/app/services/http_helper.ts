import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { API_BASE } from '../core/api_base';
import { LoadingOverlay } from '../core/loading';
import { TokenBox } from '../core/storage';
import { showToast } from '../core/toast';
import { BaseRes, GeneralError, type DataKind } from './base_res';

export { BaseRes, GeneralError, type DataKind };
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

export const VOTE_PHOTO_PATH = '/vote/uploadVotePhoto?';
export const USER_PHOTO_PATH = '/user/uploadUserPhoto?';
export const UPLOAD_PART_NAME = 'file';
export const UPLOAD_FILE_NAME = 'image.jpg';

export const TOAST_NO_CONNECTION = '网络连接已断开';
export const TOAST_STATUS_401 = '当前登录已过期，请重新登录！';
export const TOAST_STATUS_403 = '暂无权限访问，请联系管理员！';
export const TOAST_STATUS_OTHER = '系统内部异常！';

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

let adapterForTests: AxiosAdapter | null = null;

/** Replaces the network for unit tests: every client built afterwards sends through `adapter`. */
export function setHttpAdapterForTests(adapter: AxiosAdapter | null): void {
  adapterForTests = adapter;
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

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    throw new GeneralError('答复不是有效的JSON');
  }
}

function statusToast(status: number): string {
  if (status === 401) return TOAST_STATUS_401;
  if (status === 403) return TOAST_STATUS_403;
  return TOAST_STATUS_OTHER;
}

function transportKindOf(e: AxiosError): TransportKind {
  if (axios.isCancel(e) || e.code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (e.code === AxiosError.ERR_NETWORK) return 'connection';
  if (e.code === AxiosError.ETIMEDOUT) return 'timeout';
  return 'other';
}

/** The hooks installed on every client. */
export interface GatewayHooks {
  request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  response(response: AxiosResponse): AxiosResponse;
  failure(error: unknown): Promise<never>;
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
      request: (config) => config,
      response: (response) => response,
      failure: (error) => {
        LoadingOverlay.dismiss();
        return Promise.reject(error);
      },
    };
  }

  /** A new client for one request, with the token read from the box now. */
  getDio(upload: boolean): AxiosInstance {
    const headers: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };
    const token = TokenBox.token;
    if (token) headers.Authorization = token;
    headers['Content-Type'] = upload ? 'multipart/form-data' : 'application/json';
    const client = axios.create({
      baseURL: API_BASE,
      // the path is always relative to the API base: the token never goes to another host
      allowAbsoluteUrls: false,
      timeout: REQUEST_TIMEOUT_MS,
      headers,
      // every status reaches the status handling instead of the failure path
      validateStatus: () => true,
      // the body is decoded here, so a malformed one is told apart from a valid one
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true },
      ...(adapterForTests ? { adapter: adapterForTests } : {}),
    });
    const hooks = this.interceptorsWrapper();
    client.interceptors.request.use(hooks.request);
    client.interceptors.response.use(hooks.response, hooks.failure);
    return client;
  }

  /** The client of a plain request. */
  get dio(): AxiosInstance {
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
    const handle = this.applyDuplicateRule(path);
    const onClosed = () => handle.abort(CLOSED_REASON);
    if (signal && method !== 'myUpload') {
      if (signal.aborted) onClosed();
      else signal.addEventListener('abort', onClosed, { once: true });
    }

    let response: AxiosResponse<unknown>;
    try {
      if (method === 'get') {
        const query = encodeQuery(isPlainObject(data) ? data : {});
        response = await this.getDio(false).get(joinQuery(path, query), { signal: handle.signal });
      } else if (method === 'myUpload') {
        // the handle stays in the table but is not attached: an upload is never stopped
        response = await this.sendUpload(path, data);
      } else {
        response = await this.getDio(false).post(path, data ?? {}, { signal: handle.signal });
      }
    } catch (e) {
      throw this.failureOf(e, handle);
    } finally {
      signal?.removeEventListener('abort', onClosed);
    }

    if (overlay) LoadingOverlay.dismiss();
    if (response.status === 200) {
      const res = BaseRes.fromJson<T>(decodeBody(response.data), kind);
      if (res.code !== 0 && res.code !== 401) showToast(res.message);
      return res;
    }
    showToast(statusToast(response.status));
    LoadingOverlay.dismiss();
    throw new GeneralError(`${response.status}+${response.statusText ?? ''}`, response.status);
  }

  /**
   * Stops the requests still running on `path` (unless it is exempt) and returns the new
   * request's cancel handle, which is then the only one recorded for the path.
   */
  private applyDuplicateRule(path: string): AbortController {
    let handles = this.running.get(path);
    if (!handles || DUPLICATE_EXEMPT_PATHS.has(path)) {
      handles = new Set();
      this.running.set(path, handles);
    } else {
      for (const h of handles) h.abort(CANCEL_REASON);
      handles.clear();
    }
    const handle = new AbortController();
    handles.add(handle);
    return handle;
  }

  /**
   * Posts an upload form. The time-outs bound the wait for the connection and for the answer, not
   * the transfer: a picture going out slowly but steadily is not cut off, while 60 seconds without
   * progress (before or after the body is sent) end the upload as timed out.
   */
  private async sendUpload(path: string, form: unknown): Promise<AxiosResponse<unknown>> {
    const watchdog = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => watchdog.abort(), REQUEST_TIMEOUT_MS);
    };
    arm();
    try {
      return await this.getDio(true).post(path, form, {
        timeout: 0,
        signal: watchdog.signal,
        onUploadProgress: arm,
      });
    } catch (e) {
      if (watchdog.signal.aborted) {
        throw new AxiosError(
          `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`,
          AxiosError.ETIMEDOUT,
          undefined,
          null,
        );
      }
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Turns the client's failure into a TransportError (toasting a lost connection). */
  private failureOf(e: unknown, handle: AbortController): unknown {
    if (!(e instanceof AxiosError) && !axios.isCancel(e)) return e;
    const kind = transportKindOf(e as AxiosError);
    if (kind === 'connection') showToast(TOAST_NO_CONNECTION);
    const message =
      kind === 'cancelled' ? String(handle.signal.reason ?? CANCEL_REASON) : (e as Error).message || kind;
    return new TransportError(kind, message, { cause: e });
  }
}
