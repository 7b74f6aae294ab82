import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { CCViewContext } from "../../view/CCViewContext";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { mgrSound } from "../mgrSound";
import { StickyNoteLevel } from "./StickyNoteLevel";
import { SwitchTouchMessage } from "./SwitchTouchMessage";

/** Seconds a popup takes to shrink away or to grow back. */
const POPUP_TIME = 0.3;

/** Editor values of PrefabMap019: none. */
export class PrefabMap019Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap019Context")(PrefabMap019Context);

/** The level view of stage 13: the sticky note and three popups. */
export class PrefabMap019 extends StickyNoteLevel {
    static override readonly VIEW_NAME: string = "PrefabMap019";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** Close button of the first popup. */
    buttonClose1: Node | null = null;
    /** Close button of the second popup. */
    buttonClose2: Node | null = null;
    /** Close button of the third popup. */
    buttonClose3: Node | null = null;
    /** The next-level button. */
    nextLavelBtn: Node | null = null;
    /** A popup close animation is running. */
    clicked = false;
    /** The popup window closed last: it comes back when another one closes. */
    lastWindow: Node | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap019";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_buttonClose1: [Node],
            cc_buttonClose2: [Node],
            cc_buttonClose3: [Node],
            cc_nextLavelBtn: [Node],
            cc_nodePage: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        for (const btn of [this.buttonClose1, this.buttonClose2, this.buttonClose3]) {
            btn?.on(NodeEventType.TOUCH_END, () => this.onClickBtn(btn), this);
        }
    }

    /** Closes the button's popup and brings back the one closed before: one popup stays closed at most. */
    onClickBtn(btn: Node): void {
        // A touch during a running close is dropped, not queued.
        if (this.clicked) return;
        const win = btn.parent;
        if (!win) return;
        this.clicked = true;
        mgrSound.playSound("error");
        tween(win)
            .to(POPUP_TIME, { scale: new Vec3(0, 0, win.scale.z) }, { easing: "cubicOut" })
            .call(() => {
                this.clicked = false;
                this.lastWindow = win;
            })
            .start();
        const last = this.lastWindow;
        if (last?.isValid) {
            tween(last)
                .to(POPUP_TIME, { scale: new Vec3(1, 1, last.scale.z) }, { easing: "cubicIn" })
                .start();
        }
    }

    protected override onNoteTorn(): void {
        mgrSound.playSound("note");
    }

    /** The fallen note opens the next-level button: from now on a tap on it sends its message. */
    protected override afterNoteTorn(): void {
        this.nextLavelBtn?.getComponent(SwitchTouchMessage)?.open();
    }
}
