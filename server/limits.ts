// Every limit the server enforces, in one place. server/README.md states them; keep it in step.

/** Largest request body fastify reads (fastify's own default, stated here). */
export const BODY_LIMIT_BYTES = 1024 * 1024

/** Password hashes computed at once: the rest of the thread pool stays free for files. */
export const PASSWORD_HASH_CONCURRENCY = 2
