import type { Page } from "playwright-core";
import {
  LEVEL_KEY,
  leapUntil,
  node,
  type PlayerSeed,
  ROLE_KEY,
  runUntil,
  SIGNIN_KEY,
  START,
  settle,
  shown,
  TIME_KEY,
  tap,
  untilShown,
} from "./gameDriver";

/** One screen of a journey: what brings it up from the previous one. */
export interface ScreenStep {
  /** File and caption of the screen. */
  name: string;
  /** Brings the screen up; when it resolves, the screen stands still enough to be checked. */
  open: (page: Page) => Promise<void>;
  /** Names of nodes that must not be checked against each other or the HUD (a pop-up's own). */
  popup?: boolean;
}

/** A player seeded once, then led from screen to screen. */
export interface Journey {
  name: string;
  seed: PlayerSeed;
  steps: ScreenStep[];
}

type Slot = [number, number[]];

function slots(filled: Record<number, Slot>): Slot[] {
  return Array.from({ length: 8 }, (_, i) => filled[i] ?? [-1, []]);
}

const SLOT = `${node("list_bottom")} ${node("bg")}`;
const NOW_S = Math.floor(START / 1000);
// Remote switches with a box rhythm too slow to interrupt (the box journey sets its own).
const QUIET = { boxtime: 100_000 };

function returning(extra: Record<string, string> = {}, levels = [30, 20, 12, 6, 2, 0, 0]): PlayerSeed {
  return {
    records: {
      [LEVEL_KEY]: JSON.stringify({ level: 3, exp: 120, diamonds: 120, dna: 5e5 }),
      [ROLE_KEY]: JSON.stringify({
        lockRole: slots({ 0: [0, levels], 1: [1, [5, 3, 0, 0, 0, 0]] }),
        roleId: 0,
      }),
      ...extra,
    },
    switches: QUIET,
  };
}

/**
 * Away for an hour, with `claimed` sign-in days collected on earlier days. `fresh`: a player
 * away for half a minute whose limbs are all at level 0, with little DNA, so the power-ups cannot
 * finish a limb (and bring up its pop-up) while the main screen is looked at.
 */
function away(claimed: number, fresh = false): PlayerSeed {
  const signin = Array.from({ length: 7 }, (_, i) => (i < claimed ? [true, 1 + i] : [false, 0]));
  const seed = returning({
    [TIME_KEY]: JSON.stringify({ time: NOW_S - (fresh ? 30 : 3600) }),
    [SIGNIN_KEY]: JSON.stringify({ signin }),
  });
  if (fresh) {
    seed.records[LEVEL_KEY] = JSON.stringify({ level: 3, exp: 120, diamonds: 120, dna: 0 });
    seed.records[ROLE_KEY] = JSON.stringify({
      lockRole: slots({ 0: [0, [0, 0, 0, 0, 0, 0, 0]] }),
      roleId: 0,
    });
  }
  return seed;
}

async function mainScreen(page: Page): Promise<void> {
  await untilShown(page, "lab_dna");
  // Past the offline check one second after the screen opens, and the panels' first draw.
  await settle(page, 1500);
}

/** Taps a node, then lets the opening animation finish. */
const tapThen =
  (name: string, ready: string, ms = 400) =>
  async (page: Page) => {
    await tap(page, name);
    await untilShown(page, ready, 10_000);
    await settle(page, ms);
  };

/** Leaps the clock until a node is shown, then lets it move for `ms`. */
const leapTo =
  (name: string, maxMs: number, ms = 0, leapMs = 2000) =>
  async (page: Page) => {
    await leapUntil(page, () => shown(page, name), maxMs, leapMs);
    if (ms > 0) await settle(page, ms);
  };

