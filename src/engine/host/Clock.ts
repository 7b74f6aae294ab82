/**
 * The only source of time and of deferred work in the system. Everything above the host reads
 * time here, so a test or a headless run controls all of it through a `VirtualClock`.
 */
export interface Clock {
    /** Milliseconds since the Unix epoch (wall-clock time, so calendar tests work). */
    now(): number;
    /** Calls `cb` once per frame with the frame's timestamp in ms; answers the unsubscribe. */
    onFrame(cb: (ms: number) => void): () => void;
    setInterval(cb: () => void, ms: number): number;
    clearInterval(id: number): void;
}
