// The smoke journey in the browser engines other than Chromium: WebKit (WebKitGTK's MiniBrowser
// through WebKitWebDriver) and Firefox ESR (WebDriver BiDi), both with a window on a virtual
// display, from the distribution's packages. Missing browsers are reported loudly and skipped;
// CI=true or REQUIRE_BROWSER=1 makes them a failure.
import type { EngineSession } from "./enginePage";
import { findEngines } from "./engines";
import { FirefoxSession } from "./firefoxSession";
import { JOURNEY, type JourneyState } from "./journey";
import { type Child, startXvfb } from "./processes";
import { ServedGame } from "./servedGame";
import { WebKitSession } from "./webkitSession";

/**
 * When `missing` is set it names what to install, and `start` must not be called: it asserts that
 * the binaries were found.
 */
interface EngineRun {
  name: "webkit" | "firefox";
  missing: string | null;
  start: (display: string) => Promise<EngineSession>;
}

const required = process.env.CI === "true" || process.env.REQUIRE_BROWSER === "1";

function banner(text: string): void {
  const line = "!".repeat(72);
  console.error(`\n${line}\n!! ${text}\n${line}\n`);
}

/** Runs the journey's steps in order; once one fails, the rest cannot run and count as failed. */
async function runJourney(name: string, session: EngineSession, game: ServedGame): Promise<number> {
  // One state object serves the whole journey. Steps change it, for example by swapping `playing`
  // for the second window, so later steps depend on earlier ones having run.
  const state: JourneyState = { session, game, playing: session.first, other: null, errors: [] };
  let failed = 0;
  // Holds the name of the first failed step. If the fourth of ten steps fails, the other six are
  // listed as not run, giving 3 passed and 7 failed.
  let broken: string | null = null;
  for (const step of JOURNEY) {
    if (broken) {
      failed++;
      console.log(`  ✗ ${step.name} (not run: ${broken})`);
      continue;
    }
    const started = Date.now();
    try {
      await step.run(state);
      console.log(`  ✓ ${step.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (error) {
      failed++;
      broken = step.name;
      console.log(`  ✗ ${step.name}\n      ${String(error instanceof Error ? error.message : error)}`);
    }
  }
  console.log(`${name}: ${JOURNEY.length - failed} passed, ${failed} failed`);
  return failed;
}

/**
 * Runs the chosen engines one after another on a shared build and display, and returns a problem
 * count in which only zero or non-zero matters.
 */
async function main(): Promise<number> {
  const found = findEngines();
  const engines: EngineRun[] = [
    {
      name: "webkit",
      missing: found.webkit ? null : "WebKitWebDriver and MiniBrowser (Debian: webkit2gtk-driver)",
      start: (display) => WebKitSession.start(found.webkit!, display),
    },
    {
      name: "firefox",
      missing: found.firefox ? null : "Firefox (Debian: firefox-esr)",
      start: (display) => FirefoxSession.start(found.firefox!, display),
    },
  ];
  // Unset means every engine. Otherwise names must match exactly, separated by commas without
  // spaces, as in "webkit,firefox".
  const only = process.env.ENGINES?.split(",");
  const chosen = engines.filter((engine) => !only || only.includes(engine.name));
  let problems = 0;
  for (const engine of chosen) {
    // The engine's own gap is reported first; a missing Xvfb is named only when the browser itself
    // was found.
    const missing = engine.missing ?? (found.xvfb ? null : "Xvfb (Debian: xvfb)");
    if (!missing) continue;
    banner(`NO ${missing.toUpperCase()}: ${engine.name.toUpperCase()} SMOKE JOURNEY NOT RUN`);
    console.log(`${engine.name}: 0 passed, 0 failed, ${JOURNEY.length} skipped`);
    if (required) problems++;
  }
  const runnable = chosen.filter((engine) => !engine.missing && found.xvfb);
  if (runnable.length === 0) return problems;

  // Built only once some engine can run, so a machine without browsers skips the production build.
  const game = await ServedGame.build();
  // Stays null until the display is up, so the cleanup below also works when Xvfb fails to start.
  let xvfb: Child | null = null;
  try {
    const screen = await startXvfb(found.xvfb!);
    xvfb = screen.child;
    for (const engine of runnable) {
      console.log(`${engine.name}: the smoke journey`);
      let session: EngineSession | null = null;
      try {
        session = await engine.start(screen.display);
        problems += await runJourney(engine.name, session, game);
      } catch (error) {
        console.log(`  ✗ ${engine.name} did not start: ${String(error)}`);
        console.log(`${engine.name}: 0 passed, ${JOURNEY.length} failed`);
        problems++;
      } finally {
        // A failing close is logged rather than thrown, so the next engine still gets its turn.
        await session?.close().catch((error) => console.error(`closing ${engine.name}: ${error}`));
      }
    }
  } finally {
    // The display goes only after every session has been closed, since the browser windows live on
    // it.
    await xvfb?.stop();
    await game.stop();
  }
  return problems;
}

// The count is reduced to 0 or 1, and the explicit exit ends the process even if some handle is
// still open.
process.exit((await main()) > 0 ? 1 : 0);
