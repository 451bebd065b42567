/*
 * Draws the sample question page from fixed texts and the controller's state, and sends taps,
 * pulls and scrolling back to the controller. The page component reads the header height, while
 * the header content, the sort tabs and the body are observers of their own and redraw for what
 * they read themselves. After each drawing of the page an effect asks the controller to measure
 * the header content in the next frame, and the result returns as the header's height. This
 * settles by itself: once the measured height equals the stored one, MobX reports no change and no
 * further drawing follows.
 */
import { useEffect, useRef, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline, MoreOutline, UpOutline } from 'antd-mobile-icons';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { PullDown } from '../../../component/common/refresh_list';
import { markedTabs, TabStripComponent, type TabLook } from '../../../component/common/tab_strip/view';
import { LoadingComponent } from '../../../component/loading/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { REFRESH_COMPLETE_MS, REFRESH_HEADER_HEIGHT, RefresherUtil } from '../../../tool/refresherUtil';
import { asset } from '../../../utils/asset';
import { Inquired_blogLogic } from './logic';
import styles from './inquired_blog.module.css';

const SAMPLE_TITLE = '福州有哪些值得专程去吃的小吃？';
const SAMPLE_DESCRIPTION =
  '下个月第一次去福州，住在三坊七巷附近，想把当地的小吃都尝一遍。鱼丸、肉燕、锅边糊、拌面扁肉、光饼、芋泥……' +
  '哪些是一定不能错过的？老字号和街边小店各有什么推荐？欢迎本地朋友指路。';
const SAMPLE_NAME = '闽江边的阿鱼';
const SAMPLE_TIME = '03/13 15:00';
/**
 * Six equal texts, so the tags are keyed by index when drawn.
 */
const TAGS = Array.from({ length: 6 }, () => '美食');
/** The name of the sideways strip of related items, a scroll region a keyboard can reach. */
const STRIP_LABEL = '相关内容';
/**
 * Fixes the order of the strip's 11 chips: index 10 is 'more', and below it even indexes are
 * 'rated' and odd ones 'question', so 0 is rated, 1 a question and 9 the last question.
 */
const STRIP = Array.from({ length: 11 }, (_, i) => (i === 10 ? 'more' : i % 2 === 0 ? 'rated' : 'question'));

/**
 * The five stars and the score are separate fixed content; neither is worked out from the other.
 */
function RatedItem() {
  return (
    <div className={styles.chip}>
      <p className={styles.chipTitle}>扁肉</p>
      <p className={styles.stars}>
        {Array.from({ length: 5 }, (_, i) => (
          <img key={i} src={asset('assets/images/star_score_check.png')} alt="" draggable={false} />
        ))}
        <span className={styles.score}>8.0</span>
      </p>
    </div>
  );
}

/**
 * Folding keeps all the tags in the document and merely adds a class, so the height measured
 * afterwards depends on the stylesheet. The arrow's label names what a tap will do, not the
 * present state: while the tags are open it reads '收起标签'. The chips of the strip can use their
 * index as key because STRIP never changes.
 */
const InfoView = observer(function InfoView({ logic }: { logic: Inquired_blogLogic }) {
  const { tagsExpanded } = logic.state;
  return (
    <div className={styles.info}>
      <div className={styles.green}>
        <div className={styles.titleRow}>
          <div className={styles.texts}>
            <h1 className={styles.title}>
              <img className={styles.kindIcon} src={asset('assets/images/l_regular_icon.png')} alt="" />
              {SAMPLE_TITLE}
            </h1>
            <p className={styles.description}>{SAMPLE_DESCRIPTION}</p>
          </div>
          <img className={styles.picture} src={asset('assets/images/honor_img.png')} alt="" />
        </div>
        <div className={styles.tagsRow}>
          <div
            className={tagsExpanded ? styles.tags : `${styles.tags} ${styles.tagsFolded}`}
            data-testid="blog-tags"
          >
            {TAGS.map((t, i) => (
              <span key={i} className={styles.tag}>
                {t}
              </span>
            ))}
          </div>
          <button
            type="button"
            className={`${styles.arrow} vl-hit`}
            aria-label={tagsExpanded ? '收起标签' : '展开标签'}
            onClick={() => logic.rotateAction()}
          >
            {tagsExpanded ? <UpOutline /> : <DownOutline />}
          </button>
        </div>
        <div className={styles.author}>
          <img className={styles.avatar} src={asset('assets/images/user_img.png')} alt="" />
          <span className={styles.name}>{SAMPLE_NAME}</span>
          <span className={styles.time}>{SAMPLE_TIME}</span>
        </div>
      </div>
      <div className={styles.strip} role="region" aria-label={STRIP_LABEL} tabIndex={0}>
        {STRIP.map((kind, i) =>
          kind === 'rated' ? (
            <RatedItem key={i} />
          ) : kind === 'question' ? (
            <div key={i} className={styles.chip}>
              <p className={styles.question}>你觉得福州有什么美食推荐吗？</p>
            </div>
          ) : (
            <div key={i} className={`${styles.chip} ${styles.more}`}>
              查看更多
            </div>
          ),
        )}
      </div>
    </div>
  );
});

