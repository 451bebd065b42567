/*
 * Checks that a mark set on an item's own page reaches the feed card left beneath it. One test
 * makes two passes, first with a same-question mark on a question, then with a support vote on an
 * answer. Each pass notes the card's starting state, opens the item's page through the app's route
 * helpers, taps, goes back, and compares the card and the number of feed requests recorded by the
 * server.
 */
import { expect, requestsRecorded, shot, test, type StandInServer } from './fixtures';
import { benchRow, openBench } from './bench';
import { handlesRunner, stackNames } from './sheet_handles';

// The marks a member sets on one item (a same-question mark, a vote) show on every card of that
// item: set on the item's own page, they show on the feed kept beneath it when going back.

interface Handles {
  navigator: { back(result?: unknown): boolean };
  routeUtil: {
    toInquire(voteId: string): void;
    toAnswerEvaluation(voteUserId: string, commentId: string): void;
    toAnswerInquire(voteUserId: string, commentId: string): void;
  };
}

const run = handlesRunner<Handles>();

/**
 * Compares the whole path, so callers give it with the /api prefix and without a query.
 */
const asked = async (server: StandInServer, path: string) =>
  (await server.requests()).filter((r) => r.path === path).length;

/**
 * Goes back one step only, so the name must be that of the page directly beneath; with another
 * name the poll runs until it times out.
 */
async function backTo(page: import('@playwright/test').Page, name: string): Promise<void> {
  await run(page, (h) => h.navigator.back());
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(name);
}

interface SpaceItem {
  eventType: string;
  voteUserObj?: {
    voteUserId: string;
    voteType: string;
    shortReason?: string;
    isSupport?: number;
    supportNum?: number;
  };
}

test('a same-question mark and a vote set on their pages show on the feed cards beneath, without a reload', async ({
  page,
  server,
  signIn,
}, testInfo) => {
  const token = await signIn(1);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();

  // member 2's questions, and the page of one of them over them
  await openBench(page, { source: 'space:2:2' });
  const title = '早餐你站哪一派？';
  const card = await benchRow(page, title, 'inquire-card');
  const same = card.getByRole('button', { name: '同问' });
  await expect(same).toHaveText('4');
  const found = await server.api('GET', '/vote/findVoteByTitle?', { title });
  // The title search may return other questions too, so only an exact match is taken.
  const voteId = (found.data as { voteId: string; title: string }[]).find((v) => v.title === title)!.voteId;
  await run(page, (h, id) => h.routeUtil.toInquire(id), voteId);
  const post = page.getByTestId('post-page');
  const bar = post.getByTestId('post-bottom-bar').getByRole('button', { name: /^同问/ });
  await expect(bar).toHaveText('同问(4)');
  await bar.tap();
  await expect(bar).toHaveText('同问(5)');
  await requestsRecorded(page);
  // Counted before going back, so a list request caused by the return would make the second count
  // larger.
  const lists = await asked(server, '/api/user/getUserSpaceContent');
  await backTo(page, '/__cards');
  await expect(same).toHaveText('5');
  await expect(same).toHaveAttribute('aria-pressed', 'true');
  await shot(page, testInfo, 'same-question-beneath');
  await requestsRecorded(page);
  // The card went from 4 to 5 while this count stayed the same, so the new number did not come
  // from another list request.
  expect(await asked(server, '/api/user/getUserSpaceContent')).toBe(lists);

  // member 2's activity, and the page of an answer member 1 has not voted on
  await backTo(page, '/main');
  await openBench(page, { source: 'space:2:1' });
  const activity = await server.api(
    'GET',
    '/user/getUserSpaceContent?',
    { userId: '2', pageNo: 1, pageSize: 20, type: 1 },
    token,
  );
  // The reason text is needed to find the row, and isSupport must be 0 so that the tap sets a vote
  // instead of clearing one. An answer without isSupport is passed over, as undefined is not 0.
  const answer = (activity.data as { list: SpaceItem[] }).list
    .map((e) => e.voteUserObj)
    .find((a) => a?.shortReason && a.isSupport === 0)!;
  const row = await benchRow(page, answer.shortReason!, 'operate-bar');
  const support = row.getByTestId('operate-bar').getByRole('button', { name: '顶' });
  await expect(support).toHaveAttribute('aria-pressed', 'false');
  // A missing supportNum counts as 0, and the texts expected after the vote are then "1".
  const before = answer.supportNum ?? 0;
  await requestsRecorded(page);
  // Taken after the direct server.api read above, which therefore cannot change the comparison at
  // the end.
  const activityLists = await asked(server, '/api/user/getUserSpaceContent');
  await run(
    page,
    (h, a) =>
      a.kind === 'Rovik' ? h.routeUtil.toAnswerEvaluation(a.id, '') : h.routeUtil.toAnswerInquire(a.id, ''),
    { id: answer.voteUserId, kind: answer.voteType.includes('Rovik') ? 'Rovik' : 'Sefan' },
  );
  const detailSupport = page.getByTestId('detail-bar').getByRole('button', { name: '顶' });
  await detailSupport.tap();
  await expect(detailSupport).toHaveAttribute('aria-pressed', 'true');
  await expect(detailSupport).toHaveText(String(before + 1));
  await requestsRecorded(page);
  await backTo(page, '/__cards');
  await expect(support).toHaveAttribute('aria-pressed', 'true');
  await expect(support).toHaveText(String(before + 1));
  await shot(page, testInfo, 'vote-beneath');
  await requestsRecorded(page);
  expect(await asked(server, '/api/user/getUserSpaceContent')).toBe(activityLists);
});
