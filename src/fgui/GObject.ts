import { EventTarget, type EventListener } from "../engine/core/EventTarget";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { isEngineNode } from "../engine/core/marks";
import { EngineNodes } from "./EngineNodes";
import type { GEvent, UIPoint } from "./GEvent";
import { GEventType } from "./GEventType";
import type { Gear } from "./Gear";
import type { ChildJson } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";

/** A rectangle in UI coordinates (y down). */
export interface UIRect {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** What a UI object needs of the component that holds it. */
export interface UIParent {
    readonly container: Node;
    readonly parent: UIParent | null;
    /** The scroll offset of the children inside the parent. */
    readonly childOffsetX: number;
    readonly childOffsetY: number;
    localToGlobal(x: number, y: number): UIPoint;
    globalToLocal(x: number, y: number): UIPoint;
    localToRoot(x: number, y: number): UIPoint;
    readonly onStage: boolean;
    _childChanged(child: GObject): void;
}

/**
 * The base of every UI object: geometry in UI units (y down from the parent's top-left corner),
 * visibility, touch switches, user data, events and its engine node.
 */
export class GObject {
    declare private _name: string;
    /** The engine node that carries the object; engine components attach here. */
    declare readonly node: Node;
    /** The user-data slot: the instance's authored user data text at first, free afterwards. */
    declare data: unknown;
    declare packageItem: PackageItem | null;
    /** Gear-like per-page settings, by kind. */
    declare gears: Gear[];
    /** Drag area in the root's coordinates; none leaves the drag free. */
    declare dragBounds: UIRect | null;
    /** Optional click throttle in seconds, read by the view layer. */
    declare clickInterval?: number;

    declare protected _parent: UIParent | null;
    declare protected _x: number;
    declare protected _y: number;
    declare protected _width: number;
    declare protected _height: number;
    declare protected _pivotX: number;
    declare protected _pivotY: number;
    declare protected _pivotAsAnchor: boolean;
    declare protected _scaleX: number;
    declare protected _scaleY: number;
    declare protected _alpha: number;
    declare protected _visible: boolean;
    /** Hidden by a display gear or a hidden group. */
    declare _gearHidden: boolean;
    declare _groupHidden: boolean;
    declare protected _touchable: boolean;
    declare protected _draggable: boolean;
    declare protected _sortingOrder: number;
    declare protected _disposed: boolean;
    declare groupName: string;
    /** Set while the object is its parent's mask: it shapes the mask and draws nothing itself. */
    declare _isMask: boolean;
    /** Made by the first listener: most objects never get one. */
    declare private _events: EventTarget | null;

    constructor() {
        // Assigned here rather than as class fields: a field initializer that meets the
        // instances of many subclasses falls to a slow generic define for every field.
        this._name = "";
        this.node = EngineNodes.create("GObject");
        this.data = null;
        this.packageItem = null;
        this.gears = [];
        this.dragBounds = null;
        this.clickInterval = undefined;
        this._parent = null;
        this._x = 0;
        this._y = 0;
        this._width = 0;
        this._height = 0;
        this._pivotX = 0;
        this._pivotY = 0;
        this._pivotAsAnchor = false;
        this._scaleX = 1;
        this._scaleY = 1;
        this._alpha = 1;
        this._visible = true;
        this._gearHidden = false;
        this._groupHidden = false;
        this._touchable = true;
        this._draggable = false;
        this._sortingOrder = 0;
        this._disposed = false;
        this.groupName = "";
        this._isMask = false;
        this._events = null;
        this.node._uiObject = this;
        // Not the overridable redraw: subclass fields are not set up yet.
        EngineNodes.size(this.node, 0, 0, 0, 0);
    }

    /** The UI object carried by an engine node, when it carries one. */
    static fromNode(node: unknown): GObject | null {
        if (!isEngineNode(node)) return null;
        return ((node as Node)._uiObject as GObject | null) ?? null;
    }

    /** The object's name; its engine node takes it too, so node lookups by name find it. */
    get name(): string {
        return this._name;
    }
    set name(v: string) {
        this._name = v ?? "";
        if (this._name) this.node.name = this._name;
    }

