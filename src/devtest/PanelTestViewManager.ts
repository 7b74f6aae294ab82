/*
 * Exercises view URLs: parsing them, finding live nodes by them, listening to events named by
 * them, and converting a position between a scene and this panel. A menu filled after the
 * resources load starts each test, and most results go to the log. The panel stays usable while
 * the menu switches scenes, so what a lookup finds depends on the scene then shown. The event test
 * remembers its registered URLs in a field, from which the unregister step works.
 */
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { Camera } from "../engine/render/Camera";
import { ViewLocator } from "../view/ViewLocator";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";
import { CustomButton1, CustomFood } from "./sampleWidgets";

/**
 * Four shapes of one address: plain, with another scheme, with one query parameter and with two.
 */
export const LOCATOR_URLS = [
    "view://PanelGame/buttonStart",
    "unknown://PanelGame/buttonStart",
    "view://PanelGame?stageId=1/buttonStart",
    "view://PanelGame?stageId=1&bFirst=true/buttonStart",
];

/**
 * Covers scenes, a panel, prefabs and widgets, alone or followed by a child path. Entries that
 * differ only in a parameter, such as modelId 1 and 2, ask for different instances of the same
 * view.
 */
export const LOOKUP_URLS = [
    "view://SceneDevtest",
    "view://SceneA",
    "view://SceneB",
    "view://SceneB/actor1",
    "view://SceneB/actor1/particleLight",
    "view://PrefabActor?modelId=1",
    "view://PrefabActor?modelId=2",
    "view://PrefabActor?modelId=1/particleLight",
    "view://PrefabActor?modelId=2/particleLight",
    "view://PanelTestViewManager",
    "view://PanelTestViewManager/buttonSceneA",
    "view://PanelTestViewManager/buttonSceneB",
    "view://PanelTestViewManager/food3/spriteFood",
    "view://PanelTestViewManager/food4/spriteFood",
    "view://CustomFood?foodId=1",
    "view://CustomFood?foodId=2",
    "view://CustomFood?foodId=1/spriteFood",
    "view://CustomFood?foodId=2/spriteFood",
];

/**
 * The last segment is the event name, click or open or close, and what precedes it addresses the
 * view. The same kind of button is addressed by panel path, by title and by serial number.
 */
export const EVENT_URLS = [
    "event://PanelTestViewManager/buttonSceneB/click",
    "event://PanelTestViewManager/buttonSceneA/click",
    "event://PanelTestViewManager/buttonCustom1/click",
    "event://PanelTestViewManager/buttonCustom2/click",
    "event://CustomButton1?title=按钮1/click",
    "event://CustomButton1?title=按钮2/click",
    "event://CustomButton1?serialId=1/click",
    "event://CustomButton1?serialId=2/click",
    "event://SceneA/open",
    "event://SceneA/close",
    "event://SceneB/open",
    "event://SceneB/close",
    "event://PrefabActor?modelId=1/open",
    "event://PrefabActor?modelId=1/close",
    "event://PrefabActor?modelId=2/open",
    "event://PrefabActor?modelId=2/close",
];

/** View locators parsed and printed, live nodes found by URL, view events caught, scenes switched under it. */
export class PanelTestViewManager extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestViewManager";

    buttonCustom1: CustomButton1 | null = null;
    buttonCustom2: CustomButton1 | null = null;
    food3: CustomFood | null = null;
    food4: CustomFood | null = null;
    menu1: CustomDebugMenu | null = null;
    /** The event URLs registered last, none before the first registration. */
    eventUrls: string[] | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonCustom1: [CustomButton1, () => this.trace("onClickButtonCustom1")],
            cc_buttonCustom2: [CustomButton1, () => this.trace("onClickButtonCustom2")],
            cc_food3: [CustomFood],
            cc_food4: [CustomFood],
            cc_menu1: [CustomDebugMenu],
        };
    }

    /** It runs over the test scenes, so the way back enters the test area's scene again. */
    override onClickButtonClose(): void {
        // A second click during closing would otherwise enter the scene again.
        if (this.bClosing) return;
        this.close();
        ViewManager.enterScene("SceneDevtest");
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // The callbacks run at the click, so each test sees the scene and views present at that
        // moment.
        this.menu1?.fillMenu([
            { text: "测试Locator", callback: () => this.testLocator() },
            { text: "findView", callback: () => this.findView() },
            { text: "注册事件", callback: () => this.registerEvents() },
            { text: "注销事件", callback: () => this.unregisterEvents() },
            { text: "切换SceneA", callback: () => ViewManager.enterScene("SceneA") },
            { text: "切换SceneB", callback: () => ViewManager.enterScene("SceneB") },
            { text: "坐标转换", callback: () => this.convertPos() },
        ]);
    }

    testLocator(): void {
        this.trace("onClickButtonTestLocator");
        for (const url of LOCATOR_URLS) {
            const locator = ViewLocator.fromUrl(url);
            // A URL that yields no locator is still logged, with an empty text in place of the
            // rebuilt URL.
            Logger.log(url, locator, locator ? locator.toUrl() : "");
        }
    }

    findView(): void {
        for (const url of LOOKUP_URLS) Logger.log(url, ViewManager.findNode(url));
    }

    registerEvents(): void {
        this.trace("onClickButtonRegisterEvent");
        // A copy is kept, so unregistering goes through the list as it was registered, even if the
        // exported array changes in between.
        this.eventUrls = EVENT_URLS.slice();
        for (const url of this.eventUrls)
            ViewManager.registerViewEvent(url, () => Logger.log("trigger view event", url), this);
    }

    unregisterEvents(): void {
        this.trace("onClickButtonUnregisterEvent");
        // Before the first registration the field is null and the loop runs over nothing.
        for (const url of this.eventUrls ?? []) ViewManager.unregisterViewEvent(url);
    }

    /** Puts `buttonCustom1` over the actor of SceneA on the screen. */
    convertPos(): void {
        this.trace("onClickButtonConvertPos");
        const actor = ViewManager.findNode("view://SceneA/actor1") as Node | null;
        const camera = ViewManager.findComponent("view://SceneA/camera", Camera);
        Logger.log("actor1", actor);
        Logger.log("camera", camera);
        // Both come from SceneA, so with another scene on screen the test ends here, after logging
        // what was found.
        if (!actor || !camera) return;
        // Takes the actor's world position through the scene's camera into the local space of this
        // panel's node, the space the button is then placed in.
        const pos = camera.convertToUINode(actor.worldPosition, this.node);
        Logger.log("actor1.worldPosition", actor.worldPosition);
        Logger.log("actor1.getWorldPosition()", actor.worldPosition.clone());
        Logger.log("pos", pos);
        // The converted point has y growing upwards, while UI positions grow downwards, so the
        // sign is flipped: (120, -300) places the button at (120, 300).
        this.buttonCustom1?.setPosition(pos.x, -pos.y);
    }
}
