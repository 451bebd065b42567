-- The stand-in server's store. Times are milliseconds since the epoch unless named otherwise.

CREATE TABLE member (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  cellphone TEXT UNIQUE,
  password_hash TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE session_token (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
