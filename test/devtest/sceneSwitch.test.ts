/*
 * Checks how scenes replace one another beneath an open panel, and what each scene sets up, passes
 * on or cancels when it is left. openPanel reaches the switch panel through the menu; a case then
 * presses a scene button, advances the run and fetches the current scene with sceneView. That view
 * has to be fetched again after a switch, since an earlier reference still points at the scene
 * that was left. SceneC also keeps a card in a static slot that outlives its scenes, so afterEach
 * empties it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/core/Director";
import { PanelDevtest } from "../../src/devtest/PanelDevtest";
import type { PanelTestSceneSwitch } from "../../src/devtest/PanelTestSceneSwitch";
import type { PrefabActor } from "../../src/devtest/PrefabActor";
import { PrefabCard2D } from "../../src/devtest/PrefabCard2D";
import type { SceneA } from "../../src/devtest/SceneA";
import type { SceneB } from "../../src/devtest/SceneB";
import { SceneC } from "../../src/devtest/SceneC";
import { Label } from "../../src/engine/ui/Label";
import { SceneBase } from "../../src/view/SceneBase";
import { ViewManager } from "../../src/view/ViewManager";
import { type HubRun, startHub } from "./devtestWorld";

afterEach(() => {
    vi.restoreAllMocks();
    // The slot belongs to the class, not to a scene object. A card left in it would make the next
    // case reuse that card where it expects a new one to be created.
    SceneC.poolObj = null;
});

/**
 * Looks among the direct children of the running scene for the one built on SceneBase. T is the
 * caller's claim and is not checked, and with no such child the result is undefined in spite of
 * the type.
 */
function sceneView<T>(): T {
    return director.getScene()?.children.find((c) => c instanceof SceneBase) as T;
}

/** The scene-switch panel opened from the menu, as a player reaches it. */
function openPanel(): { run: HubRun; panel: PanelTestSceneSwitch } {
    const run = startHub();
    ViewManager.enterScene("SceneDevtest");
    run.advance(1);
    const menu = ViewManager.getPanels().find((p) => p instanceof PanelDevtest) as PanelDevtest;
    // Calls the menu's handler directly with the title of the wanted entry, so no menu row has to
    // be found and tapped.
    menu.onMsgDevtestMenuButtonClick({ title: "SceneSwitch" });
    run.advance(1);
    const panel = ViewManager.getPanelByViewName("PanelTestSceneSwitch") as PanelTestSceneSwitch | null;
    if (!panel?.isResourceLoaded()) throw new Error("PanelTestSceneSwitch did not open");
    return { run, panel };
}

/**
 * Emits the click event on the button itself. A null button is passed over silently, so a missing
 * one shows up in the checks that follow the press and not here.
 */
const press = (b: { emit(type: string, data?: unknown): void } | null) => b?.emit("onClick", { type: "onClick" });

