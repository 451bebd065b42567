import { makeAutoObservable, observableRef } from 'mobx';
import { User } from '../../model';

/** State of the my tab, and the app's one copy of the signed-in member's record. */
export class MyState {
  /**
   * The signed-in member as last fetched (or as stored on the device, until the first fetch);
   * null before then. Replaced as a whole, so every view of it follows each change.
   */
  user: User | null = null;

  constructor() {
    makeAutoObservable(this, { user: observableRef });
  }

  setUser(user: User | null): void {
    this.user = user;
  }

  /**
   * Writes the given fields into the held member after the server accepted them (the profile and
   * account pages change one field at a time); the rest of the record stays. Not stored on the
   * device: the next fetch stores the server's copy.
   */
  updateUser(fields: Partial<User>): void {
    this.user = Object.assign(new User(), this.user, fields);
  }
}
