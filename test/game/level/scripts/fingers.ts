/** Fingers on the mechanics world's screen (screen points are world points), one frame a step. */
import { FRAME } from "../heroWorld";
import type { MechWorld } from "../mechWorld";

/** A finger down at (x, y), through the points `by` (offsets from there, one frame each), lifted at the last. */
export function fingerPath(w: MechWorld, x: number, y: number, by: [number, number][]): void {
    w.touch.down(x, y);
    w.run(FRAME);
    let last: [number, number] = [x, y];
    for (const [dx, dy] of by) {
        last = [x + dx, y + dy];
        w.touch.move(last[0], last[1]);
        w.run(FRAME);
    }
    w.touch.up(last[0], last[1]);
    w.run(FRAME);
}

/** A finger down at (x, y), moved by (dx, dy) in `steps` frames and lifted. */
export function dragBy(w: MechWorld, x: number, y: number, dx: number, dy: number, steps = 6): void {
    const by = Array.from({ length: steps }, (_, i): [number, number] => [
        (dx * (i + 1)) / steps,
        (dy * (i + 1)) / steps,
    ]);
    fingerPath(w, x, y, by);
}

/** A tap: down, and up a frame later. */
export function tapAt(w: MechWorld, x: number, y: number): void {
    fingerPath(w, x, y, []);
}
