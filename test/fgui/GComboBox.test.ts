/*
 * Drives a combo box from the sample panel, first through its properties and then by clicks on the
 * world's root. A click on the box opens a drop-down under it, a click on a row selects and
 * closes, and a press elsewhere only closes. Selection by code updates the same state without
 * raising the change event.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
    type GComboBox,
    type GComponent,
    GEventType,
    type GList,
    type GTextField,
    UIObjectFactory,
} from "../../src/fgui";
import { makeWorld, type UIWorld } from "./fixture";

describe("GComboBox", () => {
    let world: UIWorld;
    let combo: GComboBox;
    beforeEach(() => {
        world = makeWorld({ loadSample: true });
        const panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
        world.root.addChild(panel);
        panel.setPosition(100, 50);
        combo = panel.getChild("combo") as GComboBox;
    });

    it("shows its first item and answers values", () => {
        expect([combo.items, combo.values, combo.selectedIndex, combo.value]).toEqual([
            ["甲", "乙", "丙"],
            ["a", "b", "c"],
            0,
            "a",
        ]);
        expect((combo.getChild("title") as GTextField).text).toBe("甲");
        // The value is looked up in values, and its index 2 then picks the title from items, so
        // the two arrays must run in parallel.
        combo.value = "c";
        expect([combo.selectedIndex, combo.title]).toEqual([2, "丙"]);
        // 7 is outside 0 to 2, which clears the selection: the index becomes -1 and the value
        // null.
        combo.selectedIndex = 7;
        expect([combo.selectedIndex, combo.value]).toEqual([-1, null]);
    });

    it("opens its drop-down under itself and selects the clicked row with one change event", () => {
        const changes: number[] = [];
        combo.on(GEventType.STATUS_CHANGED, () => changes.push(combo.selectedIndex));
        // The combo sits at (340, 60) in the panel at (100, 50).
        world.root.click(450, 120);
        expect(combo.isDropdownOpen).toBe(true);
        const dd = combo.dropdown!;
        // The box is at (100 + 340, 50 + 60) = (440, 110) on the root, and the drop-down begins 40
        // lower, at y 150.
        expect([dd.x, dd.y]).toEqual([440, 150]);
        const list = dd.getChild("list") as GList;
        // The list is as high as its rows need: 3 * 40 = 120.
        expect([list.numItems, list.height]).toEqual([3, 120]);
        // The third row of the drop-down.
        world.root.click(460, 150 + 2 * 40 + 5);
        expect([combo.isDropdownOpen, combo.selectedIndex, combo.value, changes]).toEqual([false, 2, "c", [2]]);
        expect((combo.getChild("title") as GTextField).text).toBe("丙");
        // Choosing the row already selected changes nothing.
        world.root.click(450, 120);
        world.root.click(460, 150 + 2 * 40 + 5);
        expect(changes).toEqual([2]);
        // Set by code, so the recorded changes stay as they were.
        combo.selectedIndex = 1;
        expect(changes).toEqual([2]);
    });

    it("closes its drop-down on a press elsewhere, without a change", () => {
        let changes = 0;
        combo.on(GEventType.STATUS_CHANGED, () => changes++);
        world.root.click(450, 120);
        // Far from both the box and its drop-down, so it counts as a press elsewhere.
        world.root.click(5, 700);
        expect([combo.isDropdownOpen, changes, combo.selectedIndex]).toEqual([false, 0, 0]);
        // A click on the box itself while open closes it too.
        world.root.click(450, 120);
        world.root.click(450, 120);
        expect(combo.isDropdownOpen).toBe(false);
    });
});
