import { getHost } from "../engine/host/Host";

/** Reads one JSON asset by its path without extension; answers in a later frame. */
export type PackageSource = (path: string, cb: (err: Error | null, json: unknown) => void) => void;

/**
 * How packages reach the runtime: through the engine's resources bundle by default. Tests may
 * put another source in place.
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

    static defaultSource: PackageSource = (_path, cb) => {
        PackageReader.later(() => cb(new Error("no package source"), null));
    };
}
