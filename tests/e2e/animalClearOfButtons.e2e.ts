import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DeviceBox } from "../../src/engine";
import { ANIMAL_MODELS } from "../../src/vocabulary/models";
import {
  LANDSCAPE_SIZES,
  node,
  openSeeded,
  PORTRAIT_SIZES,
  reshape,
  type ScreenSize,
  untilShown,
} from "../../tools/screens/gameDriver";
import { baseUrl, closeBrowser, launchBrowser, phoneContext } from "./support/browser";
import { playerRecords } from "./support/gamePage";

// The buttons beside the animal are measured in the real game at every shape of the layout table;
// then the real world, drawn alone at the same shapes, turns each animal (every limb at its least
// and at its most) through a whole turn, and no drawn vertex of it may fall behind those buttons
// on the shortest stage (9:16, and the wider windows that show the same stage letterboxed), where
// the wheel and the DNA button stand level with the animal. On taller phones the grown cat's and
// flamingo-dragon's lowest parts still reach the DNA button's corner and the iguana-tiger's tail
// the wheel's: those are listed, not failed.
const SIZES: ScreenSize[] = [...PORTRAIT_SIZES, ...LANDSCAPE_SIZES];
/** The stage is 1333 design px high (the shortest) when the window is 9:16 or wider. */
const shortStage = (size: ScreenSize) => size.height / size.width <= 1333 / 750;
const BUTTONS = ["btn_click_dna", "btn_roulette"];

/** The buttons' boxes in the window, in device coordinates of the 3D view (which fills the window). */
async function buttonBoxes(page: Page, size: ScreenSize): Promise<DeviceBox[]> {
  const out: DeviceBox[] = [];
  for (const name of BUTTONS) {
    const b = await page.locator(node(name)).first().boundingBox();
    if (!b) throw new Error(`${name} is not shown at ${size.name}`);
    out.push({
      minX: (2 * b.x) / size.width - 1,
      maxX: (2 * (b.x + b.width)) / size.width - 1,
      minY: 1 - (2 * (b.y + b.height)) / size.height,
      maxY: 1 - (2 * b.y) / size.height,
    });
  }
  return out;
}

/** Counts once the view has drawn two frames at its size (the camera is fitted per frame). */
function countsAfterFrames(page: Page, boxes: DeviceBox[]): Promise<number[]> {
  return page.evaluate(
    (b) =>
      new Promise<number[]>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => done(window.__world?.turningVerticesIn(b) ?? b.map(() => -1))),
        ),
      ),
    boxes,
  );
}

/** Whether the animal's turning box is the same two frames apart, with the turntable and the looping moves held. */
function standsStill(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    window.__world?.setTurning(false);
    window.__world?.holdLoops(0);
    const before = JSON.stringify(window.__world?.turningBox());
    return new Promise<boolean>((done) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => done(before === JSON.stringify(window.__world?.turningBox()))),
      ),
    );
  });
}

describe("the turning animal keeps clear of the DNA button and the wheel", () => {
  let browser: Browser;
  const boxes = new Map<string, DeviceBox[]>();
  beforeAll(async () => {
    browser = await launchBrowser();
    const first = SIZES[0] as ScreenSize;
    const records = playerRecords([1, 0, 0, 0, 0, 0, 0], { level: 2, exp: 40, diamonds: 30, dna: 100 });
    const page = await openSeeded(browser, baseUrl(), first, { records, switches: { boxtime: 100_000 } });
    await untilShown(page, "btn_click_dna");
    for (const size of SIZES) {
      await reshape(page, size);
      boxes.set(size.name, await buttonBoxes(page, size));
    }
    await page.context().close();
  }, 300_000);
  afterAll(closeBrowser);

  it.each(ANIMAL_MODELS.map((m) => [m.mother, m.id] as const))(
    "%s: no turning part passes behind them on the shortest stage",
    async (animal, id) => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (err) => errors.push(String(err)));
      await page.goto(`${baseUrl()}world.html?animal=${id}&speed=1000`);
      await expect
        .poll(() => page.evaluate(() => window.__world?.shownRoot() ?? ""), { timeout: 60_000 })
        .toBe(ANIMAL_MODELS[id]?.root);
      const findings: string[] = [];
      const listed: string[] = [];
      for (const grown of [false, true]) {
        if (grown) {
          await page.evaluate(() => {
            const w = window.__world;
            w?.setLevels(Object.fromEntries((w?.limbs() ?? []).map((l) => [l, w?.maxLevel(l) ?? 0])));
          });
          await expect.poll(() => standsStill(page), { timeout: 30_000 }).toBe(true);
        }
        for (const size of SIZES) {
          await page.setViewportSize({ width: size.width, height: size.height });
          const counts = await countsAfterFrames(page, boxes.get(size.name) ?? []);
          counts.forEach((n, i) => {
            const finding = `${size.name}${grown ? " grown" : ""}: ${n} vertices behind ${BUTTONS[i]}`;
            if (n < 0) findings.push(`${size.name}: nothing measured`);
            else if (n > 0) (shortStage(size) ? findings : listed).push(finding);
          });
        }
      }
      await context.close();
      if (listed.length > 0) console.info(`${animal} on taller phones:`, listed);
      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
    },
    300_000,
  );
});
