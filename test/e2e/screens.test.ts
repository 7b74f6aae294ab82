/**
 * Every screen of the game as a player meets it, in Chromium at a landscape and a portrait
 * window: a picture of each under test-results/screens/, and each checked for text that does not
 * fit its box and for buttons and texts that lie over one another.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser, shownPixels } from "./browser";
import { DRAWN_RECT } from "./drawnRect";

const OUT = join(import.meta.dirname, "../../test-results/screens");

/** A later launch with three stages open: the hub, and a chooser with a current, an open and locked stages. */
const RECORD = JSON.stringify({
    __version__: 2,
    mgrGame: { _bEnterHub: true },
    mgrGameStage: {
        curStageId: 3,
        stageInfos: { 1: { bUnlock: true }, 2: { bUnlock: true }, 3: { bUnlock: true } },
    },
});

/**
 * Page-side helpers over the game's own modules, kept as page source so the test runner leaves
 * their module imports alone. `check` walks a panel's objects: a sized text that had to shrink
 * to fit, or an unsized one that reaches past its parent, does not fit; two buttons or texts
 * that share more than a sliver of the screen overlap. Inside a list only the objects in its
 * view count, and a button is one object with whatever it holds.
 */
const HELPERS = `(() => {
    const load = (url) => import(url);
    const mods = async () => ({
        ViewManager: (await load("/src/view/ViewManager.ts")).ViewManager,
        GButton: (await load("/src/fgui/GButton.ts")).GButton,
        GTextField: (await load("/src/fgui/GTextField.ts")).GTextField,
        GComponent: (await load("/src/fgui/GComponent.ts")).GComponent,
        Label: (await load("/src/engine/ui/Label.ts")).Label,
    });
    const inter = (a, b) => {
        const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
        const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
        return w > 2 && h > 2;
    };
    const inside = (a, b, slack = 1.5) =>
        a.x >= b.x - slack && a.y >= b.y - slack &&
        a.x + a.width <= b.x + b.width + slack && a.y + a.height <= b.y + b.height + slack;
    window.__screens = {
        async ready(name) {
            const { ViewManager } = await mods();
            const p = ViewManager.getPanelByViewName(name);
            return !!p && p.isResourceLoaded();
        },
        async open(name, context) {
            const { ViewManager } = await mods();
            ViewManager.openPanel(name, context ?? null);
        },
        async close(name) {
            const { ViewManager } = await mods();
            ViewManager.getPanelByViewName(name)?.close();
        },
        // Where a panel's child is drawn, in page pixels.
        async rectOf(name, child) {
            const { ViewManager } = await mods();
            const { Camera, worldAffineOf } = await load("/src/engine/render/Camera.ts");
            const { view } = await load("/src/engine/render/View.ts");
            const obj = ViewManager.getPanelByViewName(name).getChild(child);
            return (${DRAWN_RECT})(obj, Camera, worldAffineOf, view);
        },
        async run(code) {
            const { ViewManager } = await mods();
            const f = new Function("load", "ViewManager", "return (async () => {" + code + "})()");
            return f(load, ViewManager);
        },
        async check(name) {
            const { ViewManager, GButton, GTextField, GComponent, Label } = await mods();
            const panel = ViewManager.getPanelByViewName(name);
            if (!panel) return ["no panel " + name];
            const faults = [];
            const solids = [];
            const path = (o) => {
                const names = [];
                for (let p = o; p && p !== panel; p = p.parent) names.unshift(p.name || "?");
                return names.join(".");
            };
            const walk = (comp, view) => {
                for (const o of comp.children) {
                    if (!o.internalVisible || o.alpha === 0) continue;
                    const r = o.getGlobalRect();
                    if (r.width < 1 || r.height < 1) continue;
                    if (view && !inside(r, view, 2)) continue;
                    if (o instanceof GTextField) {
                        if (!o.text) continue;
                        const label = o.node.getComponent(Label);
                        if (label && label.effectiveFontSize() < label.fontSize)
                            faults.push(path(o) + ": the text " + JSON.stringify(o.text) + " does not fit its box");
                        if (o.autoSize && o.parent !== panel && !inside(r, comp.getGlobalRect()))
                            faults.push(path(o) + ": the text " + JSON.stringify(o.text) + " leaves " + path(comp));
                        solids.push({ o, r, owner: comp });
                    } else if (o instanceof GButton) {
                        const t = o.getChild("title");
                        const label = t?.node.getComponent(Label);
                        if (t && t.text && label && label.effectiveFontSize() < label.fontSize)
                            faults.push(path(o) + ": the title " + JSON.stringify(t.text) + " does not fit its button");
                        solids.push({ o, r, owner: comp });
                    } else if (o instanceof GComponent) {
                        const clip = o.scrollPane || o.overflow === "hidden" ? r : view;
                        walk(o, clip);
                    }
                }
            };
            walk(panel, null);
            for (let i = 0; i < solids.length; i++)
                for (let j = i + 1; j < solids.length; j++)
                    if (inter(solids[i].r, solids[j].r))
                        faults.push(path(solids[i].o) + " overlaps " + path(solids[j].o));
            return faults;
        },
    };
})();`;

