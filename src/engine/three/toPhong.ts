import { Material, MeshPhongMaterial, MeshStandardMaterial } from "three";

/**
 * The Blinn-Phong counterpart of a loaded material. Standard (PBR) materials are converted with
 * their colour, maps, emission, transparency and face settings; shininess follows roughness and
 * the specular colour metalness. Phong and unlit materials come back unchanged.
 */
export function toPhong(source: Material): Material {
  if (!(source instanceof MeshStandardMaterial)) return source;
  const p = new MeshPhongMaterial();
  Material.prototype.copy.call(p, source);
  p.color.copy(source.color);
  p.map = source.map;
  p.lightMap = source.lightMap;
  p.lightMapIntensity = source.lightMapIntensity;
  p.aoMap = source.aoMap;
  p.aoMapIntensity = source.aoMapIntensity;
  p.emissive.copy(source.emissive);
  p.emissiveMap = source.emissiveMap;
  p.emissiveIntensity = source.emissiveIntensity;
  p.normalMap = source.normalMap;
  p.normalMapType = source.normalMapType;
  p.normalScale.copy(source.normalScale);
  p.bumpMap = source.bumpMap;
  p.bumpScale = source.bumpScale;
  p.alphaMap = source.alphaMap;
  p.flatShading = source.flatShading;
  p.wireframe = source.wireframe;
  p.fog = source.fog;
  const rough = Math.min(Math.max(source.roughness, 0.04), 1);
  // Blinn-Phong exponent matching a GGX lobe of this roughness.
  p.shininess = Math.min(Math.max(2 / rough ** 4 - 2, 2), 200);
  const specular = 0.04 + 0.5 * source.metalness;
  p.specular
    .setRGB(specular, specular, specular)
    .lerp(source.color, source.metalness)
    .multiplyScalar(1 - rough * 0.7);
  return p;
}
