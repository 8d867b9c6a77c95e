import { Engine, Log } from "../engine";
import type { WebSoundPlayer } from "./WebSoundPlayer";

/** Frames after the first sound request before the player's code is fetched: the first screen draws first. */
const LOAD_AFTER_FRAMES = 2;

type Call = (player: WebSoundPlayer) => void;

const SILENT: WebSoundPlayer = {
  playMusic() {},
  stopMusic() {},
  playSound() {},
  stopSound() {},
  setMusicMuted() {},
  setEffectsMuted() {},
};

/**
 * A web sound player whose code arrives only when the game first asks for a sound (the browser
 * plays nothing before the first touch anyway). Requests made meanwhile are kept in order and
 * handed over once it is there: the music starts, the mute switches hold. When the code cannot be
 * fetched the game plays on silently.
 */
export class LazySoundPlayer implements WebSoundPlayer {
  private player: WebSoundPlayer | null = null;
  private queue: Call[] | null = null;

  constructor(private readonly load: () => Promise<WebSoundPlayer>) {}

  playMusic(file: string, data?: ArrayBuffer): void {
    this.call((p) => p.playMusic(file, data));
  }

  stopMusic(): void {
    this.call((p) => p.stopMusic());
  }

  playSound(file: string, loop: boolean, data?: ArrayBuffer): void {
    this.call((p) => p.playSound(file, loop, data));
  }

  stopSound(file: string): void {
    this.call((p) => p.stopSound(file));
  }

  setMusicMuted(muted: boolean): void {
    this.call((p) => p.setMusicMuted(muted));
  }

  setEffectsMuted(muted: boolean): void {
    this.call((p) => p.setEffectsMuted(muted));
  }

  private call(fn: Call): void {
    if (this.player) {
      fn(this.player);
      return;
    }
    if (this.queue) {
      this.queue.push(fn);
      return;
    }
    this.queue = [fn];
    Engine.timer.frameOnce(LOAD_AFTER_FRAMES, this, this.fetch);
  }

  private fetch(): void {
    this.load().then(
      (player) => {
        this.player = player;
        for (const fn of this.queue?.splice(0) ?? []) fn(player);
      },
      (err: unknown) => {
        Log.warn("sound: the sound player did not load; playing on without sound", err);
        this.player = SILENT;
        this.queue = null;
      },
    );
  }
}
