/**
 * Real-browser test support: finds Chromium, serves the project with Vite and opens pages.
 *
 * With CI=true a missing browser fails the run; elsewhere the browser tests skip with one line
 * saying how to get one.
 */
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";

export function findChromium(): string | null {
    const fromEnv = process.env.CHROMIUM_PATH;
    if (fromEnv && existsSync(fromEnv)) return fromEnv;
    for (const dir of (process.env.PATH ?? "").split(delimiter)) {
        for (const name of ["chromium", "chromium-browser"]) {
            const p = join(dir, name);
            if (dir && existsSync(p)) return p;
        }
    }
    return null;
}

export const chromiumPath = findChromium();
export const requireBrowser = process.env.CI === "true";
export const HOW_TO_GET_CHROMIUM =
    "browser tests skipped: no Chromium found (install Debian's `chromium`, or set CHROMIUM_PATH to a Chromium binary)";

if (!chromiumPath) {
    if (requireBrowser) throw new Error("CI=true but no Chromium was found on PATH or in CHROMIUM_PATH");
    console.log(HOW_TO_GET_CHROMIUM);
}

export interface BrowserSession {
    browser: Browser;
    server: ViteDevServer;
    baseUrl: string;
    close(): Promise<void>;
}

/** Starts a Vite server on a free loopback port and a headless Chromium. */
export async function openBrowser(): Promise<BrowserSession> {
    const { chromium } = await import("playwright-core");
    const { createServer } = await import("vite");
    const server = await createServer({
        configFile: join(import.meta.dirname, "../../vite.config.ts"),
        root: join(import.meta.dirname, "../.."),
        server: { port: 0, strictPort: false, host: "127.0.0.1" },
        logLevel: "error",
    });
    await server.listen();
    const address = server.httpServer?.address();
    const port = typeof address === "object" && address ? address.port : 5173;
    const browser = await chromium.launch({
        executablePath: chromiumPath ?? undefined,
        headless: true,
        args: [
            "--disable-gpu",
            // WebGL2 on the software rasteriser, which newer builds give only when asked.
            "--enable-unsafe-swiftshader",
            "--disable-quic",
            "--no-first-run",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
        ],
    });
    return {
        browser,
        server,
        baseUrl: `http://127.0.0.1:${port}`,
        async close() {
            await browser.close();
            await server.close();
        },
    };
}

/** The RGBA pixels of a rectangle of the page as it shows, whichever renderer drew the canvas. */
export async function shownPixels(
    page: Page,
    box: { x: number; y: number; width: number; height: number },
): Promise<Uint8ClampedArray> {
    const clip = {
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.max(1, Math.round(box.width)),
        height: Math.max(1, Math.round(box.height)),
    };
    return (await decodePng(await page.screenshot({ clip }))).data;
}

/** The RGB colour at each named point of a PNG (a screenshot of the page or of one element). */
export async function coloursIn<K extends string>(
    png: Buffer,
    points: Record<K, readonly [number, number]>,
): Promise<Record<K, number[]>> {
    const { data, width } = await decodePng(png);
    const out = {} as Record<K, number[]>;
    for (const key of Object.keys(points) as K[]) {
        const [x, y] = points[key];
        const i = 4 * (y * width + x);
        out[key] = [...data.slice(i, i + 3)];
    }
    return out;
}

async function decodePng(png: Buffer): Promise<{ data: Uint8ClampedArray; width: number }> {
    const { createCanvas, loadImage } = await import("@napi-rs/canvas");
    const img = await loadImage(png);
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext("2d");
    ctx.drawImage(img, 0, 0);
    return { data: ctx.getImageData(0, 0, img.width, img.height).data, width: img.width };
}

/** Opens `path` and waits until the page says it is ready (window.__gameReady). */
export async function openPage(
    session: BrowserSession,
    path = "/",
    size = { width: 1280, height: 720 },
): Promise<Page> {
    const page = await session.browser.newPage({ viewport: size });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(session.baseUrl + path);
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true, null, {
        timeout: 30000,
    });
    if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
    return page;
}
