/*
 * Checks the post and answer writing calls against a recording transport in place of the real
 * network. The first half is a table: each row gives a call, the method, path, body and overlay it
 * should produce, and the values expected for an accepted and a refused answer. The second half
 * covers what a row cannot express: missing ids or data, the picture upload, and one call
 * cancelling another. Those tests queue a server answer first, then make the call, then inspect
 * its result or the recorded request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Option, Vote } from '../model';
import { GeneralError } from './base_res';
import { API_BASE, isTransportError } from './http_helper';
import {
  describeRows,
  installRecordingTransport,
  type RecordingTransport,
  type RequestRow,
} from './request_test_kit';
import { VoteRequest } from './vote_request';

// Vitest hoists this call above the imports, so modules that load the toast module get the stub.
// The factory replaces the module whole: `showToast` is its only export here.
vi.mock('../core/toast', () => ({ showToast: vi.fn() }));

/**
 * Assigning onto a real `Option` keeps its `toJson`, which the request methods call on every
 * option; a plain object literal would make them throw.
 */
const star = Object.assign(new Option(), { optionId: 4 });
const picked = Object.assign(new Option(), { optionId: 11, optionTitle: '周末' });
const tags = ['咖啡', '探店'];

describeRows('VoteRequest rows', [
  {
    name: 'evaluation_publish',
    send: () => VoteRequest.evaluation_publish('手冲壶', '<p>好用</p>', tags, 2),
    method: 'post',
    path: '/vote/add?',
    params: { voteType: 'Rovik', title: '手冲壶', content: '<p>好用</p>', tagList: tags, flag: 2 },
    overlay: true,
    data: {},
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'evaluation_edit',
    send: () => VoteRequest.evaluation_edit('v1', '手冲壶', '正文', tags, 1),
    method: 'post',
    path: '/vote/edit?',
    params: { voteType: 'Rovik', voteId: 'v1', title: '手冲壶', content: '正文', tagList: tags, flag: 1 },
    overlay: true,
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'inquire_publish',
    // The method turns options into plain JSON before sending, so the expected body holds
    // `picked.toJson()`, not the instance.
    send: () => VoteRequest.inquire_publish('Sefan单选', '去哪', '', tags, [picked], '2025-06-01', 1),
    method: 'post',
    path: '/vote/add?',
    params: {
      voteType: 'Sefan单选',
      title: '去哪',
      content: '',
      tagList: tags,
      optionList: [picked.toJson()],
      expirationDay: '2025-06-01',
      flag: 1,
    },
    overlay: true,
    ok: 'success',
    refused: 'error',
  },
  {
    name: 'inquire_edit',
    // There is no flag argument: the method itself puts flag 1 into the body.
    send: () => VoteRequest.inquire_edit('v2', 'Sefan多选', '去哪', '正文', [], [picked], '2025-06-01'),
    method: 'post',
    path: '/vote/edit?',
    params: {
      voteId: 'v2',
      voteType: 'Sefan多选',
      title: '去哪',
      content: '正文',
      tagList: [],
      optionList: [picked.toJson()],
      expirationDay: '2025-06-01',
      flag: 1,
    },
    overlay: true,
    ok: 'success',
    refused: 'error',
  },
  ...[
    [2, '/vote/edit?'],
    [1, '/vote/add?'],
  ].map(([flag, path]): RequestRow => ({
    name: `inquire_edit_drafts with flag ${flag}`,
    // The flag picks the path as well as travelling in the body: 2 goes to the edit path, 1 to the
    // add path. The draft's id "v3" is sent in both cases.
    send: () => VoteRequest.inquire_edit_drafts('v3', 'Sefan无选项', '题', '', tags, [], '', flag as number),
    method: 'post',
    path: path as string,
    params: {
      voteId: 'v3',
      voteType: 'Sefan无选项',
      title: '题',
      content: '',
      tagList: tags,
      optionList: [],
      expirationDay: '',
      flag,
    },
    overlay: true,
    ok: 'success',
    refused: 'error',
  })),
  {
    name: 'getVoteByTitle',
    // A lookup rather than a write, hence GET without overlay. A refusal yields an empty list, so
    // the caller can't tell it from no matches.
    send: () => VoteRequest.getVoteByTitle('Rovik', '手冲'),
    method: 'get',
    path: '/vote/getVoteByTitle?',
    params: { type: 'Rovik', title: '手冲' },
    overlay: false,
    data: { list: [{ voteId: 'v9', title: '手冲壶推荐' }] },
    ok: [Vote.fromJson({ voteId: 'v9', title: '手冲壶推荐' })],
    refused: [],
  },
  {
    name: 'addVoteUser (new answer)',
    // With `isUpdate` false the first argument is sent as `voteId`, and the result is the answer
    // id from the server's data instead of a success word.
    send: () => VoteRequest.addVoteUser('v1', [star], '很稳', 0, tags, false, 1),
    method: 'post',
    path: '/vote/addVoteUser?',
    params: {
      voteId: 'v1',
      optionList: [star.toJson()],
      reason: '很稳',
      anonymousFlag: 0,
      tagList: tags,
      flag: 1,
    },
    overlay: true,
    data: { voteUserId: 'a7' },
    ok: 'a7',
    refused: 'ERROR',
  },
  {
    name: 'addVoteUser (replacing an answer)',
    // With `isUpdate` true the same first argument becomes `voteUserId` and the path changes. The
    // result "a8" differs from the sent "a7" to show that it is read from the reply, not echoed
    // from the argument.
    send: () => VoteRequest.addVoteUser('a7', [star], '改了', 1, [], true, 1),
    method: 'post',
    path: '/vote/updateVoteUser?',
    params: {
      voteUserId: 'a7',
      optionList: [star.toJson()],
      reason: '改了',
      anonymousFlag: 1,
      tagList: [],
      flag: 1,
    },
    overlay: true,
    data: { voteUserId: 'a8' },
    ok: 'a8',
    refused: 'ERROR',
  },
  {
    name: 'addVoteUserNpOption',
    // Shares the path of a new answer, but sends no `optionList` key and yields the upper-case
    // result word instead of an id.
    send: () => VoteRequest.addVoteUserNpOption('v1', '说两句', 0, tags, 1),
    method: 'post',
    path: '/vote/addVoteUser?',
    params: { voteId: 'v1', reason: '说两句', anonymousFlag: 0, tagList: tags, flag: 1 },
    overlay: true,
    ok: 'SUCCESS',
    refused: 'ERROR',
  },
  {
    name: 'addVoteUserDraft (new, with options last)',
    // A draft not yet published through the update path sends both the post's id and its own.
    send: () => VoteRequest.addVoteUserDraft('v1', 'd1', [picked], '草稿', 0, tags, false),
    method: 'post',
    path: '/vote/addVoteUser?',
    params: {
      voteId: 'v1',
      voteUserId: 'd1',
      reason: '草稿',
      anonymousFlag: 0,
      tagList: tags,
      flag: 1,
      optionList: [picked.toJson()],
    },
    overlay: true,
    ok: 'SUCCESS',
    refused: 'ERROR',
  },
  {
    name: 'addVoteUserDraft (update, no options)',
    // An empty option list leaves the key out altogether, and the update form drops the `voteId`
    // that was passed in.
    send: () => VoteRequest.addVoteUserDraft('v1', 'd1', [], '草稿', 1, [], true),
    method: 'post',
    path: '/vote/updateVoteUser?',
    params: { voteUserId: 'd1', reason: '草稿', anonymousFlag: 1, tagList: [], flag: 1 },
    overlay: true,
    ok: 'SUCCESS',
    refused: 'ERROR',
  },
  {
    name: 'voteUser_edit',
    send: () => VoteRequest.voteUser_edit('a1', '新理由', 0, tags),
    method: 'post',
    path: '/vote/editVoteUser?',
    params: { voteUserId: 'a1', reason: '新理由', anonymousFlag: 0, tagList: tags },
    overlay: true,
    ok: 'SUCCESS',
    refused: 'ERROR',
  },
  {
    name: 'voteUser_edit_draft',
    // Same path as the row before; the fixed flag 2 in the body is what sets a draft apart, since
    // a plain edit sends no flag.
    send: () => VoteRequest.voteUser_edit_draft('a1', '新理由', 1, []),
    method: 'post',
    path: '/vote/editVoteUser?',
    params: { voteUserId: 'a1', reason: '新理由', anonymousFlag: 1, tagList: [], flag: 2 },
    overlay: true,
    ok: 'SUCCESS',
    refused: 'ERROR',
  },
  {
    name: 'voteUser_editAnonymousFlag',
    // Yields lower-case words although the other two calls on this path yield upper-case ones, so
    // callers must compare accordingly.
    send: () => VoteRequest.voteUser_editAnonymousFlag('a1', 1),
    method: 'post',
    path: '/vote/editVoteUser?',
    params: { voteUserId: 'a1', anonymousFlag: 1 },
    overlay: true,
    ok: 'success',
    refused: 'error',
  },
]);

