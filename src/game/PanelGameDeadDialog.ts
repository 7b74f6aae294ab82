/*
 * Sends MSG_DIS_ROLE_MOVE as soon as its resources are loaded, then waits for one of two taps.
 * Both ways out start the next screen first and close the dialog after, and both do nothing once
 * the dialog is closing.
 */
import { GComponent } from "../fgui";
import { GlobalBase } from "../framework/core/GlobalBase";
import { PanelBase } from "../view/PanelBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { MSG } from "./StageConst";
import { StageEntry } from "./StageEntry";

/** The dialog of a failed stage: it stops the hero's input and offers the same stage again or the hub. */
export class PanelGameDeadDialog extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelGameDeadDialog";
    override PANEL_NAME = "闯关失败界面";

    buttonContinue: GComponent | null = null;
    buttonReturnMAin: GComponent | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://game/PanelGameDeadDialog";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonContinue: [GComponent, () => this.onClickButtonContinue()],
            cc_buttonReturnMAin: [GComponent, () => this.onClickButtonReturnMAin()],
        };
    }

    /**
     * Undefined when the context holds no number, so the choice of stage is then left to
     * StageEntry; a stage 0 is still passed on as 0.
     */
    get stageId(): number | undefined {
        const id = this.context.stageId;
        return typeof id === "number" ? id : undefined;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        GlobalBase.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
    }

    onClickButtonContinue(): void {
        // Without this check a second tap during the closing would start the stage entry again.
        if (this.bClosing) return;
        StageEntry.enterThroughLoading(this.stageId);
        this.close();
    }

    onClickButtonReturnMAin(): void {
        if (this.bClosing) return;
        ViewManager.enterScene("SceneMain");
        this.close();
    }
}
