/*
 * Drives the hero through key presses, button messages and simulated physics, and checks his
 * states, speeds, animation clips and sounds. A helper spawns him and wraps his update so that
 * each change of state is recorded, and most tests start from a hero who has already landed. Keys
 * and messages take effect as the world is run, so a test presses, runs and then reads. Speeds are
 * in body units, at 32 pixels each, while positions are in pixels.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../src/engine/anim/Skeleton";
import type { Node } from "../../../src/engine/core/Node";
import { input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import { BoxCollider2D, ERigidBody2DType, RigidBody2D } from "../../../src/engine/physics";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { ROLE_STATE } from "../../../src/game/level/Role";
import { RoleMain } from "../../../src/game/level/RoleMain";
import { mgrSound } from "../../../src/game/mgrSound";
import { MSG } from "../../../src/game/StageConst";
import { FRAME, GROUP_ROLE, type HeroWorld, makeHeroWorld } from "./heroWorld";

const { IDLE, MOVE, JUMP, FALL, LAND } = ROLE_STATE;
let w: HeroWorld;
/**
 * Stands in for the sound player: nothing is played, but calls are counted, which gives the tests
 * a second sign of whether a jump happened.
 */
let sound: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
    w = await makeHeroWorld();
    sound = vi.spyOn(mgrSound, "playSound").mockImplementation(() => {});
    // Vitest runs a function returned from beforeEach as the cleanup after the test, so the real
    // sound player is back before the next spy is set.
    return () => sound.mockRestore();
});

/**
 * What a test needs to watch one hero. The functions read the live skeletons at each call, while
 * the states array is filled as the world runs.
 */
interface Hero {
    node: Node;
    role: RoleMain;
    body: RigidBody2D;
    /** The current clip on track 0 of the shadow and of the cat. */
    clips(): (string | undefined)[];
    /** The x scale of the shadow and the cat nodes. */
    facing(): number[];
    /** Every state entered, in order, from now on. */
    states: ROLE_STATE[];
}

/**
 * Spawns a hero and starts recording his states. The short run comes before the skeletons are read
 * and the recorder is installed, so a state entered during it is missing from the list; a hero
 * spawned in the air therefore starts his record with LAND and not with FALL.
 */
async function hero(x: number, y: number): Promise<Hero> {
    const node = await w.hero(x, y);
    const role = node.getComponent(RoleMain)!;
    const states: ROLE_STATE[] = [];
    w.run(0.02);
    const skeletons = role.spine!;
    // Bound before the method is replaced, so the wrapper calls the original and not itself.
    const enter = role.updateLogic.bind(role);
    // Compares the state before and after each update, so only real changes are recorded. Two
    // changes within one update would show as the last one alone.
    role.updateLogic = (dt: number) => {
        const before = role.getState();
        enter(dt);
        if (role.getState() !== before) states.push(role.getState());
    };
    return {
        node,
        role,
        body: node.getComponent(RigidBody2D)!,
        clips: () => skeletons.map((s) => s.getCurrent(0)?.animationName),
        facing: () => skeletons.map((s) => s.node.scale.x),
        states,
    };
}

/** A hero dropped from a little height onto the ground, landed and at rest in IDLE. */
async function landedHero(): Promise<Hero> {
    // The drop from 60 matters: a hero set down at height 0 stays in FALL and cannot jump, as a
    // test below shows.
    w.ground(0, 0, 4000);
    const h = await hero(0, 60);
    w.runUntil(() => h.role.getState() === IDLE);
    w.run(0.1);
    // Empties the array in place. The recorder holds this same array, so assigning a new one would
    // leave the test looking at a list that no longer grows.
    h.states.length = 0;
    return h;
}

/**
 * The key stays held until release() is called with the same code, however long the world runs in
 * between.
 */
function press(code: KeyCode): void {
    input.keyDown(code);
}

function release(code: KeyCode): void {
    input.keyUp(code);
}

