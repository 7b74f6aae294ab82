/**
 * A stage's route: the inputs that pass it, timed in seconds of the virtual clock after the stage
 * becomes playable (the camera intro's end, when the in-game panel opens). The Node route test
 * feeds them to the engine's input; the Chromium route test sends the same as real browser events.
 */
import type { Vec } from "./levelKit";

/** The hero's keys: the arrow keys. */
export type RouteKey = "left" | "right" | "up";

/**
 * A place to touch: a node by its path from the level's root (its box's centre, moved by
 * `offset`), or a point of the 1280x720 screen, y up from the bottom-left. On a window of another
 * size the screen point is taken from the window's centre, and offsets (`by`, a wiggle's) are
 * units of that same screen, so a route plays alike on every window.
 */
export type RouteTarget = string | { node: string; offset?: Vec } | { screen: Vec };

/** Which of the browser's pointers plays a tap or drag in Chromium (Node has one kind). */
export type RoutePointer = "mouse" | "touch";

export type RouteStep =
    | { at: number; key: RouteKey; hold: number }
    | { at: number; tap: RouteTarget; pointer?: RoutePointer }
    | { at: number; drag: RouteTarget; to: RouteTarget | { by: Vec }; time: number; wiggle?: Wiggle };

/**
 * After a drag has arrived, the finger moves on through `offsets` (screen offsets from the drag's
 * end, y up) without letting go, `step` seconds from one to the next: a shake.
 */
export interface Wiggle {
    offsets: Vec[];
    step: number;
}

export interface Route {
    steps: RouteStep[];
    /** Seconds after the last step's end within which the stage must have passed (or, for a wrong route, still not). */
    settle?: number;
    /**
     * Node paths that stand in for the in-game panel's own buttons (a level that replaces them):
     * they lie under the panel on purpose, and the players touch them there.
     */
    hudStandIns?: string[];
}

/** Holds an arrow key from `at` for `hold` seconds. */
export function press(key: RouteKey, at: number, hold = 0.1): RouteStep {
    return { at, key, hold };
}

/** Taps the target at `at`. */
export function tap(target: RouteTarget, at: number, pointer: RoutePointer = "mouse"): RouteStep {
    return { at, tap: target, pointer };
}

/** Drags from the target to another target, or by an offset, over `time` seconds; then wiggles, if asked. */
export function drag(
    from: RouteTarget,
    to: RouteTarget | { by: Vec },
    at: number,
    time = 0.5,
    wiggle?: Wiggle,
): RouteStep {
    return wiggle ? { at, drag: from, to, time, wiggle } : { at, drag: from, to, time };
}

/** Seconds a drag step lasts, its wiggle included. */
export function dragTime(s: { time: number; wiggle?: Wiggle }): number {
    return s.time + (s.wiggle ? s.wiggle.offsets.length * s.wiggle.step : 0);
}

/** The seconds at which a route's last input ends. */
export function routeEnd(route: Route): number {
    let end = 0;
    for (const s of route.steps) {
        const len = "key" in s ? s.hold : "drag" in s ? dragTime(s) : 0.05;
        end = Math.max(end, s.at + len);
    }
    return end;
}

/** The default wait after a route's last input. */
export const ROUTE_SETTLE = 3;
