/*
 * Builds a spline from draggable knots, draws it as a row of dots and moves markers along it each
 * frame. The menu creates or destroys the drawing, picks the curve kind and starts the two ways of
 * moving the green marker. Everything visible hangs under `nodeRoot`, and most methods do nothing
 * while it is null. A drag or a change of kind goes through `refreshCurve`, which replaces the
 * shared `spline` that the markers read. `update` advances the progress first and then the marker
 * motions that have been started.
 */
import { resources } from "../engine/assets/resources";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { isValid } from "../engine/core/isValid";
import { Layers } from "../engine/core/Layers";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { Color } from "../engine/math/Color";
import { Spline, SplineMode } from "../engine/math/Spline";
import { Vec3 } from "../engine/math/Vec3";
import { Sprite, SpriteSizeMode } from "../engine/ui/Sprite";
import { UITransform } from "../engine/ui/UITransform";
import { GComponent, GProgressBar, GTextField } from "../fgui";
import { Tools } from "../framework/core/Tools";
import { type FguiTouchEvent, FguiTools } from "../view/FguiTools";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";

/** One segment of the arc-length table, between neighbouring sample points p(i) and p(i + 1). */
export interface DistanceMappingEntry {
    timeProgress1: number;
    timeProgress2: number;
    sumDistance1: number;
    sumDistance2: number;
    distanceProgress1: number;
    distanceProgress2: number;
}

/**
 * Read-only, because the knot lists are shared constants; dragging moves the nodes made from them,
 * not the points.
 */
type Point = Readonly<{ x: number; y: number }>;

/**
 * Eight knots 50 apart in x, alternately at y -50 and 50: the first is (-175, -50), the second
 * (-125, 50).
 */
const KNOTS_1: Point[] = [-175, -125, -75, -25, 25, 75, 125, 175].map((x, i) => ({ x, y: i % 2 ? 50 : -50 }));
/**
 * Four knots on one line with gaps of 50, 300 and 50. The uneven gaps let a motion by parameter be
 * told apart from one by distance.
 */
const KNOTS_2: Point[] = [
    { x: -200, y: 0 },
    { x: -150, y: 0 },
    { x: 150, y: 0 },
    { x: 200, y: 0 },
];

/** A lap of the progress takes 5 s; so does one pass of the path move. */
const LAP_SECONDS = 5;
/** A touch farther than this from every knot drags nothing. */
const TOUCH_REACH = 50;
const KNOT_COLOR = new Color(255, 0, 0, 255);
const ARROW_COLOR = new Color(255, 255, 0, 255);
const MOVE_ARROW_COLOR = new Color(0, 255, 0, 255);

/**
 * Draws a spline through knots the user can drag and runs two markers along it: the yellow one
 * by the curve parameter, the green one along a sampled path at constant speed or through an
 * arc-length table, so the three motions can be compared in each curve kind.
 */
