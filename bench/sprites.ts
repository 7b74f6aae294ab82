/**
 * Sprite benchmark: N moving, rotating sprites from one atlas in headless Chromium, drawn by our
 * Canvas2D renderer, our WebGL2 renderer, pixi.js 8's WebGL renderer as it comes, and pixi.js 8
 * held to one texture per batch (as ours draws; its default 16-texture shader is slow to fill on
 * a software rasteriser, which would flatter us). N = 1,000, 5,000 and 20,000 at 32 and 64 px.
 *
 * Each round runs every configuration once per side, the order of the sides turned by one each
 * round, on a fresh page; the ratios ours / pixi's of each round give the median and the spread
 * [lowest-highest]. Three figures: `cpu` (update and submission, timed before any read-back),
 * `frame` (with the wait for the picture, one pixel read back) and `presented` (frames paced by
 * requestAnimationFrame). Before the timing, each side's picture after the same 30 steps is read
 * back and compared with pixi's.
 *
 *   npx tsx bench/sprites.ts [rounds] [frames]
 *
 * For a quick look, SPRITES_COUNTS and SPRITES_SIZES take comma lists ("5000", "32,64"), and
 * SPRITES_SIDES a list of the sides to run (pixi's stays in for the ratios and pictures).
 */
import { chromiumPath, openBrowser, openPage } from "../test/e2e/browser";
import type { BenchKind, BenchOptions, BenchResult } from "./spritesPage";

/** A comma list of numbers from the environment, or the default. */
function listFromEnv(name: string, fallback: number[]): number[] {
    const v = process.env[name];
    if (!v) return fallback;
    const xs = v.split(",").map(Number);
    if (xs.some((x) => !(x > 0))) throw new Error(`${name}: "${v}" is not a comma list of positive numbers`);
    return xs;
}

const ALL_SIDES: BenchKind[] = ["canvas", "webgl", "pixi", "pixi-1tex"];
const wantedSides = process.env.SPRITES_SIDES?.split(",");
const SIDES = ALL_SIDES.filter((k) => !wantedSides || k === "pixi" || wantedSides.includes(k));
const COUNTS = listFromEnv("SPRITES_COUNTS", [1000, 5000, 20000]);
const SIZES = listFromEnv("SPRITES_SIZES", [32, 64]);
const OURS = (["webgl", "canvas"] as BenchKind[]).filter((k) => SIDES.includes(k));
const YARDSTICKS = (["pixi", "pixi-1tex"] as BenchKind[]).filter((k) => SIDES.includes(k));
const FIGURES = ["cpu", "frame", "presented"] as const;
type Figure = (typeof FIGURES)[number];
/** A pixel differs when a channel is off by more than this. */
const PIXEL_TOLERANCE = 48;
/** Pictures are the same when at most this share of their pixels differ. */
const SHARE_TOLERANCE = 0.01;

interface BenchPage {
    __runBench: (k: BenchKind, n: number, s: number, o: BenchOptions) => Promise<BenchResult>;
    __picture: (k: BenchKind, n: number, s: number) => Promise<string>;
}

