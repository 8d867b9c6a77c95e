import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SOUND_KEY } from "../../src/config/settingsRecord";
import { LEVEL_KEY, ROLE_KEY } from "../../src/data/GameModel";
import type { Node } from "../../src/engine";
import { Engine } from "../../src/engine";
import { atlasOfPicture } from "../../src/scene/atlasParts";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { AtlasJson } from "../../tools/assets/2d/atlas";
import { PUBLIC_DIR } from "../support/diskFetch";
import { bootFlow, endFlow, prepareFlow } from "../support/flowKit";

/** The skins of the nodes a view shows (itself and every ancestor visible). */
function shownSkins(node: Node, out: string[] = []): string[] {
  if (!node.visible) return out;
  const skin = (node as { skin?: unknown }).skin;
  if (typeof skin === "string" && skin !== "") out.push(skin);
  for (const child of node.children) shownSkins(child, out);
  return out;
}

/** True when the picture was asked for itself, or as a frame of an atlas that was. */
function askedFor(skin: string, asked: ReadonlySet<string>): boolean {
  if (asked.has(skin)) return true;
  const atlas = `res/atlas/res/${atlasOfPicture(skin)}.atlas`;
  if (!asked.has(atlas)) return false;
  const json = JSON.parse(readFileSync(join(PUBLIC_DIR, atlas), "utf8")) as AtlasJson;
  return skin.startsWith(json.meta.prefix) && skin.slice(json.meta.prefix.length) in json.frames;
}

afterEach(endFlow);

// A returning player's first screen loads only what the main screen's first frame shows; a
// picture added to that frame must come with it, or the screen opens with a hole in it.
describe("a returning player's main screen on its first frame", () => {
  it.each([
    ["the cat", 0, [3, 1, 0, 0, 0, 0, 0], false],
    ["the turtle with maxed limbs and the sound off", 2, [200, 200, 5, 0, 0, 0, 0], true],
  ])("has every picture it shows loaded: %s", async (_, animal, levels, soundOff) => {
    const flow = prepareFlow();
    Engine.storage.setItem(
      ROLE_KEY,
      JSON.stringify({ lockRole: [[animal, levels], ...Array(7).fill([-1, []])], roleId: 0 }),
    );
    Engine.storage.setItem(LEVEL_KEY, JSON.stringify({ level: 3, exp: 0, diamonds: 0, dna: 1e12 }));
    if (soundOff) Engine.storage.setItem(SOUND_KEY, JSON.stringify({ muted: true }));
    // What the start has asked for when the main screen opens (pictures do not decode here, so
    // a frame is known by the generated atlas that holds it).
    const asked = new Set<string>();
    const load = Engine.loader.load.bind(Engine.loader);
    vi.spyOn(Engine.loader, "load").mockImplementation((items, ...rest) => {
      for (const item of items) asked.add(item.url);
      load(items, ...rest);
    });
    const missing: string[] = [];
    let shown = 0;
    const open = ViewMgr.Inst.onShowGame.bind(ViewMgr.Inst);
    vi.spyOn(ViewMgr.Inst, "onShowGame").mockImplementation((isNew) => {
      const view = open(isNew);
      const skins = shownSkins(view as unknown as Node);
      shown = skins.length;
      missing.push(...skins.filter((skin) => !askedFor(skin, asked)));
      return view;
    });
    await bootFlow(flow);
    expect(shown).toBeGreaterThan(20);
    expect([...new Set(missing)]).toEqual([]);
  });
});
