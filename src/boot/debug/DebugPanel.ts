/*
 * Builds an overlay that shows frame statistics and, when the whole panel is asked for, text
 * sections on the open views, the ads and the switches. The overlay is handed callbacks instead of
 * values, so the renderer counts and the lines of each section come from the managers' state at
 * the moment of the call. No copy of that state is kept here.
 */
import { NativeBridge } from "../../ads/NativeBridge";
import { RewardVideoAd } from "../../ads/RewardVideoAd";
import { SdkMgr } from "../../ads/SdkMgr";
import { VideoLoadState } from "../../ads/VideoLoadState";
import { AdSettings } from "../../config/Settings";
import { GameModel } from "../../data/GameModel";
import type { RenderCounts } from "../../engine/debugTools";
import { DebugOverlay, type DebugSection } from "../../engine/debugTools";
import { RemoteSwitches } from "../../scene/RemoteSwitches";
import { ViewMgr } from "../../ui/ViewMgr";
import { VIEW_KINDS } from "../../ui/ViewTypes";
import { GameMgr } from "../../world/GameMgr";

export interface DebugPanelOptions {
  /** The whole panel (memory, views, ads, switches); false shows the frame statistics alone. */
  panel: boolean;
  container?: HTMLElement | null;
}

/**
 * The debug panel over the game, loaded only when asked for (`?debug=1`, or the stage settings'
 * `showDebugPanel` / `stat`), so none of it is in the first screen's files.
 */
export class DebugPanel {
  static show(options: DebugPanelOptions): DebugOverlay {
    return new DebugOverlay({
      container: options.container,
      renderCounts: worldRenderCounts,
      memory: options.panel,
      sections: options.panel ? GAME_SECTIONS : [],
    });
  }
}

function worldRenderCounts(): RenderCounts | null {
  // Without a view or a renderer the chain ends in undefined, and the function answers null
  // instead of zero counts.
  const info = GameMgr.Inst.view?.surface.renderer?.info;
  if (!info) return null;
  return {
    calls: info.render.calls,
    triangles: info.render.triangles,
    textures: info.memory.textures,
    geometries: info.memory.geometries,
  };
}

/** Which ad provider serves the game and what it is doing. */
export function adLines(sdk: SdkMgr = SdkMgr.Inst): string[] {
  // The first match wins: web build, no ads, a provider not named native, then the bridge. A
  // provider named native therefore shows as native only when a bridge exists.
  const provider = sdk.isWeb
    ? "none (web build: videos granted at once)"
    : sdk.noAd === 1
      ? "none (no ads: videos granted at once)"
      : sdk.provider && sdk.provider.name !== "native"
        ? `${sdk.provider.name}${sdk.provider.rewardReady() ? " (a video is ready)" : ""}`
        : NativeBridge.bridge
          ? "native"
          : "none (no app shell)";
  const video = RewardVideoAd.inst?.loadState ?? VideoLoadState.None;
  return [
    `provider ${provider}`,
    `video ${video}${NativeBridge.loadingVideo ? " (loading)" : ""}${sdk.isAdShowing() ? ", playing" : ""}`,
    `held back by a view ${sdk.isshowing ? "yes" : "no"}`,
  ];
}

const GAME_SECTIONS: readonly DebugSection[] = [
  {
    title: "views",
    lines: () => {
      // Open views are listed in the order of VIEW_KINDS, not in the order they were opened.
      const open = VIEW_KINDS.filter((k) => ViewMgr.Inst.isShowing(k));
      return [open.length > 0 ? open.join(", ") : "none"];
    },
  },
  { title: "ads", lines: () => adLines() },
  {
    title: "switches",
    lines: () => {
      const remote = RemoteSwitches.inForce(GameModel.Inst, SdkMgr.Inst);
      const build = {
        noAd: AdSettings.noAd,
        isWeb: AdSettings.isWeb,
        smallNative: AdSettings.smallNative,
        interstitialShow: AdSettings.interstitialShow,
        freeAdditionalDna: AdSettings.freeAdditionalDna,
        isThree: AdSettings.isThree,
      };
      // The two lists are joined, not merged, so a key present in both gives two lines, the remote
      // one first.
      return [...Object.entries(remote), ...Object.entries(build)].map(([k, v]) => `${k} ${String(v)}`);
    },
  },
];
