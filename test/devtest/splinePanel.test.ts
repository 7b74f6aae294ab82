/*
 * Drives the spline test panel the way a user would: a menu row is tapped by its text or a finger
 * is dragged, the hub's clock is advanced by hand, and the panel's public fields and nodes are
 * read back. Some checks call the panel's refresh methods directly, so that no frame step gets in
 * between. Expected values come from knot layouts simple enough to work out on paper, or from
 * asking the panel's own spline for the same points. Spies and the window size outlive a single
 * test, so they are put back after each one, while a test stops its own run as its last step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PanelTestSpline } from "../../src/devtest/PanelTestSpline";
import { resources } from "../../src/engine/assets/resources";
import { Logger } from "../../src/engine/core/Logger";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { SplineMode } from "../../src/engine/math/Spline";
import { Camera } from "../../src/engine/render/Camera";
import { Sprite } from "../../src/engine/ui/Sprite";
import { UITransform } from "../../src/engine/ui/UITransform";
import { type HubRun, openTestPanel, rowTextsOf, startHub, tapButton, tapWidgetRow } from "./devtestWorld";
import { view } from "../../src/engine/render/View";
import { ViewManager } from "../../src/view/ViewManager";

/**
 * One step of the clock in seconds. The path test turns frame counts into times with it and allows
 * a lap to be late by less than this amount.
 */
const FRAME = 1 / 60;

// The view is shared by all tests of the module, and one of them makes the window square.
// Restoring here rather than at the end of that test also covers the case where it fails half way.
afterEach(() => {
    vi.restoreAllMocks();
    view.setFrameSize(1280, 720);
});

/**
 * Pass a run when something has to happen between starting the hub and opening the panel, such as
 * resizing the window. The returned menu function taps a row by the text it shows, so a changed
 * row text breaks the tests that use it.
 */
function open(run?: HubRun) {
    const opened = openTestPanel<PanelTestSpline>("PanelTestSpline", run);
    const menu = (text: string) => tapWidgetRow(opened.panel.menu1!, text);
    return { ...opened, menu };
}

/**
 * Leaves z out, so that a position compares directly with an [x, y] pair.
 */
const xy = (n: Node) => [n.position.x, n.position.y];
const size = (n: Node) => {
    const t = n.getComponent(UITransform)!;
    return [t.width, t.height];
};
const rgb = (n: Node) => {
    const c = n.getComponent(Sprite)!.color;
    return [c.r, c.g, c.b, c.a];
};

/** The window pixel (y up) at which a point of the drawing root's space is drawn. */
function screenOf(panel: PanelTestSpline, x: number, y: number) {
    // The root exists only while a curve is shown, so one of the two create rows must have been
    // tapped first. Going through the root's transform and then the camera that draws it keeps the
    // result right for any window size or margin.
    const root = panel.nodeRoot!;
    const world = root.getComponent(UITransform)!.convertToWorldSpaceAR({ x, y });
    return Camera.findCameraFor(root)!.worldToScreen(world);
}

/** A finger pressed at a point of the drawing root's space, moved by (dx, dy) in a few frames and lifted. */
function drag(run: { advance(s: number): void }, panel: PanelTestSpline, x: number, y: number, dx: number, dy: number) {
    // Both ends are converted on their own, so dx and dy are lengths in the root's space and not
    // window pixels, whatever the scale between the two.
    const from = screenOf(panel, x, y);
    const to = screenOf(panel, x + dx, y + dy);
    input.pointerDown(1, from.x, from.y);
    run.advance(FRAME);
    // Quarter steps: a move of 30 passes 7.5, 15, 22.5 and ends exactly on 30. A frame runs after
    // each event, so press, moves and lift reach the panel one by one.
    for (let i = 1; i <= 4; i++) {
        input.pointerMove(1, from.x + ((to.x - from.x) * i) / 4, from.y + ((to.y - from.y) * i) / 4);
        run.advance(FRAME);
    }
    // Lifted where the last move ended, so the lift itself adds no distance.
    input.pointerUp(1, to.x, to.y);
    run.advance(FRAME);
}

