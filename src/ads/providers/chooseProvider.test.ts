/*
 * Pins down how the ad provider is picked, in three tables: the choice itself, the reading of the
 * switch file that feeds it, and the detection of the portal around the page. Each row is a
 * separate test without shared state.
 */
import { describe, expect, it } from "vitest";
import { readAdSwitches } from "../adSwitches";
import { chooseProvider, detectPortal, type ProviderChoiceInput } from "./chooseProvider";

const CLIENT = "ca-pub-1234567890123456";
/**
 * Each row overrides only the fields it is about, so the empty row means `auto` with no source at
 * all.
 */
const base: ProviderChoiceInput = { setting: "auto", adClient: null, nativeShell: false, portal: null };

describe("choosing the ad provider", () => {
  // Rows with several sources at once fix the order of `auto`: the shell beats the publisher id,
  // which beats the portal.
  it.each([
    [{}, "none"],
    [{ nativeShell: true, adClient: CLIENT, portal: "poki" }, "native"],
    [{ adClient: CLIENT, portal: "poki" }, "adplacement"],
    [{ portal: "crazygames" }, "crazygames"],
    [{ portal: "poki" }, "poki"],
    [{ setting: "none", nativeShell: true }, "none"],
    [{ setting: "poki", nativeShell: true }, "poki"],
    [{ setting: "native" }, "native"],
    [{ setting: "adplacement", adClient: CLIENT }, "adplacement"],
    // The web provider cannot run without its publisher id.
    [{ setting: "adplacement" }, "none"],
  ] as const)("%o gives %s", (input, expected) => {
    expect(chooseProvider({ ...base, ...input })).toBe(expected);
  });

  // A bad field falls back to its default instead of failing the read: "Poki" fails on its capital
  // letter, and only a real `true` turns test mode on, not "on" or 1.
  it.each([
    [null, { adProvider: "auto", adClient: null, adTest: false }],
    [{ boxtime: 30 }, { adProvider: "auto", adClient: null, adTest: false }],
    [
      { adProvider: "poki", adClient: CLIENT, adTest: true },
      { adProvider: "poki", adClient: CLIENT, adTest: true },
    ],
    [
      { adProvider: "Poki", adClient: "pub-1", adTest: "on" },
      { adProvider: "auto", adClient: null, adTest: false },
    ],
    [
      { adProvider: 3, adClient: `${CLIENT}"><script>`, adTest: 1 },
      { adProvider: "auto", adClient: null, adTest: false },
    ],
  ])("the switch file %o reads as %o", (answer, expected) => {
    expect(readAdSwitches(answer as Record<string, unknown> | null)).toEqual(expected);
  });

  // The host must end in the portal's name, so "notpoki.com.example.org" does not count, and text
  // that is no address is skipped.
  it.each([
    [{ PokiSDK: {} }, [], "poki"],
    [{ CrazyGames: { SDK: {} } }, [], "crazygames"],
    [{}, ["https://poki.com/en/g/morvane"], "poki"],
    [{}, ["https://games.poki-gdn.com/"], "poki"],
    [{}, ["https://www.crazygames.com/game/morvane"], "crazygames"],
    [{}, ["https://notpoki.com.example.org/", "not an address"], null],
    [{ CrazyGames: {} }, ["https://example.com/"], null],
  ])("globals %o embedded by %o: %s", (globals, embedders, expected) => {
    expect(detectPortal(globals, embedders)).toBe(expected);
  });
});