    get parent(): UIParent | null {
        return this._parent;
    }

    get isDisposed(): boolean {
        return this._disposed;
    }

    // ----- geometry -----

    get x(): number {
        return this._x;
    }
    set x(v: number) {
        this.setPosition(v, this._y);
    }
    get y(): number {
        return this._y;
    }
    set y(v: number) {
        this.setPosition(this._x, v);
    }

    setPosition(x: number, y: number): void {
        if (x === this._x && y === this._y) return;
        this._x = x;
        this._y = y;
        this._syncPosition();
        this.emit(GEventType.XY_CHANGED);
        this._parent?._childChanged(this);
    }

    get width(): number {
        return this._width;
    }
    set width(v: number) {
        this.setSize(v, this._height);
    }
    get height(): number {
        return this._height;
    }
    set height(v: number) {
        this.setSize(this._width, v);
    }

    setSize(width: number, height: number): void {
        width = Math.max(0, width);
        height = Math.max(0, height);
        if (width === this._width && height === this._height) return;
        this._width = width;
        this._height = height;
        this._syncSize();
        this._syncPosition();
        this.handleSizeChanged();
        this.emit(GEventType.SIZE_CHANGED);
        this._parent?._childChanged(this);
    }

    get pivotX(): number {
        return this._pivotX;
    }
    get pivotY(): number {
        return this._pivotY;
    }
    get pivotAsAnchor(): boolean {
        return this._pivotAsAnchor;
    }

    /** The pivot as fractions of the size; with `asAnchor` the position names the pivot's place. */
    setPivot(x: number, y: number, asAnchor = false): void {
        this._pivotX = x;
        this._pivotY = y;
        this._pivotAsAnchor = asAnchor;
        this._syncSize();
        this._syncPosition();
    }

    get scaleX(): number {
        return this._scaleX;
    }
    set scaleX(v: number) {
        this.setScale(v, this._scaleY);
    }
    get scaleY(): number {
        return this._scaleY;
    }
    set scaleY(v: number) {
        this.setScale(this._scaleX, v);
    }

    setScale(sx: number, sy: number): void {
        this._scaleX = sx;
        this._scaleY = sy;
        EngineNodes.scale(this.node, sx, sy);
    }

    get alpha(): number {
        return this._alpha;
    }
    set alpha(v: number) {
        this._alpha = Math.min(1, Math.max(0, v));
        this._applyAlpha();
    }

    get visible(): boolean {
        return this._visible;
    }
    set visible(v: boolean) {
        if (v === this._visible) return;
        this._visible = v;
        this._syncVisible();
    }

    /** Visible on its own account, by its gears and by its group. */
    get internalVisible(): boolean {
        return this._visible && !this._gearHidden && !this._groupHidden;
    }

    get touchable(): boolean {
        return this._touchable;
    }
    set touchable(v: boolean) {
        this._touchable = v;
    }

    get draggable(): boolean {
        return this._draggable;
    }
    set draggable(v: boolean) {
        this._draggable = v;
    }

    /** Draw order among siblings: a higher order draws above, whatever the index. */
    get sortingOrder(): number {
        return this._sortingOrder;
    }
    set sortingOrder(v: number) {
        if (v === this._sortingOrder) return;
        this._sortingOrder = v;
        (this._parent as { _childSortingChanged?: (c: GObject) => void } | null)?._childSortingChanged?.(this);
    }

    /** The item's base user data text, authored on the package item. */
    get baseUserData(): string | null {
        return this.packageItem?.userData ?? null;
    }

    /** The pivot's place in the parent's UI space. */
    get anchorX(): number {
        return this._pivotAsAnchor ? this._x : this._x + this._pivotX * this._width;
    }
    get anchorY(): number {
        return this._pivotAsAnchor ? this._y : this._y + this._pivotY * this._height;
    }

    // ----- coordinates -----

    /** From this object's local space (top-left origin, before scale) to its parent's space. */
    localToParent(x: number, y: number): UIPoint {
        const px = this._pivotX * this._width;
        const py = this._pivotY * this._height;
        return { x: this.anchorX + (x - px) * this._scaleX, y: this.anchorY + (y - py) * this._scaleY };
    }

