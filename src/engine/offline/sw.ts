import { ExpirationPlugin } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  type PrecacheEntry,
  PrecacheFallbackPlugin,
  precacheAndRoute,
} from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";
import { isGamePage, isWholeFile, mayTakeOver, SWITCH_FILE } from "./offlineRules";

// The offline worker (built on its own into sw.js by the production build). It precaches the whole
// game and serves it cache-first, fetches the switch files network-first, answers only the game's
// own page for navigations, mends its cache when the page asks, and takes over from an older
// version only when no other tab of the game is open.

/** The parts of the worker's global scope used here (the page's type library has no worker types). */
interface WorkerScope {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  location: Location;
  registration: { scope: string };
  clients: { matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<unknown[]> };
  skipWaiting(): Promise<void>;
  addEventListener(
    type: "message",
    listener: (event: {
      data: unknown;
      ports: readonly MessagePort[];
      waitUntil(work: Promise<unknown>): void;
    }) => void,
  ): void;
}

const worker = self as unknown as WorkerScope;
// Written out in full: the build puts the list of files where it finds exactly this expression.
const manifest = (self as unknown as WorkerScope).__WB_MANIFEST;

cleanupOutdatedCaches();
precacheAndRoute(manifest);

// Network first, then the last answer for up to 3 s, then the packaged file.
for (const name of ["switch", "switch-check"]) {
  registerRoute(
    ({ url }) => SWITCH_FILE.exec(url.pathname)?.[1] === name,
    new NetworkFirst({
      cacheName: `switches-${name}.json`,
      networkTimeoutSeconds: 3,
      matchOptions: { ignoreSearch: true },
      plugins: [
        new ExpirationPlugin({ maxEntries: 1 }),
        new PrecacheFallbackPlugin({ fallbackURL: `config/${name}.json` }),
      ],
    }),
  );
}

// Only the game's own page is answered with the game; other pages of the origin go to the network.
registerRoute(
  ({ url, request }) => request.mode === "navigate" && isGamePage(worker.registration.scope, url.href),
  createHandlerBoundToURL("index.html"),
);

/** Puts back every precached file that is missing or not whole; returns how many it fetched. */
async function mendPrecache(): Promise<number> {
  const cache = await caches.open(precacheName());
  let mended = 0;
  for (const entry of manifest) {
    const url = new URL(typeof entry === "string" ? entry : entry.url, worker.location.href).href;
    const key = getCacheKeyForURL(url) ?? url;
    if (await isWholeFile(url, await cache.match(key))) continue;
    try {
      const fresh = await fetch(url, { cache: "reload" });
      if (!(await isWholeFile(url, fresh))) continue;
      await cache.put(key, fresh);
      mended++;
    } catch {
      // Offline now: the next online start tries again.
    }
  }
  return mended;
}

function precacheName(): string {
  return `workbox-precache-v2-${worker.registration.scope}`;
}

worker.addEventListener("message", (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  const reply = (answer: unknown) => event.ports[0]?.postMessage(answer);
  if (type === "SKIP_WAITING") {
    event.waitUntil(
      worker.clients.matchAll({ type: "window", includeUncontrolled: true }).then(async (windows) => {
        const taken = mayTakeOver(windows.length);
        if (taken) await worker.skipWaiting();
        reply({ taken });
      }),
    );
  } else if (type === "MEND_CACHE") {
    event.waitUntil(mendPrecache().then((mended) => reply({ mended })));
  }
});
