import { showToast } from '../core/toast';

/** The one toast form of the app: short, centred, the toolkit's own look (about 3 seconds). */
export class ToastUtil {
  static show(text: string): void {
    showToast(text);
  }
}
