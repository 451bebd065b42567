/*
 * Types and uploads through the real editor in the page, while a bench object opens it, loads
 * bodies and reports the wire text, the focus and what was published. A test signs in, waits for
 * the main page, fetches the bench and opens the editor before it touches the text box. The first
 * test follows a text with a picture out to its wire form and back; the second checks what remains
 * after a refused upload.
 */
import type { JSHandle, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drawnPng } from './pictures';

/** The editor's browser-test bench (window.__velunda.editorBench). */
interface Bench {
  /**
   * `load(null)` empties the editor, and `published` lists the wire texts sent so far, so one tap
   * on 发表 must give a list of one.
   */
  open(o?: { placeholder?: string; body?: string | null }): void;
  wireText(): string;
  load(text: string | null): void;
  hasFocus(): boolean;
  published(): string[];
}

/**
 * Waits for the bench, then returns a handle to the live object, so tests call its methods in the
 * page. The handle belongs to the loaded document and doesn't survive a navigation.
 */
async function benchOf(page: Page): Promise<JSHandle<Bench>> {
  await expect
    .poll(() =>
      page.evaluate(
        () => !!(window as unknown as { __velunda?: { editorBench?: Bench } }).__velunda?.editorBench,
      ),
    )
    .toBe(true);
  return page.evaluateHandle(
    () => (window as unknown as { __velunda: { editorBench: Bench } }).__velunda.editorBench,
  );
}

/** Taps the image button and picks `file` in the file chooser it opens. */
async function pickThroughChooser(page: Page, file: Buffer, name: string): Promise<void> {
  // The wait starts before the tap, or the event could be missed, and is awaited after it, as no
  // chooser opens until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '插入图片' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: file });
}

/** The picture the tests pick. */
const png = (page: Page) => drawnPng(page, 64, 48);

test.describe('rich-text editor', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(1);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('typed text and an uploaded picture become the wire text, and load back as they were', async ({
    page,
    server,
  }) => {
    const bench = await benchOf(page);
    await bench.evaluate((b) => b.open({ placeholder: '说说你的理由' }));
    const editor = page.getByRole('textbox', { name: '说说你的理由' });
    await expect(editor).toBeVisible();
    await expect(editor).toHaveAttribute('data-placeholder', '说说你的理由');
    // the placeholder: 14 units, cccccc, line height 1.5
    const look = await editor.evaluate((el) => {
      // The placeholder is drawn by a pseudo-element, which no locator reaches, so its computed
      // style is read instead.
      const s = getComputedStyle(el, '::before');
      return {
        color: s.color,
        content: s.content,
        ratio: Math.round((parseFloat(s.lineHeight) / parseFloat(s.fontSize)) * 100) / 100,
      };
    });
    expect(look).toEqual({ color: 'rgb(204, 204, 204)', content: '"说说你的理由"', ratio: 1.5 });

    await editor.tap();
    // Typed markup characters have to come out escaped, not as a tag.
    await page.keyboard.type('第一行 <b>&');
    await page.keyboard.press('Enter');

    await pickThroughChooser(page, await png(page), 'IMG_0001.png');
    // A locator looks its element up anew on each use, so this one also finds the picture after
    // the body is loaded again.
    const picture = editor.locator('img');
    await expect(picture).toHaveAttribute('src', /^\/api\/img\/vote-[0-9a-f]+\.jpg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
    // the editor has the focus back, and typing goes on after the picture
    await expect.poll(() => bench.evaluate((b) => b.hasFocus())).toBe(true);
    await page.keyboard.type('尾');

    const uploads = await server.requestsTo('/api/vote/uploadVotePhoto');
    expect(uploads).toHaveLength(1);
    const address = await picture.getAttribute('src');

    await page.getByRole('button', { name: '发表' }).tap();
    // Enter became the line break, and 尾 follows the picture directly because it was typed in the
    // same paragraph. The address is read from the page since the server generates the name.
    const expected = `第一行 &lt;b&gt;&amp;\n<img src="${address}" alt>尾`;
    await expect.poll(() => bench.evaluate((b) => b.published())).toEqual([expected]);

    // a stored body loads back: the typed markup is text again, the picture is in place
    await bench.evaluate((b) => b.load(null));
    await expect(editor).toHaveText('');
    await bench.evaluate((b, text) => b.load(text), expected);
    await expect(editor.locator('p').first()).toHaveText('第一行 <b>&');
    await expect(picture).toHaveAttribute('src', address!);
    // Writing the loaded body out again must give the identical text, so loading and saving lose
    // nothing.
    expect(await bench.evaluate((b) => b.wireText())).toBe(expected);
    expect(await bench.evaluate((b) => b.hasFocus())).toBe(false);
  });

  test('a refused upload says "上传图片异常" when the server gives no reason, and keeps the typed text', async ({
    page,
    server,
  }) => {
    await server.fault({ path: '/vote/uploadVotePhoto?', code: 7, message: '' });
    const bench = await benchOf(page);
    await bench.evaluate((b) => b.open());
    // Opened without options, the editor still carries this name.
    const editor = page.getByRole('textbox', { name: '说说你的理由' });
    await editor.tap();
    await page.keyboard.type('保留的文字');
    await pickThroughChooser(page, await png(page), 'IMG_0002.png');
    // Waiting for the message first means the upload has already failed when the pictures are
    // counted; a count of 0 taken earlier could just mean it was still under way.
    await expect(page.getByText('上传图片异常')).toBeVisible();
    await expect(editor).toHaveText('保留的文字');
    await expect(editor.locator('img')).toHaveCount(0);
  });
});
