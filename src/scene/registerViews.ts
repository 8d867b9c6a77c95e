import { LayoutRegistry } from "../engine";
import { registerControlNames } from "../ui/controlNames";
import { ChooseViewUI } from "../ui/layouts/ChooseViewUI";
import { GameSceneUI } from "../ui/layouts/GameSceneUI";
import { GameViewUI } from "../ui/layouts/GameViewUI";
import { GuideViewUI } from "../ui/layouts/GuideViewUI";
import { LoadingViewUI } from "../ui/layouts/LoadingViewUI";
import { OffLineViewUI } from "../ui/layouts/OffLineViewUI";
import { RewardViewUI } from "../ui/layouts/RewardViewUI";
import type { ViewMgr } from "../ui/ViewMgr";
import { ChooseView } from "../ui/views/ChooseView";
import { GuideView } from "../ui/views/GuideView";
import { GameView } from "../ui/views/game/GameView";
import { OffLineView } from "../ui/views/OffLineView";
import { RewardView } from "../ui/views/RewardView";
import { LoadingView } from "./LoadingView";
import { LATER_VIEW_KINDS } from "./laterViewKinds";
import { withPictures } from "./ViewPictures";

/**
 * Every screen layout of the first chunk by its name, one line per layout. The later views'
 * layouts come with their code (each layout module registers itself).
 */
export function registerLayouts(): void {
  registerControlNames();
  LayoutRegistry.register("GameSceneUI", GameSceneUI);
  LayoutRegistry.register("LoadingViewUI", LoadingViewUI);
  LayoutRegistry.register("GuideViewUI", GuideViewUI);
  LayoutRegistry.register("ChooseViewUI", ChooseViewUI);
  LayoutRegistry.register("GameViewUI", GameViewUI);
  LayoutRegistry.register("ui.RewardViewUI", RewardViewUI);
  LayoutRegistry.register("ui.OffLineViewUI", OffLineViewUI);
}

/** Every view kind's factory, one line per view; each view waits for its own pictures. */
export function registerViews(views: ViewMgr): void {
  views.registerView("loadingControl", () => new LoadingView());
  views.registerView(
    "guideControl",
    withPictures("guideControl", () => new GuideView()),
  );
  views.registerView(
    "chooseControl",
    withPictures("chooseControl", () => new ChooseView()),
  );
  views.registerView(
    "gameControl",
    withPictures("gameControl", () => new GameView()),
  );
  views.registerView(
    "rewardControl",
    withPictures("rewardControl", () => new RewardView()),
  );
  views.registerView(
    "offLineControl",
    withPictures("offLineControl", () => new OffLineView()),
  );
  // The views no first screen shows: their code is fetched when first opened (see laterViewKinds).
  for (const kind of LATER_VIEW_KINDS) {
    views.registerLazyView(kind, () =>
      import("./laterViews").then((chunk) => withPictures(kind, chunk.LATER_VIEWS[kind])),
    );
  }
}
