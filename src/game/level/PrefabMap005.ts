import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/math/Vec2";
import { type Collider2D, Contact2DType, type PhysicsContact, RigidBody2D } from "../../engine/physics";
import { tween } from "../../engine/tween";
import { Global } from "../../framework/core/Global";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { MSG } from "../StageConst";
import { colliderOf } from "./SwitchGame";

/** The hero's body velocity at the throw (m/s): up and to the left. */
const THROW_VELOCITY = { x: -20, y: 30 } as const;
/** Seconds from the landing to the throw, and from the throw to the hero's control coming back. */
const THROW_DELAY = 0.1;
const THROW_HOLD = 1;

const scratchBox = new Vec2();
const scratchOther = new Vec2();

/** Editor values of PrefabMap005: none. */
export class PrefabMap005Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap005Context")(PrefabMap005Context);

/** The level view of stage 4: the bounce box. */
export class PrefabMap005 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap005";

    /** The box that throws the hero back. */
    nodeBox: Node | null = null;
    /** The hero. */
    nodeRole: Node | null = null;
    /** True while a throw is under way; landings then count for nothing. */
    _contacted = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap005";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nodeBox: [Node],
            cc_nodeRole: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const box = this.nodeBox ? colliderOf(this.nodeBox) : null;
        box?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    }

    /** Whatever lands on the box from above throws the hero back, one throw at a time. */
    onBeginContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact | null): void {
        if (this._contacted) return;
        const point = contact?.getWorldManifold().points[0];
        if (!point) return;
        const boxBody = this.nodeBox?.getComponent(RigidBody2D) ?? null;
        const mine = boxBody ? boxBody.getLinearVelocityFromWorldPoint(point, scratchBox) : scratchBox.set(0, 0);
        // A collider without a body of its own stands still in the world.
        const theirs = other.body?.getLinearVelocityFromWorldPoint(point, scratchOther) ?? scratchOther.set(0, 0);
        if (!(mine.y - theirs.y > 0)) return;
        const role = this.nodeRole;
        if (!role?.isValid) return;
        this._contacted = true;
        Global.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        tween(role)
            .delay(THROW_DELAY)
            .call(() => {
                const body = role.getComponent(RigidBody2D);
                if (body) body.linearVelocity = THROW_VELOCITY;
            })
            .delay(THROW_HOLD)
            .call(() => {
                Global.sendMsg(MSG.MSG_ENA_ROLE_MOVE);
                this._contacted = false;
            })
            .start();
    }
}
