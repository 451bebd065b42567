/*
 * Checks both directions between editor operations and the stored text of a body, then the two
 * chained together, then loading into an editor. The tables fix exact output for single rules such
 * as escaping, trimming and line breaks. The round trips show that typed markup comes back as text
 * and that pictures keep their address. A property test repeats this on generated bodies.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Op } from 'quill-delta';
import { RichEditorHandle } from '../component/common/rich_editor/editor_handle';
import { bodyToWireText, loadBodyIntoEditor, wireTextToDelta } from './postBodyUtil';

const img = (address: string): Op => ({ insert: { image: address } });

describe('bodyToWireText', () => {
  // Trimming happens once, on the joined text. The operations ab, picture U and c with a line
  // break first give text ending in that break, which is then cut, while breaks between pictures
  // stay because an element follows them.
  it.each<[string, Op[], string]>([
    ['an empty document', [{ insert: '\n' }], ''],
    ['no operations at all', [], ''],
    ['only spaces, tabs, line breaks and ideographic spaces', [{ insert: ' \t\n\u3000\u00a0 \n\n' }], ''],
    [
      'a line, a picture, the final line break',
      [{ insert: '好\n' }, img('U'), { insert: '\n' }],
      '好\n<img src="U" alt>',
    ],
    ['leading white space stays, trailing goes', [{ insert: '  \n 前后 \u3000\n\n' }], '  \n 前后'],
    [
      'formatting is dropped, the characters stay',
      [
        { insert: '粗', attributes: { bold: true } },
        { insert: '链接', attributes: { link: 'https://x.cn' } },
        { insert: '\n', attributes: { header: 1 } },
      ],
      '粗链接',
    ],
    [
      'only pictures, with the line breaks between them',
      [img('A'), { insert: '\n' }, img('B'), { insert: '\n\n' }],
      '<img src="A" alt>\n<img src="B" alt>',
    ],
    [
      'two letters, a picture, a third letter',
      [{ insert: 'ab' }, img('U'), { insert: 'c\n' }],
      'ab<img src="U" alt>c',
    ],
    [
      'other embeds and pictures without an address add nothing',
      [
        { insert: 'a' },
        { insert: { video: 'v.mp4' } },
        { insert: { formula: 'x' } },
        { insert: { image: '' } },
        { insert: { image: null } },
        { insert: 'b\n' },
      ],
      'ab',
    ],
    [
      'an operation without an insert counts as empty',
      [{ insert: 'a' }, { retain: 3 }, { insert: '\n' }],
      'a',
    ],
    ['typed markup characters become entities', [{ insert: 'a<b>&c"d\'\n' }], "a&lt;b&gt;&amp;c&quot;d'"],
    ['an entity typed as text is escaped, not passed through', [{ insert: '&lt;\n' }], '&amp;lt;'],
    [
      'the address is escaped as an attribute',
      [img('/api/img/a.png?x=1&y="2"><script>'), { insert: '\n' }],
      '<img src="/api/img/a.png?x=1&amp;y=&quot;2&quot;&gt;&lt;script&gt;" alt>',
    ],
  ])('%s', (_name, ops, wire) => {
    expect(bodyToWireText(ops)).toBe(wire);
  });

  it('reads a delta object as well as its operations', () => {
    expect(bodyToWireText({ ops: [{ insert: 'x\n' }] })).toBe('x');
  });
});

describe('wireTextToDelta', () => {
  // Neighbouring text is merged into one insert, and a closing line break is added to whatever was
  // read. That is why a text ending in a br element finishes with two breaks. The end of a
  // paragraph only marks a break as due; it is written when more content follows, so a last
  // paragraph does not gain an extra one.
  it.each<[string, string | null | undefined, Op[]]>([
    ['null', null, [{ insert: '\n' }]],
    ['undefined', undefined, [{ insert: '\n' }]],
    ['the empty text', '', [{ insert: '\n' }]],
    ['a line break between two words', '上\n下', [{ insert: '上\n下\n' }]],
    ['a picture element', '好\n<img src="U" alt>', [{ insert: '好\n' }, img('U'), { insert: '\n' }]],
    ['entities are decoded', 'a&lt;b&gt; &amp; &quot;c&quot;&nbsp;', [{ insert: 'a<b> & "c"\u00a0\n' }]],
    ['leading white space and line breaks stay', '\n  \u3000首', [{ insert: '\n  \u3000首\n' }]],
    ['br and the end tag </br> are line breaks', 'a<br>b</br>c<br/>', [{ insert: 'a\nb\nc\n\n' }]],
    ['img without an address is left out', 'a<img alt><img src="">b', [{ insert: 'ab\n' }]],
    [
      'an escaped address is decoded',
      '<img src="/i.png?a=1&amp;b=2" alt>',
      [img('/i.png?a=1&b=2'), { insert: '\n' }],
    ],
    [
      'other elements give their text',
      '<b>粗</b> <a href="x">链</a><span>字</span>',
      [{ insert: '粗 链字\n' }],
    ],
    ['paragraphs sit on lines of their own', '<p>一</p><p>二</p>三', [{ insert: '一\n二\n三\n' }]],
    [
      'script and style give nothing',
      '<script>var a = 1;</script><style>p{}</style>文',
      [{ insert: '文\n' }],
    ],
  ])('%s', (_name, text, ops) => {
    expect(wireTextToDelta(text)).toEqual(ops);
  });

  it('runs nothing of the stored text', async () => {
    const w = window as unknown as { __ran?: number };
    // Clears any earlier value, so that the check below can only see what this load did.
    delete w.__ran;
    const ops = wireTextToDelta(
      '<img src="x.png" onerror="window.__ran = 1"><script>window.__ran = 2</script><svg onload="window.__ran = 3"></svg>',
    );
    // An error handler on a picture would fire later, not during parsing, so an immediate check
    // could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.__ran).toBeUndefined();
    // The picture survives with its address alone; its handler attribute is not carried over, and
    // the script and the empty svg add nothing.
    expect(ops).toEqual([img('x.png'), { insert: '\n' }]);
  });
});

describe('a body published and loaded again', () => {
  it.each<[string, Op[]]>([
    ['typed markup stays text', [{ insert: '我写了 <b>粗体</b> & "引号"\n' }]],
    ['text around a picture', [{ insert: ' 开头\n' }, img('/api/img/vote-1.png'), { insert: '结尾\n' }]],
    ['a typed entity stays as typed', [{ insert: '&amp; &lt;img src=x&gt;\n' }]],
  ])('%s', (_name, ops) => {
    // Exact equality holds because each document ends in a single line break, which sending trims
    // and loading puts back, and has no two text inserts side by side, which loading would merge.
    expect(wireTextToDelta(bodyToWireText(ops))).toEqual(ops);
  });

  it('keeps any text and pictures, only the trailing white space goes', () => {
    // the HTML reading turns "\r" into "\n" and drops NUL: neither can be typed in the editor
    const text = fc.string({ unit: 'grapheme', maxLength: 12 }).map((s) => s.replace(/[\r\0]/g, ''));
    // An address left empty by the clean-up becomes a, because a picture without an address is not
    // written and would test nothing.
    const part = fc.oneof(
      text.map((s): Op => ({ insert: s })),
      fc.string({ minLength: 1, maxLength: 12 }).map((s) => img(s.replace(/[\r\n\t\0]/g, '') || 'a')),
    );
    fc.assert(
      fc.property(fc.array(part, { maxLength: 8 }), (parts) => {
        const wire = bodyToWireText([...parts, { insert: '\n' }]);
        // The wire texts are compared, not the operations: generated text runs may be split where
        // loading joins them, and trailing white space is already gone from the first wire text.
        expect(bodyToWireText(wireTextToDelta(wire))).toBe(wire);
      }),
    );
  });
});

describe('loadBodyIntoEditor', () => {
  it('replaces the document, puts the cursor at its end and focuses nothing', () => {
    const editor = new RichEditorHandle([{ insert: '旧的\n' }]);
    // Starts the cursor away from the expected place, so that index 3 has to come from the load.
    editor.setSelection(1);
    loadBodyIntoEditor(editor, '新\n<img src="U" alt>');
    expect(editor.getContents()).toEqual([{ insert: '新\n' }, img('U'), { insert: '\n' }]);
    // The length is 4: one character, a line break, the picture counted as one, and the closing
    // break. The cursor goes before that closing break, at 4 - 1 = 3.
    expect(editor.getSelection()).toEqual({ index: 3, length: 0 });
    expect(editor.hasFocus()).toBe(false);
  });

  it.each([null, ''])('loads %j as the empty document', (stored) => {
    const editor = new RichEditorHandle([{ insert: '旧的\n' }]);
    loadBodyIntoEditor(editor, stored);
    expect(editor.getContents()).toEqual([{ insert: '\n' }]);
    // The empty document has length 1, which puts the cursor at 0.
    expect(editor.getSelection()).toEqual({ index: 0, length: 0 });
  });
});
