/*
 * Lets the player leaf through the stages, with list, controller, dots, arrows and page count kept
 * in step. buildUI sets the renderer before the item count, as setting the count renders the pages
 * and, with them, adds the controller's pages and the dots that setPage needs. Arrow taps change
 * curtPage and call setPage; a page turned in the list comes back through the controller's event
 * and ends in setPage too. curtPage counts from 0, while the label shows it from 1.
 */
import { Controller, GButton, GComponent, GEventType, GList, type GObject, GTextField } from "../fgui";
import { db } from "../framework/data/db";
import { AdManager } from "../platform/ads/AdManager";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { CustomSelectItem } from "./CustomSelectItem";
import { CustomStageChoosePage } from "./CustomStageChoosePage";
import { mgrGameStage } from "./mgrGameStage";

/** The stage chooser: the stages in pages of ten, a row of page dots, arrows and a page count. */
export class PanelStageChooseDialog extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelStageChooseDialog";
    /** Space between two page dots. */
    static readonly DOT_GAP = 30;
    /** Shift of the dot row that keeps it centred under the pages. */
    static readonly DOT_ROW_SHIFT = 13;
    override PANEL_NAME = "关卡选择界面";

    buttonClose: GButton | null = null;
    buttonLeft: GButton | null = null;
    buttonRight: GButton | null = null;
    controlSelectPage: Controller | null = null;
    labelCur: GTextField | null = null;
    labelMax: GTextField | null = null;
    listStagePage: GList | null = null;
    pointLayout: GComponent | null = null;

    curtPage = 0;
    maxPageCount = 0;
    /**
     * The dot now lit, remembered so that setPage can put it out before lighting the next.
     */
    lastPointItem: CustomSelectItem | null = null;
    bReportedUnlockAd = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/PanelStageChooseDialog";
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.dialog;
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClose: [GButton, () => this.onClickButtonClose()],
            cc_buttonLeft: [GButton, () => this.onClickButtonLeft()],
            cc_buttonRight: [GButton, () => this.onClickButtonRight()],
            cc_controlSelectPage: [Controller],
            cc_labelCur: [GTextField],
            cc_labelMax: [GTextField],
            cc_listStagePage: [GList],
            cc_pointLayout: [GComponent],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.buildUI();
    }

    buildUI(): void {
        const list = this.listStagePage;
        const layout = this.pointLayout;
        const control = this.controlSelectPage;
        if (!list || !layout || !control) return;
        const count = mgrGameStage.getMapCount();
        // Rounded up so that a part-filled last page counts: 23 stages at ten a page make 3 pages.
        const pages = Math.ceil(count / CustomStageChoosePage.STAGES_PER_PAGE);
        // The renderer moves the layout once per dot, each time measured from this start and not
        // from the last shift.
        const startX = layout.x;
        list.itemRenderer = (i: number, item: GObject) => {
            if (item instanceof CustomStageChoosePage) item.fillData(CustomStageChoosePage.STAGES_PER_PAGE * i);
            control.addPage("");
            const dot = ViewManager.createCustom(CustomSelectItem.VIEW_NAME);
            if (!dot) return;
            layout.addChild(dot);
            dot.x = i * (dot.width + PanelStageChooseDialog.DOT_GAP);
            // Half the newest dot's x moves the row back to the centre. With dots 20 wide the
            // third stands at 100, so the row ends 50 + 13 = 63 left of its start.
            layout.x = startX - dot.x / 2 - PanelStageChooseDialog.DOT_ROW_SHIFT;
        };
        // The package links the list and the controller both ways; a page turned by a drag, a
        // swipe or the wheel moves the count and the dots with it.
        control.on(
            GEventType.STATUS_CHANGED,
            () => {
                // setPage selects the controller's page itself, which can raise this event again;
                // an index equal to curtPage ends the round here. For that, curtPage has to be set
                // before setPage is called.
                if (control.selectedIndex === this.curtPage || control.selectedIndex < 0) return;
                this.curtPage = control.selectedIndex;
                this.setPage(this.curtPage);
            },
            this,
        );
        this.maxPageCount = pages;
        list.numItems = pages;
        // Stage ids count from 1: stage 10 gives floor(9 / 10) = 0, the first page, and stage 11
        // gives 1.
        this.curtPage = Math.floor((mgrGameStage.getCurStageId() - 1) / CustomStageChoosePage.STAGES_PER_PAGE);
        this.setPage(this.curtPage);
        // The opening page shows at once; later page turns slide.
        list.scrollPane?.setCurrentPageX(this.curtPage);
        this._reportUnlockAdOffer();
    }

    /** The unlock ad is on offer when some stage is still locked: reported once per opening. */
    _reportUnlockAdOffer(): void {
        db.foreach_from_stage_map_db((key) => {
            // A stage without info counts as locked too. The flag keeps the report single however
            // many locked stages are visited.
            if (mgrGameStage.getStageInfo(Number(key))?.bUnlock) return false;
            if (!this.bReportedUnlockAd) {
                this.bReportedUnlockAd = true;
                AdManager.onAdUiShow(CustomStageChoosePage.UNLOCK_AD_EVENT);
            }
            return true;
        });
    }

    setPage(page: number): void {
        if (this.controlSelectPage) this.controlSelectPage.selectedIndex = page;
        this.lastPointItem?.setSelect(false);
        // Dots sit one place after their page number, behind a child the layout already holds:
        // page 0 has its dot at child 1.
        const dot = this.pointLayout?.getChildAt(page + 1);
        this.lastPointItem = dot instanceof CustomSelectItem ? dot : null;
        this.lastPointItem?.setSelect(true);
        if (this.labelCur) this.labelCur.text = String(page + 1);
        if (this.labelMax) this.labelMax.text = String(this.maxPageCount);
        // Both arrows are shown first and then hidden at the ends, so a single page hides both.
        if (this.buttonLeft) this.buttonLeft.visible = true;
        if (this.buttonRight) this.buttonRight.visible = true;
        if (page === 0 && this.buttonLeft) this.buttonLeft.visible = false;
        if (page === this.maxPageCount - 1 && this.buttonRight) this.buttonRight.visible = false;
    }

    onClickButtonLeft(): void {
        this.curtPage = Math.max(0, this.curtPage - 1);
        this.setPage(this.curtPage);
    }

    onClickButtonRight(): void {
        // Held at the last index: with 3 pages, a tap on page index 2 stays on 2.
        this.curtPage = Math.min(this.maxPageCount - 1, this.curtPage + 1);
        this.setPage(this.curtPage);
    }

    onClickButtonClose(): void {
        this.close();
    }
}
