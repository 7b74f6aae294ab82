/**
 * Sprite benchmark: N moving, rotating sprites from one atlas drawn by the Canvas2D renderer in
 * headless Chromium. Prints the frame time (update + draw) with its draw-call and raster parts at
 * N = 1,000 and 5,000, and their ratio, all measured in this one run.
 *
 *   npx tsx bench/sprites.ts [frames]
 */
import { chromiumPath, openBrowser, openPage } from "../test/e2e/browser";

interface BenchResult {
    msPerFrame: number;
    drawMsPerFrame: number;
    flushMsPerFrame: number;
}

async function main(): Promise<void> {
    if (!chromiumPath) {
        console.log("sprites bench: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
        return;
    }
    const frames = Number(process.argv[2] ?? 120);
    const session = await openBrowser();
    try {
        const results = new Map<number, BenchResult>();
        for (const n of [1000, 5000]) {
            // A fresh page per size, so one run's garbage does not weigh on the other.
            const page = await openPage(session, "/bench/sprites.html", { width: 1280, height: 720 });
            const r = await page.evaluate(
                ([count, f]) =>
                    (window as unknown as { __runBench: (n: number, frames: number) => BenchResult }).__runBench(
                        count,
                        f,
                    ),
                [n, frames] as const,
            );
            results.set(n, r);
            await page.close();
            console.log(
                `sprites N=${n}: ${r.msPerFrame.toFixed(2)} ms/frame (draw calls ${r.drawMsPerFrame.toFixed(2)} ms, raster ${r.flushMsPerFrame.toFixed(2)} ms), ${(1000 / r.msPerFrame).toFixed(1)} fps`,
            );
        }
        const a = results.get(1000)!;
        const b = results.get(5000)!;
        console.log(`ratio 5000/1000: ${(b.msPerFrame / a.msPerFrame).toFixed(2)}x frame time`);
    } finally {
        await session.close();
    }
}

await main();
