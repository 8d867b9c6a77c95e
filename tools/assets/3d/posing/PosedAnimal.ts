import { Group, Mesh, type Object3D, Scene, SkinnedMesh, Vector3 } from "three";
import { ConfigMgr, type MorphData } from "../../../../src/config/ConfigMgr";
import { GameModel } from "../../../../src/data/GameModel";
import { Log } from "../../../../src/engine/core/Log";
import { Engine } from "../../../../src/engine/Engine";
import { addComponent, destroyComponents } from "../../../../src/engine/three/components";
import type { LoadedModel } from "../../../../src/engine/three/LoadedModel";
import { ModelLibrary } from "../../../../src/engine/three/ModelLibrary";
import { ANIMAL_MODELS, ANIMAL_ROOT_Y } from "../../../../src/vocabulary/models";
import type { AnimalControl } from "../../../../src/world/AnimalControl";
import { CatControl } from "../../../../src/world/animals/CatControl";
import { DogControl } from "../../../../src/world/animals/DogControl";
import { FlamingoControl } from "../../../../src/world/animals/FlamingoControl";
import { FrogControl } from "../../../../src/world/animals/FrogControl";
import { HorseControl } from "../../../../src/world/animals/HorseControl";
import { PandaControl } from "../../../../src/world/animals/PandaControl";
import { TigerControl } from "../../../../src/world/animals/TigerControl";
import { TurtleControl } from "../../../../src/world/animals/TurtleControl";
import type { AnimalBuild } from "../animals/AnimalBuild";
import { splitModel } from "../gltf/writeModel";
import { morphFileText } from "../morph/morphFile";

const CONTROLS: readonly (new () => AnimalControl)[] = [
  CatControl,
  TigerControl,
  TurtleControl,
  FlamingoControl,
  FrogControl,
  PandaControl,
  DogControl,
  HorseControl,
];

const MORPH_FIELDS = [
  "CatMorphInfo",
  "TigerMorphInfo",
  "TurtleMorphInfo",
  "FlamingoMorphInfo",
  "FrogMorphInfo",
  "PandaMorphInfo",
  "DogMorphInfo",
  "HorseMorphInfo",
] as const;

/** Game time the poses, tweens and the wing beat get to reach what the levels ask for. */
const SETTLE_MS = 2500;

/** One triangle-connected piece of a shown mesh, in container space (the platform's floor is y = 0). */
export interface Piece {
  /** Mesh node name and the piece's index inside it. */
  readonly name: string;
  readonly positions: Float32Array;
  readonly triangles: Uint32Array;
  readonly min: Vector3;
  readonly max: Vector3;
}

/** A built animal parsed as the game parses it, ready to be posed by its own controller. */
export class PosedAnimal {
  private constructor(
    readonly type: number,
    private readonly model: LoadedModel,
    private readonly morph: MorphData,
  ) {}

  /** Parses a build in memory (no textures: nothing in Node decodes them). */
  static async from(build: AnimalBuild): Promise<PosedAnimal> {
    const split = await splitModel(build.builder.doc);
    const url = `posed/${build.model.id}.gltf`;
    const bin = split.bin.buffer.slice(split.bin.byteOffset, split.bin.byteOffset + split.bin.byteLength);
    const model = await ModelLibrary.parse(url, split.json, bin as ArrayBuffer);
    if (!model) throw new Error(`${build.model.mother}: the model does not parse`);
    // The morph file exactly as the game reads it.
    const entries = new Map(build.model.morphEntries.map((n) => [n, build.builder.morph.get(n) ?? null]));
    const morph = JSON.parse(morphFileText(build.model.morphEntries, entries)) as MorphData;
    return new PosedAnimal(build.model.id, model, morph);
  }

  /**
   * A fresh copy whose controller grows it to `fractions` (limb name to the fraction of its maximum
   * level, as the animal's slot has it) as a reload does, with the clock run until every pose, tween
   * and loop has started; returns the copy's shown pieces. `loopAt` stands looping states (a wing
   * beat) still at that normalised time.
   */
  pose(fractions: Readonly<Record<string, number>>, loopAt = 0): Piece[] {
    const animal = ANIMAL_MODELS[this.type]!;
    const clock = Engine.reset();
    Log.quiet = true;
    GameModel.dispose();
    ConfigMgr.dispose();
    const cfg = ConfigMgr.Inst;
    cfg[MORPH_FIELDS[this.type]!] = this.morph;
    const slot = animal.limbs.length === 7 ? 0 : 1;
    const roles = GameModel.Inst.roleList.map((): [number, number[]] => [-1, []]);
    roles[slot] = [this.type, animal.limbs.map(() => 0)];
    GameModel.Inst.roleList = roles;
    // The maximum level depends on the slot the animal stands in.
    const levels = animal.limbs.map((l) =>
      Math.round((fractions[l.limb] ?? 0) * cfg.onGetLimbsMaxLv(this.type, 0, l.limb)),
    );
    roles[slot] = [this.type, levels];
    GameModel.Inst.roleList = roles;
    GameModel.Inst.roleId = this.type;
    GameModel.Inst.aniSpeed = 1;
    // Scripts run only under a scene; the container lifts the root back onto the floor (y = 0).
    const scene = new Scene();
    const container = new Group();
    container.position.y = -ANIMAL_ROOT_Y;
    scene.add(container);
    const copy = this.model.instantiate();
    container.add(copy);
    const control = addComponent(copy, CONTROLS[this.type]!);
    clock.advance(SETTLE_MS);
    for (const ani of control.aniControls.values()) {
      if (!ani.bLoopAni || !ani.animator) continue;
      ani.stopProcess();
      ani.bLoopAni = false;
      ani.animator.play(ani.aniName, 0, loopAt);
      ani.animator.speed = 0;
    }
    clock.advance(1000 / 60);
    const pieces = shownPieces(container);
    destroyComponents(copy);
    return pieces;
  }
}

