/**
 * The JSON models of the client. Request classes import from here:
 * `import { Vote, MyEvent } from '../model'`.
 *
 * The placeholder ranking row is also named `User`; it is not exported here, so `User` is always
 * the member record. Import the ranking row from its module:
 * `import { User as RankUser } from '../model/client_records'`.
 *
 * Reading: `Vote.fromJson(data)` for an object answer, `JsonReader.readList(data, MyTag)` for a
 * list answer. Both throw `JsonReadError` on a malformed answer; `new Vote()` is the empty model.
 */
export * from './json_reader';
export * from './content_record';
export * from './common';
export * from './member';
export * from './answer';
export * from './event';
export * from './blog';
export * from './tag';
export * from './pages';
export * from './message';
export { InterAction, UserList } from './client_records';
