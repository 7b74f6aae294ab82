/**
 * Where a route's target is on the screen right now, for the Node player and for the browser
 * probe alike: the playing level's node by path, through the stage camera.
 */
import type { RouteTarget } from "../../content/level/route";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Vec3 } from "../../src/engine/math/Vec3";
import { view } from "../../src/engine/render/View";
import { UITransform } from "../../src/engine/ui/UITransform";
import { CameraGame } from "../../src/game/CameraGame";
import type { SceneGame } from "../../src/game/SceneGame";

/** The root of the playing level's prefab, or null outside a stage. */
export function levelRoot(): Node | null {
    const scene = director.getScene()?.children.find((c) => c.name === "SceneGame") as SceneGame | undefined;
    const view = scene?.nodeGameMap?.children[0] as (Node & { nodeResource?: Node | null }) | undefined;
    return view?.nodeResource ?? null;
}

/** The node at `path` under the playing level's root. */
export function levelNode(path: string): Node | null {
    return levelRoot()?.getChildByPath(path) ?? null;
}

/** The centre of a node's box in world space (its position when it has no box). */
export function worldCentre(node: Node): Vec3 {
    const t = node.getComponent(UITransform);
    if (!t) return node.worldPosition.clone();
    const local = new Vec3((0.5 - t.anchorX) * t.width, (0.5 - t.anchorY) * t.height, 0);
    return t.convertToWorldSpaceAR(local);
}

/** Window pixels per stage unit: per unit of the 1280x720 screen the routes are written for. */
export function routeScale(): number {
    const upp = CameraGame.camera?.unitsPerPixel();
    return upp && upp > 0 ? 1 / upp : view.getScale();
}

/**
 * A window point (y up) as a point of the 1280x720 screen, taken from the window's centre: the
 * in-game panel lies around the centre of every 16:9 window.
 */
export function windowToDesign(x: number, y: number): { x: number; y: number } {
    const win = view.getFrameSize();
    const s = routeScale();
    return { x: 640 + (x - win.width / 2) / s, y: 360 + (y - win.height / 2) / s };
}

/**
 * A point of the 1280x720 screen (y up) in window pixels, taken from the window's centre, where
 * the level's frame stands when its stage starts on any window.
 */
export function designToWindow(x: number, y: number): { x: number; y: number } {
    const win = view.getFrameSize();
    const s = routeScale();
    return { x: win.width / 2 + (x - 640) * s, y: win.height / 2 + (y - 360) * s };
}

/** The target's point in window pixels, y up from the bottom-left; null when it cannot be found. */
export function screenPointOf(target: RouteTarget): { x: number; y: number } | null {
    if (typeof target === "object" && "screen" in target) return designToWindow(target.screen[0], target.screen[1]);
    const path = typeof target === "string" ? target : target.node;
    const node = levelNode(path);
    const camera = CameraGame.camera;
    if (!node || !camera) return null;
    const w = worldCentre(node);
    if (typeof target === "object" && target.offset) {
        w.x += target.offset[0];
        w.y += target.offset[1];
    }
    const s = camera.worldToScreen(w);
    return { x: s.x, y: s.y };
}
