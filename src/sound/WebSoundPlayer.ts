/** The web's audio: one looping music track and any number of effects, by file. */
export interface WebSoundPlayer {
  /** Plays `file` as the endless music, replacing any music; `data` is its loaded content when known. */
  playMusic(file: string, data?: ArrayBuffer): void;
  stopMusic(): void;
  /** Plays `file` once, or endlessly when `loop` is set. */
  playSound(file: string, loop: boolean, data?: ArrayBuffer): void;
  stopSound(file: string): void;
  /** Silences the music (started music goes on silently, so it comes back in step). */
  setMusicMuted(muted: boolean): void;
  /** Silences every effect, those playing and those to come. */
  setEffectsMuted(muted: boolean): void;
}
