/*
 * Checks vector drawing at two levels: the SVG path text made from single commands, and what
 * sprites write to their elements. Drawing only marks a node dirty, so the element cases call
 * `RenderQueue.flush` before they read the DOM. The mask case follows one pie from full to empty
 * through the clip-path of the node it masks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { commandPath } from "./Graphics";
import { Image } from "./Image";
import { RenderQueue } from "./RenderQueue";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";

let stage: Stage;

beforeEach(() => {
  Engine.reset();
  document.body.replaceChildren();
  stage = new Stage({ listen: false });
});

describe("graphics", () => {
  it.each([
    ["a rectangle", { type: "rect", x: 0, y: 0, width: 10, height: 5, fillColor: "#000" }, "M0 0H10V5H0Z"],
    [
      "a quarter pie",
      { type: "pie", x: 50, y: 50, radius: 50, startAngle: 0, endAngle: 90, fillColor: "#000" },
      "M50 50L100 50A50 50 0 0 1 50 100Z",
    ],
    [
      "a pie over half the circle",
      { type: "pie", x: 0, y: 0, radius: 10, startAngle: -90, endAngle: 180, fillColor: "#000" },
      "M0 0L0 -10A10 10 0 1 1 -10 0Z",
    ],
    [
      "an empty pie",
      { type: "pie", x: 0, y: 0, radius: 10, startAngle: 30, endAngle: 30, fillColor: "#000" },
      "",
    ],
  ] as const)("draws %s", (_label, cmd, path) => {
    // Angles are degrees from the positive x axis, clockwise on screen. The quarter pie goes from
    // its centre to (100, 50) and arcs to (50, 100); the 270 degree pie needs the large-arc flag
    // set to 1.
    expect(commandPath(cmd)).toBe(path);
  });

  it("draws a full circle as a closed shape", () => {
    const path = commandPath({
      type: "pie",
      x: 0,
      y: 0,
      radius: 10,
      startAngle: 0,
      endAngle: 360,
      fillColor: "#000",
    });
    // An SVG arc that ends where it starts draws nothing, so a full circle takes two arcs.
    expect(path.match(/A/g)).toHaveLength(2);
  });

  it("renders fills as SVG paths", () => {
    const s = stage.addChild(new Sprite());
    s.graphics.drawRect(0, 0, 100, 45, "#000000");
    RenderQueue.flush();
    const path = s.element.querySelector("path");
    expect(path?.getAttribute("d")).toBe("M0 0H100V45H0Z");
    expect(path?.getAttribute("fill")).toBe("#000000");
  });
});

describe("masks", () => {
  it("clips the owner by the mask's pie and follows the pie as it empties", () => {
    const disc = stage.addChild(new Image());
    disc.size(136.5, 136.5);
    const mask = new Sprite();
    // The mask's position is part of the path: the circle's left edge is at 10 + 68.25 - 68.25 =
    // 10, and its centre at x = 78.25.
    mask.pos(10, 0);
    mask.graphics.drawPie(68.25, 68.25, 68.25, 0, 360, "#fff");
    disc.mask = mask;
    RenderQueue.flush();
    expect(disc.element.style.clipPath).toMatch(/^path\("M10 68.25A/);
    mask.graphics.clear();
    mask.graphics.drawPie(68.25, 68.25, 68.25, 0, 90, "#fff");
    // Only the mask was redrawn, yet its owner's clip-path must change in this same flush.
    RenderQueue.flush();
    expect(disc.element.style.clipPath).toBe(
      'path("M78.25 68.25L146.5 68.25A68.25 68.25 0 0 1 78.25 136.5Z")',
    );
    // An empty mask must hide its owner completely; having no clip-path at all would show it
    // whole.
    mask.graphics.clear();
    RenderQueue.flush();
    expect(disc.element.style.clipPath).toBe("inset(50%)");
    expect(mask.element.querySelector("svg")).toBeNull();
  });
});
