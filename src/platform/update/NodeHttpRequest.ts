/*
 * Carries one GET from `open` through `send` to its end, reporting state changes through
 * `onreadystatechange`. Whichever of a complete answer, a time-out, an error or an abort comes
 * first sets `_ended`, and what arrives later is ignored. Failures pass through `_fail` into
 * `_finish`, while a complete answer goes to `_finish` directly. `_ended` is never reset, so an
 * object serves one request, and `timeout` has to be set before `send` reads it.
 */
import type { ClientRequest, IncomingMessage } from "node:http";
import { Logger } from "../../engine/core/Logger";
import { getHost } from "../../engine/host/Host";
import { HttpReadyState, type HttpRequest } from "./HttpRequest";
import { nodeGet } from "./nodeGet";

/** The request object over node:http (and node:https); its time-out runs on the host clock. */
export class NodeHttpRequest implements HttpRequest {
    readyState: number = HttpReadyState.UNSENT;
    status = 0;
    responseText = "";
    error = "";
    timeout = 0;
    maxResponseBytes = 0;
    onreadystatechange: (() => void) | null = null;
    private _url = "";
    private _req: ClientRequest | null = null;
    private _timerId: number | undefined = undefined;
    private _ended = false;
    private readonly _ca: string;

    constructor(options: { ca?: string } = {}) {
        this._ca = options.ca ?? "";
    }

    open(method: "GET", url: string): void {
        if (method !== "GET") throw new Error(`NodeHttpRequest: only GET is supported, not ${String(method)}`);
        this._url = url;
        this._setState(HttpReadyState.OPENED);
    }

    send(): void {
        // Does nothing before `open` or while a request is already running.
        if (this.readyState !== HttpReadyState.OPENED || this._req) return;
        if (this.timeout > 0) {
            // The interval fires at most once, since its first tick leads to `_finish`, which
            // clears it. It covers the whole exchange; arriving data does not restart it.
            this._timerId = getHost().clock.setInterval(() => this._fail("timeout"), this.timeout);
        }
        this._req = nodeGet(
            this._url,
            (res: IncomingMessage) => {
                if (this._ended) return;
                this.status = res.statusCode ?? 0;
                const limit = this.maxResponseBytes > 0 ? this.maxResponseBytes : Number.POSITIVE_INFINITY;
                // A missing length counts as 0 and an unreadable one as NaN; neither exceeds the
                // limit, so the chunks are counted too.
                if (Number(res.headers["content-length"] ?? 0) > limit) {
                    this._fail("answer too large");
                    return;
                }
                this._setState(HttpReadyState.HEADERS_RECEIVED);
                const chunks: Buffer[] = [];
                let received = 0;
                res.on("data", (chunk: Buffer) => {
                    if (this._ended) return;
                    received += chunk.length;
                    // Dropped as it comes: an endless answer may not fill the memory.
                    if (received > limit) {
                        this._fail("answer too large");
                        return;
                    }
                    chunks.push(chunk);
                    // Announced on the first chunk only; an empty body goes from state 2 straight
                    // to 4.
                    if (this.readyState !== HttpReadyState.LOADING) this._setState(HttpReadyState.LOADING);
                });
                res.on("end", () => {
                    if (this._ended) return;
                    // Decoded after joining, because a multi-byte character may be split between
                    // two chunks.
                    this.responseText = Buffer.concat(chunks).toString("utf8");
                    this._finish();
                });
                res.on("error", () => this._fail("response error"));
            },
            (err) => this._fail(err.message),
            { ca: this._ca },
        );
    }

    abort(): void {
        // Set before `destroy`, so that an error it raises finds the request ended and `_fail`
        // returns at once.
        this._ended = true;
        this.onreadystatechange = null;
        this._clearTimer();
        this._req?.destroy();
        this._req = null;
    }

    private _fail(reason: string): void {
        if (this._ended) return;
        Logger.warn("NodeHttpRequest failed", this._url, reason);
        this.error = reason;
        // Overwrites a status already received: an answer that began with 200 and then broke off
        // still reports 0.
        this.status = 0;
        this.responseText = "";
        this._req?.destroy();
        this._finish();
    }

    private _finish(): void {
        this._ended = true;
        this._clearTimer();
        this._req = null;
        // Runs after the clean-up but before the callback is dropped, so the owner still hears the
        // last state.
        this._setState(HttpReadyState.DONE);
        this.onreadystatechange = null;
    }

    private _clearTimer(): void {
        if (this._timerId === undefined) return;
        getHost().clock.clearInterval(this._timerId);
        this._timerId = undefined;
    }

    private _setState(state: number): void {
        this.readyState = state;
        const cb = this.onreadystatechange;
        if (!cb) return;
        // A throwing callback is contained here, so `_finish` and the response handlers carry on.
        try {
            cb();
        } catch (err) {
            Logger.warn("NodeHttpRequest: onreadystatechange threw", err);
        }
    }
}
