import type { ScriptLoader } from "../../engine";
import { Engine } from "../../engine";
import { AD_PLACEMENT_SCRIPT, CRAZYGAMES_SCRIPT, POKI_SCRIPT } from "../providers/scriptUrls";
import { FakeAdPlacement } from "./FakeAdPlacement";
import { FakeCrazyGames } from "./FakeCrazyGames";
import { FakePoki } from "./FakePoki";
import type { FakeLog, FakeOptions, FakeScenario, Later } from "./fakeScenario";

/** The game's real timer: it runs on while the game is paused for the ad, as a provider would. */
export const realLater: Later = (ms, fn) => Engine.realTimer.once(ms, null, fn, undefined, false);

export interface FakeScripts {
  loader: ScriptLoader;
  /** The fake installed for each script address asked for, once asked. */
  readonly installed: Map<string, FakeLog>;
}

/**
 * A script loader that never reaches the network: asked for a provider's script, it installs that
 * provider's stand-in instead, acting out `scenario`.
 */
export function fakeScripts(
  scenario: FakeScenario,
  options: Partial<Omit<FakeOptions, "scenario">> = {},
): FakeScripts {
  const installed = new Map<string, FakeLog>();
  const full: FakeOptions = { later: realLater, ...options, scenario };
  const makers: Record<string, () => FakeLog & { install(): boolean }> = {
    [AD_PLACEMENT_SCRIPT]: () => new FakeAdPlacement(full),
    [POKI_SCRIPT]: () => new FakePoki(full),
    [CRAZYGAMES_SCRIPT]: () => new FakeCrazyGames(full),
  };
  const loader: ScriptLoader = async (src) => {
    const make = makers[src];
    if (!make) return false;
    const fake = make();
    installed.set(src, fake);
    return fake.install();
  };
  return { loader, installed };
}
