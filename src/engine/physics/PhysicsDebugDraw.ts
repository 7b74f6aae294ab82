import type { CircleShape, Fixture, PolygonShape, World } from "planck";
import type { PhysicsShapeSource } from "./PhysicsShapeSource";
import { toPixels } from "./units";

/** What the physics debug picture shows; combine with `|`. */
export const PhysicsDrawFlags = {
    None: 0,
    Shape: 1,
    Joint: 2,
    Aabb: 4,
    Pair: 8,
    CenterOfMass: 16,
    All: 31,
} as const;

export type Point = { x: number; y: number };

/**
 * One item of the debug picture, in world design pixels. `layer` is the layer of the collider's
 * node (for a pair or a joint, of its first collider's), where the collider has one.
 */
export type DebugPrimitive = { layer?: number } & (
    | { kind: "polygon"; flag: "shape"; points: Point[]; sensor: boolean; awake: boolean }
    | { kind: "circle"; flag: "shape"; center: Point; radius: number; angle: number; sensor: boolean; awake: boolean }
    | { kind: "rect"; flag: "aabb"; min: Point; max: Point }
    | { kind: "segment"; flag: "pair" | "joint"; a: Point; b: Point }
    | { kind: "point"; flag: "center"; at: Point }
);

/** The layer of the node behind a fixture, when its collider tells it. */
function layerOf(f: Fixture | null | undefined): { layer?: number } {
    const layer = (f?.getUserData() as PhysicsShapeSource | null | undefined)?.layer;
    return layer === undefined ? {} : { layer };
}

const px = (p: Point): Point => ({ x: toPixels(p.x), y: toPixels(p.y) });

/**
 * Builds the debug picture of a world. The renderer draws it; keeping it as data lets Node tests
 * and the browser canvas share one source of truth.
 */
export function collectDebugDraw(world: World, flags: number): DebugPrimitive[] {
    const out: DebugPrimitive[] = [];
    if (!flags) return out;
    for (let b = world.getBodyList(); b; b = b.getNext()) {
        if (!b.isActive()) continue;
        const xf = b.getTransform();
        for (let f = b.getFixtureList(); f; f = f.getNext()) {
            const layer = layerOf(f);
            if (flags & PhysicsDrawFlags.Shape) {
                const shape = f.getShape();
                const common = { flag: "shape" as const, sensor: f.isSensor(), awake: b.isAwake(), ...layer };
                if (shape.getType() === "polygon") {
                    const points = (shape as PolygonShape).m_vertices.map((v) => px(b.getWorldPoint(v)));
                    out.push({ kind: "polygon", points, ...common });
                } else if (shape.getType() === "circle") {
                    const c = shape as CircleShape;
                    out.push({
                        kind: "circle",
                        center: px(b.getWorldPoint(c.getCenter())),
                        radius: toPixels(c.getRadius()),
                        angle: (Math.atan2(xf.q.s, xf.q.c) * 180) / Math.PI,
                        ...common,
                    });
                }
            }
            if (flags & PhysicsDrawFlags.Aabb) {
                const box = f.getAABB(0);
                out.push({ kind: "rect", flag: "aabb", min: px(box.lowerBound), max: px(box.upperBound), ...layer });
            }
        }
        if (flags & PhysicsDrawFlags.CenterOfMass)
            out.push({ kind: "point", flag: "center", at: px(b.getWorldCenter()), ...layerOf(b.getFixtureList()) });
    }
    if (flags & PhysicsDrawFlags.Pair) {
        for (let c = world.getContactList(); c; c = c.getNext()) {
            if (!c.isTouching()) continue;
            const a = c.getFixtureA().getAABB(c.getChildIndexA()).getCenter();
            const b = c.getFixtureB().getAABB(c.getChildIndexB()).getCenter();
            out.push({ kind: "segment", flag: "pair", a: px(a), b: px(b), ...layerOf(c.getFixtureA()) });
        }
    }
    if (flags & PhysicsDrawFlags.Joint) {
        for (let j = world.getJointList(); j; j = j.getNext()) {
            out.push({
                kind: "segment",
                flag: "joint",
                a: px(j.getAnchorA()),
                b: px(j.getAnchorB()),
                // A joint pinned to the world has a first body without colliders.
                ...layerOf(j.getBodyA().getFixtureList() ?? j.getBodyB().getFixtureList()),
            });
        }
    }
    return out;
}
