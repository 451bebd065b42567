-- The stand-in server's store. Times are milliseconds since the epoch unless named otherwise.
-- Lists of texts (tags, image addresses) are JSON arrays in TEXT columns.
-- Object types used across tables: 'Vote' (post), 'VoteUser' (answer), 'Blog' (cite or pick),
-- 'Comments' (comment or reply), 'User' (member).

-- Members ---------------------------------------------------------------------------------------

CREATE TABLE member (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  nation_code TEXT NOT NULL DEFAULT '86',
  cellphone TEXT UNIQUE,
  -- "scrypt$N$r$p$salt$hash" (see server/passwords.ts); NULL: no password set
  password_hash TEXT,
  signature TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  level_id INTEGER NOT NULL DEFAULT 1,
  -- 1 normal, 2 muted, 3 blocked by moderation
  flag INTEGER NOT NULL DEFAULT 1 CHECK (flag IN (1, 2, 3)),
  -- system accounts (official notices) have their own space
  is_system INTEGER NOT NULL DEFAULT 0,
  -- account cancellation: asked at, final at (NULL when none is pending)
  logoff_action_time INTEGER,
  logoff_finish_time INTEGER,
  created_at INTEGER NOT NULL
);

-- Bound social accounts: kind 'qq' | 'weixin' | 'weibo' | 'apple'; name is what the account page shows.
CREATE TABLE social_binding (
  member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('qq', 'weixin', 'weibo', 'apple')),
  uid TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  photo TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, kind),
  UNIQUE (kind, uid)
);

