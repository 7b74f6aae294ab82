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
    /** Set by `stopPropagation`: the nodes after the current one hear nothing. */
    propagationStopped = false;
    /** Set by `stopPropagationImmediate`: not even the current node's later listeners hear it. */
    propagationImmediateStopped = false;

    constructor(
        public type: string,
        public bubbles = true,
    ) {}

    stopPropagation(): void {
        this.propagationStopped = true;
    }

    stopPropagationImmediate(): void {
        this.propagationStopped = true;
        this.propagationImmediateStopped = true;
    }
}
