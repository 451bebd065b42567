/*
 * Checks how envelopes become results and how answers reach listeners. The result kinds are tested
 * by handing hand-built envelopes straight to `read`, with no request sent. The listener tests go
 * through `get` over a recording transport, so numbering, reading and notifying run together.
 * Listeners and the request counter are state shared across the whole module: each test's
 * listeners are removed afterwards, while the counter keeps running and is compared only with an
 * earlier reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User, type GatheredRecord } from '../model';
import { BaseRes, GeneralError } from './base_res';
import { installRecordingTransport } from './request_test_kit';
import {
  get,
  lastRequestNo,
  listenToAnswers,
  capitalSuccessOrError,
  asList,
  asModel,
  asValue,
  declaredAs,
  requireData,
  successOrError,
  successOrMessage,
  type JsonObject,
} from './request_kit';

/**
 * `fromJson` accepts an object without a usable name, so the failures expected below come from the
 * kit's own checks on the data and not from the model.
 */
class Probe {
  name?: string;
  tags: string[] = [];

  static fromJson(json: JsonObject): Probe {
    const p = new Probe();
    if (typeof json.name === 'string') p.name = json.name;
    return p;
  }
}

/**
 * Called without an argument, this leaves data undefined, which `requireData` treats as missing
 * even though the code is 0.
 */
const ok = (data?: unknown) => new BaseRes<unknown>(0, '', data);
const refused = new BaseRes<unknown>(7, '余额不足');

describe('asModel', () => {
  it('reads the model from data on code 0', () => {
    const m = asModel(Probe).read(ok({ name: '甲' }));
    expect(m).toBeInstanceOf(Probe);
    expect(m.name).toBe('甲');
  });

  it('gives an empty model on a refusal, or the named default, fresh each time', () => {
    expect(asModel(Probe).read(refused)).toEqual(new Probe());
    const withDefault = asModel(Probe, () => Object.assign(new Probe(), { name: '默认' }));
    const a = withDefault.read(refused);
    const b = withDefault.read(refused);
    expect(a.name).toBe('默认');
    // `toBe` compares identity: `orElse` runs on every refusal, so changing one caller's default
    // record cannot alter another's.
    expect(a).not.toBe(b);
  });

  it.each([
    ['absent', undefined],
    ['a list', [{ name: '甲' }]],
  ])('fails on code 0 when data is %s', (_label, data) => {
    // The two cases stop at different checks: undefined fails in `requireData`, while the list
    // passes that and fails in `requireObject`, since arrays do not count as JSON objects.
    expect(() => asModel(Probe).read(ok(data))).toThrow(GeneralError);
  });

  it('declares object data', () => {
    expect(asModel(Probe).data).toBe('object');
  });
});

describe('asList', () => {
  it('reads every element in the server order on code 0', () => {
    const list = asList(Probe).read(ok([{ name: '一' }, { name: '二' }, {}]));
    // The empty object still yields a model, so three elements in give three out and positions
    // keep matching the server's list.
    expect(list.map((p) => p.name)).toEqual(['一', '二', undefined]);
    expect(asList(Probe).data).toBe('list');
  });

  it('gives an empty list on a refusal', () => {
    expect(asList(Probe).read(refused)).toEqual([]);
  });

  it.each([
    ['data is absent', undefined],
    ['an element is no object', [{ name: '一' }, 'x']],
    ['an element is null', [null]],
    ['an element is a list', [[]]],
  ])('fails on code 0 when %s', (_label, data) => {
    // One bad element fails the whole read: with '一' followed by 'x', the first is read, the
    // second throws, and no partial list comes back.
    expect(() => asList(Probe).read(ok(data))).toThrow(GeneralError);
  });
});

