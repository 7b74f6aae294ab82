/*
 * Puts breakable boxes, deadly zones and a node follower into small levels and runs them frame by
 * frame. Each level is written as a tree of node data, which the world turns into live nodes; a
 * hero, crate or platform then moves into the object under test. Drop heights and waiting times
 * are chosen to fall on one side or the other of a limit, so changing a size or position can
 * change what a test proves. Results are read from component flags, recorded sounds and bus
 * messages. The world is built asynchronously before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/anim/Animation";
import type { NodeData } from "../../../src/engine/assets/NodeData";
import type { Node } from "../../../src/engine/core/Node";
import { BoxCollider2D, ERigidBody2DType, RigidBody2D } from "../../../src/engine/physics";
import { Global } from "../../../src/framework/core/Global";
import { FollowNode } from "../../../src/game/level/FollowNode";
import { GameBox } from "../../../src/game/level/GameBox";
import { GameDead } from "../../../src/game/level/GameDead";
import { mgrGame } from "../../../src/game/mgrGame";
import { MSG } from "../../../src/game/StageConst";
import { FRAME, GROUP_GROUND } from "./heroWorld";
import { type MechWorld, makeMechWorld } from "./mechWorld";

/**
 * The next free bit after the hero's group (2) and the ground's (4), which gives 8.
 */
const GROUP_BOX = 1 << 3;
let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
    mgrGame.getTextId();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Hears only what is sent after this call, so call it before the action. A message without data
 * still adds an undefined entry, which lets the length serve as a count.
 */
function hear(id: string): unknown[] {
    const heard: unknown[] = [];
    Global.registerListeners({ bCallerValid: true }, { [id]: (data: unknown) => heard.push(data) });
    return heard;
}

/** A body of the given type and group, `comps` beside its body and collider. */
function block(
    name: string,
    x: number,
    y: number,
    size: [number, number],
    type: ERigidBody2DType,
    group: number,
    comps: NodeData["components"] = [],
    sensor = false,
): NodeData {
    // With the anchor in the middle, the position is the block's centre: y = 80 and a height of 40
    // cover 60 to 100.
    return {
        name,
        position: [x, y],
        size,
        anchor: [0.5, 0.5],
        components: [
            { type: "RigidBody2D", props: { type, enabledContactListener: true, fixedRotation: true } },
            { type: "BoxCollider2D", props: { group, size, sensor } },
            ...(comps ?? []),
        ],
    };
}

/** A breakable box 100 x 40 on its top at y = 100, with a squashing clip, over a floor at 0. */
function boxLevel(): { root: Node; box: GameBox; breaks: string[] } {
    const clip = {
        name: "break",
        curves: [
            {
                path: "",
                property: "scale",
                keys: [
                    { time: 0, value: { x: 1, y: 1 } },
                    { time: 0.2, value: { x: 1.3, y: 0.2 } },
                ],
            },
        ],
    };
    const root = w.level({
        name: "Level",
        children: [
            block("box", 640, 80, [100, 40], ERigidBody2DType.Static, GROUP_GROUND, [
                { type: "Animation", props: { clips: [clip], defaultClip: "break", playOnLoad: false } },
                { type: "GameBox" },
            ]),
        ],
    });
    w.ground(640, 0, 2000);
    const box = root.getChildByName("box")!.getComponent(GameBox)!;
    const breaks: string[] = [];
    // The list keeps the order of events: "play" when the clip starts and "done" when the box
    // calls changeSwitches, whose real work is replaced here.
    box.node.getComponent(Animation)!.on(Animation.EventType.PLAY, () => breaks.push("play"));
    vi.spyOn(box, "changeSwitches").mockImplementation(() => void breaks.push("done"));
    return { root, box, breaks };
}

