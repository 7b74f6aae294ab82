import type { RigBoneTimelines } from "../../src/engine/anim/SkeletonRig";

type Keys<K extends keyof RigBoneTimelines> = NonNullable<RigBoneTimelines[K]>;

/** Rotation keys from [time, degrees] pairs (offsets from the setup pose). */
export function rot(...keys: [number, number][]): Keys<"rotate"> {
    return keys.map(([time, value]) => ({ time, value }));
}

/** Translation keys from [time, x, y] (offsets from the setup pose). */
export function move(...keys: [number, number, number][]): Keys<"translate"> {
    return keys.map(([time, x, y]) => ({ time, x, y }));
}

/** Scale keys from [time, x, y] (factors of the setup pose). */
export function scale(...keys: [number, number, number][]): Keys<"scale"> {
    return keys.map(([time, x, y]) => ({ time, x, y }));
}
