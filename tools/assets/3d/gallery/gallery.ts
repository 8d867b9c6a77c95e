import {
  AnimationMixer,
  Color,
  DirectionalLight,
  Float32BufferAttribute,
  HemisphereLight,
  type Mesh,
  type MeshStandardMaterial,
  type Object3D,
  PerspectiveCamera,
  PropertyBinding,
  Scene,
  type SkinnedMesh,
  SRGBColorSpace,
  type Texture,
  TextureLoader,
  WebGLRenderer,
} from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { ResPath } from "../../../../src/scene/ResPath";
import {
  ANIMAL_MODELS,
  type AnimalModel,
  CAT_LAYOUT,
  DOG_LAYOUT,
  LIMBS_ARR,
  STAGE,
  TURTLE_LAYOUT,
} from "../../../../src/vocabulary/models";
import { ANIMAL_FILES } from "../animalFiles";
import { CAMERA_EYE, CAMERA_TARGET } from "../world/cameraPlacement";

// A review page: one animal on the laboratory stage with a slider per limb (pose, morph and albedo blend
// together, as the game drives them) and 0 % / 50 % / 100 % buttons. ?animal=N&v=F&turn=DEG&still=1.

type MorphFile = Record<
  string,
  {
    targets: {
      targets: {
        positions: { x: number; y: number; z: number }[];
        normals: { x: number; y: number; z: number }[];
      }[];
    }[];
  }
>;

const query = new URLSearchParams(location.search);
const canvas = document.getElementById("view") as HTMLCanvasElement;
const renderer = new WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
const scene = new Scene();
scene.background = new Color(0.78, 0.9, 0.99);
const camera = new PerspectiveCamera(36, canvas.width / canvas.height, 0.5, 400);
camera.position.set(...CAMERA_EYE);
camera.lookAt(...CAMERA_TARGET);
scene.add(new HemisphereLight(0xffffff, 0x8899bb, 1.6));
const sun = new DirectionalLight(0xfff4e6, 2.4);
sun.position.set(-14, 30, -22);
scene.add(sun);
const loader = new GLTFLoader();
const base = "/";

const animalId = Number(query.get("animal") ?? 0);
const model = ANIMAL_MODELS[animalId] ?? ANIMAL_MODELS[0]!;
const files = ANIMAL_FILES[model.id]!;

interface Blend {
  mesh: Mesh;
  uniform: { value: number };
}

async function main(): Promise<void> {
  const [stage, gltf, morph] = await Promise.all([
    loader.loadAsync(base + ResPath.MAIN_STAGE),
    loader.loadAsync(base + files.prefab),
    fetch(base + files.morph).then((r) => r.json() as Promise<MorphFile>),
  ]);
  scene.add(stage.scene);
  // The game hides the laser boosts and the strikes until a level-up.
  for (const name of [...STAGE.laserBoost, ...STAGE.strikes]) {
    const node = stage.scene.getObjectByName(sanitize(name));
    if (node) node.visible = false;
  }
  const root = gltf.scene.getObjectByName(sanitize(model.root))!;
  const holder = gltf.scene;
  holder.position.y = -model.rootY;
  scene.add(holder);
  const second = await loadSecond(model);
  const blends = installBlends(root, second);
  const morphs = installMorphs(root, morph);
  const mixers = new Map<string, { mixer: AnimationMixer; root: Object3D }>();
  for (const part of model.parts) {
    const node = root.getObjectByName(sanitize(part.node));
    if (node) mixers.set(part.node, { mixer: new AnimationMixer(node), root: node });
  }
  const values = new Map(model.limbs.map((l) => [l.limb, 0]));
  const apply = () => applyLevels(model, root, values, gltf.animations, mixers, morphs, blends);
  buildPanel(model, values, apply);
  const start = Number(query.get("v") ?? 0);
  for (const l of model.limbs) values.set(l.limb, start);
  apply();
  root.rotation.y = (Number(query.get("turn") ?? 30) * Math.PI) / 180;
  const still = query.has("still");
  const frame = () => {
    if (!still) root.rotation.y -= Math.PI / 180;
    renderer.render(scene, camera);
    requestAnimationFrame(frame);
  };
  frame();
  (window as unknown as { gallery: unknown }).gallery = { root, scene };
  document.body.dataset.ready = "1";
}

