import { Animation } from "../../engine/anim/Animation";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import { Vec2 } from "../../engine/math/Vec2";
import { Vec3 } from "../../engine/math/Vec3";
import { type Collider2D, Contact2DType, type PhysicsContact } from "../../engine/physics";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { Timer } from "../../framework/core/Timer";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { GameDragToTarget } from "./GameDragToTarget";
import { relativeContactVelocity } from "./musicObjects";
import { colliderOf } from "./SwitchGame";

/** The number of turn positions: clips of the plank and of the chest. */
const TURNS = 4;
/** The turn position at which a landing opens the chest. */
const OPEN_TURN = 1;
/** A landing opens the chest above this speed of the chest relative to what lands (px/s). */
const OPEN_SPEED = 1000;
/** Seconds of the plank's fade once the chest is placed. */
const FADE_TIME = 0.5;
/** The switch rises out of the opened chest this far (px) over this long (s), starting a moment later. */
const RISE_DELAY = 0.01;
const RISE_BY = 225;
const RISE_TIME = 0.5;

const scratch = new Vec2();

/** Editor values of PrefabMap025: none. */
export class PrefabMap025Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap025Context")(PrefabMap025Context);

/** The level view of stage 20: the treasure chest. */
export class PrefabMap025 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap025";

    /** The chest. */
    nodeBox: Node | null = null;
    /** The turn button. */
    nodeButton: Node | null = null;
    /** The plank. */
    nodeMuTou: Node | null = null;

    /** The chest's drag. */
    dragInfo: GameDragToTarget | null = null;
    /** The node whose clips the turn button steps: the plank, then the placed chest. */
    targetNode: Node | null = null;
    _ind = 0;
    /** True once the chest is placed and the plank gone. */
    _bHide = false;
    /** True once the chest has opened. */
    _contacted = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap025";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nodeBox: [Node],
            cc_nodeButton: [Node],
            cc_nodeMuTou: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.dragInfo = this.nodeBox?.getComponent(GameDragToTarget) ?? null;
        // A plain node as the turn button takes its click as a tap.
        const button = this.nodeButton;
        if (button?.getComponent(Button)) button.on(Button.EventType.CLICK, this.onClickButton, this);
        else button?.on(NodeEventType.TOUCH_END, this.onClickButton, this);
        const chest = this.nodeBox ? colliderOf(this.nodeBox) : null;
        chest?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
        this.targetNode = this.nodeMuTou;
        this.playAniForInd = 1;
    }

    /** The current turn position, 0 to 3; setting it wraps round and plays that clip on the target. */
    get playAniForInd(): number {
        return this._ind;
    }

    set playAniForInd(v: number) {
        this._ind = v < 0 ? TURNS - 1 : v > TURNS - 1 ? 0 : v;
        const anima = this.targetNode?.getComponent(Animation);
        const clip = anima?.clips[this._ind];
        if (!anima || !clip) return;
        anima.defaultClip = clip;
        anima.play();
    }

    onClickButton(): void {
        this.playAniForInd = this.playAniForInd + 1;
    }

    override update(_dt: number): void {
        if (!this.isResourceLoaded() || this._bHide || !this.dragInfo?.onTheTarget) return;
        this._bHide = true;
        const plank = this.nodeMuTou;
        const chest = this.nodeBox;
        this.targetNode = chest;
        // Not through the setter: the next click plays the chest's first clip.
        this._ind = -1;
        if (chest && plank?.parent) {
            const local = chest.position.clone();
            chest.setParent(plank.parent);
            chest.setPosition(local);
        }
        if (!plank) return;
        const opacity = plank.getComponent(UIOpacity) ?? plank.addComponent(UIOpacity);
        tween(opacity)
            .to(FADE_TIME, { opacity: 0 })
            .call(() => {
                plank.active = false;
            })
            .start();
    }

    onBeginContact(self: Collider2D, other: Collider2D, contact: PhysicsContact | null): void {
        if (this._contacted) return;
        const rel = relativeContactVelocity(self, other, contact, scratch);
        if (!rel || !(rel.y > OPEN_SPEED) || this.playAniForInd !== OPEN_TURN) return;
        this._contacted = true;
        const chest = this.nodeBox;
        const open = chest?.getChildByName("open");
        const close = chest?.getChildByName("close");
        if (open) open.active = true;
        if (close) close.active = false;
        Timer.callLater(
            RISE_DELAY,
            () => {
                const sw = chest?.isValid ? chest.getChildByName("SwitchGame") : null;
                if (!sw) return;
                sw.active = true;
                tween(sw)
                    .by(RISE_TIME, { position: new Vec3(0, RISE_BY, 0) })
                    .start();
            },
            this,
        );
    }
}
