import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../tests/support/gameRig";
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
import { startLoads, VIEW_ATLASES } from "./LoadOrder";

/** Every atlas a node tree draws from, by the folder of its skins ("res/game/x.png" is "game"). */
function atlasesOf(node: Node, found = new Set<string>()): Set<string> {
  const skin = (node as { skin?: unknown }).skin;
  const m = typeof skin === "string" ? /^res\/([^/]+)\//.exec(skin) : null;
  if (m?.[1] && m[1] !== "texture") found.add(m[1]);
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
    expect(drawn.length).toBeGreaterThan(0);
    expect(VIEW_ATLASES[kind]).toEqual(expect.arrayContaining(drawn));
  });
});

describe("the order of a start's files", () => {
  const cat = [{ url: "h5/cat/cat0.json", type: "arraybuffer" as const }];
  const walls = ["res/texture/ScreenCat.png", "res/texture/ScreenBee.png"];

  it.each([
    ["a new player", true, ["common", "show"]],
    ["a returning player", false, ["common", "game", "animals", "limbs", "show"]],
  ])("gives %s the lab and the first screen's atlases first, and everything once", (_, newPlayer, atlases) => {
    const { first, behind } = startLoads({ newPlayer, walls, firstAnimal: newPlayer ? cat : [] });
    const urls = first.map((i) => i.url);
    expect(urls.slice(0, 6)).toEqual([...ResPath.res3d]);
    expect(urls.slice(6).filter((u) => u.endsWith(".atlas"))).toEqual(
      atlases.map((a) => `res/atlas/res/${a}.atlas`),
    );
    const all = [...first, ...behind.flat()].map((i) => i.url);
    expect(new Set(all).size).toBe(all.length);
    expect(all).toEqual(expect.arrayContaining([...ResPath.res.map((i) => i.url), ...walls]));
    expect(behind.every((wave) => wave.length > 0)).toBe(true);
  });

  it("puts a returning player's walls in the first screen and the offline pop-up right behind it", () => {
    const { first, behind } = startLoads({ newPlayer: false, walls, firstAnimal: [] });
    expect(first.map((i) => i.url)).toEqual(expect.arrayContaining(walls));
    expect(behind[0]?.[0]?.url).toBe("res/atlas/res/offline.atlas");
  });
});
