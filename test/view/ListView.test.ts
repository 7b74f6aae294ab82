/*
 * Drives a ListView over real FairyGUI lists built from a small in-memory package. Rows go in
 * through setListData; the view then calls the parse function to set up a content record for an
 * item object and the render function to put a row into it, and clicks hand that same record back.
 * Screen supplies these functions and counts their calls, which shows when item objects are
 * reused. The panel, the clock and the log capture are rebuilt before each test, and scrolls that
 * take time need clock.advance before their result is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { child, PackageBuilder } from "../../content/fgui/PackageBuilder";
import { Logger } from "../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import type { VirtualClock } from "../../src/engine/host/VirtualClock";
import {
    Controller,
    type GComponent,
    GEventType,
    type GList,
    type GObject,
    GRoot,
    type GTextField,
    GUIPackage,
    UIObjectFactory,
} from "../../src/fgui";
import { ListView } from "../../src/view/ListView";

/** Rows 40 high in lists 200 high: a virtual list holds 6 item objects. */
const pkg = new PackageBuilder("listViewTest")
    .component("Row", {
        width: 300,
        height: 40,
        children: [
            child.graph("bg", { width: 300, height: 40 }, { fillColor: "#ffffff" }),
            child.text("title", { width: 300, height: 40 }, { fontSize: 16 }),
        ],
    })
    .component("Panel", {
        width: 800,
        height: 400,
        children: [
            child.list("plain", { x: 0, y: 0, width: 300, height: 200 }, { defaultItem: "Row", numItems: 10 }),
            child.list("virt", { x: 400, y: 0, width: 300, height: 200 }, { defaultItem: "Row" }),
        ],
    })
    .build();

/**
 * The record a ListView keeps for one item object, stored in that item's data. Parse fills title
 * and parsedAt, render fills row. As item objects are reused for other rows, row changes over time
 * while title stays the same object.
 */
interface Content {
    title?: GTextField;
    row?: string | null;
    /**
     * Undefined is allowed as an explicit value, so a test can tell a parse that ran without an
     * index from a parse that never ran.
     */
    parsedAt?: number | undefined;
}

let clock: VirtualClock;
let panel: GComponent;
let log: ReturnType<typeof Logger.capture>;

// The host is set before any UI is created, so the list's timing follows the virtual clock. Root,
// packages and extensions are cleared before the package is added again, and log capture starts
// last, which keeps messages from this setup out of the log checks.
beforeEach(() => {
    const host = createMemoryHost({ startMs: 1_000_000 });
    setHost(host);
    clock = host.clock;
    GRoot.destroyInstance();
    GUIPackage.removeAll();
    UIObjectFactory.clearExtensions();
    GUIPackage.addPackage(pkg);
    const root = GRoot.create(null, 1280, 720);
    panel = UIObjectFactory.createObjectFromURL("ui://listViewTest/Panel") as GComponent;
    root.addChild(panel);
    log = Logger.capture();
});
afterEach(() => {
    log.stop();
    GRoot.destroyInstance();
});

/** A screen stand-in that counts its parse and render calls and checks it is their `this`. */
class Screen {
    parsed = 0;
    rendered: number[] = [];
    clicked: Content[] = [];

    parse(this: Screen, content: Content, item: GObject, index: number | undefined): void {
        // The declared type of this is gone at run time, so it is tested here. A call with the
        // wrong object returns before counting, and the tests then fail on their counts.
        if (!(this instanceof Screen)) return;
        this.parsed++;
        content.title = (item as GComponent).getChild("title") as GTextField;
        // The assignment is made even for an undefined index, which creates the key; one test
        // checks for exactly that.
        content.parsedAt = index;
    }

    render(this: Screen, content: Content, row: string | null, index: number): void {
        if (!(this instanceof Screen)) return;
        this.rendered.push(index);
        content.row = row;
        // A missing row shows as empty text, so a reused item does not keep the text of the row it
        // displayed before.
        if (content.title) content.title.text = row ?? "";
    }

    /**
     * Builds a virtual, non-looping view by default; tests on the plain list pass false for
     * bVirtual. The screen itself is given as the object on which parse and render are to be
     * called.
     */
    make(list: GList, bLoop = false, bVirtual = true): ListView<string, Content> {
        const view = new ListView<string, Content>(
            list,
            this,
            this.parse as (c: Content, i: GObject, n: number | undefined) => void,
            this.render as (c: Content, r: string | null, n: number) => void,
            bLoop,
            bVirtual,
        );
        // A function expression is needed here: an arrow function would take this from make, and
        // the check inside would pass whatever the view supplied.
        view.setOnClickItem(this, function (this: unknown, content: Content) {
            if (this instanceof Screen) this.clicked.push(content);
        });
        return view;
    }
}

