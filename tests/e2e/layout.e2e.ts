import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  LANDSCAPE_SIZES,
  openSeeded,
  PORTRAIT_SIZES,
  reshape,
  type ScreenSize,
  shown,
} from "../../tools/screens/gameDriver";
import { checkLayout } from "../../tools/screens/layoutRules";
import { JOURNEYS } from "../../tools/screens/screenJourneys";
import { checkTextFit } from "../../tools/screens/textRules";
import { baseUrl, closeBrowser, launchBrowser } from "./support/browser";

// Every screen of every journey, at every size, in each language: the player is led to a screen
// once (at the first size), then the window takes each shape in turn and the screen is checked
// from its nodes' boxes, and every text against its label. Device pixel ratio 1 and the paused
// fake clock keep it quick.
const SIZES: ScreenSize[] = [...PORTRAIT_SIZES, ...LANDSCAPE_SIZES];
const LOCALES = ["zh-CN", "en-US"];
const RUNS = LOCALES.flatMap((locale) => JOURNEYS.map((j) => [`${j.name} (${locale})`, j, locale] as const));

// The journeys run side by side, each in a page of its own.
describe.concurrent("layouts on every phone shape", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(closeBrowser);

  it.each(RUNS)(
    "%s: every screen holds at every size",
    async (_name, journey, locale) => {
      const first = SIZES[0] as ScreenSize;
      const page = await openSeeded(browser, baseUrl(), first, { ...journey.seed, locale });
      const errors: string[] = [];
      page.on("pageerror", (err) => errors.push(String(err)));
      const findings: string[] = [];
      try {
        for (const step of journey.steps) {
          await reshape(page, first);
          await step.open(page);
          for (const size of SIZES) {
            await reshape(page, size);
            const sideways = size.width > size.height;
            const turned = await shown(page, "turn_hint");
            // A phone held sideways is asked to turn; a wide window plays letterboxed.
            if (sideways && turned !== size.height < 640)
              findings.push(`${step.name}@${size.name}: turn hint ${turned}`);
            for (const f of await checkLayout(page)) findings.push(`${step.name}@${size.name}: ${f}`);
            for (const f of await checkTextFit(page)) findings.push(`${step.name}@${size.name}: ${f}`);
          }
        }
      } finally {
        await page.context().close();
      }
      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
    },
    // A hang limit: seven journeys draw side by side in software, which on a machine loaded
    // nine times over its cores took more than four minutes each.
    900_000,
  );
});
