import type { EventListener } from "../engine/core/EventTarget";
import { isValid } from "../engine/core/isValid";
import { Logger } from "../engine/core/Logger";
import { Rect } from "../engine/math/Rect";
import { GComponent, type GEvent, GEventType, type GObject, GRoot, type UIPoint } from "../fgui";

/** The phase names written into `name` by the helpers below. */
export type FguiTouchPhase = "BEGAN" | "MOVED" | "ENDED" | "CANCELLED" | "MOUSE-WHEEL";
export type FguiDragPhase = "BEGAN" | "MOVED" | "ENDED";

/**
 * The runtime's event record as a touch handler sees it. The phase predicates (`bBegin` …
 * `bRightMouse`) belong to every event record already; a touch handler adds the rest.
 */
export interface FguiTouchEvent extends GEvent {
    name: FguiTouchPhase;
    /** The position lies in the object's box. */
    bInComArea: boolean;
    /** Set on the end event when the touch counts as a click. */
    bClicked: boolean;
    /** Movement since the previous event of the same touch. */
    _deltaX: number;
    _deltaY: number;
}

/** The runtime's event record as a drag handler sees it. */
export interface FguiDragEvent extends GEvent {
    name: FguiDragPhase;
}

export type FguiTouchHandler = (evt: FguiTouchEvent) => void;
export type FguiDragHandler = (evt: FguiDragEvent) => void;

/** A touch that ends closer than this to where it began, on both axes, is a click. */
const CLICK_DISTANCE = 6;

/** Touch, drag and wheel helpers, hit tests and a tree walk over UI-package objects. */
export class FguiTools {
    /**
     * Makes the object touchable and reports its touches: begin, then moves and the end, with
     * the movement since the previous event and whether the pointer is still inside. The touch
     * is captured at its begin, so its end is reported even when it lands outside.
     */
    static registerTouchHandler(obj: GObject | null | undefined, handler: FguiTouchHandler): void {
        if (!FguiTools._isLive(obj)) return;
        if (typeof handler !== "function") {
            Logger.warn("FguiTools.registerTouchHandler callback not function!");
            return;
        }
        obj.touchable = true;
        // Per registration: one touch at a time reaches an object through its capture.
        const start: UIPoint = { x: 0, y: 0 };
        const last: UIPoint = { x: 0, y: 0 };
        let button = 0;
        const follow = (evt: FguiTouchEvent): void => {
            evt._deltaX = evt.pos.x - last.x;
            evt._deltaY = evt.pos.y - last.y;
            last.x = evt.pos.x;
            last.y = evt.pos.y;
            evt.button = button;
            evt.bInComArea = FguiTools.isGlobalPosInCom(obj, evt.pos);
        };
        obj.on(GEventType.TOUCH_BEGIN, ((e: GEvent) => {
            const evt = e as FguiTouchEvent;
            evt.name = "BEGAN";
            evt.bInComArea = true;
            evt.bClicked = false;
            start.x = last.x = evt.pos.x;
            start.y = last.y = evt.pos.y;
            evt._deltaX = 0;
            evt._deltaY = 0;
            button = evt.button;
            evt.captureTouch();
            handler(evt);
        }) as EventListener);
        obj.on(GEventType.TOUCH_MOVE, ((e: GEvent) => {
            const evt = e as FguiTouchEvent;
            evt.name = "MOVED";
            evt.bClicked = false;
            follow(evt);
            handler(evt);
        }) as EventListener);
        obj.on(GEventType.TOUCH_END, ((e: GEvent) => {
            const evt = e as FguiTouchEvent;
            follow(evt);
            evt.name = evt.bInComArea ? "ENDED" : "CANCELLED";
            evt.bClicked =
                evt.bInComArea &&
                Math.abs(evt.pos.x - start.x) < CLICK_DISTANCE &&
                Math.abs(evt.pos.y - start.y) < CLICK_DISTANCE;
            handler(evt);
        }) as EventListener);
    }

    /** Removes every touch begin, move and end listener of the object; draggability stays. */
    static unregisterTouchHandler(obj: GObject | null | undefined): void {
        if (!FguiTools._isLive(obj)) return;
        obj.off(GEventType.TOUCH_BEGIN);
        obj.off(GEventType.TOUCH_MOVE);
        obj.off(GEventType.TOUCH_END);
    }

