import type { InnerAudioContext } from "./MiniGameApi";

/** An audio context that plays nothing: used where the environment has no audio. */
export class InertAudioContext implements InnerAudioContext {
  src = "";
  loop = false;
  volume = 1;
  play(): void {}
  pause(): void {}
  stop(): void {}
  destroy(): void {}
  onEnded(_callback: () => void): void {}
}