describe("PanelTestSceneSwitch", () => {
    it("switches the scene under itself, staying open, and traces each press", () => {
        const { run, panel } = openPanel();
        // Remembers how many lines were logged while the panel was opening, so the trace check
        // below sees just what the presses add.
        const from = run.lines.length;
        for (const [button, name] of [
            [panel.buttonSceneA, "SceneA"],
            [panel.buttonSceneB, "SceneB"],
            [panel.buttonSceneC, "SceneC"],
            [panel.buttonEmptyScene, "SceneEmpty"],
        ] as const) {
            press(button);
            run.advance(0.5);
            expect(sceneView<{ viewName: string }>().viewName).toBe(name);
            // Checked after each of the four switches: the scene is exchanged while this same
            // panel object stays in the list of open panels.
            expect(ViewManager.getPanels()).toContain(panel);
        }
        // The expected array fixes number and order as well as text: four presses, four lines. The
        // handler's name ends in EmptyScene although the scene it enters is called SceneEmpty.
        expect(run.lines.slice(from).filter((l) => l.text.startsWith("PanelTestSceneSwitch."))).toMatchObject(
            ["SceneA", "SceneB", "SceneC", "EmptyScene"].map((k) => ({
                text: `PanelTestSceneSwitch.onClickButton${k}`,
            })),
        );
        // The last scene entered was SceneEmpty, so finding SceneDevtest and its menu afterwards
        // shows that closing the panel switches the scene as well.
        press(panel.buttonClose);
        run.advance(1);
        expect(sceneView<{ viewName: string }>().viewName).toBe("SceneDevtest");
        expect(ViewManager.getPanels().some((p) => p instanceof PanelDevtest)).toBe(true);
        expect(panel.isDisposed).toBe(true);
        run.stop();
    });

    it("moves its icon to 500 and back to 10 each 2 s for as long as it is open", () => {
        const { run, panel } = openPanel();
        const icon = panel.spriteIcon!;
        const xs: number[] = [];
        // One second is one leg of the two-second round trip, so each sample falls on a turning
        // point. The checks below need both halves: nothing but 10 and 500 was seen, and both of
        // them were.
        for (let i = 0; i < 4; i++) {
            run.advance(1);
            xs.push(Math.round(icon.x));
        }
        expect(xs.every((x) => x === 10 || x === 500)).toBe(true);
        expect(new Set(xs).size).toBe(2);
        run.advance(0.5);
        // Linear: half way after half a second.
        expect(icon.x).toBeCloseTo(255, 0);
        // Closed, the icon's tween ends with the panel.
        panel.onClickButtonClose();
        run.advance(1);
        expect(panel.isDisposed).toBe(true);
        // Read after the panel is disposed. A tween that was still running would move the icon
        // during the next half second, and the two values would differ.
        const left = icon.x;
        run.advance(0.5);
        expect(icon.x).toBe(left);
        run.stop();
    });
});

describe("SceneA and SceneB", () => {
    it("bind their placed actors by model id, with red or blue light, and show their label", () => {
        const { run, panel } = openPanel();
        press(panel.buttonSceneA);
        run.advance(0.5);
        const a = sceneView<SceneA>();
        expect([a.actor1?.context.modelId, a.actor2?.context.modelId]).toEqual([1, 2]);
        // Compared as CSS text, so two separate colour objects with equal values pass.
        expect(a.actor1?.particleLight?.startColor.toCSS()).toBe(a.actor2?.particleLight?.startColor.toCSS());
        const red = a.actor1!.particleLight!.startColor;
        // Bounds instead of exact values: strong red with little blue. SceneB is checked below
        // with the two channels exchanged.
        expect(red.r).toBeGreaterThan(200);
        expect(red.b).toBeLessThan(100);
        const texts = a.nodeResource!.getComponentsInChildren(Label).map((l) => l.string);
        expect(texts).toContain("SceneA 我的粒子是红色的");
        // The query part picks one actor by its modelId, here 1 and not 2. A further path segment
        // steps from the view that was found to one of its fields, and starting from a scene's
        // name works in the same way.
        expect(ViewManager.findNode("view://PrefabActor?modelId=1")).toBe(a.actor1);
        expect(ViewManager.findNode("view://PrefabActor?modelId=1/particleLight")).toBe(a.actor1!.particleLight);
        expect(ViewManager.findNode("view://SceneA/camera")).toBe(a.camera);
        expect(a.actor1!.particleLight!.particleCount).toBeGreaterThan(0);

        press(panel.buttonSceneB);
        run.advance(0.5);
        const b = sceneView<SceneB>();
        const blue = b.actor1!.particleLight!.startColor;
        expect(blue.b).toBeGreaterThan(200);
        expect(blue.r).toBeLessThan(100);
        expect(b.nodeResource!.getComponentsInChildren(Label).map((l) => l.string)).toContain(
            "SceneB 我的粒子是蓝色的",
        );
        expect(ViewManager.findNode("view://SceneB/actor1/particleLight")).toBe(b.actor1!.particleLight);
        run.stop();
    });

    it("SceneA makes a third actor with its context from code 5 s after binding, and fires actor3Loaded before it loads", () => {
        const { run, panel } = openPanel();
        press(panel.buttonSceneA);
        // A single frame is enough for the scene to be current, which leaves almost the whole five
        // seconds to register the listener before the event fires.
        run.advance(1 / 60);
        const a = sceneView<SceneA>();
        const seen: (PrefabActor | null)[] = [];
        ViewManager.registerViewEvent("event://SceneA/actor3Loaded", () => {
            // Recording the actor does two jobs: it shows that the field is already set when the
            // event fires, and it proves that the handler ran, since the check inside it would
            // otherwise be skipped unnoticed.
            seen.push(a.actor3);
            expect(a.actor3?.isResourceLoaded()).toBe(false);
        });
        // One frame plus 4.9 s is about 4.92 s, still short of five. The 0.2 s that follow bring
        // it to about 5.12 s, just past the mark.
        run.advance(4.9);
        expect([a.actor3, seen]).toEqual([null, []]);
        run.advance(0.2);
        const actor3 = a.actor3!;
        expect(seen).toEqual([actor3]);
        // The new actor hangs beside the camera, under the same parent node.
        expect(actor3.parent).toBe(a.camera!.node.parent);
        run.advance(0.5);
        expect(actor3.isResourceLoaded()).toBe(true);
        // The code's values win; the prefab fills the rest.
        expect(actor3.context).toMatchObject({ modelId: 3, soundId: 1, userData: "", fOnLoad: null });
        expect(ViewManager.findNode("view://SceneA/actor3")).toBe(actor3);
        run.stop();
    });

    it("SceneA left within 5 s makes no third actor and fires no event", () => {
        const { run, panel } = openPanel();
        press(panel.buttonSceneA);
        run.advance(0.5);
        const a = sceneView<SceneA>();
        const fired = vi.fn();
        ViewManager.registerViewEvent("event://SceneA/actor3Loaded", fired);
        // 0.5 s and 3 s make 3.5 s in SceneA. The 5 s spent in SceneB then run well past the
        // moment at which the actor would have been made, so a timer that survived the switch
        // would show itself here.
        run.advance(3);
        press(panel.buttonSceneB);
        run.advance(5);
        expect(a.actor3).toBeNull();
        expect(fired).not.toHaveBeenCalled();
        run.stop();
    });
});