/**
 * Kept outside the component so that the strip receives the same object at every drawing.
 */
const SEG_LOOK: TabLook = { strip: styles.seg };

/**
 * The selection lives in the controller's sortTabs. A tap passes the tab's index to segPressed,
 * which marks that tab and unmarks the others, and this observer redraws with the new marks.
 */
const Seg = observer(function Seg({ logic }: { logic: Inquired_blogLogic }) {
  return (
    <TabStripComponent
      {...markedTabs(logic.state.sortTabs)}
      onSelect={(i) => logic.segPressed(i)}
      look={SEG_LOOK}
    />
  );
});

/** The answers area: no row while it holds more than one entry, the spinner for a single one. */
const Body = observer(function Body({ logic }: { logic: Inquired_blogLogic }) {
  const { rows } = logic.state;
  return <div className={styles.body}>{rows.length === 1 && <LoadingComponent />}</div>;
});

/**
 * A static sample of a Sefan question page: fixed texts and pictures, local placeholder rows, no
 * server call. The sort tabs only move their selection and the tags' arrow opens and folds the
 * tags; the rest is drawn, not tappable.
 */
export const Inquired_blogPage = observer(function Inquired_blogPage() {
  const logic = useController(Inquired_blogLogic);
  const { state } = logic;
  // Points at the inner block, which has no height set here. Measuring the outer one would just
  // return the height taken from the state, and the header could not follow its content. While
  // nothing is mounted the measure gives null and the controller keeps the old height.
  const headerRef = useRef<HTMLDivElement>(null);
  // Shared by the scrolling element and PullDown, which has to know whose scroll position to
  // watch.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Whether the last scroll event was at the end. A ref is enough, since a change of it needs no
  // drawing.
  const atEnd = useRef(false);

  // measured again after every drawing, as the header's content may have changed
  useEffect(() => logic.caclute(() => headerRef.current?.offsetHeight ?? null));

  // The 1 pixel of slack is for fractional scroll positions: with a scrollHeight of 1000 and a
  // clientHeight of 400, a scrollTop of 599.4 gives 999.4, which passes 999 but would miss 1000.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // Loads on arriving at the end, not on further events while staying there. Scrolling away sets
    // the flag back to false, so the next arrival loads again.
    if (end && !atEnd.current) void logic.onEnd();
    // Has to follow the check above; set earlier, the flag would already equal `end` and nothing
    // would load.
    atEnd.current = end;
  };

  // The header, tabs and body sit inside PullDown and scroll as one, while the app bar and the
  // bottom bar are siblings of the scroller and stay outside it. The header's height is set from
  // the state, starting at 200 until the first measurement, and data-measured tells whether that
  // has happened.
  return (
    <div className={styles.page}>
      <AppBarComponent
        title="Sefan"
        onBack={() => Navigator.back()}
        right={
          <span className={styles.actions}>
            <span className={styles.invite}>
              <img src={asset('assets/images/m_invite_icon.png')} alt="" />
              邀请
            </span>
            <MoreOutline className={styles.moreIcon} aria-hidden />
          </span>
        }
      />
      <div ref={scrollRef} className={styles.scroller} onScroll={onScroll} data-testid="blog-scroller">
        <PullDown
          scrollRef={scrollRef}
          onRefresh={() => logic.myRefresh()}
          disabled={false}
          headHeight={REFRESH_HEADER_HEIGHT}
          threshold={REFRESH_HEADER_HEIGHT}
          completeDelay={REFRESH_COMPLETE_MS}
          renderText={(status) => RefresherUtil.returnHeader(status)}
        >
          <div
            className={styles.header}
            style={{ height: state.headerHeight }}
            data-testid="blog-header"
            data-measured={state.measured}
          >
            <div ref={headerRef}>
              <InfoView logic={logic} />
            </div>
          </div>
          <Seg logic={logic} />
          <Body logic={logic} />
        </PullDown>
      </div>
      <div className={styles.bottom}>
        <span className={styles.answerPill}>回应</span>
        <span className={styles.same}>
          <img src={asset('assets/images/connect.png')} alt="" />
          同问(99)
        </span>
      </div>
    </div>
  );
});
