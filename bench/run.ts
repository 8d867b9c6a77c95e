/*
 * Times the suites found in the sibling `.bench.ts` modules one file at a time, then adds the
 * sections returned by the three runners under `browser` and `browserRun`. Everything is pushed to
 * `sections`, so push order is report order. An import or run that throws ends the script before
 * the report is written.
 */
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { runFirstScreenBuild } from "./browser/firstScreenBuild";
import { runPurchaseBench } from "./browser/purchase";
import { runBrowserBenches } from "./browserRun";
import { type BenchSuite, formatSuite, runSuite } from "./harness";

// Runs every suite exported by bench/*.bench.ts and writes one markdown report.
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Modules export functions as well, such as `createDnaWriteSuite` and `formatSink`; the `typeof`
 * test drops them. The null test must come before `in`, which throws on null.
 */
function isSuite(value: unknown): value is BenchSuite {
  return typeof value === "object" && value !== null && "baseline" in value && "cases" in value;
}

/**
 * Sorted, so the report's order does not depend on the directory listing.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();
const sections: string[] = [
  "# Benchmark report",
  "",
  `Node ${process.version}, ${new Date().toISOString()}. Medians of interleaved samples; ratios against the baseline of the same run.`,
  "",
];
for (const file of files) {
  const mod: Record<string, unknown> = await import(pathToFileURL(join(here, file)).href);
  // A module may also bring a ready section of its own (figures that are not per-op timings).
  if (typeof mod.markdownSection === "function")
    sections.push(await (mod.markdownSection as () => Promise<string>)());
  for (const suite of Object.values(mod).filter(isSuite)) {
    const rows = runSuite(suite);
    sections.push(formatSuite(suite, rows));
  }
}
sections.push(...(await runBrowserBenches()));
sections.push(...(await runPurchaseBench()));
sections.push(...(await runFirstScreenBuild()));
const report = sections.join("\n");
const outDir = join(here, "results");
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, "report.md"), report);
console.log(report);
