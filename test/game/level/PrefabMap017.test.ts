/*
 * Plays stage 17, where three bars move to the current song and throw the hero when he falls
 * straight onto them. The song tests call the script's click handlers directly and read its index,
 * the bars' clips and the button's on and off nodes. The launch tests drop the hero with
 * `dropOnFirstBar` and read the contact and the return of control from `dis` and `ena`. `level`
 * stores the running stage in `s` so that it is stopped after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/anim/Animation";
import { input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import type { PrefabMap017 } from "../../../src/game/level/PrefabMap017";
import { enterLevel, type StageLevel } from "./stageLevel";

let s: StageLevel<PrefabMap017> | null = null;
afterEach(() => {
    s?.stop();
    s = null;
});

const BARS = ["cc_nodeAnima/bar1", "cc_nodeAnima/bar2", "cc_nodeAnima/bar3"];

function level(): StageLevel<PrefabMap017> {
    s = enterLevel<PrefabMap017>(17);
    return s;
}

/** Drops the hero from 150 px above the middle of the first bar's top, standing still or walking right. */
function dropOnFirstBar(l: StageLevel<PrefabMap017>, walking = false): void {
    const body = l.node("cc_nodeAnima/bar1/body");
    const top = body.worldPosition.y + 260;
    // The key goes down before the hero is placed and is not let go here, so he has sideways speed
    // all through the fall.
    if (walking) input.keyDown(KeyCode.ARROW_RIGHT);
    l.placeHero(body.worldPosition.x - 40, top + 150);
}

describe("level 017: the music player's songs", () => {
    it("opens on the first song with the music on: every bar plays its first clip, the button shows on", () => {
        const l = level();
        expect(l.view.changeMusic).toBe(0);
        expect(l.view.openMusic).toBe(true);
        for (const path of BARS) {
            const anima = l.node(path).getComponent(Animation)!;
            expect(anima.currentState?.name).toBe(anima.clips[0]!.name);
            expect(anima.currentState?.isPaused).toBe(false);
        }
        expect(l.node("player/window/content/cc_buttonMusic/on").active).toBe(true);
        expect(l.node("player/window/content/cc_buttonMusic/off").active).toBe(false);
    });

    it("the song wraps round both ways, and a song change turns stopped music on again from the song's start", () => {
        const l = level();
        // Stepping left from song 0 gives 2 and stepping right from 2 gives 0, so the index runs
        // over three songs.
        l.view.onClickLeft();
        expect(l.view.changeMusic).toBe(2);
        l.view.onClickRight();
        expect(l.view.changeMusic).toBe(0);
        l.view.onClickRight();
        l.view.onClickRight();
        expect(l.view.changeMusic).toBe(2);
        l.view.onClickRight();
        expect(l.view.changeMusic).toBe(0);

        l.view.onClickMusic();
        l.stage.frames(0.5);
        const anima = l.node(BARS[0]!).getComponent(Animation)!;
        expect(l.view.openMusic).toBe(false);
        expect(anima.currentState?.isPaused).toBe(true);
        expect(l.node("player/window/content/cc_buttonMusic/off").active).toBe(true);
        // The height is taken once the music has been off for half a second; the exact comparison
        // below then catches any movement at all.
        const frozen = l.node(`${BARS[0]}/body`).worldPosition.y;
        l.stage.frames(0.5);
        expect(l.node(`${BARS[0]}/body`).worldPosition.y).toBe(frozen);

        // The steps above ended on song 0, so this one selects song 1: hence clip 1 and title `t1`
        // below.
        l.view.onClickRight();
        expect(l.view.openMusic).toBe(true);
        expect(anima.currentState?.name).toBe(anima.clips[1]!.name);
        // No frame has run since the click, so a clip restarted from its beginning still stands at
        // exactly 0.
        expect(anima.currentState?.time).toBe(0);
        // The first bar carries the song titles on the player's screen.
        expect(l.node(`${BARS[0]}/titles/t1`).active).toBe(true);
        expect(l.node(`${BARS[0]}/titles/t0`).active).toBe(false);
    });

    // Each row is a song's index and the launch velocity it should give; songs 0 and 2 throw him
    // up and to the left, song 1 straight up and twice as fast.
    it.each([
        [0, { x: -10, y: 40 }],
        [1, { x: 0, y: 80 }],
        [2, { x: -10, y: 40 }],
    ])(
        "a straight fall onto a bar during song %i launches the hero at %o, 0.05 s after the contact, for 1 s",
        (song, v) => {
            const l = level();
            // The index is set directly, without the click handlers, so the launch is seen to
            // depend on this field when the hero lands.
            l.view.changeMusic = song;
            dropOnFirstBar(l);
            // Single frames, so that the loop ends on the frame of the contact and the 0.05 s
            // delay can be measured from there.
            for (let i = 0; i < 120 && l.dis.length === 0; i++) l.stage.frames(1 / 60);
            expect(l.dis).toHaveLength(1);
            const contactAt = l.dis[0]!;
            expect(l.view._contacted).toBe(true);
            l.stage.frames(0.05);
            const got = l.heroBody.linearVelocity;
            expect(got.x).toBeCloseTo(v.x, 0);
            // The upward speed may have dropped a little by the time it is read, so up to 4 is
            // allowed for: song 1 has to show more than 76.
            expect(got.y).toBeGreaterThan(v.y - 4);
            // Landings while the launch runs count for nothing; control comes back 1.05 s after the contact.
            l.stage.frames(1.1);
            expect(l.dis).toHaveLength(1);
            expect(l.ena).toHaveLength(1);
            expect(l.ena[0]! - contactAt).toBeCloseTo(1.05, 1);
            expect(l.view._contacted).toBe(false);
        },
    );

    // The drop is the same as in the launch tests except for the held key, so the sideways speed
    // alone makes the difference.
    it("a fall onto a bar while walking never launches: the sideways speed is not exactly 0", () => {
        const l = level();
        dropOnFirstBar(l, true);
        l.stage.frames(1);
        expect(l.dis).toEqual([]);
    });

    it("with the music off no fall launches the hero, and switched on again the bars launch him", () => {
        const l = level();
        l.view.onClickMusic();
        dropOnFirstBar(l);
        l.stage.frames(1);
        expect(l.dis).toEqual([]);
        l.view.onClickMusic();
        // A second drop is needed: the first one ended in a landing that counted for nothing.
        dropOnFirstBar(l);
        l.stage.frames(1);
        expect(l.dis).toHaveLength(1);
    });
});
