import type { ReactNode } from 'react';
import { asset } from '../../../utils/asset';
import styles from './note.module.css';

/** A grey note under a form field: a small icon (an asset path), then the text. */
export function NoteComponent({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <p className={styles.note}>
      <img className={styles.icon} src={asset(icon)} alt="" draggable={false} />
      <span>{children}</span>
    </p>
  );
}
