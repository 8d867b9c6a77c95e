import { existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type PluginOption } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { APP_ICONS } from "./tools/build/appIconList.js";
import { contentNames } from "./tools/build/contentNames.js";
import { contentPolicyMeta } from "./tools/build/contentPolicy.js";

const here = import.meta.dirname;
const publicDir = resolve(here, "public");

/** Where `vite build --mode review` writes the game together with its review and test pages. */
export const REVIEW_OUT_DIR = resolve(here, "node_modules/.cache/morvane-review");

// The review and test pages (demo/, the galleries, the world page) run on the dev server and in
// the review build; the production build holds the game only.
function reviewPages(): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const file of readdirSync(here)) {
    if (file.endsWith(".html")) inputs[file.replace(/\.html$/, "")] = resolve(here, file);
  }
  const demoDir = resolve(here, "demo");
  if (existsSync(demoDir)) {
    for (const file of readdirSync(demoDir)) {
      if (file.endsWith(".html")) inputs[`demo/${file.replace(/\.html$/, "")}`] = resolve(demoDir, file);
    }
  }
  // The 3D model gallery lives beside its generator.
  const gallery3d = resolve(here, "tools/assets/3d/gallery/index.html");
  if (existsSync(gallery3d)) inputs["tools/assets/3d/gallery/index"] = gallery3d;
  return inputs;
}

/** Where the ad providers' chunks go: fetched only by a game that plays with that provider. */
const AD_CHUNKS = "assets/ads/";

/** The ad providers' chunks sit in their own folder, so the offline worker can leave them out. */
function chunkFileName(chunk: { facadeModuleId: string | null }): string {
  const provider = chunk.facadeModuleId?.replaceAll("\\", "/").includes("/src/ads/providers/");
  return provider ? `${AD_CHUNKS}[name]-[hash].js` : "assets/[name]-[hash].js";
}

/**
 * The offline worker (src/engine/offline/sw.ts, built on its own into sw.js): precaches the whole
 * game and serves it cache-first, fetches the two switch files network-first with a short timeout
 * (the last answer, then the packaged file, when the network is away), answers navigations to the
 * game's page only, and waits for the page to hand over to a new version at the next start.
 */
function offlineWorker(): PluginOption {
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "src/engine/offline",
    filename: "sw.ts",
    injectRegister: false,
    registerType: "prompt",
    manifest: {
      name: "Morvane 基因实验室",
      short_name: "Morvane",
      description: "Tap for DNA and morph your animal into a hybrid.",
      lang: "zh-CN",
      start_url: "./",
      scope: "./",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#2a1f4f",
      background_color: "#6a4ad8",
      icons: APP_ICONS.map((icon) => ({
        src: icon.path,
        sizes: `${icon.size}x${icon.size}`,
        type: "image/png",
        purpose: icon.purpose,
      })),
    },
    includeManifestIcons: false,
    injectManifest: {
      globPatterns: ["**/*"],
      // A provider's script comes from its own site, so its adapter is no use offline either: a
      // player without that provider never fetches it, the worker included.
      // The game fetches the stage as one of its compact GLB copies; the plain glTF beside them
      // is the tools' reference, not worth a phone's bytes.
      globIgnores: ["**/*.map", "sw.js", `${AD_CHUNKS}**`, "h5/Stage.*.gltf"],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Content-named files need no revision of their own.
      dontCacheBustURLsMatching: /\.[0-9a-f]{10}\.[a-z0-9]+$|-[A-Za-z0-9_-]{8}\.js$/,
    },
  });
}

export default defineConfig(({ command, mode }) => {
  const review = mode === "review";
  const production = command === "build" && !review;
  return {
    // The production build's files name each other relatively, so it plays from any folder of any
    // site (`https://example.com/games/morvane/`) and inside a portal's frame; the dev server and
    // the review build serve the root.
    base: production ? "./" : "/",
    // A build writes the generated files itself, content-named; the dev server serves them as they
    // are, and the review build keeps them under their own names too, for the review pages.
    publicDir: production ? false : publicDir,
    define: { __OFFLINE_WORKER__: JSON.stringify(production) },
    plugins: [contentNames(publicDir), ...(production ? [offlineWorker(), contentPolicyMeta()] : [])],
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
    build: {
      target: "es2022",
      sourcemap: true,
      chunkSizeWarningLimit: 1200,
      outDir: review ? REVIEW_OUT_DIR : "dist",
      emptyOutDir: true,
      rollupOptions: {
        input: review ? reviewPages() : { index: resolve(here, "index.html") },
        output: { chunkFileNames: chunkFileName },
      },
    },
  };
});
