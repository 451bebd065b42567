import styles from './card.module.css';

/** The row of an item whose type no card knows (a type the server adds later): its type text, 70 high. */
export function TypeRow({ type }: { type: string }) {
  return (
    <div className={styles.placeholder} data-row="type">
      {type}
    </div>
  );
}

/**
 * A blank row 50 units high where the factory builds no card: an item whose payload does not fit
 * its type, a type the list does not show, or a card that is not part of the app yet (`pending`
 * names it, for tests). Some factories show the type text in it.
 */
export function BlankRow({ text, pending }: { text?: string; pending?: string }) {
  return (
    <div className={styles.blank} data-row="blank" data-pending={pending}>
      {text}
    </div>
  );
}
