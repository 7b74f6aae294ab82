/**
 * Conversions between the scene's design pixels and the physics world's metres. Only the physics
 * layer converts; everything it hands out is in the units the folder's opening comment lists.
 */

/** Design pixels per physics metre. */
export const PHYSICS_2D_PTM_RATIO = 32;

export function toMeters(px: number): number {
    return px / PHYSICS_2D_PTM_RATIO;
}

export function toPixels(m: number): number {
    return m * PHYSICS_2D_PTM_RATIO;
}

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

/** Wraps an angle difference in degrees into (-180, 180]. */
export function wrapDegrees(d: number): number {
    let r = d % 360;
    if (r > 180) r -= 360;
    else if (r <= -180) r += 360;
    return r;
}
