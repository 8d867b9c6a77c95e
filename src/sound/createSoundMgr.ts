import { Engine } from "../engine/Engine";
import type { HostAdapter } from "../engine/host/HostAdapter";
import { Loader } from "../engine/loader/Loader";
import { GameSoundManager } from "./GameSoundManager";
import { HowlerSoundPlayer } from "./HowlerSoundPlayer";
import { SoundMgr } from "./SoundMgr";
import type { WebSoundPlayer } from "./WebSoundPlayer";

/**
 * The sound facade for the running environment: a mini-game host plays through its inner audio
 * contexts, anything else through howler (or the given web player).
 */
export function createSoundMgr(host: HostAdapter = Engine.host, web?: WebSoundPlayer): SoundMgr {
  const player =
    web ??
    new HowlerSoundPlayer((file) => {
      const loader = Engine.loader;
      return loader instanceof Loader ? loader.resolveUrl(file) : file;
    });
  return new SoundMgr(new GameSoundManager(host.family === "none" ? null : host, player));
}
