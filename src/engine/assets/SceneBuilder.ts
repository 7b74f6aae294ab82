/*
 * Turns the JSON data of scenes and prefabs into node trees in two passes. The first walks the
 * data recursively, creating nodes with their components, fields, overrides and children, and
 * queues every property value that contains a reference. The second runs once the tree stands and
 * assigns the queued values, looking up each path from the root of the file that wrote it. Assets
 * are only read from the bundle's cache, so the list made by the separate dependency walk has to
 * be loaded before a build starts. Many malformed pieces are logged and skipped, or replaced by an
 * empty node.
 */
import { Component } from "../core/Component";
import { Layers } from "../core/Layers";
import { Logger } from "../core/Logger";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { UITransform } from "../ui/UITransform";
import type { Bundle } from "./Bundle";
import type { NodeData } from "./NodeData";
import { Prefab } from "./Prefab";

/**
 * A property assignment put off until the whole tree exists. It carries its own scope because one
 * queue mixes values written by the outer file and by nested prefabs.
 */
interface Pending {
    comp: Component;
    key: string;
    value: unknown;
    scope: Scope;
}

/**
 * One object per expanded file, shared by reference with the queued values. `root` starts as null
 * and `_build` fills it in, so values queued earlier still see it when they are resolved.
 */
interface Scope {
    root: Node | null;
    /** The file that wrote the data, for log lines. */
    asset: string;
}

/** One asset a tree needs loaded before it can be built. */
export interface TreeDependency {
    path: string;
    /**
     * `Prefab.typeName` for a nested prefab, otherwise the `type` written beside `$asset`.
     */
    type: string;
}

/**
 * A new node field has to be listed here as well as handled in `_applyNodeFields`, or each use of
 * it logs a warning.
 */
const NODE_FIELDS = new Set(["name", "active", "layer", "position", "rotation", "scale", "size", "anchor"]);
/** Keys that would reach an object's prototype or class rather than a property of it. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function isRecord(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Tests for the key alone, at any depth. Something like `{ "$node": 5 }` is therefore queued too,
 * and `_ref` then copies it as an ordinary object.
 */
function hasRef(v: unknown): boolean {
    if (Array.isArray(v)) return v.some(hasRef);
    if (!isRecord(v)) return false;
    if ("$node" in v || "$comp" in v || "$asset" in v) return true;
    return Object.values(v).some(hasRef);
}

/**
 * Null means "not given or not numeric", and callers then leave the node as it was. An empty array
 * is not null: a position of [] still moves the node to the origin.
 */
function nums(v: unknown): number[] | null {
    if (typeof v === "number") return [v];
    if (Array.isArray(v) && v.every((x) => typeof x === "number")) return v as number[];
    return null;
}

/**
 * Builds node trees from scene and prefab data (format in NodeData.ts). Trees are built detached,
 * so no hook runs until the tree joins the running scene; references resolve once the whole tree
 * stands, so they may point forwards.
 */
export class SceneBuilder {
    /**
     * Filled across the whole build, nested prefabs included, since they expand within the same
     * builder. Values are assigned in queue order, so the later of two for the same property
     * stays.
     */
    private _pending: Pending[] = [];
    /** Prefabs being expanded, to stop one that contains itself. */
    private _expanding: string[] = [];

    /**
     * Both lists are working state of a single build, so each static entry point makes a fresh
     * builder.
     */
    private constructor(private readonly _bundle: Bundle) {}

    /** Builds a prefab's tree; the root is marked as an instance of it. */
    static instantiatePrefab(prefab: Prefab, bundle: Bundle): Node {
        const b = new SceneBuilder(bundle);
        // The outermost prefab counts as being expanded too, so a copy of it deeper in the tree is
        // caught. No pop is needed because the builder is dropped afterwards.
        b._expanding.push(prefab.path);
        const root = b._build(prefab.data, { root: null, asset: prefab.path }, false, true);
        // If the prefab's root is itself an instance of another prefab, this mark replaces the
        // inner one.
        root.prefabInstance = { asset: prefab.path, rootName: prefab.data.name ?? root.name };
        b._resolve();
        return root;
    }

    /** Builds a scene from a scene file's tree. */
    static buildScene(data: NodeData, bundle: Bundle, asset: string): Scene {
        const b = new SceneBuilder(bundle);
        // The cast holds even for malformed data: with `asScene` set, the root is made as a
        // `Scene`.
        const root = b._build(data, { root: null, asset }, true, true) as Scene;
        b._resolve();
        return root;
    }

