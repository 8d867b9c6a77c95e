import { ConfigMgr } from "../../../config/ConfigMgr";
import { tx } from "../../../config/texts/Texts";
import { GameModel } from "../../../data/GameModel";
import type { Node } from "../../../engine";
import { Image } from "../../../engine";
import { TipsUtil } from "../../effects/TipsUtil";
import { WorldLink } from "../../WorldLink";

export const NO_3D_TIP = tx("no3d");
/** Where the animal stands on the main screen: under the HUD, over the bottom panel. */
const HUD_BOTTOM = 225;
const PANEL_HEIGHT = 600;
const MAX_SIZE = 420;

/**
 * The main screen's animal where the browser cannot draw the 3D view (no WebGL2): the animal's
 * portrait stands in its place, and the player is told once why there is no 3D.
 */
export class FlatAnimal {
  private image: Image | null = null;
  private told = false;

  constructor(private readonly screen: Node) {}

  /** Shows the portrait of the animal on show, or none while no animal is. */
  refresh(): void {
    if (!WorldLink.world.cannotDraw3D) return;
    const roleId = GameModel.Inst.roleId;
    const image = this.image ?? this.create();
    image.visible = roleId >= 0;
    if (roleId >= 0) image.skin = ConfigMgr.Inst.onGetChooseSkin(roleId)[0];
    if (!this.told) {
      this.told = true;
      TipsUtil.showTips(NO_3D_TIP);
    }
  }

  private create(): Image {
    const image = new Image();
    image.name = "img_flatAnimal";
    const room = this.screen.height - PANEL_HEIGHT - HUD_BOTTOM;
    const size = Math.max(0, Math.min(MAX_SIZE, room));
    image.size(size, size);
    image.pos((750 - size) / 2, HUD_BOTTOM + (room - size) / 2);
    // Under every control of the screen, where the 3D view would show through.
    this.screen.addChildAt(image, 0);
    this.image = image;
    return image;
  }
}