export class PanelTestSpline extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestSpline";

    labelProgress: GTextField | null = null;
    menu1: CustomDebugMenu | null = null;
    nodeCenter: GComponent | null = null;
    progressBar: GProgressBar | null = null;

    /**
     * Owns the knots, curve dots and both markers as its children, so destroying it removes them
     * all.
     */
    nodeRoot: Node | null = null;
    whiteDotSpriteFrame: SpriteFrame | null = null;
    nodeKnots: Node[] = [];
    nodeCurves: Node[] = [];
    nodeArrow: Node | null = null;
    nodeMoveArrow: Node | null = null;
    splineMode: SplineMode = SplineMode.Linear;
    spline: Spline | null = null;
    progress = 0;
    distanceMapping: DistanceMappingEntry[] | null = null;
    movePath: Vec3[] | null = null;
    moveSpeed = 0;
    /**
     * The index of the path point the green marker is heading for; -1 means that the pass has not
     * begun.
     */
    currPathIndex = -1;
    /**
     * The seconds the current segment takes; null means that the next step has to begin a new
     * segment.
     */
    currDuration: number | null = null;
    currTime: number | null = null;
    beginPos = new Vec3();
    /**
     * These three are set together when a touch picks a knot and cleared together when it ends.
     */
    touchNode: Node | null = null;
    touchBeginNodePos: Vec3 | null = null;
    touchBeginPInNode: Vec3 | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_labelProgress: [GTextField],
            cc_menu1: [CustomDebugMenu],
            cc_nodeCenter: [GComponent],
            cc_progressBar: [GProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        resources.load("_zuriz_ui/white_dot/spriteFrame", SpriteFrame, (err, frame) => {
            Logger.log("loadSpriteFrame:", err, frame);
            // A failed load leaves null rather than undefined, which fits the field's type.
            this.whiteDotSpriteFrame = err ? null : (frame ?? null);
        });
        this.menu1?.fillMenu([
            { text: "创建1", callback: () => this.createGraphics(KNOTS_1) },
            { text: "创建2", callback: () => this.createGraphics(KNOTS_2) },
            { text: "销毁", callback: () => this.destroyGraphics() },
            { text: "基于路径移动", callback: () => this.startPathMove() },
            { text: "进度映射", callback: () => this.buildDistanceMapping() },
            { text: "SplineMode0", callback: () => this.setSplineMode(SplineMode.Linear) },
            { text: "SplineMode1", callback: () => this.setSplineMode(SplineMode.Bezier) },
            { text: "SplineMode2", callback: () => this.setSplineMode(SplineMode.CatmullRom) },
        ]);
        FguiTools.registerTouchHandler(this, (evt) => this.onTouchHandler(evt));
    }

    setSplineMode(mode: SplineMode): void {
        // The mode is kept even while nothing is drawn, and the next `createGraphics` then uses
        // it.
        this.splineMode = mode;
        this.refreshCurve();
    }

    createDot(size: number, color: Readonly<Color>): Node {
        const node = new Node("dot");
        node.layer = Layers.UI_2D;
        node.addComponent(UITransform).setContentSize(size, size);
        const sprite = node.addComponent(Sprite);
        // With a custom size mode the dot keeps the size set on its transform instead of taking
        // that of the picture.
        sprite.sizeMode = SpriteSizeMode.CUSTOM;
        sprite.spriteFrame = this.whiteDotSpriteFrame;
        sprite.color = color;
        this.nodeRoot?.addChild(node);
        return node;
    }

    createGraphics(knots: readonly Point[]): void {
        this.destroyGraphics();
        const parent = this.nodeCenter?.node;
        if (!parent || !isValid(parent)) return;
        const root = new Node("nodeRoot");
        root.layer = Layers.UI_2D;
        root.addComponent(UITransform);
        parent.addChild(root);
        // Must be set before the first `createDot`, which hangs its node under this field.
        this.nodeRoot = root;
        for (const k of knots) {
            const dot = this.createDot(10, KNOT_COLOR);
            dot.setPosition(k.x, k.y, 0);
            this.nodeKnots.push(dot);
        }
        this.nodeArrow = this.createDot(20, ARROW_COLOR);
        this.nodeMoveArrow = this.createDot(20, MOVE_ARROW_COLOR);
        // Comes after the knots, since the spline is built from their positions.
        this.refreshCurve();
    }

    destroyGraphics(): void {
        if (this.nodeRoot && isValid(this.nodeRoot)) this.nodeRoot.destroy();
        this.nodeRoot = null;
        this.nodeKnots = [];
        this.nodeCurves = [];
        this.nodeArrow = null;
        this.nodeMoveArrow = null;
    }

    refreshCurve(): void {
        if (!this.nodeRoot) return;
        const spline = Spline.create(
            this.splineMode,
            this.nodeKnots.map((k) => k.position),
        );
        this.spline = spline;
        // Ten samples per knot: the eight-knot list gives 80 dots, the four-knot list 40.
        const points = spline.getPoints(10 * spline.knotsCount);
        const n = points.length;
        // The dots are reused, since this runs on every move of a drag; just the surplus is
        // destroyed and the shortfall created.
        while (this.nodeCurves.length > n) this.nodeCurves.pop()?.destroy();
        while (this.nodeCurves.length < n) this.nodeCurves.push(this.createDot(5, Color.WHITE));
        const tint = new Color(0, 0, 0, 255);
        points.forEach((p, i) => {
            const dot = this.nodeCurves[i];
            dot.setPosition(p);
            // The colour runs from blue at the first dot (green 0, blue 255) to green at the last
            // (green 255, blue 0). A single dot has no range to scale over and is blue.
            tint.g = Math.round(n > 1 ? Tools.scaleInRange(i, 0, n - 1, 0, 255) : 0);
            tint.b = Math.round(n > 1 ? Tools.scaleInRange(i, 0, n - 1, 255, 0) : 255);
            const sprite = dot.getComponent(Sprite);
            if (sprite) sprite.color = tint;
        });
    }

    override update(dt: number): void {
        super.update(dt);
        if (!this.nodeRoot) return;
        this.progress += (1 / LAP_SECONDS) * dt;
        // Subtracting 1 instead of resetting to 0 keeps the overshoot: 0.99 plus 0.02 goes on at
        // 0.01, so laps do not drift.
        if (this.progress >= 1) this.progress -= 1;
        this.refreshProgress();
        if (this.movePath) this.refreshMove(dt);
        // Runs after `refreshProgress`, so its longer label text, with the distances, replaces the
        // plain one.
        if (this.distanceMapping) this.refreshByDistanceMapping();
    }

    refreshProgress(): void {
        if (this.labelProgress) this.labelProgress.text = zq.format("进度：%.2f", this.progress) ?? "";
        if (this.progressBar) this.progressBar.value = Math.max(0.01, 100 * this.progress);
        if (this.nodeArrow && this.spline) this.nodeArrow.setPosition(this.spline.getPoint(this.progress));
    }

    startPathMove(): void {
        if (!this.nodeRoot || !this.spline) return;
        const path = this.spline.getPoints(10 * this.spline.knotsCount);
        this.movePath = path;
        // A path 400 long gives 80 units per second, whatever the spacing of its points.
        this.moveSpeed = this.calcTotalDistance(path) / LAP_SECONDS;
        this.currPathIndex = -1;
        this.currTime = null;
        this.currDuration = null;
        if (path.length) this.nodeMoveArrow?.setPosition(path[0]);
        // Restarting the lap sets both markers off together from the start of the curve.
        this.progress = 0;
    }

    /** Back to the first point, waiting for the next frame to start a new pass. */
    private _restMove(): void {
        this.currPathIndex = -1;
        this.currDuration = null;
        const first = this.movePath?.[0];
        if (first) this.nodeMoveArrow?.setPosition(first);
    }

    /**
     * Moves the green marker `t` seconds along the path at `moveSpeed`. Time left over at the end
     * of a segment goes on into the next one in the same frame; at the last point the rest is
     * dropped and the marker waits at the first point for the next frame.
     */
    refreshMove(t: number): void {
        const path = this.movePath;
        const arrow = this.nodeMoveArrow;
        if (!path || !arrow) return;
        let rest = t;
        // Each round either returns or finishes a segment, and the next round then raises the
        // index, so the loop ends at the latest at the end of the path. With 0.05 s left in a
        // segment and a frame of 0.08 s, the remaining 0.03 s goes into the next segment.
        for (;;) {
            if (this.currPathIndex >= path.length) {
                this._restMove();
                return;
            }
            if (!this.currDuration) {
                // The first segment leads to point 0, where the marker already stands, so it has
                // no length, takes no time and passes the whole frame on.
                this.currPathIndex += 1;
                // An empty path ends here at once, before any point is read.
                if (this.currPathIndex >= path.length) {
                    this._restMove();
                    return;
                }
                // A copy, because the marker moves during the segment while the interpolation
                // needs a fixed start.
                this.beginPos = arrow.position.clone();
                const length = Vec3.distance(this.beginPos, path[this.currPathIndex]);
                // A path of no length has speed 0: its segments then take no time rather than NaN.
                this.currDuration = this.moveSpeed > 0 ? length / this.moveSpeed : 0;
                this.currTime = 0;
            }
            const end = path[this.currPathIndex];
            const duration = this.currDuration;
            const time = (this.currTime ?? 0) + rest;
            // A duration of 0 never enters this branch, so the division below is by a positive
            // number.
            if (time < duration) {
                this.currTime = time;
                const r = time / duration;
                const b = this.beginPos;
                arrow.setPosition(b.x + (end.x - b.x) * r, b.y + (end.y - b.y) * r, 0);
                return;
            }
            // Lands exactly on the point, so rounding errors do not add up from segment to
            // segment.
            arrow.setPosition(end);
            this.currTime = duration;
            this.currDuration = null;
            rest = time - duration;
            if (rest <= 0) return;
        }
    }

    calcTotalDistance(points: readonly Readonly<Vec3>[]): number {
        let sum = 0;
        // Fewer than two points give 0.
        for (let i = 1; i < points.length; i++) sum += Vec3.distance(points[i - 1], points[i]);
        return sum;
    }

    /** The number of sample points of the arc-length table for the current kind and knots. */
    private _mappingPointCount(knots: number): number {
        // Eight knots give 70 points for CatmullRom, 40 for Bezier and 8 for Linear. Bezier counts
        // whole groups of four knots, so ten knots also give 40 and three give none.
        switch (this.splineMode) {
            case SplineMode.CatmullRom:
                return 10 * (knots - 1);
            case SplineMode.Bezier:
                return 20 * Math.floor(knots / 4);
            default:
                return knots;
        }
    }

    buildDistanceMapping(): void {
        if (!this.nodeRoot || !this.spline) return;
        const points = this.spline.getPoints(this._mappingPointCount(this.spline.knotsCount));
        Logger.log("points", points);
        const mapping = this.calcMapping(points);
        Logger.log("mapping", mapping);
        this.distanceMapping = mapping;
    }

    calcMapping(points: readonly Readonly<Vec3>[]): DistanceMappingEntry[] {
        const m = points.length;
        const total = this.calcTotalDistance(points);
        // A table over points that all lie on one spot has no length to share out.
        const share = (d: number) => (total > 0 ? d / total : 0);
        const out: DistanceMappingEntry[] = [];
        let sum = 0;
        // Fewer than two points give an empty table; inside the loop m - 1 is therefore at least 1
        // and can be divided by.
        for (let i = 0; i + 1 < m; i++) {
            const next = sum + Vec3.distance(points[i], points[i + 1]);
            // For points at x -200, -150, 150 and 200 the total is 400. The middle entry then
            // covers distances 50 to 350, distance progress 0.125 to 0.875 and time progress 1/3
            // to 2/3. Each entry starts where the one before it ended.
            out.push({
                timeProgress1: i / (m - 1),
                timeProgress2: (i + 1) / (m - 1),
                sumDistance1: sum,
                sumDistance2: next,
                distanceProgress1: share(sum),
                distanceProgress2: share(next),
            });
            sum = next;
        }
        return out;
    }

    refreshByDistanceMapping(): void {
        const mapping = this.distanceMapping;
        if (!mapping) return;
        const total = mapping.length ? mapping[mapping.length - 1].sumDistance2 : 0;
        // The progress is read as a share of the length and turned back into a curve parameter.
        // With the gaps 50, 300 and 50, progress 0.25 means distance 100, which lies 50/300 into
        // the middle entry, so t is 1/3 + 1/18, about 0.39.
        const d = this.progress * total;
        let t = 0;
        // The sums never decrease, so the first match is the segment that holds the distance. An
        // empty table finds none and leaves t at 0.
        const e = mapping.find((entry) => entry.sumDistance2 >= d);
        if (e)
            // A segment of no length maps to its start instead of dividing by zero.
            t =
                e.sumDistance2 > e.sumDistance1
                    ? Tools.scaleInRange(d, e.sumDistance1, e.sumDistance2, e.timeProgress1, e.timeProgress2)
                    : e.timeProgress1;
        if (this.labelProgress)
            this.labelProgress.text = zq.format("进度：%.2f 距离进度：%d/%d", this.progress, d, total) ?? "";
        if (this.nodeMoveArrow && this.spline) this.nodeMoveArrow.setPosition(this.spline.getPoint(t));
    }

    onTouchHandler(evt: FguiTouchEvent): void {
        const root = this.nodeRoot;
        if (!root) return;
        // The touch is in the UI root's space, which spans the whole screen: flip it by the full
        // height, not the adapted one, or a screen beyond the design range misses the knots.
        const world = new Vec3(evt.pos.x, ViewManager.fullHeight - evt.pos.y, 0);
        const p = root.getComponent(UITransform)?.convertToNodeSpaceAR(world) ?? world;
        Logger.log("ontouch", evt.name, p.x, p.y);
        switch (evt.name) {
            case "BEGAN": {
                let best: Node | null = null;
                let bestDistance = TOUCH_REACH;
                for (const k of this.nodeKnots) {
                    const d = Tools.distance(k.position.x, k.position.y, p.x, p.y);
                    // The comparison is strict: a knot exactly 50 away is not picked, and of two
                    // equally near knots the earlier one wins.
                    if (d < bestDistance) {
                        best = k;
                        bestDistance = d;
                    }
                }
                if (!best) return;
                this.touchNode = best;
                // Copied, because the knot moves during the drag and the offset has to be taken
                // from where it began.
                this.touchBeginNodePos = best.position.clone();
                this.touchBeginPInNode = p.clone();
                break;
            }
            case "MOVED": {
                const node = this.touchNode;
                const from = this.touchBeginPInNode;
                const at = this.touchBeginNodePos;
                if (!node || !from || !at) return;
                // Moves the knot by the finger's travel, so it does not jump to the touch point. A
                // knot at (10, -50) grabbed at (12, -48) and dragged to (30, -40) lands at (28,
                // -42).
                node.setPosition(p.x - from.x + at.x, p.y - from.y + at.y, 0);
                this.refreshCurve();
                break;
            }
            case "ENDED":
            case "CANCELLED":
                // Until the next touch picks a knot, moves find nothing to drag and return early.
                this.touchNode = null;
                this.touchBeginNodePos = null;
                this.touchBeginPInNode = null;
                break;
        }
    }
}
