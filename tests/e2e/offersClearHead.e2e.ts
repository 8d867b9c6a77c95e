import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DeviceBox } from "../../src/engine";
import { isClear, placeOnScreen, placesBeside, type ScreenBox } from "../../src/ui/views/game/offerBand";
import { auto3kArr, autoclickArr, autoLvkArr, clockPath } from "../../src/ui/views/game/offerPaths";
import { ANIMAL_MODELS } from "../../src/vocabulary/models";
import { LANDSCAPE_SIZES, PORTRAIT_SIZES, type ScreenSize } from "../../tools/screens/gameDriver";
import { baseUrl, closeBrowser, launchBrowser, openPhonePage } from "./support/browser";

// The head box comes from the real world drawn in Chromium (camera fitted to each window shape,
// the head swept over a whole turn), taken into the stage's px as the game does; the offers are
// then placed by the band's own rule around it.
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

describe("the flying offers keep off the animal's head", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it.each(ANIMAL_MODELS.map((m) => [m.mother, m.id] as const))(
    "%s: every resting place clears the head at every shape",
    async (animal, id) => {
      const { page, errors } = await openPhonePage(browser, `${baseUrl()}world.html?animal=${id}`);
      const root = ANIMAL_MODELS[id]?.root;
      await expect
        .poll(() => page.evaluate(() => window.__world?.shownRoot() ?? ""), { timeout: 60_000 })
        .toBe(root);
      const findings: string[] = [];
      const crowded = new Set<string>();
      for (const size of [...PORTRAIT_SIZES, ...LANDSCAPE_SIZES]) {
        const stage = stageOf(size);
        await page.setViewportSize({ width: size.width, height: size.height });
        const device = await headAfterFrames(page);
        if (!device) {
          findings.push(`${size.name}: no head drawn`);
          continue;
        }
        const head = toStage(device, size);
        // The head is on the screen and has a size: a wrong part name would give nothing here.
        if (head.right - head.left < 20 || head.left < 0 || head.right > DESIGN_WIDTH)
          findings.push(`${size.name}: head box ${JSON.stringify(head)}`);
        for (const { name, path, offer } of PATHS) {
          for (const p of path) {
            if (p.y < 0) continue;
            const at = placeOnScreen(p, offer, stage.height, head);
            if (isClear(at, offer, head)) continue;
            // Only a head that leaves the offer no room in the band on any side may keep it over.
            const plain = placeOnScreen(p, offer, stage.height);
            if (placesBeside(plain, offer, head, stage.height).length > 0)
              findings.push(
                `${size.name}: ${name} at (${p.x}, ${p.y}) over the head ${JSON.stringify(head)}`,
              );
            else crowded.add(`${size.name}: ${name}`);
          }
        }
      }
      await page.context().close();
      if (crowded.size > 0) console.info(`${animal}: no room beside the head for`, [...crowded]);
      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
    },
    300_000,
  );
});
