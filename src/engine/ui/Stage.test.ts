import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Stage } from "./Stage";

beforeEach(() => {
  Engine.reset();
  document.body.replaceChildren();
});

describe("fit", () => {
  it.each([
    ["a tall phone", 375, 812, { top: 0, right: 0, bottom: 0, left: 0 }, 0.5, 1624, 0, 0],
    ["a classic phone", 320, 568, { top: 0, right: 0, bottom: 0, left: 0 }, 320 / 750, 1331.25, 0, 0],
    ["a notched phone", 390, 844, { top: 47, right: 0, bottom: 34, left: 0 }, 0.52, 1467.31, 0, 47],
    [
      "a wide window (letterboxed)",
      1600,
      900,
      { top: 0, right: 0, bottom: 0, left: 0 },
      900 / 1136,
      1136,
      (1600 - 750 * (900 / 1136)) / 2,
      0,
    ],
  ])("fits %s", (_label, w, h, insets, scale, height, ox, oy) => {
    const stage = new Stage({ listen: false });
    stage.resize(w, h, insets);
    expect(stage.screenScale).toBeCloseTo(scale);
    expect(stage.width).toBe(750);
    expect(stage.height).toBeCloseTo(height, 1);
    expect(stage.offsetX).toBeCloseTo(ox);
    expect(stage.offsetY).toBeCloseTo(oy);
    expect(stage.element.style.transform).toBe(`scale(${stage.screenScale})`);
    const p = stage.deviceToDesign(...(Object.values(stage.designToDevice(100, 200)) as [number, number]));
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(200);
  });

  it("is the current stage until destroyed", () => {
    const s = new Stage({ listen: false });
    expect(Stage.inst).toBe(s);
    expect(s.element.parentElement).toBe(document.body);
    s.destroy();
    expect(Stage.exists).toBe(false);
  });

  it("never stays scrolled, so what is drawn is where touches land", () => {
    const s = new Stage({ listen: false });
    s.element.scrollTop = 177;
    s.element.dispatchEvent(new Event("scroll"));
    expect(s.element.scrollTop).toBe(0);
  });
});
