/*
 * Checks that the recorder's slot widget shows the right one of its start, stop and share buttons,
 * and passes taps on to the recorder module. The widget learns of a change in two ways: at once
 * from the message sent by setRecordStatus, or at its 1 s refresh. A helper puts a real module in
 * ChannelManager before it creates the widget, and the tests then change the module and read the
 * visible buttons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../../src/engine/core/Logger";
import type { GObject } from "../../../../src/fgui";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import { ChannelModuleVideoRecorder } from "../../../../src/platform/channel/modules/ChannelModuleVideoRecorder";
import { RECORD_STATUS, type RecordStatus } from "../../../../src/platform/channel/modules/RECORD_STATUS";
import { CustomChannelSlotUiVideoRecorder } from "../../../../src/platform/channel/ui/CustomChannelSlotUiVideoRecorder";
import { ViewManager } from "../../../../src/view/ViewManager";
import { type ChannelUiWorld, startChannelUi } from "./channelUiWorld";

let w: ChannelUiWorld;
/**
 * Kept at file level so that afterEach can stop its loop timer; the optional call there covers a
 * start that failed before the module was made.
 */
let rec: ChannelModuleVideoRecorder;

afterEach(() => {
    rec?.loopTimer.stop();
    ChannelManager.modules = undefined;
    vi.restoreAllMocks();
});

const { PRE_RECORD, RECORDING, RECORD_FINISH } = RECORD_STATUS;

/** The channel widgets with a real recorder module, and its slot UI bound. */
function start(): CustomChannelSlotUiVideoRecorder {
    // The world comes first, because it fills the module map with fakes that the real recorder
    // then replaces.
    w = startChannelUi();
    rec = new ChannelModuleVideoRecorder("video_recorder");
    ChannelManager.modules = new Map([["video_recorder", rec]]);
    const ui = ViewManager.createCustom("CustomChannelSlotUiVideoRecorder", {}) as CustomChannelSlotUiVideoRecorder;
    ViewManager.getLayerRoot(0)?.addChild(ui);
    w.frames(3);
    return ui;
}

/** The buttons shown, by name. */
function shown(ui: CustomChannelSlotUiVideoRecorder): string[] {
    // The fixed order makes results comparable as arrays; a button that is null or hidden drops
    // out.
    const all: [string, GObject | null][] = [
        ["start", ui.buttonStart],
        ["stop", ui.buttonStop],
        ["share", ui.buttonShare],
    ];
    return all.filter(([, b]) => b?.visible).map(([n]) => n);
}

const tap = (o: GObject | null) => o!.emit("onClick", { type: "onClick" });

describe("CustomChannelSlotUiVideoRecorder", () => {
    it("is made by its view name without a missing-class warning, and shows the start button as authored", () => {
        const warn = vi.spyOn(Logger, "warn");
        const ui = start();
        expect(ui).toBeInstanceOf(CustomChannelSlotUiVideoRecorder);
        expect(warn.mock.calls.filter((c) => String(c[0]).includes("view class not found"))).toEqual([]);
        expect(shown(ui)).toEqual(["start"]);
    });

    // The last two rows pin the shortest clip that can be shared: with a time of 3 the share
    // button appears, with 2 the widget goes back to start.
    it.each([
        ["recording", RECORDING, 0, ["stop"]],
        ["finished, long enough", RECORD_FINISH, 3, ["share"]],
        ["finished, too short", RECORD_FINISH, 2, ["start"]],
    ] as [string, RecordStatus, number, string[]][])(
        "a status message for %s shows %j at once",
        (_name, status, seconds, buttons) => {
            const ui = start();
            // Set before the status, because the buttons are refreshed inside setRecordStatus and
            // the length has to be known by then.
            rec.lastRecordVideoTime = seconds;
            rec.setRecordStatus(status);
            expect(shown(ui)).toEqual(buttons);
            // Going back to PRE_RECORD must bring the start button back from each of the three
            // states.
            rec.setRecordStatus(PRE_RECORD);
            expect(shown(ui)).toEqual(["start"]);
        },
    );

    it("without a message it catches up at its next 1 s refresh", () => {
        const ui = start();
        // Writing the field directly skips setRecordStatus, so no message goes out and the old
        // button stays until the clock has moved 1 s.
        rec.recordStatus = RECORDING;
        expect(shown(ui)).toEqual(["start"]);
        w.clock.advance(1);
        expect(shown(ui)).toEqual(["stop"]);
    });

    it.each([
        ["buttonStart", "startRecordGameVideo"],
        ["buttonStop", "stopRecordGameVideo"],
        ["buttonShare", "shareGameVideo"],
    ] as const)("a tap on %s calls the recorder's %s", (button, op) => {
        const ui = start();
        // The empty body keeps the real recorder from acting; the test needs just the call itself.
        const call = vi.spyOn(rec, op).mockImplementation(() => {});
        tap(ui[button]);
        expect(call).toHaveBeenCalledTimes(1);
    });

    it("disposed, it refreshes on neither messages nor its timer", () => {
        const ui = start();
        // Spied after start, so refreshes made while the widget was being created don't count. The
        // 2 s below would give a live 1 s timer time to fire.
        const refresh = vi.spyOn(ui, "refreshButton");
        ui.dispose();
        rec.setRecordStatus(RECORDING);
        w.clock.advance(2);
        expect(refresh).not.toHaveBeenCalled();
    });
});
