import type { EventListener } from "../engine/core/EventTarget";
import { getEasing } from "../engine/tween/easing";
import type { Controller } from "./Controller";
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
/** Part of a page a drag must cover, away from the page it started on, to turn the page. */
const PAGE_TURN = 1 / 8;

/**
 * Scrolling of a component's children inside its area: by code (to a position, a percentage
 * or a child, animated or not), by touch drag and by the mouse wheel. The owner raises SCROLL
 * on every move and SCROLL_END once a scroll has come to rest.
 *
 * In page mode the view's size is a page: a drag, a swipe or a wheel turn always comes to rest on
 * a page, and a page controller, when linked, shows the page at rest and turns the pages.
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
    private _touch: { startX: number; startY: number; dragging: boolean; fromX: number; fromY: number } | null = null;
    /** Whether scrolls come to rest on whole pages (the view's size). */
    pageMode = false;
    private _pageController: Controller | null = null;
    private readonly _tick = (dt: number) => this._step(dt);
    private readonly _onPageCtrl: EventListener = () => this._onPageControllerChanged();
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

    /** The page in view along x (in page mode; where a scroll is heading, while it moves). */
    get currentPageX(): number {
        return this._pageOf(this._anim ? this._anim.toX : this._x, this.viewWidth);
    }
    get currentPageY(): number {
        return this._pageOf(this._anim ? this._anim.toY : this._y, this.viewHeight);
    }

    setCurrentPageX(page: number, ani = false): void {
        this.setPosX(page * this.viewWidth, ani);
    }

    setCurrentPageY(page: number, ani = false): void {
        this.setPosY(page * this.viewHeight, ani);
    }

    /**
     * A controller whose selected index is the page: the page at rest selects it, and selecting
     * another of its pages scrolls there.
     */
    get pageController(): Controller | null {
        return this._pageController;
    }
    set pageController(c: Controller | null) {
        if (c === this._pageController) return;
        this._pageController?.off(GEventType.STATUS_CHANGED, this._onPageCtrl, this);
        this._pageController = c;
        c?.on(GEventType.STATUS_CHANGED, this._onPageCtrl, this);
    }

    private get _horizontalPages(): boolean {
        return this.direction === "horizontal";
    }

    private _pageOf(pos: number, size: number): number {
        return size > 0 ? Math.round(pos / size) : 0;
    }

    private _onPageControllerChanged(): void {
        const c = this._pageController;
        if (!c || c.selectedIndex < 0) return;
        const now = this._horizontalPages ? this.currentPageX : this.currentPageY;
        if (c.selectedIndex === now) return;
        if (this._horizontalPages) this.setCurrentPageX(c.selectedIndex, true);
        else this.setCurrentPageY(c.selectedIndex, true);
    }

    /** The scroll came to rest: a linked page controller shows the page. */
    private _restEnded(): void {
        const c = this._pageController;
        if (c) {
            const page = this._horizontalPages ? this.currentPageX : this.currentPageY;
            if (page >= 0 && page < c.pageCount && page !== c.selectedIndex) c.selectedIndex = page;
        }
        this.owner.emit(GEventType.SCROLL_END, this.owner);
    }

    /**
     * Where a drag that started at `from` and is now at `pos` comes to rest: the page it started
     * on, or the next one in the drag's direction once it covered a part of a page.
     */
    private _pageTarget(pos: number, from: number, size: number, max: number): number {
        if (!(size > 0)) return pos;
        const exact = pos / size;
        const base = Math.floor(exact);
        const frac = exact - base;
        let page = base;
        if (pos > from) page = frac >= PAGE_TURN ? base + 1 : base;
        else if (pos < from) page = frac > 1 - PAGE_TURN ? base + 1 : base;
        else page = Math.round(exact);
        return Math.min(max, Math.max(0, page * size));
    }

    private _snapToPage(fromX: number, fromY: number, dragged: boolean): void {
        const x = this.direction === "vertical" ? this._x : this._pageTarget(this._x, fromX, this.viewWidth, this.maxX);
        const y =
            this.direction === "horizontal" ? this._y : this._pageTarget(this._y, fromY, this.viewHeight, this.maxY);
        if (x === this._x && y === this._y) {
            if (dragged) this._restEnded();
            return;
        }
        this._scrollTo(x, y, true);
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
        this.pageController = null;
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
            if (moved) this._restEnded();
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
            this._restEnded();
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
        this._touch = { startX: e.pos.x, startY: e.pos.y, dragging: false, fromX: this._x, fromY: this._y };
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
        if (!t) return;
        // A press also stops a page turn on its way, so even a tap must bring the pane to a page.
        if (this.pageMode) this._snapToPage(t.fromX, t.fromY, t.dragging);
        else if (t.dragging) this._restEnded();
    }

    private _wheel(e: GEvent): void {
        if (!e.wheelDelta) return;
        if (this.pageMode) {
            // One page per turn, from the page a running turn is heading for.
            const step = Math.sign(e.wheelDelta);
            const before = this._horizontalPages ? this.currentPageX : this.currentPageY;
            if (this._horizontalPages) this.setCurrentPageX(before + step, true);
            else this.setCurrentPageY(before + step, true);
            const after = this._horizontalPages ? this.currentPageX : this.currentPageY;
            if (after !== before) e.stopPropagation();
            return;
        }
        const before = [this._x, this._y];
        if (this.direction === "horizontal") this.setPosX(this._x + e.wheelDelta);
        else this.setPosY(this._y + e.wheelDelta);
        if (before[0] !== this._x || before[1] !== this._y) e.stopPropagation();
    }
}
