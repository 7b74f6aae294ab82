/*
 * Tracks one run of a clip: Animation.play creates it, and update advances its time, unwrapped
 * when looping.
 */
import type { AnimationClip } from "./AnimationClip";

/** State of the clip being played. */
export class ClipState {
    time = 0;
    isPlaying = true;
    isPaused = false;

    constructor(readonly clip: AnimationClip) {}

    get name(): string {
        return this.clip.name;
    }

    get duration(): number {
        return this.clip.duration;
    }
}
