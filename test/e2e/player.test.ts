/**
 * The page as a new player meets it, in Chromium: window turns, the stage chooser's pages, the
 * hub's greeting cat, the device's pixel ratio, and the production build under `vite preview`.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser, shownPixels } from "./browser";
import { DRAWN_RECT } from "./drawnRect";

/**
 * Two levels up from test/e2e: the folder with vite.config.ts, and the base for the screenshot
 * paths.
 */
const root = join(import.meta.dirname, "../..");

/** A save record of a later launch: the start-up lands in the hub. */
const HUB_RECORD = JSON.stringify({
    __version__: 2,
    mgrGame: { _bEnterHub: true },
    mgrGameStage: {
        curStageId: 1,
        stageInfos: Object.fromEntries([...Array(20)].map((_, i) => [i + 1, { bUnlock: true }])),
    },
});

/**
 * The record is planted by an init script registered before the navigation, so it is in
 * localStorage when the game first reads it. The ready flag does not promise that a hub panel is
 * bound or drawn: callers go on to wait for the panel, or for a pixel of it.
 */
async function openHub(baseUrl: string, page: Page): Promise<void> {
    await page.addInitScript((record) => localStorage.setItem("uieywc_tuo1223", record), HUB_RECORD);
    await page.goto(baseUrl);
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true, null, {
        timeout: 30000,
    });
}

/**
 * Page-side probes of the development page, reading the game's own modules. Kept as page source
 * so the test runner leaves its module imports alone.
 */
const PROBES = `(async () => {
    const { ViewManager } = await import("/src/view/ViewManager.ts");
    const { Camera, worldAffineOf } = await import("/src/engine/render/Camera.ts");
    const { view } = await import("/src/engine/render/View.ts");
    const find = (o, name) => {
        if (o.name === name) return o;
        for (const c of o._children ?? []) {
            const f = find(c, name);
            if (f) return f;
        }
        return null;
    };
    window.__probe = {
        ready(name) {
            const p = ViewManager.getPanelByViewName(name);
            return !!p && p.isResourceLoaded();
        },
        // Where a panel's child is drawn, in CSS pixels from the top-left: through its node and
        // the camera that draws it, whatever the UI makes of taps.
        drawnRect(panel, child) {
            const obj = find(ViewManager.getPanelByViewName(panel), child);
            if (!obj) throw new Error("no " + child + " in " + panel);
            return (${DRAWN_RECT})(obj, Camera, worldAffineOf, view);
        },
        chooser() {
            const d = ViewManager.getPanelByViewName("PanelStageChooseDialog");
            return {
                cur: d.labelCur.text,
                posX: d.listStagePage.scrollPane.posX,
                dots: d.pointLayout.children.slice(1).map((c) => c.contorlSelect.selectedIndex),
            };
        },
    };
})()`;

/**
 * Plain numbers, because page.evaluate hands its result back as a serialised copy.
 */
interface Rect {
    x: number;
    y: number;
    width: number;
    height: number;
    cx: number;
    cy: number;
}
/**
 * Types the object that the PROBES string puts on the window. The compiler cannot see into that
 * string, so a change to one has to be made in the other. ready answers false for a panel that
 * does not exist yet and can be polled; drawnRect throws when the child is not found.
 */
interface Probe {
    ready(name: string): boolean;
    drawnRect(panel: string, child: string): Rect;
    chooser(): { cur: string; posX: number; dots: number[] };
}
type ProbeWindow = Window & { __probe: Probe };

/** Waits until a panel is open and bound. */
async function waitForPanel(page: Page, name: string): Promise<void> {
    // The probes go in on first use and stay until the page navigates. Evaluating the string waits
    // for its promise, so the module imports are done and __probe is set before the next line uses
    // it.
    if (!(await page.evaluate(() => "__probe" in window))) await page.evaluate(PROBES);
    await page.waitForFunction((n) => (window as unknown as ProbeWindow).__probe.ready(n), name, { timeout: 20000 });
}

