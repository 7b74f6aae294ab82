import { type ClientRequest, type IncomingMessage, get as httpGet } from "node:http";
import { get as httpsGet } from "node:https";

/** A GET on an http or https URL; anything else fails through `onError` soon after. */
export function nodeGet(
    url: string,
    onResponse: (res: IncomingMessage) => void,
    onError: (err: Error) => void,
): ClientRequest | null {
    let parsed: URL;
    try {
        parsed = new URL(url);
    } catch {
        queueMicrotask(() => onError(new Error(`bad URL ${url}`)));
        return null;
    }
    const getter = parsed.protocol === "http:" ? httpGet : parsed.protocol === "https:" ? httpsGet : null;
    if (!getter) {
        queueMicrotask(() => onError(new Error(`unsupported scheme ${parsed.protocol}`)));
        return null;
    }
    const req = getter(parsed, onResponse);
    req.on("error", onError);
    return req;
}
