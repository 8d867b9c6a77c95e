import { Log } from "../core/Log";

/** How long a waiting version may take to take over before the old one plays on. */
const TAKE_OVER_MS = 3000;

/**
 * The page's side of the offline service worker. A new version installs in the background while
 * the old one plays and waits; the next start activates it before the game loads anything, then
 * reloads once, so one session never mixes files of two versions; the new version refuses while
 * another tab of the game is open, and this start plays the old one. Every failure leaves the
 * game playing from the network.
 */
export class OfflineWorker {
  /**
   * At start: resolves true when a waiting new version is taking over (the page reloads), false
   * when the game should start now.
   */
  static takeWaitingVersion(): Promise<boolean> {
    const container = workers();
    if (!container?.controller) return Promise.resolve(false);
    return container.getRegistration().then(
      (registration) => {
        const waiting = registration?.waiting;
        if (!waiting) return false;
        return new Promise<boolean>((resolve) => {
          const startOld = (why: string) => {
            clearTimeout(timer);
            Log.warn(`offline: ${why}; starting the old version`);
            resolve(false);
          };
          const timer = setTimeout(() => startOld("the new version did not take over"), TAKE_OVER_MS);
          container.addEventListener(
            "controllerchange",
            () => {
              clearTimeout(timer);
              resolve(true);
              location.reload();
            },
            { once: true },
          );
          const answer = new MessageChannel();
          answer.port1.onmessage = (event: MessageEvent<{ taken?: unknown }>) => {
            if (event.data?.taken === false) startOld("another tab of the game is open");
          };
          waiting.postMessage({ type: "SKIP_WAITING" }, [answer.port2]);
        });
      },
      () => false,
    );
  }

  /** Registers the worker script; it then precaches the game in the background. */
  static register(scriptUrl: string): void {
    const container = workers();
    if (!container) return;
    // Ask the browser to keep the offline copy under storage pressure; it may say no.
    void navigator.storage?.persist?.().catch(() => false);
    container.register(scriptUrl).then(
      (registration) => {
        // An installed worker is not checked again by registering it: ask for a newer version,
        // which installs behind this session and waits for the next start.
        if (registration.active) {
          registration.update().catch((err: unknown) => Log.info("offline: no update check now", err));
          // Files the browser dropped from the offline copy, or kept cut short, are fetched again.
          registration.active.postMessage({ type: "MEND_CACHE" });
        }
        registration.addEventListener("updatefound", () => {
          const installing = registration.installing;
          installing?.addEventListener("statechange", () => {
            if (installing.state === "redundant")
              Log.warn("offline: the worker did not install; playing online");
          });
        });
      },
      (err: unknown) => Log.warn("offline: the worker was refused; playing online", err),
    );
  }
}

function workers(): ServiceWorkerContainer | null {
  return typeof navigator !== "undefined" && "serviceWorker" in navigator ? navigator.serviceWorker : null;
}
