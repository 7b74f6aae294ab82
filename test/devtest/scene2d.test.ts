/*
 * Drives the 2-D test scene through its panel's buttons and checks which nodes, pictures and tips
 * result while bundles load, go away or fail. Each case calls enter, which starts a run, diverts
 * tips into an array, enters the scene and finds its panel. A case then taps a button, calls
 * run.advance so that pending loads and removals can finish, and looks at the scene's UI node and
 * the panel's fields. Bundles live in assetManager, which the cases share, so a case that builds
 * from bundle1 must tap the load button first, and afterEach removes what was loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PanelTestScene2D } from "../../src/devtest/PanelTestScene2D";
import type { PrefabCard } from "../../src/devtest/PrefabCard";
import type { SceneTest2D } from "../../src/devtest/SceneTest2D";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { Bundle } from "../../src/engine/assets/Bundle";
import type { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { frameQueues } from "../../src/engine/core/FrameQueues";
import type { Node } from "../../src/engine/core/Node";
import { Sprite } from "../../src/engine/ui/Sprite";
import { UITransform } from "../../src/engine/ui/UITransform";
import { mgrTip } from "../../src/view/tips/mgrTip";
import { ViewManager } from "../../src/view/ViewManager";
import { enterFromMenu, type HubRun, startHub, tapButton } from "./devtestWorld";

/**
 * Compared character for character with the collected tips, so it has to stay identical to the
 * text the panel shows.
 */
const NOT_LOADED = "bundl1尚未加载！";

afterEach(() => {
    // Spies go first, so the bundle clean-up below runs against the real assetManager even after a
    // case that replaced loadBundle.
    vi.restoreAllMocks();
    // Bundles outlive scenes: each case starts without them.
    for (const name of ["bundle1", "bundle2"]) {
        // A case may have loaded both bundles, one or neither; getBundle gives null for an absent
        // one, and the check skips it.
        const b = assetManager.getBundle(name);
        if (b) assetManager.removeBundle(b);
    }
});

/**
 * What a case works with. tips is the same array the replaced showMsgTip pushes into, so a case
 * that reads it later also sees tips raised after enter returned.
 */
interface Entered {
    run: HubRun;
    scene: SceneTest2D;
    panel: PanelTestScene2D;
    tips: string[];
}

/** The 2-D scene entered from the menu by its title, bound, with its panel; tips are collected. */
function enter(): Entered {
    const run = startHub();
    const tips: string[] = [];
    // Replaced before the scene is entered, so a tip raised during entry would be collected too.
    // The real tip display does not run while this mock is in place.
    vi.spyOn(mgrTip, "showMsgTip").mockImplementation((text) => {
        tips.push(text);
    });
    const scene = enterFromMenu<SceneTest2D>(run, "SceneTest2D", "SceneTest2D");
    const panel = ViewManager.getPanelByViewName("PanelTestScene2D") as PanelTestScene2D | null;
    // Stops here with a clear message if the panel is missing or still loading; otherwise each
    // case would fail later on some null button or field.
    if (!panel?.isResourceLoaded()) throw new Error("SceneTest2D was not entered with its panel");
    return { run, scene, panel, tips };
}

/**
 * Matches the whole text, not a part of it, and returns the full log entries, so a case can count
 * them and also look at their args.
 */
const logged = (run: HubRun, text: string) => run.lines.filter((l) => l.text === text);
/**
 * A node without a Sprite gives undefined in spite of the cast, which is why a comparison with
 * null has to add its own fallback.
 */
const frameOf = (node: Node) => node.getComponent(Sprite)?.spriteFrame as SpriteFrame | null;

