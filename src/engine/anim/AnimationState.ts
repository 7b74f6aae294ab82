import { EventTarget } from "../core/EventTarget";
import { Logger } from "../core/Logger";
import type { SkeletonPose } from "./SkeletonPose";
import type { SkeletonRig } from "./SkeletonRig";
import { TrackEntry } from "./TrackEntry";

/** Events of the animation state; listeners get the track entry (and the event name for "event"). */
export const AnimationStateEvent = {
    START: "start",
    /** An iteration finished: once for a single play, at every loop for a looping one. */
    COMPLETE: "complete",
    /** The entry stopped being current (replaced, cleared, or followed by a queued one). */
    END: "end",
    /** A keyed event of the animation was passed; second argument its name. */
    EVENT: "event",
} as const;

interface Track {
    current: TrackEntry | null;
    queue: TrackEntry[];
}

const EVENT_EPS = 1e-9;

/** An event at `at` falls in the step from `from` to `to` (one at 0 in the very first step). */
function eventHit(at: number, from: number, to: number): boolean {
    return (at > from + EVENT_EPS || (from === 0 && at === 0)) && at <= to + EVENT_EPS;
}

/**
 * Plays rig animations on numbered tracks, higher tracks over lower ones. Time moves only by
 * `update(dt)`, so playback follows the virtual clock exactly; time left over when an entry ends
 * carries into the next one.
 */
export class AnimationState extends EventTarget {
    private readonly _tracks: Track[] = [];
    timeScale = 1;

    constructor(readonly rig: SkeletonRig) {
        super();
    }

    private _track(i: number): Track {
        while (this._tracks.length <= i) this._tracks.push({ current: null, queue: [] });
        return this._tracks[i];
    }

    private _make(track: number, name: string, loop: boolean, delay: number): TrackEntry | null {
        const anim = this.rig.animations.get(name);
        if (!anim) {
            Logger.warn("skeleton: no animation named", name);
            return null;
        }
        const entry = new TrackEntry(track, name, loop, anim.duration, delay);
        entry._events = anim.events?.length ? anim.events : null;
        return entry;
    }

    /** Plays `name` now on `track`, dropping what was queued there. */
    setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
        const entry = this._make(track, name, loop, 0);
        if (!entry) return null;
        const t = this._track(track);
        t.queue.length = 0;
        this._endCurrent(t);
        t.current = entry;
        this.emit(AnimationStateEvent.START, entry);
        return entry;
    }

    /**
     * Queues `name` after the last entry of `track`. With `delay` > 0 it starts that many seconds
     * into the entry before it; otherwise when that entry ends (for a looping one, at the end of
     * the iteration in progress). On an empty track it starts at once.
     */
    addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        const entry = this._make(track, name, loop, delay);
        if (!entry) return null;
        const t = this._track(track);
        if (!t.current) {
            t.current = entry;
            this.emit(AnimationStateEvent.START, entry);
        } else {
            t.queue.push(entry);
        }
        return entry;
    }

    getCurrent(track: number): TrackEntry | null {
        return this._tracks[track]?.current ?? null;
    }

    clearTrack(track: number): void {
        const t = this._tracks[track];
        if (!t) return;
        t.queue.length = 0;
        this._endCurrent(t);
    }

    clearTracks(): void {
        for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    }

    private _endCurrent(t: Track): void {
        const c = t.current;
        t.current = null;
        if (c) {
            c.ended = true;
            this.emit(AnimationStateEvent.END, c);
        }
    }

    update(dt: number): void {
        const step = dt * this.timeScale;
        if (!(step > 0)) return;
        const tracks = this._tracks;
        for (let i = 0; i < tracks.length; i++) this._advance(tracks[i], step);
    }

    private _advance(t: Track, step: number): void {
        let left = step;
        // Bounded: an entry change consumes time, or the track holds still.
        for (let guard = 0; left > 0 && t.current && guard < 1000; guard++) {
            const e = t.current;
            const next = t.queue[0];
            const from = e.trackTime;
            // Where the next thing happens within this step: the switch to the queued entry, or
            // the end of the iteration in progress.
            const d = e.duration;
            const cycleEnd = d > 0 ? (Math.floor(from / d + 1e-9) + 1) * d : from;
            let switchAt = Number.POSITIVE_INFINITY;
            if (next) switchAt = next.delay > 0 ? Math.max(next.delay, from) : e.loop ? cycleEnd : Math.max(d, from);
            let to = Math.min(from + left, switchAt);
            // Summed frame steps fall a hair short of exact times: snap onto them.
            if (switchAt > to && switchAt - to < 1e-9) to = switchAt;
            this._passEvents(e, from, to);
            // A listener that set or cleared the track has replaced this entry (and its queue):
            // the new entry starts from its beginning on the next update.
            if (t.current !== e) break;
            e.trackTime = to;
            left = Math.max(0, left - (to - from));
            this._completions(e, from, to);
            if (t.current !== e) break;
            if (next && to >= switchAt) {
                t.queue.shift();
                this._endCurrent(t);
                t.current = next;
                this.emit(AnimationStateEvent.START, next);
                continue;
            }
            break;
        }
    }

    private _completions(e: TrackEntry, from: number, to: number): void {
        const d = e.duration;
        if (e.loop) {
            if (d <= 0) return;
            const done = Math.floor(to / d + 1e-9);
            while (e.loopsDone < done) {
                e.loopsDone++;
                this.emit(AnimationStateEvent.COMPLETE, e);
            }
        } else if (e.loopsDone === 0 && to >= d - 1e-9 && (from < d || d === 0)) {
            e.loopsDone = 1;
            this.emit(AnimationStateEvent.COMPLETE, e);
        }
    }

    /**
     * Events fire when the play time reaches them: at in (from, to], with a hair of tolerance for
     * times summed from frame steps; an event at 0 fires on the first step.
     */
    private _passEvents(e: TrackEntry, from: number, to: number): void {
        // Found when the entry was made: asked every frame of every playing skeleton.
        const events = e._events;
        if (events === null) return;
        const d = e.duration;
        if (!e.loop || d <= 0) {
            for (const ev of events) {
                if (!e.ended && eventHit(ev.time, from, to)) this.emit(AnimationStateEvent.EVENT, e, ev.name);
            }
            return;
        }
        // An entry a listener ended hears no more of its events.
        for (let base = Math.floor(from / d) * d; base <= to + EVENT_EPS && !e.ended; base += d) {
            for (const ev of events) {
                if (!e.ended && eventHit(base + ev.time, from, to)) this.emit(AnimationStateEvent.EVENT, e, ev.name);
            }
        }
    }

    /** Poses the skeleton: setup pose, then every track's current entry in track order. */
    apply(pose: SkeletonPose): void {
        pose.setToSetupPose();
        for (const t of this._tracks) {
            const e = t.current;
            if (!e) continue;
            const anim = this.rig.animations.get(e.animationName);
            if (anim) pose.apply(anim, e.animationTime);
        }
        pose.updateWorld();
    }
}
