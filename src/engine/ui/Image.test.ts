/*
 * Checks how an image turns a cached picture into element styles, and the slice arithmetic behind
 * it. Each test starts from a reset engine, an empty page and a stage that does not listen for
 * input. Pictures are put straight into the loader's cache, so nothing is fetched. Drawing is
 * deferred, so a test must flush the render queue or advance the manual clock before it reads
 * styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ManualClock } from "../core/Clock";
import { Log } from "../core/Log";
import { Engine } from "../Engine";
import type { AtlasFrame, LoadedImage } from "../loader/ResourceTypes";
import { Image } from "./Image";
import { computeSlices, parseSizeGrid } from "./ImageSlices";
import { RenderQueue } from "./RenderQueue";
import { type SkinFrame, SkinSource } from "./SkinSource";

import { Stage } from "./Stage";

let clock: ManualClock;
let stage: Stage;

const sheet: LoadedImage = {
  url: "res/atlas/res/game.png",
  src: "blob:sheet",
  width: 512,
  height: 256,
  element: null,
};

/**
 * `trim` is the offset x, y of the kept pixels followed by the untrimmed width and height; without
 * it the frame counts as untrimmed.
 */
function frame(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  trim?: [number, number, number, number],
): AtlasFrame {
  return {
    name,
    sheet,
    frame: { x, y, w, h },
    sourceSize: trim ? { w: trim[2], h: trim[3] } : { w, h },
    spriteSourceSize: trim ? { x: trim[0], y: trim[1], w, h } : { x: 0, y: 0, w, h },
  };
}

/**
 * Read before any hook runs, so the static setting can be put back after each test.
 */
const ART_RESOLUTION = SkinSource.resolution;

afterEach(() => {
  SkinSource.resolution = ART_RESOLUTION;
});

beforeEach(() => {
  // The frames below are drawn at two sheet pixels per design pixel.
  SkinSource.resolution = 2;
  clock = Engine.reset();
  // Without this, a once-only message logged by an earlier test would stay silent and upset the
  // warning count.
  Log.resetOnce();
  document.body.replaceChildren();
  stage = new Stage({ listen: false });
});

describe("skins", () => {
  it("draws an atlas frame at half its pixel size unless sized, from the sheet", () => {
    Engine.loader.cacheRes("res/game/img_dna.png", frame("img_dna.png", 100, 20, 232, 260));
    const img = stage.addChild(new Image("res/game/img_dna.png"));
    expect([img.width, img.height]).toEqual([116, 130]);
    RenderQueue.flush();
    const st = img.element.style;
    expect(st.backgroundImage).toBe('url("blob:sheet")');
    // At two sheet pixels per design pixel, the offset 100, 20 becomes -50, -10 and the 512 x 256
    // sheet becomes 256 x 128.
    expect(st.backgroundPosition).toBe("-50px -10px");
    expect(st.backgroundSize).toBe("256px 128px");
    img.size(232, 130);
    RenderQueue.flush();
    // The axes scale separately: 232 / 232 = 1 keeps the sheet 512 wide, while 130 / 260 = 0.5
    // makes it 128 high.
    expect(st.backgroundSize).toBe("512px 128px");
  });

  it("places a trimmed frame inside its untrimmed box", () => {
    Engine.loader.cacheRes("res/show/4.png", frame("4.png", 0, 0, 100, 50, [20, 40, 200, 200]));
    const img = stage.addChild(new Image("res/show/4.png"));
    RenderQueue.flush();
    // A trimmed picture does not fill its node, so it is drawn by a child piece and not by the
    // node's own background.
    const piece = img.element.querySelector<HTMLElement>("[data-slice]");
    expect(img.width).toBe(100);
    expect([piece?.style.left, piece?.style.top, piece?.style.width, piece?.style.height]).toEqual([
      "10px",
      "20px",
      "50px",
      "25px",
    ]);
  });

  it("draws nothing for a missing picture, logs once, and shows it when it arrives", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = stage.addChild(new Image("res/game/late.png"));
    stage.addChild(new Image("res/game/late.png"));
    clock.advance(100);
    expect(a.width).toBe(0);
    expect(a.element.style.backgroundImage).toBe("");
    // Two images want the same missing skin, yet one warning is expected.
    expect(warn).toHaveBeenCalledTimes(1);
    Engine.loader.cacheRes("res/game/late.png", {
      url: "res/game/late.png",
      src: "blob:late",
      width: 40,
      height: 20,
      element: null,
    });
    // The skin is not set again: the frames run by the clock must pick up the late picture.
    clock.advance(200);
    expect(a.width).toBe(20);
    expect(a.element.style.backgroundImage).toBe('url("blob:late")');
  });
});

