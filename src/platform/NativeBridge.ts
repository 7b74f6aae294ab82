/*
 * Carries JSON commands from the game to its host and the host's answers back. A command picks its
 * route by platform and returns the host's immediate reply; later answers enter through callbacks,
 * which decode them where needed, parse them and put them in one queue. A repeating timer empties
 * that queue and posts the answers as messages, so handlers run on the game's own tick. Call init
 * first: before it there is no queue, and arriving answers are dropped.
 */
import { Logger } from "../engine/core/Logger";
import { getHost } from "../engine/host/Host";
import { BaseMsg } from "../framework/core/BaseMsg";
import { GlobalBase } from "../framework/core/GlobalBase";
import type { PayloadOf } from "../framework/core/MsgPayloads";
import { Timer } from "../framework/core/Timer";
import { Base64 } from "../framework/util/Base64";
import { ViewManager } from "../view/ViewManager";
import type { NativeReflection } from "./NativeReflection";
import { ZQNativeControllerHtml5 } from "./ZQNativeControllerHtml5";

/**
 * "none" means no host to talk to: commands then return null.
 */
type Side = "html5" | "android" | "ios" | "none";

/** The controller methods a command may name on the browser side. */
const HTML5_METHODS: Readonly<Record<string, (text: string) => string>> = {
    sendMsgToSdk: (text) => ZQNativeControllerHtml5.sendMsgToSdk(text),
    // Ignores the text it is given, so its caller can pass any placeholder.
    initZuriz: () => ZQNativeControllerHtml5.initZuriz(),
};

/**
 * The transport to the SDK: each command goes out as one JSON text to the native shell or the
 * browser-side controller; answers come back through global entry points, are parsed and queued,
 * and are posted as `NATIVE_CALLBACK` on the next 1/60 s drain, never inside the host's call.
 */
export class NativeBridge {
    static readonly NATIVE_CLASS = "ZQNativeController";
    static readonly ANDROID_CLASS = "game/ZQNativeController";
    static readonly JAVA_CALLBACK = "JAVACALLBACK";
    static readonly OC_CALLBACK = "OCCALLBACK";

    /**
     * Null until init; answers are kept in order of arrival.
     */
    static nativeCallbackPending: unknown[] | null = null;
    static bRegisterNativeCallback = false;
    /** The native shell's reflection; a native build (or the Node shell) installs it. */
    static reflection: NativeReflection | null = null;
    /** Whether the view manager has started; replaceable in tests. */
    static isViewManagerInited: () => boolean = () => ViewManager.bInited;
    static _drainTimer: Timer | null = null;

    static init(): void {
        // The host finds its callbacks by name on the global object, so these names must match the
        // ones it calls.
        const g = globalThis as Record<string, unknown>;
        g[NativeBridge.JAVA_CALLBACK] = (text: unknown) => NativeBridge._onNativeCallbackJava(text);
        g[NativeBridge.OC_CALLBACK] = (text: unknown) => NativeBridge._onNativeCallbackObjc(text);
        // The queue must exist before registration below, since an answer arriving without one is
        // lost. A second init starts a new queue and discards answers not yet posted.
        NativeBridge.nativeCallbackPending = [];
        // Registration happens once, however often init runs; the entry points, queue and timer
        // are renewed each time.
        if (!NativeBridge.bRegisterNativeCallback) {
            NativeBridge.bRegisterNativeCallback = true;
            NativeBridge.registerNativeCallback();
        }
        // One drain only, even if start-up ran twice.
        NativeBridge._drainTimer?.stop();
        NativeBridge._drainTimer = Timer.callLoop(1 / 60, () => NativeBridge.onTimer(), true);
    }

    static _side(): Side {
        // Asked before the operating system, so an enabled browser controller wins even on an
        // Android or iOS device.
        if (ZQNativeControllerHtml5.isEnabled(false)) return "html5";
        const os = getHost().platform.os;
        if (os === "Android") return "android";
        if (os === "iOS") return "ios";
        return "none";
    }

    /** Sends `data` (null: an empty object) to the host method; the parsed reply, `{error}`, or null without a host. */
    static callNative(method: string, data: unknown): unknown {
        // Only null and undefined become {}; 0 or false go out as they are. The data must be
        // serialisable: a cyclic object throws here, outside the helpers' try blocks, and the
        // error reaches the caller.
        const text = JSON.stringify(data ?? {});
        switch (NativeBridge._side()) {
            case "html5":
                return NativeBridge._callNativeHtml5(method, text);
            case "android":
                return NativeBridge._callReflection(
                    NativeBridge.ANDROID_CLASS,
                    method,
                    text,
                    "NativeBridge._callNativeJava jsonStr error!",
                );
            case "ios":
                // Objective-C selectors that take an argument end in a colon, so "sendMsgToSdk"
                // goes out as "sendMsgToSdk:".
                return NativeBridge._callReflection(
                    NativeBridge.NATIVE_CLASS,
                    `${method}:`,
                    text,
                    "NativeBridge._callNativeObjc jsonStr error!",
                );
            default:
                return null;
        }
    }

    static _callNativeHtml5(method: string, text: string): unknown {
        try {
            // Looks at own keys only, so a name such as "toString" is not taken from the
            // prototype. An unknown name throws into the catch below and comes back as {error},
            // like any other failure.
            const fn = Object.hasOwn(HTML5_METHODS, method) ? HTML5_METHODS[method] : undefined;
            if (!fn) throw new Error(`ZQNativeControllerHtml5 has no method ${method}`);
            return JSON.parse(fn(text));
        } catch (error) {
            Logger.warn("NativeBridge._callNativeHtml5 jsonStr error!", error);
            return { error };
        }
    }