/**
 * Does not wait: the panel has to be open already, so call waitForPanel for it first. The result
 * holds for the current window size only and must be read again after a resize.
 */
function drawnRect(page: Page, panel: string, child: string): Promise<Rect> {
    return page.evaluate(([p, c]) => (window as unknown as ProbeWindow).__probe.drawnRect(p, c), [
        panel,
        child,
    ] as const);
}

/**
 * Reads the state at this instant, so a scroll still in motion gives a position between pages. Let
 * it settle before calling.
 */
function chooserState(page: Page) {
    return page.evaluate(() => (window as unknown as ProbeWindow).__probe.chooser());
}

// The tests share one browser, but browser.newPage gives each page a context of its own, so no
// save record passes from one test to another.
describe.skipIf(!chromiumPath)("the game page for a player in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        // The session is still undefined if the browser failed to open; the optional call keeps
        // that first error the one reported.
        await session?.close();
    });

    it.each([1, 2])(
        "at %dx pixels, after a turn to portrait and back a tap on the start button opens the chooser",
        async (scale) => {
            const page = await session.browser.newPage({
                viewport: { width: 1280, height: 720 },
                deviceScaleFactor: scale,
            });
            await openHub(session.baseUrl, page);
            await waitForPanel(page, "PanelMain");
            const size = await page.evaluate(() => {
                const c = document.getElementById("game-canvas") as HTMLCanvasElement;
                return [c.width, c.height];
            });
            // The backing store grows with the pixel ratio: 1280x720 at ratio 1, 2560x1440 at
            // ratio 2. Mouse positions stay in CSS pixels, so the rest of the test is the same for
            // both.
            expect(size).toEqual([1280 * scale, 720 * scale]);
            await page.setViewportSize({ width: 720, height: 1280 });
            await page.waitForTimeout(300);
            // In portrait the hub sits in the middle of the screen, the button where it is drawn.
            const portrait = await drawnRect(page, "PanelMain", "cc_buttonStartGame");
            // A loose band around 640, the middle of the 1280 pixel high window. The exact place
            // is checked only after the turn back.
            expect(portrait.cy).toBeGreaterThan(400);
            expect(portrait.cy).toBeLessThan(900);
            await page.setViewportSize({ width: 1280, height: 720 });
            await page.waitForTimeout(300);
            const b = await drawnRect(page, "PanelMain", "cc_buttonStartGame");
            // Rounded, as the rectangle comes out of transforms and may carry fractions. The
            // production test below clicks this same point as a literal, having no probe to ask.
            expect([Math.round(b.cx), Math.round(b.cy)]).toEqual([640, 516]);
            await page.mouse.click(b.cx, b.cy);
            await waitForPanel(page, "PanelStageChooseDialog");
            await page.close();
        },
        60000,
    );

    it("in portrait a tap on the drawn start button opens the chooser", async () => {
        const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
        await openHub(session.baseUrl, page);
        await waitForPanel(page, "PanelMain");
        await page.setViewportSize({ width: 720, height: 1280 });
        await page.waitForTimeout(300);
        // Read after the turn, so the click goes where the button is drawn now. It opens the
        // chooser only if the game maps taps through the same portrait layout that it draws with.
        const b = await drawnRect(page, "PanelMain", "cc_buttonStartGame");
        await page.mouse.click(b.cx, b.cy);
        await waitForPanel(page, "PanelStageChooseDialog");
        await page.close();
    }, 60000);

    it("a drag, a wheel turn and a swipe on the chooser each end on a page with the count and dots on it", async () => {
        const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
        await openHub(session.baseUrl, page);
        await waitForPanel(page, "PanelMain");
        const start = await drawnRect(page, "PanelMain", "cc_buttonStartGame");
        await page.mouse.click(start.cx, start.cy);
        await waitForPanel(page, "PanelStageChooseDialog");
        // Lets the dialog come to rest, since the list's rectangle is read once and used for every
        // gesture below.
        await page.waitForTimeout(500);
        const list = await drawnRect(page, "PanelStageChooseDialog", "cc_listStagePage");
        // Presses at the list's centre and moves by dx in the given number of mouse events, so
        // fewer steps make a faster gesture over the same distance. The pause after release lets
        // the page snap finish before the state is read. Each call starts from the page the
        // previous one left.
        const drag = async (dx: number, steps: number) => {
            await page.mouse.move(list.cx, list.cy);
            await page.mouse.down();
            await page.mouse.move(list.cx + dx, list.cy, { steps });
            await page.mouse.up();
            await page.waitForTimeout(600);
            return chooserState(page);
        };
        // A slow drag a third of a page on, a short one back that does not turn the page, a swipe back.
        expect(await drag(-300, 20)).toEqual({ cur: "2", posX: 900, dots: [0, 1] });
        // 60 of the 900 units of a page is too little to turn it, so the list springs back to 900.
        expect(await drag(60, 10)).toEqual({ cur: "2", posX: 900, dots: [0, 1] });
        // At 200 this is shorter than the first drag's 300, but it is made in three moves, and the
        // speed is what turns the page. The position returns to 0 and the first dot is selected
        // again.
        expect(await drag(200, 3)).toEqual({ cur: "1", posX: 0, dots: [1, 0] });
        // The wheel event goes to whatever lies under the pointer, which the last drag left 200
        // pixels right of the centre.
        await page.mouse.move(list.cx, list.cy);
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(600);
        expect(await chooserState(page)).toEqual({ cur: "2", posX: 900, dots: [0, 1] });
        await page.screenshot({ path: join(root, "test-results", "chooser-page-2.png") });
        await page.close();
    }, 60000);

    it("the hub's greeting cat stands clear of the title", async () => {
        const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
        await openHub(session.baseUrl, page);
        await waitForPanel(page, "PanelMain");
        // The greeting loads 0.9 s after the panel and slides in for 0.6 s.
        await page.waitForTimeout(2500);
        await page.screenshot({ path: join(root, "test-results", "hub.png") });
        const title = await drawnRect(page, "PanelMain", "title");
        const holder = await drawnRect(page, "PanelMain", "cc_nodePoint");
        // Fur-coloured pixels (the cat's orange) inside a rectangle of the picture.
        const fur = async (r: { x: number; y: number; width: number; height: number }) => {
            // Four bytes a pixel: red, green, blue and alpha. The loop steps by four and leaves
            // alpha out.
            const d = await shownPixels(page, r);
            let n = 0;
            for (let i = 0; i < d.length; i += 4) {
                // Accepts red from 222 up, green 143 to 189 and blue 44 to 102, so shading and
                // smoothed edges near the orange still count.
                if (Math.abs(d[i] - 0xf5) < 24 && Math.abs(d[i + 1] - 0xa6) < 24 && Math.abs(d[i + 2] - 0x49) < 30) n++;
            }
            return n;
        };
        // A single matching pixel fails this, so the title itself must not be drawn in such an
        // orange.
        expect(await fur(title)).toBe(0);
        // Proves that the cat is on screen; without it, the zero above would also pass when the
        // greeting had never appeared.
        expect(await fur(holder)).toBeGreaterThan(500);
        await page.close();
    }, 60000);
});

