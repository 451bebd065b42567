import { useEffect, useRef } from 'react';
import { useRoute } from '../../../core/route_context';
import { useController } from '../../../core/use_controller';
import { FlyVerifyUtil } from '../../../tool/flyVerifyUtil';
import { Login_fastLogic } from './logic';
import styles from './login_fast.module.css';

/**
 * "/fastLogin": an empty page under the carrier's own sign-in page. Showing it starts the one-key
 * flow, once per opening; the flow closes the page (with "success" after a sign-in).
 */
export function Login_fastPage() {
  useController(Login_fastLogic);
  const { key } = useRoute();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    FlyVerifyUtil.autoVerify({ routeKey: key });
  }, [key]);

  return <div className={styles.page} data-testid="fast-login-page" />;
}