    /** The nested prefabs and referenced assets a tree needs, without repeats. */
    static dependencies(data: NodeData): TreeDependency[] {
        // Keyed by type and path, as in "SpriteFrame:2d/cat", so one path asked for under two
        // types gives two entries.
        const out = new Map<string, TreeDependency>();
        const visitValue = (v: unknown) => {
            if (Array.isArray(v)) v.forEach(visitValue);
            else if (isRecord(v)) {
                if (typeof v.$asset === "string" && typeof v.type === "string") {
                    out.set(`${v.type}:${v.$asset}`, { path: v.$asset, type: v.type });
                } else Object.values(v).forEach(visitValue);
            }
        };
        // Lists a nested prefab but does not open it. What that prefab needs in turn comes from
        // calling `dependencies` on its own data.
        const visit = (n: NodeData) => {
            if (!isRecord(n)) return;
            if (typeof n.prefab === "string") out.set(`Prefab:${n.prefab}`, { path: n.prefab, type: Prefab.typeName });
            for (const c of Array.isArray(n.components) ? n.components : []) visitValue(c?.props);
            for (const o of Array.isArray(n.overrides) ? n.overrides : []) visitValue(o?.props);
            for (const ch of Array.isArray(n.children) ? n.children : []) visit(ch);
        };
        visit(data);
        return [...out.values()];
    }

    /**
     * Builds one node with its subtree. `isScopeRoot` marks the top node of a file, the point its
     * reference paths start from; children pass false and share the scope.
     */
    private _build(data: NodeData, scope: Scope, asScene: boolean, isScopeRoot: boolean): Node {
        if (!isRecord(data)) {
            Logger.warn(`SceneBuilder: a node of "${scope.asset}" is not an object; an empty node stands in`);
            data = {};
        }
        let node: Node;
        if (typeof data.prefab === "string" && !asScene) {
            node = this._instance(data.prefab, scope);
        } else {
            node = asScene ? new Scene(data.name ?? "Scene") : new Node(data.name ?? "Node");
            if (isScopeRoot) scope.root = node;
            // Runs before the node fields, so `size` and `anchor` find a UITransform from this
            // list and are applied after its props.
            this._components(node, data, scope);
        }
        // Needed when a file's root is itself a nested instance: that node is known only now, and
        // this file's paths start there.
        if (isScopeRoot) scope.root = node;
        this._applyNodeFields(node, data as Record<string, unknown>, scope, typeof data.prefab === "string");
        if (typeof data.prefab === "string") {
            // Overrides run before this file's own components and children are added, so they can
            // only target what the prefab itself built.
            for (const o of Array.isArray(data.overrides) ? data.overrides : []) this._override(node, o, scope);
            // Components the placing file adds to the instance's root, after the prefab's own.
            this._components(node, data, scope);
        }
        for (const child of Array.isArray(data.children) ? data.children : []) {
            node.addChild(this._build(child, scope, false, false));
        }
        return node;
    }

    /**
     * The nested prefab gets a new scope, so its paths start at its own root. `outer` serves only
     * the log lines.
     */
    private _instance(path: string, outer: Scope): Node {
        const prefab = this._bundle.get(path, Prefab);
        // Loading checks both; they can only fail here when the cache was released meanwhile.
        if (!prefab) return SceneBuilder._standIn(path, outer, "is not loaded");
        // Holds the chain of ancestors, not every prefab seen. If A places B and B places A, the
        // chain is [A, B] when the second A is refused.
        if (this._expanding.includes(path)) {
            return SceneBuilder._standIn(path, outer, `contains itself (${this._expanding.join(" > ")})`);
        }
        this._expanding.push(path);
        const root = this._build(prefab.data, { root: null, asset: path }, false, true);
        // Without this pop, a second sibling instance of the same prefab would be taken for a
        // cycle.
        this._expanding.pop();
        root.prefabInstance = { asset: path, rootName: prefab.data.name ?? root.name };
        return root;
    }

    /** An empty instance that stands in for a nested prefab, so the rest of the tree still builds. */
    private static _standIn(path: string, outer: Scope, why: string): Node {
        Logger.error(`SceneBuilder: nested prefab "${path}" of "${outer.asset}" ${why}; an empty node stands in`);
        // Named after the last path segment: "prefab/PrefabTimeLabel" gives "PrefabTimeLabel", and
        // a path without a slash is used whole. `_build` still applies the placing data to this
        // node.
        const stand = new Node(path.slice(path.lastIndexOf("/") + 1));
        stand.prefabInstance = { asset: path, rootName: stand.name };
        return stand;
    }

