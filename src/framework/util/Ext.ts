import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { resources } from "../../engine/assets/resources";
import { Logger } from "../../engine/core/Logger";
import { deepCopy } from "./Util";

const SPRITE_FRAME_SUFFIX = "/spriteFrame";

/** Parsing, copying and list helpers. */
export class Ext {
    static readonly log = Logger.log;

    /**
     * Copies `count` elements of `src` from `srcStart` into `dest` from `destStart`, first to
     * last. Both ranges are checked before anything is written, so a bad call leaves `dest` as it was.
     */
    static arrayCopy<T>(src: readonly T[], srcStart: number, dest: T[], destStart: number, count: number): void {
        if (srcStart < 0 || src.length < srcStart + count) throw new Error("arrayCopy: src out of bound");
        if (destStart < 0 || dest.length < destStart + count) throw new Error("arrayCopy: dest out of bound");
        for (let i = 0; i < count; i++) dest[destStart + i] = src[srcStart + i];
    }

    /** The leading integer of the value's text ("12px" is 12), or the default. */
    static safeParseInt<D>(value: unknown, defaultValue: D, radix?: number): number | D {
        if (value === null || value === undefined) return defaultValue;
        const n = Number.parseInt(String(value), radix ?? 10);
        return Number.isNaN(n) ? defaultValue : n;
    }

    static safeParseFloat<D>(value: unknown, defaultValue: D): number | D {
        if (value === null || value === undefined) return defaultValue;
        const n = Number.parseFloat(String(value));
        return Number.isNaN(n) ? defaultValue : n;
    }

    /** False for empty values and for "0" and "false" in any letter case; true for anything else. */
    static safeParseBool(value: unknown): boolean {
        if (!value) return false;
        if (typeof value === "string") {
            const t = value.toLowerCase();
            if (t === "0" || t === "false") return false;
        }
        return true;
    }

    /** "1,x,3" by "," gives [1, null, 3]. */
    static splitToNumber(text: string | null | undefined, separator: string | null | undefined): (number | null)[] {
        if (!text || !separator) return [];
        return text.split(separator).map((piece) => Ext.safeParseInt(piece, null));
    }

    static deepCopy<T>(value: T, target?: unknown): T {
        return deepCopy(value, target);
    }

    /** Removes one element in constant time by moving the last one into its place; order is not kept. */
    static fastRemoveAt<T>(list: T[], index: number): void {
        if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
        const last = list.length - 1;
        if (index !== last) list[index] = list[last];
        list.length = last;
    }

    static sort_db_by_order(a: { order: number }, b: { order: number }): number {
        return a.order - b.order;
    }

    static getSpriteFrameUrl(path: string): string {
        return path.endsWith(SPRITE_FRAME_SUFFIX) ? path : path + SPRITE_FRAME_SUFFIX;
    }

    /** A sprite frame the "resources" bundle already holds under the path, with or without the suffix; never loads. */
    static getSpriteFrame(path: string): SpriteFrame | null {
        return resources.get(path, SpriteFrame) ?? resources.get(Ext.getSpriteFrameUrl(path), SpriteFrame);
    }
}
