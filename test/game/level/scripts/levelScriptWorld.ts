/**
 * A level script on the mechanics world: a level view built over hand-made node data, bound and
 * loaded as the game does it once its prefab has arrived, with the bus heard and fingers on the
 * screen (screen points are world points).
 */
import type { NodeData } from "../../../../src/engine/assets/NodeData";
import { Prefab } from "../../../../src/engine/assets/Prefab";
import { resources } from "../../../../src/engine/assets/resources";
import { instantiate } from "../../../../src/engine/core/instantiate";
import type { Node } from "../../../../src/engine/core/Node";
import { input } from "../../../../src/engine/input/Input";
import { Global } from "../../../../src/framework/core/Global";
import type { PrefabBase } from "../../../../src/view/PrefabBase";
import type { ViewContext } from "../../../../src/view/ViewTypes";
import { FRAME } from "../heroWorld";
import type { MechWorld } from "../mechWorld";

/** A box node centred at `at` (world point), `size` big. */
export function box(name: string, at: [number, number], size: [number, number], o: Partial<NodeData> = {}): NodeData {
    return { name, position: at, size, anchor: [0.5, 0.5], ...o };
}

/** Builds the level view of `cls` over `data`, as if its prefab had loaded, and runs one frame. */
export function mountView<T extends PrefabBase>(
    w: MechWorld,
    cls: new (context?: ViewContext | null) => T,
    data: NodeData,
): T {
    const p = new Prefab();
    p._bundle = resources;
    p.data = data;
    const root = instantiate(p);
    const view = new cls({ gameScene: null });
    // Bound first: a view that enters the scene unbound would load its shipped prefab instead.
    view._injectToNodeResource(root);
    w.scene.addChild(view);
    w.run(FRAME);
    return view;
}

/** Every message of these ids sent from now on, as [id, data]. */
export function hear(...ids: string[]): [string, unknown][] {
    const heard: [string, unknown][] = [];
    const listeners: Record<string, (data: unknown) => void> = {};
    for (const id of ids) listeners[id] = (data) => heard.push([id, data]);
    Global.registerListeners({ bCallerValid: true }, listeners);
    return heard;
}

/** A finger down at (x, y), moved by (dx, dy) in `steps` frames; lifted, cancelled or left down. */
export function pull(
    w: MechWorld,
    x: number,
    y: number,
    dx: number,
    dy: number,
    end: "up" | "cancel" | "hold" = "up",
    steps = 5,
): void {
    w.touch.down(x, y);
    w.run(FRAME);
    for (let i = 1; i <= steps; i++) {
        w.touch.move(x + (dx * i) / steps, y + (dy * i) / steps);
        w.run(FRAME);
    }
    if (end === "up") w.touch.up(x + dx, y + dy);
    if (end === "cancel") input.pointerCancel(1, x + dx, y + dy);
    w.run(FRAME);
}

export const worldY = (n: Node) => Math.round(n.worldPosition.y * 100) / 100;
