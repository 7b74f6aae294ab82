/*
 * Loads the configuration database inside a real Chromium page and checks both the good load and
 * the refusal of damaged or oversized input. The script sent to the page does all the work and
 * gathers its results in one object; the assertions then run on the Node side. Damage is done to
 * copies, so the same good bytes serve the first load, the bound check and the reloads.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";

/**
 * Comes back from page.evaluate by serialisation, so it holds plain values only.
 */
interface Outcome {
    native: boolean;
    tables: number;
    /**
     * Keyed by the name of the attempt: the error's message, or "loaded" when nothing was thrown.
     */
    refused: Record<string, string>;
    reloads: number[];
    /**
     * True where the view's buffer had length 0 after releaseBuffers, which means it was detached.
     */
    released: boolean[];
}

describe.skipIf(!chromiumPath)("the configuration database in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    // The optional call matters when openBrowser failed and session was never set.
    afterAll(async () => {
        await session?.close();
    });

    it("loads through DecompressionStream with every check: file CRC-32, stream checksum, inflate bound", async () => {
        const page = await session.browser.newPage();
        await page.goto(`${session.baseUrl}/bench/dbLoad.html`);
        // Only the presence of the global is tested, as a sign that the page's own script has run;
        // it is not called.
        await page.waitForFunction(() => "__runDbBench" in window, null, { timeout: 30000 });
        // A text, not a function: the page imports the modules as the game does.
        const out = (await page.evaluate(`(async () => {
            const { setHost, getHost } = await import("/src/engine/host/Host.ts");
            const { createBrowserHost } = await import("/src/engine/host/createBrowserHost.ts");
            const { DbManager } = await import("/src/framework/data/DbManager.ts");
            const { ZipJson } = await import("/src/framework/data/ZipJson.ts");
            const { releaseBuffers } = await import("/src/engine/host/streamInflate.ts");
            setHost(createBrowserHost());
            const good = new Uint8Array(await (await fetch("/assets/cfg/db.bin")).arrayBuffer());
            const tables = Object.keys(await DbManager._readBufferAsync(good)).length;
            const refused = {};
            const attempt = async (name, bytes, max) => {
                try {
                    await ZipJson.inflateTextAsync(bytes, max);
                    refused[name] = "loaded";
                } catch (e) {
                    refused[name] = String(e.message);
                }
            };
            const flipped = good.slice();
            flipped[4000] ^= 0x10;
            await attempt("a flipped byte", flipped);
            // An older file (no check of its own) with a flipped byte: the stream's own Adler-32 refuses it.
            const older = new Uint8Array(good.length - 6);
            older.set(good.subarray(0, 8), 0);
            older.set(good.subarray(14), 8);
            older[older.length - 4000] ^= 0x10;
            await attempt("an older file with a flipped byte", older);
            await attempt("a bound below the text", good, 1000);
            // Loads after the first join into the bytes kept from it, and free their chunks at once.
            const reloads = [];
            for (let i = 0; i < 3; i++) reloads.push(Object.keys(await DbManager._readBufferAsync(good)).length);
            const released = [];
            for (let i = 0; i < 2; i++) {
                const view = new Uint8Array(64);
                releaseBuffers([view]);
                released.push(view.buffer.byteLength === 0);
                await new Promise((r) => setTimeout(r, 0));
            }
            return { native: getHost().inflateAsync !== undefined, tables, refused, reloads, released };
        })()`)) as Outcome;
        expect(out.native).toBe(true);
        expect(out.tables).toBe(26);
        // These loads follow three refused ones, so they also show that a failure leaves nothing
        // behind that spoils a later load.
        expect(out.reloads).toEqual([26, 26, 26]);
        expect(out.released).toEqual([true, true]);
        expect(out.refused["a flipped byte"]).toContain("CRC-32");
        // This copy leaves out bytes 8 to 13 and so is 6 bytes shorter. Any error message passes;
        // only a completed load fails.
        expect(out.refused["an older file with a flipped byte"]).not.toBe("loaded");
        expect(out.refused["a bound below the text"]).toBe("zip-json: the stream inflates to more than 1000 bytes");
        await page.close();
    }, 60000);
});