describe("SceneC", () => {
    // Picks out the three messages about the card's slot and keeps their order, so one comparison
    // tells how often a card was created, put away and reused.
    const poolLines = (run: HubRun, from: number) =>
        run.lines
            .slice(from)
            .map((l) => l.text)
            .filter((t) => t === "create new node" || t === "pool node:" || t === "pool node exists! reuse it.");

    // The text fills the case title; the flag decides whether the empty scene is visited in
    // between.
    it.each([
        ["through the empty scene", true],
        ["straight into itself", false],
    ])("keeps its card in the class-wide slot on leaving and shows that very card again, %s", (_how, viaEmpty) => {
        const { run, panel } = openPanel();
        const from = run.lines.length;
        press(panel.buttonSceneC);
        run.advance(0.5);
        const first = sceneView<SceneC>();
        const card = first.card!;
        expect(card).toBeInstanceOf(PrefabCard2D);
        // The shown card is a copy, so it must not be the template itself.
        expect(card).not.toBe(first.cardTemplate);
        expect(card.parent).toBe(first.nodeUiRoot);
        expect(card.position).toMatchObject({ x: 0, y: 0, z: 0 });
        // A copy of the whole bound card: one picture, not a second one loaded under it.
        expect(card.children).toHaveLength(1);
        // The copy's spriteIcon has to lead to a node inside the copy. If it still led to the
        // template's picture, a change to the card would alter the wrong node.
        expect((card as PrefabCard2D).spriteIcon?.node.isChildOf(card)).toBe(true);
        // With the empty scene in between, the card can be seen waiting: held by the slot, still
        // valid and without a parent, so that it is not destroyed along with the scene it came
        // from. Going straight from SceneC to SceneC leaves no such pause to look into, and the
        // log lines below stand in for these checks.
        if (viaEmpty) {
            press(panel.buttonEmptyScene);
            run.advance(0.5);
            expect(SceneC.poolObj).toBe(card);
            expect(card.isValid).toBe(true);
            expect(card.parent).toBeNull();
        }
        press(panel.buttonSceneC);
        run.advance(0.5);
        const second = sceneView<SceneC>();
        expect(second).not.toBe(first);
        expect(second.card).toBe(card);
        expect(card.parent).toBe(second.nodeUiRoot);
        // Taking the card out empties the slot, so one card cannot be handed to two scenes.
        expect(SceneC.poolObj).toBeNull();
        expect(poolLines(run, from)).toEqual(["create new node", "pool node:", "pool node exists! reuse it."]);
        run.stop();
    });
});
