/*
 * Builds the laboratory from the ground and stage models that `MeshCreate` places, looks up the
 * stage's nodes by name once, and afterwards only changes what those nodes show. `initMap` has to
 * run first: until then the node fields are null or empty and the show methods find nothing to act
 * on. A picture change goes from the animal type through `ConfigMgr` to two URLs, then through a
 * texture cache to the screens' materials. The lightning is switched on with its animations and
 * switched off again by an engine timer.
 */
import { type Material, Mesh, type MeshPhongMaterial, type Object3D, SRGBColorSpace, Texture } from "three";
import { ConfigMgr } from "../config/ConfigMgr";
import type { LoadedImage } from "../engine";
import { Animator, Engine, findNamed, getComponent } from "../engine";
import { STAGE } from "../vocabulary/models";
import { ResPath } from "../vocabulary/ResPath";
import { AniControl } from "./AniControl";
import type { MeshCreate } from "./MeshCreate";

/** How long the strike effects stay lit after a level-up. */
const STRIKE_MS = 700;
/**
 * Keyed by resource URL and shared by the whole module. Entries stay after `dispose()`, which
 * frees only the GPU copy, so the same object can be shown again.
 */
const screenTextures = new Map<string, Texture>();

/** The laboratory: wall screens with the two parent animals, and the lightning of every level-up. */
export class MapSet {
  meshCreate: MeshCreate | null = null;
  stage: Object3D | null = null;
  momScreen: Object3D | null = null;
  dadScreen: Object3D | null = null;
  electric: (Object3D | null)[] = [];
  laserBoost: (Object3D | null)[] = [];
  centre: Object3D | null = null;
  strikes: (Object3D | null)[] = [];
  /** Electric, electric, laser boost, laser boost. */
  aniControls: AniControl[] = [];

  initMap(meshCreate: MeshCreate): void {
    this.meshCreate = meshCreate;
    this.LoadRes();
  }

  /**
   * Needs `meshCreate` to be set. If the stage has no 3D object, the method stops before the
   * lookups and the node lists keep their earlier values.
   */
  LoadRes(): void {
    const mc = this.meshCreate;
    if (!mc) return;
    mc.createInMap(ResPath.MAIN_GROUND);
    const stage = mc.createInMap(ResPath.MAIN_STAGE).sp3d;
    this.stage = stage;
    if (!stage) return;
    const find = (name: string): Object3D | null => findNamed(stage, name);
    this.momScreen = find(STAGE.momScreen);
    this.dadScreen = find(STAGE.dadScreen);
    this.electric = STAGE.electric.map(find);
    this.laserBoost = STAGE.laserBoost.map(find);
    this.centre = find(STAGE.centre);
    this.strikes = STAGE.strikes.map(find);
    // One control per list entry in the order electric, then laser boost, made even where the node
    // was not found.
    this.aniControls = [...this.electric, ...this.laserBoost].map((node) => {
      const c = new AniControl();
      c.BandAni(getComponent(node, Animator), STAGE.idleState);
      return c;
    });
    for (const n of this.electric) if (n) n.visible = true;
    for (const n of this.laserBoost) if (n) n.visible = false;
    this.setStrikes(false);
    // Both screens share one picture material in the model; each gets its own to show its own animal.
    for (const screen of [this.momScreen, this.dadScreen]) ownPictureMaterial(screen);
  }

  /** Shows the mother and father pictures of the animal on the two wall screens. */
  onChangeShowTexture(type: number): void {
    const [mom, dad] = ConfigMgr.Inst.onGetChooseSkin(type);
    // Read before the swap, because afterwards the materials no longer tell which pictures were
    // replaced.
    const before = [pictureOf(this.momScreen), pictureOf(this.dadScreen)];
    setPicture(this.momScreen, mom);
    setPicture(this.dadScreen, dad);
    // Pictures no screen shows any more leave the GPU (they upload again if shown later).
    const shown = [pictureOf(this.momScreen), pictureOf(this.dadScreen)];
    // Going from pictures A and B to B and C disposes only A. The cache lookup by name spares
    // textures that came with the model, and `shown` is read back from the screens because a
    // picture that failed to load leaves the old one in place.
    for (const t of before) if (t && !shown.includes(t) && screenTextures.get(t.name) === t) t.dispose();
  }

