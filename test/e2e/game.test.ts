/*
 * Loads the game's page in a real browser and follows its start-up from outside, through a ready
 * flag on the window and the text of console messages. Uncaught page errors are gathered along the
 * way and must be none at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";

describe.skipIf(!chromiumPath)("the game page in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("boots through the start-up to the first stage without page errors", async () => {
        const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
        const errors: string[] = [];
        const logs: string[] = [];
        // Both listeners are attached before `goto`, so messages and errors from the first scripts
        // are caught too.
        page.on("pageerror", (e) => errors.push(String(e)));
        page.on("console", (m) => logs.push(m.text()));
        await page.goto(session.baseUrl);
        await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true, null, {
            timeout: 30000,
        });
        // The task list ends with the music starting; the first launch then enters the game scene.
        await expect.poll(() => logs.some((l) => l.includes("播放音乐")), { timeout: 20000 }).toBe(true);
        // `logs` keeps earlier lines, so a build line printed before the music one still counts.
        await expect.poll(() => logs.some((l) => l.includes("BuildVersion:[")), { timeout: 1000 }).toBe(true);
        expect(errors).toEqual([]);
        await page.close();
    }, 60000);
});
