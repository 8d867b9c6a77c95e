import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DeviceBox } from "../../src/engine";
import { pointsAlong } from "../../src/ui/views/game/flightPoints";
import { isClear, type Point, planFlight, type ScreenBox } from "../../src/ui/views/game/offerBand";
import { auto3kArr, autoclickArr, autoLvkArr, clockPath } from "../../src/ui/views/game/offerPaths";
import { ANIMAL_MODELS } from "../../src/vocabulary/models";
import { LANDSCAPE_SIZES, PORTRAIT_SIZES, type ScreenSize } from "../../tools/screens/gameDriver";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";

// The head box comes from the real world drawn in Chromium (camera fitted to each window shape,
// the head swept over a whole turn), taken into the stage's px as the game does, with every limb
// at its least and at its most; the offers' flights are then planned by the band's own rule
// around it, and sampled along their whole way, not only where they rest.
const DESIGN_WIDTH = 750;
const MIN_HEIGHT = 1333;
const CLOCK = { width: 236, height: 101 };
const DISC = { width: 104, height: 104 };
const PATHS = [
  { name: "clock", path: clockPath, offer: CLOCK },
  { name: "auto level", path: autoLvkArr, offer: DISC },
  { name: "auto tap", path: autoclickArr, offer: DISC },
  { name: "triple tap", path: auto3kArr, offer: DISC },
];

/** How the stage sits in a window of this size: its design height, scale and left offset. */
function stageOf(size: ScreenSize): { height: number; scale: number; offsetX: number } {
  let scale = size.width / DESIGN_WIDTH;
  let height = size.height / scale;
  if (height < MIN_HEIGHT) {
    scale = size.height / MIN_HEIGHT;
    height = MIN_HEIGHT;
  }
  return { height, scale, offsetX: (size.width - DESIGN_WIDTH * scale) / 2 };
}

/** A device box of the 3D view (which fills the window) in the stage's design px. */
function toStage(b: DeviceBox, size: ScreenSize): ScreenBox {
  const { scale, offsetX } = stageOf(size);
  const x = (ndc: number) => (((ndc + 1) / 2) * size.width - offsetX) / scale;
  const y = (ndc: number) => (((1 - ndc) / 2) * size.height) / scale;
  return { left: x(b.minX), right: x(b.maxX), top: y(b.maxY), bottom: y(b.minY) };
}

/** The head box once the view has drawn two frames at its new size (the camera is fitted per frame). */
async function headAfterFrames(page: Page): Promise<DeviceBox | null> {
  return page.evaluate(
    () =>
      new Promise<DeviceBox | null>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(window.__world?.headBox() ?? null))),
      ),
  );
}

/** Whether the head's box is the same two frames apart, with the turntable and the looping moves held. */
function headStill(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    window.__world?.setTurning(false);
    window.__world?.holdLoops(0);
    const before = JSON.stringify(window.__world?.headBox());
    return new Promise<boolean>((done) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => done(before === JSON.stringify(window.__world?.headBox()))),
      ),
    );
  });
}

describe("the flying offers keep off the animal's head", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it.each(ANIMAL_MODELS.map((m) => [m.mother, m.id] as const))(
    "%s: every flight keeps clear of the head at every shape",
    async (_animal, id) => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (err) => errors.push(String(err)));
      await page.goto(`${baseUrl()}world.html?animal=${id}&speed=1000`);
      const root = ANIMAL_MODELS[id]?.root;
      await expect
        .poll(() => page.evaluate(() => window.__world?.shownRoot() ?? ""), { timeout: 60_000 })
        .toBe(root);
      const findings: string[] = [];
      for (const grown of [false, true]) {
        if (grown) {
          await page.evaluate(() => {
            const w = window.__world;
            if (!w) return;
            w.setLevels(Object.fromEntries(w.limbs().map((l) => [l, w.maxLevel(l)])));
          });
          // The page grows poses a thousand times faster than the game: grown once the head stands still.
          await expect.poll(() => headStill(page), { timeout: 30_000 }).toBe(true);
        }
        for (const size of [...PORTRAIT_SIZES, ...LANDSCAPE_SIZES]) {
          const shape = `${size.name}${grown ? " grown" : ""}`;
          const stage = stageOf(size);
          await page.setViewportSize({ width: size.width, height: size.height });
          const device = await headAfterFrames(page);
          if (!device) {
            findings.push(`${shape}: no head drawn`);
            continue;
          }
          const head = toStage(device, size);
          // The head is on the screen and has a size: a wrong part name would give nothing here.
          if (head.right - head.left < 20 || head.left < 0 || head.right > DESIGN_WIDTH)
            findings.push(`${shape}: head box ${JSON.stringify(head)}`);
          for (const { name, path, offer } of PATHS) {
            let at: Point | null = null;
            for (const p of path) {
              const from: Point | null = p.ms > 0 ? at : null;
              const way = planFlight(from, p, offer, stage.height, head);
              // No way in: the offer appears at its resting place.
              const rest =
                way[way.length - 1] ?? (planFlight(null, p, offer, stage.height, head)[0] as Point);
              if (p.y >= 0 && !isClear(rest, offer, head))
                findings.push(
                  `${shape}: ${name} rests at (${p.x}, ${p.y}) over the head ${JSON.stringify(head)}`,
                );
              const over = from ? pointsAlong(from, way).find((q) => !isClear(q, offer, head)) : undefined;
              if (over)
                findings.push(
                  `${shape}: ${name} flies to (${p.x}, ${p.y}) over the head at ${JSON.stringify(over)}`,
                );
              at = rest;
            }
          }
        }
      }
      await context.close();
      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
    },
    300_000,
  );
});
