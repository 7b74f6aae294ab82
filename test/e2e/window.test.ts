import { writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, coloursIn, openBrowser, openPage } from "./browser";

interface FixtureWindow {
    __error?: string;
    __window: () => { x: number; y: number; scale: number; isOpen: boolean; icon: number };
    __sounds: string[];
}

/** Page pixels of a stage point: the canvas is the 1280 x 720 design, y down. */
const page = (x: number, y: number) => ({ x, y: 720 - y });

describe.skipIf(!chromiumPath)("a desktop window of the level kit in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("is dragged by a real mouse, minimised into its task-bar icon and restored from it", async () => {
        const p = await openPage(session, "/test/e2e/window-fixture.html");
        const state = () => p.evaluate(() => (window as unknown as FixtureWindow).__window());
        expect(await p.evaluate(() => (window as unknown as FixtureWindow).__error)).toBeUndefined();
        await p.waitForFunction(() => (window as unknown as FixtureWindow).__window().icon === 1);
        const shot = await p.locator("#c").screenshot();
        if (process.env.WINDOW_SHOT) writeFileSync(process.env.WINDOW_SHOT, shot);
        // Where the title is: the title bar's colour; inside: the white content.
        const pixel = await coloursIn(shot, { content: [420, 720 - 380], bar: [420, 720 - 552] });
        expect(pixel.content).toEqual([255, 255, 255]);
        expect(pixel.bar[2]).toBeGreaterThan(pixel.bar[0] + 40);

        // Grab the title bar (its top edge is at 420 + 152 = 572) and move the window.
        const from = page(420, 552);
        await p.mouse.move(from.x, from.y);
        await p.mouse.down();
        await p.mouse.move(from.x + 100, from.y + 60, { steps: 6 });
        await p.mouse.up();
        await p.waitForFunction(() => {
            const s = (window as unknown as FixtureWindow).__window();
            return Math.abs(s.x - 520) < 1 && Math.abs(s.y - 360) < 1;
        });

        // The minimise button at the title bar's right; then the window shrinks into the icon.
        const min = page(520 + 234 - 8 - 14 - 28 - 6, 360 + 152 - 18);
        await p.mouse.click(min.x, min.y);
        await p.waitForFunction(() => {
            const s = (window as unknown as FixtureWindow).__window();
            return s.scale === 0 && s.x === 200 && s.y === 24;
        });
        expect((await state()).isOpen).toBe(false);
        const icon = page(200, 24);
        await p.mouse.click(icon.x, icon.y);
        await p.waitForFunction(() => {
            const s = (window as unknown as FixtureWindow).__window();
            return s.scale === 1 && s.isOpen;
        });
        // Restored to its open place, not where it was dragged.
        expect(await state()).toMatchObject({ x: 420, y: 420 });
        expect(await p.evaluate(() => (window as unknown as FixtureWindow).__sounds)).toEqual(["dong1"]);
        await p.close();
    }, 60000);
});
