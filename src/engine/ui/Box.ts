import { Sprite } from "./Sprite";

/** A plain container; layouts group nodes in boxes. */
export class Box extends Sprite {
  constructor(kind = "box") {
    super(kind);
  }
}
