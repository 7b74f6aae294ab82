/*
 * Checks page selection on a bare Controller and then its effect on built components. A page can
 * be chosen by index or by name, both lead to the same state, and a real change notifies listeners
 * and updates the children's per-page settings. Invalid choices leave the selection alone and log
 * a warning, which the cases read from the world's log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Controller, GComponent, GEventType, type GGraph, type GTextField, UIObjectFactory } from "../../src/fgui";
import { makeWorld, type UIWorld } from "./fixture";

describe("Controller", () => {
    let world: UIWorld;
    beforeEach(() => {
        world = makeWorld({ loadSample: true });
    });

    it("selects pages by index and by name and tells listeners once per change", () => {
        const c = new Controller("c", ["show", "hide"]);
        const seen: number[] = [];
        c.onChanged((ctrl) => seen.push(ctrl.selectedIndex));
        expect([c.selectedIndex, c.selectedPage, c.pageCount]).toEqual([0, "show", 2]);
        c.selectedPage = "hide";
        // Choosing the current page again is no change, so seen gets a single 1 for both lines,
        // and previousIndex stays 0 and does not become 1.
        c.selectedPage = "hide";
        expect([c.selectedIndex, c.previousIndex, c.previousPage]).toEqual([1, 0, "show"]);
        c.selectedIndex = 0;
        expect(seen).toEqual([1, 0]);
        // addPage answers the index of the new page: two pages exist, so "cur" becomes 2.
        expect(c.addPage("cur")).toBe(2);
        expect([c.pageCount, c.getPageName(2), c.getPageIndexByName("cur")]).toEqual([3, "cur", 2]);
        // Without a handler, off removes the listener that onChanged added. The move to page 2 is
        // then not recorded.
        c.off(GEventType.STATUS_CHANGED);
        c.selectedIndex = 2;
        expect(seen).toEqual([1, 0]);
    });

    // The values cover below the range, equal to the page count of 2, between two pages, and not a
    // number. In each case index 0 must survive.
    it.each([[-1], [2], [0.5], [Number.NaN]])("refuses page index %s with a warning", (i) => {
        const c = new Controller("c", ["a", "b"]);
        c.selectedIndex = i;
        expect(c.selectedIndex).toBe(0);
        expect(world.logs.some((l) => l.level === "warn")).toBe(true);
    });

    it("refuses an unknown page name", () => {
        const c = new Controller("c", ["a", "b"]);
        c.selectedPage = "zzz";
        expect(c.selectedIndex).toBe(0);
        expect(world.logs.map((l) => l.text).join()).toMatch(/no page named zzz/);
    });

    it("applies per-page settings of the children when the page changes", () => {
        const panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
        const state = panel.getController("state")!;
        const badge = panel.getChild("badge")!;
        const title = panel.getChild("labelTitle") as GTextField;
        expect([badge.internalVisible, title.text]).toEqual([true, "标题"]);
        state.selectedPage = "hide";
        // The page hides the badge through internalVisible and leaves the object's own visible
        // flag true. The node's active state follows the combined result, so going back to "show"
        // needs no stored flag.
        expect([badge.internalVisible, badge.visible, badge.node.active, title.text]).toEqual([
            false,
            true,
            false,
            "隐藏",
        ]);
        // Hidden objects catch no touch.
        expect(panel.hitTest(550, 20)).not.toBe(badge.hitTest(10, 10));
        state.selectedPage = "show";
        expect([badge.internalVisible, badge.node.active, title.text]).toEqual([true, true, "标题"]);
    });

    it("drives a button's look from its button controller", () => {
        const button = UIObjectFactory.createObjectFromURL("ui://sample/Button") as GComponent;
        const bg = button.getChild("bg") as GGraph;
        const ctrl = button.getController("button")!;
        expect([ctrl.selectedPage, bg.color]).toEqual(["up", "#3a7bd5"]);
        ctrl.selectedPage = "down";
        // The colour changes within the assignment, without a frame tick between setting the page
        // and reading the result.
        expect(bg.color).toBe("#1f4f99");
        ctrl.selectedPage = "up";
        expect(bg.color).toBe("#3a7bd5");
        expect(button).toBeInstanceOf(GComponent);
    });
});
