/*
 * Answers device questions from the browser's globals. Each global is looked for before use, so
 * outside a page the answers fall back to empty or false and the actions do nothing. Vibration and
 * the iOS answer share one check of the navigator.
 */
import type { DeviceInfo } from "./DeviceInfo";

type VibratingNavigator = Navigator & { vibrate?: (pattern: number) => boolean };

function pageNavigator(): VibratingNavigator | null {
  return typeof navigator === "undefined" ? null : (navigator as VibratingNavigator);
}

function iosLike(nav: Navigator | null): boolean {
  if (!nav) return false;
  // iPadOS reports itself as a Mac; its touch points give it away.
  return /iPhone|iPad|iPod/.test(nav.userAgent) || (nav.platform === "MacIntel" && nav.maxTouchPoints > 1);
}

/** The page's device. */
export class PageDevice implements DeviceInfo {
  languages(): readonly string[] {
    const nav = pageNavigator();
    if (!nav) return [];
    // An empty or absent list falls through to the single `language`; without that either, the
    // result is empty rather than a list holding "".
    if (nav.languages?.length) return nav.languages;
    return nav.language ? [nav.language] : [];
  }

  query(): string {
    return typeof location === "undefined" ? "" : location.search;
  }

  prefersReducedMotion(): boolean {
    if (typeof matchMedia !== "function") return false;
    return matchMedia("(prefers-reduced-motion: reduce)").matches;
  }

  canVibrate(): boolean {
    const nav = pageNavigator();
    // The iOS check comes on top of the function check, so a `vibrate` that exists on such a
    // device is still not used.
    return typeof nav?.vibrate === "function" && !iosLike(nav);
  }

  isIOS(): boolean {
    return iosLike(pageNavigator());
  }

  vibrate(ms: number): void {
    if (!this.canVibrate()) return;
    try {
      pageNavigator()?.vibrate?.(ms);
    } catch {
      // A browser that refuses (no user gesture yet) simply does not vibrate.
    }
  }

  setDocumentLanguage(tag: string): void {
    if (typeof document !== "undefined") document.documentElement.lang = tag;
  }

  reload(): void {
    if (typeof location !== "undefined") location.reload();
  }
}