/**
 * Mirrors the object that HELPERS puts on the window. HELPERS is a string, so the compiler can't
 * compare the two: a method renamed or given other parameters there must be changed here by hand.
 */
type Screens = {
    ready(name: string): Promise<boolean>;
    open(name: string, context?: unknown): Promise<void>;
    close(name: string): Promise<void>;
    rectOf(name: string, child: string): Promise<{ x: number; y: number; width: number; height: number }>;
    run(code: string): Promise<unknown>;
    check(name: string): Promise<string[]>;
};

/**
 * Wraps each page-side helper as a typed function on the test's side. The method name and its
 * arguments travel as data in the second parameter of evaluate, because the callback runs in the
 * browser and can't see this function's variables. Arguments and results must therefore be
 * serialisable: plain values pass, a live panel would not.
 */
function screens(page: Page) {
    const call =
        <K extends keyof Screens>(k: K) =>
        (...args: Parameters<Screens[K]>) =>
            page.evaluate(
                ([k, args]) =>
                    (
                        (window as unknown as { __screens: Record<string, (...a: unknown[]) => unknown> }).__screens[
                            k
                        ] as (...a: unknown[]) => Promise<unknown>
                    )(...args),
                [k, args] as const,
            ) as ReturnType<Screens[K]>;
    return {
        ready: call("ready"),
        open: call("open"),
        close: call("close"),
        rectOf: call("rectOf"),
        run: call("run"),
        check: call("check"),
    };
}

/**
 * Each entry becomes a test of its own. Width and height are CSS pixels, so at a device scale
 * factor of 3 the 844x390 entry gives pictures of 2532x1170.
 */
const SIZES = [
    { width: 1280, height: 720 },
    { width: 720, height: 1280 },
    // A phone held sideways, wider than 16:9, at its own pixel density.
    { width: 844, height: 390, deviceScaleFactor: 3, hasTouch: true },
];

