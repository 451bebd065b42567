import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseGlyph } from '../composer_frame/glyphs';
import { similarScore, type NoScoreLook, type SimilarTitles } from './logic';
import styles from './similar_titles.module.css';

export interface SimilarTitlesOverlayProps {
  titles: SimilarTitles;
  /** The title field: the overlay starts at its bottom edge and follows it when the page scrolls. */
  anchor: RefObject<HTMLElement | null>;
  /** What a row of a post without a score shows at its right. */
  noScore: NoScoreLook;
}

/** The distance in CSS pixels from the top of `box` to the bottom edge of `anchor`. */
function edgeBelow(anchor: HTMLElement, box: HTMLElement): number {
  return Math.max(0, anchor.getBoundingClientRect().bottom - box.getBoundingClientRect().top);
}

/**
 * The similar-title overlay, drawn by the composer frame over its page while `titles.shown`: from
 * just under the title field down to the bottom of the screen, a black scrim at 50 % (a tap
 * removes the overlay) under a white panel with the header ("相似Rovik" / "相似Sefan"), its close
 * icon and up to about three rows (more scroll): the post's title on one line and its score. A row
 * removes the overlay and opens its post. The app bar and the title field above stay usable.
 */
export const SimilarTitlesOverlay = observer(function SimilarTitlesOverlay({
  titles,
  anchor,
  noScore,
}: SimilarTitlesOverlayProps) {
  if (!titles.shown) return null;
  return <Overlay titles={titles} anchor={anchor} noScore={noScore} />;
});

const Overlay = observer(function Overlay({ titles, anchor, noScore }: SimilarTitlesOverlayProps) {
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | null>(null);

  useLayoutEffect(() => {
    // the overlay is placed in the page's frame, which it is a child of
    const parent = box.current?.parentElement;
    if (!parent) return;
    const place = () => {
      if (anchor.current) setTop(edgeBelow(anchor.current, parent));
    };
    place();
    // the field moves when the page scrolls (the Sefan page scrolls its fields) or resizes
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    if (anchor.current) observer?.observe(anchor.current);
    return () => {
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
      observer?.disconnect();
    };
  }, [anchor]);

  return (
    <div
      ref={box}
      className={styles.overlay}
      style={{ top: top ?? 0, visibility: top === null ? 'hidden' : undefined }}
      data-testid="similar-titles"
    >
      <div className={styles.scrim} aria-hidden="true" onClick={() => titles.removeOverlay()} />
      <section className={styles.panel} aria-label={titles.header}>
        <div className={styles.header}>
          <span>{titles.header}</span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭相似内容"
            onClick={() => titles.removeOverlay()}
          >
            <CloseGlyph className={styles.closeGlyph} />
          </button>
        </div>
        <ul className={styles.list}>
          {titles.similarList.map((post, index) => {
            const score = similarScore(post, noScore);
            return (
              <li key={`${post.voteId ?? ''}-${index}`}>
                <button type="button" className={styles.row} onClick={() => titles.open(index)}>
                  <span className={styles.title}>{post.title}</span>
                  {score && (
                    <span className={score.grey ? `${styles.score} ${styles.noScore}` : styles.score}>
                      {score.text}
                    </span>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      </section>
    </div>
  );
});
