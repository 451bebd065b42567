/**
 * Browser-test handle of the rich-text editor (only in the browser-test build):
 * `editorBench.open({placeholder, body})` shows an editor in a full-height sheet with the image
 * button and "发表"; a tap on "发表" appends the wire text to `published()`. `wireText()` reads
 * the wire text now, `load(text)` loads a stored body, `hasFocus()` tells whether the editor has
 * the focus.
 */

import { openSheet } from '../../../core/sheet_host';
import { exposeForTests } from '../../../core/test_hooks';
import { bodyToWireText, loadBodyIntoEditor } from '../../../tool/postBodyUtil';
import { sheetLook } from '../../../tool/sheet_look';
import { asset } from '../../../utils/asset';
import { RichEditorHandle } from './editor_handle';
import { askAndInsertImage } from './image_insert';
import { publishButtonBuilder } from './publish_button';
import { RichEditorComponent } from './view';
import styles from './test_bench.module.css';

let handle = new RichEditorHandle();
const published: string[] = [];

function Bench({ placeholder }: { placeholder: string }) {
  return (
    <div className={styles.bench} data-testid="editor-bench">
      <div className={styles.top}>
        {publishButtonBuilder(true, () => {
          published.push(bodyToWireText(handle.getContents()));
        })}
      </div>
      <RichEditorComponent
        handle={handle}
        placeholder={placeholder}
        padding={[10, 15, 10, 15]}
        className={styles.editor}
      />
      <div className={styles.tools}>
        <button
          type="button"
          aria-label="插入图片"
          className={styles.image}
          onClick={() => void askAndInsertImage(handle, { refocus: handle })}
        >
          <img src={asset('assets/images/s_img_icon.png')} alt="" />
        </button>
      </div>
    </div>
  );
}

exposeForTests('editorBench', {
  open({
    placeholder = '说说你的理由',
    body = null,
  }: { placeholder?: string; body?: string | null } = {}): void {
    handle = new RichEditorHandle();
    if (body !== null) loadBodyIntoEditor(handle, body);
    void openSheet(() => <Bench placeholder={placeholder} />, sheetLook({ fullHeight: true }));
  },
  wireText: () => bodyToWireText(handle.getContents()),
  load: (text: string | null) => loadBodyIntoEditor(handle, text),
  hasFocus: () => handle.hasFocus(),
  published: () => [...published],
});
