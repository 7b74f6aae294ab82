/*
 * Puts SDK calls behind test buttons, so messages can be sent and their answers watched by hand.
 * Two buttons build a command and pass it through one send method to the bridge, while the init
 * button calls the middleware directly. Answers come back separately, as a global native-callback
 * message that is only logged; nothing here matches an answer to its request.
 */
import { Logger } from "../engine/core/Logger";
import { GButton } from "../fgui";
import { BaseMsg } from "../framework/core/BaseMsg";
import { Global } from "../framework/core/Global";
import { SdkBridgeREZODO7 } from "../platform/SdkBridgeREZODO7";
import type { NativeCallbackMessage, SdkCommandMessage } from "../platform/SdkCommandMessage";
import { ZURizMiddleware } from "../platform/ZURizMiddleware";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/** Talks to the SDK without the managers: hand-built commands out, every answer into the log. */
export class PanelTestZuriz extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestZuriz";

    /** Numbers the ad requests of this panel from 1. */
    advSerialId = 0;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonInit: [GButton, () => ZURizMiddleware.initZuriz()],
            cc_buttonOpenAdv: [GButton, () => this.onClickButtonOpenAdv()],
            cc_buttonSetVersion: [GButton, () => this.send({ cmd: "/c/setVersion", data: {} })],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Global.registerListeners(this, {
            [BaseMsg.NATIVE_CALLBACK]: (data: { responseData?: unknown } | null) => this.onMsgNativeCallback(data),
        });
    }

    onMsgNativeCallback(data: { responseData?: unknown } | null | undefined): void {
        // A null message, or one without responseData, becomes an empty object, so the log line
        // still runs, with an undefined cmd and {} as data.
        const msg = (data?.responseData ?? {}) as NativeCallbackMessage;
        Logger.log("PanelTestZuriz.onMsgNativeCallback", msg.cmd, msg.data ?? {});
    }

    onClickButtonOpenAdv(): void {
        // Counted up before use, so the first click sends userData1 and the second userData2.
        this.advSerialId += 1;
        this.send({
            cmd: "/c/openAdv",
            data: { advId: "adv1", tag: "advTag1", userData: `userData${this.advSerialId}` },
        });
    }

    send(message: SdkCommandMessage): void {
        Logger.log("request", message);
        SdkBridgeREZODO7.sendMsgToSdk(message);
    }
}
