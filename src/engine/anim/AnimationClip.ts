/** The node properties a clip can key. */
export type AnimatedProperty = "position" | "scale" | "angle" | "opacity" | "active" | "spriteFrame";

export type AnimKeyValue = number | boolean | { x: number; y: number; z?: number } | object | null;

export interface AnimKey {
    time: number;
    value: AnimKeyValue;
}

/** One property of one node of the animated subtree ("" is the animated node itself). */
export interface AnimCurve {
    path: string;
    property: AnimatedProperty;
    keys: AnimKey[];
}

export enum WrapMode {
    /** Once, then holds the last frame and finishes. */
    Normal = 0,
    Loop = 1,
}

/** A named set of keyed property curves. */
export class AnimationClip {
    name = "";
    wrapMode: WrapMode = WrapMode.Normal;
    speed = 1;
    curves: AnimCurve[] = [];
    private _duration = -1;

    static create(options: {
        name: string;
        wrapMode?: WrapMode;
        speed?: number;
        duration?: number;
        curves: AnimCurve[];
    }): AnimationClip {
        const c = new AnimationClip();
        c.name = options.name;
        c.wrapMode = options.wrapMode ?? WrapMode.Normal;
        c.speed = options.speed ?? 1;
        c.curves = options.curves.map((cv) => ({ ...cv, keys: [...cv.keys].sort((a, b) => a.time - b.time) }));
        if (options.duration !== undefined) c._duration = options.duration;
        return c;
    }

    /** Length in seconds: as given, else the last key's time. */
    get duration(): number {
        if (this._duration >= 0) return this._duration;
        let d = 0;
        for (const c of this.curves) if (c.keys.length) d = Math.max(d, c.keys[c.keys.length - 1].time);
        return d;
    }

    set duration(v: number) {
        this._duration = v;
    }
}
