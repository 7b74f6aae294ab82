import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { EventTarget } from "../core/EventTarget";
import type { EventListener } from "../core/EventTarget";
import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { Sprite } from "../ui/Sprite";
import { UIOpacity } from "../ui/UIOpacity";
import type { FrameLike } from "../ui/frameSource";
import { type AnimCurve, type AnimKeyValue, AnimationClip, WrapMode } from "./AnimationClip";
import { ClipState } from "./ClipState";

function lerpValue(a: AnimKeyValue, b: AnimKeyValue, f: number): AnimKeyValue {
    if (typeof a === "number" && typeof b === "number") return a + (b - a) * f;
    if (a && b && typeof a === "object" && typeof b === "object" && "x" in a && "x" in b) {
        const pa = a as { x: number; y: number; z?: number };
        const pb = b as { x: number; y: number; z?: number };
        return {
            x: pa.x + (pb.x - pa.x) * f,
            y: pa.y + (pb.y - pa.y) * f,
            z: (pa.z ?? 0) + ((pb.z ?? 0) - (pa.z ?? 0)) * f,
        };
    }
    // Booleans and frames hold until the next key.
    return a;
}

/** A clip as scene and prefab data give it: the fields of a clip, without the class. */
export interface AnimationClipData {
    name: string;
    wrapMode?: WrapMode;
    speed?: number;
    duration?: number;
    curves?: AnimCurve[];
}

const PROPERTIES = new Set<string>(["position", "scale", "angle", "opacity", "active", "spriteFrame"]);

/** A clip from data (keys sorted, damaged curves dropped with a warning), or null when unusable. */
function toClip(v: unknown, owner: string): AnimationClip | null {
    if (v instanceof AnimationClip) return v;
    const d = v as Partial<AnimationClipData> | null;
    if (!d || typeof d !== "object" || typeof d.name !== "string") {
        Logger.warn("Animation: a clip without a name, dropped, on", owner);
        return null;
    }
    const curves: AnimCurve[] = [];
    for (const c of Array.isArray(d.curves) ? d.curves : []) {
        const ok =
            !!c &&
            typeof c === "object" &&
            PROPERTIES.has(c.property) &&
            Array.isArray(c.keys) &&
            c.keys.every((k) => !!k && typeof k === "object" && Number.isFinite(k.time));
        if (ok) curves.push({ ...c, path: typeof c.path === "string" ? c.path : "" });
        else Logger.warn("Animation: a damaged curve in clip", d.name, "dropped, on", owner);
    }
    const num = (x: unknown) => (typeof x === "number" && Number.isFinite(x) ? x : undefined);
    return AnimationClip.create({
        name: d.name,
        wrapMode: d.wrapMode === WrapMode.Loop ? WrapMode.Loop : WrapMode.Normal,
        speed: num(d.speed),
        duration: num(d.duration),
        curves,
    });
}

function sampleCurve(c: AnimCurve, t: number): AnimKeyValue | undefined {
    const keys = c.keys;
    if (!keys.length) return undefined;
    // Frame steps summed up fall a hair short of a key's time; a key is reached within 1 µs.
    const reach = t + 1e-6;
    if (reach <= keys[0].time) return keys[0].value;
    for (let i = 0; i < keys.length - 1; i++) {
        const a = keys[i];
        const b = keys[i + 1];
        if (reach < b.time) {
            const span = b.time - a.time;
            const f = span > 0 ? Math.min(1, Math.max(0, (t - a.time) / span)) : 1;
            return lerpValue(a.value, b.value, f);
        }
    }
    return keys[keys.length - 1].value;
}

/**
 * Plays keyframed clips on its node and the nodes below: position, scale, angle, opacity,
 * active and sprite frame. Emits "play", "pause", "resume", "stop" and "finished" (a clip that
 * is not looping reached its end, also one played on load) with (type, state).
 */
export class Animation extends Component {
    static readonly EventType = {
        PLAY: "play",
        STOP: "stop",
        PAUSE: "pause",
        RESUME: "resume",
        FINISHED: "finished",
    } as const;

    // A copy of the node plays and reports on its own: state and listeners are not copied.
    static override transientKeys: readonly string[] = ["_state", "_events"];

    private _clips: AnimationClip[] = [];
    private _defaultClip: AnimationClip | null = null;
    /** A default clip given by name, or as data naming one of the clips: found at use. */
    private _defaultName: string | null = null;
    playOnLoad = false;

    /** The clips; data objects (as prefabs hold them) become clips when assigned. */
    get clips(): AnimationClip[] {
        return this._clips;
    }

    set clips(list: readonly (AnimationClip | AnimationClipData)[]) {
        const owner = this.node?.name ?? "?";
        if (!Array.isArray(list)) {
            if (list) Logger.warn("Animation: clips is not a list, ignored, on", owner);
            this._clips = [];
            return;
        }
        this._clips = list.map((c) => toClip(c, owner)).filter((c): c is AnimationClip => c !== null);
    }

