import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { UITransform } from "../engine/ui/UITransform";
import { Controller, type ControllerOwner } from "./Controller";
import { EngineNodes } from "./EngineNodes";
import { GEventType } from "./GEventType";
import { Gear } from "./Gear";
import { GObject, type UIParent } from "./GObject";
import type { ChildJson, ComponentItemJson } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";
import { ScrollPane } from "./ScrollPane";
import { Transition } from "./Transition";

/** Builds one child of a component from its entry; installed by the object factory. */
export type ChildBuilder = (json: ChildJson, owner: GComponent) => GObject | null;

/**
 * A UI object with children, controllers and transitions. Its children's nodes live in its
 * container node, whose origin is the component's top-left corner (moved by scrolling).
 */
export class GComponent extends GObject implements UIParent, ControllerOwner {
    static childBuilder: ChildBuilder | null = null;
    /**
     * Counts changes to any component's list of children (added, removed, reordered), so a walk
     * asked for every frame, like the list of open panels, is kept while nothing moved.
     */
    static childrenVersion = 0;

    /** The engine node that holds the children's nodes. */
    declare readonly container: Node;
    /** The whole area catches touches, not only the children. */
    declare opaque: boolean;
    declare private _clip: boolean;
    /** A child that masks the component; see `setMask`. */
    declare private _mask: GObject | null;
    declare private _maskHole: boolean;
    declare scrollPane: ScrollPane | null;
    declare protected _children: GObject[];
    declare protected _controllers: Controller[];
    declare protected _transitions: Transition[];
    declare private _buildingDone: boolean;

    constructor() {
        super();
        // Assigned here rather than as class fields, as in GObject: the widget classes and views
        // built on this one are many.
        this.opaque = false;
        this._clip = false;
        this._mask = null;
        this._maskHole = false;
        this.scrollPane = null;
        this._children = [];
        this._controllers = [];
        this._transitions = [];
        this._buildingDone = false;
        this.node.name = "GComponent";
        this.container = EngineNodes.create("Container");
        // Only a holder of the children: it must add no area of its own to a component's bounds.
        this.container.getComponent(UITransform)?.setContentSize(0, 0);
        this.node.addChild(this.container);
        this._syncContainer();
    }

    // ----- children -----

    get numChildren(): number {
        return this._children.length;
    }

    get children(): readonly GObject[] {
        return this._children;
    }

    addChild(child: GObject): GObject {
        return this.addChildAt(child, this._children.length);
    }

    /**
     * Adds (or moves) a child at an index. Children keep the order of their sorting orders:
     * the index is clamped to the run of siblings with the same sorting order.
     */
    addChildAt(child: GObject, index: number): GObject {
        if (child === (this as GObject)) throw new Error("GComponent.addChildAt: a component cannot hold itself");
        if (child.parent === this) {
            this.setChildIndex(child, index);
            return child;
        }
        (child.parent as GComponent | null)?.removeChild(child);
        const i = this._clampIndex(child.sortingOrder, index);
        this._children.splice(i, 0, child);
        GComponent.childrenVersion++;
        child._setParent(this);
        this.container.insertChild(child.node, i);
        this._syncNodeOrder();
        if (this.onStage) GComponent._notifyStage(child, true);
        this._childChanged(child);
        return child;
    }

    removeChild(child: GObject, dispose = false): GObject | null {
        const i = this._children.indexOf(child);
        if (i < 0) return null;
        return this.removeChildAt(i, dispose);
    }

    removeChildAt(index: number, dispose = false): GObject | null {
        const child = this._children[index];
        if (!child) return null;
        const wasOnStage = this.onStage;
        this._children.splice(index, 1);
        GComponent.childrenVersion++;
        child._setParent(null);
        if (child.node.isValid && child.node.parent === this.container) child.node.removeFromParent();
        if (wasOnStage) GComponent._notifyStage(child, false);
        if (dispose) child.dispose();
        this._childChanged(child);
        return child;
    }

    removeChildren(dispose = false): void {
        while (this._children.length) this.removeChildAt(this._children.length - 1, dispose);
    }

    getChildAt(index: number): GObject | null {
        return this._children[index] ?? null;
    }

    getChildIndex(child: GObject): number {
        return this._children.indexOf(child);
    }

    /** The first child of that name, or none. */
    getChild(name: string): GObject | null {
        for (const c of this._children) if (c.name === name) return c;
        return null;
    }

    getChildByPath(path: string): GObject | null {
        let cur: GObject | null = this;
        for (const part of path.split(".")) {
            if (!(cur instanceof GComponent)) return null;
            cur = cur.getChild(part);
        }
        return cur;
    }

    setChildIndex(child: GObject, index: number): void {
        const from = this._children.indexOf(child);
        if (from < 0) return;
        this._children.splice(from, 1);
        const i = this._clampIndex(child.sortingOrder, index);
        this._children.splice(i, 0, child);
        if (i !== from) GComponent.childrenVersion++;
        this._syncNodeOrder();
    }

