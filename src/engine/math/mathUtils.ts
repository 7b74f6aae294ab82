/** Clamps `value` to [min, max]; a NaN value gives min so callers never carry NaN on. */
export function clamp(value: number, min: number, max: number): number {
    if (Number.isNaN(value)) return min;
    return Math.max(min, Math.min(value, max));
}

export function clamp01(value: number): number {
    return clamp(value, 0, 1);
}

export function lerp(from: number, to: number, ratio: number): number {
    return from + (to - from) * ratio;
}

export const EPSILON = 1e-6;

export function approx(a: number, b: number, epsilon = EPSILON): boolean {
    return Math.abs(a - b) <= epsilon * Math.max(1, Math.abs(a), Math.abs(b));
}

export function toRadian(degrees: number): number {
    return (degrees * Math.PI) / 180;
}

export function toDegree(radians: number): number {
    return (radians * 180) / Math.PI;
}
