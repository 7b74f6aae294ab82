import { director } from "../../src/engine/core/Director";

/** Runs frames until a resources load calls back (answers come in a later frame), then gives the asset. */
export async function loaded<T>(start: (cb: (err: Error | null, a: T | null) => void) => void): Promise<T> {
    let done: [Error | null, T | null] | null = null;
    start((err, a) => {
        done = [err, a];
    });
    for (let i = 0; i < 100 && !done; i++) {
        await new Promise((r) => setTimeout(r, 0));
        director.tick(1 / 60);
    }
    if (!done) throw new Error("load never called back");
    const [err, asset] = done as [Error | null, T | null];
    if (err) throw err;
    if (!asset) throw new Error("load answered no asset");
    return asset;
}
