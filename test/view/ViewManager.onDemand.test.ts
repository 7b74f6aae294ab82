/*
 * Checks views whose classes are fetched when they are first asked for. A name registered on
 * demand has a fetch function; entering a scene or opening a panel by that name calls it and goes
 * on once its done callback runs. The helper group stands in for the fetch and lets a test decide
 * when it arrives or fails. Each test puts a scene file and a UI package in place first, so the
 * class is the one thing still to come.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { GUIPackage } from "../../src/fgui";
import { SceneBase } from "../../src/view/SceneBase";
import { ViewManager } from "../../src/view/ViewManager";
import { type ViewWorld, makeViewWorld } from "./fixture";
import { PanelTestDialog, tviewPackage } from "./testViews";

class SceneLater extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneLater";
    override _getResourceName(): string {
        // Must agree with the scene/SceneLater.scene.json file put into the world below, or the
        // scene cannot be loaded.
        return "scene/SceneLater";
    }
}

/** A fetch of a view group that the test finishes, registering the classes as the group would. */
function group() {
    const pending: ((err: Error | null) => void)[] = [];
    let fetches = 0;
    return {
        fetch: (done: (err: Error | null) => void) => {
            fetches++;
            pending.push(done);
        },
        // A getter, so that tests read the current count; a plain property would keep the 0 it had
        // when the object was made.
        get fetches() {
            return fetches;
        },
        arrive() {
            // The classes are registered before the waiting calls are told, because those calls
            // look the class up as soon as done runs.
            ViewManager.registerSceneViewClass(SceneLater);
            ViewManager.registerPanelViewClass(PanelTestDialog);
            // splice(0) empties the list before the callbacks run, so each is called once, and a
            // fetch started from within a callback waits for the next arrival.
            for (const done of pending.splice(0)) done(null);
        },
        fail() {
            for (const done of pending.splice(0)) done(new Error("offline"));
        },
    };
}

let w: ViewWorld;
beforeEach(() => {
    w = makeViewWorld();
    w.files.put("scene/SceneLater.scene.json", { name: "SceneLater" });
    GUIPackage.addPackage(tviewPackage());
});

describe("views fetched on first use", () => {
    it("entering a scene and opening a panel by name wait for their group, then go on", () => {
        const g = group();
        ViewManager.registerViewsOnDemand(["SceneLater", "PanelTestDialog"], g.fetch);
        const launched: (Error | null)[] = [];
        ViewManager.enterScene("SceneLater", (err) => launched.push(err));
        // The class is not there yet, so there is no panel to return. The call itself is
        // remembered and finishes after the fetch.
        expect(ViewManager.openPanel("PanelTestDialog", null, null, true)).toBeUndefined();
        w.frames(3);
        expect(director.getScene()?.name).not.toBe("SceneLater");
        expect(ViewManager.getPanelByViewName("PanelTestDialog")).toBeNull();
        g.arrive();
        w.frames(3);
        expect(launched).toEqual([null]);
        expect(director.getScene()!.children.some((n) => n instanceof SceneLater)).toBe(true);
        expect(ViewManager.getPanelByViewName("PanelTestDialog")).toBeInstanceOf(PanelTestDialog);
        // Fetched: later calls go straight on.
        expect(ViewManager.openPanel("PanelTestDialog", null, null, true)).toBeInstanceOf(PanelTestDialog);
        // The scene and the panel each called the fetch once while waiting. The later openPanel
        // adds no call, since its name has left the on-demand map.
        expect(g.fetches).toBe(2);
        expect(ViewManager.viewName_2_fetchViews.size).toBe(0);
    });

    it("a failed fetch tells the scene's callback, opens nothing and leaves the names to be tried again", () => {
        const g = group();
        ViewManager.registerViewsOnDemand(["SceneLater", "PanelTestDialog"], g.fetch);
        const launched: string[] = [];
        ViewManager.enterScene("SceneLater", (err, scene) => launched.push(`${err?.message} ${scene}`));
        ViewManager.openPanel("PanelTestDialog");
        g.fail();
        w.frames(2);
        expect(launched).toEqual(["offline null"]);
        expect(ViewManager.getPanelByViewName("PanelTestDialog")).toBeNull();
        // A failure removes neither name, so the next openPanel calls the fetch again instead of
        // reporting an unknown class.
        expect([...ViewManager.viewName_2_fetchViews.keys()]).toEqual(["SceneLater", "PanelTestDialog"]);
        ViewManager.openPanel("PanelTestDialog", null, null, true);
        g.arrive();
        expect(ViewManager.getPanelByViewName("PanelTestDialog")).toBeInstanceOf(PanelTestDialog);
    });

    it("a group already at hand lets the call go straight on, without a second call", () => {
        ViewManager.registerPanelViewClass(PanelTestDialog);
        let asked = 0;
        // Calls done before returning. openPanel must then carry on in the same call and return
        // the panel, not undefined. The fetch is still asked once, although the class is already
        // registered, because the name is listed as on demand.
        ViewManager.registerViewsOnDemand(["PanelTestDialog"], (done) => {
            asked++;
            done(null);
        });
        expect(ViewManager.openPanel("PanelTestDialog", null, null, true)).toBeInstanceOf(PanelTestDialog);
        expect(asked).toBe(1);
        expect(ViewManager.viewName_2_fetchViews.size).toBe(0);
    });
});
