/**
 * Where a route's target is on the screen right now, for the Node player and for the browser
 * probe alike: the playing level's node by path, through the stage camera.
 */
import type { RouteTarget } from "../../content/level/route";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Vec3 } from "../../src/engine/math/Vec3";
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

/** The target's point in window pixels, y up from the bottom-left; null when it cannot be found. */
export function screenPointOf(target: RouteTarget): { x: number; y: number } | null {
    if (typeof target === "object" && "screen" in target) return { x: target.screen[0], y: target.screen[1] };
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
