/*
 * Checks how mgrGameStage turns a stored section into usable stage state and writes progress back.
 * Each test seeds the section through loadWith, then compares the manager's getters with the raw
 * section that saved returns, since the two may differ on purpose. The manager is shared between
 * tests, so its current stage and stage list are put back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { type GameStageRecord, mgrGameStage } from "../../src/game/mgrGameStage";
import { makeGameWorld } from "./gameWorld";

/**
 * Leaving out the argument gives a record without the section, as on a first start; a given value
 * is stored unchecked, so damaged data can be passed in.
 */
async function loadWith(section?: unknown) {
    const w = await makeGameWorld(section === undefined ? {} : { mgrGameStage: section });
    mgrGameStage.loadRecord();
    return w;
}
const saved = () => RecordManager.getData<GameStageRecord>("mgrGameStage")!;
/**
 * Asks for ids 1 to 20 only, so an unlocked entry such as 99 does not show up here.
 */
const unlocked = () =>
    Array.from({ length: 20 }, (_, i) => i + 1).filter((id) => mgrGameStage.getStageInfo(id)?.bUnlock);

afterEach(() => {
    mgrGameStage._curStageId = 1;
    mgrGameStage._stageInfos = {};
});

describe("mgrGameStage", () => {
    it("a fresh record: stage 1 current and alone unlocked; the full list is written at load", async () => {
        await loadWith();
        expect(mgrGameStage.getMapCount()).toBe(20);
        expect(mgrGameStage.getCurStageId()).toBe(1);
        expect(unlocked()).toEqual([1]);
        expect(Object.keys(saved().stageInfos)).toHaveLength(20);
        expect(saved().curStageId).toBe(1);
    });

    // 25 is limited to 20 on reading only; the stored 25 is not overwritten.
    it("a stored current stage past the table reads as the last, and stays stored as it was", async () => {
        await loadWith({ curStageId: 25, stageInfos: {} });
        expect(mgrGameStage.getCurStageId()).toBe(20);
        expect(saved().curStageId).toBe(25);
    });

    it("stage 1 stored locked reads back unlocked; entries for unknown ids stay", async () => {
        await loadWith({ curStageId: 0, stageInfos: { "1": { bUnlock: false }, "99": { bUnlock: true } } });
        expect(mgrGameStage.getCurStageId()).toBe(1);
        expect(mgrGameStage.getStageInfo(1)).toEqual({ bUnlock: true });
        expect(saved().stageInfos["99"]).toEqual({ bUnlock: true });
        expect(mgrGameStage.getStageInfo(21)).toBeUndefined();
    });

    // In the last row the text "7" is no valid stage number, so 1 is used, and entry 3 is dropped.
    // Entry 4 is sound and stays, which with stage 1 gives [1, 4].
    it.each([
        ["a text", "broken"],
        ["a list", [1, 2]],
        ["bad members", { curStageId: "7", stageInfos: { "3": "yes", "4": { bUnlock: true } } }],
    ])("a damaged section (%s) is warned about and read as far as it is sound", async (_n, section) => {
        const w = await loadWith(section);
        expect(mgrGameStage.getCurStageId()).toBe(1);
        expect(unlocked()).toEqual(Array.isArray(section) || typeof section === "string" ? [1] : [1, 4]);
        expect(w.log.texts("warn").length).toBeGreaterThan(0);
    });

    it("passing a stage makes the next current, not the furthest; passing the last keeps the current", async () => {
        await loadWith();
        mgrGameStage.setCurStageId(12);
        // Unlocks 12 but not 13, whereas passStage(5) below unlocks both 5 and 6 and makes 6
        // current, although 12 is further on.
        mgrGameStage.setStagePass(12);
        mgrGameStage.passStage(5);
        expect(mgrGameStage.getCurStageId()).toBe(6);
        expect(unlocked()).toEqual([1, 5, 6, 12]);
        mgrGameStage.passStage(20);
        expect(mgrGameStage.getCurStageId()).toBe(6);
        expect(mgrGameStage.getStageInfo(20)?.bUnlock).toBe(true);
        expect(saved().curStageId).toBe(6);
    });

    it("a record reset reads the section again", async () => {
        await loadWith({ curStageId: 9, stageInfos: {} });
        mgrGameStage.onLoad();
        expect(mgrGameStage.getCurStageId()).toBe(9);
        // No loadRecord call follows the reset, so 9 turning into 1 shows that the manager rereads
        // the section by itself.
        RecordManager.resetRecord();
        expect(mgrGameStage.getCurStageId()).toBe(1);
    });
});
