/**
 * The app shell may ship resources inside the app and publish a global function that returns a
 * file's content by its URL (or nothing). Looked up at every call, so a shell that publishes it
 * late is still asked.
 */
export const PRECACHE_LOOKUP_ENTRY = "getPreCacheFile";

/** A lookup over the shell's global function; answers undefined while the shell defines none. */
export function nativePreCacheLookup(globals: object = globalThis): (url: string) => unknown {
  const g = globals as Record<string, unknown>;
  return (url) => {
    const fn = g[PRECACHE_LOOKUP_ENTRY];
    return typeof fn === "function" ? (fn as (url: string) => unknown)(url) : undefined;
  };
}

/** True when the running shell publishes a pre-cache lookup. */
export function hasNativePreCache(globals: object = globalThis): boolean {
  return typeof (globals as Record<string, unknown>)[PRECACHE_LOOKUP_ENTRY] === "function";
}
