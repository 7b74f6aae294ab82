import { EngineNodes } from "./EngineNodes";
import { GObject } from "./GObject";
import type { ChildJson } from "./PackageFormat";
import { colorText, parseColor, type RGBA } from "./parseColor";

/** A drawn shape: a filled rectangle with an outline. Catches touches unless told not to. */
export class GGraph extends GObject {
    private _lineSize = 0;
    private _lineColor: RGBA = { r: 0, g: 0, b: 0, a: 255 };
    private _fillColor: RGBA = { r: 255, g: 255, b: 255, a: 255 };
    private _hasShape = false;

    constructor() {
        super();
        this.node.name = "GGraph";
    }

    get lineSize(): number {
        return this._lineSize;
    }
    get lineColor(): RGBA {
        return { ...this._lineColor };
    }
    get fillColor(): RGBA {
        return { ...this._fillColor };
    }

    /** The fill colour as "#rrggbb" (the graph's colour). */
    get color(): string {
        const c = this._fillColor;
        return `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
    }
    set color(v: string) {
        // The current colour as a text is only the fallback of a value that is neither text nor channels.
        const text = typeof v === "string" ? v : colorText(v as RGBA, this.color);
        this._fillColor = parseColor(text, this._fillColor);
        this._redraw();
    }

    /** Draws a rectangle over the whole size; colours are "#rrggbb[aa]" texts or RGBA records. */
    drawRect(lineSize: number, lineColor: RGBA | string, fillColor: RGBA | string): void {
        this._lineSize = Math.max(0, lineSize);
        this._lineColor = typeof lineColor === "string" ? parseColor(lineColor, this._lineColor) : { ...lineColor };
        this._fillColor = typeof fillColor === "string" ? parseColor(fillColor, this._fillColor) : { ...fillColor };
        this._hasShape = true;
        this._redraw();
    }

    get hasShape(): boolean {
        return this._hasShape;
    }

    protected override _redraw(): void {
        if (this._isMask) {
            EngineNodes.clearDrawing(this.node);
            return;
        }
        if (!this._hasShape) return;
        EngineNodes.drawRect(this.node, this.width, this.height, this._lineSize, this._lineColor, this._fillColor);
    }

    override _setupBeforeAdd(json: ChildJson): void {
        super._setupBeforeAdd(json);
        if (json.graph)
            this.drawRect(
                json.graph.lineSize ?? 0,
                json.graph.lineColor ?? "#000000",
                json.graph.fillColor ?? "#ffffff",
            );
    }
}
