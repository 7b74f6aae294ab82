/*
 * Turns pointer positions into a clamped number and draws that number as a bar width and a grip
 * position. Presses and code share `_clamp` and `_show`, but only `_press` emits STATUS_CHANGED,
 * so setting `value` from code stays silent. `constructExtension` must find the children before
 * anything can be drawn.
 */
import type { EventListener } from "../engine/core/EventTarget";
import { GComponent } from "./GComponent";
import type { GEvent } from "./GEvent";
import { GEventType } from "./GEventType";
import type { GObject } from "./GObject";
import type { ComponentItemJson, InstanceProps } from "./PackageFormat";

/**
 * A horizontal slider: its child "bar" is the filled part, stretched across its authored
 * width; its child "grip" is dragged along it. A press on the slider moves the value there.
 * Changes made by the player raise STATUS_CHANGED.
 */
export class GSlider extends GComponent {
    /** Values snap to whole numbers. */
    wholeNumbers = false;
    private _min = 0;
    private _max = 100;
    private _value = 50;
    private _bar: GObject | null = null;
    /**
     * The bar's width at full value, kept apart because `_show` overwrites the bar's own width.
     */
    private _barFull = 0;
    private _grip: GObject | null = null;

    constructor() {
        super();
        this.node.name = "GSlider";
        this.opaque = true;
        this.on(GEventType.TOUCH_BEGIN, ((e: GEvent) => this._press(e)) as EventListener, this);
        this.on(GEventType.TOUCH_MOVE, ((e: GEvent) => this._press(e)) as EventListener, this);
    }

    get min(): number {
        return this._min;
    }
    set min(v: number) {
        this._min = v;
        this._show();
    }
    get max(): number {
        return this._max;
    }
    set max(v: number) {
        this._max = v;
        this._show();
    }
    get value(): number {
        return this._value;
    }
    set value(v: number) {
        this._value = this._clamp(v);
        this._show();
    }

    private _clamp(v: number): number {
        const c = Math.min(this._max, Math.max(this._min, v));
        return this.wholeNumbers ? Math.round(c) : c;
    }

    private _press(e: GEvent): void {
        // Capturing keeps the moves coming after the pointer leaves the slider.
        if (e.type === GEventType.TOUCH_BEGIN) e.captureTouch();
        const span = this._barFull || this.width;
        if (span <= 0) return;
        const local = this.globalToLocal(e.pos.x, e.pos.y);
        const left = this._bar?.x ?? 0;
        // With the bar at x 10, 200 wide, and a range of 0 to 100, a press at local x 60 gives 50
        // / 200 * 100 = 25. Presses beyond either end clamp to the limit.
        const v = this._clamp(this._min + ((local.x - left) / span) * (this._max - this._min));
        if (v === this._value) return;
        this._value = v;
        this._show();
        this.emit(GEventType.STATUS_CHANGED, this);
    }

    private _show(): void {
        const span = this._max - this._min;
        // An empty or reversed range counts as ratio 0, which avoids dividing by zero.
        const r = span <= 0 ? 0 : (this._value - this._min) / span;
        if (this._bar) this._bar.width = Math.round(this._barFull * r);
        if (this._grip) {
            const left = this._bar?.x ?? 0;
            // Half the grip's width is taken off so that its centre, not its left edge, marks the
            // value.
            this._grip.x = left + this._barFull * r - this._grip.width / 2;
        }
    }

    protected override constructExtension(json: ComponentItemJson): void {
        this._bar = this.getChild("bar");
        // Read before the first `_show`, which shrinks the bar.
        this._barFull = this._bar?.width ?? this.width;
        this._grip = this.getChild("grip");
        const p = json.progress ?? {};
        this._min = p.min ?? 0;
        this._max = p.max ?? 100;
        this._value = this._clamp(p.value ?? 50);
        this._show();
    }

    _applyProps(p: InstanceProps): void {
        // The maximum goes first because `value` clamps against it: with 200 and 150 over a
        // default maximum of 100, the other order would store 100.
        if (p.max !== undefined) this.max = p.max;
        if (p.value !== undefined) this.value = p.value;
    }
}
