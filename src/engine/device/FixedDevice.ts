/*
 * Answers device questions from one object of optional settings and keeps what was asked of it in
 * public fields, so a test can read the vibrations, the language tag and the reload count
 * afterwards.
 */
import type { DeviceInfo } from "./DeviceInfo";

/** A device with given answers that records what was asked of it (tests, headless runs). */
export class FixedDevice implements DeviceInfo {
  readonly vibrations: number[] = [];
  documentLanguage = "";
  reloads = 0;

  constructor(
    private readonly answers: {
      languages?: readonly string[];
      query?: string;
      reducedMotion?: boolean;
      vibrate?: boolean;
      ios?: boolean;
    } = {},
  ) {}

  languages(): readonly string[] {
    return this.answers.languages ?? ["zh-CN"];
  }

  query(): string {
    return this.answers.query ?? "";
  }

  prefersReducedMotion(): boolean {
    return this.answers.reducedMotion ?? false;
  }

  canVibrate(): boolean {
    // iOS wins over the setting: `{ vibrate: true, ios: true }` still gives false, and `vibrate`
    // then records nothing.
    return (this.answers.vibrate ?? false) && !this.isIOS();
  }

  isIOS(): boolean {
    return this.answers.ios ?? false;
  }

  vibrate(ms: number): void {
    if (this.canVibrate()) this.vibrations.push(ms);
  }

  setDocumentLanguage(tag: string): void {
    this.documentLanguage = tag;
  }

  reload(): void {
    this.reloads++;
  }
}
