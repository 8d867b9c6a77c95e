import type { HostAdapter } from "../engine";
import { Engine, Loader } from "../engine";
import { GameSoundManager } from "./GameSoundManager";
import { LazySoundPlayer } from "./LazySoundPlayer";
import { SoundMgr } from "./SoundMgr";
import type { WebSoundPlayer } from "./WebSoundPlayer";

/**
 * The sound facade for the running environment: a mini-game host plays through its inner audio
 * contexts, anything else through howler, fetched when the first sound is asked for (or the given
 * web player).
 */
export function createSoundMgr(host: HostAdapter = Engine.host, web?: WebSoundPlayer): SoundMgr {
  const player =
    web ??
    new LazySoundPlayer(async () => {
      // Its own chunk: howler is not among the first screen's bytes.
      const { HowlerSoundPlayer } = await import("./HowlerSoundPlayer");
      return new HowlerSoundPlayer((file) => {
        const loader = Engine.loader;
        return loader instanceof Loader ? loader.resolveUrl(file) : file;
      });
    });
  return new SoundMgr(new GameSoundManager(host.family === "none" ? null : host, player));
}
