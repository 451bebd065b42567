/**
 * The JSON models of the client. Request classes import from here:
 * `import { Vote, MyEvent } from '../model'`.
 *
 * The placeholder ranking row is also named `User`; it is not exported here, so `User` is always
 * the member record. Import the ranking row from its module:
 * `import { User as RankUser } from '../model/client_records'`.
 */
export * from './json_reader';
export * from './content_record';
export * from './common';
export * from './member';
export * from './answer';
export * from './event';
export * from './blog';
