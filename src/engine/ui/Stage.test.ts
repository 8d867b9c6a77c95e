/*
 * Checks how a stage fits its 750 unit wide design into a window, and what follows from the
 * resulting scale: coordinate mapping, the hint to turn the phone, and the size of tap areas. Each
 * case builds its own stage with options and calls `resize` before it reads any measure that
 * depends on the window. Tap areas are worked out in CSS pixels and then divided by the scale a
 * node is shown at.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../Engine";
import { Box } from "./Box";
import { Button } from "./Button";
import { RenderQueue } from "./RenderQueue";
import { Stage } from "./Stage";

beforeEach(() => {
  Engine.reset();
  document.body.replaceChildren();
});

describe("fit", () => {
  // The last four columns are scale, design height and the two offsets. The notched phone has
  // scale 390 / 750 = 0.52 and height (844 - 47 - 34) / 0.52 = 1467.31, starting below the top
  // inset. In the wide window, fitting the width would leave a height of only 422 units, so the
  // height is held at 1136 and the rest becomes side margins.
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
    // A round trip must give the same point back. Spreading the values relies on the returned
    // object listing x before y.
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
    // `dispatchEvent` runs listeners before it returns, so the position can be read on the next
    // line.
    s.element.dispatchEvent(new Event("scroll"));
    expect(s.element.scrollTop).toBe(0);
  });
});

describe("phones held sideways", () => {
  // With a minimum height of 1333 the sideways phone shows the stage only 390 / 1333 x 750 = 219
  // CSS px wide, under the 360 given. The laptop gets 450 and the upright phone its full 390.
  it.each([
    ["a phone held upright", 390, 844, false],
    ["a phone held sideways", 844, 390, true],
    ["a laptop window", 1280, 800, false],
  ])("%s (%i x %i): the turn-your-phone screen up: %s", (_label, w, h, turned) => {
    const stage = new Stage({ listen: false, minHeight: 1333, minPlayWidth: 360, turnText: "turn" });
    stage.resize(w, h);
    expect(stage.turned).toBe(turned);
    expect(stage.turnHint.style.display).toBe(turned ? "flex" : "none");
    expect(stage.turnHint.lastChild?.textContent).toBe("turn");
    // Letterboxed or not, the whole stage is on the screen.
    expect(stage.offsetX).toBeGreaterThanOrEqual(0);
    // The small allowance is for floating-point rounding.
    expect(stage.height * stage.screenScale).toBeLessThanOrEqual(h + 0.01);
  });
});

describe("tap areas", () => {
  it("hits a small button over a finger's width at the scale it is shown, and shows that area", () => {
    const stage = new Stage({ listen: false, minHeight: 1333 });
    // The width decides the scale here: 360 / 750 = 0.48, which leaves 1333.3 units of height,
    // just over the minimum.
    stage.resize(360, 640);
    const parent = stage.addChild(new Box());
    parent.scale(2, 2);
    const button = parent.addChild(new Button());
    button.size(20, 20);
    button.pos(100, 100);
    // 44 CSS px at 0.48 x 2 CSS px per unit: 45.8 units, so 12.9 past each edge.
    const { x, y } = button.tapMargin();
    expect(x).toBeCloseTo((44 / (0.48 * 2) - 20) / 2, 1);
    expect(y).toBeCloseTo(x, 6);
    // The factor 2 turns the parent's units into stage units. With a margin of 12.9, a point 12
    // units left of the button hits and one 14 units left misses.
    expect(stage.input.hit(2 * (100 - 12), 2 * (100 + 10))).toBe(button);
    expect(stage.input.hit(2 * (100 - 14), 2 * (100 + 10))).not.toBe(button);
    const area = button.element.querySelector<HTMLElement>('[data-kind="taparea"]');
    expect(Number.parseFloat(area?.style.width ?? "")).toBeCloseTo(20 + 2 * x, 3);
    expect(button.element.dataset.tap).toBe("1");
  });

  it("measures the area again at the render after a new scale or size, not after a move", () => {
    const stage = new Stage({ listen: false });
    stage.resize(750, 1334);
    const button = stage.addChild(new Button());
    button.size(20, 20);
    // A missing area element reads as 0, which the last check uses for a button that needs none.
    const areaWidth = (): number =>
      Number.parseFloat(
        button.element.querySelector<HTMLElement>('[data-kind="taparea"]')?.style.width ?? "0",
      );
    RenderQueue.flush();
    expect(areaWidth()).toBeCloseTo(44, 3);
    // At scale 1 the area was 44 units wide; shown at twice the size, 22 units cover the same 44
    // CSS px.
    button.scale(2, 2);
    RenderQueue.flush();
    expect(areaWidth()).toBeCloseTo(22, 3);
    // Set after the earlier flushes, so those are not counted. The spy still calls the real
    // method, so the later resize is measured as usual.
    const measured = vi.spyOn(button, "updateTapArea");
    button.pos(50, 50);
    RenderQueue.flush();
    expect(measured).not.toHaveBeenCalled();
    button.size(30, 30);
    RenderQueue.flush();
    // At twice the size, 44 CSS px are 22 units: the drawing is wider, so no area of its own.
    expect([areaWidth(), button.tapMargin()]).toEqual([0, { x: 0, y: 0 }]);
  });

  it("leaves a large button's area as drawn, and a box takes a tap area only while it listens", () => {
    const stage = new Stage({ listen: false });
    stage.resize(750, 1334);
    const big = stage.addChild(new Button());
    // At scale 1 both sides are already over 44 CSS px, so nothing is added.
    big.size(200, 100);
    expect(big.tapMargin()).toEqual({ x: 0, y: 0 });
    const box = stage.addChild(new Box());
    box.size(10, 10);
    // Kept in a constant because `off` must be given the same function as `on`.
    const onTap = (): void => {};
    box.on("click", null, onTap);
    expect(box.isTapTarget).toBe(true);
    box.off("click", null, onTap);
    // The data attribute has to go along with the last listener, not just the flag.
    expect([box.isTapTarget, box.element.dataset.tap]).toEqual([false, undefined]);
  });
});
