/*
 * Holds the table of view atlases to the real layouts, and the start's load order to its promises.
 * The first half builds layout trees, collects the atlases their skins come from and looks for
 * these in VIEW_ATLASES, so a picture added to a layout from an unlisted atlas fails here. The
 * second half hands made-up starters to startLoads and compares the urls of its waves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../tests/support/gameRig";
import { animalLimbTable } from "../config/animalLimbTable";
import type { Node } from "../engine";
import { AdditionalDnaViewUI } from "../ui/layouts/AdditionalDnaViewUI";
import { BalanceViewUI } from "../ui/layouts/BalanceViewUI";
import { BoxViewUI } from "../ui/layouts/BoxViewUI";
import { ChooseViewUI } from "../ui/layouts/ChooseViewUI";
import { DayRewardViewUI } from "../ui/layouts/DayRewardViewUI";
import { GameViewUI } from "../ui/layouts/GameViewUI";
import { GuideViewUI } from "../ui/layouts/GuideViewUI";
import { OffLineViewUI } from "../ui/layouts/OffLineViewUI";
import { RewardViewUI } from "../ui/layouts/RewardViewUI";
import { RouletteViewUI } from "../ui/layouts/RouletteViewUI";
import type { ViewKind } from "../ui/ViewTypes";
import { ResPath } from "../vocabulary/ResPath";
import { atlasOfPicture } from "./atlasParts";
import { startLoads, VIEW_ATLASES } from "./LoadOrder";

/** Every atlas a node tree draws from, by the sheet that holds each of its skins. */
function atlasesOf(node: Node, found = new Set<string>()): Set<string> {
  // Not every node has a skin, so the field is read as unknown and anything but a string is passed
  // over.
  const skin = (node as { skin?: unknown }).skin;
  const atlas = typeof skin === "string" ? atlasOfPicture(skin) : null;
  if (atlas) found.add(atlas);
  // The same set goes down the whole recursion, so the top call returns the union of the tree.
  for (const child of node.children) atlasesOf(child, found);
  return found;
}

beforeEach(() => {
  freshGame();
});

describe("the atlases each view waits for", () => {
  it.each<[ViewKind, () => Node]>([
    ["guideControl", () => new GuideViewUI()],
    ["gameControl", () => new GameViewUI()],
    ["chooseControl", () => new ChooseViewUI()],
    ["rewardControl", () => new RewardViewUI()],
    ["offLineControl", () => new OffLineViewUI()],
    ["balanceControl", () => new BalanceViewUI()],
    ["boxControl", () => new BoxViewUI()],
    ["additionalDnaControl", () => new AdditionalDnaViewUI()],
    ["dayRewardControl", () => new DayRewardViewUI()],
    ["rouletteControl", () => new RouletteViewUI()],
  ])("cover every picture of the %s layout", (kind, make) => {
    const drawn = [...atlasesOf(make())];
    // An empty list would satisfy arrayContaining for any table entry, so the layout must draw
    // something first.
    expect(drawn.length).toBeGreaterThan(0);
    // One direction only: the table may name more atlases than a freshly made layout draws, but
    // not fewer.
    expect(VIEW_ATLASES[kind]).toEqual(expect.arrayContaining(drawn));
  });
});

describe("the order of a start's files", () => {
  const cat = [{ url: "h5/cat/cat0.json", type: "arraybuffer" as const }];
  const walls = ["res/texture/ScreenCat.png", "res/texture/ScreenBee.png"];
  const icons = (animal: number) => (animalLimbTable[animal] ?? []).map((l) => l.icon);
  // Turns load items back into atlas names in load order: res/atlas/res/hand.atlas gives "hand",
  // and other files drop out.
  const atlasesIn = (items: { url: string }[]) =>
    items.map((i) => /^res\/atlas\/res\/(.+)\.atlas$/.exec(i.url)?.[1]).filter(Boolean);

  it.each([
    ["a new player", true, 0, ["common", "hand", "show"]],
    ["a returning player with the cat", false, 0, ["gamemain", "hand", "animals", "catlimbs"]],
    ["a returning player with the tiger", false, 1, ["gamemain", "hand", "animals", "limbs"]],
  ])("gives %s the lab and the first screen's atlases first, and everything once", (_, newPlayer, animal, atlases) => {
    const { first, behind } = startLoads({
      newPlayer,
      walls,
      animalIcons: icons(animal),
      firstAnimal: newPlayer ? cat : [],
    });
    expect(first.map((i) => i.url).slice(0, 6)).toEqual([...ResPath.res3d]);
    // Order counts here. The last name follows from the icons: catlimbs for animal 0, limbs for
    // animal 1.
    expect(atlasesIn(first)).toEqual(atlases);
    const all = [...first, ...behind.flat()].map((i) => i.url);
    // Views share atlases such as "common", so the sizes agree only because startLoads skips a url
    // it has seen.
    expect(new Set(all).size).toBe(all.length);
    expect(all).toEqual(expect.arrayContaining([...ResPath.res.map((i) => i.url), ...walls]));
    expect(behind.every((wave) => wave.length > 0)).toBe(true);
  });

  it("puts a returning player's walls in the first screen, the offline pop-up and the rest of the main screen right behind it", () => {
    const { first, behind } = startLoads({ newPlayer: false, walls, animalIcons: icons(0), firstAnimal: [] });
    expect(first.map((i) => i.url)).toEqual(expect.arrayContaining(walls));
    // With the cat's icons the first wave already has gamemain, hand, animals and catlimbs, which
    // leaves common, game, limbs and show of gameControl to wait for.
    const notFirst = (kind: ViewKind) => VIEW_ATLASES[kind].filter((a) => !atlasesIn(first).includes(a));
    expect(atlasesIn(behind[0] ?? [])).toEqual(
      expect.arrayContaining([...notFirst("offLineControl"), ...notFirst("gameControl")]),
    );
  });
});
