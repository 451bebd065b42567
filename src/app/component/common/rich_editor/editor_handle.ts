/**
 * The handle of a rich-text editor: its document (a delta of text runs and picture embeds), its
 * selection and its focus. A composer's state creates one with the state and keeps it for the
 * page's life; the editor view (`RichEditorComponent`) shows it. The handle works without a view
 * too: it keeps the document and the selection until a view mounts (the editor's code loads on
 * demand), and takes them back when the view goes (the rating sheet swaps its collapsed editor for
 * the full-screen one), so nothing typed is lost between views.
 *
 * Offsets count UTF-16 code units of text, and 1 for each embed, as the editor does. The document
 * always ends with a line break; the cursor can stand at most just before it.
 */

import type { Op } from 'quill-delta';

export type { Op as DeltaOp };

/** A selection: `length` 0 is a cursor. */
export interface EditorRange {
  index: number;
  length: number;
}

/** Anything focus can be sent to (the editor's handle, or `spareFocus`). */
export interface Focusable {
  focus(): void;
}

/** What a mounted editor view gives its handle. */
export interface EditorBinding {
  getContents(): Op[];
  /** The document's length in editor offsets. */
  getLength(): number;
  /** Replaces the document (the view tells the handle's listeners itself). */
  setContents(ops: Op[]): void;
  /** The selection, or the last one while the editor is not focused. */
  getSelection(): EditorRange;
  /** Moves the selection; focuses nothing. */
  setSelection(range: EditorRange): void;
  /** Replaces `range` by a picture embed. */
  replaceWithImage(range: EditorRange, address: string): void;
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
}

/** What a view starts from when it takes a handle over. */
export interface EditorSnapshot {
  ops: Op[];
  selection: EditorRange;
  /** The handle was asked for the focus while no view was mounted. */
  focus: boolean;
}

export type ChangeListener = (ops: Op[]) => void;

const EMPTY: Op[] = [{ insert: '\n' }];

function copyOp(op: Op): Op {
  const copy: Op = { insert: typeof op.insert === 'string' ? op.insert : { ...op.insert } };
  if (op.attributes) copy.attributes = { ...op.attributes };
  return copy;
}

/** The length of a document in editor offsets. */
export function documentLength(ops: readonly Op[]): number {
  return ops.reduce((n, op) => n + (typeof op.insert === 'string' ? op.insert.length : 1), 0);
}

/** A document as the editor holds it: inserts only, ending with a line break. */
export function normalizeDocument(ops: readonly Op[]): Op[] {
  const out = ops.filter((op) => op.insert !== undefined && op.insert !== '').map(copyOp);
  const last = out[out.length - 1];
  if (!last || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) out.push({ insert: '\n' });
  return out;
}

type Unit = { insert: string | Record<string, unknown>; attributes?: Op['attributes'] };

/** Replaces `range` of a document by one embed (no view mounted: the handle edits its own copy). */
export function replaceRange(ops: readonly Op[], range: EditorRange, embed: Record<string, unknown>): Op[] {
  const units: Unit[] = [];
  for (const op of ops) {
    if (typeof op.insert === 'string') {
      for (const ch of op.insert.split('')) units.push({ insert: ch, attributes: op.attributes });
    } else if (op.insert !== undefined) {
      units.push({ insert: op.insert as Record<string, unknown>, attributes: op.attributes });
    }
  }
  units.splice(range.index, range.length, { insert: embed });
  const out: Op[] = [];
  for (const u of units) {
    const last = out[out.length - 1];
    const sameLook = last && JSON.stringify(last.attributes ?? null) === JSON.stringify(u.attributes ?? null);
    if (typeof u.insert === 'string' && last && typeof last.insert === 'string' && sameLook) {
      last.insert += u.insert;
    } else {
      const op: Op = { insert: typeof u.insert === 'string' ? u.insert : { ...u.insert } };
      if (u.attributes) op.attributes = { ...u.attributes };
      out.push(op);
    }
  }
  return normalizeDocument(out);
}

