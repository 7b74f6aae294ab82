/**
 * One step of a tween. `step(dt)` advances it and answers the time left over once it has
 * finished (0 or more), or -1 while it still runs; the leftover carries into the next step, so a
 * sequence ends at exactly the sum of its durations however the frames fall.
 */
export abstract class TweenAction {
    /** Seconds; Infinity for steps that never end. */
    abstract readonly duration: number;
    abstract step(target: object, dt: number): number;
    /** Back to the unstarted state, for repeats and restarts. */
    abstract reset(): void;
}

/** Float slack when comparing accumulated frame times with durations. */
export const TIME_EPSILON = 1e-9;
