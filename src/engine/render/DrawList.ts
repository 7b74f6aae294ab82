import type { Node } from "../core/Node";
import type { CanvasImage, Ctx2D } from "../host/canvasFactory";
import type { Affine2D } from "./Camera";
import type { QuadKeep } from "./keptQuads";
import type { RenderTexture } from "./RenderTexture";

/** A box in a node's space: [x, y, width, height] from its bottom-left corner, y up. */
export type LocalBox = [number, number, number, number];

/**
 * Where a batching renderer takes a drawable's pictures as quads. Boxes are in the node's space
 * (y up); `local`, when given, is a transform applied before the node's (a skeleton's bone).
 * Colours are 0-1 with straight alpha and multiply the picture.
 */
export interface QuadSink {
    /**
     * The rectangle sx, sy, sw, sh of a picture (its pixels, y down) over the box x0..x1 × y0..y1:
     * (x0, y0) shows the rectangle's bottom-left, (x1, y1) its top-right, so swapped ends flip it.
     * `keep` is the drawable's room for what the sink works out from the rectangle.
     */
    image(
        picture: CanvasImage | RenderTexture,
        sx: number,
        sy: number,
        sw: number,
        sh: number,
        x0: number,
        y0: number,
        x1: number,
        y1: number,
        r: number,
        g: number,
        b: number,
        a: number,
        local?: Affine2D | null,
        keep?: QuadKeep | null,
    ): void;
    /**
     * The quad last given to `image` with `keep` (and no `local`), placed by the node's present
     * transform, when the sink kept one for this picture; answers false (drawing nothing) when
     * it did not, and `image` must be asked. A drawable asks only while nothing it gave `image`
     * has changed.
     */
    keptImage?(picture: CanvasImage, keep: QuadKeep): boolean;
    /** A box of plain colour. */
    solid(
        x0: number,
        y0: number,
        x1: number,
        y1: number,
        r: number,
        g: number,
        b: number,
        a: number,
        local?: Affine2D | null,
    ): void;
}

/** Something that paints its node: sprites, labels, graphics, skeletons. */
export interface Drawable {
    /** Paints in the node's space (y up, origin at the node); the context is already set up. */
    draw(ctx: Ctx2D, opacity: number): void;
    /** When present, paints in world space instead (meshes project themselves); the context maps world units to pixels. */
    drawWorld?(ctx: Ctx2D, opacity: number): void;
    /**
     * The same picture as quads, for renderers that batch them; where it is missing or answers
     * false (having drawn nothing), they keep `draw`'s picture as a texture.
     */
    drawQuads?(sink: QuadSink, opacity: number): boolean;
    /** The box that holds everything `draw` paints (for a renderer that keeps the picture as a texture). */
    paintBounds?(): LocalBox | null;
    /** Changes whenever `draw` would paint something else; null when it may change every frame. */
    paintKey?(): string | null;
}

/** A clip shape as a renderer that draws it itself (into a stencil) needs it. */
export interface ClipShape {
    /** Everything but the shape is kept. */
    inverted: boolean;
    /** The shape is its whole bounds (no picture of it is needed). */
    isRect: boolean;
    bounds: LocalBox;
    /** Changes whenever the shape does. */
    key: string;
    /** Adds the shape (without the inversion) to a context's path in the node's space. */
    trace(ctx: Ctx2D): void;
}

/** Something that clips its node's children. */
export interface Clipper {
    /** Adds the clip shape to the context's path in the node's space; answers the fill rule. */
    clipPath(ctx: Ctx2D): CanvasFillRule;
    /** The shape for stencil clipping. */
    clipShape?(): ClipShape;
}

/** What the renderer finds on a node. */
export interface NodeDrawState {
    drawables: Drawable[];
    clipper: Clipper | null;
    /** 0-1, multiplied down the tree. */
    opacity: number;
}

/**
 * Per-node drawing state kept by the drawing components themselves as they are enabled and
 * disabled, so the renderer walks the tree without asking every node for its components.
 */
export class DrawList {
    /** Counts changes to any node's drawables, clipper or opacity (renderers keep their walk while it holds). */
    static version = 0;

    // Kept on the node itself: a weak table of every drawn node costs each look-up and collection.
    static get(node: Node): NodeDrawState | undefined {
        return (node._drawState as NodeDrawState | null) ?? undefined;
    }

    private static _state(node: Node): NodeDrawState {
        let s = node._drawState as NodeDrawState | null;
        if (!s) {
            s = { drawables: [], clipper: null, opacity: 1 };
            node._drawState = s;
        }
        return s;
    }

    static addDrawable(node: Node, d: Drawable): void {
        const s = DrawList._state(node);
        if (s.drawables.includes(d)) return;
        s.drawables.push(d);
        DrawList.version++;
    }

    static removeDrawable(node: Node, d: Drawable): void {
        const s = node._drawState as NodeDrawState | null;
        if (!s) return;
        const i = s.drawables.indexOf(d);
        if (i < 0) return;
        s.drawables.splice(i, 1);
        DrawList.version++;
    }

    static setClipper(node: Node, c: Clipper | null): void {
        const s = DrawList._state(node);
        if (s.clipper !== c) DrawList.version++;
        s.clipper = c;
    }

    static setOpacity(node: Node, opacity: number): void {
        const s = DrawList._state(node);
        if (s.opacity !== opacity) DrawList.version++;
        s.opacity = opacity;
    }
}
