/*
 * Drives mgrGame inside a game world: the record that survives a reload, the limitless-energy
 * period, time formatting and the values that clear when read. mgrGame is one shared object, so
 * the hook after each test stops its loop timer and zeroes the ad count before the next test
 * starts. Where a test needs a record, the world is made first and the record loaded second,
 * because loading reads what the world has put there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { Tools } from "../../src/framework/core/Tools";
import { type GameRecord, mgrGame } from "../../src/game/mgrGame";
import { makeGameWorld } from "./gameWorld";

const saved = () => RecordManager.getData<GameRecord>("mgrGame");

afterEach(() => {
    mgrGame._loopTimer?.stop();
    mgrGame._loopTimer = null;
    mgrGame._EnergyLimitlessLookAdCount = 0;
});

describe("mgrGame", () => {
    it("a fresh record: not in the hub yet, recording on, no ads counted", async () => {
        await makeGameWorld();
        mgrGame.onLoad();
        expect([mgrGame.isEnterHub(), mgrGame.autoRecordVideo, mgrGame.getEnergyLimitlessLookAdCount()]).toEqual([
            false,
            true,
            0,
        ]);
        expect(mgrGame.isEnergyLimitless()).toBe(false);
    });

    it("recording switched off, and the hub entered, survive a reload of the record", async () => {
        await makeGameWorld();
        mgrGame.onLoad();
        mgrGame.autoRecordVideo = false;
        mgrGame.setEnterHub();
        // The clone cuts the snapshot loose from the live record, so building the second world
        // cannot alter what is about to be reloaded.
        const stored = structuredClone(RecordManager.record);
        await makeGameWorld(stored);
        mgrGame.loadRecord();
        expect([mgrGame.autoRecordVideo, mgrGame.isEnterHub()]).toEqual([false, true]);
    });

    it("two ad views make energy limitless for 10 s of the program clock, then the tick clears and saves", async () => {
        const w = await makeGameWorld();
        mgrGame.onLoad();
        mgrGame.setEnergyLimitlessLookAdCount(2);
        mgrGame.startEnergyLimitless();
        expect(mgrGame.isEnergyLimitless()).toBe(true);
        w.clock.advance(9);
        expect(saved()?._EnergyLimitlessLookAdCount).toBe(2);
        expect(saved()?._EnergyLimitlessBeginTime).toBeCloseTo(Tools.time() - 9, 3);
        // 9 s plus this 1 s reaches the 10 s limit, so the tick resets the stored count from 2 to
        // 0.
        w.clock.advance(1);
        expect(mgrGame.isEnergyLimitless()).toBe(false);
        expect(saved()?._EnergyLimitlessLookAdCount).toBe(0);
    });

    it("a launch after the period has ended clears the count at the first tick", async () => {
        await makeGameWorld({
            mgrGame: { _EnergyLimitlessBeginTime: Tools.time() - 60, _EnergyLimitlessLookAdCount: 2 },
        });
        mgrGame.onLoad();
        expect(mgrGame.getEnergyLimitlessLookAdCount()).toBe(0);
    });

    // 3725 s is 1 h, 2 min and 5 s. In the third row 65 s gives 05 and 1: only the first %S is
    // replaced, and %m is unpadded. Negative input counts as zero.
    it.each([
        [3725, "%H:%M:%S", "01:02:05"],
        [25 * 3600, "%h小时", "25小时"],
        [65, "%S-%S %m", "05-%S 1"],
        [-5, "%H:%M:%S", "00:00:00"],
    ])("formatTime(%d, %s) is %s", (seconds, pattern, text) => {
        expect(mgrGame.formatTime(seconds, pattern)).toBe(text);
    });

    it("the read-and-clear values give their value once", () => {
        mgrGame.setTextIdEnterGame(14);
        mgrGame.setDeadState(true);
        expect([mgrGame.getTextId(), mgrGame.getTextId()]).toEqual([14, 0]);
        expect([mgrGame.getDeadState(), mgrGame.getDeadState()]).toEqual([true, false]);
    });
});
