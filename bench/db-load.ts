/**
 * Loading the configuration database: decode the shipped compressed "cfg/db" (header and file
 * check, inflate with its bound, UTF-8, JSON), store its tables (with the field type check) and
 * install every accessor of `db`, against `JSON.parse` of the same JSON text alone. Loaded as the
 * Node host loads it (node:zlib), once more with the inflater in script that serves hosts without
 * a native one, and then in headless Chromium as the browser build loads it (DecompressionStream
 * in the asynchronous loading step), again beside the inflater in script. Its parts are printed
 * too: the file check, inflate and UTF-8 alone; the same followed by JSON.parse of the text just
 * inflated; and the table checks with storing, over tables parsed before the rounds.
 *
 * Each figure is the median of per-round ratios (the sides' order turning each round) with the
 * quartiles in brackets.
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
import { ZipJsonWriter } from "../src/framework/data/ZipJsonWriter";
import { chromiumPath, openBrowser } from "../test/e2e/browser";
import type { DbBenchResult } from "./dbLoadPage";
import { micros, ratioLine, ratios, timeRounds } from "./dbLoadRounds";

const CALLS = 20;
const ROUNDS = 21;

setHost(createNodeHost());
const path = resolve(import.meta.dirname, "../assets/cfg/db.bin");
const bytes = existsSync(path)
    ? new Uint8Array(readFileSync(path))
    : ZipJsonWriter.encode(JSON.stringify(buildDbJson()));
const text = ZipJson.inflateText(bytes);

function fullLoad(): void {
    DbManager.dbs = Object.create(null);
    DbManager._store(DbManager._readAsset({ kind: "buffer", bytes }));
    _AutoExportDb_init();
}

const native = getHost().inflate;
const textOnly = () => ZipJson.inflateText(bytes);
const quiet = Logger.capture();
const node = await timeRounds(
    {
        parse: () => JSON.parse(text),
        load: fullLoad,
        text: textOnly,
        scriptLoad: () => {
            getHost().inflate = undefined;
            try {
                fullLoad();
            } finally {
                getHost().inflate = native;
            }
        },
    },
    CALLS,
    ROUNDS,
    50,
);
quiet.stop();

console.log(`cfg/db: ${bytes.length} bytes compressed, ${text.length} characters of JSON`);
console.log(`node JSON.parse ${micros(node.parse)}, load ${micros(node.load)} (decode + store + accessors)`);
console.log(ratioLine("node load/JSON.parse", ratios(node.load, node.parse)));
console.log(ratioLine("node load/JSON.parse, inflater in script", ratios(node.scriptLoad, node.parse)));
console.log(ratioLine("node file check + inflate + UTF-8 alone/JSON.parse", ratios(node.text, node.parse)));

/** The same load in Chromium, on the page bench/dbLoad.html. */
async function inChromium(): Promise<void> {
    if (!chromiumPath) {
        console.log("chromium: not found (install Debian's chromium or set CHROMIUM_PATH)");
        return;
    }
    const session = await openBrowser();
    try {
        const page = await session.browser.newPage();
        await page.goto(`${session.baseUrl}/bench/dbLoad.html`);
        await page.waitForFunction(() => "__runDbBench" in window, null, { timeout: 30000 });
        const r = await page.evaluate(
            ([calls, rounds]) =>
                (window as unknown as { __runDbBench: (c: number, r: number) => Promise<DbBenchResult> }).__runDbBench(
                    calls,
                    rounds,
                ),
            [CALLS, ROUNDS],
        );
        const t = r.times;
        console.log(
            `chromium: ${r.tables} tables, DecompressionStream ${r.bNative ? "present" : "missing"}; ` +
                `JSON.parse ${micros(t.parse)}, load ${micros(t.nativeLoad)}`,
        );
        console.log(ratioLine("chromium load/JSON.parse", ratios(t.nativeLoad, t.parse)));
        console.log(ratioLine("chromium load/JSON.parse, inflater in script", ratios(t.scriptLoad, t.parse)));
        console.log(ratioLine("chromium file check + inflate + UTF-8 alone/JSON.parse", ratios(t.text, t.parse)));
        console.log(
            ratioLine(
                "chromium the same, then JSON.parse of that text/JSON.parse",
                ratios(r.parts.textParse, r.parts.parse),
            ),
        );
        console.log(
            ratioLine("chromium table checks + storing alone/JSON.parse", ratios(r.parts.store, r.parts.parse)),
        );
    } finally {
        await session.close();
    }
}

await inChromium();
