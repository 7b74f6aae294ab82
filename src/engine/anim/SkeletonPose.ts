import type { RigAnimation, RigAttachment, RigKey, SkeletonRig } from "./SkeletonRig";
import { parseHexColor } from "./SkeletonRig";

/** A 2-D affine transform [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export type Affine = [number, number, number, number, number, number];

export interface BoneState {
    x: number;
    y: number;
    rotation: number;
    scaleX: number;
    scaleY: number;
    /** Skeleton-space transform, filled by `updateWorld`. */
    world: Affine;
}

export interface SlotState {
    attachment: string | null;
    color: { r: number; g: number; b: number; a: number };
}

function findKey<K extends { time: number }>(keys: K[], t: number): number {
    // The last key at or before t; keys are few, a linear scan is fine.
    let i = -1;
    for (let k = 0; k < keys.length; k++) {
        if (keys[k].time <= t) i = k;
        else break;
    }
    return i;
}

function sample<K extends RigKey>(keys: K[], t: number, get: (k: K) => number[]): number[] | null {
    if (!keys.length) return null;
    const i = findKey(keys, t);
    if (i < 0) return get(keys[0]);
    if (i === keys.length - 1 || keys[i].curve === "stepped") return get(keys[i]);
    const a = keys[i];
    const b = keys[i + 1];
    const span = b.time - a.time;
    const f = span > 0 ? (t - a.time) / span : 1;
    const va = get(a);
    const vb = get(b);
    return va.map((v, n) => v + (vb[n] - v) * f);
}

function mul(p: Affine, l: Affine): Affine {
    return [
        p[0] * l[0] + p[2] * l[1],
        p[1] * l[0] + p[3] * l[1],
        p[0] * l[2] + p[2] * l[3],
        p[1] * l[2] + p[3] * l[3],
        p[0] * l[4] + p[2] * l[5] + p[4],
        p[1] * l[4] + p[3] * l[5] + p[5],
    ];
}

export function trs(x: number, y: number, deg: number, sx: number, sy: number): Affine {
    const r = (deg * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return [c * sx, s * sx, -s * sy, c * sy, x, y];
}

/**
 * The pose of one skeleton instance: bone and slot states, reset to the setup pose and then
 * moved by animations sampled at given times.
 */
export class SkeletonPose {
    readonly bones: BoneState[];
    readonly slots: SlotState[];
    private _skin = "default";
    /** The slots' setup colours, parsed once: every frame's pose starts from them. */
    private readonly _setupColors: { r: number; g: number; b: number; a: number }[];

    constructor(readonly rig: SkeletonRig) {
        this._setupColors = rig.slots.map((sl) => parseHexColor(sl.color));
        this.bones = rig.bones.map(() => ({
            x: 0,
            y: 0,
            rotation: 0,
            scaleX: 1,
            scaleY: 1,
            world: [1, 0, 0, 1, 0, 0],
        }));
        this.slots = rig.slots.map(() => ({ attachment: null, color: { r: 255, g: 255, b: 255, a: 255 } }));
        this.setToSetupPose();
    }

    get skin(): string {
        return this._skin;
    }

    /** Answers false (and keeps the skin) when the rig has no skin of that name. */
    setSkin(name: string): boolean {
        if (!this.rig.skins.has(name)) return false;
        this._skin = name;
        return true;
    }

    setToSetupPose(): void {
        this.rig.bones.forEach((b, i) => {
            const s = this.bones[i];
            s.x = b.x;
            s.y = b.y;
            s.rotation = b.rotation;
            s.scaleX = b.scaleX;
            s.scaleY = b.scaleY;
        });
        this.rig.slots.forEach((sl, i) => {
            this.slots[i].attachment = sl.attachment;
            this.slots[i].color = { ...this._setupColors[i]! };
        });
    }

    /** The attachment a slot shows now, from the current skin, then the default skin. */
    attachmentOf(slotIndex: number): RigAttachment | null {
        const name = this.slots[slotIndex].attachment;
        if (!name) return null;
        const slotName = this.rig.slots[slotIndex].name;
        return (
            this.rig.skins.get(this._skin)?.get(slotName)?.get(name) ??
            this.rig.skins.get("default")?.get(slotName)?.get(name) ??
            null
        );
    }

    /** Applies an animation at time t (seconds from its start) over the current values. */
    apply(anim: RigAnimation, t: number): void {
        for (const [boneName, tl] of Object.entries(anim.bones ?? {})) {
            const i = this.rig.bones.findIndex((b) => b.name === boneName);
            if (i < 0) continue;
            const setup = this.rig.bones[i];
            const s = this.bones[i];
            // Timeline values are offsets from the setup pose (scale: factors), so one
            // animation can serve rigs of different proportions.
            const rot = tl.rotate && sample(tl.rotate, t, (k) => [k.value]);
            if (rot) s.rotation = setup.rotation + rot[0];
            const tr = tl.translate && sample(tl.translate, t, (k) => [k.x, k.y]);
            if (tr) {
                s.x = setup.x + tr[0];
                s.y = setup.y + tr[1];
            }
            const sc = tl.scale && sample(tl.scale, t, (k) => [k.x, k.y]);
            if (sc) {
                s.scaleX = setup.scaleX * sc[0];
                s.scaleY = setup.scaleY * sc[1];
            }
        }
        for (const [slotName, tl] of Object.entries(anim.slots ?? {})) {
            const i = this.rig.slots.findIndex((sl) => sl.name === slotName);
            if (i < 0) continue;
            if (tl.attachment?.length) {
                const k = findKey(tl.attachment, t);
                if (k >= 0) this.slots[i].attachment = tl.attachment[k].name;
            }
            if (tl.color?.length) {
                const c = sample(tl.color, t, (k) => {
                    const v = parseHexColor(k.color);
                    return [v.r, v.g, v.b, v.a];
                });
                if (c) this.slots[i].color = { r: c[0], g: c[1], b: c[2], a: c[3] };
            }
        }
    }

    /** Recomputes the skeleton-space transforms, parents first. */
    updateWorld(): void {
        this.rig.bones.forEach((b, i) => {
            const s = this.bones[i];
            const local = trs(s.x, s.y, s.rotation, s.scaleX, s.scaleY);
            s.world = b.parent < 0 ? local : mul(this.bones[b.parent].world, local);
        });
    }

    boneIndex(name: string): number {
        return this.rig.bones.findIndex((b) => b.name === name);
    }
}

export { mul as multiplyAffine };
