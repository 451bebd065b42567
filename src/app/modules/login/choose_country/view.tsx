/*
 * Renders the country chooser: a search form above the rows held in the controller's state. Typing
 * changes the search text alone; submitting passes it to the controller, whose result replaces the
 * rows. Tapping a row closes the page and returns that row's dialling code to the opener.
 */
import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { CloseAppBar } from '../login_form_view';
import { Choose_countryLogic } from './logic';
import form from '../login_form.module.css';
import styles from './choose_country.module.css';

/** "选择国家/地区": the search strip and the list of countries and areas with their dialling codes. */
export const Choose_countryPage = observer(function Choose_countryPage() {
  const logic = useController(Choose_countryLogic);
  const { state } = logic;
  const search = state.searchController;
  // The clear button has the type "button" because a button in a form submits it by default. Row
  // keys end in the index, so rows that share or lack their codes still get distinct keys.
  return (
    <div className={form.page}>
      <CloseAppBar title="选择国家/地区" />
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app.
          e.preventDefault();
          // The text goes out as typed, untrimmed. An empty text is sent too, which is how the
          // member gets the whole list back.
          void logic.onTextChanged(search.text);
        }}
      >
        <img className={styles.searchIcon} src={asset('assets/images/m_search_icon.png')} alt="" />
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder="输入国家地区名称/国际区号"
          aria-label="搜索国家地区"
          value={search.text}
          onChange={(e) => search.setText(e.target.value)}
        />
        {search.text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => logic.clearSearch()}
          >
            <img src={asset('assets/images/tag_close.png')} alt="" />
          </button>
        )}
      </form>
      <ul className={styles.list}>
        {state.countries.map((row, index) => (
          <li key={`${row.country_code ?? ''}-${row.phone_code ?? ''}-${index}`}>
            <button
              type="button"
              className={styles.row}
              onClick={() => Navigator.back(logic.getCountryCode(index))}
            >
              <span>{logic.getCountryName(index)}</span>
              <span className={styles.code}>+{logic.getCountryCode(index)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
