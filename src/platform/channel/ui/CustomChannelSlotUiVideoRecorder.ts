/*
 * Shows at most one of three buttons, chosen by the recorder module's status, and passes taps on
 * to that module. The click handlers change no visibility themselves: refreshButton reads the
 * status again on each status message and on a timer. The view thus follows the module and keeps
 * no copy of its state.
 */
import { GImage } from "../../../fgui";
import { BaseMsg } from "../../../framework/core/BaseMsg";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import { Timer } from "../../../framework/core/Timer";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { ChannelModuleVideoRecorder } from "../modules/ChannelModuleVideoRecorder";
import { RECORD_STATUS } from "../modules/RECORD_STATUS";

/** The slot UI of the screen recorder: start, stop or share, one at a time, by the recorder's status. */
export class CustomChannelSlotUiVideoRecorder extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiVideoRecorder";
    /** Seconds between refreshes besides those of the status messages. */
    static readonly REFRESH_GAP = 1;

    buttonShare: GImage | null = null;
    buttonStart: GImage | null = null;
    buttonStop: GImage | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiVideoRecorder";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonShare: [GImage, () => this.onClickButtonShare()],
            cc_buttonStart: [GImage, () => this.onClickButtonStart()],
            cc_buttonStop: [GImage, () => this.onClickButtonStop()],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        GlobalBase.registerListeners(this, {
            [BaseMsg.VIDEO_RECORDER_STATUS_CHANGED]: () => this.refreshButton(),
        });
        // A change that comes without a status message is picked up by this loop, about a second
        // later.
        Timer.callLoop(CustomChannelSlotUiVideoRecorder.REFRESH_GAP, () => this.refreshButton(), this.node);
    }

    refreshButton(): void {
        // Hiding all three first means that none stays visible when there is no recorder or its
        // status matches no case below.
        for (const b of [this.buttonShare, this.buttonStart, this.buttonStop]) if (b) b.visible = false;
        const inst = ChannelModuleVideoRecorder.inst;
        if (!inst) return;
        // A finished recording shows share only if canShare() allows it, otherwise start, so the
        // player can record again. For example, RECORDING shows stop, then RECORD_FINISH with
        // canShare() false shows start.
        const shown = (() => {
            switch (inst.getRecordStatus()) {
                case RECORD_STATUS.PRE_RECORD:
                    return this.buttonStart;
                case RECORD_STATUS.RECORDING:
                    return this.buttonStop;
                case RECORD_STATUS.RECORD_FINISH:
                    return inst.canShare() ? this.buttonShare : this.buttonStart;
                default:
                    return null;
            }
        })();
        if (shown) shown.visible = true;
    }

    onClickButtonShare(): void {
        // The recorder is read at each tap, as it can be absent; the tap then does nothing.
        ChannelModuleVideoRecorder.inst?.shareGameVideo();
    }

    onClickButtonStart(): void {
        // The start button stays visible until the next refresh, so a quick second tap reaches the
        // module again.
        ChannelModuleVideoRecorder.inst?.startRecordGameVideo();
    }

    onClickButtonStop(): void {
        ChannelModuleVideoRecorder.inst?.stopRecordGameVideo();
    }
}
