/*
 * Checks the screen payloads where an absent, null, empty or wrongly typed part must lead to a
 * particular result. Plain JSON goes in through `fromJson` and the resulting fields are compared.
 * The tag channel cases also change state inside MobX actions and watch it through a reaction,
 * because pickers work on an observable copy of the tags.
 */
import { isObservable, reaction, runInAction } from 'mobx';
import { APage, Board, Find, Home, SearchVoteResult, VoteDetail } from './pages';
import { MyTag } from './tag';
import { rovikPostJson } from './test_fixtures';

describe('Board', () => {
  it('skips text elements of "objectList" and keeps the posts', () => {
    // The text equals the post's id, so a single entry in the result shows that it was dropped and
    // not turned into a second post.
    const b = Board.fromJson({ boardId: 'bd1', objectList: ['v501', rovikPostJson()] });
    expect(b.objectList.map((v) => v.voteId)).toEqual(['v501']);
  });

  it('still fails on other non-objects there', () => {
    // `skipTexts` excuses strings only. The number 7 at index 1 still throws, and the message
    // gives the class, key and zero-based index.
    expect(() => Board.fromJson({ objectList: [rovikPostJson(), 7] })).toThrow(
      'Board.objectList[1]: expected object, got number',
    );
  });
});

describe('the home follow payload: an absent suggestion list is not an empty one', () => {
  it.each([
    ['absent', {}, null],
    ['null', { list: null }, null],
    ['empty', { list: [] }, []],
    ['filled', { list: [{ nickName: '阿木' }] }, ['阿木']],
  ])('%s', (_what, json, names) => {
    const follow = APage.fromJson(json);
    // Optional chaining yields undefined for a null list; `?? null` turns that into the null the
    // table expects.
    expect(follow.list?.map((f) => f.nickName) ?? null).toEqual(names);
    // and stays so when written back
    expect(APage.fromJson(follow.toJson()).list?.length ?? null).toBe(names?.length ?? null);
  });
});

describe('tag channels', () => {
  const channel = () => ({
    topicTitle: '生活方式',
    tagsList: [
      { tagTitle: '家居', heatCount: 900 },
      { tagTitle: '咖啡', heatCount: 450 },
    ],
  });

  it('a find payload without "hotTag" has no channels; a channel without tags has two empty lists', () => {
    expect(Find.fromJson({}).hotTag).toEqual([]);
    const c = MyTag.fromJson({ topicTitle: '空频道' });
    expect(c.tagsList).toEqual([]);
    expect(c.observedTags.slice()).toEqual([]);
    expect(isObservable(c.observedTags)).toBe(true);
    expect(c.isSelected).toBeNull();
  });

  it('holds each tag twice: a change in the working list leaves "tagsList" alone', () => {
    const c = MyTag.fromJson(channel());
    expect(c.observedTags.map((t) => t.tagTitle)).toEqual(['家居', '咖啡']);
    // Equal titles are not enough: the two lists must hold separate objects, or ticking a tag in a
    // picker would also alter the data that is written back.
    expect(c.observedTags[0]).not.toBe(c.tagsList[0]);
    runInAction(() => {
      c.observedTags[0].isSelected = true;
      c.observedTags[1].tagTitle = '手冲咖啡';
    });
    expect(c.tagsList[0].isSelected).toBeNull();
    expect(c.tagsList[1].tagTitle).toBe('咖啡');
  });

  it('lets a picker observe its tags and its list', () => {
    const c = MyTag.fromJson(channel());
    const seen: string[] = [];
    // A reaction skips the initial value and runs its effect only when the joined string changes,
    // so `seen` starts with the first edit.
    const stop = reaction(
      () => c.observedTags.map((t) => `${t.tagTitle}:${t.isSelected ? 1 : 0}`).join(','),
      (v) => seen.push(v),
    );
    // Two separate actions give two entries: ticking index 1 yields "家居:0,咖啡:1", then removing
    // index 0 leaves "咖啡:1". A single action would report only the final state.
    runInAction(() => (c.observedTags[1].isSelected = true));
    runInAction(() => c.observedTags.splice(0, 1));
    stop();
    expect(seen).toEqual(['家居:0,咖啡:1', '咖啡:1']);
    expect(c.tagsList).toHaveLength(2);
    expect(c.toJson()).not.toHaveProperty('observedTags');
  });
});

describe('detail and search payloads', () => {
  it('a post detail without "foldNum" has none; a search without "user" has no members', () => {
    expect(VoteDetail.fromJson({ voteDetail: rovikPostJson() }).foldNum).toBeNull();
    expect(SearchVoteResult.fromJson({ vote: [rovikPostJson()] }).user).toEqual([]);
  });
});

describe('the home recommend payload', () => {
  it.each([
    ['no "userList"', {}, null],
    ['"userList": null', { userList: null }, null],
    ['an empty "userList"', { userList: [] }, []],
    ['members', { userList: [{ userId: '2' }] }, ['2']],
  ])('%s gives %j', (_name, json, ids) => {
    // Null and an empty list must stay distinct here too, so the fallback applies only when there
    // is no list.
    expect(Home.fromJson(json).userList?.map((u) => u.userId) ?? null).toEqual(ids);
  });
});
