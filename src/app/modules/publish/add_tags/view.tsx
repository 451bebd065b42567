/*
 * Draws the tag picker from its controller's observable state and sends each tap back to that
 * controller. The component observes the state, so a changed mark or chosen tag redraws it without
 * any local state. The sections on the right carry their category's index in data-section, which
 * is what the scroller searches for when a category on the left is tapped. For that to work the
 * scroller must hold the list's element, which the list's ref hands over.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { PlusGlyph } from '../../../component/compose/composer_frame/glyphs';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { Add_tagsLogic } from './logic';
import { chipText } from './state';
import styles from './add_tags.module.css';

const TAG_CLOSE = asset('assets/images/tag_close.png');

/**
 * "/addTags": the chosen tags (a tap removes one; "添加标签" opens the new-tag sheet), the
 * categories at the left, their tags at the right, and "确定".
 */
export const Add_tagsPage = observer(function Add_tagsPage() {
  const logic = useController(Add_tagsLogic);
  const { state } = logic;
  // Null until the controller's onInit has run, hence the optional call in the ref below.
  const scroller = logic.controller;
  // The callback must stay the same between renders. React calls a changed ref with null and then
  // with the element, and attach stops a scroll under way. Tapping a category marks it, which
  // redraws the page, so an inline function here would cut off the scroll that same tap had
  // started.
  const listRef = useCallback((el: HTMLDivElement | null) => scroller?.attach(el), [scroller]);
  // Chosen tags are keyed by index because names may repeat; categories are keyed by name, which
  // is unique in the table. The index c serves three ends at once: the section's data-section, the
  // lookup of its tags and the number that chipText appends.
  return (
    <div className={styles.page} data-testid="add-tags-page">
      <AppBarComponent title="添加标签" onBack={() => Navigator.backFrom(logic.route?.key)} />
      <section className={styles.chosen} aria-label="已选标签">
        <div className={styles.chosenHeader}>
          <h2 className={styles.chosenTitle}>{state.headerText}</h2>
          <span className={styles.chosenHint}>可添加20个标签</span>
        </div>
        <div className={styles.chosenBox}>
          {state.selectTags.map((tag, index) => (
            <button
              key={index}
              type="button"
              className={`${styles.chip} ${styles.marked} ${styles.chosenChip}`}
              aria-label={`删除标签${tag.name}`}
              onClick={() => logic.deleteSelectTags(index)}
            >
              {tag.name}
              <img className={styles.chipClose} src={TAG_CLOSE} alt="" />
            </button>
          ))}
          <button
            type="button"
            className={`${styles.chip} ${styles.addChip}`}
            onClick={() => void logic.createSheet()}
          >
            <PlusGlyph className={styles.plus} />
            添加标签
          </button>
        </div>
      </section>
      <div className={styles.table}>
        <ul className={styles.categories} aria-label="分类">
          {state.categories.map((category, index) => (
            <li key={category.name}>
              <button
                type="button"
                className={category.isSelected ? `${styles.category} ${styles.current}` : styles.category}
                aria-pressed={category.isSelected}
                onClick={() => logic.onPressed(index)}
              >
                {category.name}
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.sections} ref={listRef} data-testid="tag-sections">
          {state.categories.map((category, c) => (
            <section
              key={category.name}
              className={styles.section}
              data-section={c}
              aria-label={category.name}
            >
              <h3 className={styles.sectionTitle}>{category.name}</h3>
              <div className={styles.wrap}>
                {logic.getItems(c).map((tag, t) => (
                  <button
                    key={t}
                    type="button"
                    className={tag.isSelected ? `${styles.chip} ${styles.marked}` : styles.chip}
                    aria-pressed={tag.isSelected}
                    onClick={() => logic.itemPressed(c, t)}
                  >
                    {chipText(tag, c)}
                  </button>
                ))}
              </div>
            </section>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.sure} onClick={() => logic.sureAction()}>
          确定
        </button>
      </div>
    </div>
  );
});
