import { Base64 } from "../framework/util/Base64";
import type { NativeReflection } from "./NativeReflection";
import { SdkStandIn, type SdkStandInOptions } from "./SdkStandIn";

/**
 * Node playing a native app's shell: the bridge's reflection calls reach a stand-in SDK, whose
 * answers come back as Base64 of JSON through the global callback, as a real shell sends them
 * ("JAVACALLBACK" once named on Android, "OCCALLBACK" on iOS).
 */
export class NodeNativeShell implements NativeReflection {
    readonly sdk: SdkStandIn;
    callFuncName: string;

    constructor(os: "Android" | "iOS", options: Partial<Omit<SdkStandInOptions, "deliver">> = {}) {
        this.callFuncName = os === "iOS" ? "OCCALLBACK" : "";
        this.sdk = new SdkStandIn({ ...options, deliver: (text) => this.callBack(Base64.encode(text)) });
    }

    callStaticMethod(_className: string, methodName: string, arg: string): string {
        switch (methodName) {
            case "sendMsgToSdk":
            case "sendMsgToSdk:":
                this.sdk.receive(arg);
                return JSON.stringify({ ret: true });
            case "setCallFuncName":
                this.callFuncName = arg;
                return "{}";
            default:
                throw new Error(`NodeNativeShell: no method ${methodName}`);
        }
    }

    /** Calls the game's callback entry with a raw argument, as the shell would. */
    callBack(arg: unknown): void {
        const fn = (globalThis as Record<string, unknown>)[this.callFuncName];
        if (typeof fn === "function") (fn as (a: unknown) => void)(arg);
    }
}
