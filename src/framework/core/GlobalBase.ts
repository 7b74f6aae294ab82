import { BaseMsg } from "./BaseMsg";
import type { ICaller } from "./ICaller";
import { MsgHandler } from "./MsgHandler";
import type { ListenerMap, PayloadOf } from "./MsgPayloads";
import { ResolutionAdapterMode } from "./ResolutionAdapterMode";

/** True in a development run (dev server, tests, headless tools); a built package sets PROD. */
function devMode(): boolean {
    const env = (import.meta as { env?: { PROD?: boolean } }).env;
    return !env?.PROD;
}

/** The framework's constants and the facade of the message bus. */
export class GlobalBase {
    static readonly FRAMEWORK_VERSION = "3.6.0";
    static readonly B_DEV_MODE: boolean = devMode();
    /** Seconds between two state-machine updates of a channel slot widget. */
    static readonly CHANNEL_SLOT_UPDATE_GAP = 0.1;

    static readonly BaseMsg = BaseMsg;
    static readonly ResolutionAdapterMode = ResolutionAdapterMode;

    /** Delivers at once, in registration order, to every listener of a still-valid caller. */
    static sendMsg<K extends string>(id: K, data?: PayloadOf<K>): void {
        MsgHandler.sendMsg(id, data);
    }

    /**
     * Registers a caller's handlers, each run with the caller as `this`. They end at the first
     * send after the caller's `bCallerValid` stops being true; there is no other unregistration.
     */
    static registerListeners(caller: ICaller | null | undefined, listeners: ListenerMap): void {
        MsgHandler.registerListeners(caller, listeners);
    }
}
