import type { Shape } from "planck";
import { Logger } from "../core/Logger";
import { planck } from "./planckModule";
import { toMeters } from "./units";

type Point = { x: number; y: number };

/** Below this (metres) a scaled shape is treated as gone: planck cannot hold a degenerate one. */
const MIN_EXTENT = 0.01;
const MIN_AREA = MIN_EXTENT * MIN_EXTENT * 0.5;

function finiteOffset(offset: Point): boolean {
    if (Number.isFinite(offset.x) && Number.isFinite(offset.y)) return true;
    Logger.warn("physics: collider offset is not a number; it gets no shape", offset);
    return false;
}

/** A box centred on the offset, sized in node pixels, for the body node's world scale. */
export function boxShapes(offset: Point, width: number, height: number, sx: number, sy: number): Shape[] {
    if (!finiteOffset(offset)) return [];
    const hx = toMeters(Math.abs(width * sx)) / 2;
    const hy = toMeters(Math.abs(height * sy)) / 2;
    if (!(hx >= MIN_EXTENT / 2) || !(hy >= MIN_EXTENT / 2)) return [];
    return [new (planck().BoxShape)(hx, hy, { x: toMeters(offset.x * sx), y: toMeters(offset.y * sy) }, 0)];
}

/** A circle; a non-uniform scale keeps it round with the larger factor. */
export function circleShapes(offset: Point, radius: number, sx: number, sy: number): Shape[] {
    if (!finiteOffset(offset)) return [];
    const r = toMeters(Math.abs(radius) * Math.max(Math.abs(sx), Math.abs(sy)));
    if (!(r >= MIN_EXTENT)) return [];
    return [new (planck().CircleShape)({ x: toMeters(offset.x * sx), y: toMeters(offset.y * sy) }, r)];
}

/**
 * A polygon from node-pixel points in order (either winding). A convex one becomes one shape;
 * a concave one is cut into triangles, so it keeps its outline instead of its hull.
 */
export function polygonShapes(offset: Point, points: readonly Point[], sx: number, sy: number): Shape[] {
    if (!points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))) {
        Logger.warn("physics: polygon collider has a point that is not a number; it gets no shape");
        return [];
    }
    let pts = points.map((p) => ({ x: toMeters((p.x + offset.x) * sx), y: toMeters((p.y + offset.y) * sy) }));
    pts = dropRepeats(pts);
    if (pts.length < 3) return [];
    if (signedArea(pts) < 0) pts.reverse();
    if (Math.abs(signedArea(pts)) < MIN_AREA) return [];
    const { PolygonShape, Settings } = planck();
    if (isConvex(pts) && pts.length <= Settings.maxPolygonVertices) return [new PolygonShape(pts)];
    const tris = triangulate(pts);
    if (!tris) {
        Logger.warn("physics: polygon collider outline crosses itself; using its hull");
        return [new PolygonShape(pts.slice(0, Settings.maxPolygonVertices))];
    }
    return tris.filter((t) => Math.abs(signedArea(t)) >= MIN_AREA).map((t) => new PolygonShape(t));
}

function dropRepeats(pts: Point[]): Point[] {
    const out: Point[] = [];
    for (const p of pts) {
        const q = out[out.length - 1];
        if (!q || Math.hypot(p.x - q.x, p.y - q.y) > MIN_EXTENT / 10) out.push(p);
    }
    const first = out[0];
    const last = out[out.length - 1];
    if (out.length > 1 && first && last && Math.hypot(first.x - last.x, first.y - last.y) <= MIN_EXTENT / 10) out.pop();
    return out;
}

export function signedArea(pts: readonly Point[]): number {
    let a = 0;
    for (let i = 0; i < pts.length; i++) {
        const p = pts[i]!;
        const q = pts[(i + 1) % pts.length]!;
        a += p.x * q.y - q.x * p.y;
    }
    return a / 2;
}

function cross(o: Point, a: Point, b: Point): number {
    return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** For a counter-clockwise outline. */
function isConvex(pts: readonly Point[]): boolean {
    for (let i = 0; i < pts.length; i++) {
        if (cross(pts[i]!, pts[(i + 1) % pts.length]!, pts[(i + 2) % pts.length]!) < 0) return false;
    }
    return true;
}

/** Ear clipping of a simple counter-clockwise outline; null when no ear can be found. */
function triangulate(pts: readonly Point[]): Point[][] | null {
    const idx = pts.map((_, i) => i);
    const out: Point[][] = [];
    let guard = idx.length * idx.length;
    while (idx.length > 3 && guard-- > 0) {
        let clipped = false;
        for (let i = 0; i < idx.length; i++) {
            const a = pts[idx[(i + idx.length - 1) % idx.length]!]!;
            const b = pts[idx[i]!]!;
            const c = pts[idx[(i + 1) % idx.length]!]!;
            if (cross(a, b, c) <= 0) continue;
            const inside = idx.some((k) => {
                const p = pts[k]!;
                if (p === a || p === b || p === c) return false;
                return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
            });
            if (inside) continue;
            out.push([a, b, c]);
            idx.splice(i, 1);
            clipped = true;
            break;
        }
        if (!clipped) return null;
    }
    if (idx.length === 3) out.push(idx.map((k) => pts[k]!));
    return out;
}
