import { Log, SimulatedVideoOverlay } from "../../engine";
import { isProviderSetting } from "../providers/chooseProvider";
import type { SdkMgr } from "../SdkMgr";
import { isFakeScenario } from "./fakeScenario";
import { fakeScripts } from "./fakeScriptLoader";

/** The stand-in's ad as the simulated shell shows its videos: a countdown and a skip button. */
function showOverlay(adMs: number, end: (watched: boolean) => void): () => void {
  const overlay = new SimulatedVideoOverlay(adMs, (count) => end(count === 1));
  return () => overlay.finish(0);
}

/** A publisher id of the right shape that belongs to nobody. */
const DEV_AD_CLIENT = "ca-pub-0000000000000000";

/**
 * Dev builds only: `?ads=NAME` picks the provider over the switch file's, and `&adfake=SCENARIO`
 * plays it with a local stand-in (watched, dismissed, nofill, never, scriptfail, capped) instead of
 * the provider's script. Returns what was taken.
 */
export function useDevAds(sdk: SdkMgr, query: string): string[] {
  const params = new URLSearchParams(query);
  const taken: string[] = [];
  const ads = params.get("ads");
  if (isProviderSetting(ads)) {
    sdk.providerOverride = ads;
    taken.push(`ads=${ads}`);
  }
  const scenario = params.get("adfake");
  if (isFakeScenario(scenario)) {
    sdk.scriptLoader = fakeScripts(scenario, { present: showOverlay }).loader;
    // The stand-in needs no real publisher id; test mode as the provider's own test ads.
    sdk.switchOverride = { adClient: DEV_AD_CLIENT, adTest: true };
    taken.push(`adfake=${scenario}`);
  }
  if (taken.length > 0) Log.info("ads: dev query", taken.join(" "));
  return taken;
}
