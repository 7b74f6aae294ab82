import { Logger } from "../core/Logger";

/**
 * Our skeleton rig format (".skel.json"): bones in parent-first order, slots in draw order, each
 * slot showing one attachment at a time, skins that give the attachments, and animations of bone
 * and slot timelines. Angles are degrees, counter-clockwise; y points up.
 */
export interface RigBone {
    name: string;
    /** Parent bone name; omitted for the root. Parents come before their children. */
    parent?: string;
    x?: number;
    y?: number;
    rotation?: number;
    scaleX?: number;
    scaleY?: number;
}

export interface RigSlot {
    name: string;
    bone: string;
    /** Attachment shown in the setup pose; omitted or null for none. */
    attachment?: string | null;
    /** "rrggbbaa" tint. */
    color?: string;
}

/** An image stuck on a bone, placed in the bone's space by its centre. */
export interface RigAttachment {
    /** Asset path of the sprite frame (without extension); omitted to draw a tinted box. */
    image?: string;
    x?: number;
    y?: number;
    rotation?: number;
    scaleX?: number;
    scaleY?: number;
    width: number;
    height: number;
    color?: string;
}

export interface RigKey {
    time: number;
    /** "stepped" holds the value until the next key; linear by default. */
    curve?: "linear" | "stepped";
}

export interface RigBoneTimelines {
    rotate?: (RigKey & { value: number })[];
    translate?: (RigKey & { x: number; y: number })[];
    scale?: (RigKey & { x: number; y: number })[];
}

export interface RigSlotTimelines {
    attachment?: { time: number; name: string | null }[];
    color?: (RigKey & { color: string })[];
}

export interface RigAnimation {
    /** Length in seconds; defaults to the last key's time. */
    duration?: number;
    bones?: Record<string, RigBoneTimelines>;
    slots?: Record<string, RigSlotTimelines>;
    events?: { time: number; name: string }[];
}

export interface RigJson {
    bones: RigBone[];
    slots?: RigSlot[];
    /** skin name → slot name → attachment name → attachment. "default" holds what every skin shares. */
    skins?: Record<string, Record<string, Record<string, RigAttachment>>>;
    animations?: Record<string, RigAnimation>;
}

/** A checked rig: bone indices resolved, durations known. */
export interface SkeletonRig {
    bones: (Required<Omit<RigBone, "parent">> & { parent: number })[];
    slots: { name: string; bone: number; attachment: string | null; color: string }[];
    skins: Map<string, Map<string, Map<string, RigAttachment>>>;
    animations: Map<string, RigAnimation & { duration: number }>;
}

function lastKeyTime(a: RigAnimation): number {
    let t = 0;
    const upd = (keys?: { time: number }[]) => {
        if (keys?.length) t = Math.max(t, keys[keys.length - 1].time);
    };
    for (const b of Object.values(a.bones ?? {})) {
        upd(b.rotate);
        upd(b.translate);
        upd(b.scale);
    }
    for (const s of Object.values(a.slots ?? {})) {
        upd(s.attachment);
        upd(s.color);
    }
    upd(a.events);
    return t;
}

/** Keeps the timelines whose keys are lists; a damaged part is logged and dropped. */
function checkedTimelines<T extends object>(
    raw: unknown,
    what: string,
    anim: string,
    rig: string,
): Record<string, T> | undefined {
    if (raw === undefined) return undefined;
    const out: Record<string, T> = {};
    if (!raw || typeof raw !== "object") {
        Logger.warn(`skeleton rig animation ${anim}: its ${what} are not an object, dropped, in`, rig);
        return out;
    }
    for (const [key, tl] of Object.entries(raw)) {
        const ok =
            !!tl &&
            typeof tl === "object" &&
            Object.values(tl).every((keys) => keys === undefined || Array.isArray(keys));
        if (ok) out[key] = tl as T;
        else Logger.warn(`skeleton rig animation ${anim}: the timelines of ${key} are damaged, dropped, in`, rig);
    }
    return out;
}

