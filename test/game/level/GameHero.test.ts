/*
 * Checks the base hero without the shipped prefab: walking, one jump per landing, and which
 * contacts count as a landing. Each test builds the hero in code, steps the physics until he
 * settles, then calls his input methods directly and reads the velocity of his body.
 * `curJumpCount` is the state that links jumps to contacts: it must return to 0 on the ground and
 * stay at 1 after a ceiling.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { BoxCollider2D, ERigidBody2DType, RigidBody2D } from "../../../src/engine/physics";
import { GameHero } from "../../../src/game/level/GameHero";
import { FRAME, GROUP_ROLE, type HeroWorld, makeHeroWorld } from "./heroWorld";

let w: HeroWorld;

beforeEach(async () => {
    w = await makeHeroWorld();
});

function plainHero(y: number): { hero: GameHero; body: RigidBody2D } {
    const node = new Node("hero");
    // The box is 40 high and centred on the node, so 20 is added to put his feet at `y`.
    node.setPosition(0, y + 20, 0);
    const body = node.addComponent(RigidBody2D);
    body.type = ERigidBody2DType.Dynamic;
    body.fixedRotation = true;
    // Landings are read from contacts, so the body has to report them.
    body.enabledContactListener = true;
    const collider = node.addComponent(BoxCollider2D);
    collider.size = { width: 40, height: 40 };
    collider.friction = 0;
    collider.group = GROUP_ROLE;
    // Body and collider are added first and the node enters the scene last, so the hero starts
    // with all his parts in place.
    const hero = node.addComponent(GameHero);
    w.scene.addChild(node);
    return { hero, body };
}

describe("the plain hero", () => {
    it("walks at its speed times the frame time, each direction ended only by its own release", () => {
        w.ground(0, 0, 4000);
        const { hero, body } = plainHero(0);
        w.run(0.3);
        hero.rightBegin();
        w.run(FRAME);
        expect(body.linearVelocity.x).toBeCloseTo(555 * FRAME);
        // He is walking right, so releasing left must change nothing. Next, left is pressed before
        // right is released, and that late release must not stop him either.
        hero.leftEnd();
        w.run(FRAME);
        expect(hero.horDir).toBe(1);
        hero.leftBegin();
        hero.rightEnd();
        w.run(FRAME);
        expect(body.linearVelocity.x).toBeCloseTo(-555 * FRAME);
        hero.leftEnd();
        w.run(FRAME);
        expect([hero.horDir, body.linearVelocity.x]).toEqual([0, 0]);
    });

    // Which of the pair the physics calls the first collider follows creation order; the
    // landing must be read the same way either way.
    it.each([
        ["the ground made first", true],
        ["the hero made first", false],
    ])("jumps once in the air and again after landing on the ground (%s)", (_name, groundFirst) => {
        // Both orders are built so the ground is once the first collider of the pair and once the
        // second.
        if (groundFirst) w.ground(0, 0, 4000);
        const { hero, body } = plainHero(0);
        if (!groundFirst) w.ground(0, 0, 4000);
        w.run(0.3);
        hero.jump();
        expect(body.linearVelocity.y).toBe(40);
        w.run(0.1);
        const vy = body.linearVelocity.y;
        // Still in the air, so this call must leave the velocity exactly as gravity has made it.
        hero.jump();
        expect(body.linearVelocity.y).toBe(vy);
        w.runUntil(() => hero.curJumpCount === 0);
        // Shows that the count was reset near the ground and not at the top of the jump.
        expect(hero.y).toBeLessThan(40);
        hero.jump();
        expect(body.linearVelocity.y).toBe(40);
    });

    it("a contact from below (a ceiling) gives no jump back", () => {
        const { hero, body } = plainHero(0);
        w.ground(0, 0, 4000);
        w.ground(0, 170, 400);
        w.run(0.3);
        hero.jump();
        w.runUntil(() => body.linearVelocity.y <= 0, 1);
        // By now he has stopped rising. The count still at 1 means the ceiling was not taken for a
        // landing.
        expect(hero.curJumpCount).toBe(1);
    });
});
