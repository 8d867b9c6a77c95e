import type { EnginePage, EngineSession } from "./enginePage";
import { PHONE } from "./enginePage";
import {
  CENTRE,
  HOME_SCREEN,
  PAGE_ERRORS,
  SHOWN,
  STORED,
  TEXT,
  VIEWPORT,
  WORKER_ACTIVE,
} from "./pageScripts";
import type { ServedGame } from "./servedGame";

const LEVEL_KEY = "Morvane-level-diamonds";
const ROLE_KEY = "Morvane-role-info";
const FIRST_LIMB = '[data-name="list_limbs"] [data-name="levelup"]';
/** A software-rendered engine on a loaded machine may take a while; a wait that runs out fails. */
const WAIT_MS = 90_000;
const POLL_MS = 100;

const node = (name: string) => `[data-name="${name}"]`;

/** What the journey carries from one step to the next. */
export interface JourneyState {
  session: EngineSession;
  game: ServedGame;
  /** The window that plays now. */
  playing: EnginePage;
  other: EnginePage | null;
  /** Uncaught errors of every document the journey has left. */
  errors: string[];
}

export interface JourneyStep {
  name: string;
  run(state: JourneyState): Promise<void>;
}

function fail(message: string): never {
  throw new Error(message);
}

/** Polls `probe` until it answers truthy; running out of time fails with `what`. */
async function waitFor<T>(what: string, probe: () => Promise<T>, ms = WAIT_MS): Promise<NonNullable<T>> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) fail(`${what}: not reached within ${ms / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

const shown = (page: EnginePage, name: string) => page.call<boolean>(SHOWN, name);
const until = (page: EnginePage, name: string) => waitFor(`${name} shown`, () => shown(page, name));

async function record(page: EnginePage, key: string): Promise<Record<string, unknown>> {
  return JSON.parse((await page.call<string | null>(STORED, key)) ?? "{}");
}
const storedDna = async (page: EnginePage) => Number((await record(page, LEVEL_KEY)).dna ?? Number.NaN);
async function storedFrontLeg(page: EnginePage): Promise<number | undefined> {
  const slots = (await record(page, ROLE_KEY)).lockRole as [number, number[]][] | undefined;
  return slots?.[0]?.[1][0];
}

async function tap(page: EnginePage, selector: string): Promise<void> {
  const at = await page.call<{ x: number; y: number } | null>(CENTRE, selector);
  if (!at) fail(`${selector} has no box to tap`);
  await page.click(at.x, at.y);
}

/** Keeps what the page caught before its document goes (a reload or a closed window). */
async function collectErrors(state: JourneyState, page: EnginePage): Promise<void> {
  state.errors.push(...(await page.call<string[]>(PAGE_ERRORS)));
}

/** The seconds of a slow start may count as time away: the offline view is closed as a player would. */
async function closeOfflineView(page: EnginePage): Promise<void> {
  if (await shown(page, "lab_videoget")) await tap(page, node("btn_close"));
}

/** Taps the DNA button until the stored DNA reaches `amount` (a bounded number of taps). */
async function tapDnaUpTo(page: EnginePage, amount: number): Promise<void> {
  for (let taps = 0; taps < 400; taps++) {
    if ((await storedDna(page)) >= amount) return;
    await tap(page, node("btn_click_dna"));
  }
  fail(`400 taps did not bring the DNA to ${amount} (${await storedDna(page)})`);
}

// The game speaks the browser's language: Chinese where the browser asks for it (Firefox here),
// else English (WebKitGTK on a machine without a Chinese locale).
const GUIDE_CHOOSE = ["点击选择动物", "Tap to choose"];
const TAB_ELSEWHERE = ["游戏已在其他页面打开", "The game is open in another tab"];

/** The paths of the atlases the page has asked for so far (the icons of the page's head aside). */
const PICTURES_ASKED = `() => performance.getEntriesByType("resource")
  .map((e) => new URL(e.name).pathname)
  .filter((p) => p.includes("/res/") && /\\.(png|webp)$/.test(p))`;

/** Slot 0's front leg costs this much at level 0 (the limb table's base price). */
const FIRST_PRICE = 66.42;

/** A new player's first minutes, then a second window and an offline start. */
export const JOURNEY: JourneyStep[] = [
  {
    name: "boots a new player to the guide at 390x844",
    async run({ playing, game }) {
      await playing.goto(game.url);
      await until(playing, "box_next");
      const size = await playing.call<{ width: number; height: number }>(VIEWPORT);
      if (size.width !== PHONE.width || size.height !== PHONE.height)
        fail(`the page is ${size.width}x${size.height}`);
    },
  },
  {
    name: "names its home-screen icon and full-screen start",
    async run({ playing }) {
      const home = await playing.call<{ capable: string; statusBar: string; iconSize: number }>(HOME_SCREEN);
      if (home.capable !== "yes" || home.statusBar !== "black-translucent" || home.iconSize < 180)
        fail(`home-screen declarations: ${JSON.stringify(home)}`);
    },
  },
  {
    name: "asks for the WebP pictures, which every engine here decodes",
    async run({ playing }) {
      const pictures = await playing.call<string[]>(PICTURES_ASKED);
      if (!pictures.some((p) => p.endsWith(".webp")) || pictures.some((p) => p.endsWith(".png")))
        fail(`pictures asked for: ${pictures.join(", ")}`);
    },
  },
  {
    name: "the first choice puts the drawn animal in slot 0",
    async run({ playing }) {
      await tap(playing, node("box_next"));
      await waitFor("the guide's second page", async () =>
        GUIDE_CHOOSE.includes(String(await playing.call(TEXT, "lab_teach"))),
      );
      await tap(playing, node("box_next"));
      await until(playing, "btn_choose");
      // The first tap draws the mother, the second the father; a tap during the draw is ignored.
      await waitFor("the confirm button", async () => {
        if (await shown(playing, "btn_sure")) return true;
        if (await shown(playing, "btn_choose")) await tap(playing, node("btn_choose"));
        return false;
      });
      await tap(playing, node("btn_sure"));
      await waitFor("slot 0 saved", async () => (await storedFrontLeg(playing)) === 0);
      await until(playing, "lab_dna");
    },
  },
  {
    name: "taps on the DNA button add DNA",
    async run({ playing }) {
      const before = await storedDna(playing);
      await tap(playing, node("btn_click_dna"));
      await waitFor("DNA added by a tap", async () => (await storedDna(playing)) > before);
    },
  },
  {
    name: "buys a level of the first limb",
    async run({ playing }) {
      await tapDnaUpTo(playing, FIRST_PRICE);
      await tap(playing, FIRST_LIMB);
      await waitFor("the level-up saved", async () => (await storedFrontLeg(playing)) === 1);
    },
  },
  {
    name: "a reload keeps the purchase",
    async run(state) {
      const { playing } = state;
      await collectErrors(state, playing);
      await playing.reload();
      await until(playing, "lab_dna");
      await closeOfflineView(playing);
      const level = await storedFrontLeg(playing);
      if (level !== 1) fail(`after the reload the front leg is at ${level}`);
    },
  },
  {
    name: "a second window shows the notice, then takes the game over",
    async run(state) {
      const second = await state.session.openWindow(state.game.url);
      await until(second, "btn_playhere");
      const notice = await second.call(TEXT, "lab_tabnotice");
      if (!TAB_ELSEWHERE.includes(String(notice))) fail(`the notice reads ${JSON.stringify(notice)}`);
      if (await shown(second, "lab_dna")) fail("the second window plays too");
      await tap(second, node("btn_playhere"));
      await until(second, "lab_dna");
      await until(state.playing, "btn_playhere");
      await closeOfflineView(second);
      const before = await storedDna(second);
      await tap(second, node("btn_click_dna"));
      await waitFor("DNA added in the new window", async () => (await storedDna(second)) > before);
      if ((await storedFrontLeg(second)) !== 1) fail("the take-over lost the purchase");
      state.other = state.playing;
      state.playing = second;
    },
  },
  {
    name: "starts again with the network off",
    async run(state) {
      const { playing, game } = state;
      await waitFor("the offline worker active", () => playing.call<boolean>(WORKER_ACTIVE));
      if (state.other) {
        await collectErrors(state, state.other);
        await state.other.close();
        state.other = null;
      }
      await collectErrors(state, playing);
      game.server.setOffline(true);
      try {
        await playing.reload();
        await until(playing, "lab_dna");
        await closeOfflineView(playing);
        if ((await storedFrontLeg(playing)) !== 1) fail("the offline start lost the purchase");
        const before = await storedDna(playing);
        await tap(playing, node("btn_click_dna"));
        await waitFor("DNA added offline", async () => (await storedDna(playing)) > before);
      } finally {
        game.server.setOffline(false);
      }
    },
  },
  {
    name: "no page error on the way",
    async run(state) {
      await collectErrors(state, state.playing);
      if (state.errors.length > 0) fail(state.errors.join("\n"));
    },
  },
];