const rows = (n: number): string[] => Array.from({ length: n }, (_, i) => `row ${i}`);
/**
 * Looked up at each call and not stored, because panel is a new object in every test.
 */
const virt = (): GList => panel.getChild("virt") as GList;
const plain = (): GList => panel.getChild("plain") as GList;

describe("ListView rendering", () => {
    it("parses each reused item object once while 100 rows scroll through it", () => {
        const screen = new Screen();
        const view = screen.make(virt());
        expect(view.isVirtual).toBe(true);
        view.setListData(rows(100));
        const pane = virt().scrollPane!;
        // 100 rows of 40 are 4000 high, so a view of 200 can scroll to 3800. Steps of 20, half a
        // row, make sure that no row is jumped over.
        for (let y = 0; y <= 3800; y += 20) pane.posY = y;
        expect(screen.parsed).toBe(virt().createdItemCount);
        // Five rows fill the height of 200 and a sixth shows while two are cut at the edges; the
        // limit of 7 leaves one spare. Parsing per row would give 100.
        expect(screen.parsed).toBeLessThanOrEqual(7);
        expect(new Set(screen.rendered).size).toBe(100);
        // Each item shows the row it was last rendered with.
        const shown = virt().children.map((c) => ((c as GComponent).getChild("title") as GTextField).text);
        // At the end position 3800 / 40 = 95 is the top row, and five rows fit below it.
        expect(shown).toEqual(["row 95", "row 96", "row 97", "row 98", "row 99"]);
        expect(view.getItemContentFirst()?.row).toBe("row 95");
    });

    it("cuts the rows of a plain list to the items it holds without touching the caller's list", () => {
        const screen = new Screen();
        const view = screen.make(plain(), false, false);
        expect(view.isVirtual).toBe(false);
        const mine = rows(12);
        // The plain list was authored with 10 items and does not grow for 12 rows. Rows 10 and 11
        // are dropped from the view's own list, so the caller's array must not be shortened in
        // place.
        view.setListData(mine);
        expect(plain().numItems).toBe(10);
        expect(view.getListData()).toHaveLength(10);
        expect(mine).toHaveLength(12);
        expect(view.getContentList().map((c) => c.row)).toEqual(rows(10));
    });

    it("shows no rows, with a warning, for rows that are not a list", () => {
        const view = new Screen().make(virt());
        view.setListData(rows(3));
        // Three valid rows are set first, so the checks prove that bad input clears the list and
        // does not leave the earlier rows on show.
        view.setListData(null as unknown as string[]);
        expect(virt().numItems).toBe(0);
        expect(view.getListData()).toEqual([]);
        expect(log.texts("warn")).toEqual(["ListView.setListData rows is not a list!"]);
    });

    it("shows every row on a virtual list", () => {
        const view = new Screen().make(virt());
        view.setListData(rows(12));
        expect(virt().numItems).toBe(12);
        expect(view.getListData()).toHaveLength(12);
    });

    it("hands the render function no row before any rows are set", () => {
        const screen = new Screen();
        const view = screen.make(plain(), false, false);
        expect(view.getItemData(0)).toBeNull();
        view.refresh();
        expect(view.getListData()).toEqual([]);
        // The plain list's ten prebuilt items render once it is refreshed with no rows: none.
        expect(plain().numItems).toBe(0);
        // Growing the list directly goes round setListData, so items are rendered for which no row
        // exists. They get null, not undefined.
        plain().numItems = 2;
        expect(view.getContentList().map((c) => c.row)).toEqual([null, null]);
    });

    it("re-renders the rows in view on refresh without parsing again", () => {
        const screen = new Screen();
        const view = screen.make(virt());
        const data = rows(20);
        view.setListData(data);
        const parsed = screen.parsed;
        // The array is changed in place and not set again. That refresh shows the new text means
        // the view still reads the caller's array here, unlike the plain list with too many rows.
        data[0] = "changed";
        view.refresh();
        expect(screen.parsed).toBe(parsed);
        expect(view.getItemContentByIndex(0)?.row).toBe("changed");
        // No item object stands for index 99, as there are only 20 rows, so the answer is null and
        // no record is made.
        expect(view.getItemContentByIndex(99)).toBeNull();
    });
});

