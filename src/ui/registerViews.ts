/*
 * Fills two lookup tables that connect names to screens. One function hands layout classes to
 * LayoutRegistry, the other hands view factories to the ViewMgr it receives. The two use separate
 * sets of names: a layout is stored under a name such as "BoxViewUI", its view under a control key
 * such as "boxControl". A new screen therefore usually needs an entry in both functions. The
 * layout classes are passed as they are, while views are passed as functions, so a view is built
 * when its factory runs.
 */
import { LayoutRegistry } from "../engine/ui/LayoutRegistry";
import { LoadingView } from "../scene/LoadingView";
import { withPictures } from "../scene/ViewPictures";
import { registerControlNames } from "./controlNames";
import { AdditionalDnaViewUI } from "./layouts/AdditionalDnaViewUI";
import { BalanceViewUI } from "./layouts/BalanceViewUI";
import { BoxViewUI } from "./layouts/BoxViewUI";
import { ChooseViewUI } from "./layouts/ChooseViewUI";
import { DayRewardViewUI } from "./layouts/DayRewardViewUI";
import { GameSceneUI } from "./layouts/GameSceneUI";
import { GameViewUI } from "./layouts/GameViewUI";
import { GuideViewUI } from "./layouts/GuideViewUI";
import { LoadingViewUI } from "./layouts/LoadingViewUI";
import { OffLineViewUI } from "./layouts/OffLineViewUI";
import { RewardViewUI } from "./layouts/RewardViewUI";
import { RouletteViewUI } from "./layouts/RouletteViewUI";
import { SaveToolsViewUI } from "./layouts/SaveToolsViewUI";
import { SettingsViewUI } from "./layouts/SettingsViewUI";
import type { ViewMgr } from "./ViewMgr";
import { AdditionalDnaView } from "./views/AdditionalDnaView";
import { BalanceView } from "./views/BalanceView";
import { BoxView } from "./views/BoxView";
import { ChooseView } from "./views/ChooseView";
import { DayRewardView } from "./views/DayRewardView";
import { GuideView } from "./views/GuideView";
import { GameView } from "./views/game/GameView";
import { OffLineView } from "./views/OffLineView";
import { RewardView } from "./views/RewardView";
import { RouletteView } from "./views/RouletteView";
import { SaveToolsView } from "./views/SaveToolsView";
import { SettingsView } from "./views/SettingsView";

/** Every screen layout by its name. One line per layout. */
export function registerLayouts(): void {
  registerControlNames();
  // GameSceneUI is the one layout here without a view factory of its own in registerViews below.
  LayoutRegistry.register("GameSceneUI", GameSceneUI);
  LayoutRegistry.register("LoadingViewUI", LoadingViewUI);
  LayoutRegistry.register("GuideViewUI", GuideViewUI);
  LayoutRegistry.register("ChooseViewUI", ChooseViewUI);
  LayoutRegistry.register("GameViewUI", GameViewUI);
  // The "ui." prefix is part of the name, and its use is mixed: BoxViewUI goes without it while
  // its neighbours carry it. Changing a prefix for the sake of uniformity changes the name the
  // layout is stored under.
  LayoutRegistry.register("ui.RewardViewUI", RewardViewUI);
  LayoutRegistry.register("ui.OffLineViewUI", OffLineViewUI);
  LayoutRegistry.register("ui.BalanceViewUI", BalanceViewUI);
  LayoutRegistry.register("BoxViewUI", BoxViewUI);
  LayoutRegistry.register("ui.AdditionalDnaViewUI", AdditionalDnaViewUI);
  LayoutRegistry.register("ui.DayRewardViewUI", DayRewardViewUI);
  LayoutRegistry.register("ui.RouletteViewUI", RouletteViewUI);
  LayoutRegistry.register("ui.SettingsViewUI", SettingsViewUI);
  LayoutRegistry.register("ui.SaveToolsViewUI", SaveToolsViewUI);
}

/** Every view kind's factory. One line per view; each view waits for its own pictures. */
export function registerViews(views: ViewMgr): void {
  // The loading view is the exception to the picture wait: its factory is passed bare, without
  // withPictures around it.
  views.registerView("loadingControl", () => new LoadingView());
  // The key appears twice, once for the view manager and once for the picture wait. Keep both the
  // same when copying an entry, or a view is tied to the pictures of another key.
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
  views.registerView(
    "balanceControl",
    withPictures("balanceControl", () => new BalanceView()),
  );
  views.registerView(
    "boxControl",
    withPictures("boxControl", () => new BoxView()),
  );
  views.registerView(
    "additionalDnaControl",
    withPictures("additionalDnaControl", () => new AdditionalDnaView()),
  );
  views.registerView(
    "dayRewardControl",
    withPictures("dayRewardControl", () => new DayRewardView()),
  );
  views.registerView(
    "rouletteControl",
    withPictures("rouletteControl", () => new RouletteView()),
  );
  views.registerView(
    "settingsControl",
    withPictures("settingsControl", () => new SettingsView()),
  );
  // This key has no "Control" ending, unlike the others, so it can't be derived from the pattern.
  views.registerView(
    "saveTools",
    withPictures("saveTools", () => new SaveToolsView()),
  );
}
