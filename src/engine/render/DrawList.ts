import type { Node } from "../core/Node";
import type { Ctx2D } from "../host/canvasFactory";

/** Something that paints its node: sprites, labels, graphics, skeletons. */
export interface Drawable {
    /** Paints in the node's space (y up, origin at the node); the context is already set up. */
    draw(ctx: Ctx2D, opacity: number): void;
    /** When present, paints in world space instead (meshes project themselves); the context maps world units to pixels. */
    drawWorld?(ctx: Ctx2D, opacity: number): void;
}

/** Something that clips its node's children. */
export interface Clipper {
    /** Adds the clip shape to the context's path in the node's space; answers the fill rule. */
    clipPath(ctx: Ctx2D): CanvasFillRule;
}

/** What the renderer finds on a node. */
export interface NodeDrawState {
    drawables: Drawable[];
    clipper: Clipper | null;
    /** 0-1, multiplied down the tree. */
    opacity: number;
}

const states = new WeakMap<Node, NodeDrawState>();

/**
 * Per-node drawing state kept by the drawing components themselves as they are enabled and
 * disabled, so the renderer walks the tree without asking every node for its components.
 */
export class DrawList {
    static get(node: Node): NodeDrawState | undefined {
        return states.get(node);
    }

    private static _state(node: Node): NodeDrawState {
        let s = states.get(node);
        if (!s) {
            s = { drawables: [], clipper: null, opacity: 1 };
            states.set(node, s);
        }
        return s;
    }

    static addDrawable(node: Node, d: Drawable): void {
        const s = DrawList._state(node);
        if (!s.drawables.includes(d)) s.drawables.push(d);
    }

    static removeDrawable(node: Node, d: Drawable): void {
        const s = states.get(node);
        if (!s) return;
        const i = s.drawables.indexOf(d);
        if (i >= 0) s.drawables.splice(i, 1);
    }

    static setClipper(node: Node, c: Clipper | null): void {
        DrawList._state(node).clipper = c;
    }

    static setOpacity(node: Node, opacity: number): void {
        DrawList._state(node).opacity = opacity;
    }
}
