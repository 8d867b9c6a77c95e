import { GameModel } from "../data/GameModel";
import { TimeMgr } from "../data/TimeMgr";
import { Engine } from "../engine/Engine";
import { reloadPage, type TabEnv, TabLock } from "../engine/tab/TabLock";
import { WorldLink } from "../scene/WorldLink";
import { type BootOptions, bootGame } from "./bootGame";
import { TabNotice } from "./TabNotice";

/** The name of the right to play, shared by every tab of the game on this origin. */
export const PLAY_LOCK = "Morvane-play";

/**
 * Boots the game in the one tab that plays. A second tab shows the notice and boots nothing (so
 * it reads no saved data) until the player takes the game over there; the tab that loses the game
 * stops writing and running before the new one reads storage, and shows the same notice. A tab
 * that stopped and takes the game back starts afresh, since its values are stale.
 */
export function bootOneTab(options: BootOptions & { container: HTMLElement }, env?: TabEnv): TabLock {
  let booted = false;
  let stopped = false;
  const notice = new TabNotice(options.container, () => lock.takeOver());
  const lock = new TabLock(
    PLAY_LOCK,
    {
      onPlay: () => {
        notice.hide();
        if (stopped) {
          reloadPage();
          return;
        }
        if (booted) return;
        booted = true;
        bootGame(options);
      },
      onElsewhere: () => notice.show(),
      onStop: () => {
        stopped = true;
        if (booted) {
          TimeMgr.Inst.onLeave();
          GameModel.Inst.store.halt();
          Engine.stopBrowserLoop();
          WorldLink.world.sound.gameSoundManager.stopBgm();
        }
        notice.show();
      },
    },
    env,
  );
  lock.start();
  return lock;
}
