import { useEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { KeepAliveWrapper } from '../../component/keep_alive/view';
import { whenIdle } from '../../core/idle';
import { Navigator } from '../../core/navigator';
import { openSheet } from '../../core/sheet_host';
import { useController } from '../../core/use_controller';
import { LoginUtil } from '../../tool/loginUtil';
import { sheetLook } from '../../tool/sheet_look';
import { asset } from '../../utils/asset';
import { FindPage } from '../find/view';
import { HomePage } from '../home/view';
import { JoinPage } from '../join/view';
import { MyPage } from '../my/view';
import { MainLogic, PUBLISH_SLOT } from './logic';
import type { BarItem } from './state';
import styles from './main.module.css';

export const PUBLISH_BUTTON_IMAGE = 'assets/images/add_normal.png';

/** The tab pages by index; the slot under the publish button shows nothing. */
const PAGES: ReadonlyArray<ComponentType | null> = [HomePage, FindPage, null, JoinPage, MyPage];

/** The tabs built after the first screen, in this order. */
const LATER_TABS: readonly number[] = [1, 3, 4];

interface PublishCard {
  icon: string;
  title: string;
  subtitle: string;
  route: '/publishEvaluation' | '/publishInquire';
}

/** The two cards of the publish sheet. */
export const PUBLISH_CARDS: readonly PublishCard[] = [
  {
    icon: 'assets/images/publish_score_icon.png',
    title: '发起Rovik',
    subtitle: '创建评分',
    route: '/publishEvaluation',
  },
  {
    icon: 'assets/images/publish_question_icon.png',
    title: '发起Sefan',
    subtitle: '创建投票或问题',
    route: '/publishInquire',
  },
];

/**
 * The screen of "/main": the four tab pages kept alive side by side (only the current one shown)
 * over the bottom bar, with the round publish button over the bar's middle slot. Until the
 * privacy notice has been accepted it shows nothing.
 */
export const MainPage = observer(function MainPage() {
  // Looking the frame's controller up creates it with the page, and with it the tabs' (whose
  // work, such as the unread poll, starts now, also while the privacy notice is up).
  const main = useController(MainLogic);
  const s = main.state;
  // The tabs not on screen are built once the first screen has drawn, one each time the page
  // idles (each is a long task of its own on a slow phone), in the bar's order.
  const [laterBuilt, setLaterBuilt] = useState(0);
  useEffect(() => {
    if (laterBuilt >= LATER_TABS.length) return;
    return whenIdle(() => setLaterBuilt((n) => n + 1));
  }, [laterBuilt]);
  if (!s.isAgree) return <div className={styles.waiting} data-testid="main-page" data-consent="waiting" />;

  const onPublish = () => {
    if (!s.isLogin) {
      void LoginUtil.goToLoginOrNot(() => {});
      return;
    }
    void openPublishSheet();
  };

  return (
    <div className={styles.frame} data-testid="main-page">
      <div className={styles.pages}>
        {PAGES.map((Page, index) =>
          Page ? (
            <KeepAliveWrapper
              key={index}
              active={s.currentIndex === index}
              eager={!LATER_TABS.includes(index) || LATER_TABS.indexOf(index) < laterBuilt}
            >
              <div className={styles.tab} data-tab={index}>
                <Page />
              </div>
            </KeepAliveWrapper>
          ) : null,
        )}
      </div>
      <nav className={styles.bar} aria-label="主导航">
        <div className={styles.entries} role="tablist">
          {s.items.map((item, index) => (
            <BarEntry
              key={index}
              item={item}
              current={s.currentIndex === index}
              onTap={index === PUBLISH_SLOT ? undefined : () => void main.changeCurrentIndex(index)}
            />
          ))}
        </div>
        <button type="button" className={`${styles.publish} vl-hit`} aria-label="发布" onClick={onPublish}>
          <img src={asset(PUBLISH_BUTTON_IMAGE)} alt="" draggable={false} />
        </button>
      </nav>
    </div>
  );
});

function BarEntry({ item, current, onTap }: { item: BarItem; current: boolean; onTap?: () => void }) {
  if (!onTap) return <div className={styles.entry} aria-hidden="true" />;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      className={styles.entry}
      data-current={current}
      onClick={onTap}
    >
      <img
        className={styles.entryIcon}
        src={asset(current ? item.currentIcon : item.normalIcon)}
        alt=""
        draggable={false}
      />
      <span className={styles.entryLabel}>{item.label}</span>
    </button>
  );
}

/** Opens the publish sheet; a card's tap closes it and opens that card's page. */
export function openPublishSheet(): Promise<string | undefined> {
  return openSheet<string>((close) => <PublishSheet close={close} />, sheetLook());
}

/** The publish sheet: the two cards and "取消". */
export function PublishSheet({ close }: { close: (route?: string) => void }) {
  return (
    <div className={styles.sheet} data-testid="publish-sheet">
      <div className={styles.cards}>
        {PUBLISH_CARDS.map((card) => (
          <button
            key={card.route}
            type="button"
            className={styles.card}
            onClick={() => {
              close(card.route);
              void Navigator.toNamed(card.route);
            }}
          >
            <img className={styles.cardIcon} src={asset(card.icon)} alt="" draggable={false} />
            <span className={styles.cardTitle}>{card.title}</span>
            <span className={styles.cardSubtitle}>{card.subtitle}</span>
          </button>
        ))}
      </div>
      <div className={styles.sheetBar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}
