import { registerComponent } from "../core/ComponentRegistry";
import { type Ctx2D, getCanvasFactory } from "../host/canvasFactory";
import { Color } from "../math/Color";
import type { LocalBox } from "../render/DrawList";
import { breakParagraph } from "./lineBreak";
import { UIRenderer } from "./UIRenderer";

export enum HorizontalTextAlignment {
    LEFT = 0,
    CENTER = 1,
    RIGHT = 2,
}

export enum VerticalTextAlignment {
    TOP = 0,
    CENTER = 1,
    BOTTOM = 2,
}

export enum Overflow {
    /** The box takes the size of the text. */
    NONE = 0,
    /** Text outside the box is cut off. */
    CLAMP = 1,
    /** The font shrinks until the text fits the box. */
    SHRINK = 2,
    /** The width stays, the height follows the wrapped text. */
    RESIZE_HEIGHT = 3,
}

/** The default font list: Latin first, then CJK fonts of the common systems. */
export const DEFAULT_FONT_FAMILY =
    "Arial, 'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif";

let measureCtx: Ctx2D | null = null;

function measurer(): Ctx2D | null {
    // Asked again while there is none: a canvas may come after the first label has measured.
    measureCtx ??= getCanvasFactory()?.createSurface(4, 4).getContext("2d") ?? null;
    return measureCtx;
}

/** Shared letter-atlas size; the canvas renderer draws text directly, so it is only kept. */
let letterAtlasFontSize = 0;

/** Text in one font: size, colour, outline, alignment in the box, wrapping and overflow. */
export class Label extends UIRenderer {
    private _string = "";
    fontSize = 40;
    fontFamily = DEFAULT_FONT_FAMILY;
    /** Line advance in design units; 0 for 1.2 × the font size. */
    lineHeight = 0;
    isBold = false;
    horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
    verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
    overflow: Overflow = Overflow.NONE;
    enableWrapText = true;
    enableOutline = false;
    outlineColor = new Color(0, 0, 0, 255);
    outlineWidth = 2;

    static setLabelLetterFontSize(size: number): void {
        letterAtlasFontSize = size;
    }

    static getLabelLetterFontSize(): number {
        return letterAtlasFontSize;
    }

    get string(): string {
        return this._string;
    }

    set string(v: string | number) {
        this._string = v === null || v === undefined ? "" : String(v);
        this.updateRenderData();
    }

    private _font(size: number): string {
        return `${this.isBold ? "bold " : ""}${size}px ${this.fontFamily}`;
    }

    private _lineAdvance(size: number): number {
        return this.lineHeight > 0 ? this.lineHeight * (size / this.fontSize) : size * 1.2;
    }

    private _measure(text: string, size: number): number {
        const m = measurer();
        if (!m) return text.length * size * 0.6;
        m.font = this._font(size);
        return m.measureText(text).width;
    }

    /** Breaks the text into lines: at "\n", and where wrapping is on, at the box width (`breakParagraph`). */
    layoutLines(size: number, maxWidth: number): string[] {
        const out: string[] = [];
        for (const para of this._string.split("\n")) {
            if (!this.enableWrapText || !(maxWidth > 0) || this._measure(para, size) <= maxWidth) {
                out.push(para);
                continue;
            }
            out.push(...breakParagraph(para, maxWidth, (text) => this._measure(text, size)));
        }
        return out;
    }

    /** Re-lays the text: resizes the box for NONE and RESIZE_HEIGHT. */
    updateRenderData(): void {
        // An empty label keeps the box it was given (it is often sized before it gets text).
        if (!this.node || !this._string) return;
        const t = this.uiTransform;
        if (this.overflow === Overflow.NONE) {
            const lines = this._string.split("\n");
            const w = Math.max(0, ...lines.map((l) => this._measure(l, this.fontSize)));
            t.setContentSize(w, lines.length * this._lineAdvance(this.fontSize));
        } else if (this.overflow === Overflow.RESIZE_HEIGHT) {
            const lines = this.layoutLines(this.fontSize, t.width);
            t.setContentSize(t.width, lines.length * this._lineAdvance(this.fontSize));
        }
    }