function sanitize(name: string): string {
  return PropertyBinding.sanitizeNodeName(name);
}

async function loadSecond(m: AnimalModel): Promise<Map<string, Texture>> {
  const out = new Map<string, Texture>();
  for (const row of LIMBS_ARR) {
    if (out.has(row.res) || !row.res.includes(`/${m.mother}/`)) continue;
    const tex = await new TextureLoader().loadAsync(base + row.res).catch(() => null);
    if (!tex) continue;
    tex.flipY = false;
    tex.colorSpace = SRGBColorSpace;
    out.set(row.res, tex);
  }
  return out;
}

/** Every mesh whose material is in the lerp table gets its own copy with a second map blended in. */
function installBlends(root: Object3D, second: Map<string, Texture>): Blend[] {
  const out: Blend[] = [];
  root.traverse((o) => {
    const mesh = o as Mesh;
    if (!mesh.isMesh) return;
    const mat = mesh.material as MeshStandardMaterial;
    const row = [...LIMBS_ARR]
      .reverse()
      .find((r) => mat.name !== "" && (r.name0 === mat.name || r.name1 === mat.name));
    const tex = row ? second.get(row.res) : undefined;
    if (!tex) return;
    const copy = mat.clone() as MeshStandardMaterial;
    const uniform = { value: 0 };
    copy.onBeforeCompile = (shader) => {
      shader.uniforms.map2 = { value: tex };
      shader.uniforms.lerp2 = uniform;
      shader.fragmentShader = shader.fragmentShader
        .replace(
          "#include <map_pars_fragment>",
          "#include <map_pars_fragment>\nuniform sampler2D map2;\nuniform float lerp2;",
        )
        .replace(
          "#include <map_fragment>",
          "vec4 sampledDiffuseColor = mix(texture2D(map, vMapUv), texture2D(map2, vMapUv), lerp2);\ndiffuseColor *= sampledDiffuseColor;",
        );
    };
    copy.customProgramCacheKey = () => "albedo2";
    mesh.material = copy;
    out.push({ mesh, uniform });
  });
  return out;
}

function installMorphs(root: Object3D, morph: MorphFile): Map<string, Mesh> {
  const out = new Map<string, Mesh>();
  root.traverse((o) => {
    const mesh = o as Mesh;
    if (!(mesh as SkinnedMesh).isSkinnedMesh) return;
    const entryName =
      Object.keys(morph).find((k) => sanitize(k) === mesh.name) ??
      (mesh.name === "horse_body" ? "hose_body" : mesh.name === "horse_head" ? "hose_head" : null);
    const frame = entryName ? morph[entryName]?.targets[0]?.targets[0] : undefined;
    if (!frame || !entryName) return;
    const g = mesh.geometry;
    const n = g.getAttribute("position").count;
    const pos = new Float32Array(n * 3);
    const nrm = new Float32Array(n * 3);
    for (let i = 0; i < Math.min(n, frame.positions.length); i++) {
      const p = frame.positions[i]!;
      const q = frame.normals[i]!;
      pos.set([p.x, p.y, p.z], i * 3);
      nrm.set([q.x, q.y, q.z], i * 3);
    }
    g.morphAttributes.position = [new Float32BufferAttribute(pos, 3)];
    g.morphAttributes.normal = [new Float32BufferAttribute(nrm, 3)];
    g.morphTargetsRelative = true;
    mesh.updateMorphTargets();
    out.set(entryName, mesh);
  });
  return out;
}

