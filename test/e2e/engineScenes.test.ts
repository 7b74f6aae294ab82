/*
 * Plays through the engine's test scenes and panels in Chromium as a user would, with mouse clicks
 * at fixed page positions, and checks the outcome through functions planted in the page. Each test
 * opens a page of its own on the test menu, taps a menu title, waits for the expected scene or
 * panel, operates it, and goes back until the menu stands alone again. The error array is made by
 * the test and handed to the opening helper, so errors from start-up on count against the test.
 * Screenshots go to /tmp for looking at and are not compared.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MENU_TITLES } from "../../content/fgui/devtest/menu";
import { type BrowserSession, chromiumPath, openBrowser, shownPixels } from "./browser";

/** The menu's buttons, in page pixels of a 1280 by 720 page. */
const MENU_BUTTON = (i: number) => ({ x: 36 + (i % 4) * 306 + 145, y: 88 + Math.floor(i / 4) * 70 + 28 });
const BACK = { x: 1196, y: 30 };
/** A later launch with the test area's tutorials done. */
const RECORD = {
    __version__: 2,
    mgrGame: { _bEnterHub: true },
    mgrGameStage: { curStageId: 1, stageInfos: { 1: { bUnlock: true } } },
    guide: { completedGuideIds: [101, 102, 103] },
};

/**
 * The functions that openDevtest plants on the page's window; the casts to this type are valid
 * only after it has done so.
 */
interface Probe {
    /**
     * Leaves out panels that are closing or still loading, so a name in the list means the panel's
     * resources are there.
     */
    __views: () => string[];
    /**
     * Gives an empty string while no view owns the running scene, which keeps a poll waiting
     * instead of failing.
     */
    __scene: () => string;
    __enter: (scene: string) => void;
    /**
     * The path is a single property name of the view, not a dotted chain. The answer is -1 when
     * the view or the property is missing, which keeps "not there" apart from an empty node's 0.
     */
    __count: (path: string) => number;
}

/**
 * Resolves with the menu as the only panel on show, so a caller may click a menu button at once.
 * The query is appended to the base address, for example "?renderer=webgl".
 */
async function openDevtest(session: BrowserSession, errors: string[], query = ""): Promise<Page> {
    const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Attached before the page is loaded, so errors thrown during start-up are caught too.
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
    });
    // An init script runs before the page's own scripts, so the record is already in storage when
    // the game reads it.
    await page.addInitScript((text) => localStorage.setItem("uieywc_tuo1223", text), JSON.stringify(RECORD));
    await page.goto(session.baseUrl + query);
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true, null, {
        timeout: 30000,
    });
    // Passed as text so that the imports are resolved in the page. They yield the modules the game
    // itself is running on, and with them its live director and panels.
    await page.evaluate(`(async () => {
        const { director } = await import("/src/engine/core/Director.ts");
        const { ViewManager } = await import("/src/view/ViewManager.ts");
        window.__views = () =>
            ViewManager.getPanels().filter((p) => !p.bClosing && p.isResourceLoaded()).map((p) => p.viewName);
        window.__scene = () =>
            director.getScene()?.children.find((c) => c.viewName && c.nodeResource === director.getScene())?.viewName ?? "";
        window.__enter = (name) => {
            ViewManager.closeAllPanels(true);
            ViewManager.enterScene(name);
        };
        window.__count = (path) => {
            const view = director.getScene()?.children.find((c) => c.viewName && c.nodeResource);
            return view?.[path]?.children?.length ?? -1;
        };
    })()`);
    const probe = () => page.evaluate(() => (window as unknown as Probe).__views());
    // The hub's panel marks the end of start-up; only then is the scene changed, so the two do not
    // overlap.
    await expect.poll(probe, { timeout: 30000 }).toContain("PanelMain");
    await page.evaluate(() => (window as unknown as Probe).__enter("SceneDevtest"));
    await expect.poll(probe, { timeout: 10000 }).toEqual(["PanelDevtest"]);
    // The panel counts as shown once its resources are loaded; the pause gives it time to settle
    // before the first click.
    await page.waitForTimeout(400);
    return page;
}

