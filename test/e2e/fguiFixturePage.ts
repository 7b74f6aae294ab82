/** The sample package's panel on a live page: engine frames, drawing and DOM input. */
import { type GButton, type GComponent, type GList, GUIPackage, UIObjectFactory } from "../../src/fgui";
import { startUiStage } from "./uiStagePage";

interface FixtureWindow {
    __gameReady?: boolean;
    __clicks?: string[];
    __error?: string;
    __buttonRect?: { x: number; y: number; width: number; height: number };
    __listRect?: { x: number; y: number; width: number; height: number };
    __listFirst?: () => number;
}

const w = window as unknown as FixtureWindow;
const { root } = startUiStage("fgui");

w.__clicks = [];
// A failed load also sets `__gameReady`, after storing the message, so a wait on that flag ends
// either way and the error can be read.
GUIPackage.loadPackageAndDependPackageFromResource("fgui", "sample", (err) => {
    if (err) {
        w.__error = err.message;
        w.__gameReady = true;
        return;
    }
    const panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
    root.addChild(panel);
    // Centres the panel on a 1280 x 720 stage: a 600 x 400 panel lands at (340, 160).
    panel.setPosition((1280 - panel.width) / 2, (720 - panel.height) / 2);
    const ok = panel.getChild("buttonOk") as GButton;
    ok.onClick(() => w.__clicks?.push(ok.title));
    const list = panel.getChild("list") as GList;
    list.itemRenderer = (i, item) => ((item as GButton).title = `第${i}行`);
    list.numItems = 100;
    // Taken after the panel is placed, so the rectangles include its offset: a button at x 100
    // inside reports 440.
    w.__buttonRect = ok.getGlobalRect();
    w.__listRect = list.getGlobalRect();
    w.__listFirst = () => list.getFirstChildInView();
    // Set last, so the rectangles and `__listFirst` exist once the flag is seen.
    w.__gameReady = true;
});
