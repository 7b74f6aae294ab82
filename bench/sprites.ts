/**
 * Sprite benchmark: N moving, rotating sprites from one atlas in headless Chromium, drawn by our
 * Canvas2D renderer, our WebGL2 renderer and pixi.js 8's WebGL renderer, at N = 1,000 and 5,000
 * and 32 and 64 px. Prints each frame time (update + draw + finishing the picture) and the
 * ratios to pixi's, all measured in this one run.
 *
 *   npx tsx bench/sprites.ts [frames]
 */
import { chromiumPath, openBrowser, openPage } from "../test/e2e/browser";
import type { BenchKind, BenchResult } from "./spritesPage";

const KINDS: BenchKind[] = ["canvas", "webgl", "pixi"];
const COUNTS = [1000, 5000];
const SIZES = [32, 64];

async function main(): Promise<void> {
    if (!chromiumPath) {
        console.log("sprites bench: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
        return;
    }
    const frames = Number(process.argv[2] ?? 120);
    const session = await openBrowser();
    try {
        // The first visit lets the dev server prepare pixi's modules (it reloads the page once).
        const warm = await openPage(session, "/bench/sprites.html", { width: 1280, height: 720 });
        await warm
            .evaluate(() =>
                (
                    window as unknown as {
                        __runBench: (k: BenchKind, n: number, s: number, f: number) => Promise<unknown>;
                    }
                ).__runBench("pixi", 10, 32, 1),
            )
            .catch(() => undefined);
        await warm.waitForTimeout(1500);
        await warm.close();
        const results = new Map<string, BenchResult>();
        for (const size of SIZES) {
            for (const n of COUNTS) {
                for (const kind of KINDS) {
                    // A fresh page per run: a canvas keeps its first kind of context, and one
                    // run's garbage must not weigh on the next.
                    const page = await openPage(session, "/bench/sprites.html", { width: 1280, height: 720 });
                    const r = await page.evaluate(
                        ([k, count, s, f]) =>
                            (
                                window as unknown as {
                                    __runBench: (k: BenchKind, n: number, s: number, f: number) => Promise<BenchResult>;
                                }
                            ).__runBench(k, count, s, f),
                        [kind, n, size, frames] as const,
                    );
                    await page.close();
                    results.set(`${kind}/${n}/${size}`, r);
                    console.log(
                        `${kind.padEnd(6)} ${String(size).padStart(2)} px N=${String(n).padEnd(4)}: ${r.msPerFrame.toFixed(2)} ms/frame (update ${r.updateMsPerFrame.toFixed(2)}, draw ${r.drawMsPerFrame.toFixed(2)}, finish ${r.flushMsPerFrame.toFixed(2)})`,
                    );
                }
            }
        }
        console.log("\nframe time / pixi.js 8 (WebGL) frame time, lower is better:");
        for (const size of SIZES) {
            for (const n of COUNTS) {
                const pixi = results.get(`pixi/${n}/${size}`)!.msPerFrame;
                const gl = results.get(`webgl/${n}/${size}`)!.msPerFrame;
                const cv = results.get(`canvas/${n}/${size}`)!.msPerFrame;
                console.log(`  ${size} px N=${n}: webgl ${(gl / pixi).toFixed(2)}x, canvas ${(cv / pixi).toFixed(2)}x`);
            }
        }
    } finally {
        await session.close();
    }
}

await main();
