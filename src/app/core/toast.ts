import { Toast } from 'antd-mobile';

/** Shows a short centred toast (about 3 seconds). One toast is visible at a time. */
export function showToast(text: string, durationMs = 3000): void {
  if (!text) return;
  Toast.show({ content: text, position: 'center', duration: durationMs });
}
