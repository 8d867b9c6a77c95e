/*
 * Feeds the graph functions source text and hand-written edges, so nothing is read from disk. The
 * first table settles which statements become edges; the later cases take such edges as given and
 * check circles, layers and the final messages built from both.
 */
import { describe, expect, it } from "vitest";
import { findCircles, graphProblems, type ImportGraph, runtimeImports, upwardImports } from "./importGraph";

const graph = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe("the import graph", () => {
  // One name without `type` keeps the whole import, and a bare import has no names to judge, so it
  // stays.
  it.each([
    ['import { A } from "./a";', ["./a"]],
    ['import type { A } from "./a";', []],
    ['import { type A, type B } from "./a";', []],
    ['import { type A, b } from "./a";', ["./a"]],
    ['import "./sideEffect";', ["./sideEffect"]],
    ['export { A } from "./a";', ["./a"]],
    ['export type { A } from "./a";', []],
  ])("counts %s as %j at run time", (code, expected) => {
    expect(runtimeImports("x.ts", code)).toEqual(expected);
  });

  it("finds each circle once, whatever its length, and nothing in a tree", () => {
    // From `a` the walk reaches `c`, whose edge back to `a` ties all three into one group. `d`
    // stands alone without a self-import and is dropped; `e` imports itself and is kept.
    const circles = findCircles(graph({ a: ["b"], b: ["c"], c: ["a", "d"], d: [], e: ["e"], f: ["d"] }));
    expect(circles).toEqual([["a", "b", "c"], ["e"]]);
  });

  it("refuses every circle and every import up the layers, and nothing else", () => {
    const problems = graphProblems(
      graph({
        "src/ads/SdkMgr.ts": ["src/ads/AdManager.ts", "src/ui/effects/TipsUtil.ts"],
        "src/ads/AdManager.ts": ["src/ads/SdkMgr.ts", "src/data/GameModel.ts"],
        "src/ui/views/BoxView.ts": ["src/ads/SdkMgr.ts", "src/ui/ViewMgr.ts"],
        "src/extra/Thing.ts": ["src/engine/Engine.ts"],
      }),
    );
    // Circles come before layer problems. `extra` has no row in `LAYERS`, so even an import of the
    // engine is refused.
    expect(problems).toEqual([
      "import circle: src/ads/AdManager.ts <-> src/ads/SdkMgr.ts",
      "import up the layers: src/ads/SdkMgr.ts -> src/ui/effects/TipsUtil.ts (ads may import data, config, vocabulary, engine)",
      "import up the layers: src/extra/Thing.ts -> src/engine/Engine.ts (extra may import nothing (a folder missing from LAYERS))",
    ]);
    expect(
      graphProblems(graph({ "src/ui/views/BoxView.ts": ["src/ads/SdkMgr.ts"], "src/ads/SdkMgr.ts": [] })),
    ).toEqual([]);
  });

  it("flags an import into a layer above, not one below or beside", () => {
    const up = upwardImports(
      graph({
        "src/data/TimeMgr.ts": ["src/ui/ViewMgr.ts", "src/config/ConfigMgr.ts", "src/data/GameModel.ts"],
        "src/engine/Engine.ts": ["src/engine/core/Timer.ts"],
        "src/scene/GameScene.ts": ["src/scene/registerViews.ts", "src/ui/ViewMgr.ts"],
      }),
    );
    // `config` is in the row for `data` and `ui` is not; imports within one folder pass without
    // consulting the table.
    expect(up).toEqual([{ from: "src/data/TimeMgr.ts", to: "src/ui/ViewMgr.ts" }]);
  });
});
