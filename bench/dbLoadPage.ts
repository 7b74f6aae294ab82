/**
 * The database-load benchmark's page: the shipped "cfg/db.bin" loaded as the browser build loads
 * it (header and file check, the browser's DecompressionStream with the output bound, UTF-8,
 * JSON, the table checks, every accessor of `db`), once more with the inflater in script that
 * serves browsers without DecompressionStream, against `JSON.parse` of the same text alone.
 */
import { Logger } from "../src/engine/core/Logger";
import { createBrowserHost } from "../src/engine/host/createBrowserHost";
import { getHost, setHost } from "../src/engine/host/Host";
import { _AutoExportDb_init } from "../src/framework/data/db";
import { DbManager } from "../src/framework/data/DbManager";
import { ZipJson } from "../src/framework/data/ZipJson";

export interface DbBenchResult {
    bytes: number;
    characters: number;
    tables: number;
    /** Milliseconds per call, medians of rounds. */
    parseMs: number;
    nativeLoadMs: number;
    scriptLoadMs: number;
    bNative: boolean;
}

/** Median of per-round means, rounds of `n` calls each. */
async function measure(fn: () => unknown, n: number, rounds: number): Promise<number> {
    const times: number[] = [];
    for (let r = 0; r < rounds; r++) {
        const t0 = performance.now();
        for (let i = 0; i < n; i++) await fn();
        times.push((performance.now() - t0) / n);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
}

async function run(): Promise<DbBenchResult> {
    setHost(createBrowserHost());
    const bytes = new Uint8Array(await (await fetch("/assets/cfg/db.bin")).arrayBuffer());
    const text = await ZipJson.inflateTextAsync(bytes);
    const quiet = Logger.capture();
    const nativeLoad = async () => {
        DbManager.dbs = Object.create(null);
        DbManager._store(await DbManager._readBufferAsync(bytes));
        _AutoExportDb_init();
    };
    const scriptLoad = () => {
        DbManager.dbs = Object.create(null);
        DbManager._store(DbManager._readAsset({ kind: "buffer", bytes }));
        _AutoExportDb_init();
    };
    const parse = () => JSON.parse(text);
    const bNative = getHost().inflateAsync !== undefined;
    for (let i = 0; i < 50; i++) {
        await nativeLoad();
        parse();
    }
    const nativeLoadMs = await measure(nativeLoad, 40, 15);
    const parseMs = await measure(parse, 40, 15);
    const inflateAsync = getHost().inflateAsync;
    getHost().inflateAsync = undefined;
    for (let i = 0; i < 50; i++) scriptLoad();
    const scriptLoadMs = await measure(scriptLoad, 40, 15);
    getHost().inflateAsync = inflateAsync;
    quiet.stop();
    return {
        bytes: bytes.length,
        characters: text.length,
        tables: Object.keys(DbManager.dbs).length,
        parseMs,
        nativeLoadMs,
        scriptLoadMs,
        bNative,
    };
}

(window as unknown as { __runDbBench: () => Promise<DbBenchResult> }).__runDbBench = run;
