import type { Page } from "playwright-core";
import type { BrowserSession } from "./browser";

/** The test area in a page: a hub launch, and probes into the running game's views and scenes. */
/** A save record of a later launch: the start-up lands in the hub. */
export const HUB_RECORD = {
    __version__: 2,
    mgrGame: { _bEnterHub: true },
    mgrGameStage: { curStageId: 1, stageInfos: { 1: { bUnlock: true } } },
};
/** The same with the test area's tutorials done, so the menu's own panels are all there is. */
export const HUB_RECORD_GUIDES_DONE = { ...HUB_RECORD, guide: { completedGuideIds: [101, 102, 103] } };

export async function openHub(session: BrowserSession, record: object = HUB_RECORD): Promise<Page> {
    const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.addInitScript((text) => localStorage.setItem("uieywc_tuo1223", text), JSON.stringify(record));
    await page.goto(session.baseUrl);
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true, null, {
        timeout: 30000,
    });
    if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
    return page;
}

export interface PageProbe {
    __scenes: string[];
    __views: () => Promise<string[]>;
    __enter: (scene: string) => void;
}

/**
 * Page scripts go in as texts: the page imports the game's own modules from the dev server, so it
 * talks to the running game, and the test runner leaves the texts alone.
 */
export async function probe(page: Page): Promise<void> {
    await page.evaluate(`(async () => {
        const { director, Director } = await import("/src/engine/core/Director.ts");
        const { ViewManager } = await import("/src/view/ViewManager.ts");
        window.__scenes = [];
        director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (s) => window.__scenes.push(s.name));
        window.__views = async () =>
            ViewManager.getPanels().filter((p) => !p.bClosing && p.isResourceLoaded()).map((p) => p.viewName);
        window.__enter = (name) => {
            ViewManager.closeAllPanels(true);
            ViewManager.enterScene(name);
        };
    })()`);
}

export const views = (page: Page) => page.evaluate(() => (window as unknown as PageProbe).__views());
export const scenes = (page: Page) => page.evaluate(() => (window as unknown as PageProbe).__scenes);

export async function tap(page: Page, at: { x: number; y: number }): Promise<void> {
    await page.mouse.click(at.x, at.y);
}
