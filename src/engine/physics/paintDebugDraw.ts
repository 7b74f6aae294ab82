/*
 * Turns a list of debug primitives into strokes and small fills on a canvas context, in list
 * order, so later ones cover earlier ones. Geometry arrives in world pixels, and each point goes
 * through the caller's mapping before it is drawn; the context's own transform is left as it was
 * found. Only lengths that are not points, such as a circle's radius, rely on the separate scale,
 * so the two must agree.
 */
import type { DebugPrimitive, Point } from "./PhysicsDebugDraw";

/** The part of a 2-D canvas context the debug painter uses (browser and Node canvases both fit). */
export interface DebugPaintContext {
    strokeStyle: string | CanvasGradient | CanvasPattern;
    fillStyle: string | CanvasGradient | CanvasPattern;
    lineWidth: number;
    save(): void;
    restore(): void;
    beginPath(): void;
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    closePath(): void;
    arc(x: number, y: number, r: number, start: number, end: number): void;
    stroke(): void;
    fillRect(x: number, y: number, w: number, h: number): void;
    strokeRect(x: number, y: number, w: number, h: number): void;
}

const COLORS = {
    awake: "rgba(120, 230, 120, 0.9)",
    asleep: "rgba(150, 150, 150, 0.9)",
    sensor: "rgba(230, 200, 60, 0.9)",
    aabb: "rgba(230, 80, 230, 0.8)",
    pair: "rgba(80, 200, 230, 0.9)",
    joint: "rgba(90, 140, 250, 0.9)",
    center: "rgba(250, 60, 60, 1)",
};

/**
 * Paints the physics debug picture. `toOutput` maps a world point (design pixels, y up) to the
 * context's pixels, and `scale` is how many output pixels one world pixel covers.
 */
export function paintDebugDraw(
    ctx: DebugPaintContext,
    primitives: readonly DebugPrimitive[],
    toOutput: (p: Point) => Point,
    scale = 1,
): void {
    ctx.save();
    ctx.lineWidth = 1;
    for (const p of primitives) {
        switch (p.kind) {
            case "polygon": {
                // Sensor wins over the sleep state: a sleeping sensor still gets the sensor
                // colour.
                ctx.strokeStyle = p.sensor ? COLORS.sensor : p.awake ? COLORS.awake : COLORS.asleep;
                ctx.beginPath();
                p.points.forEach((q, i) => {
                    const o = toOutput(q);
                    if (i === 0) ctx.moveTo(o.x, o.y);
                    else ctx.lineTo(o.x, o.y);
                });
                ctx.closePath();
                ctx.stroke();
                break;
            }
            case "circle": {
                ctx.strokeStyle = p.sensor ? COLORS.sensor : p.awake ? COLORS.awake : COLORS.asleep;
                const c = toOutput(p.center);
                const a = (p.angle * Math.PI) / 180;
                // The rim point is found in world space and then mapped, so a y flip in the
                // mapping turns the spoke too. With radius 10 and angle 90 it lies 10 above the
                // centre in the world.
                const rim = toOutput({
                    x: p.center.x + Math.cos(a) * p.radius,
                    y: p.center.y + Math.sin(a) * p.radius,
                });
                ctx.beginPath();
                ctx.arc(c.x, c.y, p.radius * scale, 0, Math.PI * 2);
                // A spoke shows the spin.
                ctx.moveTo(c.x, c.y);
                ctx.lineTo(rim.x, rim.y);
                ctx.stroke();
                break;
            }
            case "rect": {
                ctx.strokeStyle = COLORS.aabb;
                const a = toOutput(p.min);
                const b = toOutput(p.max);
                // A y flip swaps which corner is on top, so the origin is the smaller of each
                // coordinate. Corners mapped to (0, 100) and (10, 80) give a 10 by 20 rectangle at
                // (0, 80).
                ctx.strokeRect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
                break;
            }
            case "segment": {
                ctx.strokeStyle = p.flag === "pair" ? COLORS.pair : COLORS.joint;
                const a = toOutput(p.a);
                const b = toOutput(p.b);
                ctx.beginPath();
                ctx.moveTo(a.x, a.y);
                ctx.lineTo(b.x, b.y);
                ctx.stroke();
                break;
            }
            case "point": {
                ctx.fillStyle = COLORS.center;
                const o = toOutput(p.at);
                // The mark is 4 units wide at every scale, and the offset of 2 centres it on the
                // point.
                ctx.fillRect(o.x - 2, o.y - 2, 4, 4);
                break;
            }
        }
    }
    ctx.restore();
}