-- Sessions, by a hash of their token (see server/sessions.ts); the token itself is not kept.
CREATE TABLE session_token (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX session_token_user ON session_token(user_id);

-- SMS verification codes. Only a hash of the code is kept. type: login | forget | change | bind | change1
CREATE TABLE verification_code (
  id INTEGER PRIMARY KEY,
  nation_code TEXT NOT NULL,
  cellphone TEXT NOT NULL,
  type TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX verification_code_phone ON verification_code(cellphone, type, created_at);

-- Posts and options -----------------------------------------------------------------------------

CREATE TABLE post (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  vote_type TEXT NOT NULL CHECK (vote_type IN
    ('Rovik', 'Sefan单选', 'Sefan多选', 'Sefan自填单选', 'Sefan自填多选', 'Sefan无选项')),
  title TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',        -- HTML
  content_short TEXT NOT NULL DEFAULT '',  -- plain text excerpt
  images TEXT NOT NULL DEFAULT '[]',       -- JSON array of addresses
  tags TEXT NOT NULL DEFAULT '[]',         -- JSON array of tag titles
  expiration_day TEXT,                     -- 'YYYY-MM-DD' (last day of voting), NULL: no deadline
  -- 1 published, 2 draft, 3 blocked, 0 deleted
  flag INTEGER NOT NULL DEFAULT 1,
  anonymous_flag INTEGER NOT NULL DEFAULT 0,
  hits INTEGER NOT NULL DEFAULT 0,
  is_best INTEGER NOT NULL DEFAULT 0,
  is_best_time INTEGER,
  edit_flag INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  edited_at INTEGER
);
CREATE INDEX post_user ON post(user_id, flag);
CREATE INDEX post_created ON post(flag, created_at);

-- Options of a Sefan post, the author's first (creator_id NULL), then those members added.
-- A Rovik post's rating scale is the fixed 1..5 stars and is not stored.
CREATE TABLE post_option (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES post(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  photo TEXT NOT NULL DEFAULT '',
  creator_id INTEGER REFERENCES member(id),
  position INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX post_option_post ON post_option(post_id, position);

-- Answers -----------------------------------------------------------------------------------------

CREATE TABLE answer (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES post(id),
  user_id INTEGER NOT NULL REFERENCES member(id),
  stars INTEGER CHECK (stars IS NULL OR stars BETWEEN 1 AND 5),  -- Rovik answers
  reason TEXT NOT NULL DEFAULT '',        -- HTML
  short_reason TEXT NOT NULL DEFAULT '',  -- plain text
  images TEXT NOT NULL DEFAULT '[]',
  tags TEXT NOT NULL DEFAULT '[]',
  anonymous_flag INTEGER NOT NULL DEFAULT 0,
  -- 1 published, 2 draft, 3 published with a newer version pending, 4 blocked, 0 deleted
  flag INTEGER NOT NULL DEFAULT 1,
  -- a draft that revises an already published answer names it here
  draft_of INTEGER REFERENCES answer(id),
  created_at INTEGER NOT NULL,
  edited_at INTEGER
);
CREATE INDEX answer_post ON answer(post_id, flag);
CREATE INDEX answer_user ON answer(user_id, flag);

-- The options an answer chose (Sefan answers).
CREATE TABLE answer_option (
  answer_id INTEGER NOT NULL REFERENCES answer(id) ON DELETE CASCADE,
  option_id INTEGER NOT NULL REFERENCES post_option(id) ON DELETE CASCADE,
  PRIMARY KEY (answer_id, option_id)
);
CREATE INDEX answer_option_option ON answer_option(option_id);

-- Earlier versions of an answer, kept when it is replaced or edited.
CREATE TABLE answer_version (
  id INTEGER PRIMARY KEY,
  answer_id INTEGER NOT NULL REFERENCES answer(id) ON DELETE CASCADE,
  stars INTEGER,
  option_ids TEXT NOT NULL DEFAULT '[]',
  reason TEXT NOT NULL DEFAULT '',
  anonymous_flag INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

-- Picks and cites -------------------------------------------------------------------------------

-- A pick (gathered article, reference NULL) or a cite (reference_type 'VoteUser' or 'Blog').
CREATE TABLE blog (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',   -- HTML
  images TEXT NOT NULL DEFAULT '[]',
  tags TEXT NOT NULL DEFAULT '[]',
  reference_type TEXT CHECK (reference_type IS NULL OR reference_type IN ('VoteUser', 'Blog')),
  reference_id INTEGER,
  is_comment INTEGER NOT NULL DEFAULT 0,
  is_original INTEGER NOT NULL DEFAULT 0,
  original_name TEXT NOT NULL DEFAULT '',
  original_url TEXT NOT NULL DEFAULT '',
  origin_auth TEXT NOT NULL DEFAULT '',
  -- 1 published, 3 blocked, 0 deleted
  flag INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  edited_at INTEGER
);
CREATE INDEX blog_user ON blog(user_id, flag);
CREATE INDEX blog_reference ON blog(reference_type, reference_id);

-- Feed events -----------------------------------------------------------------------------------

-- What members did, as feeds show it. event_type: 'Rovik' | 'Sefan' (published a post),
-- '同问' (post), '回应' (answer), '转发' (answer or blog), '引用' (cite blog), '采集' (pick blog).
CREATE TABLE user_event (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  event_type TEXT NOT NULL,
  object_type TEXT NOT NULL CHECK (object_type IN ('Vote', 'VoteUser', 'Blog')),
  object_id INTEGER NOT NULL,
  reference_type TEXT,
  reference_id INTEGER,
  content TEXT NOT NULL DEFAULT '',
  -- 1 shown, 0 withdrawn or deleted
  flag INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);
CREATE INDEX user_event_user ON user_event(user_id, flag, created_at);
CREATE INDEX user_event_object ON user_event(object_type, object_id, event_type);
CREATE INDEX user_event_created ON user_event(flag, created_at);

-- Reactions ---------------------------------------------------------------------------------------

-- Support (value 1) or oppose (value -1); one row per member and object.
CREATE TABLE reaction (
  user_id INTEGER NOT NULL REFERENCES member(id),
  object_type TEXT NOT NULL CHECK (object_type IN ('Vote', 'VoteUser', 'Blog', 'Comments')),
  object_id INTEGER NOT NULL,
  value INTEGER NOT NULL CHECK (value IN (1, -1)),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, object_type, object_id)
);
CREATE INDEX reaction_object ON reaction(object_type, object_id, value);

CREATE TABLE same_question (
  user_id INTEGER NOT NULL REFERENCES member(id),
  post_id INTEGER NOT NULL REFERENCES post(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, post_id)
);
CREATE INDEX same_question_post ON same_question(post_id);

-- Comments: a first-level comment has root_id NULL; every reply names its first-level comment
-- (root_id) and the comment it answers (reply_to_id).
CREATE TABLE comment (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  about_answer_id INTEGER REFERENCES answer(id),
  about_blog_id INTEGER REFERENCES blog(id),
  root_id INTEGER REFERENCES comment(id),
  reply_to_id INTEGER REFERENCES comment(id),
  content TEXT NOT NULL,
  anonymous_flag INTEGER NOT NULL DEFAULT 0,
  is_quote INTEGER NOT NULL DEFAULT 0,
  -- 1 shown, 3 deleted, 2 blocked
  flag INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  CHECK ((about_answer_id IS NULL) <> (about_blog_id IS NULL))
);
CREATE INDEX comment_answer ON comment(about_answer_id, root_id);
CREATE INDEX comment_blog ON comment(about_blog_id, root_id);
CREATE INDEX comment_root ON comment(root_id);
CREATE INDEX comment_user ON comment(user_id);

-- Views of posts: how often a member opened a post, and when last (for "经常访问", new answers, "最近").
CREATE TABLE post_visit (
  user_id INTEGER NOT NULL REFERENCES member(id),
  post_id INTEGER NOT NULL REFERENCES post(id),
  visit_num INTEGER NOT NULL DEFAULT 0,
  last_visit_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, post_id)
);
CREATE INDEX post_visit_recent ON post_visit(user_id, last_visit_at);

-- Collections -------------------------------------------------------------------------------------

CREATE TABLE store_channel (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  title TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX store_channel_user ON store_channel(user_id);

CREATE TABLE store (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  object_type TEXT NOT NULL CHECK (object_type IN ('Vote', 'VoteUser', 'Blog')),
  object_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, object_type, object_id)
);
CREATE INDEX store_object ON store(object_type, object_id);

CREATE TABLE store_channel_item (
  store_id INTEGER NOT NULL REFERENCES store(id) ON DELETE CASCADE,
  channel_id INTEGER NOT NULL REFERENCES store_channel(id) ON DELETE CASCADE,
  PRIMARY KEY (store_id, channel_id)
);
CREATE INDEX store_channel_item_channel ON store_channel_item(channel_id);

-- Relations between members -------------------------------------------------------------------------

CREATE TABLE follow (
  user_id INTEGER NOT NULL REFERENCES member(id),
  target_id INTEGER NOT NULL REFERENCES member(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, target_id),
  CHECK (user_id <> target_id)
);
CREATE INDEX follow_target ON follow(target_id);

CREATE TABLE follow_group (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  title TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX follow_group_user ON follow_group(user_id);

CREATE TABLE follow_group_member (
  group_id INTEGER NOT NULL REFERENCES follow_group(id) ON DELETE CASCADE,
  target_id INTEGER NOT NULL REFERENCES member(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (group_id, target_id)
);
CREATE INDEX follow_group_member_target ON follow_group_member(target_id);

-- Hidden members: their posts stay out of my feeds.
CREATE TABLE hide_user (
  user_id INTEGER NOT NULL REFERENCES member(id),
  target_id INTEGER NOT NULL REFERENCES member(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, target_id)
);

-- Blocked members: no contact in either direction.
CREATE TABLE block_user (
  user_id INTEGER NOT NULL REFERENCES member(id),
  target_id INTEGER NOT NULL REFERENCES member(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, target_id)
);

-- Invitations, complaints, appeals ----------------------------------------------------------------

CREATE TABLE invitation (
  id INTEGER PRIMARY KEY,
  from_user_id INTEGER NOT NULL REFERENCES member(id),
  to_user_id INTEGER NOT NULL REFERENCES member(id),
  post_id INTEGER NOT NULL REFERENCES post(id),
  content TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX invitation_to ON invitation(to_user_id, created_at);
CREATE INDEX invitation_from ON invitation(from_user_id, created_at);

-- Complaints ("投诉"). object_type is the stored kind the client's type names ('Vote', 'VoteUser',
-- 'Blog', 'Comments', 'User'); one complaint per member and object.
CREATE TABLE complaint (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  object_type TEXT NOT NULL,
  object_id INTEGER NOT NULL,
  tipoff_type TEXT NOT NULL DEFAULT '',
  reason TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX complaint_object ON complaint(object_type, object_id);
CREATE UNIQUE INDEX complaint_once ON complaint(user_id, object_type, object_id);

-- Appeals against a moderation. object_type is the stored kind: 'Vote', 'VoteUser', 'Blog',
-- 'Comments', 'User'. handle_result '未处理' while waiting, else the decision ('已驳回', '已通过').
CREATE TABLE appeal (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id),
  object_type TEXT NOT NULL,
  object_id INTEGER NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  handle_result TEXT NOT NULL DEFAULT '未处理',
  reject_reason TEXT NOT NULL DEFAULT '',
  handle_time INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX appeal_object ON appeal(object_type, object_id, created_at);

-- Notices -----------------------------------------------------------------------------------------

-- One row per notice a member receives. category: '系统通知', '转发/同问', '回应', '评论', '顶/踩',
-- '邀请回应', '关注'. event_type is the feed item's type shown ('转发', '同问', '回应', '评论', '顶',
-- '踩', '邀请回应', '关注', '系统通知'); object_* names what it is about.
CREATE TABLE notice (
  id INTEGER PRIMARY KEY,
  to_user_id INTEGER NOT NULL REFERENCES member(id),
  from_user_id INTEGER REFERENCES member(id),
  category TEXT NOT NULL CHECK (category IN ('系统通知', '转发/同问', '回应', '评论', '顶/踩', '邀请回应', '关注')),
  event_type TEXT NOT NULL,
  object_type TEXT,
  object_id INTEGER,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  is_read INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX notice_to ON notice(to_user_id, category, deleted, created_at);

-- Start-up notices and update offers.
CREATE TABLE push_message (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  file_url TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  frequency INTEGER NOT NULL DEFAULT 1,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL
);

-- Members who closed a pushed message (it is not shown to them again).
CREATE TABLE push_dismissal (
  message_id INTEGER NOT NULL REFERENCES push_message(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES member(id),
  PRIMARY KEY (message_id, user_id)
);

CREATE TABLE app_release (
  id INTEGER PRIMARY KEY,
  platform TEXT NOT NULL CHECK (platform IN ('android', 'ios')),
  version TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  file_url TEXT NOT NULL DEFAULT '',
  is_force INTEGER NOT NULL DEFAULT 0,
  download_num INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE advice (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES member(id),
  content TEXT NOT NULL,
  contact_info TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

-- Tags and hot topics -----------------------------------------------------------------------------

-- Tag channels of the tag pickers. feed: 'recommend' (home), '发现', 'Rovik', 'Sefan', '汇聚'.
CREATE TABLE tag_channel (
  id INTEGER PRIMARY KEY,
  feed TEXT NOT NULL,
  title TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX tag_channel_feed ON tag_channel(feed, position);

CREATE TABLE tag (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES tag_channel(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  synonyms TEXT NOT NULL DEFAULT '',
  heat INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX tag_channel_pos ON tag(channel_id, position);
CREATE INDEX tag_title ON tag(title);

CREATE TABLE board (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  creator_id INTEGER REFERENCES member(id),
  type TEXT NOT NULL DEFAULT '话题',
  heat INTEGER NOT NULL DEFAULT 0,
  ranking INTEGER NOT NULL DEFAULT 0,
  fixed_ranking INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  flag INTEGER NOT NULL DEFAULT 1,
  is_show INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  refresh_time INTEGER NOT NULL
);

CREATE TABLE board_post (
  board_id INTEGER NOT NULL REFERENCES board(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES post(id),
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (board_id, post_id)
);
