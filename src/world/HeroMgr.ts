/*
 * Has MeshCreate make the hero, finds the animal container inside it and attaches a HeroControl,
 * which then handles showing the animals.
 */
import type { Object3D } from "three";
import { addComponent, findNamed } from "../engine";
import { HERO_ANIMALS } from "../vocabulary/models";
import type { BaseObject3D } from "./BaseObject3D";
import { HeroControl, type HeroWorld } from "./HeroControl";
import type { MeshCreate } from "./MeshCreate";

/** The animal container in the middle of the stage and its `HeroControl`. */
export class HeroMgr {
  heroBase: BaseObject3D | null = null;
  nodeAnimal: Object3D | null = null;
  trigger: HeroControl | null = null;

  initHero(meshCreate: MeshCreate, world: HeroWorld | null = null): void {
    this.heroBase = meshCreate.createHero();
    const hero = this.heroBase.sp3d;
    const animals = hero ? findNamed(hero, HERO_ANIMALS) : null;
    // Here and below, a missing node leaves trigger as it was, null at first.
    if (!animals) return;
    animals.position.set(0, 0, 0);
    // HeroControl counts this node's children as animal copies towards its limit of three.
    this.nodeAnimal = animals.children[0] ?? null;
    if (!this.nodeAnimal) return;
    this.trigger = addComponent(this.nodeAnimal, HeroControl);
    this.trigger.SetHero(this);
    this.trigger.world = world;
  }
}