    /** Internal: a child's sorting order changed; it moves to the end of its order's run. */
    _childSortingChanged(child: GObject): void {
        this.setChildIndex(child, this._children.length);
    }

    private _clampIndex(order: number, index: number): number {
        let lo = 0;
        let hi = this._children.length;
        for (let i = 0; i < this._children.length; i++) {
            const o = this._children[i].sortingOrder;
            if (o < order) lo = i + 1;
            else if (o > order && hi === this._children.length) {
                hi = i;
                break;
            }
        }
        if (order !== 0 && index >= this._children.length) return hi;
        return Math.max(lo, Math.min(hi, index));
    }

    private _syncNodeOrder(): void {
        // As a rule the container holds just the children's nodes, already in order: one pass
        // says so, where asking every node for its place among its siblings costs a search each.
        const nodes = this.container.children;
        const n = this._children.length;
        if (nodes.length === n) {
            let inOrder = true;
            for (let i = 0; i < n && inOrder; i++) inOrder = nodes[i] === this._children[i].node;
            if (inOrder) return;
        }
        for (let i = 0; i < this._children.length; i++) {
            const n = this._children[i].node;
            if (n.parent === this.container && n.getSiblingIndex() !== i) n.setSiblingIndex(i);
        }
    }

    // ----- controllers and transitions -----

    get controllers(): readonly Controller[] {
        return this._controllers;
    }

    getController(name: string): Controller | null {
        return this._controllers.find((c) => c.name === name) ?? null;
    }

    getControllerAt(index: number): Controller | null {
        return this._controllers[index] ?? null;
    }

    addController(c: Controller): void {
        c.owner = this;
        this._controllers.push(c);
    }

    get transitions(): readonly Transition[] {
        return this._transitions;
    }

    getTransition(name: string): Transition | null {
        return this._transitions.find((t) => t.name === name) ?? null;
    }

    getTransitionAt(index: number): Transition | null {
        return this._transitions[index] ?? null;
    }

    /** Internal: a controller changed page; its gears apply. */
    _applyController(c: Controller): void {
        for (const child of this._children) for (const g of child.gears) if (g.controller === c) g.apply();
        for (const g of this.gears) if (g.controller === c) g.apply();
    }

    // ----- layout, scroll, mask -----

    /** Children are clipped to the component's area, in drawing and in touches. */
    get clipChildren(): boolean {
        return this._clip;
    }
    set clipChildren(v: boolean) {
        this._clip = v;
        EngineNodes.clip(this.node, v);
    }

    get childOffsetX(): number {
        return this.scrollPane ? -this.scrollPane.posX : 0;
    }

    get childOffsetY(): number {
        return this.scrollPane ? -this.scrollPane.posY : 0;
    }

    /** Sizes the component to the whole UI root. */
    makeFullScreen(): void {
        const root = GComponent.stageSize();
        this.setSize(root.width, root.height);
    }

    /** Installed by the root: its size. */
    static stageSize: () => { width: number; height: number } = () => ({ width: 1280, height: 720 });

    get mask(): GObject | null {
        return this._mask;
    }

    get maskHole(): boolean {
        return this._maskHole;
    }

    /**
     * Masks the component with one of its children. With `hole` the child is a window cut out
     * of the component: inside it nothing of the component draws or catches touches, so touches
     * reach what lies below.
     */
    setMask(child: GObject | null, hole = false): void {
        const old = this._mask;
        this._mask = child;
        this._maskHole = hole;
        if (old && old !== child) old._isMask = false;
        if (child) child._isMask = true;
        old?._redrawLook();
        this._syncMask();
    }

    private _syncMask(): void {
        const m = this._mask;
        EngineNodes.mask(
            this.container,
            m
                ? {
                      x: m.x - m.pivotX * m.width * (m.pivotAsAnchor ? 1 : 0),
                      y: m.y - m.pivotY * m.height * (m.pivotAsAnchor ? 1 : 0),
                      width: m.width * m.scaleX,
                      height: m.height * m.scaleY,
                  }
                : null,
            this._maskHole,
        );
        m?._redrawLook();
    }

    override _hitInside(x: number, y: number): GObject | null {
        const inside = x >= 0 && y >= 0 && x < this._width && y < this._height;
        if (this._mask) {
            const m = this._mask.parentToLocal(x - this.childOffsetX, y - this.childOffsetY);
            const inMask = m.x >= 0 && m.y >= 0 && m.x < this._mask.width && m.y < this._mask.height;
            if (this._maskHole ? inMask : !inMask) return null;
        }
        if ((this.clipChildren || this.scrollPane) && !inside) return null;
        const cx = x - this.childOffsetX;
        const cy = y - this.childOffsetY;
        for (let i = this._children.length - 1; i >= 0; i--) {
            const c = this._children[i];
            if (c === this._mask) continue;
            const hit = c._hitTestFromParent(cx, cy);
            if (hit) return hit;
        }
        if (inside && (this.opaque || this.scrollPane)) return this;
        return null;
    }

