import { UserList } from '../model';
import { User as RankUser } from '../model/client_records';

/** Rows of the placeholder ranking list. */
const PLACEHOLDER_ROWS = 20;

/** Placeholder data of the sample question page; it makes no server call. */
export class RovikRequest {
  /** A ranking list of twenty rows named "222", everything else empty. */
  static async getData(): Promise<UserList> {
    const data = new UserList();
    data.list = Array.from({ length: PLACEHOLDER_ROWS }, () => {
      const row = new RankUser();
      row.nickName = '222';
      return row;
    });
    return data;
  }
}
