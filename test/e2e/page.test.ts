import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser, openPage } from "./browser";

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
});
