import { Logger } from "../engine/core/Logger";

export interface RGBA {
    r: number;
    g: number;
    b: number;
    a: number;
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" to channels 0-255; a malformed text logs and keeps `fallback`. */
export function parseColor(text: string, fallback: RGBA = { r: 0, g: 0, b: 0, a: 255 }): RGBA {
    let hex = typeof text === "string" && text.startsWith("#") ? text.slice(1) : "";
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) {
        Logger.warn(`parseColor: not a colour: ${String(text)}`);
        return { ...fallback };
    }
    const n = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) : 255 };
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
