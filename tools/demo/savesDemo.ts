import { Engine, Stage } from "../../src/engine";
import { registerLayouts, registerViews } from "../../src/scene/registerViews";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { ViewStageLike } from "../../src/ui/ViewTypes";

// The save tools alone over the page's own storage, for review and for the browser tests: the
// game's common atlas, a stage, and the view opened as the settings open it.
Engine.startBrowserLoop();
registerLayouts();
const views = ViewMgr.Inst;
registerViews(views);
const stage = new Stage({ designWidth: 750, minHeight: 1334 });
views.stage = stage as unknown as ViewStageLike;
Engine.loader.load([{ url: "res/atlas/res/common.atlas", type: "atlas" }], () => {
  // The view's code comes in its own chunk: ready once it is open.
  void views.prefetchViews().then(() => {
    views.onShowSaveTools();
    document.body.dataset.ready = "1";
  });
});
