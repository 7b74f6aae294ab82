import { Mat4 } from "../math/Mat4";
import { Quat } from "../math/Quat";
import { Vec3 } from "../math/Vec3";
import { Component } from "./Component";
import { ComponentRegistry, type ComponentClass } from "./ComponentRegistry";
import { frameQueues } from "./FrameQueues";
import { Layers } from "./Layers";
import { Logger } from "./Logger";
import { NODE_BRAND } from "./marks";
import { EventPhase, type NodeEvent } from "./NodeEvent";
import { NodeEventType, TransformBit } from "./NodeEventType";
import { type NodeListener, NodeListeners } from "./NodeListeners";
import type { Scene } from "./Scene";

/** Marks the root of a prefab instance: which asset it came from and that asset's root name. */
export interface PrefabInstanceInfo {
    /** The asset path of the prefab ("prefab/Level001"). */
    asset: string;
    /** The name of the prefab asset's root node. */
    rootName: string;
}

const tmpMat = new Mat4();
const tmpQuat = new Quat();
const tmpVec = new Vec3();

/**
 * A scene-graph node: a name, ordered children, an active flag, a layer bit, a local transform
 * (position, rotation, scale) with a lazily computed world transform, components, and events.
 *
 * Activation: a node is active in hierarchy when it and all its ancestors are active and its
 * root is the running scene. Turning that on walks the subtree depth first, each node's
 * components (in order) before its children; turning it off walks the same way.
 *
 * `destroy()` deactivates at once and finishes at the frame end (children first, then the
 * node's own components, each node emitting "node-destroyed"); `isValid` is false from the call.
 */
export class Node {
    declare readonly [NODE_BRAND]: true;

    /**
     * Counts changes to what a depth-first walk of any tree meets: children added, removed or
     * reordered, nodes turned on or off, layers. A renderer keeps its walk while this holds.
     */
    static treeVersion = 0;

    declare name: string;
    /** HideFlags bits. */
    declare hideFlags: number;
    /** Set on the root of a prefab instance. */
    declare prefabInstance: PrefabInstanceInfo | null;

    /** @internal */ declare _parent: Node | null;
    /** @internal */ declare _children: Node[];
    /** @internal */ declare _components: Component[];
    /** @internal */ declare _active: boolean;
    /** @internal */ declare _activeInHierarchy: boolean;
    /** @internal */ declare _isScene: boolean;
    /** @internal */ declare _destroyRequested: boolean;
    /** @internal */ declare _destroyed: boolean;
    /** @internal */ declare _layer: number;

    declare private _lpos: Vec3;
    declare private _lrot: Quat;
    declare private _euler: Vec3;
    declare private _lscale: Vec3;
    declare private _wpos: Vec3;
    declare private _wrot: Quat;
    declare private _wscale: Vec3;
    declare private _wmat: Mat4;
    /** The world matrix is stale (set down the subtree by every transform change). */
    declare private _worldDirty: boolean;
    /** The world position, rotation and scale are stale: read less often, so kept apart. */
    declare private _worldPartsDirty: boolean;
    declare private _bubble: NodeListeners | null;
    declare private _capture: NodeListeners | null;

    constructor(name = "New Node") {
        // Assigned here rather than as class fields: the views are nodes of many classes, and a
        // field initializer that meets so many falls to a slow generic define for every field.
        // New fields belong here too.
        this[NODE_BRAND] = true;
        this.name = name;
        this.hideFlags = 0;
        this.prefabInstance = null;
        this._parent = null;
        this._children = [];
        this._components = [];
        this._active = true;
        this._activeInHierarchy = false;
        this._isScene = false;
        this._destroyRequested = false;
        this._destroyed = false;
        this._layer = Layers.DEFAULT;
        this._lpos = new Vec3();
        this._lrot = new Quat();
        this._euler = new Vec3();
        this._lscale = new Vec3(1, 1, 1);
        this._wpos = new Vec3();
        this._wrot = new Quat();
        this._wscale = new Vec3(1, 1, 1);
        this._wmat = new Mat4();
        this._worldDirty = true;
        this._worldPartsDirty = true;
        this._bubble = null;
        this._capture = null;
    }

