/*
 * Renders one stage entry from a stage id, in two independent parts. Loading the resource adds a
 * skeleton to the loader's node and fetches the cat asynchronously, while fillData sets the number
 * and state page whenever the owning page hands over an id. The item only displays: taps are
 * handled by CustomStageChoosePage, which keeps the id next to the item.
 */
import { Skeleton } from "../engine/anim/Skeleton";
import { resources } from "../engine/assets/resources";
import { SkeletonData } from "../engine/assets/SkeletonData";
import { Logger } from "../engine/core/Logger";
import { Controller, GLoader, GTextField } from "../fgui";
import { CopManager } from "../framework/data/CopManager";
import { db } from "../framework/data/db";
import { CustomComponentBase } from "../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { mgrGameStage } from "./mgrGameStage";

/** One stage of the chooser: its number, its state (current, unlocked, locked) and a cat. */
export class CustomStageChooseItem extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomStageChooseItem";
    static readonly ROLE_SKELETON = "2d/spine/role01_d/role01";

    contorlState: Controller | null = null;
    labelLevel: GTextField | null = null;
    nodeRolePoint: GLoader | null = null;
    showAdIcon: Controller | null = null;
    /** The cat, once its component is added. */
    roleSkeleton: Skeleton | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/CustomStageChooseItem";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_contorlState: [Controller],
            cc_labelLevel: [GTextField],
            cc_nodeRolePoint: [GLoader],
            cc_showAdIcon: [Controller],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (!this.nodeRolePoint) return;
        // The component is added before its data arrives, so roleSkeleton can be set while the cat
        // is still empty.
        const skeleton = this.nodeRolePoint.node.addComponent(Skeleton);
        this.roleSkeleton = skeleton;
        resources.load(CustomStageChooseItem.ROLE_SKELETON, SkeletonData, (err, data) => {
            // A cat that cannot load stays empty; an item gone meanwhile has nothing to show it on.
            if (err || !data) {
                Logger.warn("CustomStageChooseItem: the cat did not load", CustomStageChooseItem.ROLE_SKELETON, err);
                return;
            }
            if (!this.bCallerValid) return;
            skeleton.skeletonData = data;
            skeleton.setSkin("normal");
            skeleton.premultipliedAlpha = false;
            skeleton.setAnimation(0, "idle03", true);
        });
    }

    fillData(stageId: number): void {
        // The list may fill an item before its resource is ready; the same id is then applied
        // after loading.
        if (!this.isResourceLoaded()) {
            this.waitResourceLoaded(() => this.fillData(stageId));
            return;
        }
        // Rows past the last stage have no item to show.
        if (!db.get_from_stage_map_db(stageId, true)) {
            this.visible = false;
            return;
        }
        // An item hidden for an id past the last stage must reappear when it is filled again with
        // an existing one.
        this.visible = true;
        if (this.labelLevel) this.labelLevel.text = String(stageId);
        if (!this.contorlState) return;
        // The current stage is tested first and returns, so it shows "cur" whether or not it is
        // unlocked.
        if (stageId === mgrGameStage.getCurStageId()) {
            this.contorlState.selectedPage = "cur";
            return;
        }
        // A stage with no saved info counts as locked: the optional chain gives undefined, which
        // selects "unluck".
        this.contorlState.selectedPage = mgrGameStage.getStageInfo(stageId)?.bUnlock ? "luck" : "unluck";
        // The config number is used directly as the page index. CustomStageChoosePage reads the
        // same key: at 1 a tap on a locked stage gives only a tip, otherwise it offers the ad.
        if (this.showAdIcon) this.showAdIcon.selectedIndex = CopManager.getNumberValue("i_unlock_all_stage");
    }
}