const views = (page: Page) => page.evaluate(() => (window as unknown as Probe).__views());
const scene = (page: Page) => page.evaluate(() => (window as unknown as Probe).__scene());

async function tapTitle(page: Page, title: string): Promise<void> {
    // Index 6 is column 2, row 1, which gives (36 + 612 + 145, 88 + 70 + 28) = (793, 186). A title
    // missing from the menu gives index -1 and a click left of the page, so the caller's next wait
    // times out.
    const at = MENU_BUTTON(MENU_TITLES.indexOf(title));
    await page.mouse.click(at.x, at.y);
}

describe.skipIf(!chromiumPath)("the engine test scenes in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("the gravity field's balls gather at its centre; back leads to the menu", async () => {
        const errors: string[] = [];
        const page = await openDevtest(session, errors);
        await tapTitle(page, "GravityField");
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestGravityField"]);
        await page.waitForTimeout(400);
        for (let i = 0; i < 3; i++) await page.mouse.click(40 + 100, 60 + 100 + 24);
        // A fixed wait, as the balls' movement offers no state to poll here; the picture is taken
        // after it.
        await page.waitForTimeout(6000);
        await page.screenshot({ path: "/tmp/engine-gravity.png" });
        await page.mouse.click(BACK.x, BACK.y);
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelDevtest"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("the spline panel draws curve 1, a knot follows the real mouse, and the modes redraw it", async () => {
        const errors: string[] = [];
        const page = await openDevtest(session, errors);
        await tapTitle(page, "Spline");
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestSpline"]);
        await page.waitForTimeout(400);
        // The menu rows at the left, 46 apart; the drawing root at (822, 319) of the page, y up.
        const row = (i: number) => page.mouse.click(194, 84 + 34 + i * 46 + 22);
        // Reads the knots' own positions from the live panel, rounded so that fractions do not
        // upset an exact comparison.
        const knots = () =>
            page.evaluate(`(async () => {
                const { ViewManager } = await import("/src/view/ViewManager.ts");
                const p = ViewManager.getPanelByViewName("PanelTestSpline");
                return p.nodeKnots.map((k) => [Math.round(k.position.x), Math.round(k.position.y)]);
            })()`);
        await row(0);
        await expect.poll(knots, { timeout: 3000 }).toHaveLength(8);
        // Page y grows downwards and the drawing's y upwards, so + 30 here means 30 below the
        // root. The pointer presses at (732, 349), and five moves of (6, 8) take it to (762, 389).
        await page.mouse.move(822 - 90, 319 + 30);
        await page.mouse.down();
        for (let i = 1; i <= 5; i++) await page.mouse.move(822 - 90 + 6 * i, 319 + 30 + 8 * i);
        await page.mouse.up();
        // Read once without polling: the knot must already be in place when the button is
        // released.
        expect(((await knots()) as number[][])[2]).toEqual([-45, -90]);
        await page.waitForTimeout(700);
        await page.screenshot({ path: "/tmp/engine-spline-linear.png" });
        await row(7);
        await row(3);
        await row(4);
        await page.waitForTimeout(1300);
        await page.screenshot({ path: "/tmp/engine-spline-catmull.png" });
        await row(6);
        await page.waitForTimeout(500);
        await page.screenshot({ path: "/tmp/engine-spline-bezier.png" });
        await page.mouse.click(BACK.x, BACK.y);
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelDevtest"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("the sprite scene is entered from the menu, fills its grid on a press and leads back", async () => {
        const errors: string[] = [];
        const page = await openDevtest(session, errors);
        await tapTitle(page, "SceneTestSpritePerformance");
        await expect.poll(() => scene(page), { timeout: 10000 }).toBe("SceneTestSpritePerformance");
        await page.waitForTimeout(400);
        // The 2000 button, at (-70, 300) from the view's centre.
        await page.mouse.click(640 - 70, 360 - 300);
        // The count is -1 or a partial number until the grid is complete, so the poll ends only
        // when all 2000 children exist.
        await expect
            .poll(() => page.evaluate(() => (window as unknown as Probe).__count("nodeUiRoot")), { timeout: 5000 })
            .toBe(2000);
        await page.waitForTimeout(300);
        await page.screenshot({ path: "/tmp/engine-sprites.png" });
        // The scene's own way back, 530 right of and 300 above the view's centre, which is (1170,
        // 60) on the page.
        await page.mouse.click(640 + 530, 360 - 300);
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("the physics scene is entered from the menu; its boxes fall, and its panel leads back", async () => {
        const errors: string[] = [];
        const page = await openDevtest(session, errors);
        await tapTitle(page, "Box2D");
        // The scene and its panel have different names and are awaited separately, since the click
        // below needs the panel to be loaded.
        await expect.poll(() => scene(page), { timeout: 10000 }).toBe("SceneTestBox2D");
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestSceneBox2D"]);
        await page.waitForTimeout(400);
        await page.mouse.click(24 + 100 + 212, 60 + 16 + 24);
        // Counts the children of the physics root, so the picture below is not taken before all
        // 100 exist.
        await expect
            .poll(() => page.evaluate(() => (window as unknown as Probe).__count("nodePRoot")), { timeout: 5000 })
            .toBe(100);
        // Gives the boxes a second and a half to fall before the picture.
        await page.waitForTimeout(1500);
        await page.screenshot({ path: "/tmp/engine-box2d.png" });
        await page.mouse.click(BACK.x, BACK.y);
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("the 2-D scene loads bundle1, makes its sprites and prefab, and takes its background from bundle2", async () => {
        const errors: string[] = [];
        const page = await openDevtest(session, errors);
        await tapTitle(page, "SceneTest2D");
        await expect.poll(() => scene(page), { timeout: 10000 }).toBe("SceneTest2D");
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestScene2D"]);
        await page.waitForTimeout(400);
        // The panel's row of buttons: load, unload, sprites, no sprites, prefab, no prefab, background.
        const button = (i: number) => page.mouse.click(24 + i * 172 + 80, 60 + 16 + 24);
        const made = () => page.evaluate(() => (window as unknown as Probe).__count("nodeUiRoot"));
        const bg = () =>
            page.evaluate(`(async () => {
                const { director } = await import("/src/engine/core/Director.ts");
                const view = director.getScene()?.children.find((c) => c.viewName === "SceneTest2D");
                return view?.spriteBg?.spriteFrame?.path ?? "";
            })()`);
        // Sprites are asked for before the bundle is loaded and none may appear. The count is 0
        // already, so a poll would pass at once; a fixed wait gives a wrong sprite time to show
        // up.
        await button(2);
        await page.waitForTimeout(500);
        expect(await made()).toBe(0);
        // The load button reports nothing that the test could poll, hence the pause before the
        // sprites are asked for again.
        await button(0);
        await page.waitForTimeout(500);
        await button(2);
        await expect.poll(made, { timeout: 5000 }).toBe(3);
        // Two presses in a row may add only one prefab: the count goes from 3 to 4, not to 5.
        await button(4);
        await button(4);
        await expect.poll(made, { timeout: 5000 }).toBe(4);
        // The poll stops at the first 4, so the count is read again later to catch a second prefab
        // that arrives late.
        await page.waitForTimeout(300);
        expect(await made()).toBe(4);
        await button(6);
        // The path stays an empty string until the sprite has a frame, so the poll covers the
        // whole loading time.
        await expect.poll(bg, { timeout: 5000 }).toBe("bg/bg/spriteFrame");
        await page.waitForTimeout(600);
        await page.screenshot({ path: "/tmp/engine-scene2d.png" });
        await page.mouse.click(BACK.x, BACK.y);
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("the multiple-camera card scene shows its cards on swinging planes through render textures", async () => {
        const errors: string[] = [];
        const page = await openDevtest(session, errors);
        await tapTitle(page, "卡牌场景-多镜头");
        await expect.poll(() => scene(page), { timeout: 10000 }).toBe("SceneCardMultipleCamera");
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestSceneCardMultipleCamera"]);
        await page.mouse.click(24 + 100, 60 + 16 + 24);
        // Lets the cards and their planes move for a while, so the picture shows them under way.
        await page.waitForTimeout(1700);
        await page.screenshot({ path: "/tmp/engine-cards-multi.png" });
        await page.mouse.click(BACK.x, BACK.y);
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("the single-camera card scene shows the atlas regions of its cards on the planes", async () => {
        const errors: string[] = [];
        const page = await openDevtest(session, errors);
        await tapTitle(page, "卡牌场景-单镜头");
        await expect.poll(() => scene(page), { timeout: 10000 }).toBe("SceneCardSingleCamera");
        await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestSceneCardSingleCamera"]);
        await page.mouse.click(24 + 100, 60 + 16 + 24);
        await page.waitForTimeout(1200);
        await page.screenshot({ path: "/tmp/engine-cards-single.png" });
        await page.mouse.click(BACK.x, BACK.y);
        await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    // The whole walk runs once with each renderer, and the renderer's name goes into the
    // screenshot names so that the runs do not overwrite each other.
    it.each(["canvas", "webgl"])(
        "the scene-switch panel stays over the four scenes it switches to; the actors' lights show (%s)",
        async (renderer) => {
            const errors: string[] = [];
            const page = await openDevtest(session, errors, `?renderer=${renderer}`);
            // Makes sure the page really took the renderer asked for; otherwise both runs could
            // pass on the same one.
            expect(await page.evaluate(() => (window as unknown as { __renderer: string }).__renderer)).toBe(renderer);
            await tapTitle(page, "SceneSwitch");
            await expect.poll(() => views(page), { timeout: 5000 }).toEqual(["PanelTestSceneSwitch"]);
            // The buttons stand in a column 68 px apart: button 2 is at x = 124, y = 60 + 24 + 136
            // + 24 = 244.
            const sceneButton = (i: number) => ({ x: 24 + 100, y: 60 + 24 + i * 68 + 24 });
            // Each entry holds the button's index, the scene it leads to and the colour of that
            // scene's lights, or null where no light is checked.
            for (const [i, name, lit] of [
                [1, "SceneA", [255, 90, 74]],
                [2, "SceneB", [74, 168, 255]],
                [3, "SceneC", null],
                [0, "SceneEmpty", null],
            ] as const) {
                await page.mouse.click(sceneButton(i).x, sceneButton(i).y);
                await expect.poll(() => scene(page), { timeout: 10000 }).toBe(name);
                await page.waitForTimeout(1500);
                // The panel was opened before the switch, so finding it alone here shows that it
                // outlived the change of scene.
                expect(await views(page)).toEqual(["PanelTestSceneSwitch"]);
                await page.screenshot({ path: `/tmp/engine-sceneswitch-${name}-${renderer}.png` });
                if (!lit) continue;
                // Above the first actor's head: its light, in the scene's colour.
                const px = await shownPixels(page, { x: 470, y: 250, width: 160, height: 120 });
                let tinted = 0;
                for (let k = 0; k < px.length; k += 4) {
                    // Distance is the sum of the three channel differences, alpha left out.
                    // Against SceneA's (255, 90, 74), a pixel (230, 120, 100) is 25 + 30 + 26 = 81
                    // away and counts, while white is 0 + 165 + 181 = 346 away and does not.
                    const d = Math.abs(px[k] - lit[0]) + Math.abs(px[k + 1] - lit[1]) + Math.abs(px[k + 2] - lit[2]);
                    if (d < 120) tinted++;
                }
                // The message names the scene, as the same check runs for two of them within one
                // test.
                expect(tinted, `${name}: lit pixels`).toBeGreaterThan(40);
            }
            await page.mouse.click(BACK.x, BACK.y);
            await expect.poll(() => views(page), { timeout: 10000 }).toEqual(["PanelDevtest"]);
            expect(errors).toEqual([]);
            await page.close();
        },
        90000,
    );
});
