/*
 * Drives the developer screens in Chromium as a player would, with a key press and taps at fixed
 * page positions, and follows the result through the names of the open views and scenes. The tests
 * share one browser session but open a hub page each, and call probe before reading that state.
 * Screenshots go to /tmp for a person to look at; nothing compares them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";
import { HUB_RECORD_GUIDES_DONE, type PageProbe, openHub, probe, scenes, tap, views } from "./devtestPage";

/** Where the developer screens put things, in page pixels of a 1280 by 720 page. */
const DEBUG_ROW = (i: number) => ({ x: 640, y: 124 + 58 * i + 26 });
/**
 * Four buttons to a row, counted from 0: button 5 is column 1, row 1, so x = 36 + 306 + 145 = 487
 * and y = 88 + 70 + 28 = 186.
 */
const MENU_BUTTON = (i: number) => ({ x: 36 + (i % 4) * 306 + 145, y: 88 + Math.floor(i / 4) * 70 + 28 });
const BACK = { x: 1196, y: 30 };
/**
 * Here x is the row's left edge; adding 170 reaches the middle of a row 340 wide.
 */
const MENU_ROW = (x: number, i: number) => ({ x: x + 170, y: 116 + 46 * i + 22 });

describe.skipIf(!chromiumPath)("the developer tools in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("d on the hub opens the debug menu, whose stage list enters a stage", async () => {
        const page = await openHub(session);
        await probe(page);
        await expect.poll(() => views(page), { timeout: 30000 }).toContain("PanelMain");
        await page.keyboard.press("d");
        await expect.poll(() => views(page), { timeout: 5000 }).toContain("PanelDebugList");
        await page.screenshot({ path: "/tmp/devtest-debug-menu.png" });
        await tap(page, DEBUG_ROW(1));
        // A fixed pause, as no view name is polled between the two taps; the next tap needs the
        // stage list in place.
        await page.waitForTimeout(600);
        await page.screenshot({ path: "/tmp/devtest-stage-list.png" });
        await tap(page, DEBUG_ROW(0));
        await expect.poll(() => scenes(page), { timeout: 10000 }).toContain("SceneGame");
        expect(await views(page)).not.toContain("PanelDebugList");
        await page.close();
    }, 90000);

    it("the test area opens by its scene's name; its menu opens a panel of each kind and they lead back", async () => {
        const page = await openHub(session, HUB_RECORD_GUIDES_DONE);
        await probe(page);
        await expect.poll(() => views(page), { timeout: 30000 }).toContain("PanelMain");
        await page.evaluate(() => (window as unknown as PageProbe).__enter("SceneDevtest"));
        await expect.poll(() => views(page), { timeout: 10000 }).toContain("PanelDevtest");
        await page.waitForTimeout(500);
        // The poll above accepts other open views; this exact match shows that PanelMain has gone.
        expect(await views(page)).toEqual(["PanelDevtest"]);
        await page.screenshot({ path: "/tmp/devtest-menu.png" });

        const visit = async (button: number, view: string, shot: string) => {
            await tap(page, MENU_BUTTON(button));
            // The exact match also requires that the menu is no longer among the views.
            await expect.poll(() => views(page), { timeout: 5000 }).toEqual([view]);
            await page.waitForTimeout(400);
            await page.screenshot({ path: `/tmp/devtest-${shot}.png` });
        };
        // Ends only once the menu is the sole view, so the next visit can tap its buttons.
        const back = async (at = BACK) => {
            await tap(page, at);
            await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelDevtest"]);
        };

        await visit(0, "PanelTestAlu", "alu");
        await back();
        // A dialog: its back button sits in its own title bar.
        await visit(2, "PanelTestDbManager", "db");
        // Measured from the page's centre (640, 360), which gives the point (774, 256).
        await back({ x: 640 + 210 - 16 - 60, y: 360 - 130 + 26 });
        await visit(4, "PanelTestItem", "item");
        await tap(page, MENU_ROW((1280 - 340) / 2, 1));
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestItemBox"]);
        await tap(page, { x: 194, y: 116 + 44 * 2 + 22 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: "/tmp/devtest-itembox.png" });
        // Tapped directly, since back() expects the menu and this panel leads to PanelTestItem
        // first.
        await tap(page, BACK);
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestItem"]);
        await tap(page, BACK);
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelDevtest"]);
        await visit(5, "PanelTestTaskManager", "tasks");
        await back();
        await page.close();
    }, 120000);
});
