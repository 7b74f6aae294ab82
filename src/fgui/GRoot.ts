import { director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { NodeEventType } from "../engine/core/NodeEventType";
import type { EventMouseWheel } from "../engine/input/EventMouseWheel";
import type { EventTouch } from "../engine/input/EventTouch";
import { input } from "../engine/input/Input";
import { Camera, invert2D, worldAffineOf } from "../engine/render/Camera";
import { view } from "../engine/render/View";
import { UITransform } from "../engine/ui/UITransform";
import { GComponent } from "./GComponent";
import { GEvent, type UIPoint } from "./GEvent";
import { GEventType } from "./GEventType";
import type { GObject } from "./GObject";
import { TouchSession } from "./TouchSession";

/** Movement in UI units before a press on a draggable object becomes a drag. */
const DRAG_THRESHOLD = 2;

interface TouchState {
    id: number;
    button: number;
    target: GObject;
    last: UIPoint;
    capturers: GObject[];
    dragCandidate: GObject | null;
    dragging: boolean;
    start: UIPoint;
}

/** Options of a pointer press. */
export interface PointerOptions {
    id?: number;
    button?: number;
}
const POINTER_DEFAULTS: Required<PointerOptions> = { id: 0, button: 0 };

/**
 * The root of the UI, created once; its engine node is named "GRoot". Its own coordinates start
 * at its top-left corner, y down; global UI coordinates are the screen's, so the two differ by
 * the root's position. It takes the screen's pointer input and hands it to the object under the
 * pointer: touch begin, move and end bubble from that object to its ancestors; a listener may
 * capture the touch so the rest of it reaches its object even outside.
 */
export class GRoot extends GComponent {
    private static _inst: GRoot | null = null;
    private _touches = new Map<number, TouchState>();
    /** The node the root was created under, and the position last applied to the node. */
    private _home: Node | null = null;
    private _placedX = 0;
    private _placedY = 0;
    /** The home node's top-left corner in its own space, as last seen. */
    private _homeCorner: { x: number; y: number } | null = null;
    private _popups: GObject[] = [];
    /** The object that opened each popup; presses on it leave the popup to it. */
    private _popupOwners = new Map<GObject, GObject>();

    static get inst(): GRoot {
        if (!GRoot._inst) GRoot.create();
        return GRoot._inst!;
    }

    static get created(): boolean {
        return GRoot._inst !== null;
    }

    /**
     * Creates the root once (later calls answer the same root) with its top-left corner at its
     * parent node's. Without a parent given, the parent is the running scene's UI canvas node
     * "__FGUI_CANVAS__" when there is one (`null` leaves the root unattached). The size is
     * the parent's box, followed when that box changes, or 1280 x 720, unless given.
     */
    static create(parent?: Node | null, width?: number, height?: number): GRoot {
        if (GRoot._inst && !GRoot._inst.isDisposed) return GRoot._inst;
        if (parent === undefined) parent = director.getScene()?.getChildByName("__FGUI_CANVAS__") ?? null;
        const box = parent?.getComponent(UITransform) ?? null;
        // Sized by its parent's box, it follows that box; a size given stays.
        const follow = width === undefined && height === undefined && box !== null;
        width ??= box && box.width > 0 ? box.width : 1280;
        height ??= box && box.height > 0 ? box.height : 720;
        const root = new GRoot();
        GRoot._inst = root;
        root.name = "GRoot";
        root.node.name = "GRoot";
        root.setSize(width, height);
        root._home = parent ?? null;
        if (parent) {
            parent.addChild(root.node);
            parent.on(
                NodeEventType.SIZE_CHANGED,
                () => {
                    const t = follow ? parent.getComponent(UITransform) : null;
                    if (t) root.setSize(t.width, t.height);
                    root._followHomeCorner();
                },
                root,
            );
            parent.on(NodeEventType.ANCHOR_CHANGED, () => root._followHomeCorner(), root);
        }
        root._homeCorner = root._cornerOfHome();
        root._syncPosition();
        root._listenToEngineInput();
        const w = width;
        const h = height;
        GComponent.stageSize = () => ({ width: GRoot._inst?.width ?? w, height: GRoot._inst?.height ?? h });
        return root;
    }

    /** Forgets the root (tests); a later `create` makes a new one. */
    static destroyInstance(): void {
        const r = GRoot._inst;
        GRoot._inst = null;
        if (r?._home?.isValid) r._home.targetOff(r);
        if (r?.node) input.removeScreenTouchReceiver(r.node);
        r?.dispose();
    }

    override get onStage(): boolean {
        return !this._disposed;
    }

    override localToGlobal(x = 0, y = 0): UIPoint {
        return { x: x + this._x, y: y + this._y };
    }

    override globalToLocal(x = 0, y = 0): UIPoint {
        return { x: x - this._x, y: y - this._y };
    }

    override localToRoot(x = 0, y = 0): UIPoint {
        return { x, y };
    }

    /**
     * Under the node it was created under, the root's top-left corner sits at that node's
     * top-left corner, followed when the node is resized. Moved by the game under another node
     * (the UI camera) keeping its place, it keeps that place and moves only by its own position.
     */
    protected override _syncPosition(): void {
        if (!this.node) return;
        const parent = this.node.parent;
        const t = parent === this._home ? (parent?.getComponent(UITransform) ?? null) : null;
        if (parent === this._home) {
            // The top-left corner of the parent in its own space (y up).
            const left = t ? -t.anchorX * t.width : 0;
            const top = t ? (1 - t.anchorY) * t.height : this._height;
            this.node.setPosition(left + this._x, top - this._y, this.node.position.z);
        } else {
            const p = this.node.position;
            this.node.setPosition(p.x + (this._x - this._placedX), p.y - (this._y - this._placedY), p.z);
        }
        this._placedX = this._x;
        this._placedY = this._y;
    }

    private _cornerOfHome(): { x: number; y: number } | null {
        const t = this._home?.getComponent(UITransform) ?? null;
        return t ? { x: -t.anchorX * t.width, y: (1 - t.anchorY) * t.height } : null;
    }

    /**
     * The home node was resized (a window resize or rotation). Under it, the root's corner sits
     * at its corner again. Moved under another node (the UI camera), the root moves by as much
     * as the home's corner moved, so it keeps the screen's top-left corner whatever the camera did.
     */
    private _followHomeCorner(): void {
        const prev = this._homeCorner;
        const now = this._cornerOfHome();
        this._homeCorner = now;
        const parent = this.node?.parent ?? null;
        const home = this._home;
        if (parent && home?.isValid && parent !== home && prev && now) {
            const h = worldAffineOf(home);
            const inv = invert2D(worldAffineOf(parent));
            const dx = now.x - prev.x;
            const dy = now.y - prev.y;
            const wx = h[0] * dx + h[2] * dy;
            const wy = h[1] * dx + h[3] * dy;
            const p = this.node.position;
            this.node.setPosition(p.x + inv[0] * wx + inv[2] * wy, p.y + inv[1] * wx + inv[3] * wy, p.z);
        }
        this._syncPosition();
    }

    /**
     * A window point (pixels from the bottom-left) in global UI coordinates, through the camera
     * that draws the root: a zoomed or moved camera, or a resized window, moves what is drawn
     * under the point, and the point follows it.
     */
    screenToGlobal(x: number, y: number): UIPoint {
        const cam = this.node ? Camera.findCameraFor(this.node) : null;
        const upp = cam?.unitsPerPixel() ?? 0;
        if (!cam || !(upp > 0) || !Number.isFinite(upp)) {
            const s = view.getScale() || 1;
            return { x: x / s, y: view.getVisibleSize().height - y / s };
        }
        const w = cam.screenToWorld({ x, y });
        const inv = invert2D(worldAffineOf(this.node));
        const lx = inv[0] * w.x + inv[2] * w.y + inv[4];
        const ly = inv[1] * w.x + inv[3] * w.y + inv[5];
        // The node's origin is the root's pivot; its y points up, the UI's down.
        return this.localToGlobal(lx + this.pivotX * this.width, this.pivotY * this.height - ly);
    }

    protected override handleSizeChanged(): void {
        super.handleSizeChanged();
        this._syncPosition();
    }

    // ----- popups -----

    /**
     * Shows an object above everything; a press outside it closes it, except a press on
     * `owner`, which decides itself (a combo box closes its drop-down on its own click).
     */
    showPopup(popup: GObject, owner?: GObject): void {
        if (!this._popups.includes(popup)) this._popups.push(popup);
        if (owner) this._popupOwners.set(popup, owner);
        else this._popupOwners.delete(popup);
        popup.sortingOrder = Number.MAX_SAFE_INTEGER;
        this.addChild(popup);
    }

    hidePopup(popup?: GObject): void {
        const list = popup ? [popup] : this._popups.slice();
        for (const p of list) {
            const i = this._popups.indexOf(p);
            if (i >= 0) this._popups.splice(i, 1);
            this._popupOwners.delete(p);
            if (p.parent === this) this.removeChild(p);
            p.emit("onPopupClosed");
        }
    }

    get hasAnyPopup(): boolean {
        return this._popups.length > 0;
    }

    // ----- pointer input, global UI coordinates -----

    /** The object that catches a touch at a global point (the root itself when nothing else does). */
    getObjectUnderPoint(x: number, y: number): GObject {
        const p = this.globalToLocal(x, y);
        return this.hitTest(p.x, p.y) ?? this;
    }

    touchBegin(x: number, y: number, options: PointerOptions = {}): void {
        const o = { ...POINTER_DEFAULTS, ...options };
        if (this._touches.has(o.id)) this.touchCancel(o.id);
        const target = this.getObjectUnderPoint(x, y);
        if (this._popups.length) {
            for (const p of this._popups.slice()) {
                const owner = this._popupOwners.get(p);
                if (!GRoot._isInside(target, p) && !(owner && GRoot._isInside(target, owner))) this.hidePopup(p);
            }
        }
        TouchSession.clickCancelled = false;
        const state: TouchState = {
            id: o.id,
            button: o.button,
            target,
            last: { x, y },
            start: { x, y },
            capturers: [],
            dragCandidate: null,
            dragging: false,
        };
        this._touches.set(o.id, state);
        for (let c: GObject | null = target; c; c = c.parent as GObject | null) {
            if (c.draggable) {
                state.dragCandidate = c;
                break;
            }
        }
        const evt = this._event(state, x, y, 0, 0);
        this._bubble(GEventType.TOUCH_BEGIN, target, evt, state, null);
    }

    touchMove(x: number, y: number, id = 0): void {
        const state = this._touches.get(id);
        if (!state) return;
        const dx = x - state.last.x;
        const dy = y - state.last.y;
        state.last = { x, y };
        const evt = this._event(state, x, y, dx, dy);
        const under = this.getObjectUnderPoint(x, y);
        const reached = this._bubble(GEventType.TOUCH_MOVE, under, evt, state, null);
        this._toCapturers(GEventType.TOUCH_MOVE, evt, state, reached);
        this._drag(state, x, y, dx, dy);
    }

    touchEnd(x: number, y: number, id = 0): void {
        const state = this._touches.get(id);
        if (!state) return;
        this._touches.delete(id);
        const dx = x - state.last.x;
        const dy = y - state.last.y;
        const evt = this._event(state, x, y, dx, dy);
        const under = this.getObjectUnderPoint(x, y);
        const reached = this._bubble(GEventType.TOUCH_END, under, evt, state, null);
        this._toCapturers(GEventType.TOUCH_END, evt, state, reached);
        if (state.dragging && state.dragCandidate) {
            const d = this._event(state, x, y, dx, dy);
            d._reset(GEventType.DRAG_END, state.dragCandidate, null);
            d.sender = state.dragCandidate;
            state.dragCandidate.emit(GEventType.DRAG_END, d);
        }
        const clicked = !TouchSession.clickCancelled && !state.dragging && GRoot._isInside(under, state.target);
        TouchSession.clickCancelled = false;
        if (clicked && !state.target.isDisposed) {
            const c = this._event(state, x, y, 0, 0);
            this._bubble(GEventType.CLICK, state.target, c, state, null);
        }
    }

    /** A touch taken away by the system: its end reaches the capturers, with no click. */
    touchCancel(id = 0): void {
        const state = this._touches.get(id);
        if (!state) return;
        this._touches.delete(id);
        const evt = this._event(state, state.last.x, state.last.y, 0, 0);
        this._toCapturers(GEventType.TOUCH_END, evt, state, new Set());
        if (state.dragging && state.dragCandidate) state.dragCandidate.emit(GEventType.DRAG_END, evt);
        TouchSession.clickCancelled = false;
    }

    /** A wheel turn at a global point; `delta` in UI units, positive scrolls the content up. */
    mouseWheel(x: number, y: number, delta: number): void {
        const target = this.getObjectUnderPoint(x, y);
        const evt = new GEvent();
        evt.pos = { x, y };
        evt.button = 1;
        evt.wheelDelta = delta;
        this._bubble(GEventType.MOUSE_WHEEL, target, evt, null, null);
    }

    /** A press and release at one global point. */
    click(x: number, y: number, options: PointerOptions = {}): void {
        this.touchBegin(x, y, options);
        this.touchEnd(x, y, options.id ?? 0);
    }

    /**
     * The root's node listens to the engine's touches, which makes it the node that takes the
     * touches of the whole screen; each becomes a touch of the UI in global UI coordinates.
     */
    private _listenToEngineInput(): void {
        const n = this.node;
        // The root hears every touch of the screen, and takes outright only those that land on
        // one of its objects, so stage nodes below the UI still get theirs.
        input.addScreenTouchReceiver(n, (x, y) => {
            const p = this.screenToGlobal(x, y);
            return this.getObjectUnderPoint(p.x, p.y) !== this;
        });
        const at = (e: EventTouch): UIPoint => {
            const p = e.getLocation();
            return this.screenToGlobal(p.x, p.y);
        };
        n.on(
            NodeEventType.TOUCH_START,
            (e) => {
                const p = at(e as EventTouch);
                this.touchBegin(p.x, p.y, { id: (e as EventTouch).getID() });
            },
            this,
        );
        n.on(
            NodeEventType.TOUCH_MOVE,
            (e) => {
                const p = at(e as EventTouch);
                this.touchMove(p.x, p.y, (e as EventTouch).getID());
            },
            this,
        );
        n.on(
            NodeEventType.TOUCH_END,
            (e) => {
                const p = at(e as EventTouch);
                this.touchEnd(p.x, p.y, (e as EventTouch).getID());
            },
            this,
        );
        n.on(NodeEventType.TOUCH_CANCEL, (e) => this.touchCancel((e as EventTouch).getID()), this);
        n.on(
            NodeEventType.MOUSE_WHEEL,
            (e) => {
                const w = e as EventMouseWheel;
                const p = this.screenToGlobal(w.x, w.y);
                // The engine's wheel turns towards the screen's top as positive; the UI scrolls on.
                this.mouseWheel(p.x, p.y, -w.getScrollY());
            },
            this,
        );
    }

    private _event(state: TouchState, x: number, y: number, dx: number, dy: number): GEvent {
        const evt = new GEvent();
        evt.pos = { x, y };
        evt.delta = { x: dx, y: dy };
        evt.button = state.button;
        evt.touchId = state.id;
        return evt;
    }

    /** Raises an event on an object and its ancestors; answers the objects reached. */
    private _bubble(
        type: string,
        from: GObject,
        evt: GEvent,
        state: TouchState | null,
        skip: Set<GObject> | null,
    ): Set<GObject> {
        const capture = state
            ? (obj: GObject) => {
                  if (!state.capturers.includes(obj)) state.capturers.push(obj);
              }
            : null;
        evt._reset(type, from, capture);
        const reached = new Set<GObject>();
        // The chain is taken first, so listeners that move objects do not change who hears it.
        const chain: GObject[] = [];
        for (let c: GObject | null = from; c; c = c.parent as GObject | null) chain.push(c);
        for (const c of chain) {
            if (skip?.has(c)) continue;
            reached.add(c);
            evt.sender = c;
            c.emit(type, evt);
            if (evt.isPropagationStopped) break;
        }
        return reached;
    }

    private _toCapturers(type: string, evt: GEvent, state: TouchState, reached: Set<GObject>): void {
        for (const c of state.capturers.slice()) {
            if (reached.has(c) || c.isDisposed) continue;
            evt._reset(type, c, null);
            evt.sender = c;
            c.emit(type, evt);
        }
    }

    private _drag(state: TouchState, x: number, y: number, dx: number, dy: number): void {
        const obj = state.dragCandidate;
        if (!obj || obj.isDisposed || !obj.draggable) return;
        if (!state.dragging) {
            if (Math.abs(x - state.start.x) < DRAG_THRESHOLD && Math.abs(y - state.start.y) < DRAG_THRESHOLD) return;
            state.dragging = true;
            TouchSession.clickCancelled = true;
            const s = this._event(state, x, y, dx, dy);
            s._reset(GEventType.DRAG_START, obj, null);
            s.sender = obj;
            obj.emit(GEventType.DRAG_START, s);
            // The movement that started the drag moves the object too.
            dx = x - state.start.x;
            dy = y - state.start.y;
        }
        const parent = obj.parent;
        const a = parent ? parent.globalToLocal(0, 0) : { x: 0, y: 0 };
        const b = parent ? parent.globalToLocal(dx, dy) : { x: dx, y: dy };
        let nx = obj.x + (b.x - a.x);
        let ny = obj.y + (b.y - a.y);
        if (obj.dragBounds && parent) {
            // Bounds are in root coordinates: keep the object's box inside them.
            const r = obj.dragBounds;
            const tl = parent.localToRoot(nx, ny);
            const minX = r.x;
            const minY = r.y;
            const maxX = r.x + r.width - obj.width * obj.scaleX;
            const maxY = r.y + r.height - obj.height * obj.scaleY;
            const cx = Math.min(Math.max(tl.x, minX), Math.max(minX, maxX));
            const cy = Math.min(Math.max(tl.y, minY), Math.max(minY, maxY));
            nx += cx - tl.x;
            ny += cy - tl.y;
        }
        obj.setPosition(nx, ny);
        const m = this._event(state, x, y, dx, dy);
        m._reset(GEventType.DRAG_MOVE, obj, null);
        m.sender = obj;
        obj.emit(GEventType.DRAG_MOVE, m);
    }

    private static _isInside(obj: GObject, ancestor: GObject): boolean {
        for (let c: GObject | null = obj; c; c = c.parent as GObject | null) if (c === ancestor) return true;
        return false;
    }
}