function checkedAnimation(raw: unknown, anim: string, rig: string): RigAnimation | null {
    if (!raw || typeof raw !== "object") {
        Logger.warn(`skeleton rig animation ${anim} is not an object, dropped, in`, rig);
        return null;
    }
    const a = raw as RigAnimation;
    const events = Array.isArray(a.events) ? a.events : undefined;
    if (a.events !== undefined && !events)
        Logger.warn(`skeleton rig animation ${anim}: damaged events, dropped, in`, rig);
    return {
        ...a,
        duration: typeof a.duration === "number" && Number.isFinite(a.duration) ? a.duration : undefined,
        bones: checkedTimelines<RigBoneTimelines>(a.bones, "bones", anim, rig),
        slots: checkedTimelines<RigSlotTimelines>(a.slots, "slots", anim, rig),
        events,
    };
}

/**
 * Checks a rig and resolves names to indices. A broken rig (not an object, no bones, a bone whose
 * parent is unknown or comes later) is logged and answers null; a slot on an unknown bone is
 * logged and dropped.
 */
export function parseRig(json: unknown, name = "?"): SkeletonRig | null {
    const j = json as Partial<RigJson> | null;
    if (!j || typeof j !== "object" || !Array.isArray(j.bones) || j.bones.length === 0) {
        Logger.error("skeleton rig has no bones:", name);
        return null;
    }
    const index = new Map<string, number>();
    const bones: SkeletonRig["bones"] = [];
    for (const b of j.bones) {
        if (!b || typeof b.name !== "string") {
            Logger.error("skeleton rig has a bone without a name:", name);
            return null;
        }
        let parent = -1;
        if (b.parent !== undefined && b.parent !== null) {
            const p = index.get(b.parent);
            if (p === undefined) {
                Logger.error("skeleton rig bone", b.name, "has an unknown or later parent", b.parent, "in", name);
                return null;
            }
            parent = p;
        }
        index.set(b.name, bones.length);
        bones.push({
            name: b.name,
            parent,
            x: b.x ?? 0,
            y: b.y ?? 0,
            rotation: b.rotation ?? 0,
            scaleX: b.scaleX ?? 1,
            scaleY: b.scaleY ?? 1,
        });
    }
    const slots: SkeletonRig["slots"] = [];
    for (const s of Array.isArray(j.slots) ? j.slots : []) {
        if (!s || typeof s !== "object") {
            Logger.warn("skeleton rig has a slot that is not an object, dropped, in", name);
            continue;
        }
        const bone = index.get(s.bone);
        if (bone === undefined) {
            Logger.warn("skeleton rig slot", s.name, "is on an unknown bone", s.bone, "in", name);
            continue;
        }
        slots.push({ name: s.name, bone, attachment: s.attachment ?? null, color: s.color ?? "ffffffff" });
    }
    const skins: SkeletonRig["skins"] = new Map();
    for (const [skinName, bySlot] of Object.entries(j.skins ?? {})) {
        const m = new Map<string, Map<string, RigAttachment>>();
        for (const [slotName, atts] of Object.entries(bySlot ?? {}))
            m.set(slotName, new Map(Object.entries(atts ?? {})));
        skins.set(skinName, m);
    }
    const animations: SkeletonRig["animations"] = new Map();
    for (const [animName, raw] of Object.entries(j.animations ?? {})) {
        const a = checkedAnimation(raw, animName, name);
        if (a) animations.set(animName, { ...a, duration: a.duration ?? lastKeyTime(a) });
    }
    return { bones, slots, skins, animations };
}

/** Parses "rrggbb" or "rrggbbaa" into 0-255 channels; white for anything else. */
export function parseHexColor(hex: string | undefined): { r: number; g: number; b: number; a: number } {
    if (!hex || !/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return { r: 255, g: 255, b: 255, a: 255 };
    return { r: hexByte(hex, 0), g: hexByte(hex, 2), b: hexByte(hex, 4), a: hex.length === 8 ? hexByte(hex, 6) : 255 };
}

function hexByte(hex: string, at: number): number {
    return Number.parseInt(hex.slice(at, at + 2), 16);
}
