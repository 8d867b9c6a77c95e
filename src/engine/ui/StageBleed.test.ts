/*
 * Checks the strips that fill the page around the stage, reading them back from the DOM by their
 * `data-name`. Resizing a stage places the strips at once, while their backgrounds change only
 * when `RenderQueue.flush` runs the stage's frame hook, so each change to a view is followed by a
 * flush before the styles are read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Box } from "./Box";
import { RenderQueue } from "./RenderQueue";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";

beforeEach(() => {
  // The stages made here are never destroyed, so the body is emptied too: `strip` takes the first
  // match and would otherwise find an earlier test's element.
  Engine.reset();
  document.body.replaceChildren();
});

const strip = (side: string): HTMLElement =>
  document.querySelector(`[data-name="bleed_${side}"]`) as HTMLElement;
/** The strip's layers, spaces left out (browsers write them in their own way). */
const layers = (side: string): string => strip(side).style.backgroundImage.replace(/\s/g, "");
const box = (el: HTMLElement): number[] =>
  [el.style.left, el.style.top, el.style.width, el.style.height].map((v) => Number.parseFloat(v));

/** A view holding one full-screen layer of `colour` at `alpha`. */
function viewWithLayer(stage: Stage, colour: string, alpha: number): Sprite {
  const view = new Box();
  const layer = new Sprite();
  layer.bleed = colour;
  layer.alpha = alpha;
  view.addChild(layer);
  stage.addChild(view);
  return layer;
}

describe("the letterbox beyond the stage", () => {
  it("lies around the stage's box: beside it when letterboxed, above it under a notch", () => {
    const stage = new Stage({ listen: false });
    // Filling the width would leave 800 / (1280 / 750) = 468.75 design pixels of height, under the
    // minimum 1136, so the scale becomes 800 / 1136 and side strips about 376 px wide remain.
    stage.resize(1280, 800);
    const w = 750 * stage.screenScale;
    expect(box(strip("left"))).toEqual([0, 0, stage.offsetX, 800].map((v) => expect.closeTo(v, 3)));
    expect(box(strip("right"))).toEqual(
      [stage.offsetX + w, 0, 1280 - stage.offsetX - w, 800].map((v) => expect.closeTo(v, 3)),
    );
    stage.resize(390, 844, { top: 47, right: 0, bottom: 34, left: 0 });
    expect(box(strip("top"))).toEqual([0, 0, 390, 47].map((v) => expect.closeTo(v, 3)));
    // Looser than the other checks because the stage rounds its design height to hundredths, which
    // puts this edge at about 810.001.
    expect(box(strip("bottom"))[1]).toBeCloseTo(844 - 34, 1);
  });

  it("shows the backdrops of the shown views, top one first, nothing under an opaque one, nothing once hidden", () => {
    const stage = new Stage({ listen: false });
    stage.resize(1280, 800);
    RenderQueue.flush();
    expect(layers("left")).toBe("none");
    const dim = viewWithLayer(stage, "#0d0a24", 0.6);
    const pic = viewWithLayer(stage, "linear-gradient(#ffd6ec, #8fd8ff)", 1);
    const top = viewWithLayer(stage, "#000000", 0.5);
    RenderQueue.flush();
    // The gradient is no hex colour, so it passes through unchanged at full opacity, and being
    // opaque it cuts off `dim` beneath it.
    expect(layers("right")).toBe(
      "linear-gradient(rgba(0,0,0,0.5),rgba(0,0,0,0.5)),linear-gradient(#ffd6ec,#8fd8ff)",
    );
    // Both ways of leaving the screen are covered: a hidden layer inside a view that stays, and a
    // whole view taken off the stage.
    pic.visible = false;
    top.parent?.removeSelf();
    RenderQueue.flush();
    expect(layers("left")).toBe("linear-gradient(rgba(13,10,36,0.6),rgba(13,10,36,0.6))");
    dim.visible = false;
    RenderQueue.flush();
    expect(layers("left")).toBe("none");
  });
});