describe("the hero prefab", () => {
    it("carries a dynamic body, a collider in the hero's group, the two skeletons in order and a hidden mouth", async () => {
        const h = await hero(0, 100);
        expect(h.body.type).toBe(2);
        expect(h.node.getComponent(BoxCollider2D)!.group).toBe(GROUP_ROLE);
        // This order is relied on below: index 0 is the shadow and index 1 the cat.
        expect(h.role.spine!.map((s) => s.node.name)).toEqual(["shadowSpr", "catSpr"]);
        expect(h.role.spine!.every((s) => s instanceof Skeleton && s.skeletonData)).toBe(true);
        expect(h.role.mouth!.active).toBe(false);
        // The state he spawns in, before he has touched any ground.
        expect(h.role.getState()).toBe(FALL);
    });
});

describe("falling and landing at start", () => {
    it.each([
        ["a static body", true],
        ["a collider with no body of its own", false],
    ])(
        "drops in FALL onto %s, lands through LAND into IDLE and keeps the starting animation until a key press",
        async (_name, withBody) => {
            w.ground(0, 0, 4000, withBody);
            const h = await hero(0, 200);
            // Taken before the landing and compared a second after it, to show that neither LAND
            // nor IDLE changes the clips by itself here.
            const startClips = h.clips();
            w.runUntil(() => h.role.getState() === IDLE);
            expect(h.states).toEqual([LAND, IDLE]);
            w.run(1);
            expect(h.clips()).toEqual(startClips);
            expect(h.body.linearVelocity.x).toBe(0);
        },
    );

    it("is steered while falling and walks on after the landing", async () => {
        w.ground(0, 0, 4000);
        const h = await hero(0, 200);
        press(KeyCode.ARROW_RIGHT);
        w.run(0.1);
        expect(h.role.getState()).toBe(FALL);
        expect(h.body.linearVelocity.x).toBeCloseTo(10);
        w.runUntil(() => h.role.getState() === MOVE);
        // With the arrow still held, LAND leads straight to MOVE and IDLE is never entered.
        expect(h.states).toEqual([LAND, MOVE]);
        expect(h.clips()).toEqual(["move", "move"]);
    });

    it("stays in FALL when set down resting on the ground: steerable but unable to jump", async () => {
        w.ground(0, 0, 4000);
        const h = await hero(0, 0);
        // Long enough for a landing to be noticed if there were one; resting on the ground without
        // a drop does not end FALL.
        w.run(0.5);
        expect(h.role.getState()).toBe(FALL);
        press(KeyCode.ARROW_UP);
        press(KeyCode.ARROW_LEFT);
        w.run(0.3);
        expect(h.role.getState()).toBe(FALL);
        expect(h.body.linearVelocity.x).toBeCloseTo(-10);
        // Zero decimals of precision accept anything below 0.5, enough for the small motion of a
        // resting body and far below a jump's speed of more than 35.
        expect(h.body.linearVelocity.y).toBeCloseTo(0, 0);
        expect(sound).not.toHaveBeenCalled();
    });
});

