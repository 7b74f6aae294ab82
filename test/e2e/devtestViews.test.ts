/*
 * Exercises the test area's panels in a running game inside Chromium and reads back the names of
 * the panels on show. Both tests start from a save record that leads to the hub, install the
 * probes, wait for the hub's panel and then enter the test scene. One goes on by clicking through
 * the menu at fixed page positions, the other builds its panels directly inside the page. Each
 * page has one error array, which fills while the steps run and must still be empty at the end.
 * Screenshots are written to /tmp but not compared.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MENU_TITLES } from "../../content/fgui/devtest/menu";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";
import { HUB_RECORD_GUIDES_DONE, type PageProbe, openHub, probe, tap, views } from "./devtestPage";

/**
 * Centre of menu button i in a grid four columns wide, 306 px apart across and 70 px down. Index 5
 * is column 1, row 1: x = 36 + 306 + 145 = 487, y = 88 + 70 + 28 = 186. A title that is not in the
 * menu has index -1 and gives x = -125, left of the page.
 */
const MENU_BUTTON = (i: number) => ({ x: 36 + (i % 4) * 306 + 145, y: 88 + Math.floor(i / 4) * 70 + 28 });
const BACK = { x: 1196, y: 30 };
/** The asynchronous label test is a dialog of 960 by 640: its back button sits in its title bar. */
const DIALOG_BACK = { x: 160 + 960 - 16 - 60, y: 40 + 6 + 20 };

/** The panels of the view system and the other test panels, by menu title, with how to leave them. */
const PANELS: [title: string, back: { x: number; y: number }][] = [
    ["ViewManager", BACK],
    ["FguiTouch", BACK],
    ["FguiButton", BACK],
    ["FguiCustom", BACK],
    ["FguiTransition", BACK],
    ["Tween", BACK],
    ["CustomAsyncTest", DIALOG_BACK],
    ["DebugUi", BACK],
    ["DrawCall", BACK],
    ["Guide", BACK],
    ["Resulation", BACK],
    ["Tip", BACK],
    ["Js", BACK],
    ["Performance", BACK],
    ["Zuriz", BACK],
];

/** Errors the page reports: uncaught ones and error lines of its log. */
function watchErrors(page: Page): string[] {
    // The array is returned while still empty and the listeners go on filling it, so callers must
    // compare it after their last step.
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
    });
    return errors;
}

/**
 * The touch test's tutorial runs on every opening: a tap goes on, the create button makes the food,
 * dragging the food onto the customer feeds it, and a last tap ends the tutorial.
 */
async function feedTheCustomer(page: Page): Promise<void> {
    await expect.poll(() => views(page), { timeout: 5000 }).toContain("PanelGuide");
    await tap(page, { x: 640, y: 560 });
    await page.waitForTimeout(400);
    await tap(page, { x: 800, y: 144 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: "/tmp/devviews-FguiTouch-food.png" });
    await page.mouse.move(100, 300);
    await page.mouse.down();
    // Twenty moves of 46 by 4.5 px, 20 ms apart, carry the pointer from (100, 300) to (1020, 390),
    // so the game sees a drag over many frames and not one jump.
    for (let i = 1; i <= 20; i++) {
        await page.mouse.move(100 + (920 * i) / 20, 300 + (90 * i) / 20);
        await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
    await page.screenshot({ path: "/tmp/devviews-FguiTouch-drop.png" });
    // Its last step praises the player; a tap ends it.
    await tap(page, { x: 640, y: 560 });
    // An exact match, so the guide panel has to be gone as well before the caller goes on to the
    // back button.
    await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestFguiTouch"]);
}

describe.skipIf(!chromiumPath)("the view-system test panels in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("the menu opens every panel of the view-system tests and the others, each leading back, with no error", async () => {
        const page = await openHub(session, HUB_RECORD_GUIDES_DONE);
        const errors = watchErrors(page);
        await probe(page);
        await expect.poll(() => views(page), { timeout: 30000 }).toContain("PanelMain");
        await page.evaluate(() => (window as unknown as PageProbe).__enter("SceneDevtest"));
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        // Each round has to end on the bare menu, because the next click is aimed at a menu
        // button's position.
        for (const [title, back] of PANELS) {
            await tap(page, MENU_BUTTON(MENU_TITLES.indexOf(title)));
            // Only containment is asked for, since FguiTouch shows PanelGuide along with its own
            // panel.
            await expect.poll(() => views(page), { timeout: 5000 }).toContain(`PanelTest${title}`);
            await page.waitForTimeout(400);
            if (title === "FguiTouch") await feedTheCustomer(page);
            await page.screenshot({ path: `/tmp/devviews-${title}.png` });
            await tap(page, back);
            await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        }
        expect(errors).toEqual([]);
        await page.close();
    }, 240000);

    it("the sample dialogs and the panels opened only as instances show without an error", async () => {
        const page = await openHub(session, HUB_RECORD_GUIDES_DONE);
        const errors = watchErrors(page);
        await probe(page);
        await expect.poll(() => views(page), { timeout: 30000 }).toContain("PanelMain");
        await page.evaluate(() => (window as unknown as PageProbe).__enter("SceneDevtest"));
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        // Each name serves twice: as the export to construct from the module and as the view name
        // expected on show.
        const shots: [string, string][] = [
            ["PanelTestFguiLabel", "/src/devtest/PanelTestFguiLabel.ts"],
            ["PanelTestFguiPanel", "/src/devtest/PanelTestFguiPanel.ts"],
            ["PanelTestChannel", "/src/devtest/PanelTestChannel.ts"],
            ["PanelDialog1", "/src/devtest/PanelDialogs.ts"],
            ["PanelDialog2", "/src/devtest/PanelDialogs.ts"],
            ["PanelDialog3", "/src/devtest/PanelDialogs.ts"],
        ];
        for (const [name, file] of shots) {
            // Closing the other panels first is what lets the check below demand this one name
            // alone.
            await page.evaluate(`(async () => {
                const { ViewManager } = await import("/src/view/ViewManager.ts");
                const mod = await import("${file}");
                ViewManager.closeAllPanels(true);
                ViewManager.openPanel(new mod["${name}"]({ serialId: 7 }));
            })()`);
            await expect.poll(() => views(page), { timeout: 5000 }).toEqual([name]);
            await page.waitForTimeout(500);
            await page.screenshot({ path: `/tmp/devviews-${name}.png` });
        }
        expect(errors).toEqual([]);
        await page.close();
    }, 120000);
});
