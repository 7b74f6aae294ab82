import { Animation } from "../../engine/anim/Animation";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec2 } from "../../engine/math/Vec2";
import { type Collider2D, Contact2DType, type PhysicsContact, RigidBody2D } from "../../engine/physics";
import { Timer } from "../../framework/core/Timer";
import { colliderOf } from "./SwitchGame";

/** Above this relative vertical speed at the contact point (px/s) a box breaks. */
const BREAK_SPEED = 700;
/** The break's body and collider go this many seconds later, out of the physics step. */
const BREAK_DELAY = 0.01;

const scratchA = new Vec2();
const scratchB = new Vec2();

/**
 * A box that breaks when something lands on it hard enough (or it rises hard into something):
 * only the vertical speed of the box relative to the other body at the contact counts. Its
 * breaking clip plays and its body and collider go, so what stood on it falls through.
 */
export class GameBox extends Component {
    static override transientKeys: readonly string[] = ["_bOnce", "collider", "anima"];

    _bOnce = false;
    collider: Collider2D | null = null;
    anima: Animation | null = null;

    override start(): void {
        this.collider = colliderOf(this.node);
        this.anima = this.node.getComponent(Animation);
        this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
        this.collider?.on(Contact2DType.END_CONTACT, this.onEndContact, this);
        this.anima?.on(Animation.EventType.FINISHED, this.changeSwitches, this);
    }

    onBeginContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact | null): void {
        const point = contact?.getWorldManifold().points[0];
        if (!point) return;
        const body = this.node.getComponent(RigidBody2D);
        const mine = body ? body.getLinearVelocityFromWorldPoint(point, scratchA) : scratchA.set(0, 0);
        // A collider without a body of its own stands still in the world.
        const theirs = other.body?.getLinearVelocityFromWorldPoint(point, scratchB) ?? scratchB.set(0, 0);
        if (mine.y - theirs.y <= BREAK_SPEED || this._bOnce) return;
        this._bOnce = true;
        this.anima?.play();
        Timer.callLater(BREAK_DELAY, () => {
            // The level may have gone in the meantime: the timer is not bound to the node.
            if (!this.node?.isValid) return;
            this.node.getComponent(RigidBody2D)?.destroy();
            this.collider?.destroy();
        });
    }

    /** Called when the break clip has played; levels override it. */
    changeSwitches(): void {}

    onEndContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact | null): void {}

    override onDestroy(): void {
        this.collider?.targetOff(this);
    }
}
registerComponent("GameBox")(GameBox);