    private _components(node: Node, data: NodeData, scope: Scope): void {
        for (const c of Array.isArray(data.components) ? data.components : []) {
            if (!isRecord(c) || typeof c.type !== "string") {
                Logger.warn(`SceneBuilder: a component of "${node.name}" in "${scope.asset}" has no type`);
                continue;
            }
            // A transform the node fields already made is reused rather than doubled.
            const existing = c.type === "UITransform" ? node.getComponent(UITransform) : null;
            // Reuse matters for instances, whose node fields are applied before the placing file's
            // components; a second transform in one list is merged the same way.
            const comp = existing ?? node.addComponent(c.type);
            if (!comp) {
                Logger.warn(`SceneBuilder: unknown component "${c.type}" on "${node.name}" in "${scope.asset}"`);
                continue;
            }
            // Only an explicit false acts; true or a missing flag leaves the component's state
            // alone.
            if (c.enabled === false) comp.enabled = false;
            if (isRecord(c.props)) this._props(comp, c.props, scope);
        }
    }

    /**
     * Two starting points are in play: `target` is looked up from the instance root, while
     * references inside `props` start at the root of the placing file.
     */
    private _override(instanceRoot: Node, o: unknown, scope: Scope): void {
        if (!isRecord(o) || !isRecord(o.props)) {
            Logger.warn(`SceneBuilder: a malformed override in "${scope.asset}"`);
            return;
        }
        // A missing or non-string target means the instance root.
        const target = SceneBuilder._at(instanceRoot, typeof o.target === "string" ? o.target : "");
        if (!target) {
            Logger.warn(
                `SceneBuilder: override target "${String(o.target)}" not found in "${instanceRoot.name}" (${scope.asset})`,
            );
            return;
        }
        if (typeof o.component === "string") {
            const comp = target.getComponent(o.component);
            if (!comp) {
                Logger.warn(`SceneBuilder: override of "${o.component}" on "${target.name}": no such component`);
                return;
            }
            this._props(comp, o.props, scope);
        } else this._applyNodeFields(target, o.props, scope, false);
    }

    /**
     * `instanceRoot` is true only for the placing data of an instance, where an empty name is
     * ignored. Fields that are absent or of the wrong type change nothing.
     */
    private _applyNodeFields(node: Node, f: Record<string, unknown>, scope: Scope, instanceRoot: boolean): void {
        // An instance keeps its asset root's name unless the placing data renames it.
        if (typeof f.name === "string" && (!instanceRoot || f.name)) node.name = f.name;
        if (typeof f.active === "boolean") node.active = f.active;
        if (typeof f.layer === "number") node.layer = f.layer;
        else if (typeof f.layer === "string") {
            const bit = Layers.nameToLayer(f.layer);
            if (bit) node.layer = bit;
            else
                Logger.warn(
                    `SceneBuilder: unknown layer "${f.layer}" on "${node.name}" in "${scope.asset}"; layer kept`,
                );
        }
        const p = nums(f.position);
        // Missing coordinates become 0, so [100, 50] gives (100, 50, 0).
        if (p) node.setPosition(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0);
        const r = nums(f.rotation);
        if (r) {
            // A single value turns about z: 30 gives (0, 0, 30), while [10, 20] is read as x and y
            // and gives (10, 20, 0).
            if (r.length === 1) node.setRotationFromEuler(0, 0, r[0]);
            else node.setRotationFromEuler(r[0] ?? 0, r[1] ?? 0, r[2] ?? 0);
        }
        const s = nums(f.scale);
        // One number scales x and y alike and leaves z at 1: 2 gives (2, 2, 1).
        if (s) node.setScale(s[0], s[1] ?? s[0], s[2] ?? 1);
        const size = nums(f.size);
        const anchor = nums(f.anchor);
        if (size || anchor) {
            // A transform is added only when a size or anchor asks for one; a part not given keeps
            // the value the transform has.
            const t = node.getComponent(UITransform) ?? node.addComponent(UITransform);
            if (size) t.setContentSize(size[0] ?? 0, size[1] ?? 0);
            if (anchor) t.setAnchorPoint(anchor[0] ?? 0.5, anchor[1] ?? 0.5);
        }
        // Walked in place: this runs for every node of every instance built.
        for (const k in f) {
            if (!NODE_FIELDS.has(k) && k !== "prefab" && k !== "overrides" && k !== "components" && k !== "children") {
                Logger.warn(`SceneBuilder: unknown node field "${k}" on "${node.name}" in "${scope.asset}"`);
            }
        }
    }

