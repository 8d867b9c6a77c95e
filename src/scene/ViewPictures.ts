import type { LoadItem } from "../engine";
import { Engine, registerManager, SkinSource } from "../engine";
import type { GameViewLike, ViewFactory, ViewKind } from "../ui/ViewTypes";
import { ViewWaitCover } from "../ui/ViewWaitCover";
import { atlasItem, firstFrameAtlases } from "./LoadOrder";

export { LOADING_TIP_DELAY_MS, LOADING_TIP_TEXT } from "../ui/ViewWaitCover";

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
  const cover = ViewWaitCover.open();
  Engine.loader.load(missing, () => {
    cover?.remove();
    if (view.destroyed) return;
    // The view's pictures were asked for while hidden: take them now, not at the next look, so
    // its first visible frame has them all.
    SkinSource.retry(true);
    view.visible = true;
  });
}

registerManager("ViewPictures", resetExpectedPictures);