describe("walking", () => {
    // Each row gives the keys in the order they are pressed, the expected speed and the expected x
    // scale, where -1 is the mirrored figure facing left.
    it.each([
        ["right", [KeyCode.ARROW_RIGHT], 10, 1],
        ["left", [KeyCode.ARROW_LEFT], -10, -1],
        ["left and right together: left wins", [KeyCode.ARROW_RIGHT, KeyCode.ARROW_LEFT], -10, -1],
    ])("%s", async (_name, keys, vx, face) => {
        const h = await landedHero();
        for (const k of keys) press(k);
        w.run(0.1);
        expect(h.role.getState()).toBe(MOVE);
        expect(h.body.linearVelocity.x).toBeCloseTo(vx);
        expect(h.facing()).toEqual([face, face]);
        const entry = h.role.spine![1].getCurrent(0)!;
        expect([entry.animationName, entry.loop]).toEqual(["move", true]);
        const x0 = h.node.position.x;
        // Half a second at 10 units a second is 10 * 32 * 0.5 = 160 pixels. The precision of -1
        // accepts a difference below 5 pixels, since the distance is covered in whole frames.
        w.run(0.5);
        // 10 body units are 320 pixels a second.
        expect(h.node.position.x - x0).toBeCloseTo(vx * 32 * 0.5, -1);
    });

    it("stops on the release into IDLE with idle01 then idle02", async () => {
        const h = await landedHero();
        press(KeyCode.ARROW_RIGHT);
        w.run(0.2);
        release(KeyCode.ARROW_RIGHT);
        w.run(0.05);
        expect(h.role.getState()).toBe(IDLE);
        expect(h.body.linearVelocity.x).toBe(0);
        expect(h.clips()).toEqual(["idle01", "idle01"]);
        // Long enough for idle01 to play out, after which idle02 follows and loops.
        w.run(0.7);
        expect(h.clips()).toEqual(["idle02", "idle02"]);
        expect(h.role.spine![0].getCurrent(0)!.loop).toBe(true);
    });

    it("takes the in-game buttons' messages as the keys", async () => {
        const h = await landedHero();
        // Sent by name with the key code as payload; from there on the hero treats it like the key
        // itself, including the need for a matching message to let go.
        GlobalBase.sendMsg("MSG_INPUT_TOUCH_DOWN", { keyCode: KeyCode.ARROW_LEFT });
        w.run(0.1);
        expect([h.role.getState(), h.body.linearVelocity.x]).toEqual([MOVE, -10]);
        GlobalBase.sendMsg("MSG_INPUT_TOUCH_UP", { keyCode: KeyCode.ARROW_LEFT });
        w.run(0.05);
        expect([h.role.getState(), h.body.linearVelocity.x]).toEqual([IDLE, 0]);
        GlobalBase.sendMsg("MSG_INPUT_TOUCH_DOWN", { keyCode: KeyCode.ARROW_UP });
        w.run(0.05);
        expect(h.role.getState()).toBe(JUMP);
    });

    it("keeps walking in MOVE off a ledge and through the landing below", async () => {
        w.ground(0, 0, 300);
        w.ground(600, -150, 600);
        const h = await hero(0, 40);
        w.runUntil(() => h.role.getState() === IDLE);
        w.run(0.1);
        // Drops the landing from the record, so that only what the walk causes is compared below.
        h.states.length = 0;
        press(KeyCode.ARROW_RIGHT);
        // Remembers that he fell at some moment. By the time the wait ends he is standing again,
        // and his speed alone would no longer show it.
        let fell = false;
        w.runUntil(() => {
            fell ||= h.body.linearVelocity.y < -5;
            // Close to the lower ground and no longer sinking, which means he has come to rest on
            // it.
            return h.node.position.y < -140 && h.body.linearVelocity.y > -1;
        });
        expect(fell).toBe(true);
        // Neither FALL nor LAND appears: walking off an edge leaves the state as it is, so MOVE
        // does not imply that he has ground under him.
        expect(h.states).toEqual([MOVE]);
        w.run(0.2);
        expect(h.role.getState()).toBe(MOVE);
    });
});

