import { Mat4 } from "../math/Mat4";
import { Quat } from "../math/Quat";
import { Vec3 } from "../math/Vec3";
import { toRadian } from "../math/mathUtils";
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

const tmpQuat = new Quat();
const tmpRot = new Quat();
const tmpVec = new Vec3();
const tmpMat = new Mat4();
const tmpEuler = new Vec3();
/** The walk of `_transformChanged` (which runs no code of others while it walks). */
const markStack: Node[] = [];
/** What the activation walks go over (see `_setTreeActive`). */
const compStack: Component[] = [];
const childStack: Node[] = [];

/**
 * Where each node keeps its transform's numbers: 24 doubles in a typed array, rather than the
 * fields of a dozen small objects, each of whose numbers V8 keeps in a box of its own. What a
 * node moved, turned and drawn every frame needs fills the first two cache lines:
 *   0-2 local position, 3-6 local rotation (quaternion x y z w), 7-8 local x and y scale,
 *   9 the z euler angle (degrees), 10-15 the x-y part of the world matrix [a b c d tx ty]
 *   (m[0] m[1] m[4] m[5] m[12] m[13]);
 * the third holds the rest: 16 local z scale, 17-18 the x and y euler angles, 19 the world z
 * scale (m[10], flat nodes) and 20 the world z place (m[14]), found only when asked for.
 * Nodes made one after another sit side by side in chunks of 256 nodes, each node holding a view
 * of its own numbers, so a walk over them reads memory in order (and a deep comparison of two
 * nodes in a test meets 24 numbers, not the chunk). A chunk goes when the last of its nodes does.
 */
const SLOTS = 24;
const CHUNK_NODES = 256;
let chunkUsed = CHUNK_NODES;

let chunk = new ArrayBuffer(0);

/** A new node's numbers in the current chunk: an identity transform. */
function newTransform(): Float64Array {
    if (chunkUsed === CHUNK_NODES) {
        chunk = new ArrayBuffer(CHUNK_NODES * SLOTS * 8);
        chunkUsed = 0;
    }
    const t = new Float64Array(chunk, chunkUsed++ * SLOTS * 8, SLOTS);
    t[6] = 1;
    t[7] = 1;
    t[8] = 1;
    t[10] = 1;
    t[13] = 1;
    t[16] = 1;
    t[19] = 1;
    return t;
}

/** The children of every node that has none (frozen: a push on it is a fault of ours). */
export const NO_CHILDREN: Node[] = Object.freeze([]) as unknown as Node[];