    parentToLocal(x: number, y: number): UIPoint {
        const px = this._pivotX * this._width;
        const py = this._pivotY * this._height;
        const sx = this._scaleX === 0 ? 1e-9 : this._scaleX;
        const sy = this._scaleY === 0 ? 1e-9 : this._scaleY;
        return { x: (x - this.anchorX) / sx + px, y: (y - this.anchorY) / sy + py };
    }

    /** Local point to global UI coordinates (the screen's, y down). */
    localToGlobal(x = 0, y = 0): UIPoint {
        const p = this.localToParent(x, y);
        const parent = this._parent;
        if (!parent) return p;
        return parent.localToGlobal(p.x + parent.childOffsetX, p.y + parent.childOffsetY);
    }

    globalToLocal(x = 0, y = 0): UIPoint {
        const parent = this._parent;
        let p: UIPoint = { x, y };
        if (parent) {
            p = parent.globalToLocal(x, y);
            p = { x: p.x - parent.childOffsetX, y: p.y - parent.childOffsetY };
        }
        return this.parentToLocal(p.x, p.y);
    }

    /** Local point to the UI root's own coordinates, which differ from global once the root moves. */
    localToRoot(x = 0, y = 0): UIPoint {
        const p = this.localToParent(x, y);
        const parent = this._parent;
        if (!parent) return { x, y };
        return parent.localToRoot(p.x + parent.childOffsetX, p.y + parent.childOffsetY);
    }

    rootToLocal(x = 0, y = 0): UIPoint {
        const root = this._root();
        if (!root) return this.globalToLocal(x, y);
        const g = root.localToGlobal(x, y);
        return this.globalToLocal(g.x, g.y);
    }

    /** The object's box in global UI coordinates (axis aligned). */
    getGlobalRect(): UIRect {
        const a = this.localToGlobal(0, 0);
        const b = this.localToGlobal(this._width, this._height);
        return {
            x: Math.min(a.x, b.x),
            y: Math.min(a.y, b.y),
            width: Math.abs(b.x - a.x),
            height: Math.abs(b.y - a.y),
        };
    }

    get onStage(): boolean {
        return this._parent?.onStage ?? false;
    }

    private _root(): GObject | null {
        let p: UIParent | null = this._parent;
        while (p?.parent) p = p.parent;
        return (p as unknown as GObject) ?? null;
    }

    // ----- events -----

    on(type: string, fn: EventListener, target?: unknown): EventListener {
        return (this._events ??= new EventTarget()).on(type, fn, target);
    }

    once(type: string, fn: EventListener, target?: unknown): EventListener {
        return (this._events ??= new EventTarget()).once(type, fn, target);
    }

    /** Removes the listener; with no handler, every listener of that kind. */
    off(type: string, fn?: EventListener, target?: unknown): void {
        this._events?.off(type, fn, target);
    }

    offAll(target: unknown): void {
        this._events?.targetOff(target);
    }

    hasListener(type: string): boolean {
        return this._events?.hasEventListener(type) ?? false;
    }

    emit(type: string, ...args: unknown[]): void {
        this._events?.emit(type, ...args);
    }

    onClick(fn: (evt: GEvent) => void, target?: unknown): void {
        this.on(GEventType.CLICK, fn as EventListener, target);
    }

    offClick(fn: (evt: GEvent) => void, target?: unknown): void {
        this.off(GEventType.CLICK, fn as EventListener, target);
    }

    // ----- touch -----

    /**
     * The object that catches a touch at a point of this object's local space, or none.
     * Components override it to look into their children.
     */
    hitTest(x: number, y: number): GObject | null {
        // An object whose node was switched off (a level hides the panel's buttons so) catches nothing.
        if (!this.internalVisible || !this._touchable || !this.node.active) return null;
        return this._hitInside(x, y);
    }

    /**
     * Internal: `hitTest` once the object is known to be visible, touchable and on. Widgets that catch touches
     * otherwise than by their box override this rather than `hitTest`.
     */
    _hitInside(x: number, y: number): GObject | null {
        return x >= 0 && y >= 0 && x < this._width && y < this._height ? this : null;
    }

