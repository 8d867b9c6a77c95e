import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildProduction } from "../e2e/support/productionBuild";
import { StaticServer } from "../e2e/support/staticServer";

/**
 * Collects uncaught errors and rejected promises of the page in `window.pageErrors`. WebDriver
 * classic has no script that runs before the page's own, so the served page carries it, as the
 * first script of its head.
 */
export const ERROR_PROBE = `<script>
window.pageErrors = [];
addEventListener("error", (e) => pageErrors.push(String(e.error || e.message)));
addEventListener("unhandledrejection", (e) => pageErrors.push("unhandled rejection: " + String(e.reason)));
</script>`;

/** The production build in a folder of its own, its page carrying the error probe, served locally. */
export class ServedGame {
  private constructor(
    readonly server: StaticServer,
    readonly url: string,
    private readonly dir: string,
  ) {}

  static async build(): Promise<ServedGame> {
    const dir = mkdtempSync(join(tmpdir(), "morvane-engines-"));
    await buildProduction({ build: { outDir: dir, emptyOutDir: true } });
    const index = join(dir, "index.html");
    writeFileSync(index, readFileSync(index, "utf8").replace("<head>", `<head>\n${ERROR_PROBE}`));
    const server = new StaticServer(dir);
    // The journeys read the Chinese texts, whatever language the engine's browser speaks.
    return new ServedGame(server, `${await server.start()}?lang=zh`, dir);
  }

  async stop(): Promise<void> {
    await this.server.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }
}
