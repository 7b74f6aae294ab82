/*
 * Exercises lists in their virtual, looping and plain forms, mostly on the sample panel's list
 * with rows 40 high in a view 200 high. A virtual list keeps few item objects and hands them to
 * the renderer again with other row numbers as the scroll position changes. Row numbers and child
 * indices therefore differ, and selection has to belong to the row. Cases set the renderer before
 * the count, because setting numItems already renders.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GButton, type GComponent, GEventType, GList, type GObject, UIObjectFactory } from "../../src/fgui";
import { makeWorld, type UIWorld } from "./fixture";

/** The rows shown by the items in view, in child order. */
function shownRows(list: GList): string[] {
    return list.children.map((c) => (c as GButton).title);
}

describe("GList", () => {
    let world: UIWorld;
    let panel: GComponent;
    let list: GList;
    beforeEach(() => {
        world = makeWorld({ loadSample: true });
        panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
        world.root.addChild(panel);
        list = panel.getChild("list") as GList;
    });

    it("shows 100 rows through a handful of reused items", () => {
        const rendered: number[] = [];
        // Collects the distinct item objects. Its size against the 100 rows shows how far items
        // are reused.
        const parsed = new Set<GObject>();
        list.itemRenderer = (i, item) => {
            rendered.push(i);
            parsed.add(item);
            (item as GButton).title = `row ${i}`;
        };
        list.numItems = 100;
        // 200 high, rows of 40: five in view and one more for the partly shown line.
        expect(list.isVirtual).toBe(true);
        expect(list.numChildren).toBe(6);
        expect(rendered).toEqual([0, 1, 2, 3, 4, 5]);
        expect(list.scrollPane!.contentHeight).toBe(4000);
        // Steps of 17 are smaller than a row of 40, so no row is jumped over. The last step ends
        // at 3791, which is why the end position is set separately afterwards.
        for (let y = 0; y <= 3800; y += 17) list.scrollPane!.posY = y;
        list.scrollPane!.posY = 3800;
        // The furthest position is the content height less the view height: 4000 - 200 = 3800.
        expect(list.scrollPane!.posY).toBe(3800);
        expect(list.createdItemCount).toBeLessThanOrEqual(7);
        expect(parsed.size).toBeLessThanOrEqual(7);
        // 3800 / 40 = 95 exactly, so the view starts on a row edge and five items suffice where
        // the start needed six.
        expect(shownRows(list)).toEqual(["row 95", "row 96", "row 97", "row 98", "row 99"]);
        expect(list.getFirstChildInView()).toBe(95);
        expect(list.childIndexToItemIndex(0)).toBe(95);
        expect(list.itemIndexToChildIndex(97)).toBe(2);
        // A row out of view has no child, which is answered with -1. Row 97 above is child 97 - 95
        // = 2.
        expect(list.itemIndexToChildIndex(3)).toBe(-1);
        // Every row was rendered on the way, none twice in a row while it stayed in view.
        expect(new Set(rendered).size).toBe(100);
    });

    it("scrolls to a row, animated or at once, and raises the scroll end", () => {
        list.itemRenderer = (i, item) => ((item as GButton).title = `row ${i}`);
        list.numItems = 100;
        let ends = 0;
        list.on(GEventType.SCROLL_END, () => ends++);
        // The second argument asks for animation and the third puts the row first. Without
        // animation, position and scroll end are both done when the call returns.
        list.scrollToView(50, false, true);
        expect([list.getFirstChildInView(), shownRows(list)[0], ends]).toEqual([50, "row 50", 1]);
        list.scrollToView(10, true, true);
        // The animated scroll waits for the clock, so the old row is still first here. It is
        // unfinished after 0.15 seconds and done by 0.35.
        expect(list.getFirstChildInView()).toBe(50);
        world.clock.advance(0.15);
        expect(ends).toBe(1);
        world.clock.advance(0.2);
        expect([list.getFirstChildInView(), shownRows(list)[0], ends]).toEqual([10, "row 10", 2]);
        // Without setFirst a row below the view scrolls just into view, at the bottom.
        list.scrollToView(30);
        // The bottom edge of row 30 is at 31 * 40 = 1240, less the view's 200 gives 1040.
        expect(list.scrollPane!.posY).toBe(31 * 40 - 200);
        expect(list.scrollPane!.percY).toBeCloseTo(1040 / 3800, 6);
    });

    it("renders again on refresh and when the count changes", () => {
        const rendered: number[] = [];
        list.itemRenderer = (i) => rendered.push(i);
        list.numItems = 3;
        expect([list.numChildren, rendered]).toEqual([3, [0, 1, 2]]);
        list.refreshVirtualList();
        expect(rendered).toEqual([0, 1, 2, 0, 1, 2]);
        // Three rows take 120 of the 200 high view, so there is nothing to scroll and the position
        // is held at 0.
        list.scrollPane!.posY = 500;
        expect(list.scrollPane!.posY).toBe(0);
        list.numItems = 0;
        expect(list.numChildren).toBe(0);
    });

    it("raises the item click with the item and selects its row", () => {
        list.itemRenderer = (i, item) => ((item as GButton).title = `row ${i}`);
        list.numItems = 100;
        list.scrollToView(20, false, true);
        const clicks: string[] = [];
        list.on(GEventType.CLICK_ITEM, (item) => clicks.push((item as GButton).title));
        // The list sits at (20, 60) in the panel at (0, 0); the third row in view is row 22.
        world.root.click(100, 60 + 2 * 40 + 10);
        expect(clicks).toEqual(["row 22"]);
        expect(list.selectedIndex).toBe(22);
        expect((list.getChildAt(2) as GButton).selected).toBe(true);
        list.scrollToView(60, false, true);
        // The item that showed row 22 may now show another row, so its selected look has to be
        // taken off when it is reused.
        expect(list.children.some((c) => (c as GButton).selected)).toBe(false);
        list.scrollToView(20, false, true);
        // Row 22 is back at child 2 and is marked again from the list's own record of the
        // selection.
        expect((list.getChildAt(2) as GButton).selected).toBe(true);
        list.clearSelection();
        expect([list.selectedIndex, (list.getChildAt(2) as GButton).selected]).toEqual([-1, false]);
    });

    it("loops past its last row into its first", () => {
        list.setVirtualAndLoop();
        list.itemRenderer = (i, item) => ((item as GButton).title = `row ${i}`);
        list.numItems = 10;
        expect(list.isLoop).toBe(true);
        expect(list.getFirstChildInView()).toBe(0);
        // Upwards from row 0 comes row 9.
        list.scrollPane!.posY -= 40;
        expect(list.getFirstChildInView()).toBe(9);
        expect(shownRows(list).slice(0, 3)).toEqual(["row 9", "row 0", "row 1"]);
        // However far it goes, it keeps going.
        for (let k = 0; k < 50; k++) list.scrollPane!.posY += 40;
        expect(list.getFirstChildInView()).toBe(9);
        // 37 rows back from 9 is -28, which wraps round to row 2.
        for (let k = 0; k < 37; k++) list.scrollPane!.posY -= 40;
        expect(list.getFirstChildInView()).toBe(2);
        expect(list.createdItemCount).toBeLessThanOrEqual(7);
        list.scrollToView(7, false, true);
        expect(list.getFirstChildInView()).toBe(7);
    });

    it("disposes its items, those in view and those in its pool, with itself", () => {
        let destroyed = 0;
        class Row extends GButton {
            override onDestroy(): void {
                destroyed++;
            }
        }
        // Registered before the list makes an item, so that every item it counts is a Row.
        UIObjectFactory.setExtension("ui://sample/ListRow", Row);
        const l = new GList();
        l.defaultItem = "ui://sample/ListRow";
        l.setSize(300, 200);
        l.setVirtual();
        l.numItems = 100;
        // The first count builds six items. Cutting it to 2 keeps two in view and puts the other
        // four in the pool, and all six must be destroyed with the list.
        l.numItems = 2;
        expect([l.numChildren, l.createdItemCount]).toEqual([2, 6]);
        l.dispose();
        expect(destroyed).toBe(6);
    });

    it("builds one item per row in a plain list", () => {
        const plain = new GList();
        plain.defaultItem = "ui://sample/ListRow";
        plain.lineGap = 5;
        plain.itemRenderer = (i, item) => ((item as GButton).title = `r${i}`);
        plain.numItems = 4;
        expect(plain.isVirtual).toBe(false);
        // Each row starts 40 + 5 below the one before, so row 3 is at 135.
        expect(plain.children.map((c) => [(c as GButton).title, c.y])).toEqual([
            ["r0", 0],
            ["r1", 45],
            ["r2", 90],
            ["r3", 135],
        ]);
        plain.numItems = 2;
        // Going from 4 to 2 sets two items aside, and going back to 3 takes one of them, so the
        // number created stays 4.
        plain.numItems = 3;
        expect([plain.numChildren, plain.createdItemCount]).toEqual([3, 4]);
    });

    it.each([
        // layout, columns, size, row to show first, scroll position, items in view at most
        ["grid", 3, [900, 200], 50, 16 * 40, 18],
        ["row", 1, [700, 40], 50, 50 * 300, 4],
    ] as const)("lays a virtual %s list out in lines and reuses its items", (layout, columns, size, row, pos, most) => {
        const l = new GList();
        l.defaultItem = "ui://sample/ListRow";
        l.layout = layout;
        l.columns = columns;
        l.setSize(size[0], size[1]);
        l.setVirtual();
        const shown = new Map<GObject, number>();
        l.itemRenderer = (i, item) => shown.set(item, i);
        l.numItems = 100;
        expect(l.numChildren).toBeLessThanOrEqual(most);
        l.scrollToView(row, false, true);
        const pane = l.scrollPane!;
        // The "row" layout scrolls sideways and the grid downwards, so the position is read from
        // the matching axis.
        expect(layout === "row" ? pane.posX : pane.posY).toBe(pos);
        expect(l.getFirstChildInView()).toBe(layout === "grid" ? 48 : 50);
        const first = l.getChildAt(0)!;
        expect(shown.get(first)).toBe(l.childIndexToItemIndex(0));
        if (layout === "grid") expect([first.x, l.getChildAt(2)!.x, l.getChildAt(3)!.y]).toEqual([0, 600, 17 * 40]);
        else expect([first.x, first.y]).toEqual([50 * 300, 0]);
        // One further line of items is allowed beyond those in view, as spares while scrolling.
        expect(l.createdItemCount).toBeLessThanOrEqual(most + columns);
    });
});
