import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Global } from "../../framework/core/Global";
import { Timer } from "../../framework/core/Timer";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { mgrSound } from "../mgrSound";
import { MSG } from "../StageConst";
import { DRAG_STATE } from "./GameDragBase";
import { GameDragToTarget } from "./GameDragToTarget";
import { ROLE_STATE } from "./Role";
import { RoleMain } from "./RoleMain";
import { SwitchTouch } from "./SwitchTouch";

/** Seconds between two flickers of the spark and the open-air blast. */
const FLICKER_GAP = 0.1;
/** The spark's local x at a whole fuse. */
const FUSE_LENGTH = 300;
/** The bomb goes off when the fuse is down to this. */
const BOOM_AT = 0.1;
/** Seconds from a blast inside the app to the app's end, and from a blast in the open to the clearing up. */
const APP_BOOM_DELAY = 0.3;
const OPEN_BOOM_DELAY = 0.5;
/** Seconds of an equipment swap, and how far above the hand (px) the new item settles. */
const SWAP_TIME = 0.3;
const HAND_LIFT = 20;
/** The equipment worn on the head rather than held, and the hero's point it sits on. */
const WORN_ON_HEAD = new Set(["helmet"]);
const HEAD_POINT = "headPoint";

/** Editor values of PrefabMap023: none. */
export class PrefabMap023Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap023Context")(PrefabMap023Context);

