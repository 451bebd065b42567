import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/** Every path family of the API registers itself here. */
export function registerRoutes(_app: FastifyInstance, _ctx: ServerContext): void {}
