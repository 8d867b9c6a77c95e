import { GameModel } from "../data/GameModel";
import { TimeMgr } from "../data/TimeMgr";
import { Engine, PlayLease, reloadPage, type TabEnv, TabLock } from "../engine";
import { WorldLink } from "../ui/WorldLink";
import { type BootOptions, bootGame } from "./bootGame";
import { TabNotice } from "./TabNotice";

/**
 * A hidden page pauses the game: a heartbeat and whatever waits are saved at once, then no frames
 * run and game time stands still (the music pauses with the page by itself). Shown again, it
 * resumes where it was, and time away longer than a moment pays as for a closed game.
 */
function onPageVisibility(hidden: boolean): void {
  if (hidden) {
    TimeMgr.Inst.onHide();
    GameModel.Inst.store.retry();
    Engine.pauseBrowserLoop();
  } else {
    Engine.resumeBrowserLoop();
    TimeMgr.Inst.onShow();
  }
}

/** The name of the right to play, shared by every tab of the game on this origin. */
export const PLAY_LOCK = "Morvane-play";
/** The storage key of the write fence: the epoch of the tab that plays now. */
export const PLAY_EPOCH_KEY = "Morvane-play-epoch";

/**
 * Boots the game in the one tab that plays. A second tab shows the notice and boots nothing (so
 * it reads no saved data) until the player takes the game over there; the tab that loses the game
 * stops writing and running before the new one reads storage, and shows the same notice. A tab
 * that stopped and takes the game back starts afresh, since its values are stale.
 *
 * Every write of the playing tab goes through the play lease (`PlayLease`): a tab that was frozen
 * while another took over, or that plays beside another without Web Locks, finds the other's
 * epoch at its next write, writes nothing and stops as if the game had been taken.
 */
export function bootOneTab(options: BootOptions & { container: HTMLElement }, env?: TabEnv): TabLock {
  let booted = false;
  let stopped = false;
  const notice = new TabNotice(options.container, () => lock.takeOver());
  const store = GameModel.Inst.store;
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
        // The fence stands before the game reads anything, so this tab's reads see the epoch.
        store.gate = lease;
        lease.begin(() => {
          bootGame(options);
          Engine.host.onVisibilityChange((hidden) => {
            if (!stopped) onPageVisibility(hidden);
          });
        });
      },
      onElsewhere: () => notice.show(),
      onStop: (taken) => {
        stopped = true;
        if (booted) {
          // A tab the game was taken from holds stale values: it writes nothing at all.
          if (taken) store.halt(false);
          TimeMgr.Inst.onLeave();
          store.halt();
          // The game ends in this tab for good (playing here again reloads the page): no frame,
          // timer or tween of it runs on.
          Engine.dispose();
          WorldLink.world.sound.gameSoundManager.stopBgm();
        }
        notice.show();
      },
    },
    env,
  );
  const lease = new PlayLease(
    PLAY_EPOCH_KEY,
    lock.leaseEnv(() => Engine.storage),
  );
  lease.onLost = () => lock.giveUp();
  lease.onRenewed = () => store.retry();
  lock.start();
  return lock;
}
