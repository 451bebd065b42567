-- Sign-in and account state of the stand-in server, beside schema.sql. Applied after it on every
-- start, so every statement here must be safe to run again.

-- A code whose check step succeeded ("/user/checkForgetCode?" and the like): the step that follows
-- (setting the password, binding the number) may still use it a while after the code itself expired.
CREATE TABLE IF NOT EXISTS code_check (
  code_id INTEGER PRIMARY KEY REFERENCES verification_code(id) ON DELETE CASCADE,
  checked_at INTEGER NOT NULL
);

-- One-key sign-in: "/user/getMobile?" hands out a number once the carrier token checks out and
-- remembers it here for the client that asked (client_key: a hash of its address and user agent).
-- "/user/fastLogin?" signs in only a number with an unused, fresh ticket of the same client.
CREATE TABLE IF NOT EXISTS one_key_ticket (
  id INTEGER PRIMARY KEY,
  op_token TEXT NOT NULL UNIQUE,
  cellphone TEXT NOT NULL,
  client_key TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS one_key_ticket_phone ON one_key_ticket(cellphone, client_key, created_at);

-- Short-lived permissions earned by a verification step, e.g. 'phone-change' once the current
-- number's code was checked.
CREATE TABLE IF NOT EXISTS account_grant (
  member_id INTEGER NOT NULL REFERENCES member(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, purpose)
);

-- Failed password sign-ins per number, for the lockout after too many of them.
CREATE TABLE IF NOT EXISTS sign_in_failure (
  id INTEGER PRIMARY KEY,
  cellphone TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_failure_phone ON sign_in_failure(cellphone, at);
