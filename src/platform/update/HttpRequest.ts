/**
 * The shell's HTTP request object, in the shape of a browser's XMLHttpRequest (GET only).
 * Network errors and time-outs end at ready state 4 with status 0; after `abort()` no callback
 * comes any more.
 */
export interface HttpRequest {
    readonly readyState: number;
    readonly status: number;
    readonly responseText: string;
    /** Why a request ended at status 0 (a network error, the time-out, an answer too large); "" otherwise. */
    readonly error?: string;
    /** Milliseconds, measured on the host clock; 0 means none. */
    timeout: number;
    /** A longer answer ends the request as a network error (status 0); 0 means no bound. */
    maxResponseBytes: number;
    onreadystatechange: (() => void) | null;
    open(method: "GET", url: string): void;
    send(): void;
    abort(): void;
}

/** Ready states of a request. */
export const HttpReadyState = {
    UNSENT: 0,
    OPENED: 1,
    HEADERS_RECEIVED: 2,
    LOADING: 3,
    DONE: 4,
} as const;