    // ---- hierarchy ----------------------------------------------------------------------------

    get parent(): Node | null {
        return this._parent;
    }

    set parent(p: Node | null) {
        this.setParent(p);
    }

    /** The children in order. Do not change the array; copy it to walk while changing the tree. */
    get children(): readonly Node[] {
        return this._children;
    }

    get childrenCount(): number {
        return this._children.length;
    }

    /** The scene at the root of this node's tree, or null when the tree is not under a scene. */
    get scene(): Scene | null {
        let n: Node = this;
        while (n._parent) n = n._parent;
        return n._isScene ? (n as unknown as Scene) : null;
    }

    addChild(child: Node): void {
        if (child._parent === this) return;
        child._moveTo(this, this._children.length);
    }

    insertChild(child: Node, index: number): void {
        if (child._parent === this) child.setSiblingIndex(index);
        else child._moveTo(this, index);
    }

    removeChild(child: Node): void {
        if (child._parent !== this) return;
        child._moveTo(null, 0);
    }

    removeFromParent(): void {
        if (this._parent) this._moveTo(null, 0);
    }

    removeAllChildren(): void {
        for (const c of this._children.slice()) c._moveTo(null, 0);
    }

    /**
     * Moves the node under `parent` (last child), or out of the tree for null. With
     * `keepWorldTransform` the node stays where it is on screen; otherwise its local transform
     * stays and it moves with the new parent.
     */
    setParent(parent: Node | null, keepWorldTransform = false): void {
        if (parent === this._parent) return;
        if (!keepWorldTransform) {
            this._moveTo(parent, parent ? parent._children.length : 0);
            return;
        }
        const wp = this.worldPosition.clone();
        const wr = this.worldRotation.clone();
        const ws = this.worldScale.clone();
        this._moveTo(parent, parent ? parent._children.length : 0);
        if (this._parent !== parent) return;
        this.setWorldRotation(wr);
        this.setWorldScale(ws);
        this.setWorldPosition(wp);
    }

    getChildByName(name: string): Node | null {
        for (const c of this._children) if (c.name === name) return c;
        return null;
    }

    getChildByPath(path: string): Node | null {
        let n: Node | null = this;
        for (const seg of path.split("/")) {
            if (!seg) continue;
            n = n.getChildByName(seg);
            if (!n) return null;
        }
        return n;
    }

    getChildByIndex(index: number): Node | null {
        return this._children[index] ?? null;
    }

    getSiblingIndex(): number {
        return this._parent ? this._parent._children.indexOf(this) : 0;
    }

    /** Moves the node among its siblings; the index is clamped to the list. */
    setSiblingIndex(index: number): void {
        const p = this._parent;
        if (!p) return;
        const list = p._children;
        const from = list.indexOf(this);
        const to = Math.max(0, Math.min(list.length - 1, Math.trunc(index)));
        if (from === to) return;
        Node.treeVersion++;
        list.splice(from, 1);
        list.splice(to, 0, this);
        p._emitIfHeard(NodeEventType.SIBLING_ORDER_CHANGED, [this]);
    }

    isChildOf(ancestor: Node): boolean {
        for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
        return false;
    }

    /** Calls `fn` on this node and every descendant, each parent before its children. */
    walk(fn: (n: Node) => void): void {
        fn(this);
        for (const c of this._children.slice()) c.walk(fn);
    }

    // ---- activation ---------------------------------------------------------------------------

    get active(): boolean {
        return this._active;
    }

    set active(value: boolean) {
        value = !!value;
        if (this._active === value) return;
        this._active = value;
        Node.treeVersion++;
        const p = this._parent;
        if (p?._activeInHierarchy) Node._setTreeActive(this, value);
    }

    get activeInHierarchy(): boolean {
        return this._activeInHierarchy;
    }

    get layer(): number {
        return this._layer;
    }

    set layer(bits: number) {
        if (bits !== this._layer) Node.treeVersion++;
        this._layer = bits;
    }

    get isValid(): boolean {
        return !this._destroyRequested;
    }

    // ---- transform ----------------------------------------------------------------------------

    get position(): Readonly<Vec3> {
        return this._lpos;
    }

    set position(v: Readonly<Vec3>) {
        this.setPosition(v);
    }

