/*
 * Drives the rich text parser and the widgets as a running UI would and reads back what they show.
 * Each widget case starts from a world that makeWorld builds with the sample packages loaded, so
 * packages, root, clock and log sinks begin anew. Some cases create objects from the sample,
 * others add a small package "p" of their own and create from that. Presses go in through the
 * root's click and touch calls and tweens move when the case advances the clock. Results are read
 * from sizes, controller pages, events and logged lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
    GButton,
    GComponent,
    GEventType,
    GGraph,
    GGroup,
    GLoader,
    type GObject,
    type GProgressBar,
    GRichTextField,
    GSlider,
    GTextField,
    GTextInput,
    GUIPackage,
    UIObjectFactory,
} from "../../src/fgui";
import type { FillMode } from "../../src/fgui/PackageFormat";
import { makeWorld, type UIWorld } from "./fixture";

describe("rich text markup", () => {
    // Each row holds a source text and the runs it must parse into. Markup that the parser can't
    // apply stays in the text as typed: a colour that is not in hex form, a closing tag with
    // nothing open, a tag it does not know. A colour left open runs to the end of the text, and a
    // backslash followed by n becomes a real line break.
    it.each([
        ["plain", [{ text: "plain", color: null, bold: false }]],
        [
            "a[color=#ff0000]red[/color]b",
            [
                { text: "a", color: null, bold: false },
                { text: "red", color: "#ff0000", bold: false },
                { text: "b", color: null, bold: false },
            ],
        ],
        [
            "[b]x[color=#00ff00]y[/color][/b]",
            [
                { text: "x", color: null, bold: true },
                { text: "y", color: "#00ff00", bold: true },
            ],
        ],
        ["line\\nbreak", [{ text: "line\nbreak", color: null, bold: false }]],
        ["[color=red]x[/b][u]", [{ text: "[color=red]x[/b][u]", color: null, bold: false }]],
        ["[color=#123456]open", [{ text: "open", color: "#123456", bold: false }]],
        ["a [ b", [{ text: "a [ b", color: null, bold: false }]],
    ])("%s", (src, runs) => {
        expect(GRichTextField.parse(src)).toEqual(runs);
    });

    it("draws the text without its markup", () => {
        // This block has no beforeEach, so the case sets up its own host and log sinks before it
        // makes a field.
        makeWorld();
        const t = new GRichTextField();
        t.text = "[color=#ff0000]红[/color]\n[b]粗[/b]";
        expect(t.displayText).toBe("红\n粗");
        // Reading text back gives the source with its tags; only displayText has them taken out,
        // so the markup survives a read and a write.
        expect(t.text).toBe("[color=#ff0000]红[/color]\n[b]粗[/b]");
    });
});

describe("widgets", () => {
    let world: UIWorld;
    beforeEach(() => {
        // Rebuilding the world also removes all packages, which lets several cases below add a
        // package under the same name "p".
        world = makeWorld({ loadSample: true });
    });

    it("tweens a progress bar's value on the clock and shows it in its bar and title", () => {
        const bar = UIObjectFactory.createObjectFromURL("ui://sample/ProgressBar") as GProgressBar;
        const fill = bar.getChild("bar")!;
        const title = bar.getChild("title") as unknown as { text: string };
        // The fill is 240 wide when full, so a value of 50 out of 100 shows as 120.
        expect([bar.value, fill.width, title.text]).toEqual([50, 120, "50%"]);
        bar.tweenValue(100, 1);
        // The value jumps to its target at once; only the picture of it, the fill and the title,
        // follows the clock.
        expect(bar.value).toBe(100);
        world.clock.advance(0.5);
        // Half way through only the bounds are checked, so the case does not depend on the easing
        // in use.
        expect(fill.width).toBeGreaterThan(120);
        expect(fill.width).toBeLessThan(240);
        // Together with the first half second this makes 1.1 s, past the tween's one second, so
        // the fill must have settled at exactly its full width.
        world.clock.advance(0.6);
        expect([fill.width, title.text, bar.isTweening]).toEqual([240, "100%", false]);
        bar.max = 200;
        // The value is still 100, now out of 200, so a change of max alone has to refresh the
        // title.
        expect(title.text).toBe("50%");
        bar.titleType = "valueAndMax";
        bar.value = 30;
        expect(title.text).toBe("30/200");
        // Values out of range are shown at the ends.
        bar.value = -5;
        expect(fill.width).toBe(0);
        // The in operator looks along the prototype chain as well, so no class the bar extends may
        // bring in an update method either.
        expect("update" in bar).toBe(false);
    });

    it("toggles check buttons, selects radio buttons and leaves common ones alone", () => {
        const button = UIObjectFactory.createObjectFromURL("ui://sample/Button") as GButton;
        world.root.addChild(button);
        const changes: boolean[] = [];
        button.on(GEventType.STATUS_CHANGED, () => changes.push(button.selected));
        world.root.click(10, 10);
        // In its common mode a click neither selects the button nor sends a status change.
        expect([button.selected, changes]).toEqual([false, []]);
        button.mode = "check";
        world.root.click(10, 10);
        world.root.click(10, 10);
        // In check mode each click flips the state, so two clicks tell true and then false.
        expect(changes).toEqual([true, false]);
        button.mode = "radio";
        world.root.click(10, 10);
        world.root.click(10, 10);
        // The first radio click selects and adds one entry. The second finds the button selected
        // already, changes nothing and tells nothing.
        expect(changes).toEqual([true, false, true]);
        // Pressing shows the down page; releasing a selected button keeps it.
        const ctrl = button.getController("button")!;
        button.mode = "check";
        // The radio clicks left the button selected, and a selected button keeps its down page on
        // release. It is cleared here so that the next release can return to "up".
        button.selected = false;
        button.mode = "common";
        world.root.touchBegin(10, 10);
        expect(ctrl.selectedPage).toBe("down");
        world.root.touchEnd(10, 10);
        expect(ctrl.selectedPage).toBe("up");
        // A helper that drops every touch listener (a press effect letting go) leaves the
        // pressed look working, and a press it cut short is released.
        world.root.touchBegin(10, 10);
        button.off("onTouchBegin");
        button.off("onTouchEnd");
        // The touch has not ended yet: taking the listeners away must by itself bring the page
        // back, or the button would stay drawn as pressed.
        expect(ctrl.selectedPage).toBe("up");
        world.root.touchEnd(10, 10);
        world.root.touchBegin(10, 10);
        // A new press still reaches the down page although both listener lists were emptied, so
        // the pressed look can't rest on listeners that off removes.
        expect(ctrl.selectedPage).toBe("down");
        world.root.touchEnd(10, 10);
        expect(ctrl.selectedPage).toBe("up");
        expect(button.title).toBe("按钮");
        button.title = "新";
        expect((button.getChild("title") as unknown as { text: string }).text).toBe("新");
    });

    it("reads a button's click interval from its item", () => {
        GUIPackage.addPackage({
            name: "p",
            dependencies: [],
            items: [
                {
                    type: "component",
                    name: "B",
                    kind: "button",
                    width: 10,
                    height: 10,
                    children: [],
                    button: { clickInterval: 0.5 },
                },
            ],
        });
        expect((UIObjectFactory.createObjectFromURL("ui://p/B") as GButton).clickInterval).toBe(0.5);
        // A button made in code has no package item to read, and its interval stays undefined
        // instead of becoming 0.
        expect(new GButton().clickInterval).toBeUndefined();
    });

    it("moves a slider to the press and along the drag, telling each change", () => {
        GUIPackage.addPackage({
            name: "p",
            dependencies: [],
            items: [
                {
                    type: "component",
                    name: "S",
                    kind: "slider",
                    width: 200,
                    height: 20,
                    children: [
                        { type: "graph", name: "bar", width: 200, height: 20 },
                        { type: "graph", name: "grip", width: 20, height: 20 },
                    ],
                    progress: { value: 0, max: 100 },
                },
            ],
        });
        const s = UIObjectFactory.createObjectFromURL("ui://p/S") as GSlider;
        // The item's kind picks the class, so no extension has to be registered for it.
        expect(s).toBeInstanceOf(GSlider);
        world.root.addChild(s);
        s.setPosition(100, 100);
        const seen: number[] = [];
        s.on(GEventType.STATUS_CHANGED, () => seen.push(Math.round(s.value)));
        world.root.touchBegin(150, 110);
        world.root.touchMove(400, 110);
        world.root.touchEnd(400, 110);
        // The slider starts at x 100 and its bar is 200 wide. A press at 150 is 50 along, which is
        // 25 of 100; the drag to 400 is 300 along and is held at 100. Releasing at the same place
        // adds no third entry.
        expect(seen).toEqual([25, 100]);
        // The grip is centred on the end of the bar: 200 less half its width of 20 is 190.
        expect([s.getChild("bar")!.width, s.getChild("grip")!.x]).toEqual([200, 190]);
        s.value = 50;
        // A value set by code is not reported; only the user's press and drag are.
        expect(seen).toEqual([25, 100]);
    });

    // The picture is 32 x 32 and the loader 100 x 64, so the axis factors are 3.125 and 2. "scale"
    // takes the smaller and gives 64 x 64, "scaleNoBorder" takes the larger and gives 100 x 100,
    // and "scaleFree" uses each on its own axis. The picture may therefore be larger than the
    // loader.
    it.each<[FillMode, number[]]>([
        ["none", [0, 0, 32, 32]],
        ["scale", [0, 0, 64, 64]],
        ["scaleFree", [0, 0, 100, 64]],
        ["scaleMatchWidth", [0, 0, 100, 100]],
        ["scaleMatchHeight", [0, 0, 64, 64]],
        ["scaleNoBorder", [0, 0, 100, 100]],
    ])("fits a loader's picture by fill mode %s", (fill, rect) => {
        const l = new GLoader();
        l.setSize(100, 64);
        l.fill = fill;
        l.url = "ui://sample/Star";
        const r = l.contentRect;
        expect([r.x, r.y, r.width, r.height]).toEqual(rect);
    });

    it("aligns a loader's content and shows components by URL", () => {
        const l = new GLoader();
        l.setSize(100, 64);
        l.align = "center";
        l.verticalAlign = "bottom";
        l.url = "ui://sample/Star";
        // Centred across: (100 - 32) / 2 = 34. At the bottom: 64 - 32 = 32.
        expect(l.contentRect).toEqual({ x: 34, y: 32, width: 32, height: 32 });
        l.url = "ui://sample/Badge";
        expect(l.component?.packageItem?.name).toBe("Badge");
        expect(l.component?.node.parent).toBe(l.contentNode);
        const badge = l.component!;
        l.url = "ui://sample/Nothing";
        // The loader owns the component it made: a URL that finds nothing still disposes the old
        // one and leaves null, with the failing URL in the log.
        expect([badge.isDisposed, l.component]).toEqual([true, null]);
        expect(world.logs.some((x) => x.text.includes("ui://sample/Nothing"))).toBe(true);
    });

    it("shows and hides the members of a group together", () => {
        GUIPackage.addPackage({
            name: "p",
            dependencies: [],
            items: [
                {
                    type: "component",
                    name: "G",
                    width: 100,
                    height: 100,
                    children: [
                        { type: "graph", name: "a", width: 10, height: 10, group: "grp" },
                        { type: "graph", name: "b", width: 10, height: 10 },
                        { type: "group", name: "grp", visible: false },
                    ],
                },
            ],
        });
        const c = UIObjectFactory.createObjectFromURL("ui://p/G") as GComponent;
        const vis = () => ["a", "b"].map((n) => c.getChild(n)!.internalVisible);
        const group = c.getChild("grp") as GGroup;
        expect(group).toBeInstanceOf(GGroup);
        // Child "a" names a group that comes after it in the list, so membership must not depend
        // on the order of the children. The hidden group hides "a" and leaves "b" alone.
        expect(vis()).toEqual([false, true]);
        group.visible = true;
        expect(vis()).toEqual([true, true]);
        expect(group.members.map((m: GObject) => m.name)).toEqual(["a"]);
    });

    it("a row group keeps its shown members centred, hidden by code, by a display gear or not at all", () => {
        // Makes one member of the row. The extra fields are spread last, so they can add gears or
        // replace a default.
        const button = (name: string, x: number, more = {}) => ({
            type: "graph" as const,
            name,
            x,
            y: 300,
            width: 100,
            height: 40,
            group: "row",
            ...more,
        });
        GUIPackage.addPackage({
            name: "p",
            dependencies: [],
            items: [
                {
                    type: "component",
                    name: "D",
                    width: 600,
                    height: 400,
                    controllers: [{ name: "c", pages: ["all", "two"] }],
                    children: [
                        {
                            type: "group",
                            name: "row",
                            x: 0,
                            y: 300,
                            width: 600,
                            height: 40,
                            groupLayout: { layout: "row", gap: 20 },
                        },
                        button("a", 130),
                        button("b", 250),
                        button("c", 370, { gears: [{ controller: "c", display: ["all"] }] }),
                    ],
                },
            ],
        });
        const d = UIObjectFactory.createObjectFromURL("ui://p/D") as GComponent;
        const xs = () => ["a", "b", "c"].map((n) => (d.getChild(n)!.internalVisible ? d.getChild(n)!.x : null));
        // Three members of 100 and two gaps of 20 take 340 of the row's 600, which leaves 130 on
        // the left; each next member starts 120 further on.
        expect(xs()).toEqual([130, 250, 370]);
        d.getController("c")!.selectedPage = "two";
        // With "c" hidden by its gear the row takes 220, so it starts at 190.
        expect(xs()).toEqual([190, 310, null]);
        d.getChild("a")!.visible = false;
        // A single member has no gap: (600 - 100) / 2 = 250.
        expect(xs()).toEqual([null, 250, null]);
        d.getController("c")!.selectedPage = "all";
        d.getChild("a")!.visible = true;
        expect(xs()).toEqual([130, 250, 370]);
    });

    it("sizes a text field to its text until it is given a size", () => {
        const t = new GTextField();
        t.fontSize = 20;
        t.text = "abcd";
        // Without a canvas backend text measures 0.6 of the font size per character.
        expect([t.autoSize, t.width, t.height]).toEqual([true, 48, 24]);
        t.text = "ab\ncd";
        expect([t.width, t.height]).toEqual([24, 48]);
        t.setSize(100, 30);
        t.text = "a much longer text";
        // Setting a size switches autoSize off, so later text no longer changes the field.
        expect([t.autoSize, t.width, t.height]).toEqual([false, 100, 30]);
        const authored = UIObjectFactory.createObjectFromURL("ui://sample/Button") as GButton;
        expect((authored.getChild("title") as GTextField).autoSize).toBe(false);
    });

    it.each([
        ["#ff0000", "#ff0000"],
        [{ r: 0, g: 128, b: 255, a: 255 }, "#0080ff"],
        [{ r: 1, g: 2, b: 3, a: 16 }, "#01020310"],
    ])("takes the colour %j as %s", (given, text) => {
        const t = new GTextField();
        t.color = given as string;
        t.strokeColor = given as string;
        const g = new GGraph();
        g.color = given as string;
        // An opaque colour reads back with six digits and any other alpha adds two more, so 16
        // appears as "10". A graph's colour keeps only the red, green and blue part.
        expect([t.color, t.strokeColor, g.color]).toEqual([text, text, text.slice(0, 7)]);
    });

    it("shows a text input's prompt while empty and tells each change", () => {
        const t = new GTextInput();
        t.promptText = "输入名字";
        t.maxLength = 4;
        const seen: string[] = [];
        t.on(GEventType.TEXT_CHANGE, () => seen.push(t.text));
        expect(t.displayText).toBe("输入名字");
        t.input("abcdef");
        t.input("abcd");
        // The first input is cut to four characters. The second equals what is already there, so
        // only one change is told.
        expect([t.text, t.displayText, seen]).toEqual(["abcd", "abcd", ["abcd"]]);
        t.editable = false;
        t.input("x");
        // Input to a field that is not editable is dropped.
        expect(t.text).toBe("abcd");
    });

    it("shows popups above everything and closes them on a press outside", () => {
        const popup = new GComponent();
        popup.opaque = true;
        popup.setSize(100, 100);
        const closed: number[] = [];
        popup.on("onPopupClosed", () => closed.push(1));
        const below = new GComponent();
        below.opaque = true;
        below.setSize(1280, 720);
        // A high sorting order would put this component on top of ordinary siblings; the popup
        // must still win the hit test at 50, 50.
        below.sortingOrder = 1000;
        world.root.addChild(below);
        world.root.showPopup(popup);
        expect(world.root.getObjectUnderPoint(50, 50)).toBe(popup);
        world.root.click(50, 50);
        expect(world.root.hasAnyPopup).toBe(true);
        world.root.click(500, 500);
        // A press outside takes the popup off its parent and tells it exactly once.
        expect([world.root.hasAnyPopup, popup.parent, closed]).toEqual([false, null, [1]]);
    });
});