/** Every visible mesh, posed, morphed and skinned as it is drawn, split into its connected pieces. */
function shownPieces(container: Object3D): Piece[] {
  // A skinned mesh refreshes its bind inverse only in updateMatrixWorld (not updateWorldMatrix).
  container.updateMatrixWorld(true);
  const out: Piece[] = [];
  const v = new Vector3();
  container.traverseVisible((o) => {
    if (!(o instanceof Mesh)) return;
    // The morph renderer writes its influences just before a draw.
    if (o instanceof SkinnedMesh)
      o.onBeforeRender(null as never, null as never, null as never, o.geometry, o.material, null as never);
    const g = o.geometry;
    const count = g.getAttribute("position").count;
    const pos = new Float32Array(count * 3);
    for (let i = 0; i < count; i++) {
      o.getVertexPosition(i, v).applyMatrix4(o.matrixWorld);
      pos[i * 3] = v.x;
      pos[i * 3 + 1] = v.y;
      pos[i * 3 + 2] = v.z;
    }
    const index = g.getIndex();
    const tris = index
      ? Array.from(index.array as ArrayLike<number>)
      : Array.from({ length: count }, (_, i) => i);
    for (const [k, group] of components(count, tris, pos).entries()) {
      const piece = makePiece(`${o.name}#${k}`, pos, group);
      if (piece) out.push(piece);
    }
  });
  return out;
}

/** Triangles grouped by shared vertices (or vertices at the same place: seams of one shape). */
function components(count: number, tris: number[], pos: Float32Array): number[][] {
  const parent = Int32Array.from({ length: count }, (_, i) => i);
  const find = (a: number): number => {
    let r = a;
    while (parent[r] !== r) r = parent[r]!;
    while (parent[a] !== r) {
      const next = parent[a]!;
      parent[a] = r;
      a = next;
    }
    return r;
  };
  const join = (a: number, b: number) => {
    const ra = find(a);
    const rb = find(b);
    if (ra !== rb) parent[ra] = rb;
  };
  for (let t = 0; t < tris.length; t += 3) {
    join(tris[t]!, tris[t + 1]!);
    join(tris[t]!, tris[t + 2]!);
  }
  const seen = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const key = `${pos[i * 3]!.toFixed(3)},${pos[i * 3 + 1]!.toFixed(3)},${pos[i * 3 + 2]!.toFixed(3)}`;
    const other = seen.get(key);
    if (other === undefined) seen.set(key, i);
    else join(i, other);
  }
  const groups = new Map<number, number[]>();
  for (let t = 0; t < tris.length; t += 3) {
    const r = find(tris[t]!);
    const list = groups.get(r) ?? [];
    list.push(tris[t]!, tris[t + 1]!, tris[t + 2]!);
    groups.set(r, list);
  }
  return [...groups.values()];
}

function makePiece(name: string, pos: Float32Array, tris: number[]): Piece | null {
  const local = new Map<number, number>();
  const positions: number[] = [];
  const triangles = new Uint32Array(tris.length);
  const min = new Vector3(Infinity, Infinity, Infinity);
  const max = new Vector3(-Infinity, -Infinity, -Infinity);
  tris.forEach((vi, k) => {
    let li = local.get(vi);
    if (li === undefined) {
      li = positions.length / 3;
      local.set(vi, li);
      const x = pos[vi * 3]!;
      const y = pos[vi * 3 + 1]!;
      const z = pos[vi * 3 + 2]!;
      positions.push(x, y, z);
      min.min(new Vector3(x, y, z));
      max.max(new Vector3(x, y, z));
    }
    triangles[k] = li;
  });
  if (!Number.isFinite(min.x + max.x + min.y + max.y + min.z + max.z)) return null;
  return { name, positions: new Float32Array(positions), triangles, min, max };
}
