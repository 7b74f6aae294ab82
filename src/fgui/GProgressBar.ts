/*
 * Keeps two numbers apart: `_value`, the value asked for, and `_shown`, the value drawn at the
 * moment. Setters draw `_value` at once, while `tweenValue` registers `_tick` with the ticker and
 * lets `_step` move `_shown` towards the target. Both ways end in `_draw`, which sizes the bar and
 * writes the title. The children are looked up in `constructExtension`, and drawing before that
 * only updates `_shown`.
 */
import { getEasing } from "../engine/tween/easing";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { ComponentItemJson, InstanceProps } from "./PackageFormat";
import { UITicker } from "./UITicker";

/**
 * The one property the title child needs, so a child of another class that has `text` serves as
 * well.
 */
interface TextLike {
    text?: string;
}

/**
 * A bar that shows a value between `min` and `max`: its child "bar" is stretched across its
 * full authored width, its child "title" shows the value as the title type says.
 */
export class GProgressBar extends GComponent {
    titleType: "percent" | "valueAndMax" | "value" = "percent";
    private _min = 0;
    private _max = 100;
    private _value = 50;
    private _bar: GObject | null = null;
    private _barFull = 0;
    private _title: GObject | null = null;
    private _tween: { from: number; to: number; t: number; duration: number } | null = null;
    /**
     * Kept as one function for the life of the bar, because `UITicker.remove` has to be given the
     * same function that `UITicker.add` received.
     */
    private readonly _tick = (dt: number) => this._step(dt);

    constructor() {
        super();
        this.node.name = "GProgressBar";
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
        this._stopTween();
        this._value = v;
        this._show();
    }

    /** Moves the shown value to `value` over `duration` seconds; `value` reads the target at once. */
    tweenValue(value: number, duration: number): void {
        // Starts from what is drawn, not from `_value`, so a tween that interrupts another goes on
        // from the current place without a jump.
        const from = this._shown;
        this._stopTween();
        this._value = value;
        // Without a duration there is nothing to animate, and `_step` would divide by zero.
        if (duration <= 0) {
            this._show();
            return;
        }
        this._tween = { from, to: value, t: 0, duration };
        UITicker.add(this._tick);
    }

    get isTweening(): boolean {
        return this._tween !== null;
    }

    private _shown = 50;

    /** The fraction shown now, 0 to 1. */
    get shownRatio(): number {
        const span = this._max - this._min;
        // With min 0, max 200 and 50 shown this gives 0.25. An empty or reversed range gives 0
        // instead of a division by zero.
        return span <= 0 ? 0 : Math.min(1, Math.max(0, (this._shown - this._min) / span));
    }

    private _stopTween(): void {
        this._tween = null;
        UITicker.remove(this._tick);
    }

    private _step(dt: number): void {
        const tw = this._tween;
        if (!tw) return;
        // `t` is the elapsed share of the duration: 0.5 s of a 2 s tween adds 0.25. The cap at 1
        // keeps a long frame from running past the target.
        tw.t = Math.min(1, tw.t + dt / tw.duration);
        this._draw(tw.from + (tw.to - tw.from) * getEasing("quadOut")(tw.t));
        if (tw.t >= 1) this._stopTween();
    }

    private _show(): void {
        this._draw(this._value);
    }

    private _draw(v: number): void {
        this._shown = v;
        const r = this.shownRatio;
        // A full width of 300 at ratio 0.25 gives 75. The ratio is clamped but the number in the
        // title is not, so 120 of 100 fills the bar and reads "120/100".
        if (this._bar) this._bar.width = Math.round(this._barFull * r);
        const t = this._title as TextLike | null;
        if (t) {
            const shown = Math.round(v);
            if (this.titleType === "percent") t.text = `${Math.round(r * 100)}%`;
            else if (this.titleType === "valueAndMax") t.text = `${shown}/${this._max}`;
            else t.text = `${shown}`;
        }
    }

    protected override constructExtension(json: ComponentItemJson): void {
        this._bar = this.getChild("bar");
        // Must be read before `_show` below, which narrows the bar; read later, the shortened
        // width would count as full.
        this._barFull = this._bar?.width ?? 0;
        this._title = this.getChild("title");
        const p = json.progress ?? {};
        this._min = p.min ?? 0;
        this._max = p.max ?? 100;
        this._value = p.value ?? 50;
        if (p.titleType) this.titleType = p.titleType;
        this._show();
    }

    _applyProps(p: InstanceProps): void {
        if (p.max !== undefined) this.max = p.max;
        if (p.value !== undefined) this.value = p.value;
    }

    override dispose(): void {
        // The ticker would otherwise go on calling `_tick` for a disposed bar.
        this._stopTween();
        super.dispose();
    }
}
