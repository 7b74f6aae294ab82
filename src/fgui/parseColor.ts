import { Logger } from "../engine/core/Logger";

export interface RGBA {
    r: number;
    g: number;
    b: number;
    a: number;
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" to channels 0-255; a malformed text logs and keeps `fallback`. */
export function parseColor(text: string, fallback: RGBA = { r: 0, g: 0, b: 0, a: 255 }): RGBA {
    // Every build of a widget parses its colours: each text is parsed once, and given as a copy.
    const known = parsed.get(text);
    if (known !== undefined) return { r: known.r, g: known.g, b: known.b, a: known.a };
    let hex = typeof text === "string" && text.startsWith("#") ? text.slice(1) : "";
    if (hex.length === 3) hex = hex[0]! + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
    if (!HEX.test(hex)) {
        Logger.warn(`parseColor: not a colour: ${String(text)}`);
        return { ...fallback };
    }
    const c = {
        r: channel(hex, 0),
        g: channel(hex, 2),
        b: channel(hex, 4),
        a: hex.length === 8 ? channel(hex, 6) : 255,
    };
    if (parsed.size >= PARSED_KEPT) parsed.clear();
    parsed.set(text, c);
    return { r: c.r, g: c.g, b: c.b, a: c.a };
}

const PARSED_KEPT = 256;
const parsed = new Map<string, Readonly<RGBA>>();

const HEX = /^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

// Module-level, so a colour parsed for every drawn widget makes no function objects.
function channel(hex: string, at: number): number {
    return Number.parseInt(hex.slice(at, at + 2), 16);
}

/** A colour given as a text or as channels (an engine colour), as "#rrggbb" or "#rrggbbaa". */
export function colorText(v: string | Partial<RGBA> | null | undefined, fallback: string): string {
    if (typeof v === "string") return v;
    if (!v || typeof v !== "object") return fallback;
    const ch = (n: number | undefined) =>
        Math.round(Math.min(255, Math.max(0, Number.isFinite(n) ? (n as number) : 255)))
            .toString(16)
            .padStart(2, "0");
    const a = v.a === undefined || v.a >= 255 ? "" : ch(v.a);
    return `#${ch(v.r)}${ch(v.g)}${ch(v.b)}${a}`;
}