/**
 * The knots that 创建1 is expected to make. Even indexes lie at y -50 and odd ones at 50, from
 * (-175, -50) to (175, 50). Neighbours are 50 apart in x and 100 in y, so all seven legs have the
 * same length, about 111.8, which the distance checks below build on.
 */
const ZIGZAG = [-175, -125, -75, -25, 25, 75, 125, 175].map((x, i) => [x, i % 2 ? 50 : -50]);

describe("PanelTestSpline", () => {
    it("fills its eight menu rows and loads the white dot from the resources bundle", () => {
        // The spy has to be in place before the panel opens, because the picture is loaded, and
        // its result logged, during opening.
        const log = vi.spyOn(Logger, "log");
        const { run, panel } = open();
        expect(rowTextsOf(panel.menu1!)).toEqual([
            "创建1",
            "创建2",
            "销毁",
            "基于路径移动",
            "进度映射",
            "SplineMode0",
            "SplineMode1",
            "SplineMode2",
        ]);
        expect(log.mock.calls.some(([first, err, frame]) => first === "loadSpriteFrame:" && !err && frame)).toBe(true);
        expect(panel.whiteDotSpriteFrame).not.toBeNull();
        // State before any curve exists. A spline can be asked for only after one of the create
        // rows.
        expect([panel.nodeRoot, panel.splineMode, panel.progress]).toEqual([null, SplineMode.Linear, 0]);
        run.stop();
    });

    it("when the white dot fails to load, the dots have no picture and the rest still works", () => {
        const log = vi.spyOn(Logger, "log");
        // Bound before the spy replaces the method, so the mock can pass other paths on to the
        // real loader without calling itself.
        const load = resources.load.bind(resources) as (...a: unknown[]) => void;
        vi.spyOn(resources, "load").mockImplementation(((path: string, ...rest: unknown[]) => {
            // The callback is the last argument however many come before it, which is why it is
            // taken from the end of the list.
            const cb = rest.at(-1) as (err: Error | null, asset: null) => void;
            if (path === "_zuriz_ui/white_dot/spriteFrame") cb(new Error("gone"), null);
            else load(path, ...rest);
        }) as typeof resources.load);
        const { run, panel, menu } = open();
        expect(log.mock.calls.some(([first, err]) => first === "loadSpriteFrame:" && err instanceof Error)).toBe(true);
        menu("创建1");
        menu("基于路径移动");
        // One second at 0.2 of a lap per second gives the 0.20 read from the label below, so the
        // frame step goes on without a picture.
        run.advance(1);
        expect(panel.nodeCurves).toHaveLength(80);
        expect(panel.nodeRoot!.children.every((c) => c.getComponent(Sprite)!.spriteFrame === null)).toBe(true);
        expect(panel.labelProgress!.text).toBe("进度：0.20");
        run.stop();
    });

    it("创建1 in linear mode: red knots, the two markers, then 80 sample dots from blue to green along the zigzag", () => {
        const { run, panel, menu } = open();
        menu("创建1");
        const root = panel.nodeRoot!;
        expect(root.parent).toBe(panel.nodeCenter!.node);
        expect(panel.nodeKnots.map(xy)).toEqual(ZIGZAG);
        expect(panel.nodeKnots.every((k) => size(k).join() === "10,10" && rgb(k).join() === "255,0,0,255")).toBe(true);
        expect([size(panel.nodeArrow!), rgb(panel.nodeArrow!)]).toEqual([
            [20, 20],
            [255, 255, 0, 255],
        ]);
        expect([size(panel.nodeMoveArrow!), rgb(panel.nodeMoveArrow!)]).toEqual([
            [20, 20],
            [0, 255, 0, 255],
        ]);
        const dots = panel.nodeCurves;
        expect(dots).toHaveLength(80);
        expect(size(dots[0])).toEqual([5, 5]);
        expect([rgb(dots[0]), rgb(dots[79])]).toEqual([
            [0, 0, 255, 255],
            [0, 255, 0, 255],
        ]);
        // Creation order is drawing order: knots, yellow, green, then the sample dots on top.
        expect(root.children).toEqual([...panel.nodeKnots, panel.nodeArrow, panel.nodeMoveArrow, ...dots]);
        expect(root.children.every((c) => c.getComponent(Sprite)!.spriteFrame === panel.whiteDotSpriteFrame)).toBe(
            true,
        );
        // The sample dots run from the first knot to the last along the polyline.
        expect(xy(dots[0])).toEqual([-175, -50]);
        expect(xy(dots[79])).toEqual([175, 50]);
        // Looks up which leg the dot lies on from its x alone, as the legs are equally wide. A dot
        // at x = 2 gives (177 / 350) * 7 = 3.54, so leg 3, from (-25, 50) to (25, -50).
        const mid = dots[40].position;
        const seg = Math.floor(((mid.x + 175) / 350) * 7);
        const [ax, ay] = ZIGZAG[seg];
        const [bx, by] = ZIGZAG[seg + 1];
        // Compares slopes by cross multiplication, which needs no division. For a dot at (2, -4)
        // on leg 3 both sides are -2700: -54 * 50 on the left and 27 * -100 on the right.
        expect((mid.y - ay) * (bx - ax)).toBeCloseTo((mid.x - ax) * (by - ay), 6);
        run.stop();
    });

    it("SplineMode1 redraws it as two Bézier pieces; 创建2 brings the dots to 40; 销毁 removes everything", () => {
        const { run, panel, menu } = open();
        menu("创建1");
        // A copy of the list, taken before the mode changes, to compare with the dots found
        // afterwards: the redraw has to keep the 80 dots and only move them.
        const first = panel.nodeCurves.slice();
        menu("SplineMode1");
        expect(panel.splineMode).toBe(SplineMode.Bezier);
        expect(panel.nodeCurves).toEqual(first);
        const bezier = panel.spline!.getPoints(80);
        // Compared without tolerance: the dots must sit on exactly the points that the spline
        // gives for the same count.
        expect(panel.nodeCurves.map(xy)).toEqual(bezier.map((p) => [p.x, p.y]));
        // Piece one runs from (-175, -50) to near its fourth knot (-25, 50); the curve then jumps to
        // near the second piece's first knot (25, -50) and ends on (175, 50).
        const [a, b, c, d] = [0, 39, 40, 79].map((i) => xy(panel.nodeCurves[i]));
        expect(a.map(Math.round)).toEqual([-175, -50]);
        expect(Math.hypot(b[0] + 25, b[1] - 50)).toBeLessThan(6);
        expect(Math.hypot(c[0] - 25, c[1] + 50)).toBeLessThan(6);
        // The two knots on either side of the break are about 111.8 apart. Dots 39 and 40 lie
        // close to one each, so the jump shows as a gap of more than 100.
        expect(Math.hypot(c[0] - b[0], c[1] - b[1])).toBeGreaterThan(100);
        expect(d.map(Math.round)).toEqual([175, 50]);
        menu("创建2");
        expect(panel.nodeKnots.map(xy)).toEqual([
            [-200, 0],
            [-150, 0],
            [150, 0],
            [200, 0],
        ]);
        expect(panel.nodeCurves).toHaveLength(40);
        // Kept in a local because the panel drops its own reference on 销毁, and the node's validity
        // has to be read after that.
        const root = panel.nodeRoot!;
        menu("销毁");
        expect(root.isValid).toBe(false);
        // The panel must forget the destroyed nodes as well, since the frame step and the menu
        // rows take null and empty lists to mean that no curve is shown.
        expect([panel.nodeRoot, panel.nodeKnots, panel.nodeCurves, panel.nodeArrow, panel.nodeMoveArrow]).toEqual([
            null,
            [],
            [],
            null,
            null,
        ]);
        run.stop();
    });

    it("with no curve the path and table rows do nothing and the modes only set the kind for the next curve", () => {
        const { run, panel, menu } = open();
        menu("基于路径移动");
        menu("进度映射");
        menu("SplineMode2");
        run.advance(1);
        // A full second has passed and progress is still 0: without a spline the frame step does
        // not count time.
        expect([panel.movePath, panel.distanceMapping, panel.progress, panel.spline]).toEqual([null, null, 0, null]);
        expect(panel.splineMode).toBe(SplineMode.CatmullRom);
        menu("创建1");
        expect(panel.spline!.mode).toBe(SplineMode.CatmullRom);
        run.stop();
    });

    it("the frame step: 0.2 of a lap per second, the label, the bar at least 0.01, the yellow marker at the parameter", () => {
        const { run, panel, menu } = open();
        menu("创建1");
        // 1.25 s at 0.2 per second is a quarter of a lap, so the label shows 0.25 and the bar,
        // which counts to 100, stands near 25.
        run.advance(1.25);
        expect(panel.progress).toBeCloseTo(0.25, 4);
        expect(panel.labelProgress!.text).toBe("进度：0.25");
        expect(panel.progressBar!.value).toBeCloseTo(100 * panel.progress, 9);
        const at = panel.spline!.getPoint(panel.progress);
        expect(xy(panel.nodeArrow!)).toEqual([at.x, at.y]);
        // At 1 a lap is taken off; at 0 the bar keeps its floor of 0.01.
        panel.progress = 0.999;
        run.advance(FRAME);
        // One frame adds 0.2 / 60, about 0.0033, so 0.999 becomes 1.0023 and then 0.0023. The part
        // beyond 1 is carried into the next lap; starting again from 0 would lose a little time
        // per lap.
        expect(panel.progress).toBeCloseTo(0.999 + 0.2 * FRAME - 1, 4);
        panel.progress = 0;
        // Called directly, because advancing a frame would add to progress before the bar could be
        // read at exactly 0.
        panel.refreshProgress();
        expect([panel.progressBar!.value, panel.labelProgress!.text]).toEqual([0.01, "进度：0.00"]);
        // Stopped while no curve is shown.
        menu("销毁");
        const p = panel.progress;
        run.advance(1);
        expect(panel.progress).toBe(p);
        run.stop();
    });

    it("进度映射 on the eight knots: 7 entries linear, 69 Catmull-Rom, 39 Bézier, with running distances", () => {
        const log = vi.spyOn(Logger, "log");
        const { run, panel, menu } = open();
        menu("创建1");
        const sizes: number[] = [];
        for (const mode of ["SplineMode0", "SplineMode2", "SplineMode1"]) {
            // The mode is switched on the same knots and the table is asked for again each time,
            // because it describes the curve that was shown when it was built.
            menu(mode);
            menu("进度映射");
            sizes.push(panel.distanceMapping!.length);
        }
        // Sizes follow the loop's order, which is linear, Catmull-Rom, Bézier and not that of the
        // mode numbers. The linear table has one entry for each of the seven legs between eight
        // knots.
        expect(sizes).toEqual([7, 69, 39]);
        const logged = log.mock.calls.filter(([first]) => first === "points" || first === "mapping").map((c) => c[0]);
        expect(logged).toEqual(["points", "mapping", "points", "mapping", "points", "mapping"]);
        // Back to the linear curve, the one whose distances can be worked out by hand: each leg is
        // hypot(50, 100), about 111.8, and the seven together about 782.6.
        menu("SplineMode0");
        menu("进度映射");
        const table = panel.distanceMapping!;
        const leg = Math.hypot(50, 100);
        // As the legs are equally long, the first one covers a seventh of the parameter and a
        // seventh of the distance alike. Any difference between the two columns here would be an
        // error in the sums.
        expect(table[0]).toEqual({
            timeProgress1: 0,
            timeProgress2: 1 / 7,
            sumDistance1: 0,
            sumDistance2: leg,
            distanceProgress1: 0,
            distanceProgress2: 1 / 7,
        });
        expect(table[6].sumDistance2).toBeCloseTo(7 * leg, 9);
        // Exactly 1 and not merely close to it, so that a distance at the very end of the curve
        // still falls inside the last entry.
        expect(table[6].distanceProgress2).toBe(1);
        // Each entry starts where the one before it ended. A gap would leave some distances
        // without an entry when the marker is looked up.
        expect(table.slice(1).map((e) => e.sumDistance1)).toEqual(table.slice(0, -1).map((e) => e.sumDistance2));
        run.stop();
    });

    it("the mapped step moves the green marker by distance and writes both progresses in the label", () => {
        const { run, panel, menu } = open();
        menu("创建2");
        menu("进度映射");
        // Half a second brings progress to 0.1. The knots lie at -200, -150, 150 and 200, so the
        // legs are 50, 300 and 50 long while each takes a third of the parameter.
        run.advance(0.5);
        const L = panel.distanceMapping!.at(-1)!.sumDistance2;
        expect(L).toBe(400);
        const d = panel.progress * L;
        expect(panel.labelProgress!.text).toBe(zq.format("进度：%.2f 距离进度：%d/%d", panel.progress, d, L));
        // The literal text pins the formatter too; the line before it would still pass if the
        // formatter itself changed.
        expect(panel.labelProgress!.text).toBe("进度：0.10 距离进度：40/400");
        // Equal distance: the green marker is 40 along the line from (-200, 0), the yellow one is not.
        expect(panel.nodeMoveArrow!.position.x).toBeCloseTo(-200 + d, 6);
        // At parameter 0.1 the yellow marker is 0.3 into the first leg, at -200 + 15 = -185. The
        // green one has covered a tenth of 400 and is at -160.
        expect(panel.nodeArrow!.position.x).not.toBeCloseTo(-200 + d, 0);
        run.stop();
    });

    it("a table over a knot dragged onto its neighbour still places the marker (no division by zero)", () => {
        const { run, panel, menu } = open();
        menu("创建1");
        // Knot 2 now lies exactly on knot 1, which makes the first leg, and so the first table
        // entry, zero long.
        panel.nodeKnots[1].setPosition(-175, -50, 0);
        panel.refreshCurve();
        menu("进度映射");
        expect(panel.distanceMapping![0].sumDistance2).toBe(0);
        // Progress 0 asks for distance 0, which lands in that empty entry. Interpolating inside it
        // would divide 0 by 0 and put the marker at NaN.
        panel.progress = 0;
        panel.refreshByDistanceMapping();
        expect(xy(panel.nodeMoveArrow!)).toEqual([-175, -50]);
        // All knots on one spot: the table has no length at all.
        for (const k of panel.nodeKnots) k.setPosition(10, 10, 0);
        panel.refreshCurve();
        menu("进度映射");
        // With a total length of 0 the share of the distance is defined as 0, again in place of 0
        // / 0.
        expect(panel.distanceMapping!.every((e) => e.distanceProgress2 === 0)).toBe(true);
        run.advance(0.2);
        expect(xy(panel.nodeMoveArrow!)).toEqual([10, 10]);
        run.stop();
    });

    it("the path move runs at constant speed and is back on the first point every 5 s plus less than a frame", () => {
        const { run, panel, menu } = open();
        menu("创建1");
        // Lets progress reach about 0.06 first, so the 0 checked after the tap shows that starting
        // the path move resets it.
        run.advance(0.3);
        menu("基于路径移动");
        expect(panel.progress).toBe(0);
        const path = panel.movePath!;
        expect(path).toHaveLength(80);
        // A lap is meant to take five seconds whatever the curve's length. The samples lie on a
        // zigzag about 782.6 long, so the speed here is at most about 157 per second.
        expect(panel.moveSpeed).toBeCloseTo(panel.calcTotalDistance(path) / 5, 9);
        expect(xy(panel.nodeMoveArrow!)).toEqual([path[0].x, path[0].y]);
        // Dragging a knot later does not change the path.
        panel.nodeKnots[3].setPosition(0, 200, 0);
        panel.refreshCurve();
        // Identity and not equality: redrawing the curve must leave the running move its own array
        // of points.
        expect(panel.movePath).toBe(path);
        // Distance covered per frame is the speed's share of a frame wherever the marker is.
        const rests: number[] = [];
        let last = panel.nodeMoveArrow!.position.clone();
        const steps: number[] = [];
        // Sixteen seconds of frames. Laps of a little over 5 s end near 5, 10 and 15 s, which
        // gives the three rests expected below.
        for (let f = 1; f <= 60 * 16; f++) {
            run.advance(FRAME);
            const now = panel.nodeMoveArrow!.position.clone();
            // An index of -1 means that the marker has just been put back on the first point.
            // Steps are gathered from the second frame on and only in the first lap, so the jump
            // back to the start is never counted as a step.
            if (panel.currPathIndex === -1) rests.push(f * FRAME);
            else if (rests.length === 0 && f > 1) steps.push(Math.hypot(now.x - last.x, now.y - last.y));
            last = now;
        }
        expect(rests.length).toBe(3);
        for (let i = 1; i < rests.length; i++) {
            const gap = rests[i] - rests[i - 1];
            // A lap can only end on a frame, so it lasts 5 s rounded up to the next one. The tiny
            // allowance covers rounding in f * FRAME.
            expect(gap).toBeGreaterThanOrEqual(5 - 1e-9);
            expect(gap).toBeLessThan(5 + FRAME);
        }
        // Through corners the straight step is shorter than the path walked; elsewhere it is the speed per frame.
        const perFrame = panel.moveSpeed * FRAME;
        // The longest step equals the speed's share of a frame, so the marker never moves too
        // fast. The next check wants over 80% of the steps to be full ones, since only those
        // across a corner may come out shorter.
        expect(Math.max(...steps)).toBeCloseTo(perFrame, 3);
        expect(steps.filter((s) => Math.abs(s - perFrame) < 1e-3).length).toBeGreaterThan(steps.length * 0.8);
        run.stop();
    });

    it("the path move spends a long frame's time at once and drops what is left at the last point", () => {
        const { run, panel, menu } = open();
        menu("创建2");
        menu("基于路径移动");
        // Straight path of length 400 at 80 per second: 2.5 s brings the marker to the middle.
        panel.refreshMove(2.5);
        expect(panel.nodeMoveArrow!.position.x).toBeCloseTo(0, 6);
        // Half the path is left, which takes 2.5 s. The other 7.5 s are dropped and not carried
        // into a new lap, so the marker waits on the first point.
        panel.refreshMove(10);
        expect([panel.currPathIndex, ...xy(panel.nodeMoveArrow!)]).toEqual([-1, -200, 0]);
        run.stop();
    });

    it("when both the path move and the table are set, the green marker follows the table", () => {
        const { run, panel, menu } = open();
        menu("创建1");
        menu("SplineMode2");
        menu("基于路径移动");
        menu("进度映射");
        // 1.7 s at 0.2 per second gives progress 0.34, the number expected in the label.
        run.advance(1.7);
        expect(panel.movePath).not.toBeNull();
        const e = panel.distanceMapping!;
        const d = panel.progress * e.at(-1)!.sumDistance2;
        // Entries are in order of growing distance, so the first whose end reaches d is the one
        // that contains it. The parameter is then interpolated: in an entry from 0.3 to 0.4
        // covering distances 100 to 150, d = 125 gives 0.35.
        const entry = e.find((x) => x.sumDistance2 >= d)!;
        const t =
            entry.timeProgress1 +
            ((d - entry.sumDistance1) / (entry.sumDistance2 - entry.sumDistance1)) *
                (entry.timeProgress2 - entry.timeProgress1);
        const at = panel.spline!.getPoint(t);
        expect(panel.nodeMoveArrow!.position.x).toBeCloseTo(at.x, 6);
        expect(panel.nodeMoveArrow!.position.y).toBeCloseTo(at.y, 6);
        expect(panel.labelProgress!.text.startsWith("进度：0.34 距离进度：")).toBe(true);
        run.stop();
    });

    it("dragging a knot within 50 moves it with the finger and the curve follows; 50 or more drags nothing", () => {
        const log = vi.spyOn(Logger, "log");
        const { run, panel, menu } = open();
        menu("创建1");
        // (-90, -30) is 25 from knot 3 at (-75, -50) and more than 50 from every other.
        drag(run, panel, -90, -30, 30, -40);
        // Rounded to a millionth, because a dragged position has gone to window pixels and back
        // and picks up small floating point errors.
        const knots = () => panel.nodeKnots.map((k) => xy(k).map((v) => Math.round(v * 1e6) / 1e6));
        // The knot takes the finger's displacement, not its position: (-75, -50) moves by (30,
        // -40) to (-45, -90), while the finger ends at (-60, -70).
        expect(knots()).toEqual(ZIGZAG.map((k, i) => (i === 2 ? [-45, -90] : k)));
        expect(panel.touchNode).toBeNull();
        // In linear mode the parameter k / 7 falls on knot k, counted from 0, so 2 / 7 must give
        // the dragged knot.
        expect(panel.spline!.getPoint(2 / 7).x).toBeCloseTo(-45, 6);
        const curve = panel.spline!.getPoints(80);
        expect(panel.nodeCurves.map(xy)).toEqual(curve.map((p) => [p.x, p.y]));
        const touches = log.mock.calls.filter(([first]) => first === "ontouch").map((c) => c[1]);
        // Only the first two phases and the last are fixed; how many moves are reported in between
        // is left open.
        expect([touches[0], touches[1], touches.at(-1)]).toEqual(["BEGAN", "MOVED", "ENDED"]);
        // Exactly 50 from knot 8 at (175, 50) and farther from all others.
        const before = knots();
        // The distance limit itself is outside the range: at exactly 50 no knot is picked up.
        drag(run, panel, 175, 100, 20, 20);
        expect(knots()).toEqual(before);
        run.stop();
    });

    // Touches on the line through knots at -200 and -150. At -160 they are 40 and 10 away, so the
    // second one rises by 30; at -175 both are 25 away and the first in the list wins.
    it.each([
        [
            "the nearer of two knots within 50",
            -160,
            [
                [-200, 0],
                [-150, 30],
            ],
        ],
        [
            "the earlier of two knots at equal distance",
            -175,
            [
                [-200, 30],
                [-150, 0],
            ],
        ],
    ])("a touch between two knots drags %s", (_name, x, expected) => {
        const log = vi.spyOn(Logger, "log");
        const { run, panel, menu } = open();
        menu("创建2");
        drag(run, panel, x as number, 0, 0, 30);
        expect(panel.nodeKnots.slice(0, 2).map((k) => xy(k).map((v) => Math.round(v * 1e6) / 1e6))).toEqual(expected);
        const began = log.mock.calls.find(([first, name]) => first === "ontouch" && name === "BEGAN")!;
        // The logged point is in the root's space, after a trip through window pixels, hence the
        // tolerance of three decimals.
        expect(began[2]).toBeCloseTo(x as number, 3);
        expect(began[3]).toBeCloseTo(0, 3);
        run.stop();
    });

    it("on a screen taller than the design range, where the panel sits below a margin, the touch still finds its knot", () => {
        // The hub is started and the window resized before the panel opens, so the panel is laid
        // out for the square window from the beginning.
        const run = startHub();
        view.setFrameSize(1000, 1000);
        run.advance(0.1);
        const { panel, menu } = open(run);
        // Guards the setup: without a full height above the design height there would be no
        // margin, and the drag below would prove nothing.
        expect(ViewManager.fullHeight).toBeGreaterThan(ViewManager.height);
        menu("创建2");
        drag(run, panel, -150, 0, 0, 30);
        expect(xy(panel.nodeKnots[1]).map(Math.round)).toEqual([-150, 30]);
        run.stop();
    });

    it("buttonClose closes the panel and opens a new test menu", () => {
        const { run, panel } = open();
        tapButton(panel.buttonClose);
        // Gives the closing panel and the newly opened menu time to finish before both are looked
        // up by name.
        run.advance(1);
        expect(ViewManager.getPanelByViewName("PanelTestSpline")).toBeNull();
        expect(ViewManager.getPanelByViewName("PanelDevtest")).not.toBeNull();
        run.stop();
    });
});
