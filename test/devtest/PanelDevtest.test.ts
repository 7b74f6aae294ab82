/*
 * Drives the developer test menu in a running headless game: which buttons it shows, how a tapped
 * title is routed, and what opens or closes as a result. Tests start through enterDevtest, then
 * either emit a button's click, which reaches the menu a frame later, or call the menu's handler
 * directly to skip that delay. Results are read from ViewManager, whose registered classes and
 * open panels decide where a title leads. Time moves only when a test advances its run, so the
 * order of tap, frame and check matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { KeyCode } from "../../src/engine/input/KeyCode";
import { GuideManager } from "../../src/view/guide/GuideManager";
import type { Node } from "../../src/engine/core/Node";
import { UITransform } from "../../src/engine/ui/UITransform";
import { CustomDevtestMenuButton } from "../../src/devtest/CustomDevtestMenuButton";
import { PanelDevtest } from "../../src/devtest/PanelDevtest";
import { PanelTestBase } from "../../src/devtest/PanelTestBase";
import { SceneBase } from "../../src/view/SceneBase";
import { ViewManager } from "../../src/view/ViewManager";
import { recordScenes } from "../game/sceneLog";
import { type HubRun, press, startHub } from "./devtestWorld";

afterEach(() => {
    // The spies sit on shared objects such as ViewManager; one left in place would swallow scene
    // changes in later tests.
    vi.restoreAllMocks();
});

/** The test area entered by name, as its only way in, with the menu bound. */
function enterDevtest(): { run: HubRun; menu: PanelDevtest } {
    const run = startHub();
    ViewManager.enterScene("SceneDevtest");
    // Gives the scene and the menu's resources a second to load. The check below then fails with a
    // clear message, instead of leaving a later test to trip over a menu without its list.
    run.advance(1);
    const menu = ViewManager.getPanels().find((p) => p instanceof PanelDevtest) as PanelDevtest | undefined;
    if (!menu?.isResourceLoaded()) throw new Error("the test menu did not open");
    return { run, menu };
}

function menuButtons(menu: PanelDevtest): CustomDevtestMenuButton[] {
    // Reads the list's current children at each call. The cast checks nothing by itself; the first
    // test confirms that they really are menu buttons.
    const list = menu.listMenu!;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as CustomDevtestMenuButton);
}

function openViews(): string[] {
    // A closing panel can still be in the manager's list, so it is filtered out. The guide's panel
    // is left out because the test area's tutorial can be open beside the menu.
    return ViewManager.getPanels()
        .filter((p) => !p.bClosing)
        .map((p) => p.viewName)
        .filter((n) => n !== "PanelGuide");
}

/**
 * Goes with the title SceneAndPanel: a panel's key is PanelTest followed by the title, just as Alu
 * leads to PanelTestAlu. A scene of the plain title name is declared in the test that uses both.
 */
class PanelTestSceneAndPanel extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestSceneAndPanel";
}

