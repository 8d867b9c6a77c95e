import { LayoutRegistry } from "../engine";
import { registerControlNames } from "../ui/controlNames";
import { AdditionalDnaViewUI } from "../ui/layouts/AdditionalDnaViewUI";
import { BalanceViewUI } from "../ui/layouts/BalanceViewUI";
import { BoxViewUI } from "../ui/layouts/BoxViewUI";
import { ChooseViewUI } from "../ui/layouts/ChooseViewUI";
import { DayRewardViewUI } from "../ui/layouts/DayRewardViewUI";
import { GameSceneUI } from "../ui/layouts/GameSceneUI";
import { GameViewUI } from "../ui/layouts/GameViewUI";
import { GuideViewUI } from "../ui/layouts/GuideViewUI";
import { LoadingViewUI } from "../ui/layouts/LoadingViewUI";
import { OffLineViewUI } from "../ui/layouts/OffLineViewUI";
import { RewardViewUI } from "../ui/layouts/RewardViewUI";
import { RouletteViewUI } from "../ui/layouts/RouletteViewUI";
import { SaveToolsViewUI } from "../ui/layouts/SaveToolsViewUI";
import { SettingsViewUI } from "../ui/layouts/SettingsViewUI";
import type { ViewMgr } from "../ui/ViewMgr";
import { AdditionalDnaView } from "../ui/views/AdditionalDnaView";
import { BalanceView } from "../ui/views/BalanceView";
import { BoxView } from "../ui/views/BoxView";
import { ChooseView } from "../ui/views/ChooseView";
import { DayRewardView } from "../ui/views/DayRewardView";
import { GuideView } from "../ui/views/GuideView";
import { GameView } from "../ui/views/game/GameView";
import { OffLineView } from "../ui/views/OffLineView";
import { RewardView } from "../ui/views/RewardView";
import { RouletteView } from "../ui/views/RouletteView";
import { SaveToolsView } from "../ui/views/SaveToolsView";
import { SettingsView } from "../ui/views/SettingsView";
import { LoadingView } from "./LoadingView";
import { withPictures } from "./ViewPictures";

/** Every screen layout by its name. One line per layout. */
export function registerLayouts(): void {
  registerControlNames();
  LayoutRegistry.register("GameSceneUI", GameSceneUI);
  LayoutRegistry.register("LoadingViewUI", LoadingViewUI);
  LayoutRegistry.register("GuideViewUI", GuideViewUI);
  LayoutRegistry.register("ChooseViewUI", ChooseViewUI);
  LayoutRegistry.register("GameViewUI", GameViewUI);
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
  views.registerView(
    "saveTools",
    withPictures("saveTools", () => new SaveToolsView()),
  );
}
