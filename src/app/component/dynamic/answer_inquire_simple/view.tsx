/*
 * Fills the shared compact answer cell for Sefan posts: it supplies the line of name and chosen
 * options, and sends taps by post id or answer id to the inquire routes.
 */
import { RouteUtil } from '../../../tool/routeUtil';
import type { CompactAnswerCellProps } from '../card';
import { CompactAnswerCellFrame, NameColon } from '../answer_card/compact';
import { OptionTitles, SelectIcon } from '../answer_card/view';
import styles from '../answer_card/compact.module.css';

/** The join tab's cell of an answer to a Sefan post: title, name and chosen options, reason. */
export function Answer_inquire_simpleComponent({ event }: CompactAnswerCellProps) {
  // `choiceIcon` replaces the default class of `SelectIcon` rather than adding to it, so it must
  // carry the icon's whole styling. Titles A and B read "A，B"; an empty option list adds no text.
  return (
    <CompactAnswerCellFrame
      event={event}
      withScore={false}
      choices={(name, answer) => (
        <p className={styles.choiceRun} data-testid="cell-choices">
          <NameColon name={name} />
          <SelectIcon className={styles.choiceIcon} />
          <OptionTitles options={answer.optionList} />
        </p>
      )}
      openPost={(voteId) => RouteUtil.toInquire(voteId)}
      openAnswer={(voteUserId) => RouteUtil.toAnswerInquire(voteUserId, '')}
    />
  );
}
