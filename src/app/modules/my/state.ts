import { makeAutoObservable, observableRef } from 'mobx';
import type { User } from '../../model';

/** State of the my tab. */
export class MyState {
  /** The signed-in member as last fetched; null until then and while signed out. */
  user: User | null = null;

  constructor() {
    makeAutoObservable(this, { user: observableRef });
  }

  setUser(user: User | null): void {
    this.user = user;
  }
}
