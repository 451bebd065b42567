/*
 * Checks what the write-only records put into JSON: an action-sheet entry keeps its default false
 * state, and a ranking list writes unset members as null instead of dropping their keys.
 */
import { InterAction, User as RankUser, UserList } from './client_records';

describe('client-side records', () => {
  it('an action-sheet entry writes name, title and a false state', () => {
    const entry = new InterAction();
    entry.name = 'l_delete_icon';
    entry.title = '删除';
    expect(entry.toJson()).toEqual({ name: 'l_delete_icon', title: '删除', state: false });
  });

  it('a ranking list writes its rows and null page keys; a row writes all nineteen keys', () => {
    const list = new UserList();
    const row = new RankUser();
    row.nickName = '222';
    list.list.push(row);
    const written = list.toJson();
    expect(written).toMatchObject({ msg: null, pageSize: null, total: null, totalRecords: null });
    const [rowJson] = written.list as Record<string, unknown>[];
    expect(Object.keys(rowJson)).toHaveLength(19);
    // Dropping the nulls leaves a single pair, so a value in any of the other eighteen keys fails
    // here.
    expect(Object.entries(rowJson).filter(([, v]) => v !== null)).toEqual([['nickName', '222']]);
  });
});
