/*
 * Drives the HTTP gateway against a scripted network and checks what it sends, what it resolves or
 * rejects with, and which toast and overlay the user sees. A request passes through the real
 * gateway to the scripted transport, which records it and answers at once or holds it until the
 * case calls `answer`. The transport, token, overlay and toast mock are shared by the cases, so
 * they are reset around each one. Cases that hold requests must flush before reading the record,
 * because the gateway reaches the transport asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../core/loading';
import { TokenBox } from '../core/storage';
import { showToast } from '../core/toast';
import { BaseRes, GeneralError } from './base_res';
import {
  DUPLICATE_EXEMPT_PATHS,
  HttpHelper,
  TransportError,
  WireFailure,
  apiBaseOf,
  encodeQuery,
  isTransportError,
  setHttpTransportForTests,
  type WireRequest,
  type WireResponse,
} from './http_helper';

// Vitest hoists this call above the imports, so the gateway and this suite both get the same
// mocked `showToast`, whose calls can then be counted.
vi.mock('../core/toast', () => ({ showToast: vi.fn() }));
const toast = vi.mocked(showToast);

/** What the scripted network answers for one request. */
type Reply =
  { status: number; statusText?: string; body?: unknown } | { fail: 'network' | 'other' } | { hold: true };

/**
 * One recorded request, with shortcuts for its headers and the means to answer it later. Entries
 * stand in the order in which requests reached the transport, so `sent[1]` is the second to
 * arrive, not necessarily the second one called.
 */
interface Sent {
  request: WireRequest;
  /** base + path + query, as it goes on the wire */
  url: string;
  headerNames: string[];
  header(name: string): string | undefined;
  answer(reply: Reply): void;
}

/**
 * A stand-in for the network under the gateway: it records each request and answers by the
 * script. Held requests wait for `answer` and stop on their abort signal like the real transports.
 */
function scriptedNetwork(script: (request: WireRequest) => Reply) {
  const sent: Sent[] = [];
  // The promise settles once: by the script's reply, by a later `answer`, or by an abort. Whatever
  // comes after the first of these has no effect.
  setHttpTransportForTests(
    (request) =>
      new Promise<WireResponse>((resolve, reject) => {
        // A held reply returns without settling, which leaves the request in flight. The same
        // function is exposed as `answer`, so a case can finish the request later with a real
        // reply.
        const settle = (reply: Reply) => {
          if ('hold' in reply) return;
          if ('fail' in reply) {
            reject(new WireFailure(reply.fail === 'network' ? 'connection' : 'other', 'failed'));
            return;
          }
          // A text body goes out untouched, so a case can send invalid JSON such as
          // "<html>502</html>". A missing body becomes the empty text, and anything else is
          // written as JSON.
          const body = reply.body;
          resolve({
            status: reply.status,
            statusText: reply.statusText ?? '',
            body: typeof body === 'string' || body === undefined ? (body ?? '') : JSON.stringify(body),
          });
        };
        // Without this listener a held request would stay pending after the gateway aborts it, as
        // nothing else here reacts to the signal.
        request.signal.addEventListener('abort', () => reject(new WireFailure('aborted', 'aborted')));
        sent.push({
          request,
          url: request.url,
          headerNames: request.headers.map(([name]) => name),
          // Names are compared exactly, including case, and the first match wins; an absent header
          // gives undefined.
          header: (name) => request.headers.find(([n]) => n === name)?.[1],
          answer: settle,
        });
        // Runs after the request is recorded, so even one that is answered at once can be
        // inspected.
        settle(script(request));
      }),
  );
  return sent;
}

const envelope = (body: unknown): Reply => ({ status: 200, statusText: 'OK', body });
const http = () => HttpHelper.getInstance();

/** Lets the gateway's promise chain reach the adapter. */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

// The token, the overlay and the toast's call list outlive a case. A token left over would add an
// Authorization header to the next one, and old toast calls would break its exact comparison.
beforeEach(() => {
  TokenBox.resetForTests();
  LoadingOverlay.dismiss();
  toast.mockClear();
});

// Fake timers are undone here rather than in the cases, so a failed assertion cannot leave them
// on; `flush` needs a real `setTimeout` to return.
afterEach(() => {
  setHttpTransportForTests(null);
  vi.useRealTimers();
});

