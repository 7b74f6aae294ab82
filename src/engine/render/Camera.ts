import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Layers } from "../core/Layers";
import type { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import { Vec3 } from "../math/Vec3";
import type { RenderTexture } from "./RenderTexture";
import { view } from "./View";

/** What a camera clears before it draws. */
export enum ClearFlag {
    /** Nothing: draws over what earlier cameras drew. */
    DONT_CLEAR = 0,
    /** Depth only; the 2-D renderer keeps no depth, so the picture is kept, as with DONT_CLEAR. */
    DEPTH_ONLY = 1,
    /** The whole viewport is filled with the clear colour first. */
    SOLID_COLOR = 2,
}

export enum ProjectionType {
    ORTHO = 0,
    PERSPECTIVE = 1,
}

interface Point {
    x: number;
    y: number;
    z?: number;
}

/**
 * An orthographic camera. It looks down the z axis from its node's world position: the point
 * under the node is the centre of its viewport, and `orthoHeight` world units fill half the
 * viewport's height. Screen coordinates are pixels of the window (or of the target texture)
 * from the bottom-left corner, y up.
 */
export class Camera extends Component {
    /** Enabled cameras, in enabling order (the renderer sorts them by priority). */
    static readonly cameras: Camera[] = [];

    priority = 0;
    visibility: number = Layers.DEFAULT | Layers.UI_2D;
    clearFlags: ClearFlag = ClearFlag.SOLID_COLOR;
    clearColor = new Color(0, 0, 0, 255);
    clearDepth = 1;
    clearStencil = 0;
    projection: ProjectionType = ProjectionType.ORTHO;
    orthoHeight = 360;
    near = 1;
    far = 1000;
    aperture = 16;
    shutter = 1 / 125;
    iso = 100;
    /** Normalised rectangle of the output (0-1 on both axes, from the bottom-left). */
    rect = new Rect(0, 0, 1, 1);
    targetTexture: RenderTexture | null = null;

    override onEnable(): void {
        if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    }

    override onDisable(): void {
        const i = Camera.cameras.indexOf(this);
        if (i >= 0) Camera.cameras.splice(i, 1);
    }

    /** Size in pixels of what the camera draws into. */
    outputSize(): { width: number; height: number } {
        if (this.targetTexture) return { width: this.targetTexture.width, height: this.targetTexture.height };
        const f = view.getFrameSize();
        return { width: f.width, height: f.height };
    }

    /** The viewport in output pixels, from the bottom-left. */
    viewportPixels(): Rect {
        const o = this.outputSize();
        return new Rect(
            this.rect.x * o.width,
            this.rect.y * o.height,
            this.rect.width * o.width,
            this.rect.height * o.height,
        );
    }

    /** World units per output pixel. */
    unitsPerPixel(): number {
        const vp = this.viewportPixels();
        return vp.height > 0 ? (2 * this.orthoHeight) / vp.height : 1;
    }

    private _eye(): Readonly<Vec3> {
        return this.node.worldPosition;
    }

    worldToScreen(world: Point, out: Vec3 = new Vec3()): Vec3 {
        const vp = this.viewportPixels();
        const upp = this.unitsPerPixel();
        const eye = this._eye();
        return out.set(
            vp.x + vp.width / 2 + (world.x - eye.x) / upp,
            vp.y + vp.height / 2 + (world.y - eye.y) / upp,
            world.z ?? 0,
        );
    }

    screenToWorld(screen: Point, out: Vec3 = new Vec3()): Vec3 {
        const vp = this.viewportPixels();
        const upp = this.unitsPerPixel();
        const eye = this._eye();
        return out.set(
            eye.x + (screen.x - vp.x - vp.width / 2) * upp,
            eye.y + (screen.y - vp.y - vp.height / 2) * upp,
            screen.z ?? 0,
        );
    }

    /** The world rectangle the camera sees. */
    visibleWorldRect(): Rect {
        const vp = this.viewportPixels();
        const upp = this.unitsPerPixel();
        const eye = this._eye();
        const w = vp.width * upp;
        const h = vp.height * upp;
        return new Rect(eye.x - w / 2, eye.y - h / 2, w, h);
    }

    /** Whether a screen point falls inside this camera's viewport. */
    containsScreenPoint(screen: Point): boolean {
        const vp = this.viewportPixels();
        return screen.x >= vp.x && screen.x <= vp.x + vp.width && screen.y >= vp.y && screen.y <= vp.y + vp.height;
    }

    /**
     * A world point seen by this camera, in the local space (anchor-relative) of a UI node drawn
     * by the camera that shows the node's layer: world → this camera's screen → the UI camera's
     * world → the node's space.
     */
    convertToUINode(world: Point, uiNode: Node, out: Vec3 = new Vec3()): Vec3 {
        const screen = this.worldToScreen(world);
        const uiCam = Camera.findCameraFor(uiNode) ?? this;
        const uiWorld = uiCam.screenToWorld(screen);
        const inv = invert2D(worldAffineOf(uiNode));
        const x = inv[0] * uiWorld.x + inv[2] * uiWorld.y + inv[4];
        const y = inv[1] * uiWorld.x + inv[3] * uiWorld.y + inv[5];
        return out.set(x, y, 0);
    }

    /** The enabled on-screen camera of highest priority whose mask holds the node's layer. */
    static findCameraFor(node: Node): Camera | null {
        let best: Camera | null = null;
        for (const c of Camera.cameras) {
            if (c.targetTexture || !(c.visibility & node.layer)) continue;
            if (!best || c.priority > best.priority) best = c;
        }
        return best;
    }

    /** Enabled cameras in drawing order: texture targets first, then by priority (stable). */
    static drawOrder(): Camera[] {
        const list = Camera.cameras.filter((c) => c.enabledInHierarchy);
        const idx = new Map(list.map((c, i) => [c, i]));
        return list.sort((a, b) => {
            const ta = a.targetTexture ? 0 : 1;
            const tb = b.targetTexture ? 0 : 1;
            return ta - tb || a.priority - b.priority || idx.get(a)! - idx.get(b)!;
        });
    }
}

registerComponent("Camera")(Camera);

/** [a b c d tx ty] as the 2-D part of a node's world transform. */
export type Affine2D = [number, number, number, number, number, number];

/** The node's world transform reduced to 2-D (the x-y part of its world matrix). */
export function worldAffineOf(node: Node): Affine2D {
    node._updateWorld();
    return [node._wa, node._wb, node._wc, node._wd, node._wtx, node._wty];
}

export function multiply2D(p: Affine2D, l: Affine2D): Affine2D {
    return [
        p[0] * l[0] + p[2] * l[1],
        p[1] * l[0] + p[3] * l[1],
        p[0] * l[2] + p[2] * l[3],
        p[1] * l[2] + p[3] * l[3],
        p[0] * l[4] + p[2] * l[5] + p[4],
        p[1] * l[4] + p[3] * l[5] + p[5],
    ];
}

export function invert2D(m: Affine2D): Affine2D {
    const det = m[0] * m[3] - m[1] * m[2];
    if (Math.abs(det) < 1e-12) return [0, 0, 0, 0, 0, 0];
    const id = 1 / det;
    return [
        m[3] * id,
        -m[1] * id,
        -m[2] * id,
        m[0] * id,
        (m[2] * m[5] - m[3] * m[4]) * id,
        (m[1] * m[4] - m[0] * m[5]) * id,
    ];
}
