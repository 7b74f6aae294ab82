/*
 * Checks how the SDK's desktop-shortcut result becomes a saved flag and a player tip, and how that
 * flag passes through the save record. Most result cases start with startWithHub, which registers
 * the listener that hands the message to mgrChannel, then send payloads with shortcutResult. The
 * record cases write, wipe and reload section "channel" to show which copy of the flag, in memory
 * or in the record, decides. Each test assigns the shared world, and the afterEach stops it and
 * clears the channel state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getHost } from "../../../src/engine/host/Host";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { RecordManager } from "../../../src/framework/core/RecordManager";
import { mgrChannel } from "../../../src/platform/channel/mgrChannel";
import { type ChannelWorld, resetChannelState, startChannel } from "./channelWorld";

let world: ChannelWorld;

afterEach(() => {
    world?.stop();
    resetChannelState();
});

/** The result as the SDK bridge posts it, heard by the game's hub panel and passed on. */
function shortcutResult(data: Record<string, unknown>): void {
    world.sdk?.emit("/c/installShortcutResult", data);
    world.tick();
}

function startWithHub(): void {
    world = startChannel();
    mgrChannel.init();
    mgrChannel.onLoad();
    // The test plays the hub panel's part here: without this listener the emitted result would not
    // be handed to onMsgSdkInstallShortCutResult.
    GlobalBase.registerListeners(
        { bCallerValid: true },
        { [BaseMsg.SDK_INSTALL_SHORTCUT_RESULT]: (result) => mgrChannel.onMsgSdkInstallShortCutResult(result) },
    );
}

describe("desktop shortcut result", () => {
    it("the first added shortcut, also with code 2, sets and saves the flag and says so once", () => {
        startWithHub();
        shortcutResult({ code: 2, msg: "已添加" });
        expect(world.tips).toEqual(["已添加", "添加桌面成功"]);
        expect(mgrChannel.isTakedInstallShortCutReward()).toBe(true);
        expect(RecordManager.record).toMatchObject({ channel: { bTakedInstallShortCut: true }, ChannelManager: {} });

        // With the flag set, code 1 adds just its own msg and code 2 without a msg adds nothing,
        // so the tips grow from two to three.
        shortcutResult({ code: 1, msg: "又添加了" });
        shortcutResult({ code: 2 });
        expect(world.tips).toEqual(["已添加", "添加桌面成功", "又添加了"]);
    });

    it.each([
        [1, true],
        ["1", true],
        [2, true],
        [0, false],
        [3, false],
        ["abc", false],
        [undefined, false],
    ])("code %j counts as added: %s", (code, added) => {
        startWithHub();
        shortcutResult({ code });
        expect(mgrChannel.bTakedInstallShortCut).toBe(added);
        expect(world.tips).toEqual(added ? ["添加桌面成功"] : []);
    });

    it("a result without a payload shows nothing and changes nothing", () => {
        startWithHub();
        // Called directly, because shortcutResult takes a data object and cannot express a missing
        // payload.
        mgrChannel.onMsgSdkInstallShortCutResult(undefined);
        expect(world.tips).toEqual([]);
        expect(RecordManager.record).not.toHaveProperty("channel");
    });
});

describe("save record", () => {
    it("after a restart the flag is read back from section channel", () => {
        startWithHub();
        shortcutResult({ code: 1 });
        RecordManager.onTimerSpan();
        const stored = getHost().storage.getItem(RecordManager.RECORD_DATA_KEY) ?? "";
        expect(JSON.parse(stored)).toMatchObject({ channel: { bTakedInstallShortCut: true } });

        // The flag and the record are both wiped, so a true afterwards can only have come from the
        // stored text.
        mgrChannel.bTakedInstallShortCut = false;
        RecordManager.record = {};
        RecordManager._readRecord(stored);
        mgrChannel.onLoad();
        expect(mgrChannel.bTakedInstallShortCut).toBe(true);
    });

    // The last column tells whether a warning is due: a missing section or a bad field falls back
    // quietly, while a string or a list in place of the section is reported.
    it.each([
        ["no section", undefined, false],
        ["a section without the field", {}, false],
        ["a flag that is no boolean", { bTakedInstallShortCut: "yes" }, false],
        ["a section that is no object", "broken", true],
        ["a list", [true], true],
    ])("%s reads as not taken", (_name, section, warned) => {
        world = startChannel();
        if (section !== undefined) RecordManager.setData("channel", section);
        // Starts from true, so that false proves loadRecord overwrote the old value.
        mgrChannel.bTakedInstallShortCut = true;
        mgrChannel.loadRecord();
        expect(mgrChannel.bTakedInstallShortCut).toBe(false);
        expect(
            world.log.texts("warn").includes("mgrChannel.loadRecord: section channel is damaged, read as empty"),
        ).toBe(warned);
    });

    it("a record reset clears the flag, so the next save does not bring it back", () => {
        startWithHub();
        shortcutResult({ code: 1 });
        RecordManager.resetRecord();
        expect(mgrChannel.bTakedInstallShortCut).toBe(false);
        // saveRecord writes the flag held in memory, so a reset that cleared just the record would
        // be undone here.
        mgrChannel.saveRecord();
        expect(RecordManager.record).toMatchObject({ channel: { bTakedInstallShortCut: false } });
    });
});