describe('API base', () => {
  it.each([
    ['api.example.cn', 'https://api.example.cn/api'],
    [' api.example.cn ', 'https://api.example.cn/api'],
    [undefined, '/api'],
    ['', '/api'],
  ])('host %j gives %s', (host, base) => {
    // Spaces around the host are trimmed, and a missing or empty host gives the relative base
    // "/api", which keeps requests on the page's own origin.
    expect(apiBaseOf(host)).toBe(base);
  });
});

describe('session header', () => {
  it('carries Access-Control-Allow-Origin and no Authorization without a token', async () => {
    const sent = scriptedNetwork(() => envelope({ code: 0, message: '' }));
    await http().getHttp('/vote/detail?', { id: '1' }, false, 'object');
    expect(sent[0].header('Access-Control-Allow-Origin')).toBe('*');
    expect(sent[0].headerNames).not.toContain('Authorization');
  });

  // Four requests run with no token, "tok-1", "Bearer-less tok 2" and no token again. A token
  // cached at the first request would fail from the second on, and an added "Bearer " prefix would
  // fail the exact comparison.
  it('reads the token afresh for every request and sends it as stored, after the origin header', async () => {
    const sent = scriptedNetwork(() => envelope({ code: 0, message: '' }));
    await http().getHttp('/vote/detail?', { id: '1' }, false, 'object');
    await TokenBox.setToken('tok-1');
    await http().postHttp('/vote/add?', { title: 't' }, false, 'object');
    await TokenBox.setToken('Bearer-less tok 2');
    await http().uploadImage(new Blob(['x'], { type: 'image/png' }));
    await TokenBox.removeToken();
    await http().getHttp('/vote/detail?', { id: '2' }, false, 'object');

    expect(sent.map((s) => s.header('Authorization') ?? null)).toEqual([
      null,
      'tok-1',
      'Bearer-less tok 2',
      null,
    ]);
    // Only the second and third requests carried a token, so only they have two headers to put in
    // order.
    for (const s of sent.slice(1, 3)) {
      const names = s.headerNames;
      // `indexOf` gives -1 for a missing name, which would pass the "less than" check below; this
      // line rules that out.
      expect(names.indexOf('Access-Control-Allow-Origin')).toBeGreaterThanOrEqual(0);
      expect(names.indexOf('Access-Control-Allow-Origin')).toBeLessThan(names.indexOf('Authorization'));
    }
  });
});

describe('addresses and bodies', () => {
  it('joins the URL-encoded query to the path in map order', async () => {
    const sent = scriptedNetwork(() => envelope({ code: 0, message: '' }));
    await http().getHttp(
      '/vote/discoveryHotList?',
      {
        tagName: '热门 & 新',
        pageNo: 2,
        pageSize: 20,
        refresh: true,
        skipped: undefined,
        empty: null,
        ids: ['1', '2'],
      },
      false,
      'object',
    );
    await http().getHttp('/vote/getRecommendTag?', {}, false, 'list');
    // An undefined value drops its key, while null keeps the key with an empty value ("empty=").
    // The list is written as JSON and then encoded, so ["1","2"] becomes %5B%221%22%2C%222%22%5D.
    // A space becomes %20, not "+".
    expect(sent[0].url).toBe(
      '/api/vote/discoveryHotList?tagName=%E7%83%AD%E9%97%A8%20%26%20%E6%96%B0&pageNo=2&pageSize=20&refresh=true' +
        '&empty=&ids=%5B%221%22%2C%222%22%5D',
    );
    // With no parameters the path keeps its trailing "?".
    expect(sent[1].url).toBe('/api/vote/getRecommendTag?');
    expect(sent[0].request.method).toBe('GET');
    expect(sent[0].request.body).toBeUndefined();
  });

  it('sends a POST map as one JSON object, keys in map order, lists as JSON lists', async () => {
    const sent = scriptedNetwork(() => envelope({ code: 0, message: '' }));
    await http().postHttp(
      '/userevent/store?',
      { objectType: 'Vote', objectId: '9', storeChanelIdList: [], replyId: undefined, isQuote: false },
      false,
      'object',
    );
    expect(sent[0].url).toBe('/api/userevent/store?');
    expect(sent[0].request.method).toBe('POST');
    // The undefined `replyId` disappears, but the empty list and the false flag stay. The
    // comparison is on text, so a change of key order fails as well.
    expect(sent[0].request.body).toBe(
      '{"objectType":"Vote","objectId":"9","storeChanelIdList":[],"isQuote":false}',
    );
    expect(sent[0].header('Content-Type')).toBe('application/json');
  });

  it('never leaves the API base, whatever the path', async () => {
    const sent = scriptedNetwork(() => envelope({ code: 0, message: '' }));
    await http().getHttp('https://elsewhere.example/steal?', {}, false, 'any');
    await http().postHttp('//elsewhere.example/steal?', {}, false, 'any');
    // On its own, "//elsewhere.example/..." would resolve to another host. Resolving each address
    // against a page origin, as a browser does, shows that the base stays in front of it.
    for (const { url } of sent) {
      expect(url.startsWith('/api/')).toBe(true);
      expect(new URL(url, 'https://app.example/').origin).toBe('https://app.example');
    }
  });

  it('encodes values as texts', () => {
    // Falsy values are kept: 0 and false appear as texts and the empty text as "d=". A plain
    // truthiness test in the encoder would lose them.
    expect(encodeQuery({ a: 0, b: false, c: { x: 1 }, d: '' })).toBe('a=0&b=false&c=%7B%22x%22%3A1%7D&d=');
  });
});

