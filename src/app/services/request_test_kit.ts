import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE } from '../core/api_base';
import { LoadingOverlay } from '../core/loading';
import {
  GeneralError,
  WireFailure,
  setHttpTransportForTests,
  type Transport,
  type WireRequest,
  type WireResponse,
} from './http_helper';

/**
 * Test kit of the request classes (imported by tests only): a stand-in network that records every
 * request the gateway sends and answers each with an envelope chosen by the test, and a table
 * check of request operations against it.
 */

/** One request as the server would see it. */
export interface SentRequest {
  method: string;
  /** The path up to and including "?", as the request class names it. */
  path: string;
  /** The query parameters, decoded, in the order they were sent. */
  query: [string, string][];
  /** The decoded JSON body of a POST (keys in the order sent), the form of an upload, or undefined. */
  body: unknown;
  /** Whether the loading overlay was up when the request left. */
  overlay: boolean;
  /** The "Authorization" header, or undefined. */
  authorization: string | undefined;
  /** A pending request that was stopped (its signal aborted). */
  cancelled?: boolean;
}

/** The envelope to answer with; `pending` keeps the request open until it is cancelled. */
export type Answer = { code: number; message?: string; data?: unknown } | 'pending';

export interface RecordingTransport {
  readonly sent: SentRequest[];
  /** The last request sent; fails the test when there is none. */
  last(): SentRequest;
  /**
   * Answers every later request with `answer`, or with what `answer` gives for it (a promise
   * holds the request open until it settles).
   */
  answerWith(answer: Answer | ((req: SentRequest) => Answer | Promise<Answer>)): void;
  /** Takes the network away again. */
  uninstall(): void;
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  return JSON.parse(data);
}

function describeRequest(request: WireRequest): SentRequest {
  const url = request.url.startsWith(API_BASE) ? request.url.slice(API_BASE.length) : request.url;
  const cut = url.indexOf('?');
  const path = cut < 0 ? url : url.slice(0, cut + 1);
  const query = cut < 0 ? [] : [...new URLSearchParams(url.slice(cut + 1)).entries()];
  const auth = request.headers.find(([name]) => name === 'Authorization')?.[1];
  return {
    method: request.method.toLowerCase(),
    path,
    query,
    body: decodeBody(request.body),
    overlay: LoadingOverlay.visible,
    authorization: auth,
  };
}

/** Installs a recording network; every request is answered with code 0 until told otherwise. */
export function installRecordingTransport(): RecordingTransport {
  const sent: SentRequest[] = [];
  let answer: Answer | ((req: SentRequest) => Answer | Promise<Answer>) = { code: 0, message: '' };

  const respond = (request: WireRequest, req: SentRequest, chosen: Answer): Promise<WireResponse> => {
    if (chosen === 'pending') {
      return new Promise((_resolve, reject) => {
        const { signal } = request;
        const cancel = () => {
          req.cancelled = true;
          reject(new WireFailure('aborted', 'aborted'));
        };
        if (signal.aborted) cancel();
        else signal.addEventListener('abort', cancel);
      });
    }
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      body: JSON.stringify({ message: '', ...chosen }),
    });
  };

  const transport: Transport = (request) => {
    const req = describeRequest(request);
    sent.push(req);
    const chosen = typeof answer === 'function' ? answer(req) : answer;
    if (chosen instanceof Promise) return chosen.then((a) => respond(request, req, a));
    return respond(request, req, chosen);
  };
  setHttpTransportForTests(transport);

  return {
    sent,
    last() {
      const req = sent.at(-1);
      if (!req) throw new Error('no request was sent');
      return req;
    },
    answerWith(next) {
      answer = next;
    },
    uninstall() {
      setHttpTransportForTests(null);
    },
  };
}

/** The parameters of a request in the order sent: the query of a GET (texts), the body of a POST. */
export function sentParams(req: SentRequest): [string, unknown][] {
  if (req.method === 'get') return req.query;
  return Object.entries((req.body ?? {}) as Record<string, unknown>);
}

/** How `params` arrive once sent by `method`: as query texts, or through JSON. */
export function expectedParams(method: 'get' | 'post', params: Record<string, unknown>): [string, unknown][] {
  if (method === 'get') {
    return Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
  }
  return Object.entries(JSON.parse(JSON.stringify(params)) as Record<string, unknown>);
}

/** One request operation as its table gives it. */
export interface RequestRow {
  name: string;
  send: () => Promise<unknown>;
  method: 'get' | 'post';
  path: string;
  /** The parameters in the order the server must receive them. */
  params: Record<string, unknown>;
  overlay: boolean;
  /** "data" of the successful answer; {} when not given. */
  data?: unknown;
  /** The result on that answer. */
  ok: unknown;
  /** The result on a refusal. */
  refused: unknown;
}

/** A "data" of another JSON kind than `sample`: a text for an object or a number, else an object. */
function otherKindThan(sample: unknown): unknown {
  const isObject = typeof sample === 'object' && sample !== null && !Array.isArray(sample);
  return isObject || typeof sample === 'number' ? 'x' : {};
}

/**
 * Checks every row against a recording network: one request with the row's method, path,
 * parameters in order and overlay; its result on a success and on a refusal (code 7); and that
 * a success whose data is of another kind than the row's sample fails as a malformed answer.
 */
export function describeRows(title: string, rows: RequestRow[]): void {
  describe(title, () => {
    let net: RecordingTransport;
    beforeEach(() => {
      net = installRecordingTransport();
    });
    afterEach(() => net.uninstall());

    it.each(rows)('$name sends its call and reads a success', async (row) => {
      net.answerWith({ code: 0, data: row.data === undefined ? {} : row.data });
      const result = await row.send();
      expect(net.sent).toHaveLength(1);
      const req = net.last();
      expect({ method: req.method, path: req.path, overlay: req.overlay }).toEqual({
        method: row.method,
        path: row.path,
        overlay: row.overlay,
      });
      expect(sentParams(req)).toEqual(expectedParams(row.method, row.params));
      expect(result).toStrictEqual(row.ok);
    });

    it.each(rows)('$name reports a refusal', async (row) => {
      net.answerWith({ code: 7, message: '操作太频繁' });
      expect(await row.send()).toStrictEqual(row.refused);
    });

    it.each(rows)('$name declares the kind of its data: another kind fails the call', async (row) => {
      net.answerWith({ code: 0, data: otherKindThan(row.data === undefined ? {} : row.data) });
      await expect(row.send()).rejects.toBeInstanceOf(GeneralError);
    });
  });
}
