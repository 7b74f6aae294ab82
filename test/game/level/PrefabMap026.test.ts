/*
 * Plays a level built in memory through simulated touches and frames, and checks how its zip
 * archives react to taps and pulls. The stage function lays out one archive, a progress window and
 * a pass marker, attaches the level script and returns handles to them. The touch helpers then act
 * at world positions and advance the clock, so each test reads the outcome from node states. Time
 * moves only when the world is run, which makes the order of touches and runs part of each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../../src/engine/assets/NodeData";
import type { Node } from "../../../src/engine/core/Node";
import { UIOpacity } from "../../../src/engine/ui/UIOpacity";
import { UITransform } from "../../../src/engine/ui/UITransform";
import { GameWindow } from "../../../src/game/level/GameWindow";
import { PrefabMap026 } from "../../../src/game/level/PrefabMap026";
import { SwitchTouch } from "../../../src/game/level/SwitchTouch";
import { desktopWindow } from "../../../content/level/windowKit";
import { scriptOn } from "./levelScript";
import { type MechWorld, makeMechWorld } from "./mechWorld";

/**
 * Replaced before each test, so nodes, touches and elapsed time do not carry over. The helpers
 * below read it when called, which is why they work only inside a test.
 */
let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/** The layout's first cell is centred on world (400, 520), the second on (540, 520). */
const FIRST = [400, 520] as const;
/**
 * Both centres follow from the layout in stage(). It is 600 by 200 around (640, 500), so its top
 * left corner is (340, 600). Half a 120 by 160 cell further gives (400, 520), and one cell width
 * plus the 20 spacing moves the next centre to 540. Changing the layout's position, size or
 * spacing means changing these too.
 */
const SECOND = [540, 520] as const;

/**
 * The scale is 1 at both ends and differs only in between, so a scale other than 1 shows that the
 * clip is under way.
 */
const UNZIP = {
    name: "unzip",
    duration: 0.5,
    curves: [
        {
            path: "",
            property: "scale",
            keys: [
                { time: 0, value: { x: 1, y: 1 } },
                { time: 0.25, value: { x: 1.2, y: 0.8 } },
                { time: 0.5, value: { x: 1, y: 1 } },
            ],
        },
    ],
};

/**
 * The strap is anchored at its top edge, so a greater height makes it grow downwards only. The
 * pass button starts hidden, and its switch shows the "passed" node, which the tests use as the
 * sign that the level was passed.
 */
const archive: NodeData = {
    name: "cc_nodeFile",
    size: [100, 120],
    components: [{ type: "Animation", props: { clips: [UNZIP], defaultClip: "unzip" } }, { type: "UIOpacity" }],
    children: [
        { name: "picture", size: [100, 120] },
        {
            name: "TiaoTiao",
            position: [0, -20],
            size: [20, 35],
            anchor: [0.5, 1],
            // The pull tab hangs below the archive's box: its centre lies 95 below the archive's.
            children: [{ name: "tab", position: [0, -75], size: [34, 40] }],
        },
        {
            name: "passBtn",
            active: false,
            size: [90, 50],
            components: [{ type: "SwitchTouch", props: { nodeOpen: { $node: "passed" } } }],
        },
    ],
};

/**
 * Builds a fresh level for one test. The window starts closed and the bar starts with width 0
 * against a total length of 260.
 */
function stage() {
    const root = w.level({
        name: "PrefabMap026",
        children: [
            { name: "cc_nodeLyer", position: [640, 360] },
            {
                name: "cc_nodeLayout",
                position: [640, 500],
                size: [600, 200],
                components: [
                    {
                        type: "Layout",
                        props: { cellWidth: 120, cellHeight: 160, spacingX: 20, spacingY: 10, columns: 4 },
                    },
                ],
                children: [archive],
            },
            { name: "home", position: [640, 100] },
            desktopWindow({
                name: "progress",
                title: "正在解压",
                position: [640, 300],
                size: [300, 80],
                windowName: "cc_nodeProgresWindow",
                window: { isOpen: false, switchNode: { $node: "home" } },
                content: [
                    {
                        name: "cc_progressBar",
                        size: [260, 20],
                        components: [
                            {
                                type: "ProgressBar",
                                props: {
                                    totalLength: 260,
                                    barSprite: {
                                        $comp: "progress/cc_nodeProgresWindow/content/cc_progressBar/bar",
                                        type: "Sprite",
                                    },
                                },
                            },
                        ],
                        children: [
                            {
                                name: "bar",
                                position: [-130, 0],
                                size: [0, 20],
                                anchor: [0, 0.5],
                                components: [{ type: "Sprite" }],
                            },
                        ],
                    },
                ],
            }),
            { name: "cc_nextLevel", position: [1000, 300] },
            { name: "passed", active: false },
        ],
    });
    const view = scriptOn(new PrefabMap026(), root);
    // The script's fields below are read with non-null assertions, so it gets half a second to run
    // first.
    w.run(0.5);
    const layout = view.nodeLayout!;
    const win = view.proWindow!;
    return {
        view,
        root,
        layout,
        win,
        // Evaluated anew at each call and limited to valid nodes, so an archive that has been
        // destroyed is not counted.
        archives: () => layout.children.filter((c) => c.isValid),
        passed: () => root.getChildByName("passed")!.active,
    };
}

