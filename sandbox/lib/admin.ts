// Where the sandbox's admin routes live ("/__sandbox/..."): for tests and testers, not part of the API.
export const ADMIN_PREFIX = "/__sandbox";
