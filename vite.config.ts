import { existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

// The game is index.html; review and test pages (demo/, the galleries, the world page) are built
// beside it so browser tests can open them on the preview server.
function pages(): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const file of readdirSync(import.meta.dirname)) {
    if (file.endsWith(".html")) inputs[file.replace(/\.html$/, "")] = resolve(import.meta.dirname, file);
  }
  const demoDir = resolve(import.meta.dirname, "demo");
  if (existsSync(demoDir)) {
    for (const file of readdirSync(demoDir)) {
      if (file.endsWith(".html")) inputs[`demo/${file.replace(/\.html$/, "")}`] = resolve(demoDir, file);
    }
  }
  // The 3D model gallery lives beside its generator.
  const gallery3d = resolve(import.meta.dirname, "tools/assets/3d/gallery/index.html");
  if (existsSync(gallery3d)) inputs["tools/assets/3d/gallery/index"] = gallery3d;
  return inputs;
}

export default defineConfig({
  publicDir: "public",
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: {
    target: "es2022",
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
    rollupOptions: { input: pages() },
  },
});