/** The level view of stage 19: the bomb. */
export class PrefabMap023 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap023";

    /** The spark on the fuse. */
    nodeAnimaFire: Node | null = null;
    /** The bomb-disposal app. */
    nodeApp: Node | null = null;
    /** The contained blast. */
    nodeBoomAnim: Node | null = null;
    /** The bomb. */
    nodeBox: Node | null = null;
    /** The open-air blast. */
    nodeBoxBoom: Node | null = null;
    /** The bomb's starting place. */
    nodeBoxPos: Node | null = null;
    /** A layer no rule uses. */
    nodeLayer: Node | null = null;
    /** The hero. */
    nodeRole: Node | null = null;
    /** Hidden by an open-air blast. */
    nodeSwitchGame1: Node | null = null;
    /** Shown by an open-air blast. */
    nodeSwitchGame2: Node | null = null;
    /** The first equipment slot. */
    nodeTool1: Node | null = null;
    /** The second equipment slot. */
    nodeTool2: Node | null = null;
    /** The third equipment slot. */
    nodeTool3: Node | null = null;
    /** The hero's hand. */
    nodeZuoShou: Node | null = null;
    /** The fuse. */
    progressLine: ProgressBar | null = null;

    /** The bomb's drag. */
    dragInfo: GameDragToTarget | null = null;
    /** The bomb's starting place in world space: the fuse's reference point. */
    originPos = new Vec3();
    /** The hero's horizontal distance from the starting place at load: the fuse's full length. */
    distance = 0;
    /** The smallest horizontal distance reached so far. */
    tempDistance = 0;
    _drag = false;
    /** True while an equipment swap runs. */
    _click = false;
    /** The item in the hero's hand. */
    curItem: Node | null = null;
    _bBoom = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap023";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nodeAnimaFire: [Node],
            cc_nodeApp: [Node],
            cc_nodeBoomAnim: [Node],
            cc_nodeBox: [Node],
            cc_nodeBoxBoom: [Node],
            cc_nodeBoxPos: [Node],
            cc_nodeLayer: [Node],
            cc_nodeRole: [Node],
            cc_nodeSwitchGame1: [Node],
            cc_nodeSwitchGame2: [Node],
            cc_nodeTool1: [Node],
            cc_nodeTool2: [Node],
            cc_nodeTool3: [Node],
            cc_nodeZuoShou: [Node],
            cc_progressLine: [ProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.dragInfo = this.nodeBox?.getComponent(GameDragToTarget) ?? null;
        if (this.nodeBoxPos) this.originPos = this.nodeBoxPos.worldPosition.clone();
        for (const slot of [this.nodeTool1, this.nodeTool2, this.nodeTool3]) {
            slot?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
            slot?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
        }
        this.dragInfo?.dragStartCall.push(() => {
            this._drag = true;
            Global.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        });
        this.dragInfo?.dragEndCall.push(() => {
            this._drag = false;
            Global.sendMsg(MSG.MSG_ENA_ROLE_MOVE);
        });
        const spark = this.nodeAnimaFire;
        if (spark) Timer.callLoop(FLICKER_GAP, () => this.flicker(), spark);
        if (this.progressLine) this.progressLine.progress = 1;
        const heroX = this.nodeRole?.worldPosition.x ?? this.originPos.x;
        this.distance = Math.abs(heroX - this.originPos.x);
        this.tempDistance = this.distance;
    }

    /**
     * The hero turns by mirroring his skeleton, not his node: the head point, and a helmet on it,
     * turn with the skeleton so the helmet stays on the head.
     */
    _faceHead(): void {
        const head = this.nodeRole?.getChildByName(HEAD_POINT);
        const body = this.nodeRole?.getComponent(RoleMain)?.spine?.[0]?.node;
        if (!head || !body) return;
        const x = Math.abs(head.position.x) * (body.scale.x < 0 ? -1 : 1);
        if (x !== head.position.x) head.setPosition(x, head.position.y, head.position.z);
    }

    /** The spark's and the open-air blast's first two children blink. */
    flicker(): void {
        for (const holder of [this.nodeAnimaFire, this.nodeBoxBoom]) {
            for (const child of holder?.children.slice(0, 2) ?? []) child.active = !child.active;
        }
    }

    /** The fuse burns down as the hero comes nearer the bomb's starting place, never back up. */
    override update(_dt: number): void {
        if (!this.isResourceLoaded()) return;
        this._faceHead();
        if (this.dragInfo?.state === DRAG_STATE.Draging) return;
        const bar = this.progressLine;
        const heroX = this.nodeRole?.worldPosition.x;
        if (heroX !== undefined && bar) {
            const d = Math.abs(heroX - this.originPos.x);
            if (d < this.tempDistance) {
                bar.progress = d / this.distance;
                this.tempDistance = d;
            }
        }
        const progress = Math.min(1, bar?.progress ?? 1);
        if (bar) bar.progress = progress;
        const spark = this.nodeAnimaFire;
        if (spark) spark.setPosition(FUSE_LENGTH * progress, spark.position.y, spark.position.z);
        if (progress <= BOOM_AT && !this._bBoom) this.boom();
    }

    boom(): void {
        this._bBoom = true;
        if (this.nodeAnimaFire) this.nodeAnimaFire.active = false;
        if (this.dragInfo?.onTheTarget) {
            this.nodeApp?.getComponent(SwitchTouch)?.close();
            Timer.callLater(
                APP_BOOM_DELAY,
                () => {
                    if (this.nodeApp) this.nodeApp.active = false;
                    if (this.nodeBoomAnim) this.nodeBoomAnim.active = true;
                },
                this,
            );
            return;
        }
        const blast = this.nodeBoxBoom;
        if (blast && this.nodeBox) blast.setWorldPosition(this.nodeBox.worldPosition);
        if (blast) blast.active = true;
        mgrSound.playSound("boom");
        if (this.nodeSwitchGame1) this.nodeSwitchGame1.active = false;
        if (this.nodeSwitchGame2) this.nodeSwitchGame2.active = true;
        Timer.callLater(
            OPEN_BOOM_DELAY,
            () => {
                if (this.nodeBox) this.nodeBox.active = false;
                if (this.nodeBoxBoom) this.nodeBoxBoom.active = false;
            },
            this,
        );
    }

    onTouchEnd(event: EventTouch): void {
        const slot = event.currentTarget as Node | null;
        const state = this.nodeRole?.getComponent(RoleMain)?.getState();
        if (state === ROLE_STATE.JUMP || state === ROLE_STATE.FALL) return;
        const item = slot?.children[0];
        if (!slot || !item) return;
        if (item === this.nodeBox) this.nodeApp?.getComponent(SwitchTouch)?.change();
        else this.swapItem(item, slot);
    }

    /** The tapped item goes into the hand and the one held before, if any, takes its place. */
    swapItem(item: Node, slot: Node): void {
        if (this._click) return;
        this._click = true;
        Global.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        const hand = this.nodeZuoShou;
        const held = this.curItem;
        const itemAt = item.worldPosition.clone();
        if (held?.isValid) {
            tween(held)
                .to(SWAP_TIME, { worldPosition: itemAt })
                .call(() => reparentKeepingWorld(held, slot))
                .start();
        }
        // A worn item goes on the hero's head; the others into his hand.
        const head = WORN_ON_HEAD.has(item.name) ? this.nodeRole?.getChildByName(HEAD_POINT) : null;
        const holder = head ?? hand;
        if (holder) {
            const to = holder.worldPosition.clone();
            if (!head) to.y += HAND_LIFT;
            tween(item)
                .to(SWAP_TIME, { worldPosition: to })
                .call(() => {
                    reparentKeepingWorld(item, holder);
                    if (!held) this.dragInfo?.targetArr.push(slot);
                    this.curItem = item;
                })
                .start();
        }
        Timer.callLater(
            SWAP_TIME,
            () => {
                this._click = false;
                if (!this._drag) Global.sendMsg(MSG.MSG_ENA_ROLE_MOVE);
            },
            this,
        );
    }
}

function reparentKeepingWorld(node: Node, parent: Node): void {
    if (!node.isValid || !parent.isValid) return;
    const at = node.worldPosition.clone();
    node.setParent(parent);
    node.setWorldPosition(at);
}
