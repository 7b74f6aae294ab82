import { Logger } from "../engine/core/Logger";
import { getEasing } from "../engine/tween/easing";
import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { TransitionItemJson, TransitionJson } from "./PackageFormat";
import { UITicker } from "./UITicker";

interface ItemState {
    json: TransitionItemJson;
    started: boolean;
    done: boolean;
    from: number[] | null;
}

/**
 * A timeline of a component, authored in the package: at given times its children (or the
 * component itself) move, resize, scale, fade, show or hide, or a controller changes page.
 * Time comes from the host clock's frames.
 *
 * Option bits (`options`, readable and writable):
 * - `OPTION_KEEP_PLAYING_OFF_STAGE` (2): a playing transition keeps playing while its component
 *   is off the stage. Without it, a transition whose component leaves the stage jumps to its end
 *   and calls its end callback then, so nothing waits on a timeline no one sees. Screens set it
 *   around moves of the whole UI (a scene switch) during which components briefly leave.
 */
export class Transition {
    static readonly OPTION_KEEP_PLAYING_OFF_STAGE = 2;

    readonly name: string;
    readonly owner: GComponent;
    options: number;
    autoPlay: boolean;
    autoPlayTimes: number;
    private readonly _items: ItemState[];
    private readonly _total: number;
    private _playing = false;
    private _elapsed = 0;
    private _delay = 0;
    private _times = 0;
    private _onComplete: (() => void) | null = null;
    private readonly _tick = (dt: number) => this._advance(dt);

    constructor(owner: GComponent, json: TransitionJson) {
        this.owner = owner;
        this.name = json.name;
        this.options = json.options ?? 0;
        this.autoPlay = json.autoPlay ?? false;
        this.autoPlayTimes = json.autoPlayTimes ?? 1;
        this._items = json.items.map((j) => ({ json: j, started: false, done: false, from: null }));
        let total = 0;
        for (const it of json.items) total = Math.max(total, it.time + (it.duration ?? 0));
        // Rounded, so authored times like 0.4 + 0.2 read back as 0.6.
        this._total = Math.round(total * 1e6) / 1e6;
    }

    /** Seconds from start to end of one play, without delay. */
    get totalDuration(): number {
        return this._total;
    }

    get playing(): boolean {
        return this._playing;
    }

    /**
     * Plays `times` rounds (-1 for ever) after `delay` seconds; `onComplete` runs at the end of
     * the last round, or when the transition is stopped with its callback processed. Playing a
     * transition that plays already starts it over, without calling the old callback.
     */
    play(onComplete?: (() => void) | null, times = 1, delay = 0): void {
        this._halt();
        this._onComplete = onComplete ?? null;
        this._times = times === 0 ? 1 : times;
        this._delay = Math.max(0, delay);
        this._elapsed = 0;
        for (const it of this._items) {
            it.started = false;
            it.done = false;
            it.from = null;
        }
        this._playing = true;
        // The state at time 0 shows at once, not a frame later.
        if (this._delay === 0) this._advance(0);
        if (this._playing) UITicker.add(this._tick);
    }

    /** Stops: with `setToEnd` every item jumps to its end value; with `processCallback` the end callback runs. */
    stop(setToEnd = true, processCallback = false): void {
        if (!this._playing) return;
        if (setToEnd) this._applyAllToEnd();
        const cb = this._onComplete;
        this._halt();
        if (processCallback) this._call(cb);
    }

    /** Internal: the owner joined or left the stage. */
    _ownerStageChanged(onStage: boolean): void {
        if (onStage) {
            if (this.autoPlay && !this._playing) this.play(null, this.autoPlayTimes);
            return;
        }
        if (this._playing && (this.options & Transition.OPTION_KEEP_PLAYING_OFF_STAGE) === 0) this.stop(true, true);
    }

    private _halt(): void {
        this._playing = false;
        this._onComplete = null;
        UITicker.remove(this._tick);
    }

    private _advance(dt: number): void {
        if (!this._playing) return;
        if (this._delay > 0) {
            const used = Math.min(this._delay, dt);
            this._delay -= used;
            dt -= used;
            if (this._delay > 1e-9) return;
            this._delay = 0;
        }
        this._elapsed += dt;
        // Several rounds may pass in one long frame; each round ends with its end values.
        while (this._playing) {
            const t = Math.min(this._elapsed, this._total);
            for (const it of this._items) this._applyItem(it, t);
            if (this._elapsed + 1e-9 < this._total) return;
            if (this._times > 0) this._times--;
            if (this._times === 0 || this._total === 0) {
                const cb = this._onComplete;
                this._halt();
                this._call(cb);
                return;
            }
            this._elapsed -= this._total;
            for (const it of this._items) {
                it.started = false;
                it.done = false;
            }
        }
    }

    private _applyAllToEnd(): void {
        for (const it of this._items) this._applyItem(it, Number.POSITIVE_INFINITY);
    }

    private _applyItem(it: ItemState, t: number): void {
        const j = it.json;
        if (it.done || t + 1e-9 < j.time) return;
        const target = this._target(j.target);
        if (!target) return;
        if (!it.started) {
            it.started = true;
            if (!it.from) it.from = j.from ? j.from.slice() : this._read(target, j);
        }
        const d = j.duration ?? 0;
        const k = d > 0 ? Math.min(1, (t - j.time) / d) : 1;
        const to = j.to ?? it.from ?? [];
        if (k >= 1) it.done = true;
        const e = d > 0 ? getEasing(j.ease)(k) : 1;
        const from = it.from ?? to;
        const v = to.map((end, i) => (from[i] ?? end) + (end - (from[i] ?? end)) * e);
        this._write(target, j, v);
    }

    private _target(name: string): GObject | null {
        if (!name) return this.owner;
        return this.owner.getChild(name);
    }

    private _read(o: GObject, j: TransitionItemJson): number[] {
        switch (j.type) {
            case "xy":
                return [o.x, o.y];
            case "size":
                return [o.width, o.height];
            case "scale":
                return [o.scaleX, o.scaleY];
            case "alpha":
                return [o.alpha];
            default:
                return [];
        }
    }

    private _write(o: GObject, j: TransitionItemJson, v: number[]): void {
        switch (j.type) {
            case "xy":
                o.setPosition(v[0] ?? o.x, v[1] ?? o.y);
                break;
            case "size":
                o.setSize(v[0] ?? o.width, v[1] ?? o.height);
                break;
            case "scale":
                o.setScale(v[0] ?? o.scaleX, v[1] ?? o.scaleY);
                break;
            case "alpha":
                o.alpha = v[0] ?? o.alpha;
                break;
            case "visible":
                o.visible = j.value !== false;
                break;
            case "controller": {
                const [cname, page] = String(j.value ?? "").split("=");
                const host = (o as { getController?: (n: string) => { selectedPage: string | null } | null })
                    .getController;
                const c = host ? host.call(o, cname) : null;
                if (c && page !== undefined) c.selectedPage = page;
                else Logger.warn(`Transition ${this.name}: no controller ${cname}`);
                break;
            }
        }
    }

    private _call(cb: (() => void) | null): void {
        if (!cb) return;
        try {
            cb();
        } catch (err) {
            Logger.error(`Transition ${this.name}: the end callback threw`, err);
        }
    }
}
