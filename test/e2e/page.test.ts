import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser, openPage } from "./browser";

/** A second launch: the game opens on the hub, its music on. */
const HUB_RECORD = JSON.stringify({ __version__: 2, mgrGame: { _bEnterHub: true } });

/**
 * Put into the page before it loads: the game's modules by URL, the audio contexts it makes,
 * and a wall clock the test can move on (a long absence in a moment).
 */
const INIT = `
window.__load = (url) => import(url);
window.__contexts = [];
const RealContext = window.AudioContext;
window.AudioContext = class extends RealContext {
    constructor(...a) { super(...a); window.__contexts.push(this); }
};
window.__skew = 0;
const realNow = Date.now;
Date.now = () => realNow() + window.__skew;
`;

/** Hides or shows the page as a browser does: document.hidden, visibilityState, then the event. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
    return page.evaluate((h) => {
        Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
        Object.defineProperty(document, "visibilityState", {
            configurable: true,
            get: () => (h ? "hidden" : "visible"),
        });
        document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
}

const contextStates = (page: Page) =>
    page.evaluate(() => (window as unknown as { __contexts: AudioContext[] }).__contexts.map((c) => c.state as string));

describe.skipIf(!chromiumPath)("the game page in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("boots and fills its canvas", async () => {
        const page = await openPage(session);
        const size = await page.evaluate(() => {
            const c = document.getElementById("game-canvas") as HTMLCanvasElement;
            return { w: c.width, h: c.height };
        });
        expect(size).toEqual({ w: 1280, h: 720 });
        await page.close();
        // A first load compiles every module of the dev server: slow on a busy machine.
    }, 60000);

    it("hidden, the sound stops; back after minutes, it plays again, the first frame runs one short step and the energy has recovered by the wall clock", async () => {
        const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
        await page.addInitScript((record) => localStorage.setItem("uieywc_tuo1223", record), HUB_RECORD);
        await page.addInitScript(INIT);
        await page.goto(session.baseUrl);
        await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
        // A gesture lets the page's sound start.
        await page.mouse.click(4, 360);
        await page.waitForFunction(() =>
            (window as unknown as { __contexts: AudioContext[] }).__contexts.some((c) => c.state === "running"),
        );
        // The items are read with the save record, late in the start-up: spend once they are there.
        await expect
            .poll(
                () =>
                    page.evaluate(async () => {
                        // biome-ignore lint/suspicious/noExplicitAny: the page's modules are reached by URL, without their types
                        const load = (window as unknown as { __load: (u: string) => Promise<any> }).__load;
                        const { ItemManager } = await load("/src/framework/data/ItemManager.ts");
                        return ItemManager.getItemAmount("4");
                    }),
                { timeout: 20000 },
            )
            .toBe(30);
        await page.evaluate(async () => {
            // biome-ignore lint/suspicious/noExplicitAny: the page's modules are reached by URL, without their types
            const load = (window as unknown as { __load: (u: string) => Promise<any> }).__load;
            const { director } = await load("/src/engine/core/Director.ts");
            const { ItemManager } = await load("/src/framework/data/ItemManager.ts");
            const w = window as unknown as { __maxDt: number; __afterShow?: number[] };
            w.__maxDt = 0;
            director.addSystem({
                phase: "post",
                order: 1e6,
                update: (dt: number) => {
                    w.__maxDt = Math.max(w.__maxDt, dt);
                    w.__afterShow?.push(dt);
                },
            });
            // Ten of the thirty spent: they come back one every 30 s.
            ItemManager.subItemAmount("4", 10, "test");
        });
        // The recovery's 1 s tick starts the countdown from the spend before the page goes.
        await page.waitForTimeout(1500);
        await setHidden(page, true);
        await page.waitForFunction(() =>
            (window as unknown as { __contexts: AudioContext[] }).__contexts.every((c) => c.state !== "running"),
        );
        expect(await contextStates(page)).toContain("suspended");
        // Six minutes away, and back at once: no frame falls between (the test's page keeps its
        // frames while it only says it is hidden).
        await page.evaluate(() => {
            const w = window as unknown as { __skew: number; __afterShow: number[] };
            w.__skew += 6 * 60 * 1000;
            w.__afterShow = [];
            Object.defineProperty(document, "hidden", { configurable: true, get: () => false });
            Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
            document.dispatchEvent(new Event("visibilitychange"));
        });
        await page.waitForFunction(() =>
            (window as unknown as { __contexts: AudioContext[] }).__contexts.some((c) => c.state === "running"),
        );
        const energy = () =>
            page.evaluate(async () => {
                // biome-ignore lint/suspicious/noExplicitAny: the page's modules are reached by URL, without their types
                const load = (window as unknown as { __load: (u: string) => Promise<any> }).__load;
                const { ItemManager } = await load("/src/framework/data/ItemManager.ts");
                return ItemManager.getItemAmount("4") as number;
            });
        // The recovery's next tick gives back all ten by the wall clock.
        await expect.poll(energy, { timeout: 15000 }).toBe(30);
        const steps = await page.evaluate(() => {
            const w = window as unknown as { __maxDt: number; __afterShow: number[] };
            return { max: w.__maxDt, first: w.__afterShow[0] };
        });
        // The first frame back runs one short step; no frame ran the minutes away.
        expect(steps.first).toBeLessThanOrEqual(0.1);
        expect(steps.max).toBeLessThanOrEqual(1);
        await page.close();
    }, 60000);

    it("a phone held upright shows the turn picture over the game, gone once turned; a desktop's tall window does not", async () => {
        const phone = await session.browser.newContext({
            viewport: { width: 390, height: 844 },
            deviceScaleFactor: 3,
            hasTouch: true,
            isMobile: true,
        });
        const page = await phone.newPage();
        await page.addInitScript((record) => localStorage.setItem("uieywc_tuo1223", record), HUB_RECORD);
        await page.goto(session.baseUrl);
        await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
        const cover = page.locator("#turn-phone");
        await expect.poll(() => cover.isVisible()).toBe(true);
        const box = await cover.boundingBox();
        expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
        expect(await cover.innerText()).toContain("横");
        // Turned: the cover goes and the game that ran beneath is where it was.
        await page.setViewportSize({ width: 844, height: 390 });
        await expect.poll(() => cover.isVisible()).toBe(false);
        expect(await page.evaluate(() => (window as unknown as { __gameReady?: boolean }).__gameReady)).toBe(true);
        await phone.close();

        const desk = await session.browser.newPage({ viewport: { width: 720, height: 1280 } });
        await desk.goto(session.baseUrl);
        await desk.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
        expect(await desk.locator("#turn-phone").isVisible()).toBe(false);
        await desk.close();
    }, 60000);
});
