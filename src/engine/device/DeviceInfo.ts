/**
 * What the game asks of the device beside storage and the clock: the player's languages, the
 * page's query, the motion preference, vibration, and the page's language tag. The page's own
 * answers by default; tests put in a `FixedDevice`.
 */
export interface DeviceInfo {
  /** The browser's languages, most preferred first ("zh-CN", "en-GB"); empty when unknown. */
  languages(): readonly string[];
  /** The page address's query ("?lang=en"), or "". */
  query(): string;
  /** The player asked the system for less motion. */
  prefersReducedMotion(): boolean;
  /** The browser can vibrate (iOS browsers cannot, whatever they report). */
  canVibrate(): boolean;
  /** An iOS device, where vibration is never offered. */
  isIOS(): boolean;
  /** Vibrates for `ms`; nothing where the browser cannot. */
  vibrate(ms: number): void;
  /** Sets the document's language tag (`<html lang>`). */
  setDocumentLanguage(tag: string): void;
  /** Starts the page again (a change that the whole game must be rebuilt for). */
  reload(): void;
}
