import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppRoot } from './app_root';

/** The app's title, shown by the browser and the task switcher. */
export const APP_TITLE = 'Velunda';

/** The one locale of the interface: the toolkit's elements speak Chinese (zh-CN). */
export const APP_LOCALE = zhCN;

/**
 * The root view of the client: the root frame (pages, sheets, loading overlay) under the
 * toolkit's Chinese locale. The theme is on the document root (installed by `startApp`).
 */
export function MyApp() {
  return (
    <ConfigProvider locale={APP_LOCALE}>
      <AppRoot />
    </ConfigProvider>
  );
}
