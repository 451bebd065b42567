import { useState } from 'react';
import { ExternalLink } from '../../../core/external_link';
import type { PushMessage } from '../../../model';
import { asset } from '../../../utils/asset';
import styles from './push_image.module.css';

export interface Push_imageProps {
  message: PushMessage;
  close: () => void;
}

/**
 * An image notice over the dimmed page: the picture (a tap opens its link outside the app when
 * it has one that can be opened) and a close icon on its top right corner.
 */
export function Push_imageComponent({ message, close }: Push_imageProps) {
  const [failed, setFailed] = useState(false);
  const picture = message.fileUrl && !failed ? message.fileUrl : null;
  const openLink = () => {
    if (message.url) void ExternalLink.open(message.url);
  };
  return (
    <div className={styles.screen}>
      <div className={styles.card}>
        {picture ? (
          <img
            className={styles.picture}
            src={picture}
            alt={message.title ?? ''}
            onClick={openLink}
            onError={() => setFailed(true)}
            draggable={false}
          />
        ) : (
          <div className={styles.missing} onClick={openLink}>
            <img
              className={styles.missingIcon}
              src={asset('assets/images/s_img_icon.png')}
              alt=""
              draggable={false}
            />
          </div>
        )}
        <button type="button" className={`${styles.close} vl-hit`} aria-label="关闭" onClick={() => close()}>
          <img src={asset('assets/images/m_tag_close.png')} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}
