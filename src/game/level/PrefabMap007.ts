import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import type { GObject } from "../../fgui";
import { Global } from "../../framework/core/Global";
import { Timer } from "../../framework/core/Timer";
import { CCViewContext } from "../../view/CCViewContext";
import { ViewManager } from "../../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { mgrGame } from "../mgrGame";
import type { PanelGame } from "../PanelGame";
import { MSG } from "../StageConst";
import { ScreenDragLevel } from "./ScreenDragLevel";

/** Seconds after the camera intro at which the proxies take the buttons' places. */
const TAKE_OVER_AFTER = 1;
/** A held proxy's scale, and the time of its press and release. */
const PRESSED_SCALE = 0.9;
const PRESS_TIME = 0.2;

/** Editor values of PrefabMap007: none. */
export class PrefabMap007Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap007Context")(PrefabMap007Context);

/** The level view of stage 16: the draggable screen buttons. */
export class PrefabMap007 extends ScreenDragLevel {
    static override readonly VIEW_NAME: string = "PrefabMap007";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** Proxy of the pause button. */
    buttonPause: Node | null = null;
    /** Proxy of the restart button. */
    buttonRepeat: Node | null = null;
    /** Proxy of the tip button. */
    buttonTip: Node | null = null;

    /** False from a touch start on the screen until it moves: a tap or a drag. */
    isGlobalMoved = true;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap007";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_buttonPause: [Node],
            cc_buttonRepeat: [Node],
            cc_buttonTip: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        for (const proxy of this.proxies()) {
            proxy.on(NodeEventType.TOUCH_START, this.onTouchButton, this);
            proxy.on(NodeEventType.TOUCH_END, this.onTouchButton, this);
        }
        Global.registerListeners(this, {
            [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => this.onCameraActioned(),
        });
    }

    proxies(): Node[] {
        return [this.buttonTip, this.buttonRepeat, this.buttonPause].filter((n): n is Node => !!n);
    }

    /** A second after the intro the proxies stand where the panel's buttons were, and those go. */
    onCameraActioned(): void {
        const btns = mgrGame.getPanelBtns();
        Timer.callLater(
            TAKE_OVER_AFTER,
            () => {
                const pairs: [Node | null, GObject | null | undefined][] = [
                    [this.buttonTip, btns?.tipBtn],
                    [this.buttonRepeat, btns?.repeatBtn],
                    [this.buttonPause, btns?.pauseBtn],
                ];
                for (const [proxy, btn] of pairs) {
                    if (proxy && btn) proxy.setWorldPosition(btn.node.worldPosition);
                }
                for (const [, btn] of pairs) if (btn) btn.node.active = false;
            },
            this,
        );
    }

    panel(): PanelGame | null {
        return ViewManager.getPanelByViewName("PanelGame") as PanelGame | null;
    }

    onTouchButton(event: EventTouch): void {
        const proxy = event.currentTarget as Node | null;
        if (!proxy) return;
        const z = proxy.scale.z;
        if (event.type === NodeEventType.TOUCH_START) {
            // A second finger, on this proxy or another, neither presses nor takes it.
            if (!this.dragTouch.take(event)) return;
            tween(proxy)
                .to(PRESS_TIME, { scale: new Vec3(PRESSED_SCALE, PRESSED_SCALE, z) })
                .start();
            this.moveTarget = proxy;
            return;
        }
        if (!this.dragTouch.release(event)) return;
        this.moveTarget = null;
        tween(proxy)
            .to(PRESS_TIME, { scale: new Vec3(1, 1, z) }, { easing: "backOut" })
            .start();
        // A touch that never moved is a tap on the button it stands for.
        if (this.isGlobalMoved) return;
        const panel = this.panel();
        if (!panel) return;
        if (proxy === this.buttonTip) panel.clickButtonTip(null);
        else if (proxy === this.buttonRepeat) panel.clickButtonRepeat(null);
        else if (proxy === this.buttonPause) panel.clickButtonPause(null);
    }

    override onGlobalTouchStart(event: EventTouch): void {
        if (!this.followsTouch(event)) return;
        super.onGlobalTouchStart(event);
        this.isGlobalMoved = false;
    }

    override onGlobalTouchMove(event: EventTouch): void {
        if (!this.followsTouch(event)) return;
        if (this.moveTarget && this.moveTarget === this.buttonTip) {
            const bubble = this.panel()?.getTipBubble();
            if (bubble) bubble.visible = false;
        }
        super.onGlobalTouchMove(event);
        this.isGlobalMoved = true;
    }
}
