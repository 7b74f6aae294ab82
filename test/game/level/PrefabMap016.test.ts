/*
 * Plays stage 18, where copies of the panel's buttons take over from the real ones and the pause
 * icon can be dragged onto a music player to reveal its button. `level` starts the stage and
 * stores it in `s`, which `run` reads, so `level` comes first in each test. Touches go through the
 * scene by node path, and time moves only when `run` is called. The launch tests read the lists
 * `dis` and `ena`, which gain an entry when a note takes control from the hero and when he gets it
 * back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/anim/Animation";
import type { PrefabMap016 } from "../../../src/game/level/PrefabMap016";
import { mgrGame } from "../../../src/game/mgrGame";
import { ViewManager } from "../../../src/view/ViewManager";
import { enterLevel, type StageLevel, touch } from "./stageLevel";

let s: StageLevel<PrefabMap016> | null = null;
afterEach(() => {
    s?.stop();
    s = null;
});

const ICON = "cc_nodePause/cc_nodePauseBtn";
const MUSIC = "player/window/content/cc_buttonMusic";
const NOTE = "cc_nodeAnima/note1/body";

function level(): StageLevel<PrefabMap016> {
    s = enterLevel<PrefabMap016>(18);
    return s;
}

const run = (seconds: number) => s!.stage.frames(seconds);

/** Drops the hero from 100 px above the first note's top; the hits that follow count too. */
function dropOnNote(l: StageLevel<PrefabMap016>): void {
    // The hero starts 128 above the body's own position: 28 to reach its top and 100 to fall. The
    // position is read at the moment of the call, since the note moves while the music plays.
    const body = l.node(NOTE);
    l.placeHero(body.worldPosition.x, body.worldPosition.y + 28 + 100);
}

const open = (name: string) => ViewManager.getPanelByViewName(name) !== null;