    /** Sets the local position; a missing y or z keeps the current one. */
    setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        if (typeof x === "object") this._lpos.set(x.x, x.y, x.z);
        else this._lpos.set(x, y ?? this._lpos.y, z ?? this._lpos.z);
        this._transformChanged(TransformBit.POSITION);
    }

    get rotation(): Readonly<Quat> {
        return this._lrot;
    }

    set rotation(q: Readonly<Quat>) {
        this.setRotation(q);
    }

    setRotation(x: number | Readonly<Quat>, y?: number, z?: number, w?: number): void {
        if (typeof x === "object") this._lrot.set(x);
        else this._lrot.set(x, y ?? 0, z ?? 0, w ?? 1);
        this._lrot.getEulerAngles(this._euler);
        this._transformChanged(TransformBit.ROTATION);
    }

    /** Euler angles in degrees (x, then y, then z). */
    get eulerAngles(): Readonly<Vec3> {
        return this._euler;
    }

    set eulerAngles(v: Readonly<Vec3>) {
        this.setRotationFromEuler(v.x, v.y, v.z);
    }

    setRotationFromEuler(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        if (typeof x === "object") this._euler.set(x.x, x.y, x.z);
        else this._euler.set(x, y ?? 0, z ?? 0);
        Quat.fromEuler(this._lrot, this._euler.x, this._euler.y, this._euler.z);
        this._transformChanged(TransformBit.ROTATION);
    }

    /** The z rotation in degrees, counter-clockwise. */
    get angle(): number {
        return this._euler.z;
    }

    set angle(degrees: number) {
        this.setRotationFromEuler(this._euler.x, this._euler.y, degrees);
    }

    get scale(): Readonly<Vec3> {
        return this._lscale;
    }

    set scale(v: Readonly<Vec3>) {
        this.setScale(v);
    }

    /** Sets the local scale; a missing y takes x (uniform), a missing z keeps the current one. */
    setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        if (typeof x === "object") this._lscale.set(x.x, x.y, x.z);
        else this._lscale.set(x, y ?? x, z ?? this._lscale.z);
        this._transformChanged(TransformBit.SCALE);
    }

    get worldPosition(): Readonly<Vec3> {
        this._updateWorldParts();
        return this._wpos;
    }

    set worldPosition(v: Readonly<Vec3>) {
        this.setWorldPosition(v);
    }

    /** Sets the world position; a missing y or z keeps the current world one. */
    setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        const cur = this.worldPosition;
        const target = typeof x === "object" ? tmpVec.set(x.x, x.y, x.z) : tmpVec.set(x, y ?? cur.y, z ?? cur.z);
        const p = this._parent;
        if (p) {
            Mat4.invert(tmpMat, p.worldMatrix);
            target.transformMat4(tmpMat);
        }
        this._lpos.set(target);
        this._transformChanged(TransformBit.POSITION);
    }

    get worldRotation(): Readonly<Quat> {
        this._updateWorldParts();
        return this._wrot;
    }

    set worldRotation(q: Readonly<Quat>) {
        this.setWorldRotation(q);
    }

    setWorldRotation(q: Readonly<Quat>): void {
        const p = this._parent;
        if (p) Quat.multiply(this._lrot, Quat.invert(tmpQuat, p.worldRotation), q);
        else this._lrot.set(q);
        this._lrot.normalize().getEulerAngles(this._euler);
        this._transformChanged(TransformBit.ROTATION);
    }

    get worldScale(): Readonly<Vec3> {
        this._updateWorldParts();
        return this._wscale;
    }

    set worldScale(v: Readonly<Vec3>) {
        this.setWorldScale(v);
    }

    /** Sets the world scale; a missing y takes x, a missing z keeps the current world one. */
    setWorldScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        const cur = this.worldScale;
        const t = typeof x === "object" ? tmpVec.set(x.x, x.y, x.z) : tmpVec.set(x, y ?? x, z ?? cur.z);
        const p = this._parent;
        if (p) {
            const ps = p.worldScale;
            // Under a zero parent scale any local scale looks the same: keep the current one.
            t.set(
                ps.x === 0 ? this._lscale.x : t.x / ps.x,
                ps.y === 0 ? this._lscale.y : t.y / ps.y,
                ps.z === 0 ? this._lscale.z : t.z / ps.z,
            );
        }
        this._lscale.set(t);
        this._transformChanged(TransformBit.SCALE);
    }

    /** Parent world matrix · local TRS. */
    get worldMatrix(): Readonly<Mat4> {
        this._updateWorld();
        return this._wmat;
    }

    /** A copy of the world matrix. */
    getWorldMatrix(out: Mat4 = new Mat4()): Mat4 {
        return out.set(this.worldMatrix);
    }

    // ---- components ---------------------------------------------------------------------------

    /**
     * Adds a component of the class (or registered name) and, on a node active in the running
     * scene, runs its onLoad and onEnable before answering. An unknown name answers null.
     */
    addComponent<T extends Component>(cls: ComponentClass<T>): T;
    addComponent(name: string): Component | null;
    addComponent<T extends Component>(clsOrName: ComponentClass<T> | string): T | Component | null {
        const cls = typeof clsOrName === "string" ? ComponentRegistry.get(clsOrName) : clsOrName;
        if (!cls) {
            Logger.warn(`Node.addComponent: no component class named "${String(clsOrName)}"`);
            return null;
        }
        const comp = new cls();
        comp.node = this;
        this._components.push(comp);
        if (this._activeInHierarchy) comp._activate();
        return comp;
    }

    getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
    getComponent(name: string): Component | null;
    getComponent<T extends Component>(clsOrName: ComponentClass<T> | string): T | Component | null {
        const match = Node._matcher(clsOrName);
        if (!match) return null;
        for (const c of this._components) if (!c._destroyRequested && match(c)) return c;
        return null;
    }

    getComponents<T extends Component>(cls: ComponentClass<T>): T[];
    getComponents(name: string): Component[];
    getComponents(clsOrName: ComponentClass | string): Component[] {
        const match = Node._matcher(clsOrName);
        if (!match) return [];
        return this._components.filter((c) => !c._destroyRequested && match(c));
    }

    /** The first component of the class on this node or below, depth first. */
    getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
    getComponentInChildren(name: string): Component | null;
    getComponentInChildren(clsOrName: ComponentClass | string): Component | null {
        const match = Node._matcher(clsOrName);
        if (!match) return null;
        const find = (n: Node): Component | null => {
            for (const c of n._components) if (!c._destroyRequested && match(c)) return c;
            for (const ch of n._children) {
                const r = find(ch);
                if (r) return r;
            }
            return null;
        };
        return find(this);
    }

    /** Every component of the class on this node and below, depth first, the node's own first. */
    getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
    getComponentsInChildren(name: string): Component[];
    getComponentsInChildren(clsOrName: ComponentClass | string): Component[] {
        const match = Node._matcher(clsOrName);
        const out: Component[] = [];
        if (!match) return out;
        const visit = (n: Node) => {
            for (const c of n._components) if (!c._destroyRequested && match(c)) out.push(c);
            for (const ch of n._children) visit(ch);
        };
        visit(this);
        return out;
    }

    /** Destroys the first component of the class, or the given component of this node. */
    removeComponent(what: Component | ComponentClass | string): void {
        const comp = what instanceof Component ? what : this.getComponent(what as ComponentClass);
        if (comp && comp.node === this) comp.destroy();
    }

    /** The live components, in order. */
    get components(): readonly Component[] {
        return this._components.filter((c) => !c._destroyRequested);
    }

    // ---- events -------------------------------------------------------------------------------

    on<F extends NodeListener>(type: string, fn: F, target?: unknown, useCapture = false): F {
        this._listeners(useCapture).add(type, fn, target, false);
        return fn;
    }

    once<F extends NodeListener>(type: string, fn: F, target?: unknown, useCapture = false): F {
        this._listeners(useCapture).add(type, fn, target, true);
        return fn;
    }

    /**
     * Detaches `fn` (and target, when given) from `type`; without `fn`, every listener of `type`.
     * Without `useCapture` both phases are searched.
     */
    off(type: string, fn?: NodeListener, target?: unknown, useCapture?: boolean): void {
        if (useCapture !== true) this._bubble?.remove(type, fn, target);
        if (useCapture !== false) this._capture?.remove(type, fn, target);
    }

    /** Detaches every listener registered with `target`, of any name and phase. */
    targetOff(target: unknown): void {
        this._bubble?.removeTarget(target);
        this._capture?.removeTarget(target);
    }

    /** Detaches every listener of every name and phase. */
    removeAllListeners(): void {
        this._bubble?.clear();
        this._capture?.clear();
    }

    hasEventListener(type: string, fn?: NodeListener, target?: unknown): boolean {
        return !!(this._bubble?.has(type, fn, target) || this._capture?.has(type, fn, target));
    }

    /** Calls this node's (non-capture) listeners of `type` with the arguments. */
    emit(type: string, ...args: unknown[]): void {
        this._bubble?.emit(type, args);
    }

    /** Dispatches through the tree: capture root → parent, the target, then bubble parent → root. */
    dispatchEvent(event: NodeEvent): void {
        const path: Node[] = [];
        for (let n = this._parent; n; n = n._parent) path.push(n);
        event.target = this;
        const stopNow = () => event.propagationImmediateStopped;
        event.eventPhase = EventPhase.CAPTURING;
        for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) {
            const n = path[i];
            if (!n._capture) continue;
            event.currentTarget = n;
            n._capture.emit(event.type, [event], stopNow);
        }
        if (!event.propagationStopped) {
            event.eventPhase = EventPhase.AT_TARGET;
            event.currentTarget = this;
            this._capture?.emit(event.type, [event], stopNow);
            if (!event.propagationImmediateStopped) this._bubble?.emit(event.type, [event], stopNow);
        }
        if (event.bubbles && !event.propagationStopped) {
            event.eventPhase = EventPhase.BUBBLING;
            for (let i = 0; i < path.length && !event.propagationStopped; i++) {
                const n = path[i];
                if (!n._bubble) continue;
                event.currentTarget = n;
                n._bubble.emit(event.type, [event], stopNow);
            }
        }
        event.currentTarget = null;
        event.eventPhase = EventPhase.NONE;
    }

    // ---- destruction --------------------------------------------------------------------------

    /** Deactivates now and destroys the subtree at the frame end. False when already destroyed. */
    destroy(): boolean {
        if (this._destroyRequested) return false;
        this._destroyRequested = true;
        if (this._activeInHierarchy) Node._setTreeActive(this, false);
        frameQueues.nodesToDestroy.push(this);
        return true;
    }

    destroyAllChildren(): void {
        for (const c of this._children.slice()) c.destroy();
    }

    /** @internal Finishes destruction now: the frame end and scene switches call it. */
    _destroyImmediate(): void {
        if (this._destroyed) return;
        this._destroyRequested = true;
        if (this._activeInHierarchy) Node._setTreeActive(this, false);
        const p = this._parent;
        Node.treeVersion++;
        this._destroyTree();
        if (p && !p._destroyed) {
            const i = p._children.indexOf(this);
            if (i >= 0) p._children.splice(i, 1);
            this._parent = null;
            p._emitIfHeard(NodeEventType.CHILD_REMOVED, [this]);
        }
        this._parent = null;
    }

    /** @internal */
    _detachComponent(c: Component): void {
        const i = this._components.indexOf(c);
        if (i >= 0) this._components.splice(i, 1);
    }

    // ---- internals ----------------------------------------------------------------------------

    private _destroyTree(): void {
        for (const c of this._children.slice()) {
            c._destroyRequested = true;
            c._destroyTree();
            c._parent = null;
        }
        this._children.length = 0;
        for (const comp of this._components.slice()) comp._destroyNow();
        this._destroyed = true;
        this._bubble?.emit(NodeEventType.NODE_DESTROYED, [this]);
        this._bubble?.clear();
        this._capture?.clear();
    }

    private _moveTo(parent: Node | null, index: number): void {
        if (parent) {
            if (parent === this || parent.isChildOf(this)) {
                Logger.error(`Node "${this.name}": cannot become a child of itself or of its own descendant`);
                return;
            }
            if (this._isScene) {
                Logger.error(`Node "${this.name}": a scene cannot become a child`);
                return;
            }
        }
        const old = this._parent;
        Node.treeVersion++;
        if (old) {
            const i = old._children.indexOf(this);
            if (i >= 0) old._children.splice(i, 1);
        }
        this._parent = parent;
        if (parent) {
            const at = Math.max(0, Math.min(parent._children.length, Math.trunc(index)));
            parent._children.splice(at, 0, this);
        }
        if (old) old._emitIfHeard(NodeEventType.CHILD_REMOVED, [this]);
        this._transformChanged(TransformBit.TRS);
        const nowActive = !!parent && parent._activeInHierarchy && this._active && !this._destroyRequested;
        if (nowActive !== this._activeInHierarchy) Node._setTreeActive(this, nowActive);
        if (parent && this._parent === parent) parent._emitIfHeard(NodeEventType.CHILD_ADDED, [this]);
    }

    private _listeners(capture: boolean): NodeListeners {
        if (capture) return (this._capture ??= new NodeListeners());
        return (this._bubble ??= new NodeListeners());
    }

    /** @internal */
    _emitIfHeard(type: string, args: unknown[]): void {
        this._bubble?.emit(type, args);
    }

    /** Marks the subtree's world transforms stale, then tells the listeners that asked. */
    private _transformChanged(flags: number): void {
        if (this._children.length === 0) {
            this._worldDirty = true;
            this._worldPartsDirty = true;
            if (this._bubble?.has(NodeEventType.TRANSFORM_CHANGED)) {
                this._bubble.emit(NodeEventType.TRANSFORM_CHANGED, [flags]);
            }
            return;
        }
        const heard: Node[] = [];
        const stack: Node[] = [this];
        while (stack.length) {
            const n = stack.pop()!;
            n._worldDirty = true;
            n._worldPartsDirty = true;
            if (n._bubble?.has(NodeEventType.TRANSFORM_CHANGED)) heard.push(n);
            for (let i = n._children.length - 1; i >= 0; i--) stack.push(n._children[i]);
        }
        for (const n of heard) n._bubble?.emit(NodeEventType.TRANSFORM_CHANGED, [flags]);
    }

    private _updateWorld(): void {
        if (!this._worldDirty) return;
        const p = this._parent;
        if (p) p._updateWorld();
        Mat4.multiplyTRS(this._wmat, p ? p._wmat : null, this._lpos, this._lrot, this._lscale);
        this._worldDirty = false;
    }

    private _updateWorldParts(): void {
        if (!this._worldPartsDirty) return;
        this._updateWorld();
        const p = this._parent;
        if (p) {
            p._updateWorldParts();
            Quat.multiply(this._wrot, p._wrot, this._lrot);
            this._wscale.set(this._lscale).multiply(p._wscale);
            this._wpos.set(this._wmat.m[12], this._wmat.m[13], this._wmat.m[14]);
        } else {
            this._wrot.set(this._lrot);
            this._wscale.set(this._lscale);
            this._wpos.set(this._lpos);
        }
        this._worldPartsDirty = false;
    }

    private static _matcher(clsOrName: ComponentClass | string): ((c: Component) => boolean) | null {
        if (typeof clsOrName !== "string") return (c) => c instanceof clsOrName;
        const cls = ComponentRegistry.get(clsOrName);
        if (cls) return (c) => c instanceof cls;
        return (c) => c.constructor.name === clsOrName;
    }

    /** @internal Turns a subtree on or off in hierarchy, running the component hooks. */
    static _setTreeActive(node: Node, active: boolean): void {
        if (active && node._destroyRequested) return;
        if (node._activeInHierarchy === active) return;
        node._activeInHierarchy = active;
        const comps = node._components.length === 1 ? [node._components[0]] : node._components.slice();
        for (const c of comps) {
            // A hook may have flipped the node back; the nested call did the rest.
            if (node._activeInHierarchy !== active) return;
            if (c._destroyRequested || c.node !== node) continue;
            if (active) c._activate();
            else c._deactivate();
        }
        for (const child of node._children.slice()) {
            if (node._activeInHierarchy !== active) return;
            if (child._parent === node && child._active) Node._setTreeActive(child, active);
        }
        if (node._activeInHierarchy === active) node._emitIfHeard(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, [active]);
    }
}
