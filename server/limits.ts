// Every limit the server enforces, in one place. server/README.md states them; keep it in step.

/** Largest request body fastify reads (fastify's own default, stated here). */
export const BODY_LIMIT_BYTES = 1024 * 1024
