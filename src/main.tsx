import { startUp } from './app/app_start';

const root = document.getElementById('root') as HTMLElement;
// The browser-test build puts its handles in place before the app starts; other builds drop this.
if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./test_handles').then(() => startUp(root));
else void startUp(root);