/**
 * A frame runs after the press and another after the release, so the level sees them as separate
 * steps. A tap therefore costs two frames of test time.
 */
function tapAt(x: number, y: number): void {
    w.touch.down(x, y);
    w.run(1 / 60);
    w.touch.up(x, y);
    w.run(1 / 60);
}

/** A pull from (x, y) straight down by each of `by`, one move a frame, then released. */
function pull(x: number, y: number, by: number[]): void {
    // World y grows upwards, so a pull subtracts. The distances are measured from the starting
    // point and not from the previous move: [100, 200] ends 200 below the start, not 300. An empty
    // list releases where it was pressed.
    w.touch.down(x, y);
    w.run(1 / 60);
    for (const d of by) {
        w.touch.move(x, y - d);
        w.run(1 / 60);
    }
    w.touch.up(x, y - (by.at(-1) ?? 0));
    w.run(1 / 60);
}

/**
 * Gives the strap's transform, whose height tells how far it is stretched; 35 is its resting
 * value.
 */
const strapOf = (a: Node) => a.getChildByName("TiaoTiao")!.getComponent(UITransform)!;

describe("level 026: the zip file", () => {
    it("binds its nodes and takes the extraction window at load", () => {
        const s = stage();
        expect(s.view.nodeFile?.name).toBe("cc_nodeFile");
        expect(s.win).toBe(s.root.getChildByPath("progress/cc_nodeProgresWindow")!.getComponent(GameWindow));
        expect(s.view.progressBar).not.toBeNull();
        expect(s.archives()).toHaveLength(1);
    });

    it("a tap extracts for 3 s, ignoring touches meanwhile, then two archives fade in in place of the tapped one", () => {
        const s = stage();
        const first = s.archives()[0]!;
        tapAt(...FIRST);
        expect(s.win.isOpen).toBe(true);
        expect(s.view._bUnZiping).toBe(true);
        // Half of the 3 s. One decimal of precision accepts a difference below 0.05, which leaves
        // room for the frame spent in the tap.
        w.run(1.5);
        expect(s.view.progressBar!.progress).toBeCloseTo(0.5, 1);
        // A pull during the extraction is dropped.
        pull(...FIRST, [100, 200, 300]);
        expect(strapOf(first).height).toBe(35);
        // Together with the first 1.5 s and the frames used by the tap and the dropped pull, this
        // goes just past 3 s. It has to stay short, because the fade must still be running when
        // the opacity is read below.
        w.run(1.5);
        expect(s.view._bUnZiping).toBe(false);
        expect(s.win.isOpen).toBe(false);
        expect(first.isValid).toBe(false);
        const two = s.archives();
        expect(two).toHaveLength(2);
        expect(two[0]!.getComponent(UIOpacity)!.opacity).toBeLessThan(255);
        w.run(0.35);
        expect(two.map((a) => a.getComponent(UIOpacity)!.opacity)).toEqual([255, 255]);
        expect(two.map((a) => [a.worldPosition.x, a.worldPosition.y])).toEqual([[...FIRST], [...SECOND]]);
        // Each copy answers like the first: a tap extracts it again.
        tapAt(...SECOND);
        // Longer than the 3 s extraction. One archive goes and two come, so two become three.
        w.run(3.5);
        expect(s.archives()).toHaveLength(3);
    });

    it("a drag that never goes 50 below the archive is a tap on release", () => {
        const s = stage();
        // Ends 49 below the archive's centre, one short of the limit of 50, so the release counts
        // as a tap.
        pull(...FIRST, [20, 49]);
        expect(s.view._bUnZiping).toBe(true);
        expect(strapOf(s.archives()[0]!).height).toBe(35);
    });

    it("a pull past 50 but not past 235 stretches the strap, which springs back to 35 in 0.3 s; nothing is extracted", () => {
        const s = stage();
        const strap = strapOf(s.archives()[0]!);
        w.touch.down(...FIRST);
        w.run(1 / 60);
        w.touch.move(FIRST[0], FIRST[1] - 150);
        w.run(1 / 60);
        expect(strap.height).toBe(150);
        // Exactly 235 still belongs to the stretching range; the test after this one goes to 236
        // to get past it.
        w.touch.move(FIRST[0], FIRST[1] - 235);
        w.run(1 / 60);
        expect(strap.height).toBe(235);
        w.touch.up(FIRST[0], FIRST[1] - 235);
        // Halfway through the 0.3 s return, so the height must lie strictly between its two ends.
        // The next 0.2 s carry it past the end.
        w.run(0.15);
        expect(strap.height).toBeGreaterThan(35);
        expect(strap.height).toBeLessThan(235);
        w.run(0.2);
        expect(strap.height).toBe(35);
        expect(s.view._bUnZiping).toBe(false);
        expect(s.win.isOpen).toBe(false);
    });

    it("a pull past 235 unzips on the spot: the strap goes, the animation plays, then only the pass button shows", () => {
        const s = stage();
        const a = s.archives()[0]!;
        pull(...FIRST, [100, 200, 236]);
        expect(a.getChildByName("TiaoTiao")!.active).toBe(false);
        // Read while the clip is still running; after its 0.5 s the scale would be 1 again and
        // prove nothing.
        expect(a.scale.x).not.toBe(1);
        expect(a.getChildByName("passBtn")!.active).toBe(false);
        w.run(0.6);
        expect(a.children.map((c) => [c.name, c.active])).toEqual([
            ["picture", false],
            ["TiaoTiao", false],
            ["passBtn", true],
        ]);
        expect(s.view._bUnZiping).toBe(false);
        // The archive answers no more: a tap on its edge, off the pass button, extracts nothing.
        tapAt(FIRST[0] + 45, FIRST[1] + 55);
        // The point 45 right and 55 up lies within the archive's box, whose half sizes are 50 and
        // 60, but above the pass button, which reaches only 25 up from the centre.
        expect(s.view._bUnZiping).toBe(false);
        expect(s.win.isOpen).toBe(false);
    });

    it.each([
        ["the pull tab, below the archive's box", 95],
        ["the strap", 40],
    ])("a pull that grabs %s unzips the archive like one on its body", (_part, below) => {
        const s = stage();
        const a = s.archives()[0]!;
        // The last move always ends 242 below the archive's centre: from the tab 95 + 147, from
        // the strap 40 + 202. Since 147 and 202 are both under 235, the pull only unzips if the
        // distance is taken from the archive and not from the grabbed point.
        pull(FIRST[0], FIRST[1] - below, [60, 120, 242 - below]);
        expect(s.view._bUnZiping).toBe(false);
        expect(a.getChildByName("TiaoTiao")!.active).toBe(false);
        w.run(0.6);
        expect(a.getChildByName("passBtn")!.active).toBe(true);
    });

    it("the first touch on a revealed pass button is final: no pass button toggles again, also of archives unzipped later", () => {
        const s = stage();
        tapAt(...FIRST);
        w.run(3.5);
        // The extraction replaced the single archive with these two, at FIRST and SECOND.
        const [a, b] = s.archives();
        pull(...FIRST, [120, 240]);
        w.run(0.6);
        tapAt(...FIRST);
        expect(s.passed()).toBe(true);
        // Tells for each archive whether its pass button still carries a switch component. Having
        // none is what makes later taps harmless to the marker.
        const switches = () => s.archives().map((x) => x.getChildByName("passBtn")!.getComponent(SwitchTouch) !== null);
        w.run(0.1);
        expect(switches()).toEqual([false, false]);
        // A switch still in place would toggle here and hide the marker again.
        tapAt(...FIRST);
        expect(s.passed()).toBe(true);
        // The second archive is unzipped only after the pass, so its button appears when the
        // switches are already gone.
        pull(...SECOND, [120, 240]);
        w.run(0.6);
        expect(b!.getChildByName("passBtn")!.active).toBe(true);
        tapAt(...SECOND);
        tapAt(...FIRST);
        expect(s.passed()).toBe(true);
        expect(a!.isValid && b!.isValid).toBe(true);
    });
});