describe('VoteRequest results', () => {
  let net: RecordingTransport;
  // A new transport for each test keeps `sent` and the queued answer from leaking into the next;
  // the cancellation test counts on `sent` starting empty.
  beforeEach(() => {
    net = installRecordingTransport();
  });
  afterEach(() => net.uninstall());

  it('addVoteUser tells an answer without id ("") apart from a refusal ("ERROR")', async () => {
    net.answerWith({ code: 0, data: { reason: '很稳' } });
    expect(await VoteRequest.addVoteUser('v1', [star], '很稳', 0, [], false, 1)).toBe('');
  });

  it('addVoteUser fails when a success carries no data', async () => {
    net.answerWith({ code: 0 });
    await expect(VoteRequest.addVoteUser('v1', [star], '', 0, [], false, 1)).rejects.toThrow();
  });

  // Two paths are returned but only the first is used, prefixed with the API base. The picture
  // travels as a form part named "file".
  it('uploadImageWithBytes sends the picture and yields the API base and the first stored path', async () => {
    net.answerWith({ code: 0, data: ['/img/2025/a.jpg', '/img/2025/b.jpg'] });
    const url = await VoteRequest.uploadImageWithBytes(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(url).toBe(API_BASE + '/img/2025/a.jpg');
    const req = net.last();
    expect(req.path).toBe('/vote/uploadVotePhoto?');
    expect(req.overlay).toBe(true);
    expect(req.body).toBeInstanceOf(FormData);
    const part = (req.body as FormData).get('file');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('image.jpg');
  });

  it('uploadImageWithBytes yields the empty text on a refusal', async () => {
    net.answerWith({ code: 500, message: '图片过大' });
    expect(await VoteRequest.uploadImageWithBytes(new Uint8Array([1]))).toBe('');
  });

  // Each case is an accepted answer with unusable data: it must raise an error, not yield the
  // empty text, which is reserved for refusals.
  it.each([
    ['an empty list', []],
    ['a list without a path first', [7]],
    ['an empty path', ['']],
    ['no list', { url: '/img/a.jpg' }],
    ['no data', undefined],
  ])('uploadImageWithBytes fails on a success with %s', async (_label, data) => {
    net.answerWith({ code: 0, data });
    await expect(VoteRequest.uploadImageWithBytes(new Uint8Array([1]))).rejects.toBeInstanceOf(GeneralError);
  });

  it('a second answer while the first is still sending cancels the first', async () => {
    // The reply depends on the body: the answer with reason "一" never completes by itself, so only
    // cancellation can settle it.
    net.answerWith((req) =>
      (req.body as { reason?: string }).reason === '一' ? 'pending' : { code: 0, data: { voteUserId: 'a2' } },
    );
    const first = VoteRequest.addVoteUser('v1', [star], '一', 0, [], false, 1);
    // Waits until the first request has reached the transport, so that the second one meets a
    // request already in flight.
    await vi.waitFor(() => expect(net.sent).toHaveLength(1));
    const second = VoteRequest.addVoteUser('v1', [star], '二', 0, [], false, 1);
    // Turns the rejection into a value to inspect. No await separates this from the second call,
    // so the rejection has a handler before it could be reported as unhandled.
    const failure = await first.catch((e: unknown) => e);
    expect(isTransportError(failure, 'cancelled')).toBe(true);
    expect(await second).toBe('a2');
  });
});
