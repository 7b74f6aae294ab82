import { registerComponent } from "../core/ComponentRegistry";
import type { EventListener } from "../core/EventTarget";
import { Logger } from "../core/Logger";
import type { Ctx2D } from "../host/canvasFactory";
import { multiply2D } from "../render/Camera";
import type { QuadSink } from "../render/DrawList";
import { UIRenderer } from "../ui/UIRenderer";
import { type FrameLike, frameSource } from "../ui/frameSource";
import { AnimationState, AnimationStateEvent } from "./AnimationState";
import { SkeletonPose } from "./SkeletonPose";
import { type SkeletonRig, parseRig } from "./SkeletonRig";
import type { TrackEntry } from "./TrackEntry";

/** What a skeleton needs of its data asset: the rig JSON (or a parsed rig) and its pictures. */
export interface SkeletonDataLike {
    name?: string;
    /** The ".skel.json" content. */
    json?: unknown;
    /** Frames of the attachments' images, by the image path the rig names. */
    frames?: Record<string, FrameLike | null | undefined>;
}

const rigs = new WeakMap<object, SkeletonRig | null>();

function rigOf(data: SkeletonDataLike): SkeletonRig | null {
    if (rigs.has(data)) return rigs.get(data) ?? null;
    const rig = parseRig(data.json, data.name);
    rigs.set(data, rig);
    return rig;
}

/**
 * A skeletal animation on its node, from our rig format: set the skin, play animations on
 * tracks once or looping, queue the next one. Time moves with the frame's dt.
 */
export class Skeleton extends UIRenderer {
    defaultSkin = "default";
    defaultAnimation = "";
    loop = true;
    premultipliedAlpha = true;
    timeScale = 1;
    paused = false;
    private _data: SkeletonDataLike | null = null;
    private _pose: SkeletonPose | null = null;
    /** Time moved since the pose was last computed; posing waits until something reads the pose. */
    private _poseStale = false;
    private _state: AnimationState | null = null;
    private _completeListener: ((entry: TrackEntry) => void) | null = null;
    private _endListener: ((entry: TrackEntry) => void) | null = null;
    private _eventListener: ((entry: TrackEntry, name: string) => void) | null = null;

    get skeletonData(): SkeletonDataLike | null {
        return this._data;
    }

    set skeletonData(data: SkeletonDataLike | null) {
        this._data = data;
        this._pose = null;
        this._state = null;
        if (!data) return;
        const rig = rigOf(data);
        if (!rig) return;
        this._pose = new SkeletonPose(rig);
        this._state = new AnimationState(rig);
        this._state.on(AnimationStateEvent.COMPLETE, ((e: TrackEntry) => this._completeListener?.(e)) as EventListener);
        this._state.on(AnimationStateEvent.END, ((e: TrackEntry) => this._endListener?.(e)) as EventListener);
        this._state.on(AnimationStateEvent.EVENT, ((e: TrackEntry, n: string) =>
            this._eventListener?.(e, n)) as EventListener);
        if (this.defaultSkin !== "default") this.setSkin(this.defaultSkin);
        if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
        this._poseStale = true;
    }

    /** The pose (bones and slots) of this instance, brought up to the current play time. */
    get pose(): SkeletonPose | null {
        const pose = this._pose;
        if (pose && this._poseStale && this._state) {
            this._poseStale = false;
            this._state.apply(pose);
        }
        return pose;
    }

    /**
     * Poses for the tracks as they stand, before a change that (as ever) shows only from the next
     * frame's update on.
     */
    private _settlePose(): void {
        void this.pose;
    }

    get state(): AnimationState | null {
        return this._state;
    }

    setSkin(name: string): void {
        if (!this._pose) {
            Logger.warn("Skeleton.setSkin: no skeleton data yet");
            return;
        }
        if (!this._pose.setSkin(name)) Logger.warn("Skeleton.setSkin: no skin", name);
    }

    setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
        const e = this._state?.setAnimation(trackIndex, name, loop) ?? null;
        if (e) this._poseStale = true;
        return e;
    }

    addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        // Queued behind a playing entry it changes nothing a pose is made of (only the tracks'
        // current entries are): only one that starts at once on an empty track needs the pose settled.
        if (!this._state?.getCurrent(trackIndex)) this._settlePose();
        return this._state?.addAnimation(trackIndex, name, loop, delay) ?? null;
    }

    getCurrent(trackIndex: number): TrackEntry | null {
        return this._state?.getCurrent(trackIndex) ?? null;
    }

    clearTracks(): void {
        this._settlePose();
        this._state?.clearTracks();
    }

    clearTrack(trackIndex: number): void {
        this._settlePose();
        this._state?.clearTrack(trackIndex);
    }

    /** Called at every completed iteration on any track. */
    setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
        this._completeListener = fn;
    }

    setEndListener(fn: ((entry: TrackEntry) => void) | null): void {
        this._endListener = fn;
    }

    setEventListener(fn: ((entry: TrackEntry, name: string) => void) | null): void {
        this._eventListener = fn;
    }

    override update(dt: number): void {
        if (this.paused || !this._state || !this._pose) return;
        // Track time, completions and keyed events are logic and move every frame; the bones
        // are posed only when drawn or read, so a run that draws nothing never poses them.
        this._state.update(dt * this.timeScale);
        this._poseStale = true;
    }

    drawQuads(sink: QuadSink, opacity: number): boolean {
        const pose = this.pose;
        if (!pose) return true;
        const frames = this._data?.frames ?? {};
        const tint = this._color;
        pose.rig.slots.forEach((slot, i) => {
            const att = pose.attachmentOf(i);
            if (!att) return;
            const c = pose.slots[i].color;
            const alpha = opacity * (tint.a / 255) * (c.a / 255);
            if (alpha <= 0) return;
            const bw = pose.bones[slot.bone].world;
            // The bone, then the attachment's offset, turn and scale, as the canvas drawing does.
            const r = ((att.rotation ?? 0) * Math.PI) / 180;
            const cos = Math.cos(r);
            const sin = Math.sin(r);
            const sx = att.scaleX ?? 1;
            const sy = att.scaleY ?? 1;
            const local = multiply2D(
                [bw[0], bw[1], bw[2], bw[3], bw[4], bw[5]],
                [cos * sx, sin * sx, -sin * sy, cos * sy, att.x ?? 0, att.y ?? 0],
            );
            const w = att.width / 2;
            const h = att.height / 2;
            const src = att.image ? frameSource(frames[att.image]) : null;
            if (src) {
                sink.image(src.image, src.sx, src.sy, src.sw, src.sh, -w, -h, w, h, 1, 1, 1, alpha, local);
                return;
            }
            const hex = Number.parseInt((att.color && att.color.length >= 6 ? att.color : "ffffff").slice(0, 6), 16);
            const ok = Number.isFinite(hex);
            const [cr, cg, cb] = ok ? [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255] : [0, 0, 0];
            sink.solid(-w, -h, w, h, cr / 255, cg / 255, cb / 255, alpha, local);
        });
        return true;
    }

    override draw(ctx: Ctx2D, opacity: number): void {
        const pose = this.pose;
        if (!pose) return;
        const frames = this._data?.frames ?? {};
        const tint = this._color;
        pose.rig.slots.forEach((slot, i) => {
            const att = pose.attachmentOf(i);
            if (!att) return;
            const bw = pose.bones[slot.bone].world;
            const c = pose.slots[i].color;
            const alpha = opacity * (tint.a / 255) * (c.a / 255);
            if (alpha <= 0) return;
            ctx.save();
            ctx.transform(bw[0], bw[1], bw[2], bw[3], bw[4], bw[5]);
            const r = ((att.rotation ?? 0) * Math.PI) / 180;
            ctx.translate(att.x ?? 0, att.y ?? 0);
            ctx.rotate(r);
            ctx.scale(att.scaleX ?? 1, att.scaleY ?? 1);
            const w = att.width;
            const h = att.height;
            const src = att.image ? frameSource(frames[att.image]) : null;
            // Straight alpha is what the canvas expects; premultiplied pictures are drawn as
            // they are (the flag only says how the pictures were made).
            ctx.globalAlpha = alpha;
            if (src) {
                ctx.scale(1, -1);
                ctx.drawImage(src.image as CanvasImageSource, src.sx, src.sy, src.sw, src.sh, -w / 2, -h / 2, w, h);
            } else {
                const a = (att.color && att.color.length >= 6 ? att.color : "ffffff").slice(0, 6);
                ctx.fillStyle = `#${a}`;
                ctx.fillRect(-w / 2, -h / 2, w, h);
            }
            ctx.restore();
        });
    }
}

registerComponent("Skeleton")(Skeleton);
