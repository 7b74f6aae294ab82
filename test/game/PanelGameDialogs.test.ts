/*
 * Tests the two dialogs that end a stage, one after a pass and one after a death, from opening to
 * the scene their buttons lead to. The pass dialog is followed through its timed reveal, its
 * result animation, its share offer and its continue button. The dead dialog is checked for the
 * message it sends on opening and for its two ways out. Switches, recorder and skeleton file have
 * to be in place before the dialog opens, because the tests look at what it made of them. Stage
 * progress is shared and is reset after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getHost } from "../../src/engine/host/Host";
import { CopManager } from "../../src/framework/data/CopManager";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import type { PanelGameDeadDialog } from "../../src/game/PanelGameDeadDialog";
import type { PanelGamePassDialog } from "../../src/game/PanelGamePassDialog";
import { ChannelModuleVideoRecorder } from "../../src/platform/channel/modules/ChannelModuleVideoRecorder";
import { SdkBridgeREZODO7 } from "../../src/platform/SdkBridgeREZODO7";
import { PanelStype } from "../../src/view/PanelStype";
import { ViewManager } from "../../src/view/ViewManager";
import { rowCentre } from "../support/buttonRow";
import { type PanelGameWorld, startPanelGameWorld, tap } from "./panelGameWorld";

let w: PanelGameWorld;

afterEach(() => {
    vi.restoreAllMocks();
    mgrGameStage._curStageId = 1;
    mgrGameStage._stageInfos = {};
});

const SKELETON = "2d/spine/jiesuan_d/jiesuan.skel.json";

/**
 * Copies the real skeleton from the assets folder into the world's files, so the path is relative
 * to the folder the tests are run from. It needs w to be started. A test that leaves this out gets
 * the case where the skeleton does not load.
 */
function withSkeleton(): void {
    w.files.put(SKELETON, readFileSync(`assets/${SKELETON}`, "utf8"));
}

function withCanShare(value: number): void {
    // The original is bound before the spy replaces it. Calling CopManager.getNumberValue from
    // inside the mock would call the mock again without end.
    const real = CopManager.getNumberValue.bind(CopManager);
    vi.spyOn(CopManager, "getNumberValue").mockImplementation((id, index) =>
        id === "i_can_share" ? value : real(id, index),
    );
}

/** A recorder stand-in: whether recording share is open and whether the recording can be shared. */
function withRecorder(open: boolean, canShare: boolean): string[] {
    // Both ways of sharing write to this one list, so a comparison also shows that the other way
    // was not taken.
    const calls: string[] = [];
    const rec = {
        isOpenVideoRecord: () => open,
        canShare: () => canShare,
        shareGameVideo: () => calls.push("shareGameVideo"),
    };
    vi.spyOn(ChannelModuleVideoRecorder, "inst", "get").mockReturnValue(rec as unknown as ChannelModuleVideoRecorder);
    vi.spyOn(SdkBridgeREZODO7, "openShare").mockImplementation(() => {
        calls.push("openShare");
    });
    return calls;
}