    /**
     * Shared by Android and iOS. A missing reflection, a throwing host method and a reply that is
     * not JSON all end the same way: a warning with the given text, and {error} for the caller.
     */
    static _callReflection(cls: string, method: string, text: string, warning: string): unknown {
        try {
            const reflection = NativeBridge.reflection;
            if (!reflection) throw new Error("no native reflection");
            return JSON.parse(reflection.callStaticMethod(cls, method, text));
        } catch (error) {
            Logger.warn(warning, error);
            return { error };
        }
    }

    static registerNativeCallback(): void {
        switch (NativeBridge._side()) {
            case "html5": {
                // The callback is handed over before initZuriz is called, so answers to that call
                // have somewhere to go.
                ZQNativeControllerHtml5.init((text) => NativeBridge._onNativeCallbackJs(text));
                const callInit = () => NativeBridge._callNativeHtml5("initZuriz", "null");
                // initZuriz waits for the view manager: it is called at once if that has started,
                // otherwise from a poll that looks again every 1/60 s.
                if (NativeBridge.isViewManagerInited()) {
                    callInit();
                } else {
                    const poll = Timer.callLoop(
                        1 / 60,
                        () => {
                            if (!NativeBridge.isViewManagerInited()) return;
                            // Stopped before the call, so initZuriz goes out once and not on every
                            // later tick.
                            poll.stop();
                            callInit();
                        },
                        true,
                    );
                }
                break;
            }
            case "android":
                try {
                    // Tells the shell which global function to call with its answers. Without a
                    // reflection the step is skipped, and a failing call is only logged, so
                    // start-up goes on either way.
                    NativeBridge.reflection?.callStaticMethod(
                        NativeBridge.ANDROID_CLASS,
                        "setCallFuncName",
                        NativeBridge.JAVA_CALLBACK,
                    );
                } catch (err) {
                    Logger.warn("NativeBridge.registerNativeCallback setCallFuncName error!", err);
                }
                break;
            default:
                // iOS calls OCCALLBACK by its fixed name.
                break;
        }
    }

    /**
     * Only the browser controller can hold the start back; on the other sides the game may begin
     * at once.
     */
    static isAllowStartGame(): boolean {
        if (NativeBridge._side() !== "html5") return true;
        return ZQNativeControllerHtml5.isAllowStartGame();
    }

    static onNativeCallback(value: unknown): void {
        // Falsy values are not queued, so an answer whose whole text is "null", "0" or "false"
        // never reaches a handler.
        if (value) NativeBridge.nativeCallbackPending?.push(value);
    }

    /** Drains the whole queue, answers queued by a handler during the drain included. */
    static onTimer(): void {
        const pending = NativeBridge.nativeCallbackPending;
        if (!pending) return;
        while (pending.length > 0) {
            // Taken off the queue before it is posted, so an answer whose handler throws is not
            // posted a second time.
            const responseData = pending.shift();
            GlobalBase.sendMsg(BaseMsg.NATIVE_CALLBACK, { responseData } as PayloadOf<"NATIVE_CALLBACK">);
        }
    }

    static _onNativeCallbackJava(base64JsonStr: unknown): void {
        Logger.log("on JAVACALLBACK", base64JsonStr);
        // Shell answers come as Base64 around JSON. If decoding throws, the argument is used as it
        // came, so plain JSON can still get through to the parser.
        const text = NativeBridge._decode(base64JsonStr, "JAVACALLBACK decode base64 faild! direct use base64JsonStr");
        NativeBridge._parseAndQueue(text, "NativeBridge._onNativeCallbackJava jsonStr error!");
    }

    static _onNativeCallbackObjc(base64JsonStr: unknown): void {
        Logger.log("on OCCALLBACK", base64JsonStr);
        const text = NativeBridge._decode(base64JsonStr, "OCCALLBACK decode base64 faild! direct use base64JsonStr");
        NativeBridge._parseAndQueue(text, "NativeBridge._onNativeCallbackObjc jsonStr error!");
    }

    /**
     * The browser controller hands over plain JSON text, so there is no decoding step.
     */
    static _onNativeCallbackJs(text: unknown): void {
        NativeBridge._parseAndQueue(text, "NativeBridge._onNativeCallbackJs jsonStr error!");
    }

    static _decode(arg: unknown, warning: string): unknown {
        try {
            return Base64.decode(arg as string);
        } catch {
            Logger.warn(warning);
            return arg;
        }
    }

    /** Anything that is no JSON text arrives as `{text}`, so the dispatch sees it and drops it. */
    static _parseAndQueue(text: unknown, warning: string): void {
        let value: unknown;
        try {
            // JSON.parse turns its argument into text first, so a bare number 5 would pass as
            // valid JSON. This check sends such values to the catch, where 5 becomes {text: 5}.
            if (typeof text !== "string" && text !== undefined && text !== null) throw new TypeError("not a text");
            value = JSON.parse((text as string | null | undefined) ?? "");
        } catch (err) {
            Logger.warn(warning, err);
            value = { text };
        }
        // Reached on both paths: the text {"a":1} is queued as that object, while the text hello
        // is queued as {text: "hello"}.
        NativeBridge.onNativeCallback(value);
    }
}