function applyLevels(
  m: AnimalModel,
  root: Object3D,
  values: Map<string, number>,
  clips: readonly import("three").AnimationClip[],
  mixers: Map<string, { mixer: AnimationMixer; root: Object3D }>,
  morphs: Map<string, Mesh>,
  blends: Blend[],
): void {
  for (const { mixer } of mixers.values()) mixer.stopAllAction();
  for (const limb of m.limbs) {
    let v = values.get(limb.limb) ?? 0;
    if (m.id === 6 && limb.limb === "身体") v = Math.max(v, DOG_LAYOUT.bodyFloor);
    for (const p of limb.poses) {
      const clip = clips.find((c) => c.name === `${p.part}|${p.state}`);
      const mx = mixers.get(p.part);
      if (!clip || !mx) continue;
      const action = mx.mixer.clipAction(clip);
      action.play();
      action.paused = true;
      action.time = Math.min(v, 0.9999) * clip.duration;
    }
    for (const mo of limb.morphs) {
      const mesh = morphs.get(mo.entry);
      if (mesh?.morphTargetInfluences) mesh.morphTargetInfluences[0] = mo.inverse ? 1 - v : v;
    }
    if (limb.blend === "all") for (const b of blends) b.uniform.value = v;
    else if (limb.blend)
      for (const b of blends) if (b.mesh.name === sanitize(limb.blend)) b.uniform.value = v;
    for (const e of limb.extras) {
      const node = root.getObjectByName(sanitize(e));
      if (node) node.visible = limb.showFrom === "first" ? v > 0 : v >= 1;
    }
  }
  for (const { mixer } of mixers.values()) mixer.update(0);
  layoutRules(m, root, values);
}

/** The per-animal offsets the controllers apply besides poses, morphs and blends. */
function layoutRules(m: AnimalModel, root: Object3D, values: Map<string, number>): void {
  const get = (limb: string) => values.get(limb) ?? 0;
  if (m.id === 0) {
    const front = (get("前腿") + get("身体")) / 2;
    let x = front <= get("中腿") * 2 ? front : get("中腿") * 2;
    if (x > get("后腿") * 2) x = get("后腿") * 2;
    root.position.y = m.rootY - x;
    const tail = root.getObjectByName(sanitize("cat_tail"));
    if (tail)
      tail.position.y = CAT_LAYOUT.tailY[0] - get("尾巴") * (CAT_LAYOUT.tailY[0] - CAT_LAYOUT.tailY[1]);
    const head = root.getObjectByName(CAT_LAYOUT.headShiftPart);
    if (head)
      head.position.z =
        CAT_LAYOUT.headShiftZ[0] + (CAT_LAYOUT.headShiftZ[1] - CAT_LAYOUT.headShiftZ[0]) * get("头部");
  }
  if (m.id === 1) root.position.y = m.rootY - get("腿部");
  if (m.id === 2) {
    const eyes = root.getObjectByName(sanitize(TURTLE_LAYOUT.eyesPart));
    const v = get("头部");
    if (eyes) eyes.scale.set(v, v, v);
  }
}

function buildPanel(m: AnimalModel, values: Map<string, number>, apply: () => void): void {
  const panel = document.getElementById("panel")!;
  const title = document.createElement("h3");
  title.textContent = `${m.mother} → ${m.father} (${m.root})`;
  panel.append(title);
  const nav = document.createElement("div");
  for (const a of ANIMAL_MODELS) {
    const link = document.createElement("a");
    link.href = `?animal=${a.id}`;
    link.textContent = `${a.mother} `;
    nav.append(link);
  }
  panel.append(nav);
  const sliders: HTMLInputElement[] = [];
  for (const limb of m.limbs) {
    const label = document.createElement("label");
    label.textContent = limb.limb;
    const input = document.createElement("input");
    input.type = "range";
    input.min = "0";
    input.max = "1";
    input.step = "0.01";
    input.value = "0";
    input.oninput = () => {
      values.set(limb.limb, Number(input.value));
      apply();
    };
    sliders.push(input);
    panel.append(label, input);
  }
  for (const v of [0, 0.5, 1]) {
    const b = document.createElement("button");
    b.textContent = `${v * 100} %`;
    b.onclick = () => {
      for (const [i, l] of m.limbs.entries()) {
        values.set(l.limb, v);
        sliders[i]!.value = String(v);
      }
      apply();
    };
    panel.append(b);
  }
}

void main();
