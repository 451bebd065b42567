import { asset } from '../../utils/asset';

/** A star of a score: lit (green) or not. */
export function starImage(lit: boolean): string {
  return asset(lit ? 'assets/images/star_score_check.png' : 'assets/images/star_score.png');
}
