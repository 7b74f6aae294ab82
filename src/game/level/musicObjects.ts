/**
 * What the two music-player levels share: the music objects below their holder (each child
 * carries an animation and a box collider somewhere below it) and the on/off button's look.
 */
import { Animation } from "../../engine/anim/Animation";
import type { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/math/Vec2";
import { BoxCollider2D, type Collider2D, type PhysicsContact } from "../../engine/physics";
import type { Button } from "../../engine/ui/Button";

/** The animation found below each music object, in child order; objects without one are left out. */
export function musicAnimations(holder: Node | null): Animation[] {
    const out: Animation[] = [];
    for (const child of holder?.children ?? []) {
        const anima = child.getComponentInChildren(Animation);
        if (anima) out.push(anima);
    }
    return out;
}

/** The box collider found below each music object, in child order. */
export function musicColliders(holder: Node | null): Collider2D[] {
    const out: Collider2D[] = [];
    for (const child of holder?.children ?? []) {
        const collider = child.getComponentInChildren(BoxCollider2D);
        if (collider) out.push(collider);
    }
    return out;
}

/** Shows the button's child "on" exactly when the music plays and "off" exactly when it does not. */
export function showMusicState(button: Button | null, on: boolean): void {
    const node = button?.node;
    const onNode = node?.getChildByName("on");
    const offNode = node?.getChildByName("off");
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
}

/** Resumes (music on) or pauses (music off) every music object where it stands. */
export function playMusicObjects(holder: Node | null, on: boolean): void {
    for (const anima of musicAnimations(holder)) {
        if (on) anima.resume();
        else anima.pause();
    }
}

const scratchSelf = new Vec2();
const scratchOther = new Vec2();

/**
 * The music object's velocity minus the other body's at the contact's first point, in design
 * pixels per second; null when the contact has no points. A collider without a body of its own
 * stands still in the world.
 */
export function relativeContactVelocity(
    self: Collider2D,
    other: Collider2D,
    contact: PhysicsContact | null,
    out = new Vec2(),
): Vec2 | null {
    const point = contact?.getWorldManifold().points[0];
    if (!point) return null;
    const mine = self.body?.getLinearVelocityFromWorldPoint(point, scratchSelf) ?? scratchSelf.set(0, 0);
    const theirs = other.body?.getLinearVelocityFromWorldPoint(point, scratchOther) ?? scratchOther.set(0, 0);
    return out.set(mine.x - theirs.x, mine.y - theirs.y);
}
