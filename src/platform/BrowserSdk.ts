import { SdkStandIn, type SdkStandInProfile } from "./SdkStandIn";

/** Answers a short while after each command, as a real SDK would. */
const ANSWER_DELAY_MS = 300;
/**
 * The channel information is the SDK's own record on the device, so it comes within a frame;
 * the start-up waits for it before the first screen after the loading screen.
 */
const CHANNEL_INFO_DELAY_MS = 16;

/**
 * The stand-in SDK of the browser build: the channel profile comes from the page's query
 * ("?sdk_profile=all" turns every capability on), and rewarded ads show a small overlay where
 * the player chooses to watch or to skip.
 */
export class BrowserSdk {
    static create(deliver: (text: string) => void): SdkStandIn {
        return new SdkStandIn({
            deliver,
            profile: BrowserSdk.profileFromQuery(globalThis.location?.search ?? ""),
            delayMs: ANSWER_DELAY_MS,
            watchRewardAd: (advId, done) => BrowserSdk.showAdOverlay(advId, done),
        })
            .script("/c/setVersion", { delayMs: CHANNEL_INFO_DELAY_MS })
            .script("/c/getBaseChannelInfo", { delayMs: CHANNEL_INFO_DELAY_MS });
    }

    static profileFromQuery(search: string): SdkStandInProfile {
        return new URLSearchParams(search).get("sdk_profile") === "all" ? "all" : "debug";
    }

    static showAdOverlay(advId: unknown, done: (watched: boolean) => void): void {
        const doc = globalThis.document;
        if (!doc?.body) {
            done(true);
            return;
        }
        const overlay = doc.createElement("div");
        overlay.style.cssText =
            "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
            "gap:12px;background:rgba(0,0,0,0.7);color:#fff;font:18px sans-serif;z-index:1000";
        const title = doc.createElement("div");
        title.textContent = `广告 ${String(advId)}`;
        overlay.appendChild(title);
        const button = (text: string, watched: boolean) => {
            const b = doc.createElement("button");
            b.textContent = text;
            b.style.cssText = "font:16px sans-serif;padding:6px 24px";
            b.addEventListener("click", () => {
                overlay.remove();
                done(watched);
            });
            overlay.appendChild(b);
        };
        button("观看完毕", true);
        button("跳过", false);
        doc.body.appendChild(overlay);
    }
}
