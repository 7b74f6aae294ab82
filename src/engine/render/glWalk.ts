import { Node } from "../core/Node";
import { type Clipper, type Drawable, DrawList } from "./DrawList";

/** Steps of a kept walk: set a node's transform, draw a drawable, start or end a node's clip. */
export const STEP_NODE = 0;
export const STEP_DRAW = 1;
export const STEP_CLIP = 2;
export const STEP_UNCLIP = 3;

/**
 * One camera's walk of the tree in drawing order, kept while no node, drawable, clipper or
 * opacity on the way changed: each frame then replays it without visiting the tree.
 */
export interface Walk {
    root: Node;
    /** The frame it was last drawn in: walks no camera drew are let go with the nodes they hold. */
    drawn: number;
    treeVersion: number;
    drawVersion: number;
    steps: number[];
    /** The node (node, clip and unclip steps) or the drawable (draw steps). */
    refs: (Node | Drawable | Clipper)[];
    /** The opacity a draw step paints with. */
    opacities: number[];
}

/** The kept walks of a renderer, by camera visibility mask. */
export class KeptWalks {
    private readonly _walks = new Map<number, Walk>();

    /** The walk of the tree for a visibility mask, walked again only when something on it changed. */
    walkFor(root: Node, mask: number, frame: number): Walk {
        let walk = this._walks.get(mask);
        if (
            walk &&
            walk.root === root &&
            walk.treeVersion === Node.treeVersion &&
            walk.drawVersion === DrawList.version
        ) {
            walk.drawn = frame;
            return walk;
        }
        walk = {
            root,
            drawn: frame,
            treeVersion: Node.treeVersion,
            drawVersion: DrawList.version,
            steps: [],
            refs: [],
            opacities: [],
        };
        walkTree(walk, root, mask, 1);
        this._walks.set(mask, walk);
        return walk;
    }

    /** Lets go of the walks no camera drew in the frame. */
    forgetUndrawn(frame: number): void {
        for (const [mask, walk] of this._walks) if (walk.drawn !== frame) this._walks.delete(mask);
    }
}

/**
 * The active nodes in depth-first child order; opacity multiplies down the tree, and a node
 * whose layer is not seen still clips its children.
 */
function walkTree(walk: Walk, node: Node, mask: number, parentOpacity: number): void {
    const st = DrawList.get(node);
    const opacity = st ? parentOpacity * st.opacity : parentOpacity;
    if (opacity <= 0) return;
    const children = node.children;
    const visible = (node.layer & mask) !== 0;
    const drawables = st && visible ? st.drawables : null;
    const clipper = st?.clipper ?? null;
    if (drawables?.length || clipper) {
        walk.steps.push(STEP_NODE);
        walk.refs.push(node);
        walk.opacities.push(opacity);
    }
    if (drawables) {
        for (const d of drawables) {
            walk.steps.push(STEP_DRAW);
            walk.refs.push(d);
            walk.opacities.push(opacity);
        }
    }
    if (clipper) {
        walk.steps.push(STEP_CLIP);
        walk.refs.push(clipper);
        walk.opacities.push(opacity);
    }
    for (let i = 0; i < children.length; i++) {
        const ch = children[i];
        if (ch.active) walkTree(walk, ch, mask, opacity);
    }
    if (clipper) {
        walk.steps.push(STEP_UNCLIP);
        walk.refs.push(node);
        walk.opacities.push(opacity);
    }
}
