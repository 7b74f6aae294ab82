import type { EventTarget } from "../../engine/core/EventTarget";
import { game } from "../../engine/core/Game";
import { Logger } from "../../engine/core/Logger";
import type { ICaller } from "./ICaller";
import type { ListenerMap } from "./MsgPayloads";
import { Tools } from "./Tools";

type Guarded = (data: unknown) => void;

interface HandlerPair {
    handler: MsgHandler;
    caller: ICaller | null | undefined;
}

/**
 * The machinery behind `GlobalBase.sendMsg` and `GlobalBase.registerListeners`: one handler object
 * per registering caller, all attached to the engine's one event target.
 *
 * Listener lists changing during a delivery: the event target walks the listeners it saw when the
 * emit began, so a listener attached meanwhile first hears the next send of its id, and one
 * detached before its turn (its caller swept by a nested send) is not called.
 */
export class MsgHandler {
    static globalHandlers: HandlerPair[] = [];

    readonly eventTarget: EventTarget;
    registeredListeners: Record<string, Guarded> = Object.create(null);
    startedListeners: Record<string, Guarded> = Object.create(null);
    bStarted = false;

    constructor(eventTarget?: EventTarget) {
        this.eventTarget = eventTarget ?? game;
    }

    static registerListeners(caller: ICaller | null | undefined, listeners: ListenerMap): void {
        const bound: Record<string, (data: unknown) => void> = {};
        Tools.forEachMap(listeners as Record<string, ((data: never) => void) | null | undefined>, (id, fn) => {
            bound[id] = (data: unknown) => (fn as (data: unknown) => void).call(caller, data);
        });
        let pair = MsgHandler.globalHandlers.find((p) => p.caller === caller);
        if (!pair) {
            const handler = new MsgHandler();
            handler.startProcMsg();
            pair = { handler, caller };
            MsgHandler.globalHandlers.push(pair);
        }
        pair.handler.registerListeners(bound);
    }

    static sendMsg(id: string, data?: unknown): void {
        const pairs = MsgHandler.globalHandlers;
        for (let i = pairs.length - 1; i >= 0; i--) {
            const caller = pairs[i].caller;
            if (caller !== null && caller !== undefined && caller.bCallerValid !== true) {
                pairs[i].handler.stopProcMsg();
                pairs.splice(i, 1);
            }
        }
        if (pairs.length > 0) pairs[0].handler.sendMsg(id, data);
    }

    /** Drops every registration; for tests and for a restart of the program. */
    static resetAll(): void {
        for (const p of MsgHandler.globalHandlers) p.handler.stopProcMsg();
        MsgHandler.globalHandlers = [];
    }

    registerListeners(listeners: Record<string, (data: unknown) => void>, caller?: ICaller): void {
        Tools.forEachMap(listeners, (id, fn) => {
            const run = caller ? (data: unknown) => fn.call(caller, data) : fn;
            if (this.registeredListeners[id]) {
                Logger.log(`[警告] MsgHandler.registerListeners msg重复注册！ msgName=${id}`);
            }
            this.registeredListeners[id] = (data: unknown) => {
                try {
                    run(data);
                } catch (err) {
                    Logger.warn("MsgHandler.listener has error!", err);
                }
            };
        });
        if (this.bStarted) this.startProcMsg();
    }

    startProcMsg(): void {
        this.bStarted = true;
        Tools.forEachMap(this.registeredListeners, (id, listener) => {
            if (this.startedListeners[id]) return;
            this.startedListeners[id] = listener;
            this.eventTarget.on(id, listener as (...args: unknown[]) => void);
        });
    }

    stopProcMsg(): void {
        Tools.forEachMap(this.startedListeners, (id, listener) => {
            this.eventTarget.off(id, listener as (...args: unknown[]) => void);
        });
        this.startedListeners = Object.create(null);
        this.bStarted = false;
    }

    sendMsg(id: string, data?: unknown): void {
        try {
            this.eventTarget.emit(id, data);
        } catch (err) {
            Logger.warn("MsgHandler.sendMsg has exception", err);
        }
    }
}