    /** The clip `play()` plays: a clip, clip data, or the name of one of the clips. */
    get defaultClip(): AnimationClip | null {
        if (this._defaultName !== null) {
            const byName = this._clips.find((c) => c.name === this._defaultName);
            if (byName) return byName;
        }
        return this._defaultClip;
    }

    set defaultClip(c: AnimationClip | AnimationClipData | string | null) {
        this._defaultName = null;
        this._defaultClip = null;
        if (c === null || c === undefined) return;
        if (typeof c === "string") {
            this._defaultName = c;
            return;
        }
        if (!(c instanceof AnimationClip) && typeof c === "object" && typeof c.name === "string") {
            // Prefab data repeats the clip (or only names it): the entry of the list wins.
            this._defaultName = c.name;
        }
        this._defaultClip = toClip(c, this.node?.name ?? "?");
    }
    private _state: ClipState | null = null;
    private readonly _events = new EventTarget();

    on(type: string, fn: EventListener, target?: unknown): EventListener {
        return this._events.on(type, fn, target);
    }

    once(type: string, fn: EventListener, target?: unknown): EventListener {
        return this._events.once(type, fn, target);
    }

    off(type: string, fn?: EventListener, target?: unknown): void {
        this._events.off(type, fn, target);
    }

    override onLoad(): void {
        if (this.playOnLoad && this.defaultClip) this.play();
    }

    getState(name: string): ClipState | null {
        return this._state && this._state.name === name ? this._state : null;
    }

    /** The state of what is playing (or paused) now. */
    get currentState(): ClipState | null {
        return this._state;
    }

    /** Plays the clip of that name, or the default clip; restarts it when it was playing. */
    play(name?: string): ClipState | null {
        const clip = name === undefined ? this.defaultClip : (this.clips.find((c) => c.name === name) ?? null);
        if (!clip) {
            Logger.warn("Animation.play: no clip", name ?? "(default)");
            return null;
        }
        if (this._state?.isPlaying) this._stopState(false);
        const st = new ClipState(clip);
        this._state = st;
        this._apply(clip, 0);
        this._events.emit(Animation.EventType.PLAY, Animation.EventType.PLAY, st);
        return st;
    }

    pause(): void {
        const st = this._state;
        if (!st?.isPlaying || st.isPaused) return;
        st.isPaused = true;
        this._events.emit(Animation.EventType.PAUSE, Animation.EventType.PAUSE, st);
    }

    resume(): void {
        const st = this._state;
        if (!st?.isPlaying || !st.isPaused) return;
        st.isPaused = false;
        this._events.emit(Animation.EventType.RESUME, Animation.EventType.RESUME, st);
    }

    stop(): void {
        if (this._state?.isPlaying) this._stopState(true);
    }

    private _stopState(emit: boolean): void {
        const st = this._state;
        if (!st) return;
        st.isPlaying = false;
        st.isPaused = false;
        if (emit) this._events.emit(Animation.EventType.STOP, Animation.EventType.STOP, st);
    }

    override update(dt: number): void {
        const st = this._state;
        if (!st?.isPlaying || st.isPaused) return;
        const clip = st.clip;
        st.time += dt * clip.speed;
        const d = clip.duration;
        if (clip.wrapMode === WrapMode.Loop) {
            this._apply(clip, d > 0 ? st.time % d : 0);
            return;
        }
        // Within 1 µs counts as the end: summed frame steps fall a hair short of it.
        if (st.time >= d - 1e-6) {
            st.time = d;
            this._apply(clip, d);
            st.isPlaying = false;
            this._events.emit(Animation.EventType.FINISHED, Animation.EventType.FINISHED, st);
            return;
        }
        this._apply(clip, st.time);
    }

    /** Samples a clip at a time and writes the values to the nodes. */
    sample(name: string, time: number): void {
        const clip = this.clips.find((c) => c.name === name);
        if (clip) this._apply(clip, time);
    }

    private _apply(clip: AnimationClip, t: number): void {
        for (const c of clip.curves) {
            const node: Node | null = c.path ? this.node.getChildByPath(c.path) : this.node;
            if (!node?.isValid) continue;
            const v = sampleCurve(c, t);
            if (v === undefined) continue;
            Animation._write(node, c.property, v);
        }
    }

    private static _write(node: Node, prop: AnimCurve["property"], v: AnimKeyValue): void {
        switch (prop) {
            case "position": {
                const p = v as { x: number; y: number; z?: number };
                node.setPosition(p.x, p.y, p.z ?? node.position.z);
                break;
            }
            case "scale": {
                const s = v as { x: number; y: number; z?: number };
                node.setScale(s.x, s.y, s.z ?? node.scale.z);
                break;
            }
            case "angle":
                node.angle = v as number;
                break;
            case "opacity": {
                const o = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
                o.opacity = v as number;
                break;
            }
            case "active":
                node.active = !!v;
                break;
            case "spriteFrame": {
                const sp = node.getComponent(Sprite);
                if (sp) sp.spriteFrame = v as FrameLike | null;
                break;
            }
        }
    }
}

registerComponent("Animation")(Animation);
