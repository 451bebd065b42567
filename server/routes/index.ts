/*
 * Mounts the API by handing one Fastify instance to each route module in turn, along with the
 * shared server context, which the documents module alone does without. Fastify rejects a second
 * route with the same method and path, so a path belongs in one module; the order of the calls
 * does not affect matching.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { registerAccount } from './account';
import { registerAuth } from './auth';
import { registerDetails } from './details';
import { registerDocuments } from './documents';
import { registerEvents } from './events';
import { registerFeeds } from './feeds';
import { registerInteract } from './interact';
import { registerMembers } from './members';
import { registerNotices } from './notices';
import { registerPublish } from './publish';
import { registerUploads } from './uploads';

/** Every path family of the API registers itself here. */
export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerFeeds(app, ctx);
  registerDetails(app, ctx);
  registerEvents(app, ctx);
  registerInteract(app, ctx);
  registerUploads(app, ctx);
  registerPublish(app, ctx);
  registerMembers(app, ctx);
  registerNotices(app, ctx);
  registerAuth(app, ctx);
  registerAccount(app, ctx);
  registerDocuments(app);
}
