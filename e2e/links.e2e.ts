import type { Page } from '@playwright/test';
import { expect, skipFirstRun, test } from './fixtures';

const WEB = 'https://www.velunda.example';

interface Entry {
  name: string;
  args: unknown;
}

/** The page stack; empty while the test handles are still loading, so a poll waits for them. */
function stack(page: Page): Promise<Entry[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __velunda?: { navigator: { stack: Entry[] } } }).__velunda?.navigator.stack.map(
        (e) => ({ name: e.name, args: e.args }),
      ) ?? [],
  );
}

const names = async (page: Page) => (await stack(page)).map((e) => e.name);

function openLink(page: Page, link: string): Promise<void> {
  return page.evaluate((l) => {
    (window as unknown as { __velunda: { openLink: (l: string) => void } }).__velunda.openLink(l);
  }, link);
}

const withLink = (link: string) => `/?link=${encodeURIComponent(link)}`;

test.describe('the link that starts the app', () => {
  test('a Rovik post link opens the post page for its id above the frame, once', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto(withLink(`${WEB}/rating-detail?id=5`));
    await expect.poll(() => names(page)).toEqual(['/main', '/evaluation']);
    const [, post] = await stack(page);
    expect(post.args).toMatchObject({ voteId: '5', isToComment: false });
    expect((post.args as { tag: string }).tag).toMatch(/^evaluation_5_\d+$/);
    await expect(page.locator('.vl-page').last()).toHaveAttribute('data-route', '/evaluation');
    await expect(page.locator('.vl-page').last().getByTestId('app-bar').getByText('Rovik')).toBeVisible();
    // The address no longer carries the link: a reload does not open the post again.
    expect(new URL(page.url()).searchParams.get('link')).toBeNull();
  });

  test('a topic-list link opens the hot topics', async ({ page }) => {
    await skipFirstRun(page);
    await page.goto(withLink(`${WEB}/topic`));
    await expect.poll(() => names(page)).toEqual(['/main', '/topicsHot']);
    await expect(page.locator('.vl-page').last().getByTestId('topics-hot-page')).toBeVisible();
  });

  test('on the first launch the page opens above the guide', async ({ page }) => {
    await page.goto(withLink(`${WEB}/vote-detail?id=8`));
    await expect.poll(() => names(page)).toEqual(['/guide', '/inquireVote']);
  });
});

test.describe('later links', () => {
  test('each opens its page in turn; links that open nothing are dropped and listening goes on', async ({
    page,
  }) => {
    await skipFirstRun(page);
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();

    await openLink(page, `${WEB}/topic-detail?id=12`);
    await expect
      .poll(() => stack(page))
      .toEqual([
        { name: '/main', args: undefined },
        { name: '/topicsDetail', args: '12' },
      ]);
    // The same route on top opens nothing, whatever the id.
    await openLink(page, `${WEB}/topic-detail?id=13`);
    await openLink(page, 'http://[broken');
    await openLink(page, `${WEB}/rating-detail`);
    await openLink(page, `${WEB}/about`);
    await openLink(page, `${WEB}/quote-detail?id=9`);
    await expect.poll(() => names(page)).toEqual(['/main', '/topicsDetail', '/citeDetail']);
    expect((await stack(page))[2].args).toEqual({ blogId: '9', commentId: '' });

    await openLink(page, `${WEB}/response-detail?id=31`);
    await expect
      .poll(() => names(page))
      .toEqual(['/main', '/topicsDetail', '/citeDetail', '/answerInquireDetail']);
    // A second Sefan answer page on top of one is refused: links are handled in order, so once
    // the next one has opened its page, the refused one is behind it.
    await openLink(page, `${WEB}/response-detail?id=32`);
    await openLink(page, `${WEB}/topic-list`);
    await expect
      .poll(() => names(page))
      .toEqual(['/main', '/topicsDetail', '/citeDetail', '/answerInquireDetail', '/topicsHot']);
  });
});
