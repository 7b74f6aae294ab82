/**
 * A returning player's launch: builds the game, serves the production build over loopback HTTP
 * and times, in headless Chromium, the hub's first drawn frame after navigation against a blank
 * page that fetches and compiles the same first script without running it. Each round opens a
 * fresh browser context (empty cache) with a save record of a later launch; the figures are the
 * medians of the rounds.
 *
 *   npx tsx bench/startup.ts [rounds]      (`npm run bench -- startup`)
 */
import { readFileSync, rmSync, writeFileSync, existsSync, mkdtempSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../test/e2e/browser";

const root = resolve(import.meta.dirname, "..");
const GOAL = 8;

/** A save record of a later launch: the start-up lands in the hub. */
const HUB_RECORD = JSON.stringify({
    __version__: 2,
    mgrGame: { _bEnterHub: true },
    mgrGameStage: { curStageId: 1, stageInfos: { 1: { bUnlock: true } } },
});

/**
 * Where the hub shows its start button in the warm accent, in page pixels of a 1280 by 720 page;
 * the loading screen has nothing of that colour there.
 */
const HUB_PIXEL = { x: 560, y: 500 };

const TYPES: Record<string, string> = {
    ".html": "text/html",
    ".js": "text/javascript",
    ".json": "application/json",
    ".svg": "image/svg+xml",
    ".png": "image/png",
    ".wav": "audio/wav",
    ".txt": "text/plain",
};

/** Serves a folder as a static site, as any web server would (no compression, no cache). */
function serve(dir: string): Promise<{ server: Server; baseUrl: string }> {
    const server = createServer((req, res) => {
        let path = decodeURIComponent((req.url ?? "/").split("?")[0]);
        if (path.endsWith("/")) path += "index.html";
        const file = normalize(join(dir, path));
        if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
            res.writeHead(404, { "content-type": "text/plain" });
            res.end("not found");
            return;
        }
        res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
        res.end(readFileSync(file));
    });
    return new Promise((ok) =>
        server.listen(0, "127.0.0.1", () =>
            ok({ server, baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
        ),
    );
}

/** The built page with its entry script only fetched and compiled (a module preload), not run. */
function blankPage(indexHtml: string): string {
    const entry = /<script type="module"[^>]*src="([^"]+)"[^>]*><\/script>/.exec(indexHtml);
    if (!entry) throw new Error("the built page has no module script");
    return indexHtml.replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">`);
}

// Page scripts go in as texts: the bench runner's compiler would otherwise add helpers of its own
// to the functions, which the page lacks.

/**
 * Milliseconds from navigation to the blank page's first frame after both its load event and the
 * preload of the script (fetched and parsed into a module, which is then never evaluated).
 */
const BLANK_PROBE = `(() => {
    let waiting = 2;
    const one = () => {
        if (--waiting === 0) requestAnimationFrame(() => { window.__shownAt = performance.now(); });
    };
    addEventListener("load", one);
    new MutationObserver((_, obs) => {
        const link = document.querySelector("link[rel=modulepreload]");
        if (!link) return;
        obs.disconnect();
        link.addEventListener("load", one);
        link.addEventListener("error", one);
    }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Milliseconds from navigation to the first frame that shows the hub: each frame reads the one
 * pixel back from the game's canvas through a 1 by 1 scratch canvas.
 */
const HUB_PROBE = `localStorage.setItem("uieywc_tuo1223", ${JSON.stringify(HUB_RECORD)});
(() => {
    const scratch = document.createElement("canvas");
    scratch.width = scratch.height = 1;
    const sctx = scratch.getContext("2d", { willReadFrequently: true });
    const look = () => {
        const game = document.getElementById("game-canvas");
        if (game && game.width > 1) {
            const k = game.width / Math.max(1, game.clientWidth);
            sctx.clearRect(0, 0, 1, 1);
            sctx.drawImage(game, Math.floor(${HUB_PIXEL.x} * k), Math.floor(${HUB_PIXEL.y} * k), 1, 1, 0, 0, 1, 1);
            const [r, g, b] = sctx.getImageData(0, 0, 1, 1).data;
            if (r > 200 && g > 120 && g < 200 && b < 130) {
                window.__shownAt = performance.now();
                return;
            }
        }
        requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
})();`;

async function timeOnce(browser: Browser, url: string, hub: boolean): Promise<number> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.addInitScript(hub ? HUB_PROBE : BLANK_PROBE);
    await page.goto(url);
    const handle = await page.waitForFunction("window.__shownAt", null, { timeout: 30000, polling: 50 });
    const ms = (await handle.jsonValue()) as number;
    await context.close();
    if (errors.length) throw new Error(`page errors on ${url}: ${errors.join("; ")}`);
    return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
    if (!chromiumPath) {
        console.log("startup bench: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
        return;
    }
    const rounds = Math.max(1, Number(process.argv[2] ?? 9));
    const outDir = mkdtempSync(join(tmpdir(), "startup-bench-"));
    let close = async () => {};
    try {
        await build({
            configFile: join(root, "vite.config.ts"),
            root,
            logLevel: "silent",
            build: { outDir, emptyOutDir: true },
        });
        writeFileSync(join(outDir, "blank.html"), blankPage(readFileSync(join(outDir, "index.html"), "utf8")));
        const { server, baseUrl } = await serve(outDir);
        const { chromium } = await import("playwright-core");
        const browser = await chromium.launch({
            executablePath: chromiumPath,
            headless: true,
            args: ["--disable-gpu", "--enable-unsafe-swiftshader", "--no-first-run", "--disable-background-networking"],
        });
        close = async () => {
            await browser.close();
            server.close();
        };
        // One unmeasured visit of each, so the browser's own first-start costs fall outside.
        await timeOnce(browser, `${baseUrl}/blank.html`, false);
        await timeOnce(browser, `${baseUrl}/`, true);
        const blank: number[] = [];
        const hub: number[] = [];
        for (let r = 0; r < rounds; r++) {
            blank.push(await timeOnce(browser, `${baseUrl}/blank.html`, false));
            hub.push(await timeOnce(browser, `${baseUrl}/`, true));
        }
        const b = median(blank);
        const h = median(hub);
        const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(" ");
        console.log(`blank page, same script not run: ${fmt(blank)} ms; median ${b.toFixed(0)} ms`);
        console.log(`returning launch, hub drawn:     ${fmt(hub)} ms; median ${h.toFixed(0)} ms`);
        const ratio = h / b;
        console.log(
            `returning launch / blank page: ${ratio.toFixed(1)}x (goal at most ${GOAL}x) ${ratio <= GOAL ? "ok" : "OVER"}`,
        );
    } finally {
        await close();
        rmSync(outDir, { recursive: true, force: true });
    }
}

main().catch((err) => {
    console.error("startup:", err);
    process.exit(1);
});
