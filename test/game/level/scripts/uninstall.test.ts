/*
 * Taps through the uninstall popup and compares its visible state after each step. Uninstall takes
 * one of two paths, depending on the tick box: ticked, it brings the files back; cleared, it
 * removes them. The tests therefore set the box first and press uninstall second. The state helper
 * gathers the counter, box, files and off button in one object, so unwanted side effects show up
 * too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../src/engine/core/Node";
import { input } from "../../../../src/engine/input/Input";
import { PrefabMap024 } from "../../../../src/game/level/PrefabMap024";
import { FRAME } from "../heroWorld";
import { type MechWorld, makeMechWorld } from "../mechWorld";
import { box, mountView } from "./levelScriptWorld";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

const label = (name: string, at: [number, number]) =>
    box(name, at, [120, 30], { components: [{ type: "Label", props: { string: "" } }] });

/** The last popup: the tick box at (300, 300), uninstall at (300, 200), the off button at (500, 200), three files. */
function level() {
    // The touch areas do not overlap: the tick box covers y 280 to 320, uninstall y 180 to 220,
    // and the off button starts at x 440, right of uninstall's edge at 360.
    return mountView(w, PrefabMap024, {
        name: "PrefabMap024",
        children: [
            label("cc_label01", [300, 400]),
            label("cc_label02", [450, 300]),
            box("cc_nodeInstall361", [300, 300], [40, 40], {
                children: [box("open", [0, 0], [40, 40]), box("close", [0, 0], [40, 40])],
            }),
            box("cc_nodeUnInstall", [300, 200], [120, 40]),
            box("cc_nodeButtonOff", [500, 200], [120, 40]),
            box("cc_nodeFiles", [800, 100], [300, 100], {
                children: [box("a", [-100, 0], [60, 60]), box("b", [0, 0], [60, 60]), box("c", [100, 0], [60, 60])],
            }),
        ],
    });
}

function tap(x: number, y: number, end: "up" | "cancel" = "up"): void {
    w.touch.down(x, y);
    w.run(FRAME);
    if (end === "up") w.touch.up(x, y);
    else input.pointerCancel(1, x, y);
    w.run(FRAME);
}
const tick = () => tap(300, 300);
const uninstall = () => tap(300, 200);

/**
 * files is null once the files node has been destroyed; isValid is asked first, so a dead node's
 * children are not read. In ticked, [true, false] means the box is ticked. The local box hides the
 * imported helper of that name.
 */
function state(v: PrefabMap024) {
    const box = v.nodeInstall361!;
    return {
        count: v.label02!.string,
        ticked: [box.getChildByName("open")!.active, box.getChildByName("close")!.active],
        files: v.nodeFiles?.isValid ? v.nodeFiles.children.map((c: Node) => c.active) : null,
        off: v.nodeButtonOff!.active,
    };
}

describe("the uninstall popup of PrefabMap024", () => {
    it("starts at 520 with the box ticked; the box flips on a touch's end and on its cancel", () => {
        const v = level();
        expect(state(v)).toMatchObject({ count: "520", ticked: [true, false] });
        tick();
        expect(state(v).ticked).toEqual([false, true]);
        tap(300, 300, "cancel");
        expect(state(v).ticked).toEqual([true, false]);
    });

    it("uninstall with the box ticked shows every file again, also hidden ones; the counter rises", () => {
        const v = level();
        // Hiding the first and third file leaves a mixed state: flipping them would give [true,
        // false, true], so the check shows that uninstall sets them all active.
        v.nodeFiles!.children[0]!.active = false;
        v.nodeFiles!.children[2]!.active = false;
        uninstall();
        expect(state(v)).toEqual({ count: "521", ticked: [true, false], files: [true, true, true], off: true });
    });

    it("uninstall with the box cleared removes the files and the off button, and ticks the box again", () => {
        const v = level();
        tick();
        uninstall();
        expect(state(v)).toEqual({ count: "521", ticked: [true, false], files: null, off: false });
        // Nothing left to bring back; every press still counts.
        uninstall();
        // The press before this took the ticked path and made the count 522. Clearing the box
        // sends the next press, number 523, down the removing path again, with the files already
        // gone.
        tick();
        uninstall();
        expect(state(v)).toEqual({ count: "523", ticked: [true, false], files: null, off: false });
    });

    it("the off button only plays the error sound", () => {
        const v = level();
        tap(500, 200);
        expect(w.sounds).toEqual(["error"]);
        // Compared with all the starting values, so the press may not count, flip the box or
        // change the files.
        expect(state(v)).toEqual({ count: "520", ticked: [true, false], files: [true, true, true], off: true });
    });
});
