import { observer } from 'mobx-react-lite';
import { readContentFlag, UnavailableBox, useCardLogic, type CiteCardProps } from '../card';
import { PICK_LABEL, PickExcerpt, PickTitle } from '../blog_card/view';
import { CiteCardFrame } from '../cite_card/view';
import styles from '../cite_card/cite_card.module.css';
import { Cite_pickLogic } from './logic';

/**
 * The cited pick's box: "Dulmo", the title and the plain excerpt, opening the pick's page. A
 * blocked or deleted pick reads as the unavailable box, without a tap.
 */
const CitedPickBox = observer(function CitedPickBox({
  logic,
  onCitePage,
}: {
  logic: Cite_pickLogic;
  onCitePage: boolean;
}) {
  const pick = logic.cited?.blogObj ?? null;
  const state = readContentFlag(pick?.flag);
  if (!pick || state !== 'shown') {
    return (
      <UnavailableBox
        state={state === 'blocked' ? 'blocked' : 'deleted'}
        indent={15}
        className={onCitePage ? `${styles.citedGone} ${styles.onCitePage}` : styles.citedGone}
      />
    );
  }
  return (
    <div
      className={`${styles.cited} ${styles.pick}`}
      data-testid="cited-pick"
      onClick={() => logic.openPick()}
    >
      <p className={styles.pickLabel}>{PICK_LABEL}</p>
      <PickTitle title={pick.title} />
      <PickExcerpt content={pick.content} keepLine />
    </div>
  );
});

/**
 * A member's cite of a pick: the cite's author, its text, and the cited pick's box. A tap on the
 * top part opens the cite's page, or for a blocked or deleted cite says so.
 */
export const Cite_pickComponent = observer(function Cite_pickComponent(props: CiteCardProps) {
  const logic = useCardLogic(() => new Cite_pickLogic(), props);
  return (
    <CiteCardFrame
      logic={logic}
      citedBox={(onCitePage) => <CitedPickBox logic={logic} onCitePage={onCitePage} />}
    />
  );
});
