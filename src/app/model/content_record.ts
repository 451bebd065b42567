import type { Appeal, User } from './member';

/**
 * The members that content records (`Vote`, `VoteUser`, `Blog`, `Comment`, `MyReply`, `MyEvent`,
 * and the member record `User`) share by name and meaning. Views that hold a record of any of these
 * kinds (the reply cards among them) read the members through this type without knowing the kind.
 *
 * A record that has a member offers it under this name; a kind without it reads `undefined`, an
 * empty member of a kind that has it reads `null`, so views test with `== null`.
 */
export interface ContentRecord {
  /** Author id. */
  userId?: string | null;
  /** Author record. */
  userInfo?: User | null;
  /** State; each record states its values. */
  flag?: number | null;
  /** 1 = shown anonymously. */
  anonymousFlag?: number | null;
  content?: string | null;
  title?: string | null;
  /** The author's appeal against a moderation. */
  appealObj?: Appeal | null;
}