describe("jumping", () => {
    it("jumps from a walk, steers in the air, and lands into IDLE once the arrow is released", async () => {
        const h = await landedHero();
        press(KeyCode.ARROW_RIGHT);
        w.run(0.2);
        // Removes the MOVE of the walk, so the record starts with the jump.
        h.states.length = 0;
        press(KeyCode.ARROW_UP);
        // A single frame, because the speed is read right at take-off, before gravity has taken
        // much of it.
        w.run(FRAME);
        expect(h.role.getState()).toBe(JUMP);
        expect(h.body.linearVelocity.y).toBeGreaterThan(35);
        expect(sound).toHaveBeenCalledWith("jump");
        expect(h.clips()).toEqual(["jump02", "jump02"]);
        release(KeyCode.ARROW_RIGHT);
        w.run(0.1);
        expect(h.role.getState()).toBe(JUMP);
        // Letting go of the arrow stops the sideways motion in mid-air too, while the rise goes
        // on.
        expect(h.body.linearVelocity.x).toBe(0);
        expect(h.body.linearVelocity.y).toBeGreaterThan(0);
        w.run(0.25);
        expect(h.clips()).toEqual(["jump03", "jump03"]);
        w.runUntil(() => h.role.getState() === IDLE);
        expect(h.states).toEqual([JUMP, LAND, IDLE]);
    });

    it("does not jump again in the air", async () => {
        const h = await landedHero();
        press(KeyCode.ARROW_UP);
        w.run(0.2);
        const vy = h.body.linearVelocity.y;
        // Released first so that the second press is a new one and not a key already held.
        release(KeyCode.ARROW_UP);
        press(KeyCode.ARROW_UP);
        w.run(FRAME * 2);
        // A second jump would raise the speed; a lower value shows that only gravity acted on him.
        expect(h.body.linearVelocity.y).toBeLessThan(vy);
        expect(sound).toHaveBeenCalledTimes(1);
        w.runUntil(() => h.role.getState() === IDLE);
        expect(h.states).toEqual([JUMP, LAND, IDLE]);
    });
    it("cannot jump in mid-air after walking off a ledge, still in MOVE, and jumps again once he stands", async () => {
        w.ground(0, 0, 300);
        w.ground(700, -400, 800);
        const h = await hero(0, 40);
        w.runUntil(() => h.role.getState() === IDLE);
        w.run(0.1);
        h.states.length = 0;
        press(KeyCode.ARROW_RIGHT);
        // Waits for real falling speed, so the press below comes when he has clearly left the
        // ledge.
        w.runUntil(() => h.body.linearVelocity.y < -5);
        w.run(0.05);
        const vy = h.body.linearVelocity.y;
        press(KeyCode.ARROW_UP);
        w.run(FRAME * 2);
        // The state cannot tell here whether a jump is allowed, since it is still MOVE; the check
        // has to come from whether he stands on something.
        expect(h.role.getState()).toBe(MOVE);
        expect(h.body.linearVelocity.y).toBeLessThan(vy);
        expect(sound).not.toHaveBeenCalledWith("jump");
        // Lets go of the refused press, so that the one after the landing counts as new.
        release(KeyCode.ARROW_UP);
        // The lower ground is at -400, so this waits until he is near it and has stopped falling.
        w.runUntil(() => h.node.position.y < -390 && h.body.linearVelocity.y > -1);
        w.run(0.1);
        press(KeyCode.ARROW_UP);
        w.run(FRAME);
        expect(h.role.getState()).toBe(JUMP);
        expect(h.body.linearVelocity.y).toBeGreaterThan(35);
        expect(h.states).toEqual([MOVE, JUMP]);
    });

    it("cannot jump while pressed against a wall in mid-air either", async () => {
        const h = await landedHero();
        press(KeyCode.ARROW_UP);
        w.runUntil(() => h.role.getState() === JUMP && h.body.linearVelocity.y < 0);
        // A wall at his right side as he comes down; he is steered into it.
        const wall = w.ground(h.node.position.x + 28 + 50, h.node.position.y + 400, 100);
        // Made 800 tall so that he stays beside it while he is steered into it. Its 100 width
        // matches the 50 in the line above, and 28 is the distance from his centre to his side.
        wall.getComponent(BoxCollider2D)!.size = { width: 100, height: 800 };
        press(KeyCode.ARROW_RIGHT);
        w.run(0.05);
        expect(h.role.isStanding()).toBe(false);
        // With the arrow held he would land into MOVE, and the wait for IDLE would not end.
        release(KeyCode.ARROW_RIGHT);
        w.runUntil(() => h.role.getState() === IDLE);
        expect(h.role.isStanding()).toBe(true);
    });

    it("judges a landing by the speed relative to what it meets: a platform rising into him lands him", async () => {
        const h = await landedHero();
        press(KeyCode.ARROW_UP);
        w.runUntil(() => h.role.getState() === JUMP && h.body.linearVelocity.y < 8);
        // Still rising at about 240 px/s, met by a platform rising at 640 px/s.
        const platform = w.ground(0, h.node.position.y - 10, 200);
        const body = platform.getComponent(RigidBody2D)!;
        // A kinematic body moves by its set velocity and is not slowed by gravity or by the hero,
        // so the platform keeps rising at its speed.
        body.type = ERigidBody2DType.Kinematic;
        body.linearVelocity = { x: 0, y: 20 };
        w.run(0.1);
        // He rises at just under 8 and the platform at 20, so relative to it he comes down at
        // about 12, which counts as a landing although his own speed points up. What follows LAND
        // depends on the moving platform and is left out.
        expect(h.states.slice(0, 2)).toEqual([JUMP, LAND]);
    });
});

