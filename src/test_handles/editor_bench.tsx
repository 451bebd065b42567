/**
 * The rich-text editor's bench (a browser-test handle):
 * `editorBench.open({placeholder, body})` shows an editor in a full-height sheet with the image
 * button and "发表"; a tap on "发表" appends the wire text to `published()`. `wireText()` reads
 * the wire text now, `load(text)` loads a stored body, `hasFocus()` tells whether the editor has
 * the focus.
 */

import { openSheet } from '../app/core/sheet_host';
import { exposeForTests } from '../app/core/test_hooks';
import { bodyToWireText, loadBodyIntoEditor } from '../app/tool/postBodyUtil';
import { sheetLook } from '../app/tool/sheet_look';
import { asset } from '../app/utils/asset';
import { RichEditorHandle } from '../app/component/common/rich_editor/editor_handle';
import { askAndInsertImage } from '../app/component/common/rich_editor/image_insert';
import { publishButtonBuilder } from '../app/component/common/rich_editor/publish_button';
import { RichEditorComponent } from '../app/component/common/rich_editor/view';
import styles from './editor_bench.module.css';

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