describe('answers with status 200', () => {
  // The last column says whether the message is toasted. Code 7 is, code 401 is not, and success
  // is not even when it has a message such as "ok". Absent data, null and the text "null" all read
  // as undefined, whatever kind was declared.
  it.each([
    ['code 0 with object data', { code: 0, message: '', data: { id: 5 } }, 'object', { id: 5 }, false],
    ['code 0 with data "null"', { code: 0, message: '', data: 'null' }, 'object', undefined, false],
    ['code 0 with null data', { code: 0, message: 'ok', data: null }, 'list', undefined, false],
    ['code 0 without data', { code: 0, message: 'ok' }, 'text', undefined, false],
    ['code 0 with a list', { code: 0, message: '', data: ['/img/a.jpg'] }, 'list', ['/img/a.jpg'], false],
    ['code 0 with an integer', { code: 0, message: '', data: 3 }, 'int', 3, false],
    ['code 0 with a text', { code: 0, message: '', data: 'jwt' }, 'text', 'jwt', false],
    ['code 7 with a message', { code: 7, message: '标题已存在' }, 'object', undefined, true],
    ['code 401', { code: 401, message: '请先登录' }, 'object', undefined, false],
  ] as const)('%s', async (_label, body, kind, data, toasts) => {
    scriptedNetwork(() => envelope(body));
    // The overlay is requested in each row so that the last assertion can show it was taken down
    // again, for refusals as well as successes.
    const res = await http().getHttp<unknown>('/vote/detail?', { id: '1' }, true, kind);
    expect(res).toBeInstanceOf(BaseRes);
    expect(res.code).toBe(body.code);
    expect(res.message).toBe(body.message);
    expect(res.data).toEqual(data);
    // Comparing the whole call list checks both the text and the number of toasts.
    expect(toast.mock.calls).toEqual(toasts ? [[body.message]] : []);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('shows the overlay only while a request that asked for it runs', async () => {
    const sent = scriptedNetwork(() => ({ hold: true }));
    const quiet = http().getHttp('/vote/getHotBoardList?', {}, false, 'list');
    await flush();
    expect(LoadingOverlay.visible).toBe(false);
    const loud = http().postHttp('/userevent/forward?', { objectId: '1' }, true, 'text');
    await flush();
    expect(LoadingOverlay.visible).toBe(true);
    // The quiet request is still held when the loud one ends, so the overlay must follow the
    // request that asked for it and not wait for the other.
    sent[1].answer(envelope({ code: 0, message: '', data: 'x' }));
    await loud;
    expect(LoadingOverlay.visible).toBe(false);
    sent[0].answer(envelope({ code: 0, message: '', data: [] }));
    await quiet;
  });

  // A refusal with code 401 inside a 200 answer must not sign the member out by itself; clearing
  // the token is left to other code.
  it('a 401 code leaves the stored token in place', async () => {
    await TokenBox.setToken('keep-me');
    scriptedNetwork(() => envelope({ code: 401, message: '请先登录' }));
    await http().getHttp('/user/getUserInfo?', {}, false, 'object');
    expect(TokenBox.token).toBe('keep-me');
  });
});

describe('failed exchanges', () => {
  // Builds the middle of a row for a 200 answer that breaks the envelope rules: a GeneralError and
  // no toast. The kind matters only to rows about data; the others keep "object".
  const malformed = (body: unknown, kind: 'object' | 'list' | 'text' | 'int' = 'object') =>
    [envelope(body), kind, GeneralError, null] as const;

  // Each row gives a label, then the reply, declared kind, error class and toast text, then the
  // detail: the message of a GeneralError or the kind of a TransportError. A null detail leaves
  // the message unchecked. Status 201 fails even with a valid envelope, since only 200 counts as
  // an answer, and a missing status text still leaves the "+" in "404+".
  it.each([
    [
      'status 204',
      [{ status: 204, statusText: 'No Content' }, 'object', GeneralError, '系统内部异常！'],
      '204+No Content',
    ],
    [
      'status 403',
      [
        { status: 403, statusText: 'Forbidden', body: { code: 403, message: 'x' } },
        'object',
        GeneralError,
        '暂无权限访问，请联系管理员！',
      ],
      '403+Forbidden',
    ],
    [
      'status 401',
      [{ status: 401, statusText: 'Unauthorized' }, 'object', GeneralError, '当前登录已过期，请重新登录！'],
      '401+Unauthorized',
    ],
    [
      'status 500',
      [{ status: 500, statusText: 'Internal Server Error' }, 'object', GeneralError, '系统内部异常！'],
      '500+Internal Server Error',
    ],
    [
      'status 201',
      [
        { status: 201, statusText: 'Created', body: { code: 0, message: '' } },
        'object',
        GeneralError,
        '系统内部异常！',
      ],
      '201+Created',
    ],
    ['status 404 without status text', [{ status: 404 }, 'object', GeneralError, '系统内部异常！'], '404+'],
    ['a body that is no JSON', malformed('<html>502</html>'), null],
    ['an empty body', malformed(''), null],
    ['a JSON list', malformed([{ code: 0, message: '' }]), null],
    ['a JSON text', malformed('"ok"'), null],
    ['no code', malformed({ message: '' }), null],
    ['no message', malformed({ code: 0 }), null],
    ['a code in a text', malformed({ code: '0', message: '' }), null],
    ['a fractional code', malformed({ code: 0.5, message: '' }), null],
    ['a message that is no text', malformed({ code: 1, message: 7 }), null],
    ['a text where an object is declared', malformed({ code: 0, message: '', data: 'abc' }), null],
    ['an object where a list is declared', malformed({ code: 0, message: '', data: {} }, 'list'), null],
    ['a list where an object is declared', malformed({ code: 0, message: '', data: [] }), null],
    ['a fraction where an integer is declared', malformed({ code: 0, message: '', data: 1.5 }, 'int'), null],
    ['a number where a text is declared', malformed({ code: 0, message: '', data: 1 }, 'text'), null],
    ['the network down', [{ fail: 'network' }, 'object', TransportError, '网络连接已断开'], 'connection'],
    ['another client failure', [{ fail: 'other' }, 'object', TransportError, null], 'other'],
  ] as const)('%s', async (_label, [reply, kind, errorType, toastText], detail) => {
    await TokenBox.setToken('still-here');
    scriptedNetwork(() => reply);
    // Turns the rejection into a value so that several assertions can look at it. A call that
    // wrongly succeeds gives null, which fails the class check next.
    const err = await http()
      .getHttp('/vote/detail?', { id: '1' }, true, kind)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(err).toBeInstanceOf(errorType);
    if (errorType === GeneralError && detail !== null) expect((err as Error).message).toBe(detail);
    if (errorType === TransportError) expect((err as TransportError).kind).toBe(detail);
    expect(toast.mock.calls).toEqual(toastText ? [[toastText]] : []);
    expect(LoadingOverlay.visible).toBe(false);
    // No failure here may drop the session, not even HTTP status 401, whose toast says the sign-in
    // has expired.
    expect(TokenBox.token).toBe('still-here');
  });

  // `sent[0]` asked for the overlay and is still held when `sent[1]`, which did not, loses its
  // connection. The overlay goes down all the same, unlike on a normal answer, where it stays with
  // the request that asked for it.
  it('a lost connection hides the overlay even when another request showed it', async () => {
    const sent = scriptedNetwork(() => ({ hold: true }));
    const shown = http().getHttp('/vote/detail?', { id: '1' }, true, 'object');
    const quiet = http().getHttp('/vote/getHotBoardList?', {}, false, 'list');
    await flush();
    sent[1].answer({ fail: 'network' });
    await expect(quiet).rejects.toMatchObject({ kind: 'connection' });
    expect(LoadingOverlay.visible).toBe(false);
    // Finishes the held request, so that no exchange stays open on the shared gateway when the
    // next case starts.
    sent[0].answer(envelope({ code: 0, message: '' }));
    await shown;
  });

  it.each([
    ['GET', () => http().getHttp('/vote/detail?', { id: '1' }, true, 'object')],
    ['POST', () => http().postHttp('/vote/add?', { title: 't' }, true, 'object')],
  ])('a server silent for 60 seconds ends a %s in a time-out without a toast', async (_label, send) => {
    // Must come before the request is sent: a time-out already started on the real clock would not
    // move with the fake one.
    vi.useFakeTimers();
    const sent = scriptedNetwork(() => ({ hold: true }));
    let outcome: unknown = 'pending';
    // The handler is attached at once, so the rejection is caught while the clock advances; until
    // then `outcome` stays "pending".
    void send().catch((e: unknown) => (outcome = e));
    // The two steps add up to exactly 60,000 ms, which pins the limit to the millisecond: still
    // pending at 59,999, ended one later.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    expect(LoadingOverlay.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isTransportError(outcome, 'timeout')).toBe(true);
    // the exchange itself is stopped, not only given up
    expect(sent[0].request.signal.aborted).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('duplicate requests', () => {
  // The path alone identifies a duplicate. The first pair differs in its id, the second in its
  // method and type, and in both the earlier request is the one that loses. Code that needs two
  // calls on one path must therefore await the first or use an exempt path.
  it('a second request on a path stops the first, whatever its parameters or method', async () => {
    const sent = scriptedNetwork(() => ({ hold: true }));
    const first = http().getHttp('/vote/detail?', { id: '1' }, true, 'object');
    await flush();
    const second = http().getHttp('/vote/detail?', { id: '2' }, true, 'object');
    await expect(first).rejects.toSatisfy((e) => isTransportError(e, 'cancelled'));
    await expect(first).rejects.toThrow('取消重复请求');
    await flush();
    sent[1].answer(envelope({ code: 0, message: '', data: { id: 2 } }));
    await expect(second).resolves.toMatchObject({ code: 0, data: { id: 2 } });
    // Being replaced is not an error to show the user, so the cancelled request stays silent.
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingOverlay.visible).toBe(false);

    const get = http().getHttp('/userevent/getUserDraft?', { id: '1', type: 'Vote' }, false, 'object');
    await flush();
    const post = http().postHttp('/userevent/getUserDraft?', { id: '1', type: 'VoteUser' }, false, 'object');
    await expect(get).rejects.toMatchObject({ kind: 'cancelled' });
    await flush();
    // The first pair took entries 0 and 1 and the cancelled GET took 2, so the POST is entry 3.
    sent[3].answer(envelope({ code: 0, message: '' }));
    await post;
  });

  it('a request stopped before it reached the network is cancelled too', async () => {
    const sent = scriptedNetwork(() => ({ hold: true }));
    const first = http().getHttp('/vote/editVoteUser?', {}, false, 'object');
    // There is no flush between the two calls, so the first is cancelled before the transport sees
    // it. Only the second is recorded, as the length check shows.
    const second = http().getHttp('/vote/editVoteUser?', {}, false, 'object');
    await expect(first).rejects.toMatchObject({ kind: 'cancelled' });
    await flush();
    expect(sent).toHaveLength(1);
    sent[0].answer(envelope({ code: 0, message: '' }));
    await second;
  });

  // `a` and `b` overlap on different paths and both finish. `c` then reuses the path of `a`, which
  // is complete by that time, and must go through normally.
  it('requests on different paths and finished requests are left alone', async () => {
    const sent = scriptedNetwork(() => ({ hold: true }));
    const a = http().getHttp('/vote/getVoteUserList?', {}, false, 'object');
    const b = http().getHttp('/vote/getVoteUserByOptionId?', {}, false, 'object');
    await flush();
    sent[0].answer(envelope({ code: 0, message: '' }));
    sent[1].answer(envelope({ code: 0, message: '' }));
    await Promise.all([a, b]);
    const c = http().getHttp('/vote/getVoteUserList?', {}, false, 'object');
    await flush();
    sent[2].answer(envelope({ code: 0, message: '' }));
    await c;
  });

  // Runs once for each exempt path, so a path added to the set is covered without a change here.
  it.each([...DUPLICATE_EXEMPT_PATHS])('two requests on %s both complete', async (path) => {
    const sent = scriptedNetwork(() => ({ hold: true }));
    const first = http().getHttp(path, { type: 'Rovik' }, false, 'any');
    await flush();
    const second = http().getHttp(path, { type: 'Sefan' }, false, 'any');
    const third = http().getHttp(path, { type: '汇聚' }, false, 'any');
    await flush();
    expect(sent).toHaveLength(3);
    // Each answer carries its own index, so the results also prove that no caller received
    // another's answer.
    sent.forEach((s, i) => s.answer(envelope({ code: 0, message: '', data: { i } })));
    const results = await Promise.all([first, second, third]);
    expect(results.map((r) => r.data)).toEqual([{ i: 0 }, { i: 1 }, { i: 2 }]);
  });

  // Both sides are sorted, so only membership counts. A path added to or removed from the set
  // fails here, which makes a change to duplicate handling a deliberate one.
  it('the list of exempt paths is exactly the five feed paths', () => {
    expect([...DUPLICATE_EXEMPT_PATHS].sort()).toEqual(
      [
        '/vote/recommend?',
        '/vote/discoveryHot?',
        '/vote/discoveryHotList?',
        '/user/getSupportGroupList?',
        '/vote/support?',
      ].sort(),
    );
  });
});

describe('uploads', () => {
  // The rows cover both upload paths and the input shapes they take. Whatever comes in, one part
  // goes out with the same name and type: the file loses its name "IMG_0001.jpeg", and the untyped
  // blob gains "image/jpeg".
  it.each([
    [
      'bytes',
      '/api/vote/uploadVotePhoto?',
      () => http().uploadImageWithBytes(new Uint8Array([0xff, 0xd8, 0xff])),
    ],
    [
      'an array buffer',
      '/api/vote/uploadVotePhoto?',
      () => http().uploadImageWithBytes(new Uint8Array([0xff, 0xd8, 0xff]).buffer),
    ],
    [
      'a file',
      '/api/user/uploadUserPhoto?',
      () =>
        http().uploadImage(
          new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0001.jpeg', { type: 'image/jpeg' }),
        ),
    ],
    [
      'an untyped blob',
      '/api/user/uploadUserPhoto?',
      () => http().uploadImage(new Blob([new Uint8Array([0xff, 0xd8, 0xff])])),
    ],
  ])('sends %s as the part "file" named "image.jpg"', async (_label, url, send) => {
    await TokenBox.setToken('tok');
    const sent = scriptedNetwork(() => ({ hold: true }));
    const done = send();
    await flush();
    expect(LoadingOverlay.visible).toBe(true);
    const { request } = sent[0];
    expect(sent[0].url).toBe(url);
    expect(request.method).toBe('POST');
    // a multipart form: the platform writes its content type with the boundary
    expect(sent[0].header('Content-Type')).toBeUndefined();
    expect(sent[0].header('Authorization')).toBe('tok');
    const form = request.body as FormData;
    // The spread lists repeated keys too, so a second part or an extra field would fail.
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe('image.jpg');
    expect(part.type).toBe('image/jpeg');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
    sent[0].answer(envelope({ code: 0, message: '', data: ['/img/u/1.jpg'] }));
    await expect(done).resolves.toMatchObject({ data: ['/img/u/1.jpg'] });
    expect(LoadingOverlay.visible).toBe(false);
  });

  // Both use the same path, which would normally cancel the first. They are answered in reverse
  // order, so a mix-up of the two results would show.
  it('two uploads in flight at once both complete', async () => {
    const sent = scriptedNetwork(() => ({ hold: true }));
    const first = http().uploadImageWithBytes(new Uint8Array([1]));
    await flush();
    const second = http().uploadImageWithBytes(new Uint8Array([2]));
    await flush();
    sent[1].answer(envelope({ code: 0, message: '', data: ['/b'] }));
    sent[0].answer(envelope({ code: 0, message: '', data: ['/a'] }));
    expect((await first).data).toEqual(['/a']);
    expect((await second).data).toEqual(['/b']);
  });
});

describe('upload time-outs', () => {
  // Plays the transport's part by reporting that more of the body has gone out; the gateway may
  // leave the callback unset, hence the optional call.
  const progress = (request: WireRequest) => request.onUploadProgress?.();

  it('an upload that keeps sending is not cut off; 60 seconds without progress end it', async () => {
    vi.useFakeTimers();
    const sent = scriptedNetwork(() => ({ hold: true }));
    let outcome: unknown = 'pending';
    void http()
      .uploadImageWithBytes(new Uint8Array([1, 2, 3, 4]))
      .catch((e: unknown) => (outcome = e));
    // Advancing by zero lets the pending promises run, so that `sent[0]` exists before the loop
    // uses it.
    await vi.advanceTimersByTimeAsync(0);
    // Four gaps of 50 seconds make 200 in total, far past the limit, yet no single gap reaches 60.
    // The upload survives only if each progress report restarts the wait.
    for (let i = 1; i <= 4; i++) {
      await vi.advanceTimersByTimeAsync(50_000);
      progress(sent[0].request);
    }
    // 200 seconds in, the body is out: the answer gets its own 60 seconds
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(isTransportError(outcome, 'timeout')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingOverlay.visible).toBe(false);
  });

  // No progress is ever reported, so the wait must start with the request itself and not with the
  // first report.
  it('an upload that never starts sending times out after 60 seconds', async () => {
    vi.useFakeTimers();
    scriptedNetwork(() => ({ hold: true }));
    let outcome: unknown = 'pending';
    void http()
      .uploadImage(new Blob(['x'], { type: 'image/jpeg' }))
      .catch((e: unknown) => (outcome = e));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(isTransportError(outcome, 'timeout')).toBe(true);
  });

  it('an answered upload leaves no timer behind', async () => {
    vi.useFakeTimers();
    scriptedNetwork(() => envelope({ code: 0, message: '', data: ['/a'] }));
    await http().uploadImageWithBytes(new Uint8Array([1]));
    // A leftover timer would fire after the request has ended; the count of fake timers shows that
    // it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BaseRes', () => {
  it('writes data only when present, then code and msg', () => {
    // The input lists message, code, data, so the expected order can only come from `toJson` and
    // not from the body it was read from.
    expect(Object.keys(BaseRes.fromJson({ message: 'm', code: 3, data: [1] }, 'list').toJson())).toEqual([
      'data',
      'code',
      'msg',
    ]);
    expect(BaseRes.fromJson({ code: 0, message: 'm', data: 'null' }, 'object').toJson()).toEqual({
      code: 0,
      msg: 'm',
    });
  });

  it('accepts any data for the kind "any"', () => {
    expect(BaseRes.fromJson({ code: 0, message: '', data: 12 }, 'any').data).toBe(12);
    // False is a payload like any other: a truthiness check in `fromJson` would drop it, whereas
    // only undefined, null and the text "null" count as absent.
    expect(BaseRes.fromJson({ code: 0, message: '', data: false }, 'any').data).toBe(false);
  });
});
