import { makeAutoObservable } from 'mobx';
import type { Vote } from '../../../model';
import { VoteRequest } from '../../../services/vote_request';
import { RouteUtil } from '../../../tool/routeUtil';
import { scoreText } from '../../../tool/share_content';

/** The kind of post a title is looked up among. */
export type SimilarKind = 'Rovik' | 'Sefan';

/**
 * What a row shows at its right for a post without a score: a grey "--" (the Rovik composer), a
 * green "--" (the Rovik editors), or nothing (the Sefan pages).
 */
export type NoScoreLook = 'greyDashes' | 'greenDashes' | 'nothing';

/** A row's score: its text and whether it is the grey of a missing score. */
export interface SimilarScore {
  text: string;
  grey: boolean;
}

/** The score a row shows for `post` (null: nothing at the right). Whole scores keep their ".0". */
export function similarScore(post: Vote, look: NoScoreLook): SimilarScore | null {
  const text = scoreText(post.optionSumScore);
  if (text !== '--') return { text, grey: false };
  if (look === 'nothing') return null;
  return { text, grey: look === 'greyDashes' };
}

/** Runs a request for the page's controller, so that it ends with the page (`Controller.load`). */
export type PageLoad = <T>(call: () => Promise<T>) => Promise<T>;

/**
 * The similar-title lookup of the post composers and editors: each change of the title asks the
 * server for posts of the same kind with a similar title (the text as typed, no delay), and a
 * non-empty answer shows the overlay under the title field with them. Only the answer to the
 * newest lookup counts; an emptied title removes the overlay and sends nothing. A refused lookup
 * gives an empty list (the overlay goes); a failed one changes nothing.
 *
 * The page's controller owns one and removes the overlay when the page closes; the overlay is
 * drawn inside the page (`SimilarTitlesOverlay`), so it never outlives it.
 */
export class SimilarTitles {
  /** The posts of the last answer, in the server's order. */
  similarList: Vote[] = [];
  /** The overlay is shown. */
  shown = false;
  private lookups = 0;

  constructor(
    readonly kind: SimilarKind,
    private readonly load: PageLoad,
  ) {
    makeAutoObservable<SimilarTitles, 'lookups' | 'load'>(this, { kind: false, load: false, lookups: false });
  }

  /** The overlay's header: "相似Rovik" or "相似Sefan". */
  get header(): string {
    return `相似${this.kind}`;
  }

  /** A change of the title: looks `text` up, or removes the overlay when it is empty. */
  async onTitleChanged(text: string): Promise<void> {
    const lookup = ++this.lookups;
    if (text === '') {
      this.removeOverlay();
      return;
    }
    let list: Vote[];
    try {
      list = await this.load(() => VoteRequest.getVoteByTitle(this.kind, text));
    } catch {
      // failed on the way, or replaced by a newer lookup: the overlay stays as it is
      return;
    }
    if (lookup !== this.lookups) return;
    this.setList(list);
  }

  private setList(list: Vote[]): void {
    this.similarList = list;
    if (list.length > 0) this.showOverlay();
    else this.removeOverlay();
  }

  showOverlay(): void {
    this.shown = true;
  }

  /** Safe at any time. */
  removeOverlay(): void {
    this.shown = false;
  }

  /** A row's tap: the overlay goes and the post's page opens over the composer. */
  open(index: number): void {
    const post = this.similarList[index];
    this.removeOverlay();
    const voteId = post?.voteId;
    if (!voteId) return;
    if (this.kind === 'Rovik') RouteUtil.toEvaluation(voteId);
    else RouteUtil.toInquire(voteId);
  }
}
