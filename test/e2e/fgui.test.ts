/*
 * Opens the fixture page in Chromium and checks a package's panel by its geometry, by pixels of a
 * screenshot and by real mouse input. The page publishes rectangles, recorded clicks and a list
 * probe on its window, and the test reads them back through `state`. The steps build on each
 * other: the click count and scroll position left by one are the starting point of the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, coloursIn, openBrowser, openPage } from "./browser";

interface FixtureWindow {
    __clicks: string[];
    __error?: string;
    __buttonRect: { x: number; y: number; width: number; height: number };
    __listRect: { x: number; y: number; width: number; height: number };
    __listFirst: () => number;
}

describe.skipIf(!chromiumPath)("a panel of the sample package in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("draws the panel; a real click reaches its button, the wheel and a drag scroll its list", async () => {
        const page = await openPage(session, "/test/e2e/fgui-fixture.html");
        // Runs inside the page, so `__listFirst` is called there and only its number comes back.
        // Each call takes a fresh snapshot; the rectangles in `s` stay as first read.
        const state = () =>
            page.evaluate(() => {
                const f = window as unknown as FixtureWindow;
                return {
                    error: f.__error,
                    clicks: f.__clicks,
                    button: f.__buttonRect,
                    list: f.__listRect,
                    first: f.__listFirst(),
                };
            });
        const s = await state();
        expect(s.error).toBeUndefined();
        // The panel is centred: 600 x 400 at (340, 160); its OK button at (100, 330) inside.
        expect(s.button).toEqual({ x: 440, y: 490, width: 160, height: 48 });

        // The picture shows the panel's background and the button's colour where they are.
        const png = await page.locator("#c").screenshot();
        // The button sample is 5 pixels in from its left edge and 42 down its 48 pixel height,
        // close to the corner.
        const pixel = await coloursIn(png, { panel: [360, 540], button: [445, 532], outside: [100, 100] });
        expect(pixel.panel).toEqual([0xf4, 0xf4, 0xf4]);
        expect(pixel.button).toEqual([0x3a, 0x7b, 0xd5]);
        expect(pixel.outside).toEqual([0, 0, 0]);

        await page.mouse.click(s.button.x + 20, s.button.y + 24);
        await page.waitForFunction(() => (window as unknown as FixtureWindow).__clicks.length === 1);
        expect((await state()).clicks).toEqual(["确定"]);

        const lx = s.list.x + 100;
        const ly = s.list.y + 100;
        expect(s.first).toBe(0);
        await page.mouse.move(lx, ly);
        // The wheel event goes to whatever lies under the pointer, so the move onto the list has
        // to come first.
        await page.mouse.wheel(0, 400);
        await page.waitForFunction(() => (window as unknown as FixtureWindow).__listFirst() === 10);
        await page.mouse.move(lx, ly + 50);
        await page.mouse.down();
        // The pointer travels 120 pixels up in two legs, from `ly + 50` to `ly - 70`, with
        // intermediate moves as in a real drag. The first row in view goes from 10 to 13.
        await page.mouse.move(lx, ly - 30, { steps: 5 });
        await page.mouse.move(lx, ly - 70, { steps: 5 });
        await page.mouse.up();
        await page.waitForFunction(() => (window as unknown as FixtureWindow).__listFirst() === 13);
        // A drag is no click.
        expect((await state()).clicks).toEqual(["确定"]);
        await page.close();
    }, 60000);
});