function median(xs: number[]): number {
    const s = xs.slice().sort((a, b) => a - b);
    const m = s.length >> 1;
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function spread(xs: number[], digits = 2): string {
    return `${median(xs).toFixed(digits)} [${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)}]`;
}

function figureOf(r: BenchResult, f: Figure): number {
    return f === "cpu" ? r.cpuMs : f === "frame" ? r.frameMs : r.presentedMs;
}

/** The share of pixels off by more than the tolerance, and the mean channel difference. */
function compare(a: Buffer, b: Buffer): { share: number; mean: number } {
    let off = 0;
    let sum = 0;
    for (let i = 0; i < a.length; i += 4) {
        let worst = 0;
        for (let c = 0; c < 3; c++) {
            const d = Math.abs(a[i + c] - b[i + c]);
            sum += d;
            if (d > worst) worst = d;
        }
        if (worst > PIXEL_TOLERANCE) off++;
    }
    const pixels = a.length / 4;
    return { share: off / pixels, mean: sum / (pixels * 3) };
}

async function main(): Promise<void> {
    if (!chromiumPath) {
        console.log("sprites bench: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
        return;
    }
    const rounds = Number(process.argv[2] ?? 3);
    const opts: BenchOptions = { frames: Number(process.argv[3] ?? 60), budgetMs: 1500 };
    const session = await openBrowser();
    /** Calls one of the page's entry points on a fresh page. */
    const onPage = async <K extends keyof BenchPage>(
        name: K,
        ...args: Parameters<BenchPage[K]>
    ): Promise<Awaited<ReturnType<BenchPage[K]>>> => {
        // A fresh page per run: a canvas keeps its first kind of context, and one run's garbage
        // must not weigh on the next.
        const page = await openPage(session, "/bench/sprites.html", { width: 1280, height: 720 });
        try {
            return (await page.evaluate(
                ([fn, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[fn](...a),
                [name, args] as [string, unknown[]],
            )) as Awaited<ReturnType<BenchPage[K]>>;
        } finally {
            await page.close();
        }
    };
    try {
        // The first visit lets the dev server prepare pixi's modules (it reloads the page once).
        const warm = await openPage(session, "/bench/sprites.html", { width: 1280, height: 720 });
        await warm
            .evaluate(() => (window as unknown as BenchPage).__runBench("pixi", 10, 32, { frames: 1, budgetMs: 1 }))
            .catch(() => undefined);
        await warm.waitForTimeout(1500);
        await warm.close();

        console.log("same picture (after 30 steps, read back, compared with pixi.js 8's):");
        let allSame = true;
        for (const size of SIZES) {
            for (const n of COUNTS) {
                const pics = new Map<BenchKind, Buffer>();
                for (const kind of SIDES) {
                    const b64 = await onPage("__picture", kind, n, size);
                    pics.set(kind, Buffer.from(b64, "base64"));
                }
                for (const kind of SIDES.filter((k) => k !== "pixi")) {
                    const { share, mean } = compare(pics.get(kind)!, pics.get("pixi")!);
                    const same = share <= SHARE_TOLERANCE;
                    allSame &&= same;
                    console.log(
                        `picture ${kind}/pixi ${size}px ${n}: ${same ? "same" : "DIFFERENT"} (${(share * 100).toFixed(2)}% of pixels off by more than ${PIXEL_TOLERANCE}, mean difference ${mean.toFixed(2)}/255)`,
                    );
                }
            }
        }
        console.log(
            allSame ? "pictures: every side drew the same picture" : "pictures: SOME SIDES DREW ANOTHER PICTURE",
        );

        // results[round] by `${kind}/${size}/${n}`
        const results: Map<string, BenchResult>[] = [];
        for (let round = 0; round < rounds; round++) {
            const order = SIDES.map((_, i) => SIDES[(i + round) % SIDES.length]);
            const got = new Map<string, BenchResult>();
            for (const size of SIZES) {
                for (const n of COUNTS) {
                    for (const kind of order) {
                        const r = await onPage("__runBench", kind, n, size, opts);
                        got.set(`${kind}/${size}/${n}`, r);
                    }
                }
            }
            results.push(got);
            console.log(`round ${round + 1}/${rounds} done (order ${order.join(", ")})`);
        }
        const pick = (kind: BenchKind, size: number, n: number): BenchResult[] =>
            results.map((r) => r.get(`${kind}/${size}/${n}`)!);
        if (SIDES.includes("pixi-1tex")) {
            const oneTex = pick("pixi-1tex", SIZES[0], COUNTS[0])[0].batchTextures;
            console.log(
                `\npixi-1tex: pixi.js 8 drawing ${oneTex} texture(s) per batch (its default: ${pick("pixi", SIZES[0], COUNTS[0])[0].batchTextures})`,
            );
        }

        console.log("\nms per frame, median [lowest-highest] over the rounds:");
        for (const size of SIZES) {
            for (const n of COUNTS) {
                for (const kind of SIDES) {
                    const rs = pick(kind, size, n);
                    console.log(
                        `  ${kind.padEnd(9)} ${size}px ${String(n).padStart(5)}: cpu ${spread(rs.map((r) => r.cpuMs))}, frame ${spread(rs.map((r) => r.frameMs))}, presented ${spread(rs.map((r) => r.presentedMs))} (${rs[0].frames}/${rs[0].presentedFrames} frames)`,
                    );
                }
            }
        }

        console.log("\nours / pixi.js 8, lower is better, median [lowest-highest] of the rounds' ratios:");
        for (const fig of FIGURES) {
            for (const ours of OURS) {
                for (const yard of YARDSTICKS) {
                    for (const size of SIZES) {
                        for (const n of COUNTS) {
                            const a = pick(ours, size, n);
                            const b = pick(yard, size, n);
                            const ratios = a.map((r, i) => figureOf(r, fig) / figureOf(b[i], fig));
                            console.log(`${fig} ${ours}/${yard} ${size}px ${n}: ${spread(ratios)}`);
                        }
                    }
                }
            }
        }

        // The growth figures are for the full set of counts.
        if (COUNTS.join() !== "1000,5000,20000") return;
        console.log("\ngrowth: cpu ms per extra 1,000 sprites, 1,000 to 5,000 and 5,000 to 20,000:");
        for (const size of SIZES) {
            for (const kind of SIDES) {
                const [k1, k5, k20] = COUNTS.map((n) => pick(kind, size, n).map((r) => r.cpuMs));
                const low = k5.map((v, i) => (v - k1[i]) / 4);
                const high = k20.map((v, i) => (v - k5[i]) / 15);
                console.log(
                    `growth cpu ${kind} ${size}px: 5000-20000 ${spread(high, 3)} ms per 1,000 (1000-5000 ${spread(low, 3)})`,
                );
            }
        }
    } finally {
        await session.close();
    }
}

await main();