describe('word results', () => {
  it.each([
    ['successOrError', successOrError, 'success', 'error'],
    ['capitalSuccessOrError', capitalSuccessOrError, 'SUCCESS', 'ERROR'],
    ['successOrMessage', successOrMessage, 'success', '余额不足'],
  ] as const)('%s gives its words and needs no data', (_name, result, onOk, onRefused) => {
    expect(result.read(ok())).toBe(onOk);
    expect(result.read(refused)).toBe(onRefused);
    expect(result.data).toBe('object');
  });

  it('a 401 code is a refusal too', () => {
    expect(successOrError.read(new BaseRes<unknown>(401, ''))).toBe('error');
  });

  it('declaredAs changes only the declared kind', () => {
    const text = declaredAs(successOrError, 'text');
    expect(text.data).toBe('text');
    expect(text.read(ok('x'))).toBe('success');
    expect(successOrError.data).toBe('object');
  });
});

describe('asValue', () => {
  const count = asValue('int', (n) => n * 2, -1);

  it('hands the data to onSuccess on code 0', () => {
    expect(count.read(ok(21))).toBe(42);
    expect(count.data).toBe('int');
  });

  it('gives the refusal value, or the refusal function of the envelope', () => {
    expect(count.read(refused)).toBe(-1);
    // A function given as the refusal is called with the envelope and its return value is the
    // result, so here the prefix is joined to the message of `refused`.
    expect(
      asValue(
        'text',
        (s) => s,
        (res) => `失败:${res.message}`,
      ).read(refused),
    ).toBe('失败:余额不足');
  });

  it('fails on code 0 without data', () => {
    expect(() => count.read(ok())).toThrow(GeneralError);
    expect(() => requireData(ok(null))).toThrow(GeneralError);
    // Only undefined and null count as missing; a plain falsiness test would reject a legitimate
    // 0.
    expect(requireData(ok(0))).toBe(0);
  });
});

describe('the answer listeners', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the array while handing back its contents, so each stop function runs
    // once and the next test starts with none pending.
    stops.splice(0).forEach((stop) => stop());
  });

  /** A listener of member records that notes each answer's request number and member ids. */
  function listener(fail = false) {
    const heard: [number, string[]][] = [];
    stops.push(
      listenToAnswers({
        models: [User],
        heard: (records: readonly GatheredRecord[], requestNo: number) => {
          // Throws before anything is noted, so a failing listener's own list stays empty.
          if (fail) throw new Error('listener fault');
          heard.push([requestNo, records.map((r) => (r.record as User).userId ?? '')]);
        },
      }),
    );
    return heard;
  }

  it('hear the records of each answer with the number of its request, counted as the requests leave', async () => {
    const net = installRecordingTransport();
    try {
      const heard = listener();
      const before = lastRequestNo();
      net.answerWith({ code: 0, data: { userId: '2' } });
      // two paths: a second request on one path would stop the first
      const first = get('/user/getUserSpaceTopInfo?', {}, false, asModel(User));
      const second = get('/user/getUserInfo?', {}, false, asModel(User));
      // Holds before either answer is awaited, because `get` runs synchronously up to its first
      // await and takes its number there.
      expect(lastRequestNo()).toBe(before + 2);
      await Promise.all([first, second]);
      net.answerWith({ code: 7, message: '操作太频繁' });
      // The refusal uses up number `before + 3` but yields no gathered records, so `heard` gains
      // no third entry.
      await get('/user/getUserSpaceTopInfo?', {}, false, asModel(User));
      expect(heard).toEqual([
        [before + 1, ['2']],
        [before + 2, ['2']],
      ]);
    } finally {
      net.uninstall();
    }
  });

  it("a listener's fault is logged and the request still gives its result", async () => {
    const net = installRecordingTransport();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The failing listener is registered first and so is told first; the second one hearing '3'
      // shows that the fault is caught per listener and does not end the loop.
      listener(true);
      const heard = listener();
      net.answerWith({ code: 0, data: { userId: '3' } });
      expect((await get('/user/getUserSpaceTopInfo?', {}, false, asModel(User))).userId).toBe('3');
      expect(heard.map(([, ids]) => ids)).toEqual([['3']]);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      net.uninstall();
      log.mockRestore();
    }
  });
});
