import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../../src/engine";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { BoxView } from "../../src/ui/views/BoxView";
import { bootFlow, endFlow, type Flow, isVisible, prepareFlow, tapTop } from "../support/flowKit";

let flow: Flow;
afterEach(endFlow);

/** Advances game time in steps, failing if a treasure box is ever open over the guide or the choose view. */
async function runWatching(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 1000) {
    await flow.rig.run(1000, 1000);
    const covered = isVisible("box_next") || ViewMgr.Inst.chooseControl !== null;
    if (covered) expect(ViewMgr.Inst.boxControl).toBeNull();
  }
}

describe("the treasure box of a first run", () => {
  it("waits through the guide, the choose view and the main screen's hints, then keeps its rhythm", async () => {
    flow = prepareFlow();
    await bootFlow(flow);
    expect(isVisible("box_next")).toBe(true);
    // The first box falls due at 60 s, while the new player still reads the guide.
    await runWatching(130_000);
    tapTop("box_next");
    tapTop("box_next");
    expect(ViewMgr.Inst.chooseControl).not.toBeNull();
    await runWatching(40_000);
    tapTop("btn_choose");
    await runWatching(1000);
    tapTop("btn_choose");
    await runWatching(1000);
    tapTop("btn_sure");
    expect(ViewMgr.Inst.gameControl).not.toBeNull();
    expect(ViewMgr.Inst.boxControl).toBeNull();
    // Not over the main screen's first-run hints: they end when the step toggle reaches 100x.
    await flow.rig.run(90_000, 1000);
    expect(ViewMgr.Inst.boxControl).toBeNull();
    tapTop("btn_up_count");
    tapTop("btn_up_count");
    expect(flow.main().m_upCount).toBe(100);
    // As soon as the main screen stands alone.
    await flow.rig.run(300, 50);
    expect(ViewMgr.Inst.boxControl).not.toBeNull();
    expect(isVisible("box_list")).toBe(true);
    // Three free boxes, then the close button; the next box comes two periods after this one.
    const box = ViewMgr.Inst.boxControl as BoxView;
    for (const i of [0, 1, 2]) {
      const cell = box.box_list.getCell(i);
      if (cell) Stage.inst.input.tapNode(cell);
    }
    tapTop("btn_2");
    expect(ViewMgr.Inst.boxControl).toBeNull();
    await flow.rig.run(115_000, 1000);
    expect(ViewMgr.Inst.boxControl).toBeNull();
    await flow.rig.run(7_000, 500);
    expect(ViewMgr.Inst.boxControl).not.toBeNull();
  });
});
