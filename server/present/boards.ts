/*
 * Turns topic and channel rows into the JSON records that are sent out, with every read going
 * through the viewer. The two exports share no state: one adds posts to a row its caller has
 * already read, the other starts from a feed name and reads channels, then their tags.
 */
import { postPublished } from '../flags';
import { displayTime, timeText } from '../time';
import { votes } from './posts';
import { clean, str, type Json, type PostRow, type Row } from './rows';
import type { Viewer } from './viewer';

/** Hot topics (`Board`) with their first posts, and the tag channels of the tag pickers (`MyTag`). */

export function board(view: Viewer, b: Row, posts: number): Json {
  // The published condition applies before the limit, so unpublished posts take up no places: with
  // `posts` = 2 and the first of three unpublished, the second and third come back.
  const postRows = view.all<PostRow>(
    `SELECT p.* FROM board_post bp JOIN post p ON p.id = bp.post_id
     WHERE bp.board_id = ? AND ${postPublished('p')} ORDER BY bp.position LIMIT ?`,
    b.id,
    posts,
  );
  // The creator may be null, so it goes through `str`; `String` would turn null into the text
  // "null".
  return clean({
    addtime: timeText(Number(b.created_at)),
    attim: displayTime(Number(b.created_at)),
    boardId: String(b.id),
    creatUserId: str(b.creator_id as number | null),
    desc: String(b.description),
    fixedRanking: Number(b.fixed_ranking),
    flag: Number(b.flag),
    heat: Number(b.heat),
    image: String(b.image),
    isShow: Number(b.is_show),
    ranking: Number(b.ranking),
    refreshTime: timeText(Number(b.refresh_time)),
    sort: Number(b.sort),
    title: String(b.title),
    type: String(b.type),
    objectList: votes(view, postRows),
  });
}

/** The tag channels of one feed ('recommend', '发现', 'Rovik', 'Sefan', '汇聚'). */
export function tagChannels(view: Viewer, feed: string): Json[] {
  // Equal positions fall back to id, which keeps the order stable between calls.
  const channels = view.all<{ id: number; title: string; position: number }>(
    'SELECT id, title, position FROM tag_channel WHERE feed = ? ORDER BY position, id',
    feed,
  );
  // Tags are read once per channel, so four channels cost five queries.
  return channels.map((c) => {
    const tags = view.all<{ title: string; heat: number; synonyms: string; position: number }>(
      'SELECT title, heat, synonyms, position FROM tag WHERE channel_id = ? ORDER BY position, id',
      c.id,
    );
    // A channel without tags stays in the list with heat 0; tags of heat 5 and 7 give 12.
    return {
      heatCount: tags.reduce((s, t) => s + t.heat, 0),
      tagChannelType: feed,
      tagTitle: c.title,
      typeInChannel: feed,
      topicTitle: c.title,
      tagsList: tags.map((t) => ({
        fixPosition: String(t.position),
        heatCount: t.heat,
        lv1TopicInChannel: c.title,
        lv1TopicOrder: c.position,
        synonyms: t.synonyms,
        tagTitle: t.title,
        typeInChannel: feed,
      })),
    };
  });
}
