import { Skeleton } from "../../engine/anim/Skeleton";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { EventKeyboard } from "../../engine/input/EventKeyboard";
import { InputEventType, input } from "../../engine/input/Input";
import { KeyCode } from "../../engine/input/KeyCode";
import type { Collider2D, PhysicsContact } from "../../engine/physics";
import { Vec2 } from "../../engine/math/Vec2";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { mgrSound } from "../mgrSound";
import { type InputTouchMsgData, MSG } from "../StageConst";
import { ROLE_STATE, Role } from "./Role";

/** Below this vertical body speed the hero counts as falling. */
const FALL_SPEED = -1;
/** Below this relative vertical speed at the contact point a contact is a landing. */
const LAND_CONTACT_SPEED = -100;
/** A contact whose normal points up into the hero at least this much is something he stands on. */
const STAND_NORMAL_Y = 0.5;

const scratchA = new Vec2();
const scratchB = new Vec2();

/**
 * The player's cat: walks on the left and right arrows, jumps on the up arrow (keys, or the
 * in-game buttons through the bus), lands on a hard enough contact, and shows its mouth while
 * it speaks. Nothing animates until the first accepted key press, so a level opens on the
 * skeletons' own starting animation.
 */
export class RoleMain extends Role {
    static override transientKeys: readonly string[] = ["_contacts"];

    /** Walking speed, in body velocity units. */
    speed = 10;
    /** Vertical speed given at a jump, in body velocity units. */
    speedJump = 40;
    /** State forced at start. */
    defaultState: ROLE_STATE = ROLE_STATE.FALL;
    /** 嘴巴节点 */
    mouth: Node | null = null;

    bCallerValid = true;
    /** The shadow's skeleton first, then the cat's. */
    spine: Skeleton[] | null = null;
    _bAllowMove = true;
    speedX = 0;
    key2Press = new Map<number, boolean>();
    _onStart = true;
    /** The contacts going on now, from their begin to their end: what he may stand on. */
    _contacts = new Set<PhysicsContact>();

    override start(): void {
        super.start();
        if (!this.spine) {
            this.spine = [];
            for (const name of ["shadowSpr", "catSpr"]) {
                const sk = this.node.getChildByName(name)?.getComponent(Skeleton);
                if (sk) this.spine.push(sk);
            }
        }
        if (this.mouth) this.mouth.active = false;
        this.initEvent();
        this.setNextState(this.defaultState, true);
    }

    override update(dt: number): void {
        super.update(dt);
    }

    initEvent(): void {
        input.on(InputEventType.KEY_DOWN, this._onKeyDown, this);
        input.on(InputEventType.KEY_UP, this._onKeyUp, this);
        GlobalBase.registerListeners(this, {
            MSG_INPUT_TOUCH_DOWN: (data: InputTouchMsgData | undefined) => this.onKeyDownPress(data?.keyCode),
            MSG_INPUT_TOUCH_UP: (data: InputTouchMsgData | undefined) => this.onKeyUpPress(data?.keyCode),
            [MSG.MSG_DIS_ROLE_MOVE]: () => {
                // Both directions let go: a held arrow would walk him on under a dialog once he lands.
                this.key2Press.set(KeyCode.ARROW_LEFT, false);
                this.onKeyUpPress(KeyCode.ARROW_RIGHT);
                this._bAllowMove = false;
                this.setNextState(ROLE_STATE.IDLE);
            },
            [MSG.MSG_ENA_ROLE_MOVE]: () => {
                this._bAllowMove = true;
            },
        });
    }

    override onDestroy(): void {
        this.bCallerValid = false;
        input.targetOff(this);
        this.collider?.targetOff(this);
    }

    onKeyDownPress(keyCode: number | undefined): void {
        if (!this._bAllowMove || keyCode === undefined) return;
        this._onStart = false;
        this.key2Press.set(keyCode, true);
        if (keyCode === KeyCode.ARROW_UP) this.jump();
        else if (keyCode === KeyCode.ARROW_LEFT || keyCode === KeyCode.ARROW_RIGHT) this.calcSpeed();
    }

    onKeyUpPress(keyCode: number | undefined): void {
        if (keyCode === undefined) return;
        this.key2Press.set(keyCode, false);
        if (keyCode === KeyCode.ARROW_LEFT || keyCode === KeyCode.ARROW_RIGHT) this.calcSpeed();
    }

