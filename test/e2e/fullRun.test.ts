import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROUTE_SETTLE, routeEnd } from "../../content/level/route";
import { gameTitle, routeOfStage, STAGES, waitingForRoutes } from "../levels/gameRoutes";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";
import { playInPage, point, state, waitFor } from "./levelRoutes";

/**
 * The whole game in Chromium, as the Node whole-game test plays it: a new save (an empty local
 * storage), stage 1 entered at the first launch, every stage played by its route with real key
 * and mouse events and left by the pass dialog's continue button, up to the last pass dialog.
 */
let totalRouteSeconds = 0;
for (const route of routeOfStage.values()) totalRouteSeconds += routeEnd(route) + 25;

describe.skipIf(!chromiumPath)("the whole game in Chromium, from a new save to the last pass dialog", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        if (!waitingForRoutes) session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it.skipIf(waitingForRoutes)(
        gameTitle("in Chromium"),
        async () => {
            const context = await session.browser.newContext({
                viewport: { width: 1280, height: 720 },
                hasTouch: true,
            });
            const page = await context.newPage();
            const errors: string[] = [];
            page.on("pageerror", (e) => errors.push(String(e)));
            await page.goto(session.baseUrl);
            await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
            await page.evaluate('import("/test/e2e/routeProbe.ts")');
            // The first stage may have opened before the probe came: it counts the later ones.
            await waitFor(page, "stage 1 to become playable", (s) => s.inGame && s.curStage === 1, 60000);
            for (let id = 1; id <= STAGES; id++) {
                const route = routeOfStage.get(id);
                if (!route) throw new Error(`stage ${id} has no route: the run stops there`);
                const before = await state(page);
                expect(before.curStage, `the stage being played after stage ${id - 1}`).toBe(id);
                await playInPage(page, route, null);
                const settle = ((route.settle ?? ROUTE_SETTLE) + 5) * 1000;
                await waitFor(page, `the pass of stage ${id}`, (s) => s.passes > before.passes, settle);
                await waitFor(page, `the pass dialog of stage ${id}`, (s) => s.passDialog, 5000);
                expect((await state(page)).deaths, `deaths by stage ${id}`).toBe(0);
                if (id === STAGES) break;
                await page.waitForTimeout(1000);
                const next = await point(page, "passContinuePoint", null);
                await page.mouse.click(next.x, next.y);
                await waitFor(page, `stage ${id + 1} to become playable`, (s) => s.intros > before.intros, 30000);
            }
            const end = await state(page);
            expect(end.deaths).toBe(0);
            expect(end.passDialog).toBe(true);
            expect(errors).toEqual([]);
            await context.close();
        },
        (totalRouteSeconds + 120) * 1000,
    );
});
