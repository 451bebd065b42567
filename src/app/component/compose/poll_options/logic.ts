import { makeAutoObservable } from 'mobx';
import { Option, VoteType } from '../../../model';
import type { TextLimit } from '../../../tool/customLengthTextInputFormatter';
import { MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';

/** The most option rows a poll has. */
export const MAX_OPTION_ROWS = 100;

export const TOAST_TOO_FEW_ROWS = '已达最少选项，不能继续删除';
export const TOAST_EMPTY_OPTION = '投票选项不能为空，请删除多余选项';

/** How one page's poll panel behaves where the pages differ. */
export interface PollOptionsConfig {
  /** The limit of one option's text; null: any length (the editors). */
  optionLimit: TextLimit | null;
  /** What the 101st row is refused with. */
  tooManyToast: string;
  /** What "取消投票" asks before it empties the poll. */
  closeQuestion: string;
  /** Empty rows at start. */
  initialRows: number;
  /** The panel is shown at start. */
  shown: boolean;
}

/** The new-question composer's poll: two rows, options up to 25 ideographs. */
export function composerPollConfig(optionLimit: TextLimit): PollOptionsConfig {
  return {
    optionLimit,
    tooManyToast: '已达最多选项，不能继续添加',
    closeQuestion: '取消后将清空全部选项内容，确定取消？',
    initialRows: 2,
    shown: true,
  };
}

/** The poll of an editor of a published question: hidden until loaded, options of any length. */
export function editorPollConfig(): PollOptionsConfig {
  return {
    optionLimit: null,
    tooManyToast: '已达最多选项，不能继续添加',
    closeQuestion: '关闭后将清空全部选项内容，确定关闭？',
    initialRows: 3,
    shown: false,
  };
}

/** One option row: its text as typed, and a key that stays with the row while rows above go. */
export interface OptionRow {
  readonly key: number;
  text: string;
}

/** What a post loaded into an editor brings to its poll. */
export interface LoadedPoll {
  voteType: string | null;
  optionList: readonly Option[];
}

/**
 * The "voteType" a question goes out with, from the poll panel and the settings: no poll
 * (panel hidden) is "Sefan无选项"; otherwise single choice when `voteType` contains "单选", with
 * "自填" when voters may add options of their own.
 */
export function pollVoteType(showOptions: boolean, allowUserAddOptions: boolean, voteType: string): string {
  if (!showOptions) return VoteType.noOptions;
  const single = voteType.includes('单选');
  if (allowUserAddOptions) return single ? VoteType.ownSingle : VoteType.ownMultiple;
  return single ? VoteType.single : VoteType.multiple;
}

/**
 * The poll panel of the question composers and editors: the option rows in screen order, whether
 * the panel is shown and whether voters may add options. At most 100 rows; at least 2, or none
 * while voters may add options. On the wire the rows are options numbered by position from 0,
 * titles as typed.
 */
export class PollOptions {
  showOptions: boolean;
  rows: OptionRow[];
  allowUserAddOptions = false;
  private nextKey = 0;

  constructor(readonly config: PollOptionsConfig) {
    this.showOptions = config.shown;
    this.rows = this.emptyRows(config.initialRows);
    makeAutoObservable<PollOptions, 'nextKey'>(this, { config: false, nextKey: false });
  }

  private emptyRows(n: number): OptionRow[] {
    return Array.from({ length: n }, () => ({ key: this.nextKey++, text: '' }));
  }

  /** The fewest rows the panel keeps. */
  get minRows(): number {
    return this.allowUserAddOptions ? 0 : 2;
  }

  /** The vote button: the panel shows its rows as they were left. */
  showOptionView(): void {
    this.showOptions = true;
  }

  /** "添加选项": an empty row at the end; false when 100 rows are there (toasted). */
  countAdd(): boolean {
    if (this.rows.length >= MAX_OPTION_ROWS) {
      ToastUtil.show(this.config.tooManyToast);
      return false;
    }
    this.rows.push(...this.emptyRows(1));
    return true;
  }

  /** A row's close icon: the row goes unless the panel is at its minimum (toasted). */
  countReduce(index: number): void {
    if (this.rows.length <= this.minRows) {
      ToastUtil.show(TOAST_TOO_FEW_ROWS);
      return;
    }
    if (index >= 0 && index < this.rows.length) this.rows.splice(index, 1);
  }

  setRowText(index: number, text: string): void {
    const row = this.rows[index];
    if (row) row.text = text;
  }

  /** "允许投票者添加选项": switched off below two rows, the rows are topped up to two. */
  allowUserAddOptionsAction(): void {
    this.allowUserAddOptions = !this.allowUserAddOptions;
    if (!this.allowUserAddOptions && this.rows.length < 2) {
      this.rows.push(...this.emptyRows(2 - this.rows.length));
    }
  }

  /** "取消投票": once confirmed, two empty rows, voters may not add options, the panel hides. */
  async closeOptionView(): Promise<void> {
    const confirmed = await MoreUtil.sureSheet(this.config.closeQuestion);
    if (confirmed) this.clearPoll();
  }

  private clearPoll(): void {
    this.rows = this.emptyRows(2);
    this.allowUserAddOptions = false;
    this.showOptions = false;
  }

  /** Every row holds some text (blanks count). */
  judgeAllOptionHaveValue(): boolean {
    return this.rows.every((r) => r.text !== '');
  }

  /** Some row holds some text. */
  get hasText(): boolean {
    return this.rows.some((r) => r.text !== '');
  }

  /** The rows as options: ids 0, 1, 2, ... by position, titles as typed. */
  getOptionList(): Option[] {
    return this.rows.map((r, index) => {
      const o = new Option();
      o.optionId = index;
      o.optionTitle = r.text;
      return o;
    });
  }

  /** The "voteType" and "optionList" a question goes out with (no poll: none of the rows). */
  wire(voteType: string): { voteType: string; optionList: Option[] } {
    const type = pollVoteType(this.showOptions, this.allowUserAddOptions, voteType);
    return { voteType: type, optionList: this.showOptions ? this.getOptionList() : [] };
  }

  /**
   * An editor's load: a row per loaded option (its title), voters may add options when the type
   * says "自填", and the panel shows when there are options or voters may add them.
   */
  loadFrom(poll: LoadedPoll): void {
    this.allowUserAddOptions = (poll.voteType ?? '').includes('自填');
    this.rows = poll.optionList.map((o) => ({ key: this.nextKey++, text: o.optionTitle ?? '' }));
    this.showOptions = this.rows.length > 0 || this.allowUserAddOptions;
  }
}
