import { Prefab } from "../assets/Prefab";
import { resources } from "../assets/resources";
import { SceneBuilder } from "../assets/SceneBuilder";
import { Component } from "./Component";
import type { ComponentClass } from "./ComponentRegistry";
import { Node } from "./Node";

type Remap = Map<object, object>;

/** A copy of a value for a copied component: references into the copied tree follow the copy. */
function copyValue(v: unknown, map: Remap): unknown {
    if (typeof v !== "object" || v === null) return v;
    const mapped = map.get(v);
    if (mapped) return mapped;
    if (v instanceof Node || v instanceof Component) return v;
    if (Array.isArray(v)) return v.map((x) => copyValue(x, map));
    const clone = (v as { clone?: unknown }).clone;
    if (typeof clone === "function") return clone.call(v);
    if (Object.getPrototypeOf(v) === Object.prototype) {
        const out: Record<string, unknown> = {};
        for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, map);
        return out;
    }
    // Assets, handles and other shared objects stay shared.
    return v;
}

function copyNode(src: Node, map: Remap, comps: [Component, Component][]): Node {
    // No arguments: node subclasses (views) take other things than a name first.
    const Ctor = src.constructor as new () => Node;
    const dst = new Ctor();
    dst.name = src.name;
    map.set(src, dst);
    dst.active = src.active;
    dst.layer = src.layer;
    dst.hideFlags = src.hideFlags;
    dst.prefabInstance = src.prefabInstance ? { ...src.prefabInstance } : null;
    dst.setPosition(src.position);
    dst.setRotation(src.rotation);
    dst.setScale(src.scale);
    for (const c of src.components) {
        const copy = dst.addComponent(c.constructor as ComponentClass);
        map.set(c, copy);
        comps.push([c, copy]);
    }
    for (const child of src.children) {
        if (child.isValid) dst.addChild(copyNode(child, map, comps));
    }
    return dst;
}

/**
 * A new, detached tree: from a prefab (its data built afresh, nested prefabs included), or a
 * copy of a node's subtree with its components. A copied component gets every own field of the
 * original except its lifecycle state and its class's `transientKeys`; value objects are cloned,
 * and references to nodes and components inside the subtree point at their copies.
 */
export function instantiate(original: Prefab | Node): Node {
    if (original instanceof Prefab) return SceneBuilder.instantiatePrefab(original, original._bundle ?? resources);
    const map: Remap = new Map();
    const comps: [Component, Component][] = [];
    const root = copyNode(original, map, comps);
    for (const [from, to] of comps) {
        const skip = Component.skippedKeys(from.constructor);
        const src = from as unknown as Record<string, unknown>;
        const dst = to as unknown as Record<string, unknown>;
        for (const key of Object.keys(src)) {
            if (!skip.has(key)) dst[key] = copyValue(src[key], map);
        }
    }
    return root;
}
