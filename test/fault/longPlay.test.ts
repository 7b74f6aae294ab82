import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { frameQueues } from "../../src/engine/core/FrameQueues";
import type { Node } from "../../src/engine/core/Node";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { PLAY_HISTORY, createRecorderBackend } from "../../src/engine/host/audioRecorder";
import type { VirtualClock } from "../../src/engine/host/VirtualClock";
import { PhysicsSystem2D } from "../../src/engine/physics/PhysicsSystem2D";
import { tweenSystem } from "../../src/engine/tween/TweenSystem";
import { Global } from "../../src/framework/core/Global";
import { MsgHandler } from "../../src/framework/core/MsgHandler";
import { CameraGame } from "../../src/game/CameraGame";
import { PanelLoadingGame } from "../../src/game/PanelLoadingGame";
import { MSG } from "../../src/game/StageConst";
import { SdkStandIn } from "../../src/platform/SdkStandIn";
import { ViewManager } from "../../src/view/ViewManager";
import { type HubRun, hubPanel, startHub } from "../game/hubWorld";

/** What a running game holds on to that could grow with every stage it enters. */
function holdings(run: HubRun) {
    let nodes = 0;
    // The tree is walked with an explicit stack and only counted, so the order of visits does not
    // matter. A scene must be running, or the walk has no root.
    const stack: Node[] = [director.getScene()!];
    while (stack.length) {
        const n = stack.pop()!;
        nodes++;
        stack.push(...n.children);
    }
    // Plain numbers under names, so a failed toEqual shows which holding grew. Handler lists are
    // summed by length: two lists of 3 and 2 handlers count as 5.
    return {
        busHandlers: MsgHandler.globalHandlers.length,
        viewEventHandlers: [...ViewManager.allEventHandlers.values()].reduce((a, l) => a + l.length, 0),
        timers: (run.clock as VirtualClock).intervalCount,
        tweens: tweenSystem.running().length,
        updaters: frameQueues.updaters.length,
        lateUpdaters: frameQueues.lateUpdaters.length,
        bodies: PhysicsSystem2D.instance.bodies.length,
        nodes,
    };
}

/**
 * Kept outside the test so that afterEach can stop the run even when an expectation throws
 * halfway.
 */
let run: HubRun | null = null;
afterEach(() => {
    run?.stop();
    run = null;
    setHost(createMemoryHost());
});

describe("a long session in one process keeps what it holds bounded", () => {
    it("stage after stage, and back to the hub between some: the same holdings each round, and a bounded log", () => {
        CameraGame.camera = null;
        const LOG_LIMIT = 200;
        const r = startHub({ cur: 1, unlockedTo: 20 }, { logLimit: LOG_LIMIT });
        run = r;
        const caller = { bCallerValid: true };
        let playable = false;
        // Registered once before the first round, so whatever this listener adds is in every
        // snapshot alike.
        Global.registerListeners(caller, {
            [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => {
                playable = true;
            },
        });
        const round = () => {
            for (let id = 1; id <= 20; id++) {
                // Cleared before entering, or the flag left by the previous stage would end the
                // wait below at once.
                playable = false;
                PanelLoadingGame.enterStage(id);
                // At most 1200 steps of 1/60 s, so a stage has 20 s of game time to become
                // playable before the expectation fails.
                for (let i = 0; i < 60 * 20 && !playable; i++) r.advance(1 / 60);
                expect(playable, `stage ${id} became playable`).toBe(true);
                r.advance(0.5);
                // True for stages 5, 10, 15 and 20. A round therefore ends in the hub, and the
                // snapshots are taken in the same place.
                if (id % 5 === 0) {
                    ViewManager.enterScene("SceneMain");
                    // A panel that does not exist yet counts as not loaded, so the wait goes on
                    // for up to 600 steps, or 10 s.
                    for (let i = 0; i < 600 && !hubPanel()?.isResourceLoaded(); i++) r.advance(1 / 60);
                    r.advance(0.5);
                }
            }
            return holdings(r);
        };
        // The baseline is taken after a whole round, not before play, so things made once on first
        // use are already in it.
        const first = round();
        expect(round()).toEqual(first);
        expect(round()).toEqual(first);
        // Without this, an empty log would satisfy the limit below.
        expect(r.lines.length).toBeGreaterThan(0);
        expect(r.lines.length).toBeLessThanOrEqual(LOG_LIMIT);
        caller.bCallerValid = false;
    }, 60_000);

    it("the Node sound recorder follows only the sounds still playing and remembers the latest plays", () => {
        const host = createMemoryHost({ startMs: 0 });
        setHost(host);
        const rec = createRecorderBackend();
        // A clip of 0.1 s, played and stopped, or looping.
        const clip = { duration: 0.1 };
        // A loop does not run out by itself, so this is the one sound expected to be live after
        // the clicks.
        const looping = rec.play(clip, "bgm", { loop: true, volume: 1 });
        for (let i = 0; i < 3 * PLAY_HISTORY; i++) {
            const shot = rec.play(clip, `click${i}`, { loop: false, volume: 1 });
            // Half are stopped by code, half run out.
            if (i % 2 === 0) shot.stop();
            else host.clock.advance(0.2, 0);
        }
        expect(rec.played.length).toBeLessThanOrEqual(PLAY_HISTORY);
        // The clicks are numbered from 0, so the last one is 3 * PLAY_HISTORY - 1. Finding it at
        // the end shows that old plays are dropped, not new ones.
        expect(rec.played.at(-1)!.name).toBe(`click${3 * PLAY_HISTORY - 1}`);
        expect(rec.liveSounds).toBe(1);
        expect(rec.playingNames()).toEqual(["bgm"]);
        looping.stop();
    });

    it("the SDK stand-in remembers the latest commands, not every one of a long session", () => {
        setHost(createMemoryHost({ startMs: 0 }));
        const sdk = new SdkStandIn().script("/c/postMegadata", "never");
        // Three times the history, so the list has to drop entries to stay within its limit.
        const total = 3 * sdk.options.sentHistory;
        for (let i = 0; i < total; i++) sdk.receive(JSON.stringify({ cmd: "/c/postMegadata", data: { i } }));
        expect(sdk.sent.length).toBeLessThanOrEqual(sdk.options.sentHistory);
        expect(sdk.sent.at(-1)).toEqual({ cmd: "/c/postMegadata", data: { i: total - 1 } });
    });
});
