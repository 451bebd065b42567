import { Platform } from './platform';
import { showToast } from './toast';

/**
 * Opening an address outside the app: inside the native shell through the system browser
 * (Capacitor Browser; a download address is handed to whatever handles it), in a browser in a
 * new tab. Only web addresses (http and https) can be opened: anything else (javascript:, data:,
 * file:, intent: ...) is refused, so text from the server can never run code or reach local files.
 */

export interface ExternalLinkOpener {
  /** Opens the address; false when it could not be handed over. */
  open(address: string): Promise<boolean>;
}

/** True for an absolute http or https address. */
export function canOpenExternally(address: string | null | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

const nativeOpener: ExternalLinkOpener = {
  async open(address) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
    return true;
  },
};

const browserOpener: ExternalLinkOpener = {
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};

const opened: string[] = [];
let override: ExternalLinkOpener | null = null;

export const ExternalLink = {
  canOpen: canOpenExternally,

  /** Opens a web address outside the app; false when it is not one or could not be opened. */
  async open(address: string): Promise<boolean> {
    if (!canOpenExternally(address)) return false;
    const target = address.trim();
    opened.push(target);
    const opener = override ?? (Platform.isNative ? nativeOpener : browserOpener);
    try {
      return await opener.open(target);
    } catch (err) {
      console.error('ExternalLink: the address could not be opened', err);
      return false;
    }
  },
};

/** The toast of an address that cannot be opened; the address follows it. */
export const CANNOT_OPEN_TOAST = '无法加载';

/**
 * Opens an address outside the app, or shows "无法加载" followed by the address when it is no web
 * address or could not be handed over. True when it was opened.
 */
export async function launchInBrowser(address: string): Promise<boolean> {
  if (await ExternalLink.open(address)) return true;
  showToast(CANNOT_OPEN_TOAST + address);
  return false;
}

/** Every address handed over in this run, oldest first (tests). */
export function openedExternalLinks(): string[] {
  return [...opened];
}

/** Replaces the opener (tests); null restores the platform's. */
export function setExternalLinkOpenerForTests(opener: ExternalLinkOpener | null): void {
  override = opener;
}
