/*
 * Checks how invitation and draft cards look and what their taps do, on the bench page "/__cards".
 * The bench opens on top of "/main" with a source, either a named list for the signed-in member or
 * literal JSON items. A tap then shows up in one of two places: the navigator's stack when the
 * card opens a page itself, or the recorded callbacks when it leaves the action to its host.
 * Several tests check both, since a card must not do one in place of the other.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, skipFirstRun, test } from './fixtures';
import { openBench } from './bench';
import { run, stackNames } from './sheet_handles';

// The drafts box's and my invitations' cards, on the card bench with those pages' card choice.

interface BenchHandles {
  /**
   * What the cards reported to their host, in order: the action's text and the card's position in
   * the list.
   */
  cardCallbacks: { text: string; index: number }[];
  navigator: { stack: { name: string; args: unknown }[] };
}

/**
 * The double cast replaces the shared runner's handle type with the fields read here; the compiler
 * cannot check that the page really has them.
 */
const callbacks = (page: Page) => run(page, (h) => (h as unknown as BenchHandles).cardCallbacks);
const topArgs = (page: Page) =>
  run(page, (h) => {
    const stack = (h as unknown as BenchHandles).navigator.stack;
    return stack[stack.length - 1].args as Record<string, unknown>;
  });

test.describe('draft and invitation cards', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await skipFirstRun(page);
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('my invitations: message or grey stand-in, invitees, the inviter and the post open', async ({
    page,
  }, testInfo) => {
    await openBench(page, { source: 'invites' });
    const cards = page.getByTestId('invite-card');
    const fromAche = cards.filter({ hasText: '阿澈' });
    await expect(fromAche).toContainText('你拍照挺好的，来说说你的选择？');
    // The anchors allow exactly one invitee. A regular expression is matched against the raw text,
    // without whitespace folding, so the trailing space is checked too.
    await expect(fromAche.getByTestId('invitees')).toHaveText(/^邀请对象：林间小鹿\s+$/);

    const fromXiaoman = cards.filter({ hasText: '书虫小满' });
    // This invitation has no message of its own, so the card shows a fixed text in grey.
    const standIn = fromXiaoman.getByText('[邀请回应Sefan]');
    await expect(standIn).toBeVisible();
    await expect(standIn).toHaveCSS('color', 'rgb(153, 153, 153)');
    await shot(page, testInfo, 'invites');

    await fromAche.getByTestId('invite-top').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards', '/spaceUser']);
    expect(await topArgs(page)).toMatchObject({ userId: '3' });
    // The opened page covers the bench, so it has to be left before the next card part can be
    // tapped.
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards']);

    await fromAche.getByTestId('invite-post').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards', '/inquireVote']);
    expect(await topArgs(page)).toMatchObject({ voteId: '5' });
  });

  test('a Rovik post draft: time, title and "--"; the delete icon only reports "删除"', async ({
    page,
    server,
  }, testInfo) => {
    // The draft's time is not fixed, so the expected text is read from the server, using the same
    // type 4 as the bench source.
    const token = await server.login(1);
    const drafts = await server.api(
      'GET',
      '/user/getUserPageContent?',
      { pageNo: 1, pageSize: 20, type: 4 },
      token,
    );
    const [draft] = (drafts.data as { list: { attim: string; title: string }[] }).list;

    await openBench(page, { source: 'drafts:4' });
    const card = page.getByTestId('draft-card');
    await expect(card).toHaveCount(1);
    // A string must equal the card's whole text, so anything drawn besides time, title and "--"
    // fails.
    await expect(card).toHaveText(`${draft.attim}${draft.title}--`);
    await shot(page, testInfo, 'drafts-4');

    await card.getByRole('button', { name: '删除' }).tap();
    // Let the page come to rest first, so that an unwanted second callback or page would be seen.
    await settled(page);
    expect(await callbacks(page)).toEqual([{ text: '删除', index: 0 }]);
    await card.getByText(draft.title).tap();
    await expect
      .poll(() => callbacks(page))
      .toEqual([
        { text: '删除', index: 0 },
        { text: '详情', index: 0 },
      ]);
    expect(await stackNames(page)).toEqual(['/main', '/__cards']);
  });

  test('answer drafts: stars or options, and the post box opens the post', async ({ page }, testInfo) => {
    await openBench(page, { source: 'drafts:6' });
    const cards = page.getByTestId('draft-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAttribute('data-kind', 'answer Rovik');
    await expect(cards.nth(1)).toHaveAttribute('data-kind', 'answer Sefan');
    await expect(cards.nth(1)).toContainText('微单，可以换镜头');
    await shot(page, testInfo, 'drafts-6');

    await cards.nth(1).getByTestId('title-box').tap();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/__cards', '/inquireVote']);
    // The post box navigates by itself and reports nothing, unlike the title of a post draft
    // above.
    expect(await callbacks(page)).toEqual([]);
  });

  test('drafts as JSON: every picture shows, and a blocked post opens nothing', async ({
    page,
  }, testInfo) => {
    // Four entries but two distinct pictures: "a" gives number 1, while "b", "c" and "d" all give
    // 2. The count of four below therefore also shows that repeated addresses are not merged.
    const images = ['a', 'b', 'c', 'd'].map((n) => `/api/img/option-s-first-camera-${n === 'a' ? 1 : 2}.svg`);
    // The second item leaves out time, options, reason and pictures, which brings up the "无内容"
    // text.
    await openBench(page, {
      source: {
        model: 'VoteUser',
        items: [
          {
            voteUserId: '1',
            voteId: '2',
            voteType: 'Rovik',
            attim: '昨天 19:07',
            optionList: [{ optionId: 3 }],
            shortReason: '第二次去体验更好了。'.repeat(12),
            imageList: images,
            voteTitle: '该内容已被屏蔽',
          },
          {
            voteUserId: '2',
            voteId: '5',
            voteType: 'Sefan单选',
            voteTitle: '第一台相机，买微单还是卡片机？',
          },
        ],
      },
    });
    const cards = page.getByTestId('draft-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('img[loading]')).toHaveCount(4);
    await expect(cards.nth(1)).toContainText('无内容');
    await shot(page, testInfo, 'drafts-json');

    // Both the post box and the card's time are tapped, since either could open something; for
    // this title neither may navigate or report.
    await cards.nth(0).getByTestId('title-box').tap();
    await cards.nth(0).getByText('昨天 19:07').tap();
    await settled(page);
    expect(await callbacks(page)).toEqual([]);
    expect(await stackNames(page)).toEqual(['/main', '/__cards']);
  });
});
