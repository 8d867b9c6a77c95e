/*
 * Boots the game on two simulated mini-game host families and loads the tiger from a remote base
 * address. Package files and server files both come from the generated public folder, but through
 * separate callbacks, so the host's download list shows which route a file took. The remote base
 * is a global setting, changed before the boot and put back after each test.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigMgr } from "../../src/config/ConfigMgr";
import { Settings } from "../../src/config/Settings";
import type { FileData } from "../../src/engine";
import { createHostAdapter, Engine } from "../../src/engine";
import { ViewMgr } from "../../src/ui/ViewMgr";
import { PUBLIC_DIR } from "../support/diskFetch";
import { bootFlow, endFlow, prepareFlow } from "../support/flowKit";
import { createSimulatedHost } from "../support/simulatedHosts";

const SERVER = "https://cdn.example/res/animals/";
const defaultBase = Settings.animalResBase;

/** A file of the generated game, as the host package or the resource server holds it. */
function publicFile(path: string): FileData | undefined {
  // Full URLs and paths that climb out of the folder find no file here.
  if (/^[a-z]+:/i.test(path) || path.includes("..")) return undefined;
  const file = resolve(PUBLIC_DIR, path);
  if (!existsSync(file)) return undefined;
  const bytes = readFileSync(file);
  // A Node buffer may be a view into a larger shared block, so just its own bytes are copied out:
  // offset 512 and length 100 give bytes 512 to 611.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

afterEach(() => {
  Settings.animalResBase = defaultBase;
  endFlow();
});

describe("the remote animal server on a mini-game host", () => {
  it.each([
    "A",
    "B",
  ] as const)("host family %s loads the tiger from the server and keeps its files in the host's cache", async (family) => {
    const host = createSimulatedHost(family, {
      subpackages: { h5: {}, res: {} },
      packageFile: publicFile,
      // The server prefix is swapped for the local folder, so tiger/tiger.json is read from
      // res/animals/tiger/tiger.json.
      remoteFile: (url) =>
        url.startsWith(SERVER) ? publicFile(`res/animals/${url.slice(SERVER.length)}`) : undefined,
    });
    const flow = prepareFlow({ host: createHostAdapter(family, host.globals) });
    Settings.animalResBase = SERVER;
    await bootFlow(flow, host.globals);
    expect(Engine.host.family).toBe(family);
    expect(ViewMgr.Inst.guideControl).not.toBeNull();
    // The cat came from the package: nothing was downloaded yet.
    expect(host.downloads).toEqual([]);

    let ready = false;
    ConfigMgr.Inst.onLoadRes(1, () => {
      ready = true;
    });
    // At most 100 steps of 100 ms, so a load that never calls back ends in a failed check, not a
    // hang.
    for (let i = 0; i < 100 && !ready; i++) await flow.rig.run(100);
    expect(ready).toBe(true);
    expect(ConfigMgr.Inst.lastLoadFailed).toBe(false);
    expect(ConfigMgr.Inst.TigerMorphInfo).toBeTypeOf("object");
    // Needed beside the type check, because typeof null is also "object".
    expect(ConfigMgr.Inst.TigerMorphInfo).not.toBeNull();
    const files = ["tiger/TigerMorph.json", "tiger/tiger.json", "tiger/tiger0.json"].map((f) => SERVER + f);
    // Sorted because the order of downloads does not matter; a repeated or extra download still
    // fails.
    expect([...host.downloads].sort()).toEqual([...files].sort());
    expect(host.userFiles()).toHaveLength(3);
  });
});
