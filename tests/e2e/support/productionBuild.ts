import { build, type InlineConfig } from "vite";

/**
 * `vite build` as `npm run build` runs it. Inside the test runner NODE_ENV is "test", under which
 * Vite builds with `import.meta.env.DEV` on (the simulated app shell included); a production build
 * needs "production".
 */
export async function buildProduction(config: InlineConfig = {}): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ logLevel: "warn", ...config });
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}
