import type { EventListener } from "../engine/core/EventTarget";
import { getEasing } from "../engine/tween/easing";
import type { GComponent } from "./GComponent";
import type { GEvent } from "./GEvent";
import { GEventType } from "./GEventType";
import type { GObject, UIRect } from "./GObject";
import type { ScrollDirection } from "./PackageFormat";
import { TouchSession } from "./TouchSession";
import { UITicker } from "./UITicker";

/** Seconds of an animated scroll. */
const SCROLL_TIME = 0.3;
/** Movement in UI units before a touch becomes a drag of the content. */
const DRAG_THRESHOLD = 5;

/**
 * Scrolling of a component's children inside its area: by code (to a position, a percentage
 * or a child, animated or not), by touch drag and by the mouse wheel. The owner raises SCROLL
 * on every move and SCROLL_END once a scroll has come to rest.
 */
export class ScrollPane {
    readonly owner: GComponent;
    readonly direction: ScrollDirection;
    /** Fixed content size set by a list; none measures the children. */
    private _fixedContent: { width: number; height: number } | null = null;
    private _contentDirty = true;
    private _contentW = 0;
    private _contentH = 0;
    private _x = 0;
    private _y = 0;
    private _anim: { fromX: number; fromY: number; toX: number; toY: number; t: number } | null = null;
    private _touch: { startX: number; startY: number; dragging: boolean; moved: number } | null = null;
    private readonly _tick = (dt: number) => this._step(dt);
    private readonly _onBegin: EventListener;
    private readonly _onMove: EventListener;
    private readonly _onEnd: EventListener;
    private readonly _onWheel: EventListener;

    constructor(owner: GComponent, direction: ScrollDirection) {
        this.owner = owner;
        this.direction = direction;
        this._onBegin = (e) => this._touchBegin(e as GEvent);
        this._onMove = (e) => this._touchMove(e as GEvent);
        this._onEnd = () => this._touchEnd();
        this._onWheel = (e) => this._wheel(e as GEvent);
        owner.on(GEventType.TOUCH_BEGIN, this._onBegin, this);
        owner.on(GEventType.TOUCH_MOVE, this._onMove, this);
        owner.on(GEventType.TOUCH_END, this._onEnd, this);
        owner.on(GEventType.MOUSE_WHEEL, this._onWheel, this);
    }

    get viewWidth(): number {
        return this.owner.width;
    }
    get viewHeight(): number {
        return this.owner.height;
    }

    get contentWidth(): number {
        this._measure();
        return this._contentW;
    }
    get contentHeight(): number {
        this._measure();
        return this._contentH;
    }

    /** Internal: a list gives its content size. */
    setContentSize(width: number, height: number): void {
        this._fixedContent = { width, height };
        this._contentDirty = true;
        this._clampNow();
    }

    setContentSizeDirty(): void {
        this._contentDirty = true;
    }

    get posX(): number {
        return this._x;
    }
    set posX(v: number) {
        this.setPosX(v, false);
    }
    get posY(): number {
        return this._y;
    }
    set posY(v: number) {
        this.setPosY(v, false);
    }

    get maxX(): number {
        return Math.max(0, this.contentWidth - this.viewWidth);
    }
    get maxY(): number {
        return Math.max(0, this.contentHeight - this.viewHeight);
    }

    get percX(): number {
        return this.maxX === 0 ? 0 : this._x / this.maxX;
    }
    set percX(v: number) {
        this.setPercX(v, false);
    }
    get percY(): number {
        return this.maxY === 0 ? 0 : this._y / this.maxY;
    }
    set percY(v: number) {
        this.setPercY(v, false);
    }

    setPercX(v: number, ani = false): void {
        this.setPosX(this.maxX * Math.min(1, Math.max(0, v)), ani);
    }

    setPercY(v: number, ani = false): void {
        this.setPosY(this.maxY * Math.min(1, Math.max(0, v)), ani);
    }

    setPosX(v: number, ani = false): void {
        this._scrollTo(v, this._anim ? this._anim.toY : this._y, ani);
    }

    setPosY(v: number, ani = false): void {
        this._scrollTo(this._anim ? this._anim.toX : this._x, v, ani);
    }

    /**
     * Moves to a place showing the same content (a looping list's copy) at once: no animation
     * stops and no scroll end is raised; a running animation moves along.
     */
    jumpTo(x: number, y: number): void {
        [x, y] = this._clamp(x, y);
        if (this._anim) {
            this._anim.fromX += x - this._x;
            this._anim.toX += x - this._x;
            this._anim.fromY += y - this._y;
            this._anim.toY += y - this._y;
        }
        this._set(x, y);
    }

    scrollTop(ani = false): void {
        this.setPosY(0, ani);
    }

    scrollBottom(ani = false): void {
        this.setPosY(this.maxY, ani);
    }

