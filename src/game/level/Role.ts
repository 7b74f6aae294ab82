/*
 * Sets up a character's states, contact listeners and velocity access, leaving the actual
 * behaviour to subclasses. On start it fills the state machine from two tables, then looks up the
 * body and collider on its node. Contacts reach the subclass through two empty hooks, and the
 * speed methods change one axis of the body's velocity at a time. A subclass has to run this start
 * before it requests a state, as RoleMain does.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Enum } from "../../engine/core/Enum";
import { Vec2 } from "../../engine/math/Vec2";
import { Collider2D, Contact2DType, type PhysicsContact, RigidBody2D } from "../../engine/physics";
import { StateMachineComponent } from "../../framework/util/StateMachineComponent";

/** The hero's movement states. */
export enum ROLE_STATE {
    NONE = 0,
    IDLE = 1,
    MOVE = 2,
    JUMP = 3,
    FALL = 4,
    LAND = 5,
    OVER = 6,
}
Enum.register(ROLE_STATE);

const STATE_NAMES: readonly [ROLE_STATE, string][] = [
    [ROLE_STATE.IDLE, "Idle"],
    [ROLE_STATE.MOVE, "Move"],
    [ROLE_STATE.JUMP, "Jump"],
    [ROLE_STATE.FALL, "Fall"],
    [ROLE_STATE.LAND, "Land"],
    [ROLE_STATE.OVER, "Over"],
];

/**
 * Each row lists where a state may go. JUMP leads only to LAND, so a MOVE request in mid-air is
 * refused, which RoleMain.calcSpeed counts on. FALL is no row's target, so RoleMain forces it at
 * start; OVER has no row and thus no way out.
 */
const RELATIONS: readonly [ROLE_STATE, ROLE_STATE[]][] = [
    [ROLE_STATE.IDLE, [ROLE_STATE.MOVE, ROLE_STATE.JUMP]],
    [ROLE_STATE.MOVE, [ROLE_STATE.JUMP, ROLE_STATE.IDLE]],
    [ROLE_STATE.JUMP, [ROLE_STATE.LAND]],
    [ROLE_STATE.FALL, [ROLE_STATE.LAND, ROLE_STATE.OVER]],
    [ROLE_STATE.LAND, [ROLE_STATE.MOVE, ROLE_STATE.IDLE]],
];

/**
 * A physics-driven character on the state machine: the node's rigid body and collider, the
 * movement states and their allowed transitions. The machine runs every frame, whether or not
 * its running flag is set.
 */
export class Role extends StateMachineComponent {
    body: RigidBody2D | null = null;
    collider: Collider2D | null = null;
    /** Reused for every velocity write. */
    linearVelocity = new Vec2();

    override start(): void {
        // States come first, so they are registered before a contact listener can ask for one.
        this.initState();
        this.initPhysics();
    }

    override update(dt: number): void {
        this.updateLogic(dt);
    }

    initPhysics(): void {
        this.body = this.node.getComponent(RigidBody2D);
        this.collider = findCollider(this);
        this.collider?.on(Contact2DType.BEGIN_CONTACT, this._beginContact, this);
        this.collider?.on(Contact2DType.END_CONTACT, this._endContact, this);
    }

    setSpeedX(x: number): void {
        if (!this.body) return;
        // The other axis is read back and written unchanged: at (3, -20), setSpeedX(10) writes
        // (10, -20), so walking does not disturb a fall.
        const v = this.body.linearVelocity;
        this.linearVelocity.set(x, v.y);
        this.body.linearVelocity = this.linearVelocity;
    }

    setSpeedY(y: number): void {
        if (!this.body) return;
        const v = this.body.linearVelocity;
        this.linearVelocity.set(v.x, y);
        this.body.linearVelocity = this.linearVelocity;
    }

    getSpeedX(): number {
        // Without a body the speed reads as 0, which RoleMain's fall test does not take for
        // falling.
        return this.body?.linearVelocity.x ?? 0;
    }

    getSpeedY(): number {
        return this.body?.linearVelocity.y ?? 0;
    }

    onBeginContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact): void {}

    onEndContact(_self: Collider2D, _other: Collider2D, _contact: PhysicsContact): void {}

    initState(): void {
        for (const [state, name] of STATE_NAMES) this.registerState(state, name, this);
        for (const [from, to] of RELATIONS) this.registerRelation(from, to);
    }

    // Dispatch through the overridable members, so subclasses only override those.
    private _beginContact(self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
        this.onBeginContact(self, other, contact);
    }

    private _endContact(self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
        this.onEndContact(self, other, contact);
    }
}

/**
 * Takes the first collider in component order, whatever its shape class; further colliders on the
 * node get no listeners here.
 */
function findCollider(role: Role): Collider2D | null {
    for (const c of role.node.components) if (c instanceof Collider2D) return c;
    return null;
}

registerComponent("Role")(Role);
