import type { Node } from "./Node";

export const EventPhase = {
    NONE: 0,
    CAPTURING: 1,
    AT_TARGET: 2,
    BUBBLING: 3,
} as const;

/**
 * An event dispatched through the node tree: capture listeners from the root down to the target,
 * then the target's own listeners, then (when it bubbles) the ancestors' bubble listeners up to
 * the root. Input events (touches, wheel) derive from it.
 */
export class NodeEvent {
    target: Node | null = null;
    currentTarget: Node | null = null;
    eventPhase: number = EventPhase.NONE;
    /** Set by `stopPropagationImmediate`: not even the current node's later listeners hear it. */
    propagationImmediateStopped = false;
    /** Where and in which phase the propagation was first stopped (none: not stopped yet). */
    stoppedAt: Node | null = null;
    stoppedPhase: number = EventPhase.NONE;
    private _stopped = false;

    constructor(
        public type: string,
        public bubbles = true,
    ) {}

    /** Set by `stopPropagation` (or by a listener directly): the nodes after the current one hear nothing. */
    get propagationStopped(): boolean {
        return this._stopped;
    }

    set propagationStopped(v: boolean) {
        if (v && !this._stopped) {
            this.stoppedAt = this.currentTarget;
            this.stoppedPhase = this.eventPhase;
        }
        this._stopped = !!v;
    }

    stopPropagation(): void {
        this.propagationStopped = true;
    }

    stopPropagationImmediate(): void {
        this.propagationStopped = true;
        this.propagationImmediateStopped = true;
    }
}
