import contentNames from "virtual:content-names";
import { useDevAds } from "./ads/fakes/devAds";
import { SdkMgr } from "./ads/SdkMgr";
import { bootOneTab } from "./boot/bootOneTab";
import { SwitchSettings } from "./config/Settings";
import { OfflineWorker, probeWebpDecoding, SimulatedShell } from "./engine";
import { GameScene } from "./scene/GameScene";
import { saveCareWatch } from "./ui/views/saveCareWatch";

// Dev builds play with the simulated app shell (`?shell=off` leaves it out) and take switch
// addresses and the ad provider (with its local stand-in) from the query; a production build does
// none of it.
if (import.meta.env.DEV) {
  SwitchSettings.applyQuery(location.search);
  SimulatedShell.installForPage();
  useDevAds(SdkMgr.Inst, location.search);
}

function start(): void {
  // The page's own splash stays under the game until its first screen is up.
  GameScene.whenFirstScreen(() => document.getElementById("splash")?.remove());
  // Lasting storage and the weekly export reminder, once the player has progress to keep.
  GameScene.whenFirstScreen(() => saveCareWatch.start());
  // The offline copy is made only once everything the game shows has arrived, so it never
  // competes with the first screen's downloads.
  if (__OFFLINE_WORKER__) GameScene.whenAllLoaded(() => OfflineWorker.register("sw.js"));
  // One tab plays: a second one shows a notice and reads no saved data until it takes over.
  bootOneTab({
    container: document.getElementById("game") ?? document.body,
    query: location.search,
    contentNames,
  });
}

// Which picture files the game asks for is settled before the first one: Safari decodes WebP
// but cannot say so through a canvas, so a tiny picture is decoded first (a few milliseconds).
const pictureFormat = probeWebpDecoding();
if (__OFFLINE_WORKER__) {
  void Promise.all([OfflineWorker.takeWaitingVersion(), pictureFormat]).then(([reloading]) => {
    if (!reloading) start();
  });
} else {
  void pictureFormat.then(start);
}
