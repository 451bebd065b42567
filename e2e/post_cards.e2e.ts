/*
 * Draws feed cards on a bench page, taps their controls and compares the card, the navigation
 * stack and the recorded requests. Every test starts signed in on the main page, and openBench
 * puts the bench on top of it. A string source works with seeded data, while a literal list of
 * items lets a test set up states of its own. The pages that a card opens are not operated:
 * topPage checks their name and arguments, then closeTop ends them with the result they would hand
 * back, and the card beneath reacts to it.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, shot, test, type StandInServer } from './fixtures';
import { benchRow, cardCallbacks, openBench, unit } from './bench';
import { run, stackNames } from './sheet_handles';

// The Rovik and Sefan feed cards, their answer bar and the compact post cells, driven through the
// card factory on the card bench, as member 1 sees them.

interface NavigatorHandle {
  /**
   * The part of the app's navigator that is used here. run's own handles type is cast to it inside
   * the callbacks, so the compiler does not check it against the app.
   */
  navigator: {
    stack: { name: string; args: unknown }[];
    back(result?: unknown): void;
  };
}

/** The top page's name and the listed fields of its arguments. */
const topPage = (page: Page, fields: string[]) =>
  run(
    page,
    (h, keys) => {
      // The field names arrive as an argument because a callback that runs in the browser cannot
      // read the test's variables.
      const stack = (h as unknown as NavigatorHandle).navigator.stack;
      const top = stack[stack.length - 1];
      // A page opened without arguments reads as an empty object instead of failing.
      const args = (top.args ?? {}) as Record<string, unknown>;
      // Picking just the listed fields keeps other arguments from upsetting toEqual: asking the
      // appeal page for ['type'] gives { name: '/appeal', args: { type: 'Vote' } }.
      return { name: top.name, args: Object.fromEntries(keys.map((k) => [k, args[k]])) };
    },
    fields,
  );

/** Closes the top page with `result`, as the page itself would. */
const closeTop = (page: Page, result: string) =>
  run(page, (h, r) => (h as unknown as NavigatorHandle).navigator.back(r), result);

const toasts = (page: Page) => hooks<string[]>(page, 'toasts');
const tiles = (page: Page) => page.getByRole('menu').last().getByRole('menuitem');

async function postId(server: StandInServer, title: string): Promise<string> {
  const res = await server.api('GET', '/vote/findVoteByTitle?', { title });
  // The search may return other posts as well, so the exact title decides.
  const found = (res.data as { voteId: string; title: string }[]).find((v) => v.title === title);
  // Names the missing seed at once; otherwise an undefined id would surface later as a puzzling
  // mismatch.
  if (!found) throw new Error(`no seeded post "${title}"`);
  return found.voteId;
}