// Builds once into a temporary folder and lets the tests share one preview server and browser. The
// preview serves the bundle and not the /src modules that the probes import, so these tests judge
// by requested paths and by the colours of single pixels.
describe.skipIf(!chromiumPath)("the production build in Chromium", () => {
    let outDir = "";
    // Does nothing until beforeAll reaches its end, so afterAll can call it even when the build
    // fails.
    let close: () => Promise<void> = async () => {};
    let baseUrl = "";
    let browser: import("playwright-core").Browser | null = null;
    beforeAll(async () => {
        const { build, preview } = await import("vite");
        outDir = mkdtempSync(join(tmpdir(), "desktop-cat-build-"));
        const configFile = join(root, "vite.config.ts");
        // Vite does not empty an output folder outside the project root unless told to, hence the
        // explicit emptyOutDir.
        await build({ configFile, root, logLevel: "error", build: { outDir, emptyOutDir: true } });
        // Port 0 lets the system choose a free port, so runs side by side do not collide. The
        // address is therefore known only from resolvedUrls once the server listens.
        const server = await preview({
            configFile,
            root,
            logLevel: "error",
            build: { outDir },
            preview: { port: 0, host: "127.0.0.1", strictPort: false },
        });
        baseUrl = server.resolvedUrls?.local[0] ?? "";
        const { chromium } = await import("playwright-core");
        // playwright-core brings no browser of its own, so the path found on the machine is passed
        // in. The flags turn the GPU off and let WebGL run on the software renderer.
        browser = await chromium.launch({
            executablePath: chromiumPath ?? undefined,
            headless: true,
            args: ["--disable-gpu", "--enable-unsafe-swiftshader"],
        });
        // The browser goes first, so no open page is left asking a stopped server for files.
        close = async () => {
            await browser?.close();
            await server.close();
        };
        // The build minifies with terser, some seconds more than oxc; a loaded machine takes many times that.
    }, 180000);
    afterAll(async () => {
        await close();
        // Only after the close above, because the preview serves its files from this folder.
        if (outDir) rmSync(outDir, { recursive: true, force: true });
    });

    // Goes to the page without openHub: the new context has an empty localStorage, which makes
    // this a first launch.
    it("a first launch fetches the stages' own script and the physics library as it enters stage 1", async () => {
        const page = await browser!.newPage({ viewport: { width: 1280, height: 720 } });
        const errors: string[] = [];
        const fetched: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        // Attached before the navigation so that the earliest requests are recorded too. Only the
        // path is kept, so the patterns need not know the port.
        page.on("request", (r) => fetched.push(new URL(r.url()).pathname));
        await page.goto(baseUrl);
        const has = (re: RegExp) => fetched.some((p) => re.test(p));
        // The patterns leave room for the hash in a chunk's file name, which changes with its
        // content. Polling a pair shows in a failure which of the two scripts did not arrive.
        await expect
            .poll(() => [has(/\/bundle\/levelParts-[^/]*\.js$/), has(/\/bundle\/planckLib-[^/]*\.js$/)], {
                timeout: 20000,
            })
            .toEqual([true, true]);
        // The stage's level builds: its prefab is read once the scripts are in.
        await expect.poll(() => has(/\/assets\/view\/prefab\/PrefabMap\d+/), { timeout: 20000 }).toBe(true);
        // Gives the stage time to draw for the picture, and late page errors time to reach the
        // list checked below.
        await page.waitForTimeout(1500);
        await page.screenshot({ path: join(root, "test-results", "built-stage-1.png") });
        expect(errors).toEqual([]);
        await page.close();
    }, 60000);

    it("fetches the test area's script only when the debug key asks for it, and then shows the debug menu", async () => {
        const page = await browser!.newPage({ viewport: { width: 1280, height: 720 } });
        const errors: string[] = [];
        const fetched: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        page.on("request", (r) => fetched.push(new URL(r.url()).pathname));
        await openHub(baseUrl, page);
        const startButton = async () => {
            // This point lies on the start button, 80 pixels left of and 16 above the place where
            // it is clicked.
            const d = await shownPixels(page, { x: 560, y: 500, width: 1, height: 1 });
            return [d[0], d[1], d[2]];
        };
        // Waits for the hub to be drawn, so the check for early fetches covers the whole start-up
        // and does not pass merely by running too soon.
        await expect.poll(async () => (await startButton())[0] > 200, { timeout: 15000 }).toBe(true);
        const onDemand = (p: string) =>
            /\/bundle\/(devtestArea|UpdaterScript)-[^/]*\.js$|\/fgui\/devtest\.json$/.test(p);
        expect(fetched.filter(onDemand)).toEqual([]);
        await page.keyboard.press("d");
        // The debug list's pale body lies over the start button.
        await expect.poll(async () => (await startButton()).every((c) => c > 230), { timeout: 10000 }).toBe(true);
        expect(fetched.filter((p) => /\/bundle\/devtestArea-[^/]*\.js$/.test(p))).toHaveLength(1);
        // The debug key must bring in the test area alone, not the updater that the start-up check
        // also watches.
        expect(fetched.filter((p) => /\/bundle\/UpdaterScript-[^/]*\.js$/.test(p))).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
    }, 60000);

    // Only the user agent differs from the other hub launches here, so the Windows path can be
    // tested on any machine.
    it("on a Windows page the loading screen fetches the hot-update client, runs its simulated update and reaches the hub", async () => {
        const page = await browser!.newPage({
            viewport: { width: 1280, height: 720 },
            userAgent:
                "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
        });
        const errors: string[] = [];
        const fetched: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        page.on("request", (r) => fetched.push(new URL(r.url()).pathname));
        await openHub(baseUrl, page);
        const updater = () => fetched.filter((p) => /\/bundle\/UpdaterScript-[^/]*\.js$/.test(p)).length;
        await expect.poll(updater, { timeout: 15000 }).toBe(1);
        await expect
            .poll(
                async () => {
                    // The upper bound on green and the one on blue keep out pale colours: white,
                    // at 255 in each channel, passes the red test but fails both of these.
                    const d = await shownPixels(page, { x: 560, y: 500, width: 1, height: 1 });
                    return d[0] > 200 && d[1] > 120 && d[1] < 200 && d[2] < 130;
                },
                { timeout: 15000 },
            )
            .toBe(true);
        // Counted again once the hub is up, so a second fetch during the update would show.
        expect(updater()).toBe(1);
        expect(errors).toEqual([]);
        await page.close();
    }, 60000);

    it("boots to the hub and plays, its icon and assets found", async () => {
        const page = await browser!.newPage({ viewport: { width: 1280, height: 720 } });
        const errors: string[] = [];
        const missing: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        // A 404 raises no page error by itself, so failed responses are collected apart from the
        // errors.
        page.on("response", (r) => {
            if (r.status() >= 400) missing.push(r.url());
        });
        await openHub(baseUrl, page);
        // The href property gives the link resolved to an absolute address, even where the
        // attribute is relative.
        const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>("link[rel=icon]")?.href ?? "");
        expect((await page.request.get(icon)).status()).toBe(200);
        // The hub's start button, in the warm accent, where the hub draws it.
        await expect
            .poll(
                async () => {
                    const d = await shownPixels(page, { x: 560, y: 500, width: 1, height: 1 });
                    return [d[0] > 200, d[1] > 120 && d[1] < 200, d[2] < 130];
                },
                { timeout: 15000 },
            )
            .toEqual([true, true, true]);
        await page.screenshot({ path: join(root, "test-results", "built-hub.png") });
        // It plays: the start button opens the stage chooser, whose panel covers the hub.
        await page.mouse.click(640, 516);
        // Polled because the dialog needs time to load and open after the click; until then this
        // point still shows the hub.
        await expect
            .poll(
                async () => {
                    const d = await shownPixels(page, { x: 150, y: 620, width: 1, height: 1 });
                    return [d[0], d[1], d[2]];
                },
                { timeout: 10000 },
            )
            // The chooser window's white content, where the hub shows dimmed hills.
            .toEqual([0xff, 0xff, 0xff]);
        expect(errors).toEqual([]);
        // Failed requests under /fgui/devtest are tolerated; any other response of 400 or above
        // fails the test with its address listed.
        expect(missing.filter((u) => !u.includes("/fgui/devtest"))).toEqual([]);
        await page.close();
    }, 60000);
});
