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
import { timeRounds } from "./dbLoadRounds";

export interface DbBenchResult {
    bytes: number;
    characters: number;
    tables: number;
    bNative: boolean;
    /** Milliseconds per call, one entry per round. */
    times: Record<"parse" | "nativeLoad" | "scriptLoad" | "text", number[]>;
    /** The load's parts, in rounds of their own so that they leave the figures above as they were. */
    parts: Record<"parse" | "textParse" | "store", number[]>;
}

async function run(calls: number, rounds: number): Promise<DbBenchResult> {
    setHost(createBrowserHost());
    const bytes = new Uint8Array(await (await fetch("/assets/cfg/db.bin")).arrayBuffer());
    const text = await ZipJson.inflateTextAsync(bytes);
    const tables = JSON.parse(text);
    const quiet = Logger.capture();
    try {
        const times = (await timeRounds(
            {
                parse: () => JSON.parse(text),
                nativeLoad: async () => {
                    DbManager.dbs = Object.create(null);
                    DbManager._store(await DbManager._readBufferAsync(bytes));
                    _AutoExportDb_init();
                },
                // The load's first half alone (file check, DecompressionStream, UTF-8), to show
                // how much of the load is the browser's inflater.
                text: () => ZipJson.inflateTextAsync(bytes),
                // The synchronous path, which inflates in script (the browser host has no native
                // synchronous inflater): what a browser without DecompressionStream runs.
                scriptLoad: () => {
                    DbManager.dbs = Object.create(null);
                    DbManager._store(DbManager._readAsset({ kind: "buffer", bytes }));
                    _AutoExportDb_init();
                },
            },
            calls,
            rounds,
            50,
        )) as DbBenchResult["times"];
        const parts = (await timeRounds(
            {
                parse: () => JSON.parse(text),
                // File check, inflate and UTF-8, then JSON.parse of the text just inflated: beside
                // `text`, what parsing that text costs against a text parsed many times before.
                textParse: async () => JSON.parse(await ZipJson.inflateTextAsync(bytes)),
                // The table checks and storing alone, over tables parsed once before the rounds.
                store: () => {
                    DbManager.dbs = Object.create(null);
                    DbManager._store(tables);
                },
            },
            calls,
            rounds,
            50,
        )) as DbBenchResult["parts"];
        return {
            bytes: bytes.length,
            characters: text.length,
            tables: Object.keys(DbManager.dbs).length,
            bNative: getHost().inflateAsync !== undefined,
            times,
            parts,
        };
    } finally {
        quiet.stop();
    }
}

(window as unknown as { __runDbBench: typeof run }).__runDbBench = run;
