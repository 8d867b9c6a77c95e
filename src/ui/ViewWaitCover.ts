import { txf } from "../config/texts/Texts";
import { Box, Engine, Label, Stage } from "../engine";

/** How long a view may be on its way before the loading tip says why nothing shows. */
export const LOADING_TIP_DELAY_MS = 300;
export const LOADING_TIP_TEXT = txf("loadingDots", { dots: "..." });
/** Drawn over every view, under the toasts. */
const TIP_Z = 900000;

/**
 * Takes the taps while a view waits for its pictures or its code; shows the loading tip once the
 * wait is noticeable. Null where there is no stage (tests without one).
 */
export class ViewWaitCover {
  private readonly box = new Box();

  static open(): ViewWaitCover | null {
    return Stage.exists ? new ViewWaitCover() : null;
  }

  private constructor() {
    const stage = Stage.inst;
    const box = this.box;
    box.name = "view_wait";
    box.size(stage.width, stage.height);
    box.mouseEnabled = true;
    box.zOrder = TIP_Z;
    stage.addChild(box);
    Engine.timer.once(LOADING_TIP_DELAY_MS, this, this.showTip);
  }

  private showTip(): void {
    const lab = new Label();
    lab.name = "lab_view_wait";
    lab.text = LOADING_TIP_TEXT;
    lab.fontSize = 36;
    lab.bold = true;
    lab.color = "#ffffff";
    lab.stroke = 4;
    lab.strokeColor = "#2a1f4f";
    lab.align = "center";
    lab.valign = "middle";
    lab.size(this.box.width, 60);
    lab.pos(0, (this.box.height - 60) / 2);
    this.box.addChild(lab);
  }

  /** Gone for good; a second call does nothing. */
  remove(): void {
    Engine.timer.clear(this, this.showTip);
    this.box.destroy();
  }
}
