/**
 * A route as a list of input events in time order, the same for every player: key downs and
 * ups, and pointer downs, moves and ups. Pointer events carry their target; a player resolves it
 * to a screen point at the pointer's down and moves in a straight line from there.
 */
import { dragTime, type Route, type RouteKey, type RoutePointer, type RouteTarget } from "../../content/level/route";
import type { Vec } from "../../content/level/levelKit";

export type RouteEvent =
    | { t: number; kind: "keyDown" | "keyUp"; key: RouteKey }
    | { t: number; kind: "pointerDown"; id: number; pointer: RoutePointer; target: RouteTarget }
    | {
          t: number;
          kind: "pointerMove";
          id: number;
          pointer: RoutePointer;
          to: RouteTarget | { by: Vec };
          f: number;
          /** A screen offset (y up) added to the point reached: a wiggle after the drag. */
          add?: Vec;
      }
    | { t: number; kind: "pointerUp"; id: number; pointer: RoutePointer };

/** How long a tap stays down. */
export const TAP_TIME = 0.05;
/** Seconds between two moves of a drag. */
export const DRAG_STEP = 1 / 30;

export function routeTimeline(route: Route): RouteEvent[] {
    const out: RouteEvent[] = [];
    let id = 1;
    for (const s of route.steps) {
        if ("key" in s) {
            out.push({ t: s.at, kind: "keyDown", key: s.key }, { t: s.at + s.hold, kind: "keyUp", key: s.key });
        } else if ("tap" in s) {
            const pointer = s.pointer ?? "mouse";
            out.push(
                { t: s.at, kind: "pointerDown", id, pointer, target: s.tap },
                { t: s.at + TAP_TIME, kind: "pointerUp", id, pointer },
            );
            id++;
        } else {
            out.push({ t: s.at, kind: "pointerDown", id, pointer: "mouse", target: s.drag });
            const n = Math.max(1, Math.round(s.time / DRAG_STEP));
            for (let i = 1; i <= n; i++)
                out.push({ t: s.at + (s.time * i) / n, kind: "pointerMove", id, pointer: "mouse", to: s.to, f: i / n });
            // One move per offset: each move of a browser player waits on the page, so a shake of
            // many small moves would fall behind the clock on a slow machine.
            for (const [k, add] of (s.wiggle?.offsets ?? []).entries()) {
                const t = s.at + s.time + s.wiggle!.step * (k + 1);
                out.push({ t, kind: "pointerMove", id, pointer: "mouse", to: s.to, f: 1, add });
            }
            out.push({ t: s.at + dragTime(s) + 1e-6, kind: "pointerUp", id, pointer: "mouse" });
            id++;
        }
    }
    // Stable: events at one instant keep their written order.
    return out
        .map((e, i) => ({ e, i }))
        .sort((a, b) => a.e.t - b.e.t || a.i - b.i)
        .map((x) => x.e);
}

/** The point a drag has reached: from its start towards its end (a target or an offset) by `f`. */
export function dragPoint(
    start: { x: number; y: number },
    end: { x: number; y: number } | null,
    by: Vec | null,
    f: number,
): { x: number; y: number } {
    const to = end ?? { x: start.x + (by?.[0] ?? 0), y: start.y + (by?.[1] ?? 0) };
    return { x: start.x + (to.x - start.x) * f, y: start.y + (to.y - start.y) * f };
}
