import { getHost } from "../engine/host/Host";

/** Reads one JSON asset by its path without extension; answers in a later frame. */
export type PackageSource = (path: string, cb: (err: Error | null, json: unknown) => void) => void;

/**
 * How packages reach the runtime: the host's asset files by default, answered in a later frame
 * as every asset load is. Tests may put another source in place.
 */
export class PackageReader {
    static source: PackageSource | null = null;

    static read(path: string, cb: (err: Error | null, json: unknown) => void): void {
        const src = PackageReader.source ?? PackageReader.defaultSource;
        try {
            src(path, cb);
        } catch (err) {
            PackageReader.later(() => cb(err instanceof Error ? err : new Error(String(err)), null));
        }
    }

    /** Runs `fn` at the next frame of the host clock. */
    static later(fn: () => void): void {
        const off = getHost().clock.onFrame(() => {
            off();
            fn();
        });
    }

    /** The host's asset files: "<path>.json", parsed. */
    static defaultSource: PackageSource = (path, cb) => {
        const file = `${path}.json`;
        const parse = (text: string) => {
            let json: unknown = null;
            try {
                json = JSON.parse(text);
            } catch (err) {
                return PackageReader.later(() => cb(new Error(`${file} is not JSON: ${String(err)}`), null));
            }
            PackageReader.later(() => cb(null, json));
        };
        const fail = (err: unknown) =>
            PackageReader.later(() => cb(err instanceof Error ? err : new Error(String(err)), null));
        const reader = getHost().resources;
        if (reader.readBytesSync) {
            let bytes: Uint8Array;
            try {
                bytes = reader.readBytesSync(file);
            } catch (err) {
                return fail(err);
            }
            return parse(new TextDecoder().decode(bytes));
        }
        reader.readText(file).then(parse, fail);
    };
}
