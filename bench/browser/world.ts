/*
 * Times the 3D world in a live page: a game frame against a bare three.js render, the building of
 * morph meshes, and a frame with one animal copy against three. The suites share the one booted
 * world and its singletons, so their order matters. The cat must be on screen before the first
 * timing, the other animals must be loaded before their morph meshes are built, and the extra
 * copies come last so that they don't weigh on the earlier figures.
 */
import type { Mesh } from "three";
import { ConfigMgr } from "../../src/config/ConfigMgr";
import { Animator, Engine, getComponent, Loader, ModelLibrary, WebGLSurface } from "../../src/engine";
import { ANIMAL_MODELS } from "../../src/vocabulary/models";
import { bootWorld } from "../../src/world/dev/bootWorld";
import type { WorldProbe } from "../../src/world/dev/WorldProbe";
import { GameMgr } from "../../src/world/GameMgr";
import { MorphMeshBuilder } from "../../src/world/MorphMeshBuilder";
import { type BenchRow, runSuite } from "../harness";
import { type BrowserBenchResult, exposeBench } from "./exposeBench";

const FRAME_MS = 1000 / 60;
/**
 * The clock is in milliseconds and the rows are in nanoseconds, so 16.7 ms becomes 16,700,000.
 */
const nano = () => performance.now() * 1e6;

function booted(): Promise<WorldProbe> {
  return new Promise((resolve) => {
    window.__world = bootWorld(0, new WebGLSurface(), resolve);
  });
}

function waitShown(probe: WorldProbe, root: string): Promise<void> {
  return new Promise((resolve) => {
    // Polls on a real timer, which leaves the page free to run its own frames between checks. The
    // promise stays pending for as long as another root is shown.
    const check = () => (probe.shownRoot() === root ? resolve() : setTimeout(check, 50));
    check();
  });
}

/** A frame of our loop (timers, tweens, scripts, animators, render) against three.js alone. */
function frameSuite(): BrowserBenchResult {
  const gm = GameMgr.Inst;
  const view = gm.view;
  if (!view?.scene || !view.camera) throw new Error("no world");
  const scene = view.scene;
  const camera = view.camera;
  const renderer = view.surface.renderer;
  if (!renderer) throw new Error("no WebGL");
  // The baseline has to do the same animation work as the game loop, so it drives the scene's own
  // mixers. They are gathered once, here: an animal added later would not be in the list.
  const mixers: NonNullable<Animator["animationMixer"]>[] = [];
  scene.traverse((o) => {
    const m = getComponent(o, Animator)?.animationMixer;
    if (m) mixers.push(m);
  });
  const gl = renderer.getContext();
  // Room for one RGBA pixel. Reading it back makes the call wait until the drawing is finished, so
  // each run includes the rendering and not just the queuing of commands.
  const flush = new Uint8Array(4);
  const hero = gm.hero?.trigger?.nowHero ?? null;
  let t = Engine.now();
  const suite = {
    title: "World frame script time (stage + one animal), Chromium",
    goal: "within 1.15x of a plain three.js loop drawing the same scene",
    baseline: {
      name: "plain three.js: mixers, turn, render",
      run: () => {
        for (const m of mixers) m.update(FRAME_MS / 1000);
        // One degree per run.
        if (hero) hero.rotation.y -= Math.PI / 180;
        renderer.render(scene, camera);
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, flush);
      },
    },
    cases: [
      {
        name: "game frame loop",
        run: () => {
          // Time is stepped by hand, so each tick sees a full 16.7 ms frame however quickly the
          // runs follow one another.
          t += FRAME_MS;
          Engine.loop.tick(t);
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, flush);
        },
      },
    ],
    iterations: 10,
    samples: 15,
  };
  return { suite, rows: runSuite(suite, nano) };
}

