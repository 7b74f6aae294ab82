import { BrowserSdk } from "./BrowserSdk";
import type { SdkStandIn } from "./SdkStandIn";

/**
 * The middleware between the browser-side controller and a mini-game runtime's SDK. Without an
 * SDK behind it (`sdk` null) it is the bare stub: requests are refused and nothing answers. The
 * browser build puts the stand-in SDK behind it, so every command is answered there.
 */
export class ZURizMiddleware {
    static fOnResponseCallback: ((text: string) => void) | null = null;
    /** What answers the requests; null leaves the middleware a stub. A page gets the stand-in SDK. */
    static sdk: SdkStandIn | null =
        typeof document !== "undefined" ? BrowserSdk.create((text) => ZURizMiddleware.onResponse(text)) : null;

    static initZuriz(): void {}

    /** Hands a command text to the SDK; false when there is none. */
    static request(text: string): boolean {
        const sdk = ZURizMiddleware.sdk;
        if (!sdk) return false;
        sdk.receive(text);
        return true;
    }

    static isAllowStartGame(): boolean {
        return true;
    }

    /** One response function: a later registration replaces the earlier one. */
    static registerOnResponseCallback(callback: (text: string) => void): void {
        ZURizMiddleware.fOnResponseCallback = callback;
    }

    /** The SDK's way back in, with the JSON text of an answer. */
    static onResponse(text: string): void {
        const callback = ZURizMiddleware.fOnResponseCallback;
        if (typeof callback === "function") callback(text);
    }
}

(globalThis as Record<string, unknown>).ZURizMiddleware = ZURizMiddleware;
