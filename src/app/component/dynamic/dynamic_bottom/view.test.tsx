/*
 * Renders the post answer bar from a prepared item, taps its two buttons and checks the text on
 * screen, the calls that leave the bar and the values written back into the post. `seams` holds
 * the functions the cases script or read: the composer, the two post pages and the list of toasts.
 * Replies of the same-question request are scripted with a spy on `InteractRequest`. Since the
 * sign-in gate and the reply both lie between a tap and its effect, taps go through the async
 * `tap` helper and the checks follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ItemMarks } from '../../../data/item_marks';
import { Vote } from '../../../model';
import { TransportError } from '../../../services/http_helper';
import { InteractRequest } from '../../../services/interact_request';
import { LoginUtil } from '../../../tool/loginUtil';
import { ME, postItem, session, type Seams } from '../post_card/test_support';
import { barCounts } from './logic';
import { Dynamic_bottomComponent } from './view';

/**
 * Reassigned before each case and again inside the sign-in case, so read it at the moment of use;
 * a reference kept from an earlier case would watch the wrong session.
 */
let seams: Seams;

beforeEach(() => {
  seams = session(ME);
});

// Puts the spied methods back, so a reply scripted in one case cannot answer a request in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The label leads the button's name and a count may follow it, hence a pattern anchored at the
 * start only. As functions they search the document again at each call, which the case that
 * unmounts and renders anew needs.
 */
const answer = () => screen.getByRole('button', { name: /^回应/ });
const same = () => screen.getByRole('button', { name: /^同问/ });

/**
 * The async form of `act` also lets the promise steps behind the click run, so the next line sees
 * the write-back. A request still pending does not hold it up, which lets a case tap twice during
 * one request.
 */
async function tap(button: HTMLElement) {
  await act(async () => void fireEvent.click(button));
}

