import type { Node } from "../core/Node";
import type { Surface } from "../host/canvasFactory";

/** Draws a tree through its cameras onto a surface. */
export interface Renderer {
    readonly surface: Surface;
    /** One picture of `root` (usually the running scene) through every enabled camera. */
    render(root: Node): void;
}