// Without a Chromium path the whole suite is skipped, not failed.
describe.skipIf(!chromiumPath)("every screen in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
        // The recursive option also makes this succeed when the directory is already there from an
        // earlier run.
        mkdirSync(OUT, { recursive: true });
    }, 60000);
    // The optional call matters when openBrowser failed: session is then undefined, and the
    // cleanup must not throw an error of its own on top.
    afterAll(async () => {
        await session?.close();
    });

    for (const size of SIZES) {
        // The tag goes into every picture's file name, so the runs at different sizes don't
        // overwrite one another.
        const tag = `${size.width}x${size.height}`;
        it(`at ${tag}: a picture of each, every text in its box, nothing lying over another`, async () => {
            // Only the phone entry carries the two extra options, hence the widened type. For the
            // others they come out undefined and the browser's defaults apply. What remains in
            // viewport is exactly width and height.
            const { deviceScaleFactor, hasTouch, ...viewport } = size as typeof size & {
                deviceScaleFactor?: number;
                hasTouch?: boolean;
            };
            const page = await session.browser.newPage({ viewport, deviceScaleFactor, hasTouch });
            const errors: string[] = [];
            page.on("pageerror", (e) => errors.push(String(e)));
            // Init scripts run before the page's own scripts, so the saved record is in place when
            // the game first reads its storage. Both must be added before goto to take effect on
            // this load.
            await page.addInitScript((record) => localStorage.setItem("uieywc_tuo1223", record), RECORD);
            await page.addInitScript(HELPERS);
            // The tables wait until the loading screen has had its picture taken.
            let release = () => {};
            // The promise's executor runs at once, so release already holds the real resolver when
            // this statement ends. Calling it lets every held request go, and later ones pass
            // straight through because the promise stays resolved.
            const held = new Promise<void>((r) => {
                release = r;
            });
            // The route has to be in place before goto, or the first table request could slip past
            // it and the loading screen might be gone before its picture.
            await page.route("**/cfg/db*", async (route) => {
                await held;
                await route.continue();
            });
            // Resolves although table requests are still held, since those are the game's own
            // fetches and the load event does not wait for them.
            await page.goto(session.baseUrl);
            const s = screens(page);
            const faults: string[] = [];
            // Takes the picture of an open panel and then checks it. Faults are collected with the
            // file name in front instead of thrown, so one run reports the misfits of every screen
            // rather than stopping at the first.
            const shoot = async (file: string, panel: string) => {
                await expect.poll(() => s.ready(panel), { timeout: 20000 }).toBe(true);
                // Ready only means that the panel's resources are loaded. The extra time lets
                // opening movements finish, so that the picture and the measured rectangles show
                // the panel at rest.
                await page.waitForTimeout(700);
                await page.screenshot({ path: join(OUT, `${file}-${tag}.png`) });
                for (const f of await s.check(panel)) faults.push(`${file}: ${f}`);
            };
            // One full round for a panel that can be opened by name: open, picture, check, close.
            // Waiting until the panel is no longer ready keeps it out of the next dialog's
            // picture.
            const dialog = async (file: string, panel: string, context?: unknown) => {
                await s.open(panel, context);
                await shoot(file, panel);
                await s.close(panel);
                await expect.poll(() => s.ready(panel), { timeout: 5000 }).toBe(false);
            };

            /**
             * Holds a button down for a picture of it pressed, which must differ from its picture
             * at rest; the release is the player's tap.
             */
            const press = async (file: string, panel: string, button: string) => {
                // Measured once, so both clips cover the same pixels even if the button shrinks or
                // shifts while it is held. The rectangle is in page pixels, which is what both the
                // clip and the mouse expect.
                const r = await s.rectOf(panel, button);
                const clip = { x: r.x, y: r.y, width: r.width, height: r.height };
                // Taken before the pointer moves onto the button, so this is the look at rest
                // without any hover effect.
                const up = await page.screenshot({ clip });
                await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
                await page.mouse.down();
                // Gives the game some frames to draw the pressed look; a picture taken straight
                // after the press could still show the old frame.
                await page.waitForTimeout(150);
                await page.screenshot({ path: join(OUT, `${file}-${tag}.png`) });
                const down = await page.screenshot({ clip });
                // Released before the assertion, so the click is complete by the time press
                // returns. The callers build on that: the tap on the hub's start button is what
                // opens the chooser photographed next.
                await page.mouse.up();
                // Compares the encoded pictures byte for byte, so a single changed pixel is enough
                // to count as a pressed look.
                expect(down.equals(up), `${file}: ${button} looks the same pressed`).toBe(false);
            };

            // The order of these two lines matters. The tables are still held here, which keeps
            // the loading screen up; released first, the game could move on to the hub before the
            // picture, and never released, the hub would not come.
            await shoot("loading", "PanelLoading");
            release();
            await expect.poll(() => s.ready("PanelMain"), { timeout: 30000 }).toBe(true);
            // The greeting cat comes 0.9 s after the hub and slides in.
            await page.waitForTimeout(2000);
            await shoot("hub", "PanelMain");
            // No separate call opens the chooser: this tap does, and the shoot after it polls
            // until the panel is ready.
            await press("hub-pressed", "PanelMain", "cc_buttonStartGame");
            await shoot("chooser", "PanelStageChooseDialog");
            await press("chooser-pressed", "PanelStageChooseDialog", "cc_buttonRight");
            // The chooser came from a tap and not from dialog, so it has to be closed by hand
            // before the dialogs are opened over the hub.
            await s.close("PanelStageChooseDialog");
            await dialog("energy", "PanelEnergyLimitlessDialog");
            await dialog("age-tip", "PanelAgeTip");
            await dialog("follow", "PanelFollow");
            await dialog("shortcut", "PanelShortcut");
            await dialog("subscribe", "PanelSubscribe");
            await dialog("jump-game-reward", "PanelJumpGameReward");
            // The string becomes the body of an async function with load and ViewManager in scope,
            // which is why it can await directly. The prompt gets its texts through TipManager's
            // own call, so dialog, which opens by panel name, does not fit and the closing is done
            // by hand.
            await s.run(
                `(await load("/src/view/tips/TipManager.ts")).TipManager.alertPrompt2("提示", "要离开游戏吗？进度已经保存好了。", "离开", "再玩一会");`,
            );
            await shoot("prompt", "PanelPrompt");
            await s.close("PanelPrompt");
            await s.run(
                `(await load("/src/view/tips/TipManager.ts")).TipManager.showPicker("选择一项", [{ text: "第一项", value: 1 }, { text: "第二项", value: 2 }, { text: "第三项", value: 3 }]);`,
            );
            await shoot("picker", "PanelPicker");
            await s.close("PanelPicker");
            // The tip is photographed by time alone, with no panel name to poll or check. 450 ms
            // after the call it should still be on screen.
            await s.run(`(await load("/src/view/tips/TipManager.ts")).TipManager.showMsgTip("关卡未解锁");`);
            await page.waitForTimeout(450);
            await page.screenshot({ path: join(OUT, `msg-tip-${tag}.png`) });

            // Stage 2 is one of the three that RECORD unlocks. The following poll allows 30
            // seconds because the stage has to load before PanelGame is ready.
            await s.run(`(await load("/src/game/StageEntry.ts")).StageEntry.enterThroughLoading(2);`);
            await expect.poll(() => s.ready("PanelGame"), { timeout: 30000 }).toBe(true);
            await shoot("in-game", "PanelGame");
            // A screen taller or wider than the desktop shows the deep blue of its margins round a
            // stage, never black: a strip down the left edge and one across the top.
            for (const strip of [
                { x: 0, y: 0, width: 4, height: size.height },
                { x: 0, y: 0, width: size.width, height: 4 },
            ]) {
                // The pixels come as four values each, red, green, blue and alpha, so the loop
                // steps by 4 and leaves alpha out. A pixel counts as black when its three colours
                // add up to less than 40: (10, 10, 15) gives 35 and is counted, while a dark blue
                // of (0, 10, 60) gives 70 and passes.
                const px = await shownPixels(page, strip);
                let black = 0;
                for (let i = 0; i < px.length; i += 4) if (px[i]! + px[i + 1]! + px[i + 2]! < 40) black++;
                expect(black, `black pixels along ${JSON.stringify(strip)}`).toBe(0);
            }
            await press("in-game-pressed", "PanelGame", "cc_buttonJump");
            // These dialogs are opened directly, not by playing up to them, so the stage id they
            // would get from the game is handed over as their context.
            await dialog("pause", "PanelStagePauseDialog", { stageId: 2 });
            await dialog("stage-tip", "PanelStageTip", { stageId: 2 });
            await dialog("fail", "PanelGameDeadDialog", { stageId: 2 });
            // Opened by hand because dialog would allow only its usual 700 ms. Here the 1500 ms
            // below and the wait in shoot add up to at least 2200 ms before the picture. The panel
            // stays open, as the page is closed right after.
            await s.open("PanelGamePassDialog");
            // The fifteen windows pop up in 0.7 s, then the result animation plays.
            await page.waitForTimeout(1500);
            await shoot("pass", "PanelGamePassDialog");

            // Checked only after the last screen, so the list covers all of them. The pressed-look
            // and black-strip assertions above stop the test at once instead.
            expect(faults).toEqual([]);
            expect(errors).toEqual([]);
            await page.close();
        }, 180000);
    }
});
