/*
 * Starts a stage in three ways in a real browser and judges the frames drawn on the way. A saved
 * record with open stages and the WATCH source go into the page before it loads; once the game is
 * ready, the watch is switched on and gathers faults and a count of ended camera intros on the
 * window. Before each start the test marks the scene being left, so that only the newly entered
 * one is judged, then waits for the next intro and the bound in-game panel. The faults are read
 * once, after the third start.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";

/**
 * Stages 1 to 20 are all unlocked, so neither the direct entry to stage 2 nor the continue to
 * stage 3 can meet a locked one. The keys are strings, as they would be in the stored JSON anyway.
 */
const stageInfos: Record<string, { bUnlock: boolean }> = {};
for (let id = 1; id <= 20; id++) stageInfos[String(id)] = { bUnlock: true };
const RECORD = JSON.stringify({
    __version__: 2,
    mgrGame: { _bEnterHub: true },
    mgrGameStage: { curStageId: 1, stageInfos },
});

/**
 * Put into the page: the game's modules by URL, and a watch on every drawn frame of a stage
 * start, as the headless watch does, but on the page's own loading times. A frame is at fault
 * when it draws the entered level under the loading cover, or lets the camera see past the
 * desktop's edge.
 */
const WATCH = `
window.__load = (url) => import(url);
window.__watch = async () => {
    const load = window.__load;
    const { director } = await load("/src/engine/core/Director.ts");
    const { SceneGame } = await load("/src/game/SceneGame.ts");
    const { CameraGame } = await load("/src/game/CameraGame.ts");
    const { ViewManager } = await load("/src/view/ViewManager.ts");
    const { UIOpacity } = await load("/src/engine/ui/UIOpacity.ts");
    const { UITransform } = await load("/src/engine/ui/UITransform.ts");
    const { Global } = await load("/src/framework/core/Global.ts");
    const w = window;
    w.__faults = new Set();
    w.__intros = 0;
    w.__leaving = null;
    Global.registerListeners({ bCallerValid: true }, { MSG_GAME_CAMERA_ACTOIONED: () => w.__intros++ });
    const drawn = (n) => {
        let o = 1;
        for (let at = n; at; at = at.parent) {
            if (!at.active) return 0;
            const op = at.getComponent(UIOpacity);
            if (op) o *= op.opacity / 255;
        }
        return o;
    };
    director.addSystem({ phase: "draw", order: -1, update: () => {
        const scene = SceneGame._playing;
        if (!scene || scene === w.__leaving) return;
        const levelView = scene.nodeGameMap && scene.nodeGameMap.children[0];
        if (!levelView || drawn(levelView) <= 0) return;
        const cover = ViewManager.getPanelByViewName("PanelLoadingGame");
        if (cover && cover.isResourceLoaded()) w.__faults.add("the level is drawn under the loading cover");
        const root = levelView.children.find((c) => c.name === levelView.name);
        const t = root && root.getComponent(UITransform);
        const width = t ? t.width : 1280;
        const cam = CameraGame.camera;
        const p = cam.node.position;
        const h = cam.orthoHeight;
        const a = 1280 / 720;
        if (p.y - h < -360.5 || p.y + h > 360.5 || p.x - h * a < -640.5 || p.x + h * a > -640 + width + 0.5)
            w.__faults.add("the camera looks past the desktop at " + [p.x, p.y, h].map(Math.round).join(","));
    } });
};
`;

/** Waits for the entry's camera intro to end and the in-game panel to be bound; a loaded machine is slow. */
async function untilPlayable(page: Page, intros: number): Promise<void> {
    // The count runs on across starts and is not reset, so callers pass the total so far: 1, 2,
    // then 3. Passing 1 again for the second start would return at once, on the first start's
    // intro.
    await page.waitForFunction(`window.__intros >= ${intros}`, null, { timeout: 90000 });
    // The callers go on to call the panel's own click handler, so its resources must be loaded,
    // not just the panel listed. The expression returns a promise, and its resolved value is what
    // counts.
    await page.waitForFunction(
        "(async () => { const { ViewManager } = await window.__load('/src/view/ViewManager.ts'); const p = ViewManager.getPanelByViewName('PanelGame'); return !!(p && p.isResourceLoaded()); })()",
        null,
        { timeout: 90000 },
    );
    // Keeps the watch running over some more frames after play has begun, before the test moves
    // on.
    await page.waitForTimeout(300);
}

describe.skipIf(!chromiumPath)("stage starts in Chromium at the design size", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("from the chooser, by the pass dialog's continue and by a restart: no frame draws the stage under the cover or past its desktop", async () => {
        // The window has to be 16:9, because the watch works out the camera's width as 1280/720
        // times its height. With orthoHeight 360 the view reaches 360 up and down and 640 to each
        // side, so over a level 1280 wide the camera must stand at x = 0, within half a unit.
        const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
        await page.addInitScript((r) => localStorage.setItem("uieywc_tuo1223", r), RECORD);
        await page.addInitScript(WATCH);
        await page.goto(session.baseUrl);
        await page.waitForFunction("window.__gameReady === true", null, { timeout: 60000 });
        // Called once, after the game is up and before the first start. A second call would add
        // another draw system and set the intro count back to 0.
        await page.evaluate("window.__watch()");
        // Remembers the scene now playing, by identity. The stage being left may rightly still be
        // drawn while the cover comes up, so the watch passes over that one scene and judges any
        // other from its first drawn frame.
        const leave = () =>
            page.evaluate(
                "(async () => { const { SceneGame } = await window.__load('/src/game/SceneGame.ts'); window.__leaving = SceneGame._playing; })()",
            );
        // Stage 2 from the chooser's way in, then stage 3 by continue, then stage 3 again by restart.
        await leave();
        await page.evaluate(
            "(async () => { const { PanelLoadingGame } = await window.__load('/src/game/PanelLoadingGame.ts'); PanelLoadingGame.enterStage(2); })()",
        );
        await untilPlayable(page, 1);
        // The message stands in for playing the stage to its end; the game answers it with the
        // pass dialog awaited next.
        await page.evaluate(
            "(async () => { const { Global } = await window.__load('/src/framework/core/Global.ts'); Global.sendMsg('MSG_GAME_PASS'); })()",
        );
        await page.waitForFunction(
            "(async () => { const { ViewManager } = await window.__load('/src/view/ViewManager.ts'); const d = ViewManager.getPanelByViewName('PanelGamePassDialog'); return !!(d && d.isResourceLoaded()); })()",
            null,
            { timeout: 90000 },
        );
        // Has to come before the continue. Called afterwards, it could catch the new scene as the
        // playing one, and the watch would then skip the very start it is meant to judge.
        await leave();
        await page.evaluate(
            "(async () => { const { ViewManager } = await window.__load('/src/view/ViewManager.ts'); ViewManager.getPanelByViewName('PanelGamePassDialog').onClickButtonContinue(); })()",
        );
        await untilPlayable(page, 2);
        // Needed again although the stage number stays 3: the mark still points at stage 2's
        // scene, so without this the outgoing stage 3 would be judged as if it had just been
        // entered.
        await leave();
        await page.evaluate(
            "(async () => { const { ViewManager } = await window.__load('/src/view/ViewManager.ts'); ViewManager.getPanelByViewName('PanelGame').onClickButtonRepeat(); })()",
        );
        await untilPlayable(page, 3);
        // The faults are kept in a Set, so one that recurs on many frames is listed once. It is
        // spread into an array because a plain array comes back from the page ready to compare.
        expect(await page.evaluate("[...window.__faults]")).toEqual([]);
        await page.close();
    }, 360000);
});
