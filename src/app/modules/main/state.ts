import { makeAutoObservable, observableShallow } from 'mobx';
import { Session } from '../../core/session';
import type { PushMessage } from '../../model';

/** One entry of the bottom bar: its name, label and the two icon pictures. */
export interface BarItem {
  /** "home", "index", "join", "my"; empty for the slot under the publish button. */
  readonly name: string;
  readonly label: string;
  /** The icon while another entry is current ("" for none). */
  readonly normalIcon: string;
  /** The icon while the entry is current ("" for none). */
  readonly currentIcon: string;
}

/**
 * The in-memory session and frame state of the whole run: the sign-in flag and the signed-in
 * member's id that every gate and view asks for, the consent flag, the tab indexes, the queue of
 * pushed notices and the join tab's refresh flag. Created and owned by `MainLogic`. The sign-in
 * flag and the member's id are views of the session store (core/session.ts), loaded before the
 * frame opens; everyone asks them through `CacheUtil`.
 */
export class MainState {
  /** Sign-in flag (the session's). */
  get isLogin(): boolean {
    return Session.isLogin;
  }

  /** The signed-in member's user id (the session's); "" until the member is known. */
  get loginUserId(): string {
    return Session.loginUserId;
  }

  /** The privacy notice has been accepted; the frame shows its content only while it is true. */
  isAgree = false;
  /** Index of the tab page on screen. */
  currentIndex = 0;
  /** Index of the bar entry tapped last, also of a tap the sign-in gate refused. */
  lastIndex = 0;
  /** The bar's five entries; set once when `MainLogic` starts. */
  items: readonly BarItem[] = [];
  /** Queue of pushed notices; the head is the one shown or next to be shown. */
  pushMessages: PushMessage[] = [];
  /** The join tab refreshes its lists on the next switch to it while signed in. */
  joinNeedsRefresh = true;

  constructor() {
    makeAutoObservable(this, { pushMessages: observableShallow, items: observableShallow });
  }

  setItems(items: readonly BarItem[]): void {
    this.items = items;
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setLastIndex(index: number): void {
    this.lastIndex = index;
  }

  setJoinNeedsRefresh(value: boolean): void {
    this.joinNeedsRefresh = value;
  }

  /** Appends the messages to the queue, in the order given. */
  queuePushMessages(messages: readonly PushMessage[]): void {
    this.pushMessages.push(...messages);
  }

  /** Removes the head of the queue: its dialog has closed. */
  dropPushHead(): void {
    this.pushMessages.shift();
  }
}
