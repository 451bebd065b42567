/*
 * Draws the search entry page from its controller's observable state and sends each gesture back
 * to that controller. The field's submit goes to `onTextChanged`, while a chip and a tap on the
 * box go to `goToNext`, the box with "". With an empty history the whole section is left out, its
 * clear button included.
 */
import { observer } from 'mobx-react-lite';
import { SearchFieldComponent } from '../../../component/common/search_field/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { Search_indexLogic } from './logic';
import styles from '../search.module.css';

export const DELETE_HISTORY_IMAGE = 'assets/images/m_delete.png';

/** "/search": the keyword field with "取消", then the history as chips. */
export const Search_indexPage = observer(function Search_indexPage() {
  // The handlers drop the promises of these calls with `void`, since a search ends only when the
  // results page closes.
  const logic = useController(Search_indexLogic);
  // Read inside `observer`, so `setHistory` replacing the array and `dropFocus` raising the count
  // each redraw the page.
  const { state } = logic;
  return (
    <div className={styles.page} data-testid="search-index-page">
      <div className={styles.top}>
        <SearchFieldComponent
          text={state.text}
          autoFocus
          blurSignal={state.blurRequests}
          onSubmit={(text) => void logic.onTextChanged(text)}
          onBoxTap={() => void logic.goToNext('')}
        />
        <button
          type="button"
          className={styles.cancel}
          onClick={(e) => {
            // Focus leaves the button while it is still mounted; then the page closes with no
            // result.
            e.currentTarget.blur();
            Navigator.back();
          }}
        >
          取消
        </button>
      </div>
      {state.history.length > 0 && (
        <section className={styles.history} aria-label="历史记录">
          <div className={styles.historyHead}>
            <h2 className={styles.historyTitle}>历史记录</h2>
            <button
              type="button"
              className={`${styles.deleteAll} vl-hit`}
              aria-label="清空历史记录"
              onClick={() => logic.deleteAll()}
            >
              <img src={asset(DELETE_HISTORY_IMAGE)} alt="" draggable={false} />
            </button>
          </div>
          <div className={styles.chips}>
            {state.history.map((keyword, i) => (
              <button
                // keywords are unique in the history
                key={`${i}:${keyword}`}
                type="button"
                className={styles.chip}
                data-testid="search-history-chip"
                onClick={() => void logic.goToNext(keyword)}
              >
                {keyword}
              </button>
            ))}
          </div>
        </section>
      )}
    </div>
  );
});
