/*
 * Parses the URL, lets its scheme choose the client, and returns the running request, or null when
 * none was started.
 */
import { type ClientRequest, type IncomingMessage, get as httpGet } from "node:http";
import { get as httpsGet } from "node:https";

/** A GET on an http or https URL (`ca`: extra trusted certificates); anything else fails through `onError`. */
export function nodeGet(
    url: string,
    onResponse: (res: IncomingMessage) => void,
    onError: (err: Error) => void,
    tls: { ca?: string } = {},
): ClientRequest | null {
    let parsed: URL;
    try {
        parsed = new URL(url);
    } catch {
        // Deferred so that the caller already holds the null before `onError` runs.
        queueMicrotask(() => onError(new Error(`bad URL ${url}`)));
        return null;
    }
    let req: ClientRequest;
    if (parsed.protocol === "http:") req = httpGet(parsed, onResponse);
    else if (parsed.protocol === "https:") req = httpsGet(parsed, tls.ca ? { ca: tls.ca } : {}, onResponse);
    else {
        queueMicrotask(() => onError(new Error(`unsupported scheme ${parsed.protocol}`)));
        return null;
    }
    // Without a listener, Node throws an emitted "error"; HTTP error statuses still reach
    // `onResponse`.
    req.on("error", onError);
    return req;
}