export class RichEditorHandle implements Focusable {
  private ops: Op[];
  private selection: EditorRange = { index: 0, length: 0 };
  private wantsFocus = false;
  private binding: EditorBinding | null = null;
  private readonly listeners = new Set<ChangeListener>();

  constructor(initial: readonly Op[] = EMPTY) {
    this.ops = normalizeDocument(initial);
  }

  /** The document's operations (a copy). */
  getContents(): Op[] {
    return (this.binding ? this.binding.getContents() : this.ops).map(copyOp);
  }

  /** Replaces the document; the cursor goes to its start. Listeners hear of it. */
  setContents(ops: readonly Op[]): void {
    const doc = normalizeDocument(ops);
    if (this.binding) {
      this.binding.setContents(doc);
      this.binding.setSelection({ index: 0, length: 0 });
      return;
    }
    this.ops = doc;
    this.selection = { index: 0, length: 0 };
    this.emitChange();
  }

  /** The document's length in editor offsets (the closing line break included). */
  getLength(): number {
    return this.binding ? this.binding.getLength() : documentLength(this.ops);
  }

  /** The document's text without its embeds. */
  getText(): string {
    return this.getContents()
      .map((op) => (typeof op.insert === 'string' ? op.insert : ''))
      .join('');
  }

  /** The selection; while the editor is not focused, the last one it had. */
  getSelection(): EditorRange {
    return this.clamp(this.binding ? this.binding.getSelection() : this.selection);
  }

  /** Moves the selection without focusing the editor. */
  setSelection(index: number, length = 0): void {
    const range = this.clamp({ index, length });
    if (this.binding) this.binding.setSelection(range);
    else this.selection = range;
  }

  /**
   * Inserts a picture at the selection, replacing selected text, and puts the cursor just after
   * it. The focus is left as it is.
   */
  insertImage(address: string): void {
    const range = this.getSelection();
    if (this.binding) {
      this.binding.replaceWithImage(range, address);
    } else {
      this.ops = replaceRange(this.ops, range, { image: address });
      this.emitChange();
    }
    this.setSelection(range.index + 1, 0);
  }

  /** Focuses the editor at its selection; without a mounted view, as soon as one mounts. */
  focus(): void {
    if (this.binding) this.binding.focus();
    else this.wantsFocus = true;
  }

  blur(): void {
    this.wantsFocus = false;
    this.binding?.blur();
  }

  hasFocus(): boolean {
    return this.binding?.hasFocus() ?? false;
  }

  /** Calls `listener` after every change of the document; gives the function that stops it. */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the editor view: tells the listeners that the document changed. */
  emitChange(): void {
    if (this.listeners.size === 0) return;
    const ops = this.getContents();
    for (const listener of [...this.listeners]) listener(ops);
  }

  /**
   * For the editor view: the view takes the handle over and starts from the snapshot; the returned
   * function gives the handle back, which then keeps the view's last document and selection.
   */
  attach(binding: EditorBinding): { snapshot: EditorSnapshot; release: () => void } {
    if (this.binding) this.takeBack();
    const snapshot: EditorSnapshot = {
      ops: this.ops.map(copyOp),
      selection: this.clamp(this.selection),
      focus: this.wantsFocus,
    };
    this.wantsFocus = false;
    this.binding = binding;
    return {
      snapshot,
      release: () => {
        if (this.binding === binding) this.takeBack();
      },
    };
  }

  private takeBack(): void {
    const binding = this.binding!;
    this.ops = normalizeDocument(binding.getContents());
    const selection = binding.getSelection();
    this.binding = null;
    this.selection = this.clamp(selection);
  }

  private clamp(range: EditorRange): EditorRange {
    const last = Math.max(0, this.getLength() - 1);
    const index = Math.min(Math.max(0, Math.floor(range.index) || 0), last);
    const length = Math.min(Math.max(0, Math.floor(range.length) || 0), last - index);
    return { index, length };
  }
}
