// Every limit the server enforces, in one place. server/README.md states them; keep it in step.

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** Largest request body fastify reads (fastify's own default, stated here). */
export const BODY_LIMIT_BYTES = 1024 * 1024

/** Password hashes computed at once: the rest of the thread pool stays free for files. */
export const PASSWORD_HASH_CONCURRENCY = 2

// ---- verification codes (registration, password reset, signed-in), per target and purpose ----

/** How long a sent code can be entered. */
export const CODE_TTL_MS = 3 * MINUTE
/** How long after a code a new one may be sent, whether it is still pending or already void. */
export const CODE_RESEND_WAIT_MS = CODE_TTL_MS
/** Wrong entries after which a code is void. */
export const CODE_MAX_WRONG_TRIES = 3
/** At most this many codes per target and purpose in any hour… */
export const CODES_PER_HOUR = 5
/** …and in any day: with three tries each, at most 30 guesses a day at one target's codes. */
export const CODES_PER_DAY = 10
export const CODE_CAP_HOUR_MS = HOUR
export const CODE_CAP_DAY_MS = 24 * HOUR
/** How long a checked code still counts for the registration or the new password that follows. */
export const CODE_VERIFIED_TTL_MS = 30 * MINUTE

// ---- codes of a signed-in pupil (grade change, class leave), to the pupil's own contact ----

/** Counted apart from the registration codes of the same contact, which strangers may ask for. */
export const SIGNED_IN_CODES_PER_HOUR = 5
export const SIGNED_IN_CODES_PER_DAY = 10

// ---- sign-in, per identifier (phone number or address, whether an account has it or not) ----

/** Wrong passwords within the window after which the identifier is locked. */
export const SIGN_IN_MAX_FAILURES = 5
export const SIGN_IN_FAILURE_WINDOW_MS = 15 * MINUTE
export const SIGN_IN_LOCK_MS = 15 * MINUTE

// ---- per client (peer address) on the account paths ----

/** Requests per client and minute: a server setting (VELORA_RATE_LIMIT, 0 turns it off). */
export const DEFAULT_ACCOUNT_RATE_LIMIT = 1000
export const ACCOUNT_RATE_WINDOW_MS = MINUTE

// ---- pruning (on start and on a timer) ----

export const PRUNE_INTERVAL_MS = 10 * MINUTE
/** Codes are kept as long as the daily cap looks back; they stop working long before. */
export const CODE_KEEP_MS = CODE_CAP_DAY_MS
export const OUTBOX_KEEP_MS = 24 * HOUR
/** Sessions have no expiry: a pupil keeps the newest this many, older ones are signed out. */
export const SESSIONS_PER_PUPIL = 20

// ---- the document socket and the lobby ----

/** How long a document token is good for; a socket signed in with it is closed after. */
export const DOCUMENT_TOKEN_TTL_MS = HOUR
/** How often open sockets are checked for an expired token or a session that has ended. */
export const SOCKET_CHECK_INTERVAL_MS = 5000
/** Live watches one document socket may hold at once. */
export const WATCHES_PER_SOCKET = 200
/** Maps and lists nested in a written value, the document's own fields counting as the first. */
export const VALUE_DEPTH = 20
/** A match not completed counts as in play this long after its start; after that it is left over. */
export const MATCH_IN_PLAY_MS = 15 * MINUTE