/** Building every morph mesh of an animal's copy, as its first show does. */
function morphBuildRows(): BrowserBenchResult {
  const suite = {
    title: "Morph meshes of one animal at its first show, Chromium",
    goal: "all morph meshes of the largest animal built in under 30 ms",
    baseline: {
      name: "copy of the cat (no morph targets)",
      run: () => void ModelLibrary.instantiate(ConfigMgr.Inst.onGetHeroPath(0) ?? ""),
    },
    cases: ANIMAL_MODELS.slice(1).map((m) => {
      // The cat, at index 0, is left out because it is the baseline.
      const prefab = ConfigMgr.Inst.onGetHeroPath(m.id) ?? "";
      const info = ConfigMgr.Inst.onGetMorphInfo(m.id);
      // Limbs may share a morph, and the set keeps one of each so that no mesh is built twice per
      // copy. It compares by object identity, so equal but separate entries would both stay.
      const meshes = [...new Set(m.limbs.flatMap((l) => l.morphs))];
      return {
        name: `${m.mother}: copy + ${meshes.length} morph meshes`,
        run: () => {
          // Each run takes a new copy, as a first show does. The prefab must already be loaded, or
          // the early return leaves only the lookup to be timed.
          const copy = ModelLibrary.instantiate(prefab);
          if (!copy) return;
          for (const mm of meshes) {
            const mesh = copy.getObjectByName(mm.mesh) as Mesh | undefined;
            MorphMeshBuilder.addMorphToSprite(mesh, info?.[mm.entry]);
          }
        },
      };
    }),
    iterations: 3,
    samples: 9,
  };
  return { suite, rows: runSuite(suite, nano) };
}

/** Frame time (and so frames per second) with one and with three animal copies in the container. */
function copiesSuite(): BrowserBenchResult {
  const view = GameMgr.Inst.view;
  const gl = view?.surface.renderer?.getContext();
  const flush = new Uint8Array(4);
  let t = Engine.now();
  const frame = () => {
    t += FRAME_MS;
    Engine.loop.tick(t);
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, flush);
  };
  // Baseline and case run the same function. What differs is the world at the time of the call, so
  // the caller runs this suite twice and keeps the first row of each.
  const suite = {
    title: "Frames with three animal copies in the container, Chromium (software WebGL)",
    goal: "report: fps = 1e9 / ns per frame",
    baseline: { name: "one frame, the cat alone", run: frame },
    cases: [{ name: "one frame, three copies (two hidden)", run: frame }],
    iterations: 10,
    samples: 9,
  };
  return { suite, rows: runSuite(suite, nano) };
}

/** Loads and parses every other animal, as choosing it would. */
async function loadAll(): Promise<void> {
  for (const id of [1, 2, 3, 4, 5, 6, 7]) {
    // Wraps the callback in a promise, so the animals load one at a time and the model is
    // requested only after its resources have reported back.
    await new Promise<void>((resolve) => ConfigMgr.Inst.onLoadRes(id, () => resolve()));
    const prefab = ConfigMgr.Inst.onGetHeroPath(id) ?? "";
    await ModelLibrary.fromLoader(prefab, ConfigMgr.Inst.onGetHttpUrl(id)?.zipUrl);
  }
}

// This page lies two folders below the package root the resource paths start from.
Engine.loader = new Loader({ base: "../../" });

exposeBench(async () => {
  Engine.startBrowserLoop();
  const probe = await booted();
  await waitShown(probe, ANIMAL_MODELS[0]?.root ?? "");
  const frame = frameSuite();
  await loadAll();
  const morph = morphBuildRows();
  // Copies of the cat, the tiger and the turtle; the cat shows again.
  const oneFrame = copiesSuite();
  // Each animal must be on screen before the next is asked for, so that its copy exists by the
  // time three are measured.
  probe.show(1);
  await waitShown(probe, ANIMAL_MODELS[1]?.root ?? "");
  probe.show(2);
  await waitShown(probe, ANIMAL_MODELS[2]?.root ?? "");
  probe.show(0);
  await waitShown(probe, ANIMAL_MODELS[0]?.root ?? "");
  const three = copiesSuite();
  const rows = [oneFrame.rows[0], three.rows[0]].filter((r): r is BenchRow => r !== undefined);
  // The single-copy frame is the reference for both rows: at 8,000,000 ns alone and 10,000,000 ns
  // with three, the ratios are 1 and 1.25, or 125 and 100 frames per second.
  const base = rows[0]?.medianNsPerOp ?? 1;
  return [
    frame,
    morph,
    {
      suite: three.suite,
      rows: rows.map((r, i) => ({
        ...r,
        name: i === 0 ? "one copy" : `three copies (${probe.copies()})`,
        ratioToBaseline: r.medianNsPerOp / base,
      })),
    },
  ];
});
