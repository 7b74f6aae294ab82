/**
 * Loading the configuration database: decode the shipped compressed "cfg/db" (header and file
 * check, inflate with its bound, UTF-8, JSON), store its tables (with the field type check) and
 * build every accessor of `db`, against `JSON.parse` of the same JSON text alone. Loaded as the
 * Node host loads it (node:zlib), once more with the inflater in script that serves hosts without
 * a native one, and then in headless Chromium as the browser build loads it (DecompressionStream
 * in the asynchronous loading step), again beside the inflater in script.
 *
 * Run: npx tsx bench/db-load.ts
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { buildDbJson } from "../content/cfg/dbJson";
import { Logger } from "../src/engine/core/Logger";
import { createNodeHost } from "../src/engine/host/createNodeHost";
import { getHost, setHost } from "../src/engine/host/Host";
import { _AutoExportDb_init } from "../src/framework/data/db";
import { DbManager } from "../src/framework/data/DbManager";
import { ZipJson } from "../src/framework/data/ZipJson";
import { chromiumPath, openBrowser } from "../test/e2e/browser";
import type { DbBenchResult } from "./dbLoadPage";

setHost(createNodeHost());
const path = resolve(import.meta.dirname, "../assets/cfg/db.bin");
const bytes = existsSync(path) ? new Uint8Array(readFileSync(path)) : ZipJson.encode(JSON.stringify(buildDbJson()));
const text = ZipJson.inflateText(bytes);

function fullLoad(): void {
    DbManager.dbs = Object.create(null);
    DbManager._store(DbManager._readAsset({ kind: "buffer", bytes }));
    _AutoExportDb_init();
}

function parseOnly(): void {
    JSON.parse(text);
}

/** Median of per-round means, rounds of `n` calls each. */
function measure(fn: () => void, n: number, rounds: number): number {
    const times: number[] = [];
    for (let r = 0; r < rounds; r++) {
        const t0 = performance.now();
        for (let i = 0; i < n; i++) fn();
        times.push((performance.now() - t0) / n);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
}

const quiet = Logger.capture();
for (let i = 0; i < 50; i++) {
    fullLoad();
    parseOnly();
}
const load = measure(fullLoad, 40, 15);
const parse = measure(parseOnly, 40, 15);
const native = getHost().inflate;
getHost().inflate = undefined;
for (let i = 0; i < 50; i++) fullLoad();
const scriptLoad = measure(fullLoad, 40, 15);
getHost().inflate = native;
quiet.stop();

console.log(`cfg/db: ${bytes.length} bytes compressed, ${text.length} characters of JSON, 26 tables`);
console.log(`JSON.parse alone:                 ${(parse * 1000).toFixed(1)} µs`);
console.log(`decode + store + build accessors: ${(load * 1000).toFixed(1)} µs`);
console.log(`ratio load / JSON.parse: ${(load / parse).toFixed(2)}`);
console.log(`with the inflater in script (hosts without a native one): ${(scriptLoad / parse).toFixed(2)}`);

/** The same load in Chromium, on the page bench/dbLoad.html. */
async function inChromium(): Promise<void> {
    if (!chromiumPath) {
        console.log("Chromium: not found (install Debian's chromium or set CHROMIUM_PATH)");
        return;
    }
    const session = await openBrowser();
    try {
        const page = await session.browser.newPage();
        await page.goto(`${session.baseUrl}/bench/dbLoad.html`);
        await page.waitForFunction(() => "__runDbBench" in window, null, { timeout: 30000 });
        const r = await page.evaluate(() =>
            (window as unknown as { __runDbBench: () => Promise<DbBenchResult> }).__runDbBench(),
        );
        console.log(`Chromium: ${r.tables} tables, DecompressionStream ${r.bNative ? "present" : "missing"}`);
        console.log(`Chromium JSON.parse alone:                 ${(r.parseMs * 1000).toFixed(1)} µs`);
        console.log(`Chromium decode + store + build accessors: ${(r.nativeLoadMs * 1000).toFixed(1)} µs`);
        console.log(`Chromium ratio load / JSON.parse: ${(r.nativeLoadMs / r.parseMs).toFixed(2)}`);
        console.log(
            `Chromium with the inflater in script (browsers without DecompressionStream): ${(r.scriptLoadMs / r.parseMs).toFixed(2)}`,
        );
    } finally {
        await session.close();
    }
}

await inChromium();