/** Which of the objects the transform getters answer lag behind the numbers. */
const STALE_POSITION = 1;
const STALE_ROTATION = 2;
const STALE_SCALE = 4;
const STALE_EULER = 8;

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
    /**
     * Counts changes to what a depth-first walk of any tree meets: children added, removed or
     * reordered, nodes turned on or off, layers. A renderer keeps its walk while this holds.
     */
    static treeVersion = 0;

    // What moving and drawing a node reads comes first, so it shares the object's first cache line.
    /** @internal The transform's numbers (layout above). */
    declare readonly _t: Float64Array;
    /** @internal */ declare _parent: Node | null;
    /**
     * @internal The children. A node without any shares one frozen empty list (so a transform
     * change asks a list that is always in the cache whether there are children to mark); the
     * first child gets it a list of its own.
     */
    declare _children: Node[];
    /** The world matrix is stale (set down the subtree by every transform change). */
    declare private _worldDirty: boolean;
    /** The world position, rotation and scale are stale: read less often, so kept apart. */
    declare private _worldPartsDirty: boolean;
    /** The world z scale and place of a flat node are stale. */
    declare private _worldZDirty: boolean;
    /**
     * This node and its ancestors turn only about z, so the x-y part with the z scale and place
     * is its whole world matrix: found with 2-D arithmetic, the 4x4 written out only when read.
     */
    declare private _flat: boolean;
    /** The 4x4 world matrix lags behind the flat numbers. */
    declare private _matStale: boolean;
    /** The x and y euler angles are zero: `angle` turns the node with two sines. */
    declare private _zOnly: boolean;
    /** Which getter objects lag behind the numbers (STALE_ bits). */
    declare private _stale: number;
    declare private _bubble: NodeListeners | null;
    /**
     * @internal How many nodes of this subtree, itself too, hear "transform-changed" (may count
     * one that stopped listening by a once-listener, never too few): a transform change need not
     * walk into a subtree that nobody in it hears and whose world transforms are already stale.
     */
    declare _heardBelow: number;
    /** This node itself is counted in `_heardBelow`. */
    declare private _heardSelf: boolean;
    /**
     * What the getters answer: made on first read and filled from the numbers when read after a
     * change, so a node that is moved and drawn every frame touches none but the position.
     */
    declare private _lpos: Vec3 | null;

    declare readonly [NODE_BRAND]: true;

    declare name: string;
    /** HideFlags bits. */
    declare hideFlags: number;
    /** Set on the root of a prefab instance. */
    declare prefabInstance: PrefabInstanceInfo | null;

    /** @internal */ declare _components: Component[];
    /** @internal */ declare _active: boolean;
    /** @internal */ declare _activeInHierarchy: boolean;
    /** @internal */ declare _isScene: boolean;
    /** @internal */ declare _destroyRequested: boolean;
    /** @internal */ declare _destroyed: boolean;
    /** @internal */ declare _layer: number;

    declare private _lrot: Quat | null;
    declare private _euler: Vec3 | null;
    declare private _lscale: Vec3 | null;
    declare private _wpos: Vec3 | null;
    declare private _wrot: Quat | null;
    declare private _wscale: Vec3 | null;
    /** Made on first read: most nodes are only drawn, which needs the six numbers of the x-y part. */
    declare private _wmat: Mat4 | null;
    declare private _capture: NodeListeners | null;
    /**
     * @internal The UI object this node carries, if any (the UI runtime sets it): a field read
     * directly, where a weak table of thousands of nodes costs every insert and every collection.
     */
    declare _uiObject: object | null;
    /** @internal What the renderer draws of this node (kept by the drawing components; see DrawList). */
    declare _drawState: object | null;

    constructor(name = "New Node") {
        // Assigned here rather than as class fields: the views are nodes of many classes, and a
        // field initializer that meets so many falls to a slow generic define for every field.
        // New fields belong here too, in the order of the declarations (the hot ones first).
        this._t = newTransform();
        this._parent = null;
        this._children = NO_CHILDREN;
        this._worldDirty = true;
        this._worldPartsDirty = true;
        this._worldZDirty = true;
        this._flat = true;
        this._matStale = true;
        this._zOnly = true;
        this._stale = 0;
        this._bubble = null;
        this._heardBelow = 0;
        this._heardSelf = false;
        this._lpos = null;
        this[NODE_BRAND] = true;
        this.name = name;
        this.hideFlags = 0;
        this.prefabInstance = null;
        this._components = [];
        this._active = true;
        this._activeInHierarchy = false;
        this._isScene = false;
        this._destroyRequested = false;
        this._destroyed = false;
        this._layer = Layers.DEFAULT;
        this._lrot = null;
        this._euler = null;
        this._lscale = null;
        this._wpos = null;
        this._wrot = null;
        this._wscale = null;
        this._wmat = null;
        this._capture = null;
        this._uiObject = null;
        this._drawState = null;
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
        // Animations resolve their targets every frame: the segments are matched in place.
        let n: Node = this;
        const len = path.length;
        let from = 0;
        while (from < len) {
            let to = path.indexOf("/", from);
            if (to < 0) to = len;
            if (to > from) {
                const kids: Node[] = n._children;
                let next: Node | null = null;
                for (let i = 0; i < kids.length; i++) {
                    const name = kids[i].name;
                    if (typeof name === "string" && name.length === to - from && path.startsWith(name, from)) {
                        next = kids[i];
                        break;
                    }
                }
                if (!next) return null;
                n = next;
            }
            from = to + 1;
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
        p._emitIfHeard(NodeEventType.SIBLING_ORDER_CHANGED, this);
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
        const v = this._lpos;
        if (v !== null && (this._stale & STALE_POSITION) === 0) return v;
        const t = this._t;
        this._stale &= ~STALE_POSITION;
        return (this._lpos ??= new Vec3()).set(t[0], t[1], t[2]);
    }

    set position(v: Readonly<Vec3>) {
        this.setPosition(v);
    }

    /** Sets the local position; a missing y or z keeps the current one. */
    setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        const t = this._t;
        if (typeof x === "object") {
            t[0] = x.x ?? 0;
            t[1] = x.y ?? 0;
            t[2] = x.z ?? 0;
        } else {
            t[0] = x ?? 0;
            t[1] = y ?? t[1];
            t[2] = z ?? t[2];
        }
        this._stale |= STALE_POSITION;
        this._transformChanged(TransformBit.POSITION);
    }

    get rotation(): Readonly<Quat> {
        const q = this._lrot;
        if (q !== null && (this._stale & STALE_ROTATION) === 0) return q;
        const t = this._t;
        this._stale &= ~STALE_ROTATION;
        return (this._lrot ??= new Quat()).set(t[3], t[4], t[5], t[6]);
    }

    set rotation(q: Readonly<Quat>) {
        this.setRotation(q);
    }

    setRotation(x: number | Readonly<Quat>, y?: number, z?: number, w?: number): void {
        if (typeof x === "object") tmpRot.set(x);
        else tmpRot.set(x, y ?? 0, z ?? 0, w ?? 1);
        this._keepRotation(tmpRot.getEulerAngles(tmpEuler));
        this._transformChanged(TransformBit.ROTATION);
    }

    /** Euler angles in degrees (x, then y, then z). */
    get eulerAngles(): Readonly<Vec3> {
        const v = this._euler;
        if (v !== null && (this._stale & STALE_EULER) === 0) return v;
        const t = this._t;
        this._stale &= ~STALE_EULER;
        return (this._euler ??= new Vec3()).set(t[17], t[18], t[9]);
    }

    set eulerAngles(v: Readonly<Vec3>) {
        this.setRotationFromEuler(v.x, v.y, v.z);
    }

    setRotationFromEuler(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        if (typeof x === "object") tmpEuler.set(x.x, x.y, x.z);
        else tmpEuler.set(x, y ?? 0, z ?? 0);
        Quat.fromEuler(tmpRot, tmpEuler.x, tmpEuler.y, tmpEuler.z);
        this._keepRotation(tmpEuler);
        this._transformChanged(TransformBit.ROTATION);
    }

    /** The z rotation in degrees, counter-clockwise. */
    get angle(): number {
        return this._t[9];
    }

    set angle(degrees: number) {
        const t = this._t;
        // A 2-D turn, set every frame on a spinning node: no general euler path.
        if (this._zOnly) {
            const h = toRadian(degrees) / 2;
            t[3] = 0;
            t[4] = 0;
            t[5] = Math.sin(h);
            t[6] = Math.cos(h);
            t[9] = degrees;
            this._stale |= STALE_ROTATION | STALE_EULER;
            this._transformChanged(TransformBit.ROTATION);
        } else this.setRotationFromEuler(t[17], t[18], degrees);
    }

    get scale(): Readonly<Vec3> {
        const v = this._lscale;
        if (v !== null && (this._stale & STALE_SCALE) === 0) return v;
        const t = this._t;
        this._stale &= ~STALE_SCALE;
        return (this._lscale ??= new Vec3()).set(t[7], t[8], t[16]);
    }

    set scale(v: Readonly<Vec3>) {
        this.setScale(v);
    }

    /** Sets the local scale; a missing y takes x (uniform), a missing z keeps the current one. */
    setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        const t = this._t;
        if (typeof x === "object") {
            t[7] = x.x ?? 0;
            t[8] = x.y ?? 0;
            t[16] = x.z ?? 0;
        } else {
            t[7] = x ?? 0;
            t[8] = y ?? x ?? 0;
            t[16] = z ?? t[16];
        }
        this._stale |= STALE_SCALE;
        this._transformChanged(TransformBit.SCALE);
    }

    get worldPosition(): Readonly<Vec3> {
        this._updateWorldParts();
        return this._wpos!;
    }

    set worldPosition(v: Readonly<Vec3>) {
        this.setWorldPosition(v);
    }

    /** Sets the world position; a missing y or z keeps the current world one. */
    setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        const cur = this.worldPosition;
        const target = typeof x === "object" ? tmpVec.set(x.x, x.y, x.z) : tmpVec.set(x, y ?? cur.y, z ?? cur.z);
        const p = this._parent;
        if (p) target.transformMat4(Mat4.invert(tmpMat, p.worldMatrix));
        this.setPosition(target.x, target.y, target.z);
    }

    get worldRotation(): Readonly<Quat> {
        this._updateWorldParts();
        return this._wrot!;
    }

    set worldRotation(q: Readonly<Quat>) {
        this.setWorldRotation(q);
    }

    setWorldRotation(q: Readonly<Quat>): void {
        const p = this._parent;
        if (p) Quat.multiply(tmpRot, Quat.invert(tmpQuat, p.worldRotation), q);
        else tmpRot.set(q);
        this._keepRotation(tmpRot.normalize().getEulerAngles(tmpEuler));
        this._transformChanged(TransformBit.ROTATION);
    }

    /** Takes `tmpRot` as the local rotation and `euler` as its angles. */
    private _keepRotation(euler: Readonly<Vec3>): void {
        const t = this._t;
        t[3] = tmpRot.x;
        t[4] = tmpRot.y;
        t[5] = tmpRot.z;
        t[6] = tmpRot.w;
        t[17] = euler.x;
        t[18] = euler.y;
        t[9] = euler.z;
        this._stale |= STALE_ROTATION | STALE_EULER;
        this._zOnly = euler.x === 0 && euler.y === 0;
    }

    get worldScale(): Readonly<Vec3> {
        this._updateWorldParts();
        return this._wscale!;
    }

    set worldScale(v: Readonly<Vec3>) {
        this.setWorldScale(v);
    }

    /** Sets the world scale; a missing y takes x, a missing z keeps the current world one. */
    setWorldScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
        const cur = this.worldScale;
        const s = typeof x === "object" ? tmpVec.set(x.x, x.y, x.z) : tmpVec.set(x, y ?? x, z ?? cur.z);
        const p = this._parent;
        if (p) {
            const ps = p.worldScale;
            const t = this._t;
            // Under a zero parent scale any local scale looks the same: keep the current one.
            s.set(ps.x === 0 ? t[7] : s.x / ps.x, ps.y === 0 ? t[8] : s.y / ps.y, ps.z === 0 ? t[16] : s.z / ps.z);
        }
        this.setScale(s.x, s.y, s.z);
    }

    /** Parent world matrix · local TRS. */
    get worldMatrix(): Readonly<Mat4> {
        this._updateWorldZ();
        const mat = (this._wmat ??= new Mat4());
        if (this._matStale) {
            const t = this._t;
            const m = mat.m;
            m[0] = t[10];
            m[1] = t[11];
            m[2] = 0;
            m[3] = 0;
            m[4] = t[12];
            m[5] = t[13];
            m[6] = 0;
            m[7] = 0;
            m[8] = 0;
            m[9] = 0;
            m[10] = t[19];
            m[11] = 0;
            m[12] = t[14];
            m[13] = t[15];
            m[14] = t[20];
            m[15] = 1;
            this._matStale = false;
        }
        return mat;
    }

    /** @internal The x-y part of the world matrix (m[0], m[1], m[4], m[5], m[12], m[13]) after `_updateWorld`. */
    get _wa(): number {
        return this._t[10];
    }
    /** @internal */ get _wb(): number {
        return this._t[11];
    }
    /** @internal */ get _wc(): number {
        return this._t[12];
    }
    /** @internal */ get _wd(): number {
        return this._t[13];
    }
    /** @internal */ get _wtx(): number {
        return this._t[14];
    }
    /** @internal */ get _wty(): number {
        return this._t[15];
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
        // Asked everywhere, many times a frame: no matcher function made for each question.
        const list = this._components;
        const cls = typeof clsOrName === "string" ? ComponentRegistry.get(clsOrName) : clsOrName;
        if (cls) {
            for (let i = 0; i < list.length; i++) {
                const c = list[i];
                if (!c._destroyRequested && c instanceof cls) return c;
            }
            return null;
        }
        for (let i = 0; i < list.length; i++) {
            const c = list[i];
            if (!c._destroyRequested && c.constructor.name === clsOrName) return c;
        }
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
        if (!useCapture && type === NodeEventType.TRANSFORM_CHANGED) this._countHeard();
        return fn;
    }

    once<F extends NodeListener>(type: string, fn: F, target?: unknown, useCapture = false): F {
        this._listeners(useCapture).add(type, fn, target, true);
        if (!useCapture && type === NodeEventType.TRANSFORM_CHANGED) this._countHeard();
        return fn;
    }

    /**
     * Detaches `fn` (and target, when given) from `type`; without `fn`, every listener of `type`.
     * Without `useCapture` both phases are searched.
     */
    off(type: string, fn?: NodeListener, target?: unknown, useCapture?: boolean): void {
        if (useCapture !== true) this._bubble?.remove(type, fn, target);
        if (useCapture !== false) this._capture?.remove(type, fn, target);
        if (this._heardSelf) this._countHeard();
    }

    /** Detaches every listener registered with `target`, of any name and phase. */
    targetOff(target: unknown): void {
        this._bubble?.removeTarget(target);
        this._capture?.removeTarget(target);
        if (this._heardSelf) this._countHeard();
    }

    /** Detaches every listener of every name and phase. */
    removeAllListeners(): void {
        this._bubble?.clear();
        this._capture?.clear();
        if (this._heardSelf) this._countHeard();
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
        const args = [event];
        event.eventPhase = EventPhase.CAPTURING;
        for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) {
            const n = path[i];
            if (!n._capture) continue;
            event.currentTarget = n;
            n._capture.emit(event.type, args, event);
        }
        if (!event.propagationStopped) {
            event.eventPhase = EventPhase.AT_TARGET;
            event.currentTarget = this;
            this._capture?.emit(event.type, args, event);
            if (!event.propagationImmediateStopped) this._bubble?.emit(event.type, args, event);
        }
        if (event.bubbles && !event.propagationStopped) {
            event.eventPhase = EventPhase.BUBBLING;
            for (let i = 0; i < path.length && !event.propagationStopped; i++) {
                const n = path[i];
                if (!n._bubble) continue;
                event.currentTarget = n;
                n._bubble.emit(event.type, args, event);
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
            if (this._heardBelow !== 0) Node._addHeard(p, -this._heardBelow);
            p._emitIfHeard(NodeEventType.CHILD_REMOVED, this);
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
        // Over what the lists held at the start (hooks may change them), on the shared stacks.
        const kids = this._children;
        const nk = kids.length;
        if (nk !== 0) {
            const buf = childStack;
            const base = buf.length;
            for (let i = 0; i < nk; i++) buf.push(kids[i]);
            try {
                for (let i = base; i < base + nk; i++) {
                    const c = buf[i];
                    c._destroyRequested = true;
                    c._destroyTree();
                    c._parent = null;
                }
            } finally {
                while (buf.length > base) buf.pop();
            }
        }
        this._children = NO_CHILDREN;
        const comps = this._components;
        const nc = comps.length;
        if (nc !== 0) {
            const buf = compStack;
            const base = buf.length;
            for (let i = 0; i < nc; i++) buf.push(comps[i]);
            try {
                for (let i = base; i < base + nc; i++) buf[i]._destroyNow();
            } finally {
                while (buf.length > base) buf.pop();
            }
        }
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
        const heard = this._heardBelow;
        if (old) {
            const i = old._children.indexOf(this);
            if (i >= 0) old._children.splice(i, 1);
            if (heard !== 0) Node._addHeard(old, -heard);
        }
        this._parent = parent;
        if (parent) {
            const at = Math.max(0, Math.min(parent._children.length, Math.trunc(index)));
            if (parent._children === NO_CHILDREN) parent._children = [];
            parent._children.splice(at, 0, this);
            if (heard !== 0) Node._addHeard(parent, heard);
        }
        if (old) old._emitIfHeard(NodeEventType.CHILD_REMOVED, this);
        this._transformChanged(TransformBit.TRS);
        const nowActive = !!parent && parent._activeInHierarchy && this._active && !this._destroyRequested;
        if (nowActive !== this._activeInHierarchy) Node._setTreeActive(this, nowActive);
        if (parent && this._parent === parent) parent._emitIfHeard(NodeEventType.CHILD_ADDED, this);
    }

    private _listeners(capture: boolean): NodeListeners {
        if (capture) return (this._capture ??= new NodeListeners());
        return (this._bubble ??= new NodeListeners());
    }

    /** @internal */
    _emitIfHeard(type: string, arg: unknown): void {
        // No argument list made for a node nobody listens to (most of them, on every move).
        if (this._bubble !== null) this._bubble.emit(type, [arg]);
    }

    /** Marks the subtree's world transforms stale, then tells the listeners that asked. */
    private _transformChanged(flags: number): void {
        this._worldDirty = true;
        this._worldPartsDirty = true;
        const kids = this._children;
        if (kids.length === 0 || (this._heardBelow === 0 && Node._allStale(kids))) {
            if (this._heardSelf && this._bubble?.has(NodeEventType.TRANSFORM_CHANGED)) {
                this._bubble.emit(NodeEventType.TRANSFORM_CHANGED, [flags]);
            }
            return;
        }
        // A child whose world transform is already stale has a stale subtree (a node is brought
        // up to date only after its parent), so the walk passes over it unless someone in it hears.
        let heard: Node[] | null =
            this._heardSelf && this._bubble?.has(NodeEventType.TRANSFORM_CHANGED) ? [this] : null;
        const stack = markStack;
        const base = stack.length;
        for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
        while (stack.length > base) {
            const n = stack.pop()!;
            if (n._heardBelow === 0 && n._worldDirty && n._worldPartsDirty) continue;
            n._worldDirty = true;
            n._worldPartsDirty = true;
            if (n._heardSelf && n._bubble?.has(NodeEventType.TRANSFORM_CHANGED)) (heard ??= []).push(n);
            const c = n._children;
            for (let i = c.length - 1; i >= 0; i--) stack.push(c[i]);
        }
        if (heard === null) return;
        for (const n of heard) n._bubble?.emit(NodeEventType.TRANSFORM_CHANGED, [flags]);
    }

    /** None of the nodes hears transform changes below it and each one's world transform is stale. */
    private static _allStale(nodes: readonly Node[]): boolean {
        for (let i = 0; i < nodes.length; i++) {
            const n = nodes[i];
            if (n._heardBelow !== 0 || !n._worldDirty || !n._worldPartsDirty) return false;
        }
        return true;
    }

    /** Brings `_heardSelf` in step with the listeners, the counts up the tree with it. */
    private _countHeard(): void {
        const hears = !!this._bubble?.has(NodeEventType.TRANSFORM_CHANGED);
        if (hears === this._heardSelf) return;
        this._heardSelf = hears;
        Node._addHeard(this, hears ? 1 : -1);
    }

    /** @internal Adds to the hearing count of a node and its ancestors. */
    static _addHeard(from: Node, d: number): void {
        for (let n: Node | null = from; n !== null; n = n._parent) n._heardBelow += d;
    }

    /**
     * @internal Brings the world transform up to date. A flat node (turned only about z, under
     * flat ancestors) gets the same numbers that the 4x4 product would give, the terms that are
     * zero left out, so both ways agree to the bit.
     */
    _updateWorld(): void {
        if (!this._worldDirty) return;
        const p = this._parent;
        if (p !== null) p._updateWorld();
        const t = this._t;
        if (t[3] === 0 && t[4] === 0 && (p === null || p._flat)) {
            const z2 = t[5] + t[5];
            const zz = t[5] * z2;
            const wz = t[6] * z2;
            const l0 = (1 - zz) * t[7];
            const l1 = wz * t[7];
            const l4 = -wz * t[8];
            const l5 = (1 - zz) * t[8];
            if (p === null) {
                t[10] = l0;
                t[11] = l1;
                t[12] = l4;
                t[13] = l5;
                t[14] = t[0];
                t[15] = t[1];
            } else {
                const P = p._t;
                const pa = P[10];
                const pb = P[11];
                const pc = P[12];
                const pd = P[13];
                t[10] = pa * l0 + pc * l1;
                t[11] = pb * l0 + pd * l1;
                t[12] = pa * l4 + pc * l5;
                t[13] = pb * l4 + pd * l5;
                t[14] = pa * t[0] + pc * t[1] + P[14];
                t[15] = pb * t[0] + pd * t[1] + P[15];
            }
            this._flat = true;
            this._matStale = true;
            this._worldZDirty = true;
        } else {
            const mat = (this._wmat ??= new Mat4());
            const m = Mat4.multiplyTRS(mat, p ? p.worldMatrix : null, this.position, this.rotation, this.scale).m;
            t[10] = m[0];
            t[11] = m[1];
            t[12] = m[4];
            t[13] = m[5];
            t[14] = m[12];
            t[15] = m[13];
            t[20] = m[14];
            this._flat = false;
            this._matStale = false;
            this._worldZDirty = false;
        }
        this._worldDirty = false;
    }

    /** Brings the world z scale and z place of a flat node up to date (a flat node's parent is flat). */
    private _updateWorldZ(): void {
        this._updateWorld();
        if (!this._worldZDirty) return;
        const p = this._parent;
        const t = this._t;
        if (p === null) {
            t[19] = t[16];
            t[20] = t[2];
        } else {
            p._updateWorldZ();
            const P = p._t;
            t[19] = P[19] * t[16];
            t[20] = P[19] * t[2] + P[20];
        }
        this._worldZDirty = false;
    }

    private _updateWorldParts(): void {
        if (!this._worldPartsDirty) return;
        this._updateWorldZ();
        const p = this._parent;
        const t = this._t;
        const wrot = (this._wrot ??= new Quat());
        const wscale = (this._wscale ??= new Vec3());
        const wpos = (this._wpos ??= new Vec3());
        if (p) {
            p._updateWorldParts();
            Quat.multiply(wrot, p._wrot!, this.rotation);
            wscale.set(t[7], t[8], t[16]).multiply(p._wscale!);
            wpos.set(t[14], t[15], t[20]);
        } else {
            wrot.set(this.rotation);
            wscale.set(t[7], t[8], t[16]);
            wpos.set(t[0], t[1], t[2]);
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
        // The hooks may change the lists, so the walk goes over what they held when it began:
        // copied onto shared stacks (each nested walk above the part of the walks around it),
        // rather than a new copy for every node of a tree being turned on.
        const comps = node._components;
        const nc = comps.length;
        if (nc !== 0) {
            const buf = compStack;
            const base = buf.length;
            for (let i = 0; i < nc; i++) buf.push(comps[i]);
            try {
                for (let i = base; i < base + nc; i++) {
                    // A hook may have flipped the node back; the nested call did the rest.
                    if (node._activeInHierarchy !== active) return;
                    const c = buf[i];
                    if (c._destroyRequested || c.node !== node) continue;
                    if (active) c._activate();
                    else c._deactivate();
                }
            } finally {
                while (buf.length > base) buf.pop();
            }
        }
        const kids = node._children;
        const nk = kids.length;
        if (nk !== 0) {
            const buf = childStack;
            const base = buf.length;
            for (let i = 0; i < nk; i++) buf.push(kids[i]);
            try {
                for (let i = base; i < base + nk; i++) {
                    if (node._activeInHierarchy !== active) return;
                    const child = buf[i];
                    if (child._parent === node && child._active) Node._setTreeActive(child, active);
                }
            } finally {
                while (buf.length > base) buf.pop();
            }
        }
        if (node._activeInHierarchy === active) node._emitIfHeard(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, active);
    }
}
