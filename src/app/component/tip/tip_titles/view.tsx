import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { openSheet } from '../../../core/sheet_host';
import { Registry } from '../../../core/registry';
import { useController } from '../../../core/use_controller';
import type { Vote } from '../../../model';
import { scoreText } from '../../../utils/number_format';
import { sheetLook } from '../../../tool/sheet_look';
import { TipFrame } from '../tip_frame/view';
import { Tip_titlesLogic, TITLE_ROWS } from './logic';
import styles from './tip_titles.module.css';

export interface Tip_titlesProps {
  logic: Tip_titlesLogic;
  title: string;
  /** Closes the sheet with "取消" or "确定". */
  close: (result: string) => void;
}

/**
 * The posts whose title matches `title`, five at most, each with its score. The search is sent
 * each time the sheet is built (when it opens, and again when it shows after a page opened from
 * it is closed); an answer redraws only the list.
 */
export function Tip_titlesComponent({ logic, title, close }: Tip_titlesProps) {
  useEffect(() => {
    void logic.fetchData(title);
  });
  return (
    <div className={styles.sheet}>
      <TipFrame
        label={title}
        unpadded
        contentClassName={styles.area}
        actions={[
          { label: '取消', onTap: () => close('取消') },
          { label: '确定', green: true, onTap: () => close('确定') },
        ]}
      >
        <TitleRows logic={logic} />
      </TipFrame>
    </div>
  );
}

const TitleRows = observer(function TitleRows({ logic }: { logic: Tip_titlesLogic }) {
  const rows = logic.state.list.slice(0, TITLE_ROWS);
  return (
    <div className={styles.list} role="list">
      {rows.map((vote, i) => (
        <TitleRow key={vote.voteId ?? `row-${i}`} vote={vote} onTap={() => logic.openPost(vote)} />
      ))}
    </div>
  );
});

function TitleRow({ vote, onTap }: { vote: Vote; onTap: () => void }) {
  const score = scoreText(vote.optionSumScore);
  const scored = score !== '--';
  return (
    <button type="button" role="listitem" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{vote.title ?? ''}</span>
      <span className={scored ? styles.score : styles.noScore}>{score}</span>
    </button>
  );
}

/** The sheet with the controller its opener registered. */
function TitleSearch({ title, close }: { title: string; close: (result: string) => void }) {
  const logic = useController(Tip_titlesLogic);
  return <Tip_titlesComponent logic={logic} title={title} close={close} />;
}

/**
 * Opens the title-search sheet for `title`; its result is ignored. The sheet's controller is
 * registered for the sheet (one registered already stays in force).
 */
export function openTitleSearch(title: string): Promise<void> {
  return openSheet<string>(
    (close) => <TitleSearch title={title} close={close} />,
    sheetLook({ binding: () => Registry.lazyPut(Tip_titlesLogic) }),
  ).then(() => undefined);
}