describe("the developer test menu", () => {
    it("is entered by the scene's name and shows its authored buttons as menu button widgets", () => {
        const { run, menu } = enterDevtest();
        // The loading screen loads the package at start-up, now without a complaint.
        expect(run.lines.filter((l) => `${l.text} ${l.args.join(" ")}`.includes("devtest"))).toEqual([]);
        const titles = menuButtons(menu).map((b) => b.title);
        expect(menuButtons(menu).every((b) => b instanceof CustomDevtestMenuButton)).toBe(true);
        // Only these titles are required, in whatever order; the menu may hold more buttons.
        expect(titles).toEqual(expect.arrayContaining(["Alu", "Cop", "DbManager", "Tools", "Item", "TaskManager"]));
        expect(titles).toEqual(expect.arrayContaining(["ViewManager", "FguiTouch", "Box2D"]));
        expect(menu.labelTitle!.text).not.toBe("");
        run.stop();
    });

    it("guide locators find a button by its title, and its world box is the button's alone", () => {
        const { run } = enterDevtest();
        const node = ViewManager.findNode("view://CustomDevtestMenuButton?title=ViewManager") as Node;
        const box = node.getComponent(UITransform)!;
        // Equal boxes mean that no child, such as a label, sticks out and enlarges the area a
        // guide would point at.
        expect(box.getBoundingBoxToWorld()).toEqual(box.getBoundingBoxToWorldWithoutChildren());
        expect([box.width, box.height]).toEqual([290, 56]);
        run.stop();
    });

    it("routes a tapped title a frame later, after the button's own click event", () => {
        const { run, menu } = enterDevtest();
        const order: string[] = [];
        ViewManager.registerViewEvent("event://CustomDevtestMenuButton?title=Alu/click", () =>
            order.push("click event"),
        );
        // The handler is replaced, so the route is only noted down and no panel opens to disturb
        // the order being checked.
        const route = vi.spyOn(menu, "onMsgDevtestMenuButtonClick");
        route.mockImplementation((d) => {
            order.push(`route ${d?.title}`);
        });
        const alu = menuButtons(menu).find((b) => b.title === "Alu")!;
        alu.emit("onClick", { type: "onClick" });
        // Read before a frame has passed: the click event arrives within the emit itself, the
        // route only after the next advance.
        expect(order).toEqual(["click event"]);
        run.advance(1 / 30);
        expect(order).toEqual(["click event", "route Alu"]);
        run.stop();
    });

    it("the test area's tutorial completes on the ViewManager button before the menu routes it", () => {
        const { run, menu } = enterDevtest();
        class PanelTestViewManager extends PanelTestBase {
            static override readonly VIEW_NAME: string = "PanelTestViewManager";
        }
        // Must be registered before the tap, as the title ViewManager is looked up under
        // PanelTestViewManager.
        ViewManager.registerPanelViewClass(PanelTestViewManager);
        // Time for the tutorial to start by itself.
        run.advance(0.5);
        expect(GuideManager.getRunnungGuideId()).toBe(101);
        // The debug key "m" taps the guide's mask: the welcome step ends.
        press(run, KeyCode.KEY_M);
        run.advance(0.5);
        const seen: string[] = [];
        // The real handler is bound before the spy replaces it. Fetched afterwards it would be the
        // spy, which would then call itself without end.
        const route = menu.onMsgDevtestMenuButtonClick.bind(menu);
        vi.spyOn(menu, "onMsgDevtestMenuButtonClick").mockImplementation((d) => {
            // The guide's state is noted before the call is passed on, so the text shows what the
            // menu would have found on being routed.
            seen.push(`route, guide 101 completed: ${GuideManager.isGuideCompleted(101)}`);
            route(d);
        });
        menuButtons(menu)
            .find((b) => b.title === "ViewManager")!
            .emit("onClick", { type: "onClick" });
        run.advance(0.5);
        expect(seen).toEqual(["route, guide 101 completed: true"]);
        expect(ViewManager.findPanel(PanelTestViewManager)).toHaveLength(1);
        run.stop();
    });

    it("opens the test panel of a title and closes itself", () => {
        const { run, menu } = enterDevtest();
        // Called directly, so no button event or frame of delay is involved. The second that
        // follows covers loading the new panel and closing the menu.
        menu.onMsgDevtestMenuButtonClick({ title: "Alu" });
        run.advance(1);
        expect(openViews()).toEqual(["PanelTestAlu"]);
        run.stop();
    });

    it.each([
        ["a title that is a scene and a panel key enters the scene", "SceneAndPanel", "SceneAndPanel"],
        ["a fixed title enters its scene although no view has its name", "Box2D", "SceneTestBox2D"],
    ])("%s", (_name, title, scene) => {
        const { run, menu } = enterDevtest();
        class SceneAndPanel extends SceneBase {
            static override readonly VIEW_NAME: string = "SceneAndPanel";
        }
        // In the first case both a scene and a panel answer to the same title, which is what makes
        // the choice between them visible.
        ViewManager.registerSceneViewClass(SceneAndPanel);
        ViewManager.registerPanelViewClass(PanelTestSceneAndPanel);
        // Replaced only now, because enterDevtest needs the real method to get in. From here on
        // the request is recorded and no scene changes.
        const enter = vi.spyOn(ViewManager, "enterScene").mockImplementation(() => {});
        menu.onMsgDevtestMenuButtonClick({ title });
        expect(enter).toHaveBeenCalledWith(scene);
        expect(menu.bClosing).toBe(true);
        // The scene wins outright: the panel of the same title is not opened as well.
        expect(ViewManager.findPanel(PanelTestSceneAndPanel)).toEqual([]);
        run.stop();
    });

    it.each([
        ["a test panel class that is not registered", "NotRegistered"],
        ["a button without a title", undefined],
        ["a title of nothing", "Nothing"],
    ])("%s only warns and the menu stays", (_name, title) => {
        const { run, menu } = enterDevtest();
        class PanelTestNotRegistered extends PanelTestBase {
            static override readonly VIEW_NAME: string = "PanelTestNotRegistered";
        }
        // The class is declared but deliberately not registered, so its title must count as
        // unknown. This line merely uses the name.
        void PanelTestNotRegistered;
        const log = Logger.capture();
        const scenes = recordScenes();
        // Without a title the message is an empty object, and the warning then carries an empty
        // string, as the check on its arguments shows.
        menu.onMsgDevtestMenuButtonClick(title === undefined ? {} : { title });
        run.advance(0.5);
        log.stop();
        scenes.stop();
        expect(log.texts("warn")).toEqual(
            expect.arrayContaining(["PanelDevtest.onMsgDevtestMenuButtonClick", "unknown title:"]),
        );
        expect(log.lines.find((l) => l.text === "unknown title:")?.args).toEqual([title ?? ""]);
        // An unknown title leaves the menu open, so another button can still be tapped.
        expect(menu.bClosing).toBe(false);
        expect(scenes.names).toEqual([]);
        run.stop();
    });

    it("a test panel's back button closes it and opens a new menu", () => {
        const { run, menu } = enterDevtest();
        menu.onMsgDevtestMenuButtonClick({ title: "Tools" });
        run.advance(1);
        const panel = ViewManager.getPanelByViewName("PanelTestTools") as PanelTestBase;
        expect(panel.PANEL_NAME).toBe("PanelTestTools");
        panel.buttonClose!.emit("onClick", { type: "onClick" });
        run.advance(1);
        expect(openViews()).toEqual(["PanelDevtest"]);
        // Same view name but another object: going back builds a new menu and does not revive the
        // closed one.
        expect(ViewManager.getPanelByViewName("PanelDevtest")).not.toBe(menu);
        run.stop();
    });

    it("a tap that lands after the menu closed reaches no one", () => {
        const { run, menu } = enterDevtest();
        // Both buttons are fetched and tapped before a frame passes, so two routes are waiting at
        // once. The first closes the menu, and the second then finds no one to handle it: only
        // PanelTestAlu opens.
        const alu = menuButtons(menu).find((b) => b.title === "Alu")!;
        const tools = menuButtons(menu).find((b) => b.title === "Tools")!;
        alu.emit("onClick", { type: "onClick" });
        tools.emit("onClick", { type: "onClick" });
        run.advance(1);
        expect(openViews()).toEqual(["PanelTestAlu"]);
        run.stop();
    });
});