  /** Replays the level-up lightning. */
  onTeXiaoShow(): void {
    this.setStrikes(false);
    for (const c of this.aniControls) c.ChangeAni(STAGE.lightningState, false, 1);
    this.setStrikes(true);
    Engine.timer.once(STRIKE_MS, this, this.onStrikeEnd);
  }

  /** The level-up lightning is on. */
  get striking(): boolean {
    // The pending timer itself is the state, so there is no separate flag to keep in step.
    return Engine.timer.has(this, this.onStrikeEnd);
  }

  private onStrikeEnd(): void {
    this.setStrikes(false);
  }

  private setStrikes(on: boolean): void {
    for (const n of this.strikes) if (n) n.visible = on;
  }
}

/** The screen's materials in slot order (a multi-material mesh loads as a group of meshes). */
function screenSlots(screen: Object3D | null): { mesh: Mesh; slot: number }[] {
  // The screen's own materials come first, then those of its direct children; deeper descendants
  // are not searched. A group of two single-material meshes gives slot 0 of each, while one mesh
  // with two materials gives its slots 0 and 1.
  const slots: { mesh: Mesh; slot: number }[] = [];
  if (!screen) return slots;
  const meshes: Mesh[] = [];
  if (screen instanceof Mesh) meshes.push(screen);
  for (const c of screen.children) if (c instanceof Mesh) meshes.push(c);
  for (const mesh of meshes) {
    const count = Array.isArray(mesh.material) ? mesh.material.length : 1;
    for (let i = 0; i < count; i++) slots.push({ mesh, slot: i });
  }
  return slots;
}

function pictureSlot(screen: Object3D | null): { mesh: Mesh; slot: number } | null {
  // The picture is the second slot, index 1; a screen with fewer slots gives null.
  return screenSlots(screen)[1] ?? null;
}

function getMat(s: { mesh: Mesh; slot: number }): Material | undefined {
  return Array.isArray(s.mesh.material) ? s.mesh.material[s.slot] : s.mesh.material;
}

function setMat(s: { mesh: Mesh; slot: number }, m: Material): void {
  if (Array.isArray(s.mesh.material)) s.mesh.material[s.slot] = m;
  else s.mesh.material = m;
}

function ownPictureMaterial(screen: Object3D | null): void {
  const s = pictureSlot(screen);
  const m = s ? getMat(s) : undefined;
  // The clone still points to the same texture, but its `map` can now be replaced without changing
  // the other screen.
  if (s && m) setMat(s, m.clone());
}

function pictureOf(screen: Object3D | null): Texture | null {
  const s = pictureSlot(screen);
  const m = s ? (getMat(s) as MeshPhongMaterial | undefined) : undefined;
  return m && "map" in m ? m.map : null;
}

function setPicture(screen: Object3D | null, url: string): void {
  const s = pictureSlot(screen);
  const m = s ? (getMat(s) as MeshPhongMaterial | undefined) : undefined;
  const texture = textureOf(url);
  // Without a usable material or a loaded image the screen keeps its present picture.
  if (!m || !texture || !("map" in m)) return;
  const hadMap = m.map !== null;
  m.map = texture;
  // Going from no map to a map needs a different shader program; swapping one map for another does
  // not.
  if (!hadMap) m.needsUpdate = true;
}

function textureOf(url: string): Texture | null {
  const cached = screenTextures.get(url);
  if (cached) return cached;
  const image = Engine.loader.getRes<LoadedImage>(url);
  // A failed lookup is not cached, so a later call tries the loader again.
  if (!image?.element) return null;
  const t = new Texture(image.element);
  // `onChangeShowTexture` finds the cache entry again through this name.
  t.name = url;
  t.colorSpace = SRGBColorSpace;
  t.flipY = false;
  t.needsUpdate = true;
  screenTextures.set(url, t);
  return t;
}
