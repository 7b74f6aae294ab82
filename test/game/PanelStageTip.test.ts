/*
 * Drives the stage tip panel through taps and checks what it does once an ad succeeds or is
 * refused. A fresh game world is started in each test and kept in w, while the ad calls are
 * replaced by a fake that records them and answers at once. The hint comes first and, below the
 * last stage, brings the offer to skip; taking that offer moves the game on to the next stage
 * behind a cover. Because the stage manager and channel data are shared between tests, they are
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../src/engine/host/canvasNode";
import { Label } from "../../src/engine/ui/Label";
import { db } from "../../src/framework/data/db";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import type { PanelStageTip } from "../../src/game/PanelStageTip";
import { AdManager } from "../../src/platform/ads/AdManager";
import { ChannelManager } from "../../src/platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../../src/platform/channel/modules/ChannelModuleVideoRecorder";
import { StatisticalManager } from "../../src/platform/stats/StatisticalManager";
import { ViewManager } from "../../src/view/ViewManager";
import { type PanelGameWorld, startPanelGameWorld, tap } from "./panelGameWorld";

let w: PanelGameWorld;
/**
 * Closing marks that Chinese typesetting keeps off the start of a line; the layout test below
 * looks for them.
 */
const CLOSING = "。，、！？；：”」）》";

afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks undoes only spies, so values written straight into the shared managers are
    // put back by hand; the skip test would otherwise leave stage 8 current.
    ChannelManager.channelInfo.isSupportRecordShare = false;
    mgrGameStage._curStageId = 1;
    mgrGameStage._stageInfos = {};
});

interface AdFake {
    /** "open <id>" and "show <id>", in order. */
    calls: string[];
    /** The answer the next ads get. */
    success: boolean;
}

function fakeAds(): AdFake {
    const fake: AdFake = { calls: [], success: true };
    vi.spyOn(AdManager, "onAdUiShow").mockImplementation((id) => {
        fake.calls.push(`show ${id}`);
    });
    // The callback runs before openAdEvent returns, so a tap's effect can be checked on the next
    // line. The answer is read at call time, which lets a test flip success between two taps.
    vi.spyOn(AdManager, "openAdEvent").mockImplementation((id, userData, bForce, cb) => {
        fake.calls.push(`open ${id} ${JSON.stringify(userData)} ${bForce}`);
        cb?.(fake.success, []);
    });
    return fake;
}

function openTip(stageId: number): PanelStageTip {
    mgrGameStage.setCurStageId(stageId);
    return w.open<PanelStageTip>("PanelStageTip", { stageId });
}