describe("level 016: the music player's pause", () => {
    it("opens with the music on and its button hidden; 0.6 s after the intro the copies stand where the panel's buttons stood, which stay hidden", () => {
        const l = level();
        expect(l.view.openMusic).toBe(true);
        expect(l.node(MUSIC).active).toBe(false);
        expect(l.node("cc_nodeAnima/note1").getComponent(Animation)?.currentState?.isPaused).toBe(false);
        const btns = mgrGame.getPanelBtns()!;
        // The places are cloned while the panel's buttons still stand there, to be compared with
        // the copies after the change-over.
        const places = [btns.pauseBtn!, btns.tipBtn!, btns.repeatBtn!].map((b) => b.node.worldPosition.clone());
        const COPIES = ["cc_nodePause", "cc_buttonTip", "cc_buttonRepeat"];
        // 0.55 s is just short of the change at 0.6 s, and the 0.1 s that follows carries the
        // clock just past it, so the two halves of the swap are seen on either side.
        run(0.55);
        // Never both: the copies show only as the panel's buttons go, or their titles show through.
        expect(btns.pauseBtn!.visible).toBe(true);
        expect(COPIES.map((p) => l.node(p).activeInHierarchy)).toEqual([false, false, false]);
        run(0.1);
        expect(COPIES.map((p) => l.node(p).activeInHierarchy)).toEqual([true, true, true]);
        const copies = COPIES.map((p) => l.node(p).worldPosition);
        copies.forEach((c, i) => {
            expect(c.x).toBeCloseTo(places[i]!.x, 3);
            expect(c.y).toBeCloseTo(places[i]!.y, 3);
        });
        for (const b of [btns.pauseBtn!, btns.tipBtn!, btns.repeatBtn!]) expect(b.node.activeInHierarchy).toBe(false);

        // The icon dropped on the player reveals its button; the panel's buttons stay hidden.
        touch.drag(ICON, MUSIC, 0.5, run);
        run(0.35);
        expect(l.node(MUSIC).active).toBe(true);
        expect(l.node(ICON).active).toBe(false);
        expect(l.view._bIsMove).toBe(false);
        expect(open("PanelStagePauseDialog")).toBe(false);
        // A longer wait, to show that nothing brings the panel's buttons back once the drag is
        // over.
        run(2);
        for (const b of [btns.pauseBtn!, btns.tipBtn!, btns.repeatBtn!]) expect(b.node.activeInHierarchy).toBe(false);
    });

    it("an icon dropped beside the music button goes back to its place in the copy in 0.2 s, and that touch opens no pause dialog", () => {
        const l = level();
        // Past the 0.6 s change-over; before it the copies are hidden and could not be touched.
        run(0.7);
        const home = l.node(ICON).worldPosition.clone();
        touch.drag(ICON, "player/window/content/screen", 0.5, run);
        // A little more than the 0.2 s glide, so the icon has arrived.
        run(0.25);
        const icon = l.node(ICON);
        expect(icon.active).toBe(true);
        expect(icon.worldPosition.x).toBeCloseTo(home.x, 1);
        expect(icon.worldPosition.y).toBeCloseTo(home.y, 1);
        expect(l.node(MUSIC).active).toBe(false);
        expect(open("PanelStagePauseDialog")).toBe(false);
    });

    it.each([
        ["the pause copy", ICON, "PanelStagePauseDialog"],
        ["the tip copy", "cc_buttonTip", "PanelStageTip"],
    ])("a tap on %s springs it back and opens its dialog; the copy stays as it was", (_what, path, dialog) => {
        const l = level();
        run(0.7);
        const before = l.node(path).worldPosition.clone();
        // The dialog waits for the spring-back: it is still closed straight after the tap and open
        // within the next 0.3 s.
        touch.tap(path, run);
        expect(open(dialog)).toBe(false);
        run(0.3);
        expect(open(dialog)).toBe(true);
        const after = l.node(path).worldPosition;
        expect([after.x - before.x, after.y - before.y].map((d) => Math.round(d))).toEqual([0, 0]);
    });

    it("while the music plays a landing on a note launches the hero straight up 0.01 s later, for 1.01 s", () => {
        const l = level();
        dropOnNote(l);
        // Steps a single frame at a time, for 2 s at most, and stops at the first hit, so the
        // short waits below are counted from the contact to within a frame.
        for (let i = 0; i < 120 && l.dis.length === 0; i++) run(1 / 60);
        expect(l.dis).toHaveLength(1);
        // Two hundredths of a second cover the 0.01 s delay, so the launch speed is already set
        // when it is read.
        run(0.02);
        const v = l.heroBody.linearVelocity;
        expect(v.x).toBe(0);
        expect(v.y).toBeGreaterThan(75);
        run(1);
        expect(l.ena).toHaveLength(1);
        // One decimal place means within 0.05 s, enough to absorb the rounding to whole frames.
        expect(l.ena[0]! - l.dis[0]!).toBeCloseTo(1.01, 1);
        // He comes back down onto the same note and is shot up again.
        run(1.5);
        expect(l.dis.length).toBeGreaterThan(1);
    });

    it("stopped through the revealed button the notes hold still and launch no one; started again they launch", () => {
        const l = level();
        run(0.7);
        touch.drag(ICON, MUSIC, 0.5, run);
        run(0.35);
        touch.tap(MUSIC, run);
        expect(l.view.openMusic).toBe(false);
        expect(l.node(`${MUSIC}/off`).active).toBe(true);
        // Taken after the music stopped and compared exactly later on, so even a slight drift of
        // the note would fail the test.
        const y = l.node(NOTE).worldPosition.y;
        dropOnNote(l);
        run(1);
        expect(l.dis).toEqual([]);
        expect(l.node(NOTE).worldPosition.y).toBe(y);
        touch.tap(MUSIC, run);
        expect(l.view.openMusic).toBe(true);
        // He is dropped afresh because he has already come down on the silent note, and a launch
        // needs a new landing.
        dropOnNote(l);
        run(1);
        // The list covers the whole test, so one entry also says the silent landing added none.
        // The launch alone lasts 1.01 s, which leaves no time for a second landing within this 1
        // s.
        expect(l.dis).toHaveLength(1);
    });
});
