/**
 * The two ways an exchange goes on the wire: `fetch` for plain requests, XMLHttpRequest for
 * uploads (the only exchanges that report the progress of their body). The gateway builds the
 * address, the headers and the body, and decides time-outs and cancellations through the signal it
 * passes; a transport only sends, reads the whole answer as text, and tells the kind of a failure.
 */

/** One exchange as it leaves the client. */
export interface WireRequest {
  method: 'GET' | 'POST';
  /** The API base, the path and the query. */
  url: string;
  /** The headers, in the order they are sent. */
  headers: ReadonlyArray<readonly [string, string]>;
  /** A JSON text, an upload form, or none. */
  body?: string | FormData;
  /** Stops the exchange; the transport then fails with the kind "aborted". */
  signal: AbortSignal;
  /** Called whenever part of the body has gone out, and once it all has (uploads). */
  onUploadProgress?: () => void;
}

/** The answer, whatever its status. */
export interface WireResponse {
  status: number;
  statusText: string;
  body: string;
}

/** "connection": no answer could be had (refused, lost, blocked); "aborted": the signal stopped it. */
export type WireFailureKind = 'connection' | 'aborted' | 'other';

export class WireFailure extends Error {
  constructor(
    readonly kind: WireFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'WireFailure';
  }
}

export type Transport = (request: WireRequest) => Promise<WireResponse>;

/** The address as the platform's network takes it: relative ones are resolved against the page. */
function absolute(url: string): string {
  return typeof location === 'undefined' ? url : new URL(url, location.href).href;
}

function failureOf(e: unknown, signal: AbortSignal): WireFailure {
  if (e instanceof WireFailure) return e;
  if (signal.aborted) return new WireFailure('aborted', 'aborted', { cause: e });
  // fetch reports every network failure (refused, reset, offline, blocked) as a TypeError
  if (e instanceof TypeError) return new WireFailure('connection', 'Network Error', { cause: e });
  return new WireFailure('other', e instanceof Error ? e.message : String(e), { cause: e });
}

export const fetchTransport: Transport = async (request) => {
  try {
    const res = await fetch(absolute(request.url), {
      method: request.method,
      headers: request.headers.map(([k, v]) => [k, v]),
      body: request.body,
      signal: request.signal,
      cache: 'no-store',
    });
    return { status: res.status, statusText: res.statusText, body: await res.text() };
  } catch (e) {
    throw failureOf(e, request.signal);
  }
};

export const xhrTransport: Transport = (request) =>
  new Promise<WireResponse>((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) {
      reject(new WireFailure('aborted', 'aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const stop = () => xhr.abort();
    const done = () => signal.removeEventListener('abort', stop);
    xhr.open(request.method, absolute(request.url));
    for (const [k, v] of request.headers) xhr.setRequestHeader(k, v);
    const progress = request.onUploadProgress;
    if (progress) {
      xhr.upload.addEventListener('progress', () => progress());
      xhr.upload.addEventListener('load', () => progress());
    }
    xhr.onload = () => {
      done();
      resolve({ status: xhr.status, statusText: xhr.statusText, body: xhr.responseText });
    };
    xhr.onerror = () => {
      done();
      reject(new WireFailure(signal.aborted ? 'aborted' : 'connection', 'Network Error'));
    };
    xhr.onabort = () => {
      done();
      reject(new WireFailure('aborted', 'aborted'));
    };
    signal.addEventListener('abort', stop, { once: true });
    xhr.send(request.body ?? null);
  });
