import { clamp } from "./mathUtils";

function channel(v: number): number {
    return Math.round(clamp(v, 0, 255));
}

/** A colour with 0-255 channels; values are rounded and clamped on assignment through `set`. */
export class Color {
    static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
    static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
    static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
    static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
    static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
    static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));

    // Fields declared, not defined: a defined field starts as undefined, and V8 then keeps every
    // number stored in it in a new box, one allocation per store.
    declare r: number;
    declare g: number;
    declare b: number;
    declare a: number;

    constructor(r = 255, g = 255, b = 255, a = 255) {
        this.r = channel(r);
        this.g = channel(g);
        this.b = channel(b);
        this.a = channel(a);
    }

    /** "#rrggbb" or "#rrggbbaa"; a malformed text gives white. */
    static fromHEX(hex: string, out: Color = new Color()): Color {
        const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
        if (!m) return out.set(255, 255, 255, 255);
        const n = Number.parseInt(m[1], 16);
        return out.set((n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? Number.parseInt(m[2], 16) : 255);
    }

    clone(): Color {
        return new Color(this.r, this.g, this.b, this.a);
    }

    set(r: number | Readonly<Color> = 255, g = 255, b = 255, a = 255): this {
        if (typeof r === "object") {
            this.r = r.r;
            this.g = r.g;
            this.b = r.b;
            this.a = r.a;
        } else {
            this.r = channel(r);
            this.g = channel(g);
            this.b = channel(b);
            this.a = channel(a);
        }
        return this;
    }

    equals(o: Readonly<Color>): boolean {
        return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
    }

    toHEX(): string {
        const h = (v: number) => v.toString(16).padStart(2, "0");
        return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? "" : h(this.a)}`;
    }

    /** The CSS form, for canvas drawing. */
    toCSS(): string {
        return `rgba(${this.r},${this.g},${this.b},${(this.a / 255).toFixed(3)})`;
    }
}