    /** Makes the object draggable; its drag start, move and end reach the handler as "BEGAN", "MOVED", "ENDED". */
    static registerDragHandler(obj: GObject | null | undefined, handler: FguiDragHandler): void {
        if (!FguiTools._isLive(obj)) return;
        if (typeof handler !== "function") {
            Logger.warn("FguiTools.registerDragHandler callback not function!");
            return;
        }
        obj.draggable = true;
        const relay = (phase: FguiDragPhase) =>
            ((e: GEvent) => {
                const evt = e as FguiDragEvent;
                evt.name = phase;
                handler(evt);
            }) as EventListener;
        obj.on(GEventType.DRAG_START, relay("BEGAN"));
        obj.on(GEventType.DRAG_MOVE, relay("MOVED"));
        obj.on(GEventType.DRAG_END, relay("ENDED"));
    }

    static unregisterDragHandler(obj: GObject | null | undefined): void {
        if (!FguiTools._isLive(obj)) return;
        obj.draggable = false;
        obj.off(GEventType.DRAG_START);
        obj.off(GEventType.DRAG_MOVE);
        obj.off(GEventType.DRAG_END);
    }

    /** Wheel turns over the object reach the handler as "MOUSE-WHEEL", with no deltas and the middle button. */
    static registerMouseWheel(obj: GObject | null | undefined, handler: FguiTouchHandler): void {
        if (!FguiTools._isLive(obj)) return;
        if (typeof handler !== "function") {
            Logger.warn("FguiTools.registerMouseWheel callback not function!");
            return;
        }
        obj.on(GEventType.MOUSE_WHEEL, ((e: GEvent) => {
            const evt = e as FguiTouchEvent;
            evt.name = "MOUSE-WHEEL";
            evt.bInComArea = FguiTools.isGlobalPosInCom(obj, evt.pos);
            evt.bClicked = false;
            evt._deltaX = 0;
            evt._deltaY = 0;
            evt.button = 1;
            handler(evt);
        }) as EventListener);
    }

    /**
     * The object's box in global UI coordinates. Local space starts at the object's top-left
     * corner whatever its pivot, so the box is (0, 0, width, height) mapped out; a mirrored
     * object comes back with a negative width or height.
     */
    static getGlobalBoundingBox(obj: GObject): Rect {
        const a = obj.localToGlobal(0, 0);
        const b = obj.localToGlobal(obj.width, obj.height);
        return new Rect(a.x, a.y, b.x - a.x, b.y - a.y);
    }

    /** Whether a global UI point lies in the object's box, grown on every side by the margin. */
    static isGlobalPosInCom(obj: GObject, pos: Readonly<UIPoint>, margin?: number): boolean {
        const box = FguiTools._positiveBox(FguiTools.getGlobalBoundingBox(obj));
        if (margin) {
            box.x -= margin;
            box.y -= margin;
            box.width += margin * 2;
            box.height += margin * 2;
        }
        return box.contains(pos);
    }

    /** The area's box, in the UI root's own coordinates, becomes the object's drag bounds. */
    static setDragBoundsTo(obj: GObject, area: GObject): void {
        const box = FguiTools._positiveBox(FguiTools.getGlobalBoundingBox(area));
        // The root's coordinates differ from the global ones once the root has been moved.
        const p = GRoot.created ? GRoot.inst.globalToLocal(box.x, box.y) : { x: box.x, y: box.y };
        obj.dragBounds = { x: p.x, y: p.y, width: box.width, height: box.height };
    }

    /** Calls `fn` on every live descendant, a parent before its children, a whole sub-tree before the next sibling. */
    static recursionChildren(com: GComponent | null | undefined, fn: (child: GObject) => void): void {
        if (!com || com.isDisposed || typeof fn !== "function") return;
        // A snapshot: what `fn` adds or removes does not change this walk.
        for (const child of com.children.slice()) {
            if (!child || child.isDisposed) continue;
            fn(child);
            if (child instanceof GComponent) FguiTools.recursionChildren(child, fn);
        }
    }

    private static _isLive(obj: GObject | null | undefined): obj is GObject {
        return !!obj && !obj.isDisposed && isValid(obj.node);
    }

    private static _positiveBox(box: Rect): Rect {
        if (box.width < 0) {
            box.x += box.width;
            box.width = -box.width;
        }
        if (box.height < 0) {
            box.y += box.height;
            box.height = -box.height;
        }
        return box;
    }
}
