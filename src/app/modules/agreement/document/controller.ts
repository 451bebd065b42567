import { makeAutoObservable, runInAction } from 'mobx';
import { launchInBrowser } from '../../../core/external_link';
import { webNavigationFilter, type NavigationDecision } from './web_navigation_filter';

export type DocumentStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface WebDocumentOptions {
  /**
   * A link to another page of the document's own site loads in place of the document, as in a
   * web view; links elsewhere still open outside the app (default false: every link opens outside).
   */
  linksInPlace?: boolean;
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** The body of an HTML page as text (the whole text when it has no body). */
export function documentBody(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body ? doc.body.innerHTML : html;
}

/**
 * Loads a web document for a page of the app and handles its link taps, the way a web view would:
 * the document is fetched with a plain GET (no session token), its body is shown cleaned by the
 * page, and a tapped link goes through the navigation filter before it opens outside the app, or
 * in place for pages of the same site when the page asks for that (links within the page scroll
 * to their target).
 */
export class WebDocumentController {
  status: DocumentStatus = 'idle';
  /** The document's body, as the server sent it; the page cleans it before showing it. */
  html = '';
  address = '';

  private abort: AbortController | null = null;

  constructor(
    private readonly filter: (address: string) => NavigationDecision = webNavigationFilter,
    private readonly options: WebDocumentOptions = {},
  ) {
    makeAutoObservable<WebDocumentController, 'abort' | 'filter' | 'options'>(this, {
      abort: false,
      filter: false,
      options: false,
    });
  }

  /** Loads `address`; a newer load replaces one still running. */
  async loadRequest(address: string): Promise<void> {
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    this.address = address;
    this.status = 'loading';
    try {
      const res = await fetch(address, {
        signal: abort.signal,
        credentials: 'omit',
        headers: { Accept: 'text/html' },
      });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const text = await res.text();
      if (abort.signal.aborted) return;
      runInAction(() => {
        this.html = documentBody(text);
        this.status = 'loaded';
      });
    } catch (err) {
      if (abort.signal.aborted) return;
      console.warn('WebDocumentController: the document could not be loaded', err);
      runInAction(() => (this.status = 'failed'));
    }
  }

  reload(): Promise<void> {
    return this.loadRequest(this.address);
  }

  /** A tapped link, as written in the document. */
  handleLink(href: string, scrollTo?: (id: string) => void): void {
    if (!href) return;
    if (href.startsWith('#')) {
      scrollTo?.(decodeURIComponent(href.slice(1)));
      return;
    }
    let target: string;
    try {
      target = new URL(href, this.address || undefined).href;
    } catch {
      target = href;
    }
    if (this.filter(target) === 'prevent') return;
    const base = this.address ? new URL(this.address, location.href).href : '';
    if (this.options.linksInPlace && base && sameOrigin(target, base)) void this.loadRequest(target);
    else void launchInBrowser(target);
  }

  dispose(): void {
    this.abort?.abort();
    this.abort = null;
  }
}
