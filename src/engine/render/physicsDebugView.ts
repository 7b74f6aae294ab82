import type { DebugPrimitive, Point } from "../physics/PhysicsDebugDraw";
import { type DebugPaintContext, paintDebugDraw } from "../physics/paintDebugDraw";
import { Camera } from "./Camera";

/** Debug primitives that one camera shows. */
export interface DebugDrawView {
    camera: Camera;
    primitives: DebugPrimitive[];
}

/**
 * Sorts the physics debug picture by the camera that draws each body: of the on-screen cameras,
 * the last to draw whose mask holds the collider's layer, so the outline lies over the picture the
 * player sees of that body. A scene with its own camera (a test scene) and the stage under the UI
 * camera are both drawn where their bodies are. A primitive without a layer goes through the
 * last camera to draw; one whose layer no camera draws is left out, as its body is not seen.
 */
export function debugDrawViews(
    primitives: readonly DebugPrimitive[],
    cameras: readonly Camera[] = Camera.drawOrder(),
): DebugDrawView[] {
    const onScreen = cameras.filter((c) => !c.targetTexture);
    const last = onScreen.at(-1);
    const views = new Map<Camera, DebugPrimitive[]>();
    const lastFor = (layer: number) => {
        for (let i = onScreen.length - 1; i >= 0; i--) if (onScreen[i].visibility & layer) return onScreen[i];
        return undefined;
    };
    for (const p of primitives) {
        const cam = p.layer === undefined ? last : lastFor(p.layer);
        if (!cam) continue;
        let list = views.get(cam);
        if (!list) views.set(cam, (list = []));
        list.push(p);
    }
    return onScreen.filter((c) => views.has(c)).map((camera) => ({ camera, primitives: views.get(camera)! }));
}

/** A world point as a camera puts it on an output of that height in pixels, y down. */
export function debugOutputPoint(camera: Camera, p: Point, outputHeight: number): Point {
    const s = camera.worldToScreen(p);
    return { x: s.x, y: outputHeight - s.y };
}

/** Paints the debug picture over a drawn frame, each part through the camera that draws its body. */
export function paintPhysicsDebug(
    ctx: DebugPaintContext,
    primitives: readonly DebugPrimitive[],
    outputHeight: number,
    cameras?: readonly Camera[],
): void {
    for (const { camera, primitives: part } of debugDrawViews(primitives, cameras)) {
        paintDebugDraw(ctx, part, (p) => debugOutputPoint(camera, p, outputHeight), 1 / camera.unitsPerPixel());
    }
}
