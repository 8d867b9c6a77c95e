import { ResPath } from "../../src/vocabulary/ResPath";
import { runSuite } from "../harness";
import { exposeBench } from "./exposeBench";

const MORPH_FILES = [
  `/${ResPath.MAIN_CATMORPH}`,
  ...[
    ResPath.MAIN_TIGERMORPH,
    ResPath.MAIN_TURTLEMORPH,
    ResPath.MAIN_FLAMINGOMORPH,
    ResPath.MAIN_FROGMORPH,
    ResPath.MAIN_PANDAMORPH,
    ResPath.MAIN_DOGMORPH,
    ResPath.MAIN_HORSEMORPH,
  ].map((p) => `/res/animals/${p}`),
];

// Parse time of the largest morph file as the game reads it (JSON text to object), in Chromium.
exposeBench(async () => {
  const texts = await Promise.all(
    MORPH_FILES.map(async (url) => [url, await (await fetch(url)).text()] as const),
  );
  texts.sort((a, b) => a[1].length - b[1].length);
  // The middle-sized file is the reference (the cat's has no targets and parses in no time).
  const [smallUrl, small] = texts[Math.floor(texts.length / 2)] ?? ["", "{}"];
  const [largeUrl, large] = texts[texts.length - 1] ?? ["", "{}"];
  let sink = 0;
  const suite = {
    title: "Largest morph file parsed in Chromium",
    goal: `the largest morph file (${largeUrl}, ${(large.length / 1024).toFixed(0)} KB) parsed in under 60 ms (60,000,000 ns)`,
    baseline: {
      name: `middle-sized morph file (${smallUrl}, ${(small.length / 1024).toFixed(0)} KB)`,
      run: () => {
        sink += Object.keys(JSON.parse(small)).length;
      },
    },
    cases: [
      {
        name: "largest morph file",
        run: () => {
          sink += Object.keys(JSON.parse(large)).length;
        },
      },
    ],
  };
  const rows = runSuite({ ...suite, iterations: 5, samples: 15 }, () => performance.now() * 1e6);
  if (sink < 0) throw new Error("unreachable");
  return [{ suite, rows }];
});
