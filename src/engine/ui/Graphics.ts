import { registerComponent } from "../core/ComponentRegistry";
import type { Ctx2D } from "../host/canvasFactory";
import { Color } from "../math/Color";
import type { LocalBox, QuadSink } from "../render/DrawList";
import { UIRenderer } from "./UIRenderer";

type PathOp =
    | { k: "move"; x: number; y: number }
    | { k: "line"; x: number; y: number }
    | { k: "quad"; cx: number; cy: number; x: number; y: number }
    | { k: "bezier"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
    | { k: "arc"; cx: number; cy: number; r: number; a0: number; a1: number; ccw: boolean }
    | { k: "ellipse"; cx: number; cy: number; rx: number; ry: number }
    | { k: "rect"; x: number; y: number; w: number; h: number }
    | { k: "round"; x: number; y: number; w: number; h: number; r: number }
    | { k: "close" };

interface Paint {
    ops: PathOp[];
    fill: string | null;
    /** The fill colour as numbers, for renderers that draw plain boxes themselves. */
    fillRGBA: [number, number, number, number];
    stroke: string | null;
    lineWidth: number;
    lineCap: CanvasLineCap;
    lineJoin: CanvasLineJoin;
}

/**
 * Vector drawing in the node's space (y up): build a path with the shape calls, then `fill()`
 * or `stroke()` paints it with the current style. The path survives a paint, so a fill and a
 * stroke can paint one shape; the next shape call starts a new path. `clear()` forgets it all.
 */
export class Graphics extends UIRenderer {
    lineWidth = 1;
    strokeColor = new Color(0, 0, 0, 255);
    fillColor = new Color(255, 255, 255, 255);
    lineCap: CanvasLineCap = "butt";
    lineJoin: CanvasLineJoin = "miter";
    /** Set by a graphics mask on the same node: the shapes clip, they do not paint. */
    _usedAsMask = false;

    private _path: PathOp[] = [];
    /** Set by fill/stroke: the path can still be painted again, and the next shape starts anew. */
    private _painted = false;

    /** Counts changes to the shapes, so a renderer that keeps their picture knows when to paint it again. */
    private _version = 0;

    private _op(op: PathOp): void {
        this._version++;
        if (this._painted) {
            this._path = [];
            this._painted = false;
        }
        this._path.push(op);
    }
    private readonly _paints: Paint[] = [];

    moveTo(x: number, y: number): void {
        this._op({ k: "move", x, y });
    }

    lineTo(x: number, y: number): void {
        this._op({ k: "line", x, y });
    }

    quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
        this._op({ k: "quad", cx, cy, x, y });
    }

    bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
        this._op({ k: "bezier", c1x, c1y, c2x, c2y, x, y });
    }

    /** Angles in radians, counter-clockwise in the y-up space when `counterclockwise` is true. */
    arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
        this._op({ k: "arc", cx, cy, r, a0: startAngle, a1: endAngle, ccw: counterclockwise });
    }

    rect(x: number, y: number, w: number, h: number): void {
        this._op({ k: "rect", x, y, w, h });
    }

    roundRect(x: number, y: number, w: number, h: number, r: number): void {
        this._op({ k: "round", x, y, w, h, r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)) });
    }

    circle(cx: number, cy: number, r: number): void {
        this._op({ k: "ellipse", cx, cy, rx: r, ry: r });
    }

    ellipse(cx: number, cy: number, rx: number, ry: number): void {
        this._op({ k: "ellipse", cx, cy, rx, ry });
    }

    close(): void {
        this._op({ k: "close" });
    }

    /** Lines through the points, closed and filled when `closed` (a polygon). */
    polygon(points: readonly { x: number; y: number }[]): void {
        if (!points.length) return;
        this.moveTo(points[0].x, points[0].y);
        for (let i = 1; i < points.length; i++) this.lineTo(points[i].x, points[i].y);
        this.close();
    }

    fill(): void {
        this._paint(this.fillColor.toCSS(), null);
    }

    stroke(): void {
        this._paint(null, this.strokeColor.toCSS());
    }

    clear(): void {
        this._version++;
        this._path = [];
        this._painted = false;
        this._paints.length = 0;
    }

    /** True when something has been painted (used by hit tests of graphics masks). */
    get isEmpty(): boolean {
        return this._paints.length === 0 && this._path.length === 0;
    }

    /** Whether a point in the node's space is inside a painted shape (curves taken as polygons). */
    containsPoint(x: number, y: number): boolean {
        const sources = this._paints.length ? this._paints.map((p) => p.ops) : [this._path];
        for (const ops of sources) {
            for (const poly of Graphics._flatten(ops)) if (pointInPolygon(poly, x, y)) return true;
        }
        return false;
    }

    private static _flatten(ops: readonly PathOp[]): number[][] {
        const polys: number[][] = [];
        let cur: number[] = [];
        const flush = () => {
            if (cur.length >= 6) polys.push(cur);
            cur = [];
        };
        const ring = (cx: number, cy: number, rx: number, ry: number, a0 = 0, a1 = Math.PI * 2) => {
            const n = 32;
            for (let i = 0; i <= n; i++) {
                const a = a0 + ((a1 - a0) * i) / n;
                cur.push(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry);
            }
        };
        for (const o of ops) {
            switch (o.k) {
                case "move":
                    flush();
                    cur.push(o.x, o.y);
                    break;
                case "line":
                case "quad":
                case "bezier":
                    cur.push(o.x, o.y);
                    break;
                case "arc":
                    ring(o.cx, o.cy, o.r, o.r, o.a0, o.a1);
                    break;
                case "ellipse":
                    flush();
                    ring(o.cx, o.cy, o.rx, o.ry);
                    flush();
                    break;
                case "rect":
                case "round":
                    flush();
                    cur.push(o.x, o.y, o.x + o.w, o.y, o.x + o.w, o.y + o.h, o.x, o.y + o.h);
                    flush();
                    break;
                case "close":
                    flush();
                    break;
            }
        }
        flush();
        return polys;
    }

    private _paint(fill: string | null, stroke: string | null): void {
        this._version++;
        this._painted = true;
        this._paints.push({
            ops: this._path,
            fill,
            fillRGBA: [this.fillColor.r, this.fillColor.g, this.fillColor.b, this.fillColor.a],
            stroke,
            lineWidth: this.lineWidth,
            lineCap: this.lineCap,
            lineJoin: this.lineJoin,
        });
    }

    /** Adds every shape painted so far (or being built) to the context's path. */
    tracePaths(ctx: Ctx2D): void {
        const seen = new Set<PathOp[]>();
        for (const p of this._paints) {
            if (seen.has(p.ops)) continue;
            seen.add(p.ops);
            Graphics._trace(ctx, p.ops);
        }
        if (!this._paints.length) Graphics._trace(ctx, this._path);
    }

    /** The box around every shape (control points included), without line widths; null when empty. */
    pathBounds(): LocalBox | null {
        let x0 = Number.POSITIVE_INFINITY;
        let y0 = Number.POSITIVE_INFINITY;
        let x1 = Number.NEGATIVE_INFINITY;
        let y1 = Number.NEGATIVE_INFINITY;
        const add = (x: number, y: number) => {
            if (x < x0) x0 = x;
            if (x > x1) x1 = x;
            if (y < y0) y0 = y;
            if (y > y1) y1 = y;
        };
        const sources = this._paints.length ? this._paints.map((p) => p.ops) : [this._path];
        for (const ops of sources) {
            for (const o of ops) {
                switch (o.k) {
                    case "move":
                    case "line":
                        add(o.x, o.y);
                        break;
                    case "quad":
                        add(o.cx, o.cy);
                        add(o.x, o.y);
                        break;
                    case "bezier":
                        add(o.c1x, o.c1y);
                        add(o.c2x, o.c2y);
                        add(o.x, o.y);
                        break;
                    case "arc":
                        add(o.cx - o.r, o.cy - o.r);
                        add(o.cx + o.r, o.cy + o.r);
                        break;
                    case "ellipse":
                        add(o.cx - o.rx, o.cy - o.ry);
                        add(o.cx + o.rx, o.cy + o.ry);
                        break;
                    case "rect":
                    case "round":
                        add(o.x, o.y);
                        add(o.x + o.w, o.y + o.h);
                        break;
                }
            }
        }
        if (!(x1 >= x0) || !(y1 >= y0)) return null;
        return [x0, y0, x1 - x0, y1 - y0];
    }

    paintBounds(): LocalBox | null {
        const b = this._usedAsMask ? null : this.pathBounds();
        if (!b) return null;
        // Half a line each side, and room for mitred corners.
        let pad = 0;
        for (const p of this._paints) if (p.stroke) pad = Math.max(pad, p.lineWidth * 2);
        return [b[0] - pad, b[1] - pad, b[2] + 2 * pad, b[3] + 2 * pad];
    }

    paintKey(): string {
        const c = this._color;
        return `${this._version}|${c.a}|${this._usedAsMask}`;
    }

    /**
     * Filled boxes as quads (backgrounds and veils are mostly that); anything else is left to the
     * canvas picture (answers false).
     */
    drawQuads(sink: QuadSink, opacity: number): boolean {
        if (this._usedAsMask) return true;
        for (const p of this._paints) {
            if (p.stroke || !p.fill || p.ops.length !== 1 || p.ops[0].k !== "rect") return false;
        }
        const a0 = opacity * (this._color.a / 255);
        for (const p of this._paints) {
            const o = p.ops[0];
            if (o.k !== "rect") continue;
            const [r, g, b, a] = p.fillRGBA;
            sink.solid(o.x, o.y, o.x + o.w, o.y + o.h, r / 255, g / 255, b / 255, a0 * (a / 255));
        }
        return true;
    }

    override draw(ctx: Ctx2D, opacity: number): void {
        if (this._usedAsMask) return;
        ctx.globalAlpha = opacity * (this._color.a / 255);
        for (const p of this._paints) {
            ctx.beginPath();
            Graphics._trace(ctx, p.ops);
            if (p.fill) {
                ctx.fillStyle = p.fill;
                ctx.fill();
            }
            if (p.stroke) {
                ctx.strokeStyle = p.stroke;
                ctx.lineWidth = p.lineWidth;
                ctx.lineCap = p.lineCap;
                ctx.lineJoin = p.lineJoin;
                ctx.stroke();
            }
        }
    }

    private static _trace(ctx: Ctx2D, ops: readonly PathOp[]): void {
        for (const o of ops) {
            switch (o.k) {
                case "move":
                    ctx.moveTo(o.x, o.y);
                    break;
                case "line":
                    ctx.lineTo(o.x, o.y);
                    break;
                case "quad":
                    ctx.quadraticCurveTo(o.cx, o.cy, o.x, o.y);
                    break;
                case "bezier":
                    ctx.bezierCurveTo(o.c1x, o.c1y, o.c2x, o.c2y, o.x, o.y);
                    break;
                case "arc":
                    // The context's y is flipped, so its clockwise is our counter-clockwise.
                    ctx.arc(o.cx, o.cy, o.r, o.a0, o.a1, !o.ccw);
                    break;
                case "ellipse":
                    ctx.moveTo(o.cx + o.rx, o.cy);
                    ctx.ellipse(o.cx, o.cy, Math.abs(o.rx), Math.abs(o.ry), 0, 0, Math.PI * 2);
                    ctx.closePath();
                    break;
                case "rect":
                    ctx.rect(o.x, o.y, o.w, o.h);
                    break;
                case "round": {
                    const { x, y, w, h, r } = o;
                    ctx.moveTo(x + r, y);
                    ctx.lineTo(x + w - r, y);
                    ctx.arcTo(x + w, y, x + w, y + r, r);
                    ctx.lineTo(x + w, y + h - r);
                    ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
                    ctx.lineTo(x + r, y + h);
                    ctx.arcTo(x, y + h, x, y + h - r, r);
                    ctx.lineTo(x, y + r);
                    ctx.arcTo(x, y, x + r, y, r);
                    ctx.closePath();
                    break;
                }
                case "close":
                    ctx.closePath();
                    break;
            }
        }
    }
}

registerComponent("Graphics")(Graphics);

/** Even-odd test of a point against a flat [x0, y0, x1, y1, ...] polygon. */
function pointInPolygon(p: number[], x: number, y: number): boolean {
    let inside = false;
    const n = p.length / 2;
    for (let i = 0, j = n - 1; i < n; j = i++) {
        const xi = p[2 * i];
        const yi = p[2 * i + 1];
        const xj = p[2 * j];
        const yj = p[2 * j + 1];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
}