    /** The left arrow wins when both are held; in the air the refused request still steers. */
    calcSpeed(): void {
        let dir = 0;
        if (this.key2Press.get(KeyCode.ARROW_LEFT)) dir = -1;
        else if (this.key2Press.get(KeyCode.ARROW_RIGHT)) dir = 1;
        if (dir !== 0) {
            for (const sk of this.spine ?? []) faceX(sk.node, dir);
            this.speedX = dir * this.speed;
            this.setNextState(ROLE_STATE.MOVE);
        } else {
            this.speedX = 0;
            this.setNextState(ROLE_STATE.IDLE);
        }
    }

    /** Only from something he stands on: walking off a ledge leaves him in MOVE, but in the air. */
    jump(): void {
        if (!this.isStanding()) return;
        this.setNextState(ROLE_STATE.JUMP);
    }

    /** Whether a contact going on now holds him up from below. */
    isStanding(): boolean {
        for (const c of this._contacts) {
            if (!c.isValid) {
                this._contacts.delete(c);
                continue;
            }
            if (!c.isTouching()) continue;
            const m = c.getWorldManifold();
            // The normal points from collider A to collider B.
            const up = c.colliderB === this.collider ? m.normal.y : -m.normal.y;
            if (m.points.length > 0 && up >= STAND_NORMAL_Y) return true;
        }
        return false;
    }

    updateMoveLogic(): void {
        this.setSpeedX(this.speedX);
        if (this.getSpeedY() < FALL_SPEED) this.setNextState(ROLE_STATE.FALL);
    }

    override onBeginContact(_self: Collider2D, other: Collider2D, contact: PhysicsContact): void {
        this._contacts.add(contact);
        const point = contact.getWorldManifold().points[0];
        if (!point || !this.body) return;
        const mine = this.body.getLinearVelocityFromWorldPoint(point, scratchA);
        // A collider without a body of its own stands still in the world.
        const theirs = other.body?.getLinearVelocityFromWorldPoint(point, scratchB) ?? scratchB.set(0, 0);
        if (mine.y - theirs.y < LAND_CONTACT_SPEED) this.setNextState(ROLE_STATE.LAND);
    }

    override onEndContact(_self: Collider2D, _other: Collider2D, contact: PhysicsContact): void {
        this._contacts.delete(contact);
    }

    tryPlayIdle(): void {
        if (this._onStart || this.getState() !== ROLE_STATE.IDLE) return;
        for (const sk of this.spine ?? []) {
            sk.setAnimation(0, "idle01", false);
            sk.addAnimation(0, "idle02", true);
        }
    }

    tryPlayJump(): void {
        if (this._onStart || this.getState() !== ROLE_STATE.JUMP) return;
        mgrSound.playSound("jump");
        for (const sk of this.spine ?? []) {
            sk.setAnimation(0, "jump02", false);
            sk.addAnimation(0, "jump03", false);
        }
    }

    tryPlayWalk(): void {
        if (this._onStart || this.getState() !== ROLE_STATE.MOVE) return;
        for (const sk of this.spine ?? []) sk.setAnimation(0, "move", true);
    }

    tryPlaySpeak(): void {
        if (this.mouth) this.mouth.active = true;
    }

    stopSpeak(): void {
        if (this.mouth) this.mouth.active = false;
    }

    enterIdle(): void {
        this.setSpeedX(0);
        this.tryPlayIdle();
    }

    enterMove(): void {
        this.tryPlayWalk();
    }

    execMove(): void {
        this.updateMoveLogic();
    }

    exitMove(): void {}

    enterJump(): void {
        this.tryPlayJump();
        this.setSpeedY(this.speedJump);
    }

    execJump(): void {
        this.updateMoveLogic();
    }

    exitJump(): void {}

    enterFall(): void {}

    execFall(): void {
        this.updateMoveLogic();
    }

    exitFall(): void {}

    enterLand(): void {
        this.setNextState(this.speedX !== 0 ? ROLE_STATE.MOVE : ROLE_STATE.IDLE);
    }

    execLand(): void {}

    exitLand(): void {}

    private _onKeyDown(e: EventKeyboard): void {
        this.onKeyDownPress(e.keyCode);
    }

    private _onKeyUp(e: EventKeyboard): void {
        this.onKeyUpPress(e.keyCode);
    }
}

function faceX(node: Node, dir: number): void {
    const s = node.scale;
    node.setScale(dir, s.y, s.z);
}

registerComponent("RoleMain")(RoleMain);
