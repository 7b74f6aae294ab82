/*
 * Keeps the text and its style, and redraws the node whenever one of them is set. Each setter
 * stores its field and calls `_redraw`, which passes the `_look` snapshot to the engine and the
 * measured size on to `_fit`. While `autoSize` is on, that size becomes the field's own; an
 * outside `setSize` switches to a fixed box. `_fitting` tells the two kinds of resize apart.
 */
import { EngineNodes, type TextLook } from "./EngineNodes";
import { GObject } from "./GObject";
import { colorText, type RGBA } from "./parseColor";
import type { Align, ChildJson, VertAlign } from "./PackageFormat";

/** A line of plain text (line breaks allowed). Not touchable unless told to be. */
export class GTextField extends GObject {
    protected _text = "";
    protected _color = "#000000";
    protected _strokeColor = "#000000";
    protected _stroke = 0;
    protected _fontSize = 24;
    protected _align: Align = "left";
    protected _valign: VertAlign = "top";
    protected _bold = false;
    /** The field takes its text's size; giving it a size turns this off. */
    autoSize = true;
    /**
     * True only while `_fit` applies a measured size; it blocks nested redraws and keeps
     * `autoSize` on.
     */
    private _fitting = false;

    constructor() {
        super();
        this.node.name = "GTextField";
        this._touchable = false;
    }

    get text(): string {
        return this._text;
    }
    set text(v: string) {
        // Null and undefined become empty text, while other values are converted, so a number 0
        // shows as "0".
        this._text = v === null || v === undefined ? "" : String(v);
        this._redraw();
    }

    get color(): string {
        return this._color;
    }
    /** "#rrggbb" (an engine colour is taken too). */
    set color(v: string) {
        this._color = colorText(v as string | RGBA, this._color);
        this._redraw();
    }

    get strokeColor(): string {
        return this._strokeColor;
    }
    set strokeColor(v: string) {
        this._strokeColor = colorText(v as string | RGBA, this._strokeColor);
        // A stroke colour alone would not show at width 0, so the width becomes 1. To have a
        // colour without a stroke, set `stroke` to 0 afterwards.
        if (this._stroke === 0) this._stroke = 1;
        this._redraw();
    }

    get stroke(): number {
        return this._stroke;
    }
    set stroke(v: number) {
        this._stroke = v;
        this._redraw();
    }

    get fontSize(): number {
        return this._fontSize;
    }
    set fontSize(v: number) {
        this._fontSize = v;
        this._redraw();
    }

    get align(): Align {
        return this._align;
    }
    set align(v: Align) {
        this._align = v;
        this._redraw();
    }

    get verticalAlign(): VertAlign {
        return this._valign;
    }
    set verticalAlign(v: VertAlign) {
        this._valign = v;
        this._redraw();
    }

    get bold(): boolean {
        return this._bold;
    }
    set bold(v: boolean) {
        this._bold = v;
        this._redraw();
    }

    /** The text as it is drawn (markup removed for rich text). */
    get displayText(): string {
        return this._text;
    }

    override setSize(width: number, height: number): void {
        // Cleared before the resize, so a redraw during it already uses the fixed box.
        if (!this._fitting) this.autoSize = false;
        super.setSize(width, height);
    }

    protected override _redraw(): void {
        if (this._fitting) return;
        this._fit(EngineNodes.drawText(this.node, this._look()));
    }

    /** Takes the drawn text's size when sizing itself. */
    protected _fit(size: { width: number; height: number }): void {
        if (!this.autoSize) return;
        this._fitting = true;
        try {
            super.setSize(size.width, size.height);
        } finally {
            // Reset even if resizing throws; a flag left on would make every later `_redraw`
            // return early.
            this._fitting = false;
        }
    }

    /**
     * Reads `displayText` rather than `_text`, so a subclass can draw something else, as the input
     * field does with its prompt. Width and height are 0 while `autoSize` is on, so the old size
     * is not passed on as a box; after `setSize(200, 40)` they are 200 and 40.
     */
    protected _look(): TextLook {
        return {
            text: this.displayText,
            fontSize: this._fontSize,
            color: this._color,
            strokeColor: this._strokeColor,
            stroke: this._stroke,
            align: this._align,
            valign: this._valign,
            bold: this._bold,
            width: this.autoSize ? 0 : this.width,
            height: this.autoSize ? 0 : this.height,
        };
    }

    /**
     * Writes the style fields directly so that the whole style costs one redraw, made by the
     * `text` setter at the end. This also means a stroke colour given without a width leaves the
     * stroke at 0, unlike the `strokeColor` setter.
     */
    override _setupBeforeAdd(json: ChildJson): void {
        super._setupBeforeAdd(json);
        const t = json.text;
        if (!t) return;
        if (t.fontSize !== undefined) this._fontSize = t.fontSize;
        if (t.color !== undefined) this._color = t.color;
        if (t.strokeColor !== undefined) this._strokeColor = t.strokeColor;
        if (t.stroke !== undefined) this._stroke = t.stroke;
        if (t.align) this._align = t.align;
        if (t.valign) this._valign = t.valign;
        if (t.bold) this._bold = true;
        this.text = t.text ?? "";
    }
}