    /**
     * Internal: `hitTest` of a point given in the parent's space. Asks first what every test
     * begins with, so the children a touch cannot reach cost no change of space.
     */
    _hitTestFromParent(x: number, y: number): GObject | null {
        // Every object of a panel is asked on every touch move: the fields are read here once.
        if (!this._visible || this._gearHidden || this._groupHidden || !this._touchable || !this.node._active) {
            return null;
        }
        const w = this._width;
        const h = this._height;
        const px = this._pivotX;
        const py = this._pivotY;
        const sx = this._scaleX === 0 ? 1e-9 : this._scaleX;
        const sy = this._scaleY === 0 ? 1e-9 : this._scaleY;
        const ax = this._pivotAsAnchor ? this._x : this._x + px * w;
        const ay = this._pivotAsAnchor ? this._y : this._y + py * h;
        return this._hitInside((x - ax) / sx + px * w, (y - ay) / sy + py * h);
    }

    // ----- building -----

    /** The build hook: fills the object from its package item. */
    constructFromResource(): void {}

    /** Internal: settings of a child entry applied before the child joins its parent. */
    _setupBeforeAdd(json: ChildJson): void {
        this.name = json.name;
        if (json.pivot) this.setPivot(json.pivot[0], json.pivot[1], json.pivotAsAnchor ?? false);
        if (json.width !== undefined || json.height !== undefined)
            this.setSize(json.width ?? this._width, json.height ?? this._height);
        this.setPosition(json.x ?? 0, json.y ?? 0);
        if (json.scale) this.setScale(json.scale[0], json.scale[1]);
        if (json.alpha !== undefined) this.alpha = json.alpha;
        if (json.visible === false) this.visible = false;
        if (json.touchable !== undefined) this.touchable = json.touchable;
        if (json.draggable) this.draggable = true;
        if (json.userData !== undefined) this.data = json.userData;
        if (json.sortingOrder) this._sortingOrder = json.sortingOrder;
        if (json.group) this.groupName = json.group;
    }

    // ----- life -----

    /** Called when the object is disposed; for subclasses. */
    onDestroy(): void {}

    /** Removes the object from its parent, calls `onDestroy` and destroys its node. */
    dispose(): void {
        if (this._disposed) return;
        this._disposed = true;
        (this._parent as { removeChild?: (c: GObject) => void } | null)?.removeChild?.(this);
        try {
            this.onDestroy();
        } catch (err) {
            Logger.error(`GObject.dispose: onDestroy of ${this.name} threw`, err);
        }
        this._events = null;
        // Off the tree at once, so nothing draws it until the engine's destroy at frame end.
        if (this.node.isValid) {
            this.node.removeFromParent();
            this.node.destroy();
        }
    }

    /** Internal: the parent sets itself. */
    _setParent(parent: UIParent | null): void {
        this._parent = parent;
    }

    /** Called once the size changed; for subclasses that lay out their parts. */
    protected handleSizeChanged(): void {}

    protected _syncPosition(): void {
        EngineNodes.place(this.node, this.anchorX, this.anchorY);
    }

    protected _syncSize(): void {
        EngineNodes.size(this.node, this._width, this._height, this._pivotX, this._pivotY);
        this._redraw();
    }

    /** Applies the alpha to the engine's display; widgets with a look of their own extend it. */
    protected _applyAlpha(): void {
        EngineNodes.opacity(this.node, this._alpha);
    }

    /** Redraws the object's own look after a size or setting change; for widgets. */
    protected _redraw(): void {}

    /** Internal: redraws after a change of the object's role (mask or not). */
    _redrawLook(): void {
        this._redraw();
    }

    _syncVisible(): void {
        this.node.active = this.internalVisible;
        // A group that lays out its members closes the gap this one leaves, or makes room for it.
        if (this.groupName) {
            const owner = this._parent as { getChild?: (name: string) => unknown } | null;
            (owner?.getChild?.(this.groupName) as { _memberShownChanged?: () => void } | null)?._memberShownChanged?.();
        }
    }
}
