import type { RigAnimation } from "./SkeletonRig";

/** One animation played on a track of a skeleton. */
export class TrackEntry {
    /** Seconds played, from 0 (keeps growing across loops). */
    trackTime = 0;
    /** Completed iterations. */
    loopsDone = 0;
    /** Set when the entry has played to its end (once only) or was replaced. */
    ended = false;
    /** @internal The animation's keyed events, none when it has none. */
    _events: NonNullable<RigAnimation["events"]> | null = null;

    constructor(
        readonly trackIndex: number,
        readonly animationName: string,
        public loop: boolean,
        readonly duration: number,
        /** For a queued entry: seconds into the previous entry at which it starts (0: at its end). */
        readonly delay = 0,
    ) {}

    /** The time inside the animation the pose is sampled at. */
    get animationTime(): number {
        if (this.duration <= 0) return 0;
        if (this.loop) return this.trackTime % this.duration;
        return Math.min(this.trackTime, this.duration);
    }
}
