import type { HttpRequest } from "./HttpRequest";

/** What a byte download reports: progress as it goes, then its end exactly once. */
export interface DownloadListener {
    /** `total` is the announced length, 0 when the server gives none. */
    onProgress(received: number, total: number): void;
    /** `status` 0 for a network error; `data` only for a status from 200 to 299. */
    onDone(status: number, data: Uint8Array | null, error: string): void;
}

export interface DownloadTask {
    /** Ends the download; its listener hears nothing more. */
    abort(): void;
}

export interface DownloadOptions {
    /** A longer answer (announced or received) ends the download as a failure. */
    maxBytes?: number;
}

/** The shell's network: text requests for the updater, byte downloads for the download manager. */
export interface HttpBackend {
    createRequest(): HttpRequest;
    download(url: string, listener: DownloadListener, options?: DownloadOptions): DownloadTask;
}
