import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import type { TestProject } from "vitest/node";
import { buildProduction } from "./productionBuild";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    distDir: string;
  }
}

let server: PreviewServer | null = null;

/**
 * Builds the game twice and serves the review build for every browser test:
 * - the production build (`dist/`: the game only, content-named files, the offline worker), whose
 *   folder is handed to tests as `distDir`; tests that need it serve it themselves
 *   (support/staticServer.ts, which also compresses and can go offline);
 * - the review build (`vite build --mode review`): the same game without the offline worker, plus
 *   the review and test pages (demo/, world.html, the galleries). `baseUrl()` serves it, so
 *   `${baseUrl()}?shell=off` is the game and `${baseUrl()}demo/ui.html` a review page.
 */
export async function setup(project: TestProject): Promise<void> {
  await buildProduction();
  await build({ mode: "review", logLevel: "warn" });
  server = await preview({
    mode: "review",
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "warn",
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  project.provide("baseUrl", `http://127.0.0.1:${address.port}/`);
  project.provide("distDir", join(import.meta.dirname, "..", "..", "..", "dist"));
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => {
    if (server) server.httpServer.close(() => resolve());
    else resolve();
  });
}
