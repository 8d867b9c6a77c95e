/*
 * Gives one HTML audio element the interface the game uses for host audio. Property reads and
 * writes go straight to the element, while ended events pass through a handler list kept here.
 * `destroy` is final: the flag it sets makes later `play`, `src` and `onEnded` calls do nothing.
 */
import { Log } from "../core/Log";
import type { InnerAudioContext } from "./MiniGameApi";

/** The host audio-context shape over an HTML audio element. */
export class WebAudioContext implements InnerAudioContext {
  private readonly endedHandlers: Array<() => void> = [];
  private destroyed = false;

  constructor(private readonly element: HTMLAudioElement) {
    // Field initialisers run before the constructor body, so `handleEnded` exists here although it
    // is declared last.
    element.addEventListener("ended", this.handleEnded);
  }

  get src(): string {
    return this.element.getAttribute("src") ?? "";
  }

  set src(value: string) {
    if (this.destroyed) return;
    this.element.src = value;
  }

  get loop(): boolean {
    return this.element.loop;
  }

  set loop(value: boolean) {
    this.element.loop = value;
  }

  get volume(): number {
    return this.element.volume;
  }

  set volume(value: number) {
    // The element throws for a volume outside 0 to 1, so 3 becomes 1 and -1 becomes 0; NaN or an
    // infinity becomes 1.
    this.element.volume = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
  }

  play(): void {
    if (this.destroyed) return;
    try {
      // Browsers refuse to play before the first touch; that is not an error for the game.
      void Promise.resolve(this.element.play()).catch((err: unknown) =>
        Log.once("audio-play", "audio: play refused", err),
      );
    } catch (err) {
      Log.once("audio-play", "audio: play refused", err);
    }
  }

  pause(): void {
    this.element.pause();
  }

  stop(): void {
    this.element.pause();
    try {
      this.element.currentTime = 0;
    } catch {
      // Not seekable before metadata is loaded: it starts from 0 anyway.
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.element.pause();
    this.element.removeEventListener("ended", this.handleEnded);
    this.element.removeAttribute("src");
    this.endedHandlers.length = 0;
  }

  onEnded(callback: () => void): void {
    if (!this.destroyed) this.endedHandlers.push(callback);
  }

  private readonly handleEnded = (): void => {
    // Walks a copy, so a handler added during this round first runs at the next end.
    for (const handler of this.endedHandlers.slice()) handler();
  };
}