describe("movement blocked and released by messages", () => {
    it("stops a walk on the next frame, ignores presses but hears releases, and moves again when released", async () => {
        const h = await landedHero();
        press(KeyCode.ARROW_RIGHT);
        w.run(0.2);
        GlobalBase.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        w.run(FRAME);
        // The right arrow has not been released here, yet one frame is enough to stop him.
        expect([h.role.getState(), h.body.linearVelocity.x]).toEqual([IDLE, 0]);
        press(KeyCode.ARROW_LEFT);
        press(KeyCode.ARROW_UP);
        w.run(0.2);
        expect([h.role.getState(), h.body.linearVelocity.x]).toEqual([IDLE, 0]);
        // The ignored press is not remembered either, so a key held down through the block does
        // not start a walk when it ends.
        expect(h.role.key2Press.get(KeyCode.ARROW_LEFT)).toBe(false);
        release(KeyCode.ARROW_RIGHT);
        w.run(FRAME);
        expect(h.role.key2Press.get(KeyCode.ARROW_RIGHT)).toBe(false);
        GlobalBase.sendMsg(MSG.MSG_ENA_ROLE_MOVE);
        // A new press is needed, because nothing from before or during the block counts as held.
        press(KeyCode.ARROW_RIGHT);
        w.run(0.1);
        expect([h.role.getState(), h.body.linearVelocity.x]).toEqual([MOVE, 10]);
    });

    it.each([
        ["left", KeyCode.ARROW_LEFT],
        ["right", KeyCode.ARROW_RIGHT],
    ])("lets go of a held %s arrow in a jump: he lands and stands still", async (_name, arrow) => {
        const h = await landedHero();
        press(arrow);
        w.run(0.1);
        press(KeyCode.ARROW_UP);
        w.run(0.1);
        expect(h.role.getState()).toBe(JUMP);
        GlobalBase.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        // Checked without running a frame: the message clears both arrows at once, also in
        // mid-air.
        expect([h.role.key2Press.get(KeyCode.ARROW_LEFT), h.role.key2Press.get(KeyCode.ARROW_RIGHT)]).toEqual([
            false,
            false,
        ]);
        w.runUntil(() => h.role.getState() === IDLE);
        const x = h.node.position.x;
        w.run(0.5);
        // The position is compared exactly, as even a slow drift after the landing would be a
        // failure.
        expect([h.role.getState(), h.body.linearVelocity.x, h.node.position.x]).toEqual([IDLE, 0, x]);
        expect(h.states).toEqual([MOVE, JUMP, LAND, IDLE]);
    });

    it("with both arrows held, lets go of both", async () => {
        const h = await landedHero();
        press(KeyCode.ARROW_RIGHT);
        press(KeyCode.ARROW_LEFT);
        w.run(0.1);
        GlobalBase.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        w.run(0.2);
        // Clearing only the left arrow, which wins while both are held, would leave the right one
        // to walk him on.
        expect([h.role.speedX, h.role.getState(), h.body.linearVelocity.x]).toEqual([0, IDLE, 0]);
    });
});

describe("teardown", () => {
    it("hears no keys or messages once destroyed", async () => {
        const h = await landedHero();
        const spy = vi.spyOn(h.role, "onKeyDownPress");
        h.node.destroy();
        // Lets the destruction take effect before the keys and messages are sent.
        w.run(FRAME);
        press(KeyCode.ARROW_RIGHT);
        GlobalBase.sendMsg("MSG_INPUT_TOUCH_DOWN", { keyCode: KeyCode.ARROW_RIGHT });
        GlobalBase.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        w.run(FRAME);
        expect(spy).not.toHaveBeenCalled();
        expect(h.role.bCallerValid).toBe(false);
    });
});
