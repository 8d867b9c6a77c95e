import { Howl, Howler } from "howler";
import { Log } from "../engine";
import { soundSpan } from "../vocabulary/sounds";
import type { WebSoundPlayer } from "./WebSoundPlayer";

/** The sprite that holds a sound's own samples (past the encoder's lead, before its padding). */
const BODY = "body";

/**
 * The web's sounds through howler. Files come from the loader's cache as bytes (no second
 * download), or by address. Howler unlocks audio on the first touch, so music asked for before
 * that starts with it; the music pauses while the page is hidden and resumes when it is back.
 */
export class HowlerSoundPlayer implements WebSoundPlayer {
  private readonly howls = new Map<string, Howl>();
  private music: { file: string; howl: Howl } | null = null;
  private pausedByHiding = false;

  /** `resolve` turns a resource key into the address howler loads when the bytes are not at hand. */
  constructor(private readonly resolve: (file: string) => string | null = (f) => f) {
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => this.onVisibility(document.hidden));
    }
  }

  playMusic(file: string, data?: ArrayBuffer): void {
    if (this.music?.file === file) {
      if (!this.music.howl.playing()) this.music.howl.play();
      return;
    }
    this.stopMusic();
    const howl = this.howl(file, data, true);
    if (!howl) return;
    this.music = { file, howl };
    howl.mute(this.musicMuted);
    this.start(howl, true);
  }

  stopMusic(): void {
    this.music?.howl.stop();
    this.music = null;
    this.pausedByHiding = false;
  }

  playSound(file: string, loop: boolean, data?: ArrayBuffer): void {
    const howl = this.howl(file, data, loop);
    if (!howl) return;
    howl.mute(this.effectsMuted);
    // A looping effect that already plays is not started twice; one-shots overlap.
    if (loop && howl.playing()) return;
    this.start(howl, loop);
  }

  /** Plays the sound's own span when it is known, so a loop jumps from its last sample to its first. */
  private start(howl: Howl, loop: boolean): void {
    if (!this.spans.has(howl)) {
      howl.loop(loop);
      howl.play();
      return;
    }
    const id = howl.play(BODY);
    howl.loop(loop, id);
  }

  private readonly spans = new WeakSet<Howl>();

  stopSound(file: string): void {
    this.howls.get(file)?.stop();
  }

  private musicMuted = false;
  private effectsMuted = false;

  // Each sound's own mute: the audio unlock on the first touch is not affected.
  setMusicMuted(muted: boolean): void {
    this.musicMuted = muted;
    this.music?.howl.mute(muted);
  }

  setEffectsMuted(muted: boolean): void {
    this.effectsMuted = muted;
    for (const [file, howl] of this.howls) if (file !== this.music?.file) howl.mute(muted);
  }

  /** True while the music is playing (or waiting for the first touch to start). */
  get musicOn(): boolean {
    return this.music !== null && !this.pausedByHiding;
  }

  private onVisibility(hidden: boolean): void {
    const music = this.music;
    if (!music) return;
    if (hidden && music.howl.playing()) {
      music.howl.pause();
      this.pausedByHiding = true;
    } else if (!hidden && this.pausedByHiding) {
      this.pausedByHiding = false;
      music.howl.play();
    }
  }

  private howl(file: string, data: ArrayBuffer | undefined, loop: boolean): Howl | null {
    const known = this.howls.get(file);
    if (known) return known;
    // The file a key is served as names the format ("Sound/button.wav" goes as MP3).
    const address = this.resolve(file);
    const ext = (/\.([a-z0-9]+)(?:[?#].*)?$/i.exec(address ?? file)?.[1] ?? "wav").toLowerCase();
    const type = ext === "mp3" ? "audio/mpeg" : `audio/${ext}`;
    const src = data ? URL.createObjectURL(new Blob([data], { type })) : address;
    if (!src) {
      Log.once(`sound-refused:${file}`, `sound: no address for ${file}`);
      return null;
    }
    const span = ext === "mp3" ? soundSpan(file) : null;
    const howl = new Howl({
      src: [src],
      format: [ext],
      loop,
      ...(span ? { sprite: { [BODY]: span } } : {}),
      onloaderror: (_id, err) => Log.once(`sound-load:${file}`, `sound: ${file} did not load`, err),
    });
    if (span) this.spans.add(howl);
    this.howls.set(file, howl);
    return howl;
  }

  /** Howler's shared audio context state ("running" once unlocked), for diagnostics. */
  static get contextState(): string {
    return Howler.ctx?.state ?? "none";
  }
}
