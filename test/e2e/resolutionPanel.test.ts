/**
 * The resolution test panel in Chromium: after a portrait design size on a 16:9 window the panel
 * narrows to the design's width, and its mode buttons and way back still take a real pointer's taps.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";
import { HUB_RECORD_GUIDES_DONE, type PageProbe, openHub, probe, views } from "./devtestPage";
import { DRAWN_RECT } from "./drawnRect";

/**
 * cx and cy are the point a tap clicks, while x, y, width and height serve the check that a button
 * lies inside the window.
 */
type Rect = { x: number; y: number; width: number; height: number; cx: number; cy: number };

/** Where a child of the open resolution panel is drawn, in page pixels. */
function rectOf(page: Page, child: string): Promise<Rect> {
    // The body is page source rather than a function, so its imports run in the browser and reach
    // the modules the running game uses. The child is looked up as a property of the panel, not by
    // display name, and JSON.stringify turns that property name into a quoted literal inside the
    // source.
    return page.evaluate(`(async () => {
        const { ViewManager } = await import("/src/view/ViewManager.ts");
        const { Camera, worldAffineOf } = await import("/src/engine/render/Camera.ts");
        const { view } = await import("/src/engine/render/View.ts");
        const obj = ViewManager.getPanelByViewName("PanelTestResulation")[${JSON.stringify(child)}];
        return (${DRAWN_RECT})(obj, Camera, worldAffineOf, view);
    })()`) as Promise<Rect>;
}

/**
 * Read afresh on each call, so an assertion sees the mode as the last tap left it.
 */
const mode = (page: Page) =>
    page.evaluate(
        `(async () => (await import("/src/framework/core/Global.ts")).Global.RESOLUTION_CONFIG.adapterMode)()`,
    );

describe.skipIf(!chromiumPath)("the resolution test panel in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("after 设计576x1024 on a 16:9 window the mode buttons and 返回 take a real pointer's taps", async () => {
        const page = await openHub(session, HUB_RECORD_GUIDES_DONE);
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        await probe(page);
        await expect.poll(() => views(page), { timeout: 30000 }).toContain("PanelMain");
        // Entering the scene brings up PanelDevtest alone. The exact list in the next poll also
        // proves that the hub's panel has gone.
        await page.evaluate(() => (window as unknown as PageProbe).__enter("SceneDevtest"));
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        // PanelDevtest is closed along with everything else, so the test panel stands alone. When
        // the list shows PanelDevtest again at the end, the close button must have brought it
        // back.
        await page.evaluate(`(async () => {
            const { ViewManager } = await import("/src/view/ViewManager.ts");
            ViewManager.closeAllPanels(true);
            ViewManager.openPanel("PanelTestResulation");
        })()`);
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelTestResulation"]);
        await page.waitForTimeout(400);
        // The rectangle is measured anew for each tap, because an earlier tap may have resized the
        // panel and moved its buttons. The wait afterwards gives the layout time to settle before
        // anything is read.
        const tap = async (child: string) => {
            const r = await rectOf(page, child);
            await page.mouse.click(r.cx, r.cy);
            await page.waitForTimeout(400);
        };
        await tap("buttonDesign1");
        await page.screenshot({ path: "/tmp/resolution-design1.png" });
        // The narrowed panel lies in the middle of the window; its buttons lie on it.
        const panel = await page.evaluate(`(async () => {
            const { ViewManager } = await import("/src/view/ViewManager.ts");
            const p = ViewManager.getPanelByViewName("PanelTestResulation");
            return [p.width, p.height];
        })()`);
        // These are the panel's own units, not page pixels: 1024 is taller than the 720-pixel
        // window. That is why the button check below goes through drawn rectangles instead of the
        // panel's coordinates.
        expect(panel).toEqual([576, 1024]);
        for (const child of ["buttonMode2", "buttonClose"]) {
            const r = await rectOf(page, child);
            expect(r.x >= 0 && r.x + r.width <= 1280 && r.y >= 0 && r.y + r.height <= 720, child).toBe(true);
        }
        // Mode 1 has to hold before buttonMode2 is tapped, otherwise the 0 that follows would not
        // show that the tap arrived. Tapping buttonMode1 then brings back 1, so both buttons are
        // seen to change the value.
        expect(await mode(page)).toBe(1);
        await tap("buttonMode2");
        expect(await mode(page)).toBe(0);
        await page.screenshot({ path: "/tmp/resolution-extension.png" });
        await tap("buttonMode1");
        expect(await mode(page)).toBe(1);
        await tap("buttonClose");
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 120000);
});