describe("nine-slice", () => {
  // Starts at x 100 in its sheet, so the expected `sx` values also prove that the frame's offset
  // is added.
  const f: SkinFrame = {
    src: "s",
    sheetWidth: 200,
    sheetHeight: 100,
    x: 100,
    y: 0,
    w: 100,
    h: 60,
    sourceWidth: 100,
    sourceHeight: 60,
    offsetX: 0,
    offsetY: 0,
  };

  // Extra values are dropped; fewer than four, or values that are not numbers, mean no grid.
  it.each([
    ["0,48,0,48", [0, 48, 0, 48]],
    ["10, 20, 30, 40, 1", [10, 20, 30, 40]],
    ["", null],
    ["1,2,3", null],
    ["a,b,c,d", null],
  ])("parses %j", (grid, expected) => {
    expect(parseSizeGrid(grid)).toEqual(expected);
  });

  it("keeps corners at their size and stretches the middle", () => {
    const slices = computeSlices(f, 212, 26, [5, 10, 5, 10], 2);
    expect(slices).toHaveLength(9);
    const [tl, top, tr] = slices;
    expect(tl).toEqual({ sx: 100, sy: 0, sw: 20, sh: 10, dx: 0, dy: 0, dw: 10, dh: 5 });
    // The side borders of 10 take 20 sheet pixels each, leaving 100 - 40 = 60 to stretch over 212
    // - 20 = 192.
    expect(top).toMatchObject({ sx: 120, sw: 60, dx: 10, dw: 192 });
    expect(tr).toMatchObject({ sx: 180, sw: 20, dx: 202, dw: 10 });
    // Slices run row by row, so index 7 is the bottom middle; it starts at 26 - 5 = 21.
    const bottom = slices[7];
    expect(bottom).toMatchObject({ sy: 50, sh: 10, dy: 21, dh: 5 });
  });

  it("shrinks borders that are wider than the box, and skips empty pieces", () => {
    const slices = computeSlices(f, 50, 30, [0, 48, 0, 48], 2);
    // Borders of 48 + 48 exceed the width of 50, so each shrinks to 25. The middle column and the
    // zero-high rows vanish, leaving two pieces.
    expect(slices.map((s) => s.dw)).toEqual([25, 25]);
  });

  it("draws the slices as pieces of the node", () => {
    Engine.loader.cacheRes("res/game/bar.png", {
      url: "res/game/bar.png",
      src: "blob:bar",
      width: 100,
      height: 60,
      element: null,
    });
    const img = stage.addChild(new Image("res/game/bar.png"));
    img.sizeGrid = "0,10,0,10";
    img.size(200, 30);
    RenderQueue.flush();
    // Zero top and bottom borders leave one row of three pieces.
    expect(img.element.querySelectorAll("[data-slice]")).toHaveLength(3);
    img.sizeGrid = "";
    RenderQueue.flush();
    // Without a grid the picture fills the node again, so the pieces must go and the background
    // take over.
    expect(img.element.querySelectorAll("[data-slice]")).toHaveLength(0);
    expect(img.element.style.backgroundImage).toBe('url("blob:bar")');
  });
});
