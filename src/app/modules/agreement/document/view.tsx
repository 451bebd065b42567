/*
 * Draws a document page from its controller's status: a waiting line, the document, or a failure
 * with a button that loads it again. A tapped link goes back to the controller together with a
 * function that scrolls this page, so the controller needs no access to elements.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, DotLoading } from 'antd-mobile';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Navigator } from '../../../core/navigator';
import { SafeHtml } from '../../../component/common/safe_html';
import type { WebDocumentController } from './controller';
import styles from './document.module.css';

export interface DocumentPageProps {
  title: string;
  controller: WebDocumentController | null;
}

/** A document page: the top bar with its title and back arrow, and the document below. */
export const DocumentPage = observer(function DocumentPage({ title, controller }: DocumentPageProps) {
  const body = useRef<HTMLDivElement>(null);
  const scrollTo = (id: string) => {
    // Searches only inside the document, by `id` or by `name`. The id comes from a link in the
    // document, so it is escaped; a quote in it would otherwise end the attribute value and make
    // the selector invalid.
    const target = body.current?.querySelector(`[id="${CSS.escape(id)}"], [name="${CSS.escape(id)}"]`);
    target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };
  // Until the page's logic has set a controller, the page shows the waiting line instead of an
  // empty body.
  const status = controller?.status ?? 'loading';
  const address = controller?.address;
  // A link that loaded another page in place starts at its top (showing the page again after a
  // page over it closed keeps its place).
  const shownAddress = useRef(address);
  // The ref outlives single effect runs, so a run with the address already shown returns before it
  // touches the scroll position.
  useEffect(() => {
    if (shownAddress.current === address) return;
    shownAddress.current = address;
    if (body.current) body.current.scrollTop = 0;
  }, [address]);
  return (
    <div className={styles.page}>
      <AppBarComponent title={title} onBack={() => Navigator.back()} divider />
      <div className={styles.body} ref={body} role="region" aria-label={title} tabIndex={0}>
        {status === 'loaded' && controller && (
          <SafeHtml
            as="article"
            className={styles.document}
            html={controller.html}
            onLinkTap={(href) => controller.handleLink(href, scrollTo)}
          />
        )}
        {(status === 'loading' || status === 'idle') && (
          <div className={styles.status} role="status">
            <DotLoading color="primary" />
            <span>加载中</span>
          </div>
        )}
        {status === 'failed' && controller && (
          <div className={styles.status} role="alert">
            <span>页面加载失败，请检查网络后重试</span>
            <Button
              size="small"
              shape="rounded"
              className={styles.retry}
              onClick={() => void controller.reload()}
            >
              重新加载
            </Button>
          </div>
        )}
      </div>
    </div>
  );
});