export const JOURNEYS: Journey[] = [
  {
    name: "first run",
    seed: { records: {}, switches: QUIET },
    steps: [
      {
        name: "guide",
        open: async (page) => {
          await untilShown(page, "box_next");
          await settle(page, 500);
        },
      },
      { name: "guide-page2", open: tapThen("box_next", "lab_teach") },
      { name: "choose", open: tapThen("box_next", "btn_choose", 600) },
      {
        name: "choose-drawn",
        open: async (page) => {
          await tap(page, "btn_choose");
          await settle(page, 900);
          await tap(page, "btn_choose");
          await untilShown(page, "btn_sure", 10_000);
          await settle(page, 400);
        },
      },
      {
        name: "main-tutorial",
        open: async (page) => {
          await tap(page, "btn_sure");
          await mainScreen(page);
        },
      },
      {
        name: "main-tutorial-hand",
        open: async (page) => {
          for (let i = 0; i < 7; i++) await tap(page, "btn_click_dna");
          await settle(page, 300);
        },
      },
    ],
  },
  {
    name: "returning player",
    seed: returning(),
    steps: [
      { name: "main", open: mainScreen },
      { name: "attributes", open: tapThen("btn_attribute", "list_attribute") },
      {
        name: "unlock-slot",
        open: async (page) => {
          await tap(page, "btn_attribute");
          await tap(page, SLOT, 2);
          await untilShown(page, "btn_dna_lock", 5000);
          await settle(page, 300);
        },
      },
      {
        name: "roulette",
        open: async (page) => {
          await tap(page, SLOT, 0);
          await tap(page, "btn_roulette");
          await untilShown(page, "btn_free", 10_000);
          // The close button comes 3 s after opening.
          await runUntil(page, () => shown(page, "btn_close"), 5000);
        },
        popup: true,
      },
      {
        name: "roulette-reward",
        open: async (page) => {
          await tap(page, "btn_free");
          await runUntil(page, () => shown(page, "box_reward"), 10_000);
          await settle(page, 500);
        },
        popup: true,
      },
      {
        name: "additional",
        open: async (page) => {
          await tap(page, "btn_sure");
          await tap(page, "btn_close");
          await runUntil(page, async () => !(await shown(page, "btn_free")), 3000);
          await tapThen("box_additional", "btn_diamonds0", 600)(page);
        },
        popup: true,
      },
    ],
  },
  {
    name: "back after an hour",
    seed: away(2),
    steps: [
      {
        name: "offline",
        open: async (page) => {
          await untilShown(page, "lab_videoget");
          await settle(page, 500);
        },
        popup: true,
      },
      {
        name: "sign-in",
        open: async (page) => {
          await tap(page, "btn_close");
          await untilShown(page, "btn_collect", 10_000);
          await settle(page, 500);
        },
        popup: true,
      },
    ],
  },
  {
    name: "all props from the sign-in",
    seed: away(4, true),
    steps: [
      {
        name: "main-powerups",
        open: async (page) => {
          await untilShown(page, "lab_videoget");
          await tap(page, "btn_close");
          await untilShown(page, "btn_collect", 10_000);
          await tap(page, "btn_collect");
          await untilShown(page, "box_allpro", 5000);
          // The triple-DNA button slides in over two seconds, while the automatic level-up may
          // finish a limb or two: their pop-ups are collected, so the countdowns are looked at.
          await settle(page, 2200);
          for (let i = 0; i < 8 && (await shown(page, "btn_sure")); i++) {
            await tap(page, "btn_sure");
            await settle(page, 300);
          }
        },
      },
    ],
  },
  {
    name: "limbs at their maximum",
    seed: {
      records: {
        [LEVEL_KEY]: JSON.stringify({ level: 2, exp: 40, diamonds: 30, dna: 1e6 }),
        [ROLE_KEY]: JSON.stringify({ lockRole: slots({ 0: [0, [199, 0, 0, 0, 0, 0, 0]] }), roleId: 0 }),
      },
      switches: QUIET,
    },
    steps: [
      {
        name: "limb-complete",
        open: async (page) => {
          await mainScreen(page);
          await page.mouse.click(0, 0);
          const row = page.locator(`${node("list_limbs")} ${node("levelup")}`).first();
          const b = await row.boundingBox();
          if (!b) throw new Error("no limb row");
          await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
          await untilShown(page, "box_7", 10_000);
          await settle(page, 600);
        },
        popup: true,
      },
      {
        name: "level-up",
        open: async (page) => {
          await tap(page, "btn_sure");
          await untilShown(page, "box_6", 10_000);
          await settle(page, 600);
        },
        popup: true,
      },
      {
        name: "not-enough-dna",
        open: async (page) => {
          await tap(page, "btn_sure");
          await runUntil(page, async () => !(await shown(page, "box_6")), 5000);
          await settle(page, 1200);
          // 100 levels of the fourth limb: far beyond the DNA left.
          await tap(page, "btn_up_count");
          await tap(page, "btn_up_count");
          const row = page.locator(`${node("list_limbs")} ${node("levelup")}`).nth(3);
          const b = await row.boundingBox();
          if (!b) throw new Error("no fourth row");
          await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
          await untilShown(page, "lab_detail", 10_000);
          await settle(page, 500);
        },
        popup: true,
      },
    ],
  },
  {
    name: "treasure box",
    seed: { ...returning(), switches: { boxtime: 5 } },
    steps: [
      {
        name: "box",
        open: async (page) => {
          await mainScreen(page);
          await leapTo("box_list", 30_000, 600)(page);
        },
        popup: true,
      },
      {
        name: "box-video",
        open: async (page) => {
          for (let i = 0; i < 3; i++) {
            await tap(page, `${node("box_list")} ${node("box")}`, i);
            await settle(page, 200);
          }
          await untilShown(page, "btn_0", 5000);
          await settle(page, 800);
        },
        popup: true,
      },
    ],
  },
  {
    name: "offers",
    seed: returning(),
    steps: [
      { name: "main-offers-start", open: mainScreen },
      { name: "offer-triple-dna", open: leapTo("box_dnathree0", 30_000, 2500) },
      // The clock rests 2 s at each of its points (its box is always shown, parked above or
      // beside the screen): caught at rest on screen, and then 4 s later at each next rest.
      {
        name: "offer-clock",
        open: async (page) => {
          await leapUntil(page, () => restingOnScreen(page, "box_pro_time"), 40_000, 500);
        },
      },
      ...[2, 3, 4].map((k) => ({ name: `offer-clock-${k}`, open: (page: Page) => settle(page, 4000) })),
      { name: "offer-auto-level", open: leapTo("box_pro_autoLv", 80_000, 200) },
      { name: "offer-auto-tap", open: leapTo("box_pro_autoClick", 80_000, 200) },
      { name: "offer-triple-tap", open: leapTo("box_pro_click3", 80_000, 200) },
      {
        name: "offer-hand",
        open: async (page) => {
          await leapUntil(page, async () => (await handX(page, "btn_discount_hand")) < 1, 120_000, 1000);
          await settle(page, 800);
        },
      },
      {
        name: "offer-doctor",
        open: async (page) => {
          await leapUntil(page, async () => (await handX(page, "btn_boshi")) < 1, 120_000, 1000);
          await settle(page, 800);
        },
      },
    ],
  },
  {
    name: "settings",
    seed: returning(),
    steps: [
      {
        name: "settings",
        open: async (page) => {
          await mainScreen(page);
          await tapThen("btn_settings", "btn_music")(page);
        },
        popup: true,
      },
    ],
  },
];

/** Whether the node's box lies wholly in the window and stays put for a tenth of a second. */
async function restingOnScreen(page: Page, name: string): Promise<boolean> {
  const at = () => page.locator(node(name)).first().boundingBox();
  const a = await at();
  const size = page.viewportSize();
  if (!a || !size || a.x < 0 || a.y < 0 || a.x + a.width > size.width || a.y + a.height > size.height)
    return false;
  await page.clock.runFor(100);
  const b = await at();
  return b !== null && Math.abs(b.x - a.x) < 0.5 && Math.abs(b.y - a.y) < 0.5;
}

/** How far right a node's box starts, as a share of the window width (1 or more: off-screen). */
async function handX(page: Page, name: string): Promise<number> {
  const b = await page.locator(node(name)).first().boundingBox();
  const width = page.viewportSize()?.width ?? 1;
  return b ? b.x / width : 1;
}
