import { describe, expect, it } from "vitest";
import { NineSliceCanvas } from "./NineSliceCanvas";
import type { SkinFrame } from "./SkinSource";

/** A fresh canvas stand-in (no store yet) that counts new backing stores and records the pieces drawn. */
function fakeCanvas() {
  const draws: number[][] = [];
  let width = 0;
  let height = 0;
  let stores = 0;
  const canvas = {
    get width() {
      return width;
    },
    set width(v: number) {
      width = v;
      stores++;
    },
    get height() {
      return height;
    },
    set height(v: number) {
      height = v;
      stores++;
    },
    getContext: () => ({
      clearRect: () => draws.splice(0),
      drawImage: (...args: unknown[]) => draws.push((args.slice(5) as number[]).map(Math.round)),
    }),
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, draws, stores: () => stores };
}

// A bar 100 x 20 px on the sheet, caps 10 px wide, drawn at 2 canvas px per design px.
const FRAME: SkinFrame = {
  src: "sheet.png",
  sheetWidth: 256,
  sheetHeight: 256,
  x: 0,
  y: 0,
  w: 100,
  h: 20,
  sourceWidth: 100,
  sourceHeight: 20,
  offsetX: 0,
  offsetY: 0,
};
const GRID: [number, number, number, number] = [0, 10, 0, 10];
const sheet = {} as HTMLImageElement;

describe("a live nine-slice canvas (a bar that grows with each purchase)", () => {
  it("keeps its backing store while the bar grows within a step, and paints the bar's exact size", () => {
    const { canvas, draws, stores } = fakeCanvas();
    const shown = [40, 45, 52, 60].map((w) =>
      NineSliceCanvas.paintLive(canvas, sheet, FRAME, w, 20, GRID, 1, 2),
    );
    // 80 canvas px rounds up to 128 (two stores: width and height); 90, 104, 120 fit in it.
    expect(stores()).toBe(2);
    expect([canvas.width, canvas.height]).toEqual([128, 64]);
    expect(shown.at(-1)).toEqual({ width: 64, height: 32 });
    // The last paint: left cap, middle, right cap, ending at the bar's 60 design px (120 canvas px).
    expect(draws).toEqual([
      [0, 0, 20, 40],
      [20, 0, 80, 40],
      [100, 0, 20, 40],
    ]);
  });

  it.each([
    { why: "grows past its step", widths: [40, 70], store: [192, 64] },
    { why: "shrinks far below it (another animal's short bar)", widths: [200, 40], store: [128, 64] },
  ])("takes a new backing store when the bar $why", ({ widths, store }) => {
    const { canvas, stores } = fakeCanvas();
    for (const w of widths) NineSliceCanvas.paintLive(canvas, sheet, FRAME, w, 20, GRID, 1, 2);
    expect([canvas.width, canvas.height]).toEqual(store);
    expect(stores()).toBe(3);
  });
});
