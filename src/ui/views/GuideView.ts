import { SdkMgr } from "../../ads/SdkMgr";
import { tx } from "../../config/texts/Texts";
import { GameModel } from "../../data/GameModel";
import { TimeMgr } from "../../data/TimeMgr";
import { NodeEvent } from "../../engine";
import { GuideViewUI } from "../layouts/GuideViewUI";
import { ViewMgr } from "../ViewMgr";

/** The two pages of the guide: caption of the button area, explanation and its font size. */
export const GUIDE_PAGES: ReadonlyArray<{ teach: string; detail: string; fontSize: number }> = [
  { teach: tx("guideContinue"), detail: tx("guideWelcome"), fontSize: 50 },
  { teach: tx("guideChoose"), detail: tx("guideParents"), fontSize: 40 },
];

/** The first-run guide: two pages, then the choice of the first animal. */
export class GuideView extends GuideViewUI {
  m_index = 0;

  Init(): void {
    const sdk = SdkMgr.Inst;
    sdk.onShowHideBanner(false);
    sdk.isshowing = true;
    TimeMgr.Inst.debounce();
    this.on(NodeEvent.CLICK, this, this.onViewClick);
    this.m_index = 0;
    this.onShowDetail();
    this.box_next.on(NodeEvent.CLICK, this, this.onCloseView);
    sdk.onShowBigBanner(GameModel.Inst.isShow);
  }

  onShowDetail(): void {
    const page = GUIDE_PAGES[this.m_index];
    if (!page) return;
    this.lab_teach.text = page.teach;
    this.lab_detail.fontSize = page.fontSize;
    this.lab_detail.text = page.detail;
  }

  /** A tap on the button area turns the page; after the second page the guide hands over. */
  onCloseView(): void {
    this.m_index += 1;
    if (this.m_index === 1) {
      this.onShowDetail();
      return;
    }
    if (this.m_index > 2) return;
    const sdk = SdkMgr.Inst;
    sdk.isshowing = false;
    TimeMgr.Inst.ondebounce(true);
    sdk.onShowBigBanner(false);
    this.off(NodeEvent.CLICK, this, this.onViewClick);
    ViewMgr.Inst.ClearGuide();
    ViewMgr.Inst.onShowChooseView(0);
  }

  private onViewClick(): void {
    TimeMgr.Inst.debounce();
  }
}
