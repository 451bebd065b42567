import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hideToast, onToast } from '../core/toast';
import { post, successOrError } from '../services/request_kit';
import {
  installRecordingTransport,
  type Answer,
  type RecordingTransport,
} from '../services/request_test_kit';
import { ToastUtil } from './toastUtil';

// One toast per refusal: a page's own word for a refused action stays away while the gateway
// shows the server's reason, and speaks when there is none.

let net: RecordingTransport;
let shown: string[];
let stopListening: () => void;

beforeEach(() => {
  net = installRecordingTransport();
  shown = [];
  stopListening = onToast((text) => shown.push(text));
});

afterEach(() => {
  stopListening();
  net.uninstall();
  hideToast();
});

/** A save the server answers with `answer`; on anything but "success", the page's "编辑异常". */
async function save(answer: Answer): Promise<void> {
  net.answerWith(answer);
  const word = await post('/vote/edit?', { voteId: '1' }, true, successOrError);
  if (word !== 'success') ToastUtil.failure('编辑异常');
}

describe('ToastUtil.failure', () => {
  it.each([
    {
      after: "a refusal with the server's reason",
      answer: { code: 3, message: '该内容已有回应，不能编辑' },
      toasts: ['该内容已有回应，不能编辑'],
    },
    { after: 'a refusal without a reason', answer: { code: 3, message: '' }, toasts: ['编辑异常'] },
    {
      after: 'an expired session, which the gateway leaves unsaid',
      answer: { code: 401, message: '请先登录' },
      toasts: ['编辑异常'],
    },
  ])('after $after: $toasts', async ({ answer, toasts }) => {
    await save(answer);
    expect(shown).toEqual(toasts);
  });

  it("speaks again once another request has gone out: the reason shown was the earlier answer's", async () => {
    await save({ code: 3, message: '评论太频繁' });
    net.answerWith({ code: 0 });
    await post('/user/messageNum?', {}, false, successOrError);
    ToastUtil.failure('网络异常，请稍后重试');
    expect(shown).toEqual(['评论太频繁', '网络异常，请稍后重试']);
  });
});
