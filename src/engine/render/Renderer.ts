import { Director, type FrameSystem, director } from "../core/Director";
import type { Node } from "../core/Node";
import type { Surface } from "../host/canvasFactory";
import { view } from "./View";

/** Draws a tree through its cameras onto a surface. */
export interface Renderer {
    readonly surface: Surface;
    /** One picture of `root` (usually the running scene) through every enabled camera. */
    render(root: Node): void;
}

/** What every renderer does alike around its picture: its place in the frame and its surface's size. */
export abstract class FrameRenderer implements Renderer {
    private _system: FrameSystem | null = null;
    /** Keep the surface the size of the window (true for the on-screen canvas). */
    followView = true;

    abstract readonly surface: Surface;
    abstract render(root: Node): void;

    /** Draws the running scene at the end of every frame. */
    attach(): void {
        if (this._system) return;
        this._system = {
            phase: "draw",
            order: Director.ORDER_DRAW,
            update: () => {
                const scene = director.getScene();
                if (scene) this.render(scene);
            },
        };
        director.addSystem(this._system);
    }

    detach(): void {
        if (this._system) director.removeSystem(this._system);
        this._system = null;
    }

    /** Gives the surface the window's size when it follows the view (at the start of a picture). */
    protected _fitSurface(): void {
        if (!this.followView) return;
        const f = view.getFrameSize();
        if (this.surface.width !== f.width || this.surface.height !== f.height) {
            this.surface.width = f.width;
            this.surface.height = f.height;
        }
    }
}
