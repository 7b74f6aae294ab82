/*
 * Tries out clicks on many kinds of bound object and manages numbered buttons made in code. Most
 * bound objects share one handler shape that logs and tips the handler's name. The two create
 * actions take a number from `sid`, and `_addCreated` puts the button on the panel, makes it
 * draggable and appends it to `buttons`. That array then drives both the removal of the oldest
 * button and the drawing order set on every update.
 */
import { Logger } from "../engine/core/Logger";
import { GButton, GGraph, GImage, GLabel, GLoader, GRichTextField, GTextField, GTextInput } from "../fgui";
import { Tools } from "../framework/core/Tools";
import { CustomButtonVideoAd } from "../platform/ads/CustomButtonVideoAd";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { CustomDevtestMenuButton } from "./CustomDevtestMenuButton";
import { PanelTestBase } from "./PanelTestBase";
import { CustomButton1, CustomFood } from "./sampleWidgets";

/** Bound objects of every kind taking clicks, and numbered buttons created, dragged and destroyed in code. */
export class PanelTestFguiButton extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestFguiButton";

    /** The serial id the next created button takes. */
    sid = 3;
    /**
     * Holds just the buttons created in code, oldest first; the ones bound from the layout are
     * never sorted or destroyed through it.
     */
    buttons: GButton[] = [];

    constructor(context?: ViewContext | null) {
        super(context);
        this.sid = 3;
    }

    override _getTestBindingConfig(): ResourceBindingConfig {
        // Builds a handler around a name, so the log and the tip always agree on which object was
        // tapped.
        const tipOnly = (name: string) => () => {
            this.trace(name);
            this.tip(name);
        };
        return {
            cc_button1: [CustomButton1, () => this.trace("onClickButton1")],
            cc_button2: [CustomButton1, () => this.trace("onClickButton2")],
            cc_buttonComponent: [GLabel, tipOnly("onClickButtonComponent")],
            cc_buttonCreateButton1: [GButton, () => this.onClickButtonCreateButton1()],
            cc_buttonCreateButton2: [GButton, () => this.onClickButtonCreateButton2()],
            cc_buttonCustomButton: [CustomDevtestMenuButton, tipOnly("onClickButtonCustomButton")],
            cc_buttonCustomFood: [CustomFood, tipOnly("onClickButtonCustomFood")],
            cc_buttonDestroyButton: [GButton, () => this.onClickButtonDestroyButton()],
            cc_buttonFromButtonClose1: [GButton, tipOnly("onClickButtonFromButtonClose1")],
            cc_buttonGraph: [GGraph, tipOnly("onClickButtonGraph")],
            cc_buttonImageClose: [GImage, tipOnly("onClickButtonImageClose")],
            cc_buttonInput: [GTextInput, tipOnly("onClickButtonInput")],
            cc_buttonLoader: [GLoader, tipOnly("onClickButtonLoader")],
            cc_buttonLoaderClose: [GLoader, tipOnly("onClickButtonLoaderClose")],
            cc_buttonRichText: [GRichTextField, tipOnly("onClickButtonRichText")],
            cc_buttonText: [GTextField, tipOnly("onClickButtonText")],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.sid = 3;
        this.buttons = [];
    }

    onClickButtonCreateButton1(): void {
        this.trace("onClickButtonCreateButton1");
        // Takes the number and then advances, so the first button is 3 and the next 4. Both create
        // actions share the counter, and destroying a button does not give its number back.
        const serialId = this.sid++;
        this._addCreated(new CustomButton1({ serialId }), serialId);
    }

    onClickButtonCreateButton2(): void {
        this.trace("onClickButtonCreateButton2");
        const serialId = this.sid++;
        const button = new CustomButtonVideoAd({ normalText: "正常文字", greyText: "灰包文字", serialId });
        this._addCreated(button, serialId, () => button.setAdState(Tools.random(0, 2)));
    }

    /**
     * Shared by both create actions. `beforeAppend` runs after the button is on the panel and
     * titled, and before it joins `buttons`, so a state set there is applied after the plain
     * title.
     */
    private _addCreated(button: GButton, serialId: number, beforeAppend?: () => void): void {
        // The title is logged on both sides of `addChild` to show whether joining the panel
        // changes it; the numbered title is assigned only afterwards.
        Logger.log("before add child button.title:", button.title);
        this.addChild(button);
        Logger.log("after add child button.title:", button.title);
        const x = Tools.random(100, 300);
        const y = Tools.random(300, 800);
        button.setPosition(x, y);
        button.draggable = true;
        button.title = Tools.format("按钮：%d", serialId) ?? "";
        button.onClick(() => {
            Logger.log(`PanelTestFguiButton.onClickButton${serialId}`);
            this.tip(Tools.format("你点击了[按钮%d]", serialId) ?? "");
        }, this);
        beforeAppend?.();
        this.buttons.push(button);
    }

    onClickButtonDestroyButton(): void {
        this.trace("onClickButtonDestroyButton");
        // Takes the oldest button out of the array before disposing it, so `update` no longer
        // meets it. With no buttons left the tap does nothing.
        this.buttons.shift()?.dispose();
    }

    /** Lower buttons draw above, and at equal height the one further right. */
    override update(_dt: number): void {
        // Height outweighs the horizontal place as long as two x values differ by less than 1000:
        // a button at (200, 400) gets 400200 and one at (150, 401) gets 401150, so the second
        // draws above. Recomputed on each update because the buttons can be dragged; disposed ones
        // are skipped, as a button may still be in the array.
        for (const b of this.buttons) if (!b.isDisposed) b.sortingOrder = 1000 * b.y + b.x;
    }
}
