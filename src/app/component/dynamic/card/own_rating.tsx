import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Option, VoteUser, type MyEvent, type Vote } from '../../../model';
import { LoginUtil } from '../../../tool/loginUtil';
import { isPublishedAnswer } from '../../submit/answer_result';
import { starImage } from '../../submit/star_image';
import { itemRevision, touchItem } from './revision';
import styles from './own_rating.module.css';

/**
 * The member's own rating of a Rovik post, as the post cards and the search cell show and change
 * it: the stars are the `optionId` of the first entry of the post's `ownOptionList` (0 when it is
 * empty); a star tap rates the post through the rating sheet.
 */

/** The member's stars on the post, 0 when unrated. */
export function ownStars(vote: Vote | null | undefined): number {
  return vote?.ownOptionList[0]?.optionId ?? 0;
}

/**
 * Writes an accepted rating into the post: the first own option gets `stars` (or one with
 * `stars`, nothing ticked, is appended), and the member's answer becomes the answer `answerId`,
 * so the next rating replaces it. An empty id (the server named none) leaves the answer record as
 * it was: no record without an id is made.
 */
export function writeOwnRating(vote: Vote, stars: number, answerId: string): void {
  const first = vote.ownOptionList[0];
  if (first) {
    first.optionId = stars;
  } else {
    const option = new Option();
    option.optionId = stars;
    vote.ownOptionList.push(option);
  }
  if (answerId !== '') {
    const answer = new VoteUser();
    answer.voteUserId = answerId;
    vote.ownVoteUser = answer;
  }
}

/**
 * A tap on star `star` (0 to 4) of an item's post: behind the sign-in gate (after a fresh sign-in
 * nothing opens; the member taps again), the rating sheet opens with `star` + 1 stars. A published
 * answer is written into the post (`writeOwnRating`) and the item redraws; leaving, a draft or a
 * dismissal change nothing. The aggregate score is not touched and nothing is toasted.
 */
export async function rateFromStar(item: MyEvent, star: number): Promise<void> {
  const vote = item.detailObj;
  if (!vote?.voteId) return;
  let signedIn = false;
  await LoginUtil.goToLoginOrNot((text) => (signedIn = text === ''));
  if (!signedIn) return;
  // The rating sheet (with its editor) loads with its first opening, not with the feed.
  const { openEvaluationSheet } = await import('../../submit/submit_evaluation/open');
  const result = await openEvaluationSheet({
    index: star + 1,
    title: vote.title,
    voteId: vote.voteId,
    ownVoteUser: vote.ownVoteUser ?? null,
    tagList: vote.tagList,
  });
  if (!isPublishedAnswer(result)) return;
  writeOwnRating(vote, star + 1, result);
  touchItem(item);
}

/**
 * "你的评分" and five 20-unit stars of the member's own rating of the item's post; a star tap
 * rates (`rateFromStar`) and is not passed on to the card around it. Each star is its button's
 * background, its picture (`starImage`) given as `--icon` (own_rating.module.css), not a picture
 * element: a feed row draws this row with every card, and five pictures more per row were a fifth
 * of a card's elements.
 */
export const OwnRatingRow = /* @__PURE__ */ observer(function OwnRatingRow({ event }: { event: MyEvent }) {
  itemRevision(event);
  const stars = ownStars(event.detailObj);
  return (
    <div className={styles.row}>
      <span className={styles.label}>你的评分</span>
      <span className={styles.stars} role="group" aria-label={`你的评分${stars}星`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            key={i}
            type="button"
            className={styles.star}
            aria-label={`评${i + 1}星`}
            data-lit={i < stars}
            style={{ '--icon': `url(${starImage(i < stars)})` } as CSSProperties}
            onClick={(e) => {
              e.stopPropagation();
              void rateFromStar(event, i);
            }}
          />
        ))}
      </span>
    </div>
  );
});