    /** The font size drawn with (smaller than `fontSize` when SHRINK had to shrink it). */
    effectiveFontSize(): number {
        if (this.overflow !== Overflow.SHRINK) return this.fontSize;
        const t = this.uiTransform;
        let size = this.fontSize;
        for (; size > 1; size -= 1) {
            const lines = this.layoutLines(size, t.width);
            const w = Math.max(0, ...lines.map((l) => this._measure(l, size)));
            if (lines.length * this._lineAdvance(size) <= t.height && w <= t.width) break;
        }
        return size;
    }

    override onEnable(): void {
        super.onEnable();
        this.updateRenderData();
    }

    private _layoutKey = "";

    private _styleKey(): string {
        return `${this._string}|${this.fontSize}|${this.fontFamily}|${this.lineHeight}|${this.isBold}|${this.overflow}|${this.enableWrapText}|${this.uiTransform.width}`;
    }

    /** Style changes made by plain field writes resize the box here, once per change. */
    private _relayout(): void {
        if (this._styleKey() !== this._layoutKey) {
            this.updateRenderData();
            this._layoutKey = this._styleKey();
        }
    }

    paintBounds(): LocalBox | null {
        if (!this._string) return null;
        this._relayout();
        const [x, y, w, h] = this.box();
        if (this.overflow === Overflow.CLAMP) return [x, y, w, h];
        // Outlines and glyphs that reach past their line (accents, descenders) paint beyond the box.
        const pad = (this.enableOutline ? this.outlineWidth : 0) + Math.ceil(this.fontSize * 0.25) + 1;
        return [x - pad, y - pad, w + 2 * pad, h + 2 * pad];
    }

    paintKey(): string {
        const c = this._color;
        const o = this.outlineColor;
        const t = this.uiTransform;
        const outline = this.enableOutline ? `${o.r},${o.g},${o.b},${o.a},${this.outlineWidth}` : "";
        return `${this._styleKey()}|${t.height}|${t.anchorX},${t.anchorY}|${c.r},${c.g},${c.b},${c.a}|${this.horizontalAlign}${this.verticalAlign}|${outline}`;
    }

    override draw(ctx: Ctx2D, opacity: number): void {
        if (!this._string) return;
        this._relayout();
        const [x, y, w, h] = this.box();
        const size = this.effectiveFontSize();
        const wrapWidth = this.overflow === Overflow.NONE ? 0 : w;
        const lines = this.layoutLines(size, wrapWidth);
        const adv = this._lineAdvance(size);
        const total = lines.length * adv;
        const c = this._color;
        ctx.globalAlpha = opacity * (c.a / 255);
        // Text is laid out y down from the box's top-left.
        ctx.translate(x, y + h);
        ctx.scale(1, -1);
        // The clip must end with this label, or everything drawn after it would be cut to its box.
        const clamp = this.overflow === Overflow.CLAMP;
        if (clamp) {
            ctx.save();
            ctx.beginPath();
            ctx.rect(0, 0, w, h);
            ctx.clip();
        }
        ctx.font = this._font(size);
        ctx.textBaseline = "middle";
        const align = this.horizontalAlign;
        ctx.textAlign =
            align === HorizontalTextAlignment.LEFT
                ? "left"
                : align === HorizontalTextAlignment.RIGHT
                  ? "right"
                  : "center";
        const tx = align === HorizontalTextAlignment.LEFT ? 0 : align === HorizontalTextAlignment.RIGHT ? w : w / 2;
        const v = this.verticalAlign;
        const top =
            v === VerticalTextAlignment.TOP ? 0 : v === VerticalTextAlignment.BOTTOM ? h - total : (h - total) / 2;
        ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
        if (this.enableOutline && this.outlineWidth > 0) {
            ctx.strokeStyle = this.outlineColor.toCSS();
            ctx.lineWidth = this.outlineWidth * 2;
            ctx.lineJoin = "round";
        }
        lines.forEach((line, i) => {
            const ty = top + adv * i + adv / 2;
            if (this.enableOutline && this.outlineWidth > 0) ctx.strokeText(line, tx, ty);
            ctx.fillText(line, tx, ty);
        });
        if (clamp) ctx.restore();
    }
}

registerComponent("Label")(Label);