    /**
     * Plain values are set at once in data order, but those holding references wait for
     * `_resolve`, after every plain value in the tree.
     */
    private _props(comp: Component, props: Record<string, unknown>, scope: Scope): void {
        const target = comp as unknown as Record<string, unknown>;
        for (const key in props) {
            const value = props[key];
            if (UNSAFE_KEYS.has(key)) {
                Logger.warn(`SceneBuilder: ${comp.componentName} property "${key}" refused (${scope.asset})`);
                continue;
            }
            // `in` also finds accessors inherited from the class, so a property with a setter
            // counts as known.
            if (!(key in target)) {
                Logger.warn(
                    `SceneBuilder: ${comp.componentName} has no property "${key}" (${scope.asset}); set anyway`,
                );
            }
            // A queued value skips `_convert`: an array with one reference in it is assigned as an
            // array.
            if (hasRef(value)) this._pending.push({ comp, key, value, scope });
            else target[key] = SceneBuilder._convert(target[key], value);
        }
    }

    private _resolve(): void {
        for (const p of this._pending) {
            // A reference that cannot be found assigns null, replacing the property's initial
            // value.
            (p.comp as unknown as Record<string, unknown>)[p.key] = this._ref(p.value, p.scope, p.comp);
        }
        this._pending = [];
    }

    private _ref(v: unknown, scope: Scope, comp: Component): unknown {
        // An entry that fails to resolve becomes null in its place, so the other indexes do not
        // shift.
        if (Array.isArray(v)) return v.map((x) => this._ref(x, scope, comp));
        if (!isRecord(v)) return v;
        const where = `${comp.componentName} on "${comp.node.name}" (${scope.asset})`;
        if (typeof v.$node === "string") {
            const n = scope.root ? SceneBuilder._at(scope.root, v.$node) : null;
            if (!n) Logger.warn(`SceneBuilder: node "${v.$node}" referenced by ${where} not found`);
            return n;
        }
        if (typeof v.$comp === "string") {
            const n = scope.root ? SceneBuilder._at(scope.root, v.$comp) : null;
            const c = n && typeof v.type === "string" ? n.getComponent(v.type) : null;
            if (!c)
                Logger.warn(
                    `SceneBuilder: component ${String(v.type)} at "${v.$comp}" referenced by ${where} not found`,
                );
            return c;
        }
        if (typeof v.$asset === "string") {
            const t = typeof v.type === "string" ? this._bundle.typeByName(v.type) : undefined;
            const a = t ? this._bundle.get(v.$asset, t) : null;
            if (!a) Logger.warn(`SceneBuilder: asset "${v.$asset}" referenced by ${where} not loaded`);
            return a;
        }
        const out: Record<string, unknown> = {};
        // Refused keys are dropped silently here, unlike in `_props`; assigning `__proto__` would
        // change the prototype of `out`.
        for (const [k, x] of Object.entries(v)) if (!UNSAFE_KEYS.has(k)) out[k] = this._ref(x, scope, comp);
        return out;
    }

    /** A node by path below `root` ("" or "." is the root). */
    private static _at(root: Node, path: string): Node | null {
        if (path === "" || path === ".") return root;
        return root.getChildByPath(path);
    }

    /**
     * A data value for a property: a value object already held there (vector, colour, size)
     * takes an array of its fields in order or an object of them; anything else goes as is.
     */
    private static _convert(current: unknown, value: unknown): unknown {
        // Nodes and components hold numbers too, but they are references to be replaced, not
        // values to fill in.
        if (!isRecord(current) || current instanceof Component || current instanceof Node) return value;
        // Own numeric fields in creation order decide which array slot goes where. With { x, y, z
        // } held, [5, 6] sets x and y and keeps z.
        const fields = Object.keys(current).filter((k) => typeof current[k] === "number");
        if (fields.length === 0) return value;
        // Works on a copy so other holders of the current object see no change, and so the
        // assignment in `_props` runs any setter.
        const clone =
            typeof current.clone === "function" ? (current.clone as () => Record<string, unknown>)() : { ...current };
        if (Array.isArray(value)) {
            fields.forEach((f, i) => {
                if (typeof value[i] === "number") clone[f] = value[i];
            });
            return clone;
        }
        if (isRecord(value)) {
            // Only numeric fields the current value already has are taken; other keys in the data
            // are ignored.
            for (const f of fields) if (typeof value[f] === "number") clone[f] = value[f];
            return clone;
        }
        // A string, number, boolean or null replaces the held object outright.
        return value;
    }
}
