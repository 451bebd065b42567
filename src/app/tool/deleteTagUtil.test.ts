/*
 * Runs the stripper over a table of fragments and over an absent body; the table pins that a "<"
 * with no later ">" survives as text, and that entities other than "&nbsp;" come through
 * undecoded.
 */
import { describe, expect, it } from 'vitest';
import { DeleteTagUtil } from './deleteTagUtil';

describe('DeleteTagUtil.stripHtmlTags', () => {
  it.each([
    // Blanks go too, so two words run together.
    ['<p>hello world</p>', 'helloworld'],
    ['<p class="a"\n data-x="1">多行\n标签</p>', '多行\n标签'],
    ['<p>a&nbsp;b</p><br/>c', 'abc'],
    ['<img src="x.png">图片后的文字', '图片后的文字'],
    ['1 &lt; 2 &amp; 3', '1&lt;2&amp;3'],
    ['a <b unclosed', 'a<bunclosed'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(DeleteTagUtil.stripHtmlTags(html)).toBe(text);
  });

  it('treats an absent body as empty', () => {
    expect(DeleteTagUtil.stripHtmlTags(null)).toBe('');
    expect(DeleteTagUtil.stripHtmlTags(undefined)).toBe('');
  });
});
