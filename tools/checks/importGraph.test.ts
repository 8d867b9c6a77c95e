import { describe, expect, it } from "vitest";
import { circleProblems, findCircles, type ImportGraph, runtimeImports, upwardImports } from "./importGraph";

const graph = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe("the import graph", () => {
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
    const circles = findCircles(graph({ a: ["b"], b: ["c"], c: ["a", "d"], d: [], e: ["e"], f: ["d"] }));
    expect(circles).toEqual([["a", "b", "c"], ["e"]]);
  });

  it("tells new circles and listed circles that have gone", () => {
    expect(circleProblems([["x", "y"]], [["y", "x"]])).toEqual([]);
    expect(
      circleProblems(
        [
          ["x", "y"],
          ["p", "q"],
        ],
        [
          ["x", "y"],
          ["m", "n"],
        ],
      ),
    ).toEqual(["import circle: p <-> q", "listed circle no longer found: m <-> n"]);
  });

  it("flags an import into a layer above, not one below or beside", () => {
    const up = upwardImports(
      graph({
        "src/data/TimeMgr.ts": ["src/ui/ViewMgr.ts", "src/config/ConfigMgr.ts", "src/data/GameModel.ts"],
        "src/engine/Engine.ts": ["src/engine/core/Timer.ts"],
        "src/scene/GameScene.ts": ["src/ui/registerViews.ts"],
      }),
    );
    expect(up).toEqual([{ from: "src/data/TimeMgr.ts", to: "src/ui/ViewMgr.ts" }]);
  });
});