describe("ListView clicks", () => {
    it("hands the click callback the content record of the clicked item", () => {
        const screen = new Screen();
        const view = screen.make(virt());
        view.setListData(rows(20));
        // The virtual list starts at x = 400, so the point is (50, 50) inside it, and 50 / 40
        // falls in row 1.
        GRoot.inst.click(450, 50);
        expect(screen.clicked.map((c) => c.row)).toEqual(["row 1"]);
    });

    it("parses an item that was never rendered first, with no row index", () => {
        const screen = new Screen();
        const view = screen.make(virt());
        const stray = UIObjectFactory.createObjectFromURL("ui://listViewTest/Row") as GComponent;
        // The item was never in the list, and no rows were set, so the parse count starts from
        // zero. The click itself has to create the record before the callback can receive it.
        virt().emit(GEventType.CLICK_ITEM, stray);
        expect(screen.parsed).toBe(1);
        expect(screen.clicked).toHaveLength(1);
        expect(screen.clicked[0]?.title).toBe(stray.getChild("title"));
        // Reading the value alone could not tell an undefined index from a missing key, so the key
        // is checked as well.
        expect("parsedAt" in (screen.clicked[0] ?? {})).toBe(true);
        expect(screen.clicked[0]?.parsedAt).toBeUndefined();
        // Asking again returns the same record, so a click parses an item once and later calls
        // reuse the result.
        expect(view.getItemContent(stray)).toBe(screen.clicked[0]);
    });

    it("takes an item's authored user data text for no record", () => {
        const screen = new Screen();
        const view = screen.make(virt());
        const item = UIObjectFactory.createObjectFromURL("ui://listViewTest/Row") as GComponent;
        // Authored user data sits in the same data field that the view uses for its record. A
        // string there must count as unparsed and be replaced by the record.
        item.data = '{"a":1}';
        const content = view.getItemContent(item, 3);
        expect(content.parsedAt).toBe(3);
        expect(item.data).toBe(content);
    });
});

describe("ListView paging", () => {
    it("pages through a controller", () => {
        const view = new Screen().make(virt());
        const ctrl = new Controller("page", ["a", "b", "c"]);
        view.setPageController(ctrl);
        // Index 2 is the last of three pages, so nextPage has nowhere to go and leaves the index
        // alone. Going back is possible while 2 - n is at least 0: two pages are, three are not.
        ctrl.selectedIndex = 2;
        expect(view.haveNextPage()).toBe(false);
        view.nextPage();
        expect(ctrl.selectedIndex).toBe(2);
        expect(view.havePrevPage(2)).toBe(true);
        expect(view.havePrevPage(3)).toBe(false);
        view.prevPage(2);
        expect(ctrl.selectedIndex).toBe(0);
        view.nextPage(1);
        expect(ctrl.selectedIndex).toBe(1);
    });

    it("pages by scrolling one item at a time without a controller", () => {
        const view = new Screen().make(virt());
        view.setListData(rows(10));
        view.scrollToView(8, false, true);
        // Ten rows of 40 in a 200 high list can scroll only to row 5 at the top.
        expect(view.getFirstChildInView()).toBe(5);
        // Counted from the first row in view: 5 + 5 = 10 is past the last index 9, while 5 + 4 = 9
        // still exists.
        expect(view.haveNextPage(5)).toBe(false);
        expect(view.haveNextPage(4)).toBe(true);
        view.scrollToView(0, false, true);
        expect(view.havePrevPage()).toBe(false);
        view.nextPage(2);
        // The page step scrolls over time, so the clock is moved on before the position is read.
        clock.advance(1);
        expect(view.getFirstChildInView()).toBe(2);
        expect(view.havePrevPage(2)).toBe(true);
        view.prevPage(1);
        clock.advance(1);
        expect(view.getFirstChildInView()).toBe(1);
    });

    // The rule is first + n < 10. 8 + 2 and 0 + 10 both give 10 and fail; 8 + 1 and 0 + 9 give 9
    // and pass.
    it.each([
        [8, 2, false],
        [8, 1, true],
        [0, 10, false],
        [0, 9, true],
    ])("with 10 items and the first in view at %i, haveNextPage(%i) is %s", (first, n, expected) => {
        const view = new Screen().make(virt());
        view.setListData(rows(10));
        // Ten rows cannot really scroll beyond row 5, so the position is replaced on the instance
        // to reach 8. This works only while haveNextPage asks getFirstChildInView and does not
        // work out the position itself.
        view.getFirstChildInView = () => first;
        expect(view.haveNextPage(n)).toBe(expected);
    });

    it("reports the scroll end and aligns the first item in view", () => {
        const view = new Screen().make(virt());
        view.setListData(rows(20));
        let ends = 0;
        view.onScrollEnd(() => ends++);
        // 130 lies a quarter into row 3, since 3 x 40 = 120. scrollToFirst returns that row and
        // moves the list back to its top edge.
        virt().scrollPane!.posY = 130;
        expect(view.scrollToFirst()).toBe(3);
        clock.advance(1);
        expect(virt().scrollPane!.posY).toBe(120);
        // Setting posY and aligning may both end a scroll, so only a lower bound is fixed.
        expect(ends).toBeGreaterThanOrEqual(1);
    });
});