describe("PanelGamePassDialog", () => {
    it("reveals a window every 0.05 s, the fifteenth at 0.70 s, then the result animation at 0.75 s", () => {
        w = startPanelGameWorld();
        withSkeleton();
        const p = ViewManager.openPanel("PanelGamePassDialog", {}, null, true) as PanelGamePassDialog;
        const clock = getHost().clock;
        const shownAt: number[] = [];
        let animaAt = -1;
        // The spy still runs the real method; it is there to reveal the moment of the call.
        const anima = vi.spyOn(p, "onAnimaOver");
        // Steps of 5 ms are ten times finer than the 0.05 s between windows. The limit of 400
        // steps, 2 s in all, ends the loop if the animation never starts; animaAt then stays -1
        // and the check of 0.75 fails.
        for (let i = 0; i < 400 && animaAt < 0; i++) {
            w.clock.advance(0.005, 0.005);
            p.windows.forEach((g, k) => {
                // Notes the first time a window is seen visible, so later steps do not overwrite
                // it.
                if (g?.visible && shownAt[k] === undefined) shownAt[k] = clock.now();
            });
            if (anima.mock.calls.length > 0) animaAt = clock.now();
        }
        expect(p.windows.filter(Boolean)).toHaveLength(15);
        // The clock counts in milliseconds. A window 700 ms after the first gives 700 / 10 = 70,
        // then 70 / 100 = 0.7 s, and the rounding removes the drift of the small steps.
        const rel = (t: number) => Math.round((t - shownAt[0]) / 10) / 100;
        expect(shownAt.map(rel)).toEqual(Array.from({ length: 15 }, (_, k) => Math.round(k * 5) / 100));
        expect(rel(animaAt)).toBe(0.75);
        expect(w.sounds).toEqual(["suc"]);
        w.frames(3);
        const entry = p.skeleton!.getCurrent(0)!;
        expect([entry.animationName, entry.loop, p.skeleton!.premultipliedAlpha]).toEqual([
            "intro_jiesuan",
            false,
            false,
        ]);
        // One more second lets the intro, which does not loop, run out and hand over to the
        // looping idle animation.
        w.clock.advance(1);
        expect(p.skeleton!.getCurrent(0)).toMatchObject({ animationName: "idle_jiesuan", loop: true });
    });

    it("a skeleton that does not load leaves the animation empty; continue still works", () => {
        w = startPanelGameWorld();
        const p = w.open<PanelGamePassDialog>("PanelGamePassDialog");
        w.clock.advance(1);
        // An empty track and a warning are the whole effect of the failed load; the button below
        // still leads to a scene.
        expect(p.skeleton!.getCurrent(0)).toBeNull();
        expect(w.texts("warn").some((t) => t.includes("result animation not loaded"))).toBe(true);
        tap(p.buttonContinue);
        w.cover();
        expect(w.scenes).toHaveLength(1);
    });

    it.each([
        [1, 1],
        [0, 0],
    ])("i_can_share %d puts the share offer on index %d", (value, index) => {
        w = startPanelGameWorld();
        withCanShare(value);
        const p = w.open<PanelGamePassDialog>("PanelGamePassDialog");
        // The button's visibility follows the controller: it shows at index 1 and is hidden at
        // index 0.
        expect([p.canShare!.selectedIndex, p.buttonShare!.internalVisible]).toEqual([index, index === 1]);
        expect(p.style).toBe(PanelStype.dialog);
        // "下一关" alone stands in the middle, not beside the hidden share button's room.
        expect(rowCentre([p.buttonContinue!, p.buttonShare!])).toBeCloseTo(p.width / 2, 5);
    });

    it.each([
        ["a long enough recording is shared", true, true, ["shareGameVideo"], []],
        // Before the stop is confirmed, or 15.5 s under the 16 s minimum, the recorder says it cannot share.
        ["a recording that cannot be shared gets the tip", true, false, [], ["录制时长不足15s"]],
        ["without recording share, a link share", false, true, ["openShare"], []],
    ])("share: %s, and the offer is used up", (_name, open, canShare, calls, tips) => {
        w = startPanelGameWorld();
        withCanShare(1);
        const sdk = withRecorder(open, canShare);
        const p = w.open<PanelGamePassDialog>("PanelGamePassDialog");
        tap(p.buttonShare);
        expect(sdk).toEqual(calls);
        expect(w.tips).toEqual(tips);
        // The offer goes to "no" in all three rows, even where the recording could not be shared
        // and just a tip appeared.
        expect(p.canShare!.selectedPage).toBe("no");
    });

    it("continue enters the stage current after the pass, once; on the last stage that is the last again", () => {
        w = startPanelGameWorld();
        mgrGameStage.setCurStageId(20);
        // Stage 20 is the last, so passing it leaves 20 current, and continue enters 20 again
        // where an earlier stage would lead to the next.
        mgrGameStage.passStage(20);
        const p = w.open<PanelGamePassDialog>("PanelGamePassDialog");
        tap(p.buttonContinue);
        tap(p.buttonContinue);
        expect(w.covers()).toHaveLength(1);
        w.cover();
        expect(w.scenes).toEqual(["SceneGame 20 cover"]);
        // Unlike the dead dialog, this one is still open after the scene has been asked for.
        expect(ViewManager.isPanelOpening("PanelGamePassDialog")).toBe(true);
    });
});

describe("PanelGameDeadDialog", () => {
    it("stops the hero's input when bound; its two buttons stand centred", () => {
        w = startPanelGameWorld();
        const p = w.open<PanelGameDeadDialog>("PanelGameDeadDialog", { stageId: 6 });
        expect(w.msgs).toEqual([["MSG_DIS_ROLE_MOVE", undefined]]);
        expect(rowCentre([p.buttonContinue!, p.buttonReturnMAin!])).toBeCloseTo(p.width / 2, 5);
    });

    it("continue reloads the failed stage behind the cover and closes; progress and statistics untouched", () => {
        w = startPanelGameWorld();
        // The current stage, 9, differs from the failed stage, 6, so the scene entry shows that
        // the dialog's context decides.
        mgrGameStage.setCurStageId(9);
        const p = w.open<PanelGameDeadDialog>("PanelGameDeadDialog", { stageId: 6 });
        tap(p.buttonContinue);
        // Thirty frames give the dialog time to close; the scene is checked after the cover has
        // run.
        w.frames(30);
        expect(ViewManager.isPanelOpening("PanelGameDeadDialog")).toBe(false);
        w.cover();
        expect(w.scenes).toEqual(["SceneGame 6 cover"]);
        // The current stage stays 9 and no stage end is reported from here.
        expect([mgrGameStage.getCurStageId(), w.stageEnds]).toEqual([9, []]);
        expect(w.covers()[0].context.point).toEqual({ x: 0, y: 0, z: 0 });
    });

    it("return enters the hub and closes", () => {
        w = startPanelGameWorld();
        const p = w.open<PanelGameDeadDialog>("PanelGameDeadDialog", { stageId: 6 });
        tap(p.buttonReturnMAin);
        w.frames(30);
        expect(w.scenes).toEqual(["SceneMain"]);
        expect(ViewManager.isPanelOpening("PanelGameDeadDialog")).toBe(false);
        // The way to the hub uses no cover, so the scene is entered without a call to w.cover().
        expect(w.covers()).toHaveLength(0);
    });
});