describe('the post answer bar', () => {
  // 0 gives way to the label and 9999 is still written out; from 10000 the count is given in units
  // of 万, so 15000 / 10000 reads 1.5万.
  it.each([
    [0, '回应'],
    [7, '7'],
    [9999, '9999'],
    [10000, '1万'],
    [15000, '1.5万'],
  ])('%s answers read %s', (voteNum, text) => {
    render(<Dynamic_bottomComponent event={postItem({ voteNum, sameQuestionNum: voteNum })} />);
    expect(answer()).toHaveTextContent(text);
    // The table carries the zero label of "回应" only, so for 0 the other button's own label is put
    // in here.
    expect(same()).toHaveTextContent(voteNum === 0 ? '同问' : text);
  });

  it.each([
    // voteType, the page it opens
    ['Rovik', 'toEvaluation'],
    ['Sefan单选', 'toInquire'],
    // only exactly "Rovik" is the review page
    ['Rovik自填', 'toInquire'],
  ] as const)('with answers, "回应" on a %s post opens %s at its answers', async (voteType, page) => {
    const compose = seams.toNamed;
    render(<Dynamic_bottomComponent event={postItem({ voteType, voteNum: 2 }, { objectId: '30' })} />);
    await tap(answer());
    expect(seams[page]).toHaveBeenCalledExactlyOnceWith('30', { isToComment: true });
    // A count other than 0 makes `answerTap` return before it reaches the composer, so exactly one
    // of the two destinations is used.
    expect(compose).not.toHaveBeenCalled();
  });

  it('without answers opens the composer with the post; "SUCCESS" counts the answer into the post', async () => {
    seams.toNamed.mockResolvedValue('SUCCESS');
    const item = postItem({ voteType: 'Sefan多选', voteNum: 0 });
    const { unmount } = render(<Dynamic_bottomComponent event={item} />);
    await tap(answer());
    expect(seams.toNamed).toHaveBeenCalledExactlyOnceWith('/submitAnswerEvalution', item.detailObj);
    expect(seams.toasts).toEqual(['已回应']);
    // The count went from 0 to 1, so a further tap here would open the post's page instead of the
    // composer.
    expect(answer()).toHaveTextContent('1');
    expect(item.detailObj!.voteNum).toBe(1);
    // a bar built again from the same item reads it back
    unmount();
    render(<Dynamic_bottomComponent event={item} />);
    expect(answer()).toHaveTextContent('1');
  });

  // Only the exact text "SUCCESS" goes on to the toast and the count; any other result, a missing
  // one included, returns before both.
  it.each(['ERROR', '', 'CANCEL', undefined])(
    'a composer closing with %j changes nothing',
    async (result) => {
      seams.toNamed.mockResolvedValue(result);
      const item = postItem({ voteNum: 0 });
      render(<Dynamic_bottomComponent event={item} />);
      await tap(answer());
      expect([seams.toasts, answer().textContent, item.detailObj!.voteNum]).toEqual([[], '回应', 0]);
    },
  );

  it('marks and unmarks the same question, writing the mark and the count into the post', async () => {
    const request = vi.spyOn(InteractRequest, 'sameQuestion').mockResolvedValue('success');
    const item = postItem({ isSameQuestion: 0, sameQuestionNum: 1 }, { objectId: '30' });
    render(<Dynamic_bottomComponent event={item} />);
    // The reply says only "success" and carries no numbers, so the bar does the sum itself: mark 0
    // to 1 and count 1 + 1 = 2, then on the second tap back to 0 and 2 - 1 = 1.
    await tap(same());
    expect([same().textContent, same().getAttribute('aria-pressed')]).toEqual(['2', 'true']);
    expect(same().style.getPropertyValue('--icon')).toBe('url(/assets/images/connect_selected.png)');
    expect([item.detailObj!.isSameQuestion, item.detailObj!.sameQuestionNum]).toEqual([1, 2]);
    await tap(same());
    expect([same().textContent, same().getAttribute('aria-pressed')]).toEqual(['1', 'false']);
    expect([item.detailObj!.isSameQuestion, item.detailObj!.sameQuestionNum]).toEqual([0, 1]);
    // Marking and unmarking send the same request with just the id, because the server toggles the
    // mark.
    expect(request.mock.calls).toEqual([['30'], ['30']]);
  });

  it('a mark set on the post page shows at once on the card of that post in a feed, and back', async () => {
    vi.spyOn(InteractRequest, 'sameQuestion').mockResolvedValue('success');
    const feedCard = postItem({ isSameQuestion: 0, sameQuestionNum: 1 });
    render(<Dynamic_bottomComponent event={feedCard} />);
    // the post page's own copy of post 30
    const onPage = Vote.fromJson({ voteId: '30', isSameQuestion: 0, sameQuestionNum: 1 });
    // This change comes from outside any click, so it needs its own `act` for the bar to redraw
    // before the check.
    act(() => ItemMarks.askedSame(onPage, true, 2));
    expect([same().textContent, same().getAttribute('aria-pressed')]).toEqual(['2', 'true']);
    // The tap starts from the shared mark (set, 2) and so ends at 0 and 1; starting from the
    // values the feed card was built with (0, 1) would have ended at 1 and 2.
    await tap(same());
    expect(ItemMarks.sameQuestion(onPage)).toEqual({ isSameQuestion: 0, sameQuestionNum: 1 });
  });

  it('reads a mark the server left out as not set: the first accepted tap sets it', async () => {
    vi.spyOn(InteractRequest, 'sameQuestion').mockResolvedValue('success');
    const item = postItem({ sameQuestionNum: 0 });
    // Makes sure the missing mark really arrives as null and not as 0, since null is the branch of
    // `barCounts` this case is about.
    expect(item.detailObj!.isSameQuestion).toBeNull();
    render(<Dynamic_bottomComponent event={item} />);
    expect(same().getAttribute('aria-pressed')).toBe('false');
    await tap(same());
    expect([same().textContent, item.detailObj!.isSameQuestion, item.detailObj!.sameQuestionNum]).toEqual([
      '1',
      1,
      1,
    ]);
  });

  it('never counts below zero', () => {
    expect(barCounts(postItem({ isSameQuestion: 1, sameQuestionNum: -3, voteNum: -1 }).detailObj)).toEqual({
      isSameQuestion: true,
      sameQuestionNum: 0,
      voteNum: 0,
    });
  });

  it('unmarking a mark counted at 0 stays at "同问"', async () => {
    vi.spyOn(InteractRequest, 'sameQuestion').mockResolvedValue('success');
    const item = postItem({ isSameQuestion: 1, sameQuestionNum: 0 });
    render(<Dynamic_bottomComponent event={item} />);
    // Unmarking gives 0 - 1 = -1, which is held at 0 before it is stored, and a count of 0 shows
    // the label.
    await tap(same());
    expect([same().textContent, item.detailObj!.sameQuestionNum]).toEqual(['同问', 0]);
  });

  // The replies are functions so that the rejection arises only when the request is made; a
  // rejected promise placed in the table would count as unhandled before its case ran.
  it.each([
    ['a refusal', () => Promise.resolve('error' as const)],
    ['a failed exchange', () => Promise.reject(new TransportError('connection', 'offline'))],
  ])('%s changes nothing and adds no toast', async (_case, reply) => {
    vi.spyOn(InteractRequest, 'sameQuestion').mockImplementation(reply);
    const item = postItem({ isSameQuestion: 0, sameQuestionNum: 3 });
    render(<Dynamic_bottomComponent event={item} />);
    await tap(same());
    expect([same().textContent, item.detailObj!.isSameQuestion, seams.toasts]).toEqual(['3', 0, []]);
  });

  it('sends one request for taps made while one runs', async () => {
    // Assigned inside the promise when the first request starts, which the type checker cannot
    // follow, hence the `!`.
    let finish!: (v: 'success') => void;
    const request = vi
      .spyOn(InteractRequest, 'sameQuestion')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    render(<Dynamic_bottomComponent event={postItem({ isSameQuestion: 0, sameQuestionNum: 3 })} />);
    await tap(same());
    await tap(same());
    // Until this line the first request is open and `sending` is true, so the second tap returned
    // without a request. The count then ends at 3 + 1 = 4, not 5.
    await act(async () => finish('success'));
    expect(request).toHaveBeenCalledOnce();
    expect(same()).toHaveTextContent('4');
  });

  it('after a fresh sign-in through the gate neither button acts; the member taps again', async () => {
    seams = session(null);
    // The gate passes "success" after a fresh sign-in and an empty text for a member already
    // signed in; `whenSignedIn` acts on the empty text alone.
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (cb) => cb('success'));
    const request = vi.spyOn(InteractRequest, 'sameQuestion');
    render(<Dynamic_bottomComponent event={postItem({ voteNum: 0 })} />);
    await tap(same());
    await tap(answer());
    expect(request).not.toHaveBeenCalled();
    expect(seams.toNamed).not.toHaveBeenCalled();
  });
});
