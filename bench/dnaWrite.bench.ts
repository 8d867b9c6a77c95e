import { GameModel } from "../src/data/GameModel";
import { Engine, WebStorage } from "../src/engine";
import type { BenchSuite } from "./harness";

/** A page-like Storage kept in a Map, so both cases pay the same backing cost through WebStorage. */
function mapStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key: string) => data.get(key) ?? null,
    key: (i: number) => [...data.keys()][i] ?? null,
    removeItem: (key: string) => {
      data.delete(key);
    },
    setItem: (key: string, value: string) => {
      data.set(key, String(value));
    },
  };
}

// A mid-game player: DNA in the order of 10^22, so the record has its realistic size.
const BASE_DNA = 1.234567891234e22;
// Above the spacing of doubles near 10^22 (about 2 x 10^6), so every call writes a new value.
const DNA_STEP = 4.0e6;
const VARIANTS = 64;

const record = (dna: number) => ({ level: 12, exp: 0, diamonds: 340, dna });

/**
 * The baseline is the least any save of a changing DNA value must do: turn the record into text
 * and store it. The write-through adds the re-read of the stored record and the comparison. The
 * last case shows the store alone, with the text built beforehand, for scale.
 */
export function createDnaWriteSuite(backing: Storage, where: string): BenchSuite {
  let storage: WebStorage;
  let step = 0;
  let preserialised: string[] = [];
  return {
    title: `DNA write-through (${where})`,
    goal: "a write-through under 2x a bare write",
    setup: () => {
      storage = new WebStorage(backing);
      Engine.reset({ storage });
      GameModel.dispose();
      GameModel.Inst.initGameData();
      GameModel.Inst.onSetLevelNum(12);
      GameModel.Inst.onSetDiamondsNum(340);
      GameModel.Inst.onSetDNANum(BASE_DNA);
      preserialised = Array.from({ length: VARIANTS }, (_, i) =>
        JSON.stringify(record(BASE_DNA + i * DNA_STEP)),
      );
    },
    baseline: {
      name: "bare write: stringify + setItem of the record",
      run: () => {
        step++;
        storage.setItem("bench-bare", JSON.stringify(record(BASE_DNA + step * DNA_STEP)));
      },
    },
    cases: [
      {
        name: "onSetDNANum write-through",
        run: () => {
          step++;
          GameModel.Inst.onSetDNANum(BASE_DNA + step * DNA_STEP);
        },
      },
      {
        name: "setItem of pre-serialised text (store alone)",
        run: () => {
          step++;
          storage.setItem("bench-text", preserialised[step % VARIANTS] ?? "");
        },
      },
    ],
  };
}

export const dnaWriteSuite = createDnaWriteSuite(mapStorage(), "Node, in-memory store");
