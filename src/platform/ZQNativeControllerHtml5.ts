import { Logger } from "../engine/core/Logger";
import { getHost } from "../engine/host/Host";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import { ZURizMiddleware } from "./ZURizMiddleware";

type Globals = Record<string, unknown>;

/** A host engine's message entry: target object, method name, text. */
interface HostEngineInstance {
    SendMessage(target: string, method: string, text: string): void;
}

/**
 * The mini-game runtimes' globals, probed in this order after the host-engine check. The host
 * engine's web and native globals are our own names for a page that embeds the game.
 */
const RUNTIME_GLOBALS = ["wx", "qq", "tt", "swan", "hbs", "qg", "loadRuntime"] as const;
const HOST_ENGINE_WEB = "ZQHostEngineWeb";
const HOST_ENGINE_NATIVE = "ZQHostEngineNative";
const HOST_ENGINE_INSTANCE = "ZQHostGameInstance";

/**
 * The browser-side controller: decides whether the game runs in a browser or a mini-game runtime,
 * forwards commands to the middleware and passes its answers back. Published as `ZURIZ`.
 */
export class ZQNativeControllerHtml5 {
    static fOnGameCallback: ((text: string) => void) | null = null;
    /** A host page's own response hook, registered through `initSdk`. */
    static mCallback: ((text: string) => void) | undefined = undefined;

    static isEnabled(bLog = false): boolean {
        const g = globalThis as Globals;
        if (bLog) {
            const probes: [string, unknown][] = [
                ["hostEngineWeb", g[HOST_ENGINE_WEB] !== undefined && g[HOST_ENGINE_NATIVE] === undefined],
                ...RUNTIME_GLOBALS.map((name): [string, unknown] => [name, g[name]]),
                ["isBrowser", getHost().platform.isBrowser],
            ];
            try {
                Logger.log("ZQNativeControllerHtml5.isEnabled");
                for (const [name, value] of probes) Logger.log(`    ${name}:`, value);
            } catch (err) {
                Logger.warn("ZQNativeControllerHtml5.isEnabled log error", err);
            }
            return probes.some(([, value]) => !!value);
        }
        // Asked before every native call: the same probes in the same order, without lists.
        if (g[HOST_ENGINE_WEB] !== undefined && g[HOST_ENGINE_NATIVE] === undefined) return true;
        for (const name of RUNTIME_GLOBALS) if (g[name]) return true;
        return !!getHost().platform.isBrowser;
    }

    static init(callback: (text: string) => void): void {
        if (!ZQNativeControllerHtml5.isEnabled(false)) {
            Logger.warn("ZQNativeControllerHtml5.init !isEnabled()");
            return;
        }
        ZQNativeControllerHtml5.fOnGameCallback = callback;
        ZURizMiddleware.registerOnResponseCallback((text) => ZQNativeControllerHtml5.sendMsgToGame(text));
    }

    static initZuriz(): string {
        return JSON.stringify({ ret: ZURizMiddleware.initZuriz() });
    }

    static sendMsgToSdk(text: string): string {
        return JSON.stringify({ ret: ZURizMiddleware.request(text) });
    }

    static sendMsgToGame(text: string): void {
        const hook = ZQNativeControllerHtml5.fOnGameCallback;
        if (typeof hook === "function") hook(text);
        const pageHook = ZQNativeControllerHtml5.mCallback;
        if (typeof pageHook === "function") pageHook(text);
    }

    static isAllowStartGame(): boolean {
        return ZURizMiddleware.isAllowStartGame();
    }

    /** For a host page that wants the answers itself, besides the game. */
    static initSdk(callback: unknown): void {
        if (typeof callback !== "function") {
            Logger.error("initSdk error: callback must be a Function");
            return;
        }
        ZQNativeControllerHtml5.mCallback = callback as (text: string) => void;
        ZURizMiddleware.registerOnResponseCallback((text) => ZQNativeControllerHtml5.sendMsgToGame(text));
        ZURizMiddleware.initZuriz();
    }

    // ---- Entry points for a host engine's web build embedding the game ----

    static InitSdk(callbackId: unknown): void {
        Logger.log(`zuriz-InitSdk:${String(callbackId)}`);
        const reply = (type: string, res: string) =>
            ZQNativeControllerHtml5.SendMsgToGame(JSON.stringify({ callbackId, type, res }), "InitCallback");
        // Replaces the controller's response function: answers then reach only the host.
        ZURizMiddleware.registerOnResponseCallback((text) => reply("response", JSON.stringify({ response: text })));
        ZURizMiddleware.initZuriz();
        const poll = Timer.callLoop(
            0.1,
            () => {
                if (!ZURizMiddleware.isAllowStartGame()) return;
                poll.stop();
                reply("init", JSON.stringify({ bSuccess: true }));
            },
            true,
        );
    }

    static SendMsgToSdk(text: string): void {
        Logger.log(`zuriz-sendMsgToSdk:${text}`);
        ZURizMiddleware.request(text);
    }

    static SendMsgToGame(text: string, methodName: string, targetName = "ZURizHandler"): void {
        Logger.log(`zuriz-sendMsgToGame:${text}`);
        const g = globalThis as Globals;
        let instance = g[HOST_ENGINE_INSTANCE] as HostEngineInstance | undefined;
        if (!instance && g.wx) {
            instance = (g.GameGlobal as { gameInstance?: HostEngineInstance } | undefined)?.gameInstance;
        }
        if (!instance || typeof instance.SendMessage !== "function") {
            Logger.error(`ZQNativeControllerHtml5.SendMsgToGame: no host engine instance, ${methodName} not delivered`);
            return;
        }
        instance.SendMessage(targetName, methodName, text);
    }

    static ReadFile(_path: string, _data: unknown): void {}
    static WriteFile(_path: string, _data: unknown): void {}
    static DeleteFile(_path: string): void {}
}

(globalThis as Globals).ZURIZ = ZQNativeControllerHtml5;
// The framework's platform test asks the controller from now on.
Tools.isH5ControllerEnabled = () => ZQNativeControllerHtml5.isEnabled(false);
