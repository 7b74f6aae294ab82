import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import type { Clock } from "../../engine/host/Clock";
import { getHost } from "../../engine/host/Host";
import { LifetimeHookComponent } from "./LifetimeHookComponent";
import { Tools } from "./Tools";

export type TimerCallback = (timer: Timer) => void;

/**
 * An interval timer on the host's interval timers: its period is wall-clock time, never a count
 * of frames. It fires first one span after it starts, calls its callback with itself, and stops
 * by itself after `repeatCount` triggers (-1: never).
 */
export class Timer {
    /** The class-level frame clock; nothing advances it, every reader of time uses `Tools.time()`. */
    static time = 0;
    static deltaTime = 0;
    static timeFromGameStart = 0;
    private static _timeOffset = 0;
    private static _gameStartTime = 0;
    private static _lastTime = 0;

    _span: number;
    _repeatCount: number;
    _callback: TimerCallback | undefined;
    _intervalId: number | undefined = undefined;
    /**
     * The clock that holds `_intervalId`. Ids are numbered per clock, so once the host's clock has
     * been replaced, clearing the id on the new one would stop some other timer.
     */
    _intervalClock: Clock | undefined = undefined;
    _count = 0;
    _deltaTime = 0;
    /** The holder node made by `startAndBindToNode`. */
    _bindingNode: Node | undefined = undefined;
    lastTriggerTime: number;

    constructor(span: number, repeatCount: number, callback?: TimerCallback) {
        this._span = span;
        this._repeatCount = repeatCount;
        this._callback = callback;
        this.lastTriggerTime = Tools.time();
    }

    /** A one-shot timer: bound to the node when one is given, else started at once. */
    static callLater(span: number, callback: TimerCallback, node?: Node | null): Timer {
        const timer = new Timer(span, 1, callback);
        if (node) timer.startAndBindToNode(node);
        else timer.start();
        return timer;
    }

    /**
     * An endless timer. With true or 1 as the third argument it starts quietly; with a node it is
     * bound to it; with anything else it starts with the never-stops warnings.
     */
    static callLoop(span: number, callback: TimerCallback, third?: boolean | number | Node | null): Timer {
        const timer = new Timer(span, -1, callback);
        // biome-ignore lint/suspicious/noDoubleEquals: true and 1 both mean "quiet"
        if (third == 1) timer.start(true);
        else if (third instanceof Node) timer.startAndBindToNode(third);
        else timer.start();
        return timer;
    }

    /** (Re)starts: the count begins again and the next trigger comes one span from now. */
    start(bSuppressWarning = false): this {
        this.stop();
        if (!this._callback) {
            Logger.warn("警告] Timer.start callback未设置！");
            return this;
        }
        if (this._repeatCount < 0 && !bSuppressWarning) {
            Logger.warn("警告] Timer.start, this timer will never stop!");
            Logger.warn("警告]     please use startAndBindToNode");
            Logger.warn("警告]     or your can stop timer in callback. use e:stop()");
        }
        this._count = 0;
        const clock = getHost().clock;
        this._intervalClock = clock;
        this._intervalId = clock.setInterval(() => this._onSpan(), this._span * 1000);
        this.lastTriggerTime = Tools.time();
        return this;
    }

    stop(): this {
        if (this._intervalId !== undefined) {
            (this._intervalClock ?? getHost().clock).clearInterval(this._intervalId);
            this._intervalId = undefined;
            this._intervalClock = undefined;
        }
        return this;
    }

    /** Ends a bound timer with its holder node; an unbound timer ends only with `stop`. */
    destroy(): void {
        const holder = this._bindingNode;
        if (!holder) {
            Logger.warn("当前Timer没有绑定到任何节点，无法销毁！");
            return;
        }
        this.stop();
        this._bindingNode = undefined;
        holder.destroy();
    }

    /**
     * Ties the timer's life to a node: a holder child with a bare component starts it when the
     * holder first becomes active in a scene and stops it when the holder is destroyed, which
     * happens with the node.
     */
    startAndBindToNode(node: Node): this {
        const holder = new Node("TimerBinding");
        const hook = holder.addComponent(LifetimeHookComponent);
        hook.onLoadHook = () => this.start(true);
        hook.onDestroyHook = () => this.stop();
        node.addChild(holder);
        this._bindingNode = holder;
        this.lastTriggerTime = Tools.time();
        return this;
    }

    isRunning(): boolean {
        return this._intervalId !== undefined;
    }

    count(): number {
        return this._count;
    }

    span(): number {
        return this._span;
    }

    deltaTime(): number {
        return this._deltaTime;
    }

    _onSpan(): void {
        this._count++;
        const now = Tools.time();
        this._deltaTime = now - this.lastTriggerTime;
        this.lastTriggerTime = now;
        if (this._callback) {
            try {
                this._callback(this);
            } catch (err) {
                Logger.warn("警告] Timer._onSpan callback has error", err);
            }
        }
        // After the callback, so a callback may stop its timer, or restart it (which resets the count).
        if (this._repeatCount >= 0 && this._count >= this._repeatCount) this.stop();
    }

    static initTime(): void {
        Timer._gameStartTime = Tools.time();
        Timer.updateTime();
    }

    static updateTime(): void {
        Timer.time = Tools.time() + Timer._timeOffset;
        Timer.deltaTime = Timer.time - Timer._lastTime;
        Timer._lastTime = Timer.time;
        Timer.timeFromGameStart = Timer.time - Timer._gameStartTime;
    }

    static setTimeOffset(offset: number): void {
        const shift = offset - Timer._timeOffset;
        Timer._timeOffset = offset;
        Timer.time += shift;
        Timer._lastTime += shift;
    }

    /** `time` plus the local zone's distance east of UTC, in seconds. */
    static getStandardTime(): number {
        return Timer.time - new Date(Timer.time * 1000).getTimezoneOffset() * 60;
    }
}