    /**
     * Scrolls so that a child (or a rectangle of the content) is in view; with `setFirst` it
     * becomes the first thing in view, where the content allows.
     */
    scrollToView(target: GObject | UIRect, ani = false, setFirst = false): void {
        const r: UIRect =
            "node" in target ? { x: target.x, y: target.y, width: target.width, height: target.height } : target;
        let x = this._anim ? this._anim.toX : this._x;
        let y = this._anim ? this._anim.toY : this._y;
        if (this.direction !== "horizontal") {
            if (setFirst || r.y < y) y = r.y;
            else if (r.y + r.height > y + this.viewHeight) y = r.y + r.height - this.viewHeight;
        }
        if (this.direction !== "vertical") {
            if (setFirst || r.x < x) x = r.x;
            else if (r.x + r.width > x + this.viewWidth) x = r.x + r.width - this.viewWidth;
        }
        this._scrollTo(x, y, ani);
    }

    /** Whether a child of the content overlaps the view. */
    isChildInView(child: GObject): boolean {
        return (
            child.x + child.width > this._x &&
            child.x < this._x + this.viewWidth &&
            child.y + child.height > this._y &&
            child.y < this._y + this.viewHeight
        );
    }

    get isDragging(): boolean {
        return this._touch?.dragging ?? false;
    }

    /** Internal: the owner's size changed. */
    onOwnerSizeChanged(): void {
        this._clampNow();
    }

    dispose(): void {
        UITicker.remove(this._tick);
        this.owner.offAll(this);
    }

    private _measure(): void {
        if (!this._contentDirty) return;
        this._contentDirty = false;
        const b = this._fixedContent ?? this.owner.getChildrenBounds();
        this._contentW = b.width;
        this._contentH = b.height;
    }

    private _clamp(x: number, y: number): [number, number] {
        const cx = this.direction === "vertical" ? 0 : Math.min(this.maxX, Math.max(0, x));
        const cy = this.direction === "horizontal" ? 0 : Math.min(this.maxY, Math.max(0, y));
        return [cx, cy];
    }

    private _clampNow(): void {
        const [x, y] = this._clamp(this._x, this._y);
        if (x !== this._x || y !== this._y) this._set(x, y);
    }

    private _scrollTo(x: number, y: number, ani: boolean): void {
        [x, y] = this._clamp(x, y);
        if (!ani) {
            this._anim = null;
            UITicker.remove(this._tick);
            const moved = x !== this._x || y !== this._y;
            this._set(x, y);
            if (moved) this.owner.emit(GEventType.SCROLL_END, this.owner);
            return;
        }
        if (x === this._x && y === this._y) {
            this._anim = null;
            return;
        }
        this._anim = { fromX: this._x, fromY: this._y, toX: x, toY: y, t: 0 };
        UITicker.add(this._tick);
    }

    private _step(dt: number): void {
        const a = this._anim;
        if (!a) {
            UITicker.remove(this._tick);
            return;
        }
        a.t = Math.min(1, a.t + dt / SCROLL_TIME);
        const e = getEasing("quadOut")(a.t);
        this._set(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
        if (a.t >= 1) {
            this._anim = null;
            UITicker.remove(this._tick);
            this.owner.emit(GEventType.SCROLL_END, this.owner);
        }
    }

    private _set(x: number, y: number): void {
        this._x = x;
        this._y = y;
        this.owner._syncContainer();
        this.owner.emit(GEventType.SCROLL, this.owner);
    }

    private _touchBegin(e: GEvent): void {
        this._anim = null;
        UITicker.remove(this._tick);
        this._touch = { startX: e.pos.x, startY: e.pos.y, dragging: false, moved: 0 };
        e.captureTouch();
    }

    private _touchMove(e: GEvent): void {
        const t = this._touch;
        if (!t) return;
        if (!t.dragging) {
            const dx = Math.abs(e.pos.x - t.startX);
            const dy = Math.abs(e.pos.y - t.startY);
            const along = this.direction === "horizontal" ? dx : this.direction === "vertical" ? dy : Math.max(dx, dy);
            if (along < DRAG_THRESHOLD) return;
            t.dragging = true;
            TouchSession.clickCancelled = true;
        }
        const [x, y] = this._clamp(this._x - e.delta.x, this._y - e.delta.y);
        if (x !== this._x || y !== this._y) this._set(x, y);
    }

    private _touchEnd(): void {
        const t = this._touch;
        this._touch = null;
        if (t?.dragging) this.owner.emit(GEventType.SCROLL_END, this.owner);
    }

    private _wheel(e: GEvent): void {
        if (!e.wheelDelta) return;
        const before = [this._x, this._y];
        if (this.direction === "horizontal") this.setPosX(this._x + e.wheelDelta);
        else this.setPosY(this._y + e.wheelDelta);
        if (before[0] !== this._x || before[1] !== this._y) e.stopPropagation();
    }
}