describe("PanelStageTip hint", () => {
    it("reports the hint offer shown when bound; a refused ad changes nothing", () => {
        w = startPanelGameWorld();
        const ads = fakeAds();
        const events = vi.spyOn(StatisticalManager, "commonEvent");
        const p = openTip(4);
        expect(ads.calls).toEqual(["show reward_tip_level"]);
        ads.success = false;
        tap(p.buttonShowAd);
        expect(ads.calls).toEqual(["show reward_tip_level", "open reward_tip_level null false"]);
        expect([p.contorlShowJump!.selectedIndex, p.labelTip!.text, p.buttonJumpLevel!.visible]).toEqual([
            0,
            "",
            false,
        ]);
        expect(events).not.toHaveBeenCalled();
    });

    it("a stage below the last: the hint, the skip offer and one statistics event per success", () => {
        w = startPanelGameWorld();
        const ads = fakeAds();
        const events = vi.spyOn(StatisticalManager, "commonEvent");
        const p = openTip(4);
        const closeX = p.buttonClose!.x;
        tap(p.buttonShowAd);
        expect(p.labelTip!.text).toBe(db.get_from_stage_map_db(4, true)!.tip);
        expect([p.contorlShowJump!.selectedIndex, p.buttonJumpLevel!.visible, p.buttonClose!.x]).toEqual([
            1,
            true,
            closeX,
        ]);
        // The first two entries are the hint's own show and open, so what is left came after the
        // hint ad was opened.
        expect(ads.calls.slice(2)).toEqual(["show reward_jump_level"]);
        expect(events.mock.calls).toEqual([[1104, 4]]);
    });

    it("the last stage: the hint, no skip offer, the close button 100 to the right", () => {
        w = startPanelGameWorld();
        const ads = fakeAds();
        const p = openTip(20);
        const closeX = p.buttonClose!.x;
        tap(p.buttonShowAd);
        expect(p.labelTip!.text).toBe(db.get_from_stage_map_db(20, true)!.tip);
        expect([p.buttonJumpLevel!.visible, p.buttonClose!.x]).toEqual([false, closeX + 100]);
        expect(ads.calls).not.toContain("show reward_jump_level");
    });

    it("the skip test reads the current stage, the hint the context's", () => {
        w = startPanelGameWorld();
        fakeAds();
        // Stage 20 has no next one and stage 5 has, so a hidden skip button proves the current
        // stage decided it, while the text must come from stage 5.
        mgrGameStage.setCurStageId(20);
        const p = w.open<PanelStageTip>("PanelStageTip", { stageId: 5 });
        tap(p.buttonShowAd);
        expect([p.labelTip!.text, p.buttonJumpLevel!.visible]).toEqual([db.get_from_stage_map_db(5, true)!.tip, false]);
    });

    it("no stage's hint, laid out in the dialog with the real font, puts a mark alone on a line or first on one", () => {
        setCanvasFactory(createNodeCanvasFactory());
        w = startPanelGameWorld();
        fakeAds();
        const found: string[][] = [];
        for (let stageId = 1; stageId <= mgrGameStage.getMapCount(); stageId++) {
            const p = openTip(stageId);
            tap(p.buttonShowAd);
            const label = p.labelTip!.node.getComponent(Label)!;
            const lines = label.layoutLines(label.effectiveFontSize(), label.uiTransform.width);
            // A mark may open the hint's first line, as no wrap put it there, but not a later one;
            // a line of marks alone counts anywhere. So "，走" as the first line passes, while "。"
            // as the second is collected.
            if (lines.some((l, i) => (i > 0 && CLOSING.includes(l[0]!)) || /^[。，、！？；：”」）》]+$/.test(l)))
                found.push([String(stageId), ...lines]);
            p.close(true);
        }
        expect(found).toEqual([]);
    });
});

describe("PanelStageTip skip", () => {
    it("skipping stage n restarts the recording, reports n unpassed, makes n + 1 current and enters it behind the cover", () => {
        w = startPanelGameWorld();
        const ads = fakeAds();
        ChannelManager.channelInfo.isSupportRecordShare = true;
        const rec: string[] = [];
        // inst is a getter, so the spy replaces what it returns; the fake has one method, and a
        // call to another would throw.
        vi.spyOn(ChannelModuleVideoRecorder, "inst", "get").mockReturnValue({
            startRecordGameVideo: () => rec.push("start"),
        } as unknown as ChannelModuleVideoRecorder);
        const p = openTip(7);
        tap(p.buttonShowAd);
        tap(p.buttonJumpLevel);
        expect(ads.calls.at(-1)).toBe("open reward_jump_level null false");
        expect(rec).toEqual(["start"]);
        expect(w.stageEnds).toEqual([[db.get_from_stage_map_db(7, true)!.statisId, 0]]);
        expect(mgrGameStage.getCurStageId()).toBe(8);
        expect(mgrGameStage.getStageInfo(8)?.bUnlock).toBe(true);
        const cover = w.covers();
        expect(cover).toHaveLength(1);
        expect(cover[0].context.point).toEqual({ x: p.width / 2, y: p.height / 2, z: 0 });
        // The dialog outlives the tap and is gone within 30 frames of w.cover(), by when the scene
        // has been entered.
        expect(ViewManager.isPanelOpening("PanelStageTip")).toBe(true);
        w.cover();
        w.frames(30);
        expect(w.scenes).toEqual(["SceneGame 8 cover"]);
        expect(ViewManager.isPanelOpening("PanelStageTip")).toBe(false);
    });

    it("a refused skip ad changes nothing", () => {
        w = startPanelGameWorld();
        const ads = fakeAds();
        const p = openTip(7);
        tap(p.buttonShowAd);
        // Refused only from here on, because the skip button appears through a granted hint.
        ads.success = false;
        tap(p.buttonJumpLevel);
        expect([mgrGameStage.getCurStageId(), w.stageEnds, w.covers().length]).toEqual([7, [], 0]);
    });
});