describe("GameBox", () => {
    it("a soft landing leaves it whole; a hard one plays the clip and lets the hero through 0.01 s later, for good", async () => {
        const { box, breaks } = boxLevel();
        // About 30 px above the box: a contact speed of about 430 px/s.
        const hero = await w.hero(640, 130);
        w.run(1);
        // The hero's y settles at 100, the box's top edge, so its origin lies at its feet and its
        // height can be compared directly with surfaces.
        expect([box._bOnce, breaks, Math.round(hero.worldPosition.y)]).toEqual([false, [], 100]);

        // Dropped from about 200 px: well past 700 px/s at the contact.
        hero.setWorldPosition(640, 300, 0);
        // Without this, speed left from before the move would add to the fall, and the contact
        // speed would not follow from the height alone.
        hero.getComponent(RigidBody2D)!.linearVelocity = { x: 0, y: 0 };
        // Stops in the frame where the flag is set, so the next checks see the short state in
        // which the clip has started but the collider is still there.
        w.runUntil(() => box._bOnce);
        expect(breaks).toEqual(["play"]);
        expect(box.node.getComponent(BoxCollider2D)).not.toBeNull();
        w.run(0.02);
        expect([box.node.getComponent(BoxCollider2D), box.node.getComponent(RigidBody2D)]).toEqual([null, null]);
        // Outlasts the 0.2 s clip. "done" is expected only now, well after the body and collider
        // have gone.
        w.run(0.3);
        expect(breaks).toEqual(["play", "done"]);
        // Through where the box was, onto the floor.
        w.run(1);
        expect(Math.round(hero.worldPosition.y)).toBe(0);
    });

    it("a lower drop first and a harder one later: only the hard one breaks it, once", async () => {
        const { box, breaks } = boxLevel();
        // A fall of 50 px. Contact speed grows with the square root of the height, so 430 px/s at
        // 30 px becomes about 555 here, still short of 700.
        const hero = await w.hero(640, 150);
        w.run(1);
        expect(box._bOnce).toBe(false);
        // This spy still calls the real method, and it is set after the soft landing, so it counts
        // only what the later drops cause.
        const play = vi.spyOn(box.node.getComponent(Animation)!, "play");
        // The first drop breaks the box and the second meets no box any more, so the play count
        // must stay at one.
        for (const from of [400, 400]) {
            hero.setWorldPosition(640, from, 0);
            w.run(1.2);
        }
        expect([box._bOnce, play.mock.calls.length, breaks.filter((b) => b === "play").length]).toEqual([true, 1, 1]);
    });

    it("a platform pushing it from the side leaves it whole", () => {
        const root = w.level({
            name: "Level",
            children: [
                block("box", 640, 80, [100, 40], ERigidBody2DType.Dynamic, GROUP_BOX, [{ type: "GameBox" }]),
                block("pusher", 300, 80, [100, 40], ERigidBody2DType.Kinematic, GROUP_GROUND),
            ],
        });
        // The floor's top at 60 meets the box's lower edge (80 - 20), so the box does not fall and
        // gets no landing contact of any force. The pusher's centre is at the same height, so it
        // strikes the side squarely.
        w.ground(640, 60, 2000);
        w.run(0.2);
        const pusher = root.getChildByName("pusher")!.getComponent(RigidBody2D)!;
        // The pusher's right edge is at 350 and the box's left edge at 590. At 40 px/s it would
        // cover only 48 px in 1.2 s, yet the box must pass 700, so this velocity is not in pixels
        // per second.
        pusher.linearVelocity = { x: 40, y: 0 };
        w.run(1.2);
        const box = root.getChildByName("box")!;
        // Proves that the push took place; without it the unbroken flag would also hold for a box
        // that was never touched.
        expect(box.worldPosition.x).toBeGreaterThan(700);
        expect(box.getComponent(GameBox)!._bOnce).toBe(false);
    });
});

