import { GList, type GObject } from "../fgui";
import { CopManager } from "../framework/data/CopManager";
import { db } from "../framework/data/db";
import { AdManager } from "../platform/ads/AdManager";
import { CustomComponentBase } from "../view/CustomComponentBase";
import { ListView } from "../view/ListView";
import { mgrTip } from "../view/tips/mgrTip";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { CustomStageChooseItem } from "./CustomStageChooseItem";
import { mgrGameStage } from "./mgrGameStage";

/** What the page keeps about one of its stage items. */
export interface StageChooseItemContent {
    view?: CustomStageChooseItem;
    stageId?: number;
}

/** One page of the stage chooser: ten stages from a base id on; a tap enters or unlocks one. */
export class CustomStageChoosePage extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomStageChoosePage";
    static readonly STAGES_PER_PAGE = 10;
    static readonly UNLOCK_AD_EVENT = "reward_unlock_level";

    listStagePage: GList | null = null;
    listView: ListView<number, StageChooseItemContent> | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/CustomStageChoosePage";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_listStagePage: [GList] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (!this.listStagePage) return;
        this.listView = new ListView<number, StageChooseItemContent>(
            this.listStagePage,
            this,
            (content: StageChooseItemContent, item: GObject) => {
                if (item instanceof CustomStageChooseItem) content.view = item;
            },
            (content: StageChooseItemContent, stageId: number | null) => {
                if (stageId === null) return;
                content.stageId = stageId;
                content.view?.fillData(stageId);
            },
        );
        this.listView.setOnClickItem(this, (content: StageChooseItemContent) => this.clickItem(content));
    }

    /** Shows the stages base id + 1 to base id + 10. */
    fillData(baseId: number): void {
        if (!this.isResourceLoaded()) {
            this.waitResourceLoaded(() => this.fillData(baseId));
            return;
        }
        const rows: number[] = [];
        for (let i = 1; i <= CustomStageChoosePage.STAGES_PER_PAGE; i++) rows.push(baseId + i);
        this.listView?.setListData(rows);
    }

    clickItem(content: StageChooseItemContent): void {
        const stage = content.stageId;
        // An item past the last stage is no stage; a transition already under way has its stage.
        if (stage === undefined || !db.get_from_stage_map_db(stage, true)) return;
        if (ViewManager.isPanelOpening("PanelLoadingGame")) return;
        if (mgrGameStage.getStageInfo(stage)?.bUnlock) {
            mgrGameStage.setCurStageId(stage);
            this.enterStage(stage);
            return;
        }
        if (CopManager.getNumberValue("i_unlock_all_stage") === 1) {
            mgrTip.showMsgTip("关卡未解锁");
            return;
        }
        AdManager.openAdEvent(CustomStageChoosePage.UNLOCK_AD_EVENT, null, false, (bSuccess) => {
            if (!bSuccess) return;
            // Unlocked and saved before the entry, which may run at once when there is no transition.
            mgrGameStage.setCurStageId(stage);
            mgrGameStage.setStagePass(stage);
            this.enterStage(stage);
        });
    }

    /** Covers the screen with the stage transition, which enters the game scene with the stage. */
    enterStage(stageId: number): void {
        if (!ViewManager.isPanelViewName("PanelLoadingGame")) {
            ViewManager.enterScene("SceneGame");
            return;
        }
        const point = { x: ViewManager.width / 2, y: ViewManager.height / 2 };
        const panel = ViewManager.openPanel("PanelLoadingGame", {
            point,
            callBack: () => {
                const sceneClass = ViewManager.sceneName_2_sceneViewClass.get("SceneGame");
                if (sceneClass) ViewManager.enterScene(new sceneClass({ stageId, panelCutTo: panel ?? null }));
                else ViewManager.enterScene("SceneGame");
            },
        });
    }
}
