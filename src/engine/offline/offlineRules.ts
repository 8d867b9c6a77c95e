/**
 * The rules of the offline worker that need no worker to check: which requests are the game's
 * page, which are the switch files, and whether a cached file is whole. Paths are taken relative
 * to the worker's scope, so the game works the same from a sub-folder.
 */

/** The two remote switch files, wherever the scope puts them. */
export const SWITCH_FILE = /\/config\/(switch|switch-check)\.json$/;

/** Navigations the worker answers with the game: the scope itself and its index.html, any query. */
export function isGamePage(scopeUrl: string, requestUrl: string): boolean {
  const scope = new URL(scopeUrl);
  const url = new URL(requestUrl);
  if (url.origin !== scope.origin) return false;
  return url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
}

/** The content hash a generated file carries in its name ("game.0123456789.png"), or null. */
export function nameHash(url: string): string | null {
  const path = new URL(url, "https://x/").pathname;
  return /\.([0-9a-f]{10})\.[a-z0-9]+$/.exec(path)?.[1] ?? null;
}

/** The first ten hex digits of the SHA-256 of `bytes`: what a generated file's name carries. */
export async function contentHash(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest.subarray(0, 5), (b) => b.toString(16).padStart(2, "0")).join("");
}

/** True when a cached answer for `url` is whole: a success, and its bytes match its name's hash. */
export async function isWholeFile(url: string, response: Response | undefined): Promise<boolean> {
  if (!response?.ok) return false;
  const hash = nameHash(url);
  if (hash === null) return true;
  return (await contentHash(await response.clone().arrayBuffer())) === hash;
}

/**
 * A waiting version may take over only when the asking page is the game's one window: under a
 * tab that still plays the old version, its files (cleared from the cache, gone from the server)
 * would no longer be there when that tab asks for them.
 */
export function mayTakeOver(windowsOfTheGame: number): boolean {
  return windowsOfTheGame <= 1;
}
