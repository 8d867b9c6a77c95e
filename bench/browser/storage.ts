import { createDnaWriteSuite } from "../dnaWrite.bench";
import { runSuite } from "../harness";
import { exposeBench } from "./exposeBench";

// The DNA write-through against a bare write, both on the page's real localStorage.
exposeBench(() => {
  localStorage.clear();
  const suite = createDnaWriteSuite(localStorage, "Chromium, real localStorage");
  const rows = runSuite({ ...suite, iterations: 500, samples: 21 }, () => performance.now() * 1e6);
  localStorage.clear();
  return [{ suite, rows }];
});
