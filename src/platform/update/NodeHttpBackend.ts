/*
 * Hands out text requests and runs byte downloads, both using the certificate setting given at
 * construction. A download gathers the answer's chunks in memory, reports progress as they are
 * accepted, and passes the joined bytes to the listener when the answer ends. Success, a bad
 * status, an oversized answer and a network error all go through one closing function, whose flag
 * keeps `onDone` to a single call.
 */
import type { DownloadListener, DownloadOptions, DownloadTask, HttpBackend } from "./HttpBackend";
import type { HttpRequest } from "./HttpRequest";
import { NodeHttpRequest } from "./NodeHttpRequest";
import { nodeGet } from "./nodeGet";

export interface NodeHttpBackendOptions {
    /** The largest download accepted, in bytes; a bigger answer ends as a failure. */
    maxDownloadBytes: number;
    /** Certificates to trust besides the system's (PEM), for a local test server. */
    ca: string;
}

const DEFAULTS: NodeHttpBackendOptions = { maxDownloadBytes: 64 * 1024 * 1024, ca: "" };

/** The shell's network in Node: GET over node:http or node:https, no redirects followed. */
export class NodeHttpBackend implements HttpBackend {
    readonly options: NodeHttpBackendOptions;

    constructor(options: Partial<NodeHttpBackendOptions> = {}) {
        this.options = { ...DEFAULTS, ...options };
    }

    createRequest(): HttpRequest {
        return new NodeHttpRequest({ ca: this.options.ca });
    }

    download(url: string, listener: DownloadListener, options: DownloadOptions = {}): DownloadTask {
        // A call can lower the configured bound but not raise it: with 64 MiB configured, asking
        // for 100 MiB still gives 64 MiB.
        const maxBytes = Math.min(this.options.maxDownloadBytes, options.maxBytes ?? Number.POSITIVE_INFINITY);
        let ended = false;
        const end = (status: number, data: Uint8Array | null, error: string): void => {
            if (ended) return;
            ended = true;
            req?.destroy();
            listener.onDone(status, data, error);
        };
        const req = nodeGet(
            url,
            (res) => {
                const status = res.statusCode ?? 0;
                // A redirect lands here too: a 302 ends as a failure with status 302.
                if (status < 200 || status > 299) {
                    res.resume();
                    end(status, null, `HTTP ${status}`);
                    return;
                }
                // A missing or unreadable length becomes 0 and passes the check below, so the
                // count of received bytes has to enforce the bound as well.
                const total = Number(res.headers["content-length"] ?? 0) || 0;
                if (total > maxBytes) {
                    end(0, null, "download too large");
                    return;
                }
                const chunks: Buffer[] = [];
                let received = 0;
                res.on("data", (chunk: Buffer) => {
                    if (ended) return;
                    received += chunk.length;
                    if (received > maxBytes) {
                        end(0, null, "download too large");
                        return;
                    }
                    chunks.push(chunk);
                    listener.onProgress(received, total);
                });
                res.on("end", () => end(status, new Uint8Array(Buffer.concat(chunks)), ""));
                res.on("error", (err) => end(0, null, err.message));
            },
            (err) => end(0, null, err.message),
            { ca: this.options.ca },
        );
        return {
            abort: () => {
                // Set without calling `end`, so the listener gets no `onDone`, and later events of
                // the response are dropped.
                ended = true;
                req?.destroy();
            },
        };
    }
}