test.describe('post cards', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('a Rovik card shows its title, score and own stars and opens its post; an open poll shows empty circles', async ({
    page,
    server,
  }, testInfo) => {
    await openBench(page, { source: 'recommend' });
    const rovik = (await benchRow(page, '《平凡的世界》路遥', 'evaluation-card')).getByTestId(
      'evaluation-card',
    );
    await expect(rovik.getByTestId('post-score')).toHaveText('4.6');
    // The member's own rating, 4 stars, is a separate value from the post's score of 4.6 above.
    await expect(rovik.getByRole('group', { name: '你的评分4星' })).toBeVisible();
    await shot(page, testInfo, 'recommend-rovik');
    await rovik.getByText('《平凡的世界》路遥').tap();
    await expect
      .poll(() => topPage(page, ['voteId', 'isToComment']))
      .toEqual({
        name: '/evaluation',
        args: { voteId: await postId(server, '《平凡的世界》路遥'), isToComment: false },
      });

    // The first call closes the post and the second closes the bench. The poll then waits for the
    // bare main page, so that the next bench does not open over the old one.
    await closeTop(page, '');
    await closeTop(page, '');
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    // Five options, open without a closing date, neither written nor answered by member 1.
    await openBench(page, { source: 'space:12:2' });
    const sefan = (await benchRow(page, '周末在家最喜欢做的事', 'inquire-card')).getByTestId('inquire-card');
    const rows = sefan.getByTestId('option-row');
    // The card draws three of the five options and leaves the rest to 'more-options'.
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      await expect(rows.nth(i).locator('img')).toHaveAttribute('src', /m_check_none\.png$/);
    }
    // No percentages as long as the poll is open and the member has not answered.
    await expect(sefan.getByTestId('option-percent')).toHaveCount(0);
    await expect(sefan.getByTestId('more-options')).toBeVisible();
    await shot(page, testInfo, 'open-poll');
  });

  test('a star of a Rovik card rates the post through the rating sheet; the card lights the stars', async ({
    page,
    server,
  }, testInfo) => {
    await openBench(page, { source: 'space:5:2' });
    const card = (await benchRow(page, '冷萃咖啡液·便携条装', 'evaluation-card')).getByTestId(
      'evaluation-card',
    );
    // Zero stars means that member 1 has not rated this post yet, which the rating below depends
    // on.
    await expect(card.getByRole('group', { name: '你的评分0星' })).toBeVisible();
    await card.getByRole('button', { name: '评3星' }).tap();
    const sheet = page.getByRole('group', { name: '确认评分' });
    // The sheet takes over the star that was tapped, so three are lit before anything is
    // confirmed.
    await expect(sheet.locator('img[data-lit="true"]')).toHaveCount(3);
    await shot(page, testInfo, 'rating-from-card');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(card.getByRole('group', { name: '你的评分3星' })).toBeVisible();
    const added = (await server.requestsTo('/api/vote/addVoteUser')).map(
      (r) => (r.body as { voteId: string }).voteId,
    );
    // Exactly one rating was sent, although a star was tapped first and then confirmed in the
    // sheet.
    expect(added).toEqual([await postId(server, '冷萃咖啡液·便携条装')]);
    // The bench is still on top: the rating sheet is an overlay and adds no entry to the stack.
    expect(await stackNames(page)).toEqual(['/main', '/__cards']);
  });

  test("the author's blocked posts: the rejection with its record, and an appeal that turns pending at once", async ({
    page,
    server,
  }, testInfo) => {
    // State 3 blocks a post, and 0, used further down, deletes it. It is set before the bench
    // opens so that the loaded list already carries it.
    await server.moderate('Vote', await postId(server, '《呼兰河传》萧红'), 3);
    await openBench(page, { source: 'space:1:2' });

    const rejected = await benchRow(page, '朋友推荐的海外代购面霜', 'evaluation-card');
    await expect(rejected.getByRole('note')).toHaveText(
      '该内容已被屏蔽，申诉已驳回，仅本人可见，点击查看原因',
    );
    await shot(page, testInfo, 'own-blocked-rejected');
    await rejected.getByRole('button', { name: '原因' }).tap();
    await expect
      .poll(() =>
        run(page, (h) => {
          const stack = (h as unknown as NavigatorHandle).navigator.stack;
          const args = stack[stack.length - 1].args as {
            type: string;
            object: { title: string };
            appealObj: { handleResult: string } | null;
          };
          // Reduced to plain values inside the browser. The !! checks that the appeal record has a
          // result without fixing its wording; with no record at all it gives false and the poll
          // fails.
          return [stack[stack.length - 1].name, args.type, args.object.title, !!args.appealObj?.handleResult];
        }),
      )
      .toEqual(['/reject', 'Vote', '朋友推荐的海外代购面霜', true]);
    await closeTop(page, '');

    const blocked = await benchRow(page, '《呼兰河传》萧红', 'evaluation-card');
    await expect(blocked.getByRole('note')).toHaveText('该内容已被屏蔽，仅本人可见，如有问题可进行申诉');
    // The author sees the blocked review whole: its content, stars and bar, no grey box.
    await expect(blocked.getByText('你的评分')).toBeVisible();
    await expect(blocked.getByTestId('post-answer-bar')).toBeVisible();
    await expect(blocked.getByTestId('unavailable-box')).toHaveCount(0);
    await blocked.getByRole('button', { name: '申诉' }).tap();
    await expect.poll(() => topPage(page, ['type'])).toEqual({ name: '/appeal', args: { type: 'Vote' } });
    // Plays the appeal page's answer after a successful appeal. No appeal is actually sent, so the
    // new note comes from the card's reaction to this result.
    await closeTop(page, 'success');
    await expect(blocked.getByRole('note')).toHaveText('内容已申诉，请耐心等待');
    // at once: the list was not asked again
    expect(await server.requestsTo('/api/user/getUserSpaceContent')).toHaveLength(1);
    await shot(page, testInfo, 'own-blocked-appealed');
  });

  test('the author deletes a post from its menu; the row leaves the list', async ({ page, server }) => {
    // a post nobody else has answered yet: one that others answered can no longer be deleted
    const published = await server.api(
      'POST',
      '/vote/add?',
      { voteType: 'Rovik', title: '南山路·栖云茶舍二店', content: '', tagList: [], flag: 1 },
      await server.login(1),
    );
    const id = (published.data as { voteId: string }).voteId;
    // Opened after the post was published, so the list it loads includes the new row.
    await openBench(page, { source: 'space:1:2' });
    const row = await benchRow(page, '南山路·栖云茶舍二店', 'evaluation-card');
    await row.getByRole('button', { name: '更多' }).tap();
    await tiles(page).filter({ hasText: '删除' }).tap();
    await expect(page.getByRole('group', { name: '确定删除？' })).toBeVisible();
    await page.getByRole('group', { name: '确定删除？' }).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('已删除');
    // Compared as a whole list: one delete request, for the post published above.
    expect((await server.requestsTo('/api/vote/del')).map((r) => r.query.voteId)).toEqual([id]);
    await expect(page.getByTestId('bench-row').filter({ hasText: '南山路·栖云茶舍二店' })).toHaveCount(0);
    // The bench keeps what its cards report to the surrounding list; a single "删除" belongs to the
    // row that went away.
    expect((await cardCallbacks(page)).map((c) => c.text)).toEqual(['删除']);
  });

  test('a collected post that was deleted: the header, the grey box, no bar; its menu only uncollects', async ({
    page,
    server,
  }, testInfo) => {
    const id = await postId(server, '玉林路「巷子深」小酒馆');
    await server.moderate('Vote', id, 0);
    await openBench(page, { source: 'collect' });
    // A deleted post no longer shows its title, so the row is found by the replacement text.
    const card = (await benchRow(page, '该内容已被删除', 'evaluation-card')).getByTestId('evaluation-card');
    await expect(card.getByTestId('post-header')).toHaveText('Rovik');
    await expect(card.getByTestId('unavailable-box')).toHaveText('该内容已被删除');
    await expect(card.getByTestId('post-answer-bar')).toHaveCount(0);
    await shot(page, testInfo, 'collected-deleted');
    await card.getByRole('button', { name: '更多' }).tap();
    await expect(tiles(page)).toHaveText(['取消收藏']);
    await tiles(page).first().tap();
    await expect.poll(() => toasts(page)).toContain('已取消收藏');
    // The request names the post by type and id, unlike the collection manager's cancelStore,
    // which sends ids of collection records.
    expect((await server.requestsTo('/api/userevent/cancelStoreByType')).map((r) => r.query)).toEqual([
      { objectType: 'Vote', objectId: id },
    ]);
  });

  test('the answer bar: same-asking and taking it back, and the first answer counted at once', async ({
    page,
    server,
  }, testInfo) => {
    await openBench(page, { source: 'space:2:2' });
    const question = await benchRow(page, '早餐你站哪一派？', 'inquire-card');
    const same = question.getByRole('button', { name: '同问' });
    // The count starts at 4 from the seeded data, goes to 5 with the tap and returns to 4 when it
    // is taken back.
    await expect(same).toHaveText('4');
    await same.tap();
    await expect(same).toHaveText('5');
    await expect(same).toHaveAttribute('aria-pressed', 'true');
    await expect(same).toHaveCSS('color', 'rgb(94, 138, 104)');
    await shot(page, testInfo, 'same-asked');
    await same.tap();
    await expect(same).toHaveText('4');
    await expect(same).toHaveAttribute('aria-pressed', 'false');
    const id = await postId(server, '早餐你站哪一派？');
    // Asking and taking it back use the same path, so the post's id is recorded twice.
    expect((await server.requestsTo('/api/userevent/sameQuestion')).map((r) => r.query.objectId)).toEqual([
      id,
      id,
    ]);

    await closeTop(page, '');
    await openBench(page, { source: 'space:1:2' });
    const unanswered = await benchRow(page, '朋友推荐的海外代购面霜', 'evaluation-card');
    // Found by its accessible name, which stays "回应" even when the visible text has become a
    // number.
    const answer = unanswered.getByRole('button', { name: '回应' });
    // With no answers yet, the button shows its word and not a 0.
    await expect(answer).toHaveText('回应');
    await answer.tap();
    await expect
      .poll(() =>
        run(page, (h) => {
          const stack = (h as unknown as NavigatorHandle).navigator.stack;
          const top = stack[stack.length - 1];
          return [top.name, (top.args as { title?: string }).title];
        }),
      )
      .toEqual(['/submitAnswerEvalution', '朋友推荐的海外代购面霜']);
    // Nothing was submitted to the server here, so the "1" that follows is the card adding one to
    // zero by itself when the page reports success.
    await closeTop(page, 'SUCCESS');
    await expect.poll(() => toasts(page)).toContain('已回应');
    await expect(answer).toHaveText('1');
  });

  test('the join list shows the visit and new-answer badges', async ({ page }, testInfo) => {
    // The factory decides the form in which posts are drawn: this one gives compact cells, so rows
    // are looked up by the '-cell' test ids.
    await openBench(page, { source: 'join:1', factory: 'dynamicJoinSort' });
    const often = await benchRow(page, '《城南旧事》林海音', 'evaluation-cell');
    // The text of both badges runs together here: "经常访问" and "新增2条回应".
    await expect(often.getByTestId('visit-badges')).toHaveText('经常访问新增2条回应');
    const quiet = await benchRow(page, '通勤路上你更愿意听什么？', 'inquire-cell');
    await expect(quiet.getByTestId('visit-badges')).toHaveCount(0);
    await shot(page, testInfo, 'join-cells');
  });

  test('the compact cells of the started list show no badges, and the tip over the own blocked post', async ({
    page,
  }, testInfo) => {
    await openBench(page, { source: 'join:2', factory: 'dynamicSimpleSort' });
    const blocked = await benchRow(page, '朋友推荐的海外代购面霜', 'evaluation-cell');
    await expect(blocked.getByRole('note')).toContainText('申诉已驳回');
    // Looks at the whole bench. The blocked row has already been found, so the zero does not come
    // from a list that is still empty.
    await expect(page.getByTestId('visit-badges')).toHaveCount(0);
    await shot(page, testInfo, 'started-cells');
  });

  test('a topic in rank mode: three rank pictures, then numbered boxes, the content 42 units in', async ({
    page,
  }, testInfo) => {
    await openBench(page, { source: 'topic:1', factory: 'dynamicTopicsSort', rank: true });
    const u = await unit(page);
    const badges = page.getByTestId('rank-badge');
    await expect(badges.first()).toBeVisible();
    for (let i = 0; i < 3; i++) {
      // The pictures count from 1 and the loop from 0: i = 0 expects l_top1_ranking.png and i = 2
      // expects l_top3_ranking.png.
      await expect(badges.nth(i)).toHaveAttribute('src', new RegExp(`l_top${i + 1}_ranking\\.png$`));
    }
    await shot(page, testInfo, 'rank-top');
    // nth counts from zero, so this is the fourth row, the first with a numbered box.
    const fourth = page.getByTestId('bench-row').nth(3);
    await fourth.scrollIntoViewIfNeeded();
    await expect(fourth.getByTestId('rank-badge')).toHaveText('4');
    const header = await fourth.getByTestId('post-header').boundingBox();
    // Zero digits allow a difference below half a pixel: with a unit of 1.25 px the target is
    // 52.5, and 52.1 would pass.
    expect(header!.x).toBeCloseTo(42 * u, 0);
    await shot(page, testInfo, 'rank-boxes');
  });

  test("others' blocked and deleted posts show only the grey box; a closed poll shows its results", async ({
    page,
  }, testInfo) => {
    // A plain Rovik post by member 2, who is not the one signed in. over is spread last, so its
    // fields replace the defaults, as with flag 3 for the blocked post.
    const post = (voteId: string, over: Record<string, unknown>) => ({
      voteId,
      userId: '2',
      voteType: 'Rovik',
      flag: 1,
      title: '玉林路「巷子深」小酒馆',
      userInfo: { userId: '2', nickName: '老周的厨房' },
      ...over,
    });
    // Wraps a post as a list entry and copies its id and author, so that the entry and its detail
    // cannot disagree.
    const item = (detailObj: Record<string, unknown>, eventType: string) => ({
      eventType,
      objectId: detailObj.voteId,
      objectType: 'Vote',
      userInfo: detailObj.userInfo,
      detailObj,
    });
    // selectPercent is a fraction held in a string: '0.6' must appear as "60.0%" on the closed
    // poll.
    const options = ['拿了年终奖再走', '现在就走，机会不等人', '和新公司谈谈入职时间'].map(
      (optionTitle, i) => ({
        optionId: i + 1,
        optionTitle,
        selectPercent: ['0.6', '0.1', '0.3'][i],
      }),
    );
    await openBench(page, {
      source: {
        items: [
          item(post('70', { flag: 3 }), 'Rovik'),
          item(post('71', { flag: 0, voteType: 'Sefan单选', title: '该内容已被删除' }), 'Sefan'),
          item(
            post('72', {
              voteType: 'Sefan单选',
              title: '年底了，现在跳槽还是等年终奖？',
              optionList: options,
              expirationDay: '2020-01-01',
              contentShort: '新公司给了涨薪三成的 offer，但现在走年终奖就没了。',
            }),
            'Sefan',
          ),
        ],
      },
    });
    const rows = page.getByTestId('bench-row');
    await expect(rows.nth(0).getByTestId('unavailable-box')).toHaveText('该内容已被屏蔽');
    await expect(rows.nth(1).getByTestId('unavailable-box')).toHaveText('该内容已被删除');
    for (const i of [0, 1]) {
      // What a stranger cannot read, they cannot answer or open a menu for either.
      await expect(rows.nth(i).getByTestId('post-answer-bar')).toHaveCount(0);
      await expect(rows.nth(i).getByRole('button', { name: '更多' })).toHaveCount(0);
    }
    // Its expirationDay lies in the past, which closes the poll, so results show although member 1
    // has not answered.
    const closed = rows.nth(2);
    await expect(closed.getByTestId('option-percent')).toHaveText(['60.0%', '10.0%', '30.0%']);
    await expect(closed.getByTestId('option-row').locator('img')).toHaveCount(0);
    await shot(page, testInfo, 'others-unavailable-and-closed');
  });

  test('the author of a deleted review keeps the header and the bar; of a blocked or deleted question the box too', async ({
    page,
  }, testInfo) => {
    // The same id as the signed-in member, which makes the cards below treat the posts as the
    // member's own.
    const me = { userId: '1', nickName: '林间小鹿' };
    const own = (voteId: string, over: Record<string, unknown>) => {
      const detailObj = { voteId, userId: '1', flag: 1, userInfo: me, voteNum: 2, ...over };
      // Derived from voteType: 'Rovik' stays 'Rovik', while 'Sefan单选' and 'Sefan多选' both become
      // 'Sefan'.
      return {
        eventType: String(over.voteType).includes('Rovik') ? 'Rovik' : 'Sefan',
        objectId: voteId,
        userInfo: me,
        detailObj,
      };
    };
    // Three cases in row order: a deleted review, a blocked question and a deleted question.
    await openBench(page, {
      source: {
        items: [
          own('80', { voteType: 'Rovik', flag: 0, title: '社区咖啡馆「转角」的燕麦拿铁' }),
          own('81', {
            voteType: 'Sefan单选',
            flag: 3,
            title: '租房选通勤近，还是房子大？',
            optionList: [
              { optionId: 1, optionTitle: '通勤近，时间最值钱', selectPercent: '0.75' },
              { optionId: 2, optionTitle: '房子大，住得舒服更重要', selectPercent: '0.25' },
            ],
          }),
          own('82', { voteType: 'Sefan多选', flag: 0, title: '你通常在哪些场景读书？' }),
        ],
      },
    });
    const rows = page.getByTestId('bench-row');
    await expect(rows.nth(0).getByTestId('post-answer-bar')).toBeVisible();
    await expect(rows.nth(0).getByTestId('unavailable-box')).toHaveCount(0);
    // The deleted review has neither the grey box nor its content; the header and the bar are what
    // remains.
    await expect(rows.nth(0).getByTestId('post-content')).toHaveCount(0);
    await expect(rows.nth(1).getByRole('note')).toContainText('如有问题可进行申诉');
    // The author sees the shares of the blocked question along with the box: '0.75' reads "75.0%".
    await expect(rows.nth(1).getByTestId('option-percent')).toHaveText(['75.0%', '25.0%']);
    await expect(rows.nth(1).getByTestId('unavailable-box')).toHaveText('该内容已被屏蔽');
    await expect(rows.nth(2).getByTestId('unavailable-box')).toHaveText('该内容已被删除');
    for (const i of [0, 1, 2]) {
      await expect(rows.nth(i).getByTestId('post-answer-bar')).toBeVisible();
      await expect(rows.nth(i).getByRole('button', { name: '更多' })).toBeVisible();
    }
    await shot(page, testInfo, 'own-unavailable');
    await rows.nth(2).getByRole('button', { name: '更多' }).tap();
    // An exact list, so the menu of the author's deleted question offers these two entries and
    // nothing else.
    await expect(page.getByRole('menu').last().getByRole('menuitem')).toHaveText(['编辑', '删除']);
  });
});