describe("GameDead", () => {
    it("the hero's touch plays lose, fails the stage once and leaves its hint for the next attempt", async () => {
        const dead = hear(MSG.MSG_GAME_DEAD);
        const root = w.level({
            name: "Level",
            children: [
                block("spikes", 640, 10, [300, 20], ERigidBody2DType.Static, GROUP_GROUND, [
                    { type: "GameDead", props: { textId: 7 } },
                ]),
            ],
        });
        const zone = root.getChildByName("spikes")!.getComponent(GameDead)!;
        // The spikes' top is at 20, so the hero falls 40 px onto them.
        const hero = await w.hero(640, 60);
        w.run(1);
        expect(w.sounds).toEqual(["lose"]);
        // One entry that is undefined: the message was sent once and carries no data.
        expect(dead).toEqual([undefined]);
        expect(zone._bCollid).toBe(true);
        // Touching it again, from higher up, says nothing more.
        hero.setWorldPosition(640, 200, 0);
        w.run(1);
        expect([w.sounds, dead.length]).toEqual([["lose"], 1]);
        // The zone's textId has been handed to mgrGame, where it can still be read after the
        // failure.
        expect(mgrGame.getTextId()).toBe(7);
    });

    it("a box falling into it fails nothing", () => {
        const dead = hear(MSG.MSG_GAME_DEAD);
        w.level({
            name: "Level",
            children: [
                block("pit", 640, 10, [300, 20], ERigidBody2DType.Static, GROUP_GROUND, [{ type: "GameDead" }]),
                block("crate", 640, 200, [40, 40], ERigidBody2DType.Dynamic, GROUP_BOX),
            ],
        });
        // The crate's lower edge starts at 180 and the pit's top is at 20, so it has 160 px to
        // fall within this time.
        w.run(1.5);
        expect([dead, w.sounds]).toEqual([[], []]);
    });
});

describe("FollowNode", () => {
    it("copies the followed node's world position and scale every frame, keeps its own rotation, and holds its clip", () => {
        const clip = {
            name: "spin",
            wrapMode: 2,
            curves: [
                {
                    path: "",
                    property: "angle",
                    keys: [
                        { time: 0, value: 0 },
                        { time: 1, value: 360 },
                    ],
                },
            ],
        };
        const root = w.level({
            name: "Level",
            children: [
                {
                    name: "holder",
                    position: [100, 100],
                    scale: [2, 2],
                    children: [{ name: "point", position: [10, 5] }],
                },
                {
                    name: "rider",
                    position: [500, 500],
                    rotation: 30,
                    components: [
                        { type: "Animation", props: { clips: [clip], defaultClip: "spin", playOnLoad: true } },
                        { type: "FollowNode", props: { followNode: { $node: "holder/point" } } },
                    ],
                },
            ],
        });
        const rider = root.getChildByName("rider")!;
        const holder = root.getChildByName("holder")!;
        const follow = rider.getComponent(FollowNode)!;
        w.run(0.25);
        // Not following yet: it stays, its clip turns it.
        expect([rider.worldPosition.x, rider.worldPosition.y]).toEqual([500, 500]);
        follow.startFollow();
        // Taken once following has begun. The later comparison with this value shows both that the
        // clip no longer turns the rider and that the holder's rotation is not copied.
        const angle = rider.angle;
        w.run(FRAME);
        // The point's local offset is doubled by its parent's scale: 100 + 10 x 2 = 120 and 100 +
        // 5 x 2 = 110.
        expect([rider.worldPosition.x, rider.worldPosition.y, rider.worldScale.x]).toEqual([120, 110, 2]);
        holder.setPosition(300, 200, 0);
        holder.setScale(0.5, 0.5, 1);
        // Turning the holder also swings the point around it, to roughly (301.8, 205.3), so the
        // rider is compared with the point's own world position and not with a simple sum.
        holder.angle = 45;
        w.run(0.25);
        expect([rider.worldScale.x, rider.angle]).toEqual([0.5, angle]);
        const p = root.getChildByPath("holder/point")!.worldPosition;
        expect([rider.worldPosition.x, rider.worldPosition.y]).toEqual([p.x, p.y]);
        follow.stopFollow();
        w.run(0.1);
        // Once released, the clip turns the rider again, so its angle moves away from the held
        // one.
        expect(rider.angle).not.toBe(angle);
        // A refresh copies once, rotation too.
        follow.refresh();
        // No frame runs between the refresh and this check, so the 45 degrees come from the
        // refresh itself.
        expect(rider.angle).toBeCloseTo(45, 5);
    });
});