describe("SceneTest2D", () => {
    it("opens its panel with itself as the scene, and adds a third card with picture 2 to its layout's row", () => {
        const { run, scene, panel } = enter();
        expect(panel.context.scene).toBe(scene);
        expect(scene.getUiNode()).toBe(scene.nodeUiRoot);
        const layout = scene.layoutCard!.node;
        // The two placed cards keep the first two places, so the card added by code is found at
        // index 2.
        expect(layout.children.slice(0, 2)).toEqual([scene.card1, scene.card2]);
        const card = layout.children[2] as PrefabCard;
        expect(card.isResourceLoaded()).toBe(true);
        expect(frameOf(card.spriteIcon!.node)?.path).toBe("3d/texture/card_icon2/spriteFrame");
        // Every node of the new card is drawn by the camera that draws the layout.
        const layers = new Set<number>();
        // The set folds equal layers together. One entry equal to the layout's layer therefore
        // proves that no visited node of the card was left on another layer, while a single stray
        // node would add a second entry.
        card.walk((n) => {
            layers.add(n.layer);
        });
        expect([...layers]).toEqual([layout.layer]);
        // The layout puts the three cards side by side in its cells.
        expect(layout.children.map((c) => [c.position.x, c.position.y])).toEqual([
            [-230, 0],
            [0, 0],
            [230, 0],
        ]);
        run.stop();
    });

    it("the sprite button needs bundle1; once loaded, each press adds three pictures at 0, 100 and 200", () => {
        const { run, scene, panel, tips } = enter();
        const root = scene.nodeUiRoot!;
        tapButton(panel.buttonCreateSprite);
        run.advance(0.1);
        // Without the bundle the press gives one tip and makes no nodes. The press is still
        // logged, as the next check shows, so the log line proves the tap arrived and not that
        // anything was created.
        expect([tips, root.children.length, panel.ndoeSprites.length]).toEqual([[NOT_LOADED], 0, 0]);
        expect(logged(run, "PanelTestScene2D.onClickButtonCreateSprite")).toHaveLength(1);

        tapButton(panel.buttonLoadBundle);
        run.advance(0.1);
        const done = logged(run, "on bunle1 load complete");
        expect(done).toHaveLength(1);
        // The completion line carries the callback's two values, error first: null for success,
        // then the very bundle that assetManager now holds.
        expect(done[0].args).toEqual([null, assetManager.getBundle("bundle1")]);

        tapButton(panel.buttonCreateSprite);
        // Attached at once, before their pictures arrive, on the UI node's layer.
        expect(root.children).toEqual(panel.ndoeSprites);
        expect(root.children.map((n) => [n.position.y, n.layer === root.layer])).toEqual([
            [0, true],
            [100, true],
            [200, true],
        ]);
        // The pictures need this time to arrive. Afterwards each node's box has its own width and
        // height, for example 256 by 96 for the first and 64 by 64 for the second.
        run.advance(0.1);
        expect(
            root.children.map((n) => {
                const box = n.getComponent(UITransform)!;
                return [frameOf(n)?.path, box.width, box.height];
            }),
        ).toEqual([
            ["bg/bg01/spriteFrame", 256, 96],
            ["icon/icon_energy_hd_small/spriteFrame", 64, 64],
            ["ui/button_blue/spriteFrame", 200, 60],
        ]);
        // A second press appends three more nodes at the same heights and leaves the first three
        // in place, giving six in the order 0, 100, 200, 0, 100, 200.
        tapButton(panel.buttonCreateSprite);
        run.advance(0.1);
        expect(root.children.map((n) => n.position.y)).toEqual([0, 100, 200, 0, 100, 200]);

        // A copy, because the panel's own list is empty after the destroy button. The copied
        // references still allow the check that none of the six nodes is valid any more.
        const made = [...panel.ndoeSprites];
        tapButton(panel.buttonDestroySprite);
        run.advance(0.1);
        expect([root.children.length, panel.ndoeSprites.length, made.some((n) => n.isValid)]).toEqual([0, 0, false]);
        expect(logged(run, "PanelTestScene2D.onClickButtonDestroySprite")).toHaveLength(1);
        // Nothing left to destroy: nothing happens.
        tapButton(panel.buttonDestroySprite);
        tapButton(panel.buttonDestroyPrefab1);
        run.advance(0.1);
        // Still the single tip from the very first press: the destroy buttons neither complain
        // about an empty list nor ask for the bundle.
        expect(tips).toEqual([NOT_LOADED]);
        run.stop();
    });

    it("the prefab button keeps one prefab node, whether pressed in turn or twice before it arrives", () => {
        const { run, scene, panel } = enter();
        const root = scene.nodeUiRoot!;
        tapButton(panel.buttonLoadBundle);
        run.advance(0.1);
        tapButton(panel.buttonCreatePrefab1);
        run.advance(0.1);
        // Kept so that the next press can be shown to replace this node: afterwards first is
        // invalid, yet the UI node still has exactly one child.
        const first = panel.nodePrefab!;
        expect([first.name, first.parent, root.children.length]).toEqual(["PrefabUseBundle1", root, 1]);
        // Its pictures come from the bundle too.
        expect(frameOf(first.getChildByName("button")!)?.path).toBe("ui/button_green");
        tapButton(panel.buttonCreatePrefab1);
        run.advance(0.1);
        expect([first.isValid, root.children.length, panel.nodePrefab?.isValid]).toEqual([false, 1, true]);
        // Both presses come before time advances, so two loads are under way together. Whichever
        // result is kept, the UI node must hold one child and nodePrefab must point at it; a node
        // the panel had lost track of could not be removed by the destroy button below.
        tapButton(panel.buttonCreatePrefab1);
        tapButton(panel.buttonCreatePrefab1);
        run.advance(0.1);
        expect(root.children).toEqual([panel.nodePrefab]);
        tapButton(panel.buttonDestroyPrefab1);
        run.advance(0.1);
        expect([root.children.length, panel.nodePrefab]).toEqual([0, null]);
        run.stop();
    });

    it("removing bundle1 keeps what was made from it, and the create buttons ask for it again", () => {
        const { run, scene, panel, tips } = enter();
        const root = scene.nodeUiRoot!;
        tapButton(panel.buttonLoadBundle);
        run.advance(0.1);
        tapButton(panel.buttonCreateSprite);
        tapButton(panel.buttonCreatePrefab1);
        run.advance(0.1);
        // Three picture nodes and one prefab node.
        expect(root.children).toHaveLength(4);
        tapButton(panel.buttonUnloadBundle);
        // Checked without advancing the run: the bundle is gone as soon as the tap returns, while
        // the four nodes made from it stay.
        expect(assetManager.getBundle("bundle1")).toBeNull();
        expect(root.children).toHaveLength(4);
        tapButton(panel.buttonCreateSprite);
        run.advance(0.4);
        tapButton(panel.buttonCreatePrefab1);
        run.advance(0.1);
        expect(tips).toEqual([NOT_LOADED, NOT_LOADED]);
        // The prefab button takes the old prefab away before it asks.
        expect([root.children.length, panel.nodePrefab]).toEqual([3, null]);
        // Removing what is not loaded does nothing.
        tapButton(panel.buttonUnloadBundle);
        run.advance(0.1);
        expect(assetManager.getBundle("bundle1")).toBeNull();
        run.stop();
    });

    it("the background comes from bundle2 without bundle1 ever loading", () => {
        const { run, scene, panel } = enter();
        const bg = scene.spriteBg!;
        // Pins down the starting picture, so the check after the press proves a change and not a
        // background that was right from the beginning.
        expect(frameOf(bg.node)?.path).toMatch(/wallpaper/);
        tapButton(panel.buttonLoadBg);
        run.advance(0.1);
        const frame = bg.spriteFrame as SpriteFrame;
        expect([frame.path, frame.width, frame.height]).toEqual(["bg/bg/spriteFrame", 1280, 720]);
        expect(assetManager.getBundle("bundle1")).toBeNull();
        // The background keeps its size over the whole view.
        expect([bg.node.getComponent(UITransform)!.width, bg.node.getComponent(UITransform)!.height]).toEqual([
            1280, 720,
        ]);
        run.stop();
    });

    it("failed loads change nothing: no prefab node, sprite nodes without pictures, the old background", () => {
        const { run, scene, panel } = enter();
        const root = scene.nodeUiRoot!;
        // Held by reference: the toBe checks below want this very frame object, not an equal one.
        const oldBg = scene.spriteBg!.spriteFrame;
        tapButton(panel.buttonLoadBundle);
        run.advance(0.1);
        // The real method has to be taken before the spy replaces it on the prototype; calling
        // Bundle.prototype.load from inside the mock would call the mock again without end.
        const load = Bundle.prototype.load;
        // A plain function and not an arrow, because it reads this to learn which bundle is being
        // asked.
        vi.spyOn(Bundle.prototype, "load").mockImplementation(function (
            this: Bundle,
            path: string,
            ...rest: unknown[]
        ) {
            // Loads from the resources bundle go to the real method with their arguments
            // unchanged, so just the other bundles fail.
            if (this.name === "resources") return (load as (...a: unknown[]) => void).call(this, path, ...rest);
            // The callback's place among the arguments can vary, so it is searched for. A class is
            // a function too, and one that carries typeName is passed over so that it is not
            // called as the callback.
            const cb = rest.find((r) => typeof r === "function" && !("typeName" in r)) as (e: Error, a: null) => void;
            // The error is delivered on the next frame, after load has returned, so the panel
            // meets the failure later than its own press handler.
            frameQueues.callNextFrame(() => cb(new Error(`no "${path}"`), null));
        } as typeof load);
        tapButton(panel.buttonCreatePrefab1);
        tapButton(panel.buttonCreateSprite);
        tapButton(panel.buttonLoadBg);
        run.advance(0.2);
        expect(panel.nodePrefab).toBeNull();
        // The three nodes were attached before their pictures were due, so they stay when the
        // loads fail. The fallback turns an undefined frame into null, which lets both forms of
        // "no picture" pass.
        expect(root.children.map((n) => frameOf(n) ?? null)).toEqual([null, null, null]);
        expect(scene.spriteBg!.spriteFrame).toBe(oldBg);
        // Lifts the failing load, so the second half fails at loadBundle alone. The tip mock from
        // enter is lifted with it, so tips no longer grows from here on.
        vi.restoreAllMocks();
        // A bundle that is not there loads nothing and leaves the background alone.
        vi.spyOn(assetManager, "loadBundle").mockImplementation((name, cb) => {
            frameQueues.callNextFrame(() => cb?.(new Error(`no bundle "${name}"`), null));
        });
        tapButton(panel.buttonLoadBg);
        run.advance(0.2);
        expect(scene.spriteBg!.spriteFrame).toBe(oldBg);
        run.stop();
    });

    it("the close button leads back to the test menu", () => {
        const { run, panel } = enter();
        tapButton(panel.buttonClose);
        run.advance(1);
        // The menu panel must be back and the scene's own panel gone; either one alone would also
        // be true of a half-finished switch.
        expect(ViewManager.getPanels().map((p) => p.viewName)).toContain("PanelDevtest");
        expect(ViewManager.getPanelByViewName("PanelTestScene2D")).toBeNull();
        run.stop();
    });
});
