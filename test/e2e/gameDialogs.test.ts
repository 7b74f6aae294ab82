import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";

/** Design pixels are page pixels at this viewport. */
const VIEWPORT = { width: 1280, height: 720 };

/**
 * The page's own module loader, put there as plain text: the game's modules are served under
 * their source URLs, so a test reaches the very instances the game runs.
 */
const LOADER = "window.__load = (url) => import(url);";
// biome-ignore lint/suspicious/noExplicitAny: the page's modules are reached by URL, without their types
type Load = (url: string) => Promise<Record<string, any>>;

/** The open panels' view names, from the game's own view manager (served under the same module URL). */
function panels(page: Page): Promise<string[]> {
    return page.evaluate(async () => {
        const { ViewManager } = await (window as unknown as { __load: Load }).__load("/src/view/ViewManager.ts");
        return (ViewManager.getPanels() as { viewName: string; isResourceLoaded(): boolean }[])
            .filter((p) => p.isResourceLoaded())
            .map((p) => p.viewName);
    });
}

/** The two sound switches of the save record. */
function soundSwitches(page: Page): Promise<[unknown, unknown]> {
    return page.evaluate(async () => {
        const { RecordManager } = await (window as unknown as { __load: Load }).__load(
            "/src/framework/core/RecordManager.ts",
        );
        return [RecordManager.getData("music"), RecordManager.getData("sound")] as [unknown, unknown];
    });
}

/** The centre of a bound member of an open panel ("child.member" for a widget's), in page pixels. */
function centreOf(page: Page, viewName: string, member: string): Promise<{ x: number; y: number }> {
    return page.evaluate(
        async ([viewName, member]) => {
            const { ViewManager } = await (window as unknown as { __load: Load }).__load("/src/view/ViewManager.ts");
            const panel = ViewManager.getPanelByViewName(viewName);
            const path = member.split(".");
            const o = path.length === 2 ? panel.getChild(path[0])[path[1]] : panel[member];
            const p = o.localToGlobal(o.width / 2, o.height / 2);
            return { x: p.x, y: p.y };
        },
        [viewName, member] as const,
    );
}

/**
 * Plays stage 1 on the sample level: until the levels are authored, the first stage has none and
 * its entry goes back to the hub, so the test lends the stage the sample level and enters it again.
 */
function enterStageOnSampleLevel(page: Page): Promise<void> {
    return page.evaluate(async () => {
        const load = (window as unknown as { __load: Load }).__load;
        const { PrefabBase } = await load("/src/view/PrefabBase.ts");
        const { ViewManager } = await load("/src/view/ViewManager.ts");
        const { db } = await load("/src/framework/data/db.ts");
        const { StageEntry } = await load("/src/game/StageEntry.ts");
        class PrefabMapSample extends PrefabBase {
            static VIEW_NAME = "PrefabMapSample";
            _getResourceName() {
                return "prefab/PrefabMapSample";
            }
        }
        ViewManager.registerPrefabViewClass(PrefabMapSample);
        db.get_from_stage_map_db(1).mapName = "PrefabMapSample";
        StageEntry.enterThroughLoading(1);
    });
}

async function click(page: Page, viewName: string, member: string): Promise<void> {
    const p = await centreOf(page, viewName, member);
    await page.mouse.click(p.x, p.y);
}

describe.skipIf(!chromiumPath)("the pause, energy and age-tip dialogs in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("from a stage: pause, music off and on again, back to the hub with the stage's end reported", async () => {
        const page = await session.browser.newPage({ viewport: VIEWPORT });
        const errors: string[] = [];
        const logs: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        page.on("console", (m) => logs.push(m.text()));
        await page.addInitScript(LOADER);
        await page.goto(session.baseUrl);
        await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true, null, {
            timeout: 30000,
        });
        // The first launch enters stage 1. Its in-game panel opens once its level's camera intro
        // has run; a stage whose level is not there yet gets the sample level instead.
        await expect
            .poll(
                async () => logs.some((l) => l.includes("关卡打点开始")) || (await panels(page)).includes("PanelMain"),
                {
                    timeout: 30000,
                },
            )
            .toBe(true);
        const hasLevel = await expect
            .poll(() => panels(page), { timeout: 8000 })
            .toContain("PanelGame")
            .then(
                () => true,
                () => false,
            );
        if (!hasLevel) await enterStageOnSampleLevel(page);
        await expect.poll(() => panels(page), { timeout: 30000 }).toContain("PanelGame");

        await click(page, "PanelGame", "buttonPause");
        await expect.poll(() => panels(page), { timeout: 5000 }).toContain("PanelStagePauseDialog");
        await page.waitForTimeout(600);

        await click(page, "PanelStagePauseDialog", "buttonMussic");
        await expect.poll(() => soundSwitches(page)).toEqual(["0", "0"]);
        // E2E_SHOTS names a folder for a picture of the switched-off dialog, to look at.
        if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/pause-off.png` });
        await click(page, "PanelStagePauseDialog", "buttonMussic");
        await expect.poll(() => soundSwitches(page)).toEqual(["1", "1"]);

        const ends = logs.filter((l) => l.includes("关卡打点结束")).length;
        await click(page, "PanelStagePauseDialog", "buttonReturnMain");
        await expect.poll(() => panels(page), { timeout: 15000 }).toContain("PanelMain");
        expect(await panels(page)).not.toContain("PanelStagePauseDialog");
        expect(await panels(page)).not.toContain("PanelGame");
        const reported = logs.filter((l) => l.includes("关卡打点结束")).slice(ends);
        expect(reported).toHaveLength(1);
        expect(reported[0]).toContain("32001");
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("in the hub, the age tip, the limitless button and the energy widget's + open their dialogs", async () => {
        const page = await session.browser.newPage({ viewport: VIEWPORT });
        const errors: string[] = [];
        const logs: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        page.on("console", (m) => logs.push(m.text()));
        await page.addInitScript(LOADER);
        // A later launch lands in the hub.
        await page.addInitScript(
            `localStorage.setItem("uieywc_tuo1223", ${JSON.stringify(JSON.stringify({ __version__: 2, mgrGame: { _bEnterHub: true } }))});`,
        );
        await page.goto(session.baseUrl);
        await expect.poll(() => panels(page), { timeout: 30000 }).toContain("PanelMain");
        await page.waitForTimeout(500);
        for (const [member, dialog, close] of [
            ["buttonAgeTip", "PanelAgeTip", "buttonOk"],
            ["buttonEnergyLimitless", "PanelEnergyLimitlessDialog", "buttonClose"],
            ["energy.buttonAdd", "PanelEnergyLimitlessDialog", "buttonClose"],
        ]) {
            await click(page, "PanelMain", member);
            await expect.poll(() => panels(page), { timeout: 5000 }).toContain(dialog);
            await page.waitForTimeout(500);
            await click(page, dialog, close);
            await expect.poll(() => panels(page), { timeout: 5000 }).not.toContain(dialog);
        }
        expect(logs.filter((l) => l.includes("not found!"))).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
    }, 60000);
});
