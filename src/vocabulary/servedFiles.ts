/**
 * A resource key may be served by a smaller file of another format; the key stays what the game
 * asks for. The sounds are keyed as WAV and served as MP3, which every phone browser plays.
 */
export function servedFile(key: string): string {
  return key.replace(/^(Sound\/[^/?#]+)\.wav$/, "$1.mp3");
}
