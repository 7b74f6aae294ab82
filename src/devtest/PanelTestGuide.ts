/*
 * Opens the guide overlay in many variants from one table of buttons. The binding table gets an
 * entry for every key of GUIDE_BUTTONS, and each click passes that key to openGuide, which turns
 * the row into a PanelGuideContext. Two of the guide targets are kept moving by endless tweens,
 * and a third can be dragged, so an overlay can be watched over targets that change place.
 */
import { Logger } from "../engine/core/Logger";
import { Tween, tween } from "../engine/tween/Tween";
import { GButton, GGraph, GImage, GLoader } from "../fgui";
import { FguiTools } from "../view/FguiTools";
import { GuideType } from "../view/guide/GuideType";
import { MaskType } from "../view/guide/MaskType";
import { PanelGuide } from "../view/guide/PanelGuide";
import type { PanelGuideContext } from "../view/guide/PanelGuideContext";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/**
 * Addresses of the guide targets; the last part of each is the name of a widget bound in this
 * panel without its cc_ prefix.
 */
const B1 = "view://PanelTestGuide/button1";
const B2 = "view://PanelTestGuide/button2";
const F1 = "view://PanelTestGuide/spriteFood1";
const F2 = "view://PanelTestGuide/spriteFood2";
const C = "view://PanelTestGuide/spriteCustomer";

/** A guide button: whether it closes the open overlays first, and the overlay it opens. */
type GuideButton = [closeFirst: boolean, mask: number, guide: number, urls?: string[], tip?: string, dir?: string];

const M = MaskType;
const G = GuideType;
/**
 * Builds a row of the tip placement series: same mask, same two targets, and only the side
 * differs. dir is the value passed on as tipDir, while where is the wording of that side inside
 * the shown sentence.
 */
const tipBtn = (dir: string, where: string): GuideButton => [
    false,
    M.black_holeCanClick,
    G.talk,
    [B1, B2],
    `这个引导提示框将出现在按钮的${where}。`,
    dir,
];

/**
 * The key is the button's widget name without cc_, so a new row needs a button of that name. Drag
 * rows list the food first and the customer second. Trailing parts may be left out:
 * buttonFullMask1 has neither targets nor tip, and buttonAlertTip writes undefined to skip the
 * targets but still give a tip.
 */
export const GUIDE_BUTTONS: Record<string, GuideButton> = {
    buttonFullMask1: [true, M.black_blockAll, G.talk],
    buttonFullMask2: [true, M.white_blockAll, G.talk],
    buttonHoleMask1: [true, M.black_holeCanClick, G.talk, [B1, B2]],
    buttonHoleMask2: [true, M.black_blockAll, G.talk, [B1, B2]],
    buttonHoleMask3: [false, M.white_holeCanClick, G.talk, [B1, B2]],
    buttonClick1: [false, M.black_holeCanClick, G.click, [B1]],
    buttonClick2: [false, M.black_holeCanClick, G.click, [F2]],
    buttonDrag1: [false, M.black_holeCanClick, G.drag, [F1, C]],
    buttonDrag2: [false, M.black_holeCanClick, G.drag, [F2, C]],
    buttonClickTip: [false, M.black_holeCanClick, G.click, [C], "这个引导将会跟随在顾客的下方", "bottom"],
    buttonDragTip: [false, M.black_holeCanClick, G.drag, [F1, C], "这个引导将会跟随在总拖动框的下方", "bottom"],
    buttonTopTip: tipBtn("top", "上方"),
    buttonBottomTip: tipBtn("bottom", "下方"),
    buttonLeftTip: tipBtn("left", "左侧"),
    buttonRightTip: tipBtn("right", "右侧"),
    buttonLeftTopTip: tipBtn("leftTop", "左上角"),
    buttonRighTopTip: tipBtn("rightTop", "右上角"),
    buttonLeftBottomTip: tipBtn("leftBottom", "左下角"),
    buttonRightBottomTip: tipBtn("rightBottom", "右下角"),
    buttonCenterTip: tipBtn("center", "中心"),
    buttonAlertTip: [false, M.black_holeCanClick, G.talk, undefined, "这个引导提示框将出现在屏幕正中心", "center"],
};

/** The guide overlay opened directly in every mask, pointer and tip placement, over moving targets. */
export class PanelTestGuide extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestGuide";

    graphBg: GGraph | null = null;
    spriteCustomer: GImage | null = null;
    spriteFood1: GLoader | null = null;
    spriteFood2: GImage | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        const config: ResourceBindingConfig = {
            cc_button1: [GButton, () => this.tip("你点击了按钮1")],
            cc_button2: [GButton, () => this.tip("你点击了按钮2")],
            cc_graphBg: [GGraph],
            cc_spriteCustomer: [GImage],
            cc_spriteFood1: [GLoader],
            cc_spriteFood2: [GImage],
        };
        // One binding per row, so buttonClick1 in the table becomes cc_buttonClick1 here.
        for (const name of Object.keys(GUIDE_BUTTONS)) config[`cc_${name}`] = [GButton, () => this.openGuide(name)];
        return config;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // The F1 drag guides point at this food.
        if (this.spriteFood1) this.spriteFood1.draggable = true;
        const f2 = this.spriteFood2;
        // Each leg takes two seconds, so the food swings between x 300 and 500 in a four-second
        // cycle; the first leg starts from wherever the layout put it. The customer does the same
        // along y.
        if (f2)
            tween(f2)
                .repeatForever(tween(f2).to(2, { x: 300 }).to(2, { x: 500 }))
                .start();
        const c = this.spriteCustomer;
        if (c)
            tween(c)
                .repeatForever(tween(c).to(2, { y: 300 }).to(2, { y: 500 }))
                .start();
        FguiTools.registerTouchHandler(this.graphBg, (evt) => Logger.log("onTouchBg", evt.name, evt.pos.x, evt.pos.y));
    }

    openGuide(button: string): PanelGuide | undefined {
        // The name must be a key of GUIDE_BUTTONS, since destructuring an absent row throws.
        const [closeFirst, maskType, guideType, urls, tipContent, tipDir] = GUIDE_BUTTONS[button];
        if (closeFirst) ViewManager.closePanel(PanelGuide);
        const context: PanelGuideContext = { maskType, guideType };
        // The list is copied, so a change made through the context cannot reach the shared table.
        // Optional parts are set only when the row has them, so otherwise the context lacks the
        // key altogether.
        if (urls) context.ndoeUrls = urls.slice();
        if (tipContent !== undefined) context.tipContent = tipContent;
        if (tipDir !== undefined) context.tipDir = tipDir;
        return ViewManager.openPanel(new PanelGuide(context));
    }

    override dispose(): void {
        // These tweens repeat forever and would not end by themselves, so they are stopped before
        // the panel is torn down.
        for (const s of [this.spriteFood2, this.spriteCustomer]) if (s) Tween.stopAllByTarget(s);
        super.dispose();
    }
}
