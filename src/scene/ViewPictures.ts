import { txf } from "../config/texts/Texts";
import type { LoadItem } from "../engine";
import { Box, Engine, Label, SkinSource, Stage } from "../engine";
import type { GameViewLike, ViewFactory, ViewKind } from "../ui/ViewTypes";
import { atlasItem, firstFrameAtlases } from "./LoadOrder";

/** How long a view may wait for its pictures before the loading tip says why nothing shows. */
export const LOADING_TIP_DELAY_MS = 300;
export const LOADING_TIP_TEXT = txf("loadingDots", { dots: "..." });
/** Drawn over every view, under the toasts. */
const TIP_Z = 900000;

interface Hideable {
  visible: boolean;
  destroyed?: boolean;
}

function isHideable(view: GameViewLike): view is GameViewLike & Hideable {
  return typeof (view as Partial<Hideable>).visible === "boolean";
}

/** The files the running start is bringing in (see `expectPictures`). */
const onTheirWay = new Set<string>();

/** The start will ask for these files: views that draw from them wait for them. */
export function expectPictures(items: readonly LoadItem[]): void {
  for (const item of items) onTheirWay.add(item.url);
}

/** The start's load of these files has ended, loaded or failed: nothing waits for them any more. */
export function picturesSettled(items: readonly LoadItem[]): void {
  for (const item of items) onTheirWay.delete(item.url);
}

/** How many of the files the start will ask for are still on their way. */
export function picturesOnTheirWay(): number {
  return onTheirWay.size;
}

/** Forgets what a start expected (a fresh game in tests). */
export function resetExpectedPictures(): void {
  onTheirWay.clear();
}

/**
 * A view never shows before its pictures. Wrapped around a view's factory: when the atlases of
 * the view's first frame are all loaded (the usual case, as a start loads them right behind its first screen)
 * the view is returned as it is; when some are still on their way it is made and opened at once
 * but kept hidden until they arrive, taps are held off meanwhile, and after a moment the loading
 * tip tells why. When they fail to load the view shows anyway (pictures fill in if they come later).
 */
export function withPictures(kind: ViewKind, make: ViewFactory): ViewFactory {
  return () => {
    const view = make();
    const missing = firstFrameAtlases(kind)
      .map(atlasItem)
      .filter((item) => onTheirWay.has(item.url) && Engine.loader.getRes(item.url) === undefined);
    if (missing.length > 0 && isHideable(view)) holdUntilLoaded(view, missing);
    return view;
  };
}

function holdUntilLoaded(view: Hideable, missing: LoadItem[]): void {
  view.visible = false;
  const cover = Stage.exists ? new WaitCover() : null;
  Engine.loader.load(missing, () => {
    cover?.remove();
    if (view.destroyed) return;
    // The view's pictures were asked for while hidden: take them now, not at the next look, so
    // its first visible frame has them all.
    SkinSource.retry(true);
    view.visible = true;
  });
}

/** Takes the taps while a view waits; shows the loading tip once the wait is noticeable. */
class WaitCover {
  private readonly box = new Box();

  constructor() {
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

  remove(): void {
    Engine.timer.clear(this, this.showTip);
    this.box.destroy();
  }
}
