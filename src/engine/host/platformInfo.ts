/*
 * Maps a browser's user agent or Node's platform string onto shared OS names, falling back to
 * "Unknown".
 */
import type { PlatformInfo } from "./Host";

/** The OS name from a browser's user agent text. */
export function osFromUserAgent(ua: string): string {
    // Order matters: Android agents also contain "Linux" and iPhone ones "like Mac OS X", so these
    // tests must precede the broader ones.
    if (/Android/i.test(ua)) return "Android";
    if (/iPhone|iPad|iPod/i.test(ua)) return "iOS";
    if (/Windows/i.test(ua)) return "Windows";
    if (/Macintosh|Mac OS X/i.test(ua)) return "OS X";
    if (/Linux|CrOS/i.test(ua)) return "Linux";
    return "Unknown";
}

/** The OS name from Node's `process.platform`. */
export function osFromNodePlatform(platform: string): string {
    switch (platform) {
        case "win32":
            return "Windows";
        case "darwin":
            return "OS X";
        case "linux":
            return "Linux";
        case "android":
            return "Android";
        default:
            return "Unknown";
    }
}

export function browserPlatform(ua: string): PlatformInfo {
    // Defaults only: createBrowserHost spreads its platform options over these fields.
    return { isNative: false, isBrowser: true, os: osFromUserAgent(ua) };
}
