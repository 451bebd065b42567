/*
 * Exercises the cleaning of HTML, the decision whether HTML needs it, and the component that shows
 * the result and handles taps on it. The first two groups compare return values for tables of
 * input; the SafeHtml group renders into a DOM and clicks, with callbacks, a replaced link opener
 * and a mocked toast recording what each tap led to. HTML that needs cleaning stays hidden until
 * the cleaner has loaded, so a query right after such a render relies on loadSanitizer having
 * resolved earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeHtml, needsCleaning } from './view';
import { cleanStyle, sanitizeHtml } from './sanitize';
import { setExternalLinkOpenerForTests } from '../../../core/external_link';
import { showToast } from '../../../core/toast';

// Vitest hoists this call above the imports, so the showToast imported above is already the mock
// that the assertions read.
vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

afterEach(() => {
  // The opener, the toast mock's recorded calls and window.pwned outlive a single test, so each is
  // reset here; otherwise a later test could pass or fail on what an earlier one left.
  setExternalLinkOpenerForTests(null);
  vi.mocked(showToast).mockClear();
  delete (window as unknown as { pwned?: boolean }).pwned;
});

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>你好</p><script>window.pwned = true</script>', '<p>你好</p>'],
    [
      'an event handler',
      '<img src="https://x.cn/a.png" onerror="window.pwned = true">',
      '<img src="https://x.cn/a.png" alt="图片">',
    ],
    ['a javascript: link', '<a href="javascript:window.pwned=true">点我</a>', '<a>点我</a>'],
    [
      'a javascript: link hidden by blanks and case',
      '<a href=" JaVa\tScript:alert(1)">点我</a>',
      '<a>点我</a>',
    ],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>正文</p>', '<p>正文</p>'],
    ['a form and its input', '<form action="https://evil.example"><input name="p"></form>文字', '文字'],
    ['a style sheet', '<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
    ['svg with a handler', '<svg onload="window.pwned=true"><circle/></svg>好', '好'],
    [
      'a target attribute',
      '<a href="https://a.cn" target="_blank">链接</a>',
      '<a href="https://a.cn">链接</a>',
    ],
  ])('removes %s', (_name, html, expected) => {
    // Whole strings are compared, so lost text shows up as well as kept markup: a link without its
    // href still holds its words. The picture case gains an alt because the cleaner fills in a
    // missing one after dropping the handler.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['web links', '<a href="https://velunda.cn/x?id=1">网页</a>'],
    ['relative links the app reads itself', '<a href="-1/某个标题">标题</a>'],
    ['mail and phone links', '<a href="mailto:a@b.cn">信</a><a href="tel:10086">电话</a>'],
    ['pictures and formatting', '<p><strong>粗</strong><em>斜</em><img src="/api/img/a.png" alt="图"></p>'],
    ['editor classes', '<p class="ql-align-center">居中</p>'],
  ])('keeps %s', (_name, html) => {
    // The input is also the expected output, so a new sample has to be written the way the DOM
    // serialises it, with double-quoted attributes, and a picture needs a non-blank alt.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    [
      'no alternative',
      '<p>看<img src="/api/img/a.png"></p>',
      '<p>看<img src="/api/img/a.png" alt="图片"></p>',
    ],
    [
      'the bare alt the editor writes',
      '<img src="/api/img/a.png" alt>',
      '<img src="/api/img/a.png" alt="图片">',
    ],
    ['a blank alternative', '<img src="/api/img/a.png" alt="  ">', '<img src="/api/img/a.png" alt="图片">'],
  ])('names a picture with %s "图片"', (_name, html, expected) => {
    // All three cases end in the same branch: a missing alt gives undefined, a bare one "" and two
    // blanks trim to "", each of which is falsy.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps only plain text properties of an inline style', () => {
    expect(cleanStyle('color: #5e8a68; position: fixed; background-image: url(https://x)')).toBe(
      'color: #5e8a68',
    );
    // The property is on the allowed list and the value has only permitted characters, so it is
    // the separate check for the word "expression" that drops this declaration.
    expect(cleanStyle('background-color: expression(alert(1))')).toBe('');
    // With no declaration left, cleanStyle returns "" and the hook drops the attribute itself, so
    // no empty style="" remains.
    expect(sanitizeHtml('<span style="position:fixed;top:0">x</span>')).toBe('<span>x</span>');
    expect(sanitizeHtml('<p class="evil ql-indent-1">x</p>')).toBe('<p class="ql-indent-1">x</p>');
  });

  it('gives the empty text for absent HTML', () => {
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('needsCleaning', () => {
  // Only HTML that needs no cleaning at all skips the cleaner: a single attribute or any other
  // tag, however written, goes through it.
  it.each([
    ['plain text', '说到心坎上了', false],
    ['paragraphs and line breaks', '<p>第一段</p><P>第二段<br>换行<br/><br /></P>', false],
    ['text with escaped markup and a bare ">"', '&lt;script&gt;a &amp; b > c', false],
    ['no HTML', '', false],
    ['a paragraph with an attribute', '<p onclick="window.pwned=true">x</p>', true],
    ['a paragraph with a space before its end', '<p >x</p>', true],
    ['a tag name across a line break', '<p\nonmouseover=alert(1)>x</p>', true],
    ['a line break with a handler', '<br onload=alert(1)>', true],
    ['a picture', '<p><img src=x onerror=alert(1)></p>', true],
    ['a script', '<p>好</p><script>window.pwned=true</script>', true],
    ['a comment', '<p>好</p><!-- x -->', true],
    ['a paragraph-like tag', '<param>', true],
  ])('%s: %s', (_name, html, expected) => {
    // The pattern takes a paragraph tag only when ">" directly follows the "p", but allows blanks
    // and a slash in a line break: "<br />" is plain, "<p >" is not.
    expect(needsCleaning(html)).toBe(expected);
  });
});

describe('SafeHtml', () => {
  it('shows plain paragraphs at once, with the styles the caller gives', () => {
    const { container } = render(
      <SafeHtml
        html="<p>第一段</p><p>第二段</p>"
        elementStyle={(tag) => (tag === 'p' ? { color: 'red' } : undefined)}
      />,
    );
    // No waiting is needed: this HTML matches the plain pattern, so it is already in the first
    // render.
    const paragraphs = container.querySelectorAll('p');
    expect([...paragraphs].map((p) => p.textContent)).toEqual(['第一段', '第二段']);
    expect(paragraphs[0].style.color).toBe('red');
  });

  it('shows the text of hostile HTML and runs none of it', () => {
    render(
      <SafeHtml
        html={'<p>通知正文</p><img src="x" onerror="window.pwned=true"><script>window.pwned=true</script>'}
      />,
    );
    expect(screen.getByText('通知正文')).toBeInTheDocument();
    // The markup is checked as well as the flag, because a script element set through innerHTML
    // does not run anyway; an undefined pwned alone would not show that it was removed.
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
    expect((window as unknown as { pwned?: boolean }).pwned).toBeUndefined();
  });

  it('hands a link tap to the caller with its address as written, without navigating', () => {
    const onLinkTap = vi.fn();
    render(<SafeHtml html={'<a href="-1/好看的书"><b>好看的书</b></a>'} onLinkTap={onLinkTap} />);
    // The click lands on the inner b element, so the handler has to find the link with
    // closest("a"). fireEvent returns false once preventDefault was called.
    const event = fireEvent.click(screen.getByText('好看的书'));
    expect(event).toBe(false); // default prevented
    expect(onLinkTap).toHaveBeenCalledWith('-1/好看的书', '好看的书');
  });

  it('keeps a link tap from the element around it; a tap beside the link reaches it', () => {
    const onLinkTap = vi.fn();
    const onLine = vi.fn();
    render(
      <div onClick={onLine}>
        <SafeHtml html={'<p>正文<a href="12">小鹿</a></p>'} onLinkTap={onLinkTap} />
      </div>,
    );
    fireEvent.click(screen.getByText('小鹿'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(onLine).not.toHaveBeenCalled();
    // getByText matches an element's own text, so this clicks the paragraph. It has no link around
    // it and no onImageTap is given, so the handler returns without stopping the event.
    fireEvent.click(screen.getByText('正文'));
    expect(onLine).toHaveBeenCalledTimes(1);
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  it('opens web links outside the app and refuses anything else with "无法加载"', async () => {
    const open = vi.fn(async () => true);
    setExternalLinkOpenerForTests({ open });
    render(
      <SafeHtml html={'<a href="https://velunda.cn/a">网页</a><a href="mailto:kefu@velunda.cn">文件</a>'} />,
    );
    fireEvent.click(screen.getByText('网页'));
    fireEvent.click(screen.getByText('文件'));
    // The click handler starts launchInBrowser without awaiting it, so the toast may come after
    // the click returns. The cleaner keeps mailto addresses, which means the refusal happens at
    // the tap; counting opener calls after this wait shows that the second link never reached it.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('无法加载mailto:kefu@velunda.cn'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://velunda.cn/a');
  });

  it('adds the styles the caller gives by tag name', () => {
    const builder = (tag: string) => (tag === 'a' ? { color: '#5E8A68', textDecoration: 'none' } : undefined);
    render(<SafeHtml html={'<p>看<a href="https://a.cn">这里</a></p>'} elementStyle={builder} />);
    const link = screen.getByText('这里');
    // The style object reports colours as rgb(): 5E, 8A and 68 in hexadecimal are 94, 138 and 104.
    expect(link.style.color).toBe('rgb(94, 138, 104)');
    expect(link.style.textDecoration).toBe('none');
    expect(screen.getByText('看').style.color).toBe('');
  });
});