    /** Internal: a child moved or changed size. */
    _childChanged(child: GObject): void {
        if (child === this._mask) this._syncMask();
        this.scrollPane?.setContentSizeDirty();
    }

    /** The bounds of the children in the component's space (at least from 0, 0). */
    getChildrenBounds(): { width: number; height: number } {
        let w = 0;
        let h = 0;
        for (const c of this._children) {
            if (!c.internalVisible) continue;
            w = Math.max(w, c.x + c.width);
            h = Math.max(h, c.y + c.height);
        }
        return { width: w, height: h };
    }

    override setPivot(x: number, y: number, asAnchor = false): void {
        super.setPivot(x, y, asAnchor);
        this._syncContainer();
    }

    protected override handleSizeChanged(): void {
        this._syncContainer();
        this.scrollPane?.onOwnerSizeChanged();
    }

    /** Internal: places the container node at the top-left corner, moved by the scroll offset. */
    _syncContainer(): void {
        if (!this.container) return;
        this.container.setPosition(
            -this._pivotX * this._width + this.childOffsetX,
            this._pivotY * this._height - this.childOffsetY,
            0,
        );
    }

    /** Internal: tells a sub-tree that it joined or left the stage. */
    static _notifyStage(obj: GObject, onStage: boolean): void {
        if (obj instanceof GComponent) {
            for (const t of obj._transitions) t._ownerStageChanged(onStage);
            for (const c of obj._children) GComponent._notifyStage(c, onStage);
        }
        obj.emit(onStage ? GEventType.DISPLAY : GEventType.UNDISPLAY);
    }

    // ----- building -----

    /** Builds the content from the package item: controllers, children, gears, transitions. */
    override constructFromResource(): void {
        const item = this.packageItem;
        if (!item || this._buildingDone) return;
        const json = item.component;
        if (!json) {
            Logger.warn(`GComponent.constructFromResource: ${item.url} is not a component`);
            return;
        }
        this._buildingDone = true;
        this._buildFrom(json, item);
    }

    protected _buildFrom(json: ComponentItemJson, item: PackageItem): void {
        if (!this.name) this.name = item.name;
        this.node.name = this.name || item.name;
        if (json.pivot) this.setPivot(json.pivot[0], json.pivot[1], json.pivotAsAnchor ?? false);
        this.setSize(json.width, json.height);
        this.opaque = json.opaque ?? this.opaque;
        if (json.overflow === "hidden" || json.overflow === "scroll") this.clipChildren = true;
        for (const c of json.controllers ?? []) {
            const ctrl = new Controller(c.name, c.pages);
            if (c.selected !== undefined && c.selected >= 0 && c.selected < c.pages.length)
                ctrl.setSelectedIndex(c.selected, true);
            this.addController(ctrl);
        }
        if (!GComponent.childBuilder && json.children.length)
            Logger.error("GComponent: no object factory installed; import the runtime from src/fgui");
        const built: [GObject, ChildJson][] = [];
        for (const cj of json.children) {
            const child = GComponent.childBuilder?.(cj, this) ?? null;
            if (!child) continue;
            this.addChild(child);
            built.push([child, cj]);
        }
        for (const [child, cj] of built) {
            for (const gj of cj.gears ?? []) {
                const ctrl = this.getController(gj.controller);
                if (!ctrl) {
                    Logger.warn(`GComponent: gear of ${cj.name} names a missing controller ${gj.controller}`);
                    continue;
                }
                child.gears.push(new Gear(child, ctrl, gj));
            }
        }
        for (const c of this._controllers) this._applyController(c);
        for (const child of this._children) {
            const g = child as { _afterSiblingsBuilt?: (o: GComponent) => void };
            g._afterSiblingsBuilt?.(this);
        }
        if (json.mask) {
            const m = this.getChild(json.mask.child);
            if (m) this.setMask(m, json.mask.hole ?? false);
            else Logger.warn(`GComponent: mask child ${json.mask.child} missing in ${item.url}`);
        }
        if (json.overflow === "scroll") this.scrollPane = new ScrollPane(this, json.scroll ?? "vertical");
        for (const tj of json.transitions ?? []) this._transitions.push(new Transition(this, tj));
        this.constructExtension(json);
    }

    /** For widgets: reads their own part of the item after the content is built. */
    protected constructExtension(_json: ComponentItemJson): void {}

    override dispose(): void {
        if (this._disposed) return;
        for (const t of this._transitions) t.stop(false, false);
        this.scrollPane?.dispose();
        for (const c of this._children.slice()) c.dispose();
        super.dispose();
    }
}
