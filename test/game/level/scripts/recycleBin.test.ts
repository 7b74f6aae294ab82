/*
 * Drives the recycle-bin level: shaking the bin spills three files, and files that land on the
 * hero float away, bring back the pages and at last open the next-level button. level() builds the
 * bin above a resting place whose collision group is either the hero's or the ground's, and
 * shake() moves one finger left and right from the bin's home. The files fall under real physics
 * while time is virtual, so the tests step w.run and read positions and opacities at chosen
 * moments. A shake has to start with the bin at home, since its touch goes down at (400, 400).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../../../src/engine/assets/NodeData";
import { Logger } from "../../../../src/engine/core/Logger";
import { RigidBody2D } from "../../../../src/engine/physics";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { Tools } from "../../../../src/framework/core/Tools";
import { GameWindow } from "../../../../src/game/level/GameWindow";
import { PrefabMap015 } from "../../../../src/game/level/PrefabMap015";
import { colliderOf } from "../../../../src/game/level/SwitchGame";
import { SwitchTouchMessage } from "../../../../src/game/level/SwitchTouchMessage";
import { PhaysicName2Layer } from "../../../../src/game/StageConfig";
import { MSG } from "../../../../src/game/StageConst";
import { FRAME } from "../heroWorld";
import { type MechWorld, makeMechWorld } from "../mechWorld";
import { box, mountView } from "./levelScriptWorld";
import { fingerPath, tapAt } from "./fingers";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
    // Spilled files fall straight down.
    vi.spyOn(Tools, "random").mockReturnValue(0);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined for a missing node or component, so the expectation fails with a plain mismatch
 * instead of a throw.
 */
const opacity = (n: { getComponent(c: typeof UIOpacity): UIOpacity | null } | null) =>
    n?.getComponent(UIOpacity)?.opacity;

/** The bin at (400, 400); below it at y 200 a resting place: the hero's stand-in or the ground. */
function level(below: "hero" | "ground" = "ground") {
    // The two resting places differ in nothing but this group, so it alone decides whether a file
    // floats away or stays.
    const group = below === "hero" ? PhaysicName2Layer.ROLE : PhaysicName2Layer.GROUND;
    // Made anew for each holder, so that the closed and the open picture have rubbish of their own
    // to lose.
    const rubbish = (): NodeData => box("rubbish", [0, 30], [40, 20], { children: [box("junk", [0, 0], [20, 20])] });
    const page = (i: number) =>
        box(`cc_page${i}`, [100 * i, 650], [80, 100], {
            components: [{ type: "UIOpacity", props: { opacity: 0 } }],
        });
    // The stand is 40 high around y 200, so its top is at 220, and a file 40 high comes to rest
    // with its centre at 240.
    return mountView(w, PrefabMap015, {
        name: "PrefabMap015",
        children: [
            box("cc_nextLevel", [1000, 600], [200, 60], {
                active: false,
                components: [{ type: "UIOpacity", props: { opacity: 0 } }],
                children: [
                    box("btn", [0, 0], [200, 60], {
                        components: [
                            { type: "SwitchTouchMessage", props: { isOpen: false, msgSend: MSG.MSG_GAME_PASS } },
                        ],
                    }),
                ],
            }),
            box("cc_nodeArea", [300, 300], [400, 300]),
            box("cc_nodeBloder", [900, 400], [300, 200], {
                scale: [0, 0, 1],
                components: [{ type: "GameWindow", props: { isOpen: false, playOnLoad: false, time: 0.2 } }],
                children: [box("file", [0, 0], [60, 60])],
            }),
            box("cc_nodeBtnClose", [1100, 150], [40, 40]),
            box("stand", [400, 200], [300, 40], {
                components: [{ type: "BoxCollider2D", props: { group, size: [300, 40] } }],
            }),
            box("cc_nodeRecycleBin", [400, 400], [100, 100], {
                children: [
                    box("close", [0, 0], [80, 80], { children: [rubbish()] }),
                    box("open", [0, 0], [80, 80], { children: [rubbish()] }),
                ],
            }),
            box("cc_nodeTempFile", [0, 0], [40, 40], {
                active: false,
                components: [
                    { type: "RigidBody2D", props: { type: 2, enabledContactListener: true } },
                    { type: "BoxCollider2D", props: { group: PhaysicName2Layer.BOX, size: [40, 40] } },
                    { type: "UIOpacity", props: { opacity: 255 } },
                ],
            }),
            box("cc_nodeLayer", [0, 0], [10, 10]),
            page(1),
            page(2),
            page(3),
        ],
    });
}

/** A shake in one touch from the bin: `n` strokes of 60 px, the first to the left. */
function shake(n: number, lift = true): void {
    const path: [number, number][] = [];
    // The offsets are from the touch's start and alternate between -60 and 0, so every stroke
    // turns back. An odd n ends at x 340, an even one at 400.
    for (let i = 0; i < n; i++) path.push([i % 2 ? 0 : -60, 0]);
    if (lift) fingerPath(w, 400, 400, path);
    else {
        // Without the lift the bin stays in the hand, so a test can look at it before it goes
        // home; the caller has to lift the finger itself.
        w.touch.down(400, 400);
        w.run(FRAME);
        for (const [dx] of path) {
            w.touch.move(400 + dx, 400);
            w.run(FRAME);
        }
    }
}

describe("the recycle-bin level", () => {
    it("counts the shake's changes of direction; the seventh in one touch spills three files, once", () => {
        const v = level();
        const log = vi.spyOn(Logger, "log");
        shake(6);
        expect(v.countNum).toBe(6);
        expect(v._bDiaoLuo).toBe(false);
        // The two words are left and right, each logged with the running count. The filter drops
        // other log lines, so the list shows one count for each change of direction.
        expect(log.mock.calls.filter((c) => c[0] === "向左" || c[0] === "向右").map((c) => `${c[0]}${c[1]}`)).toEqual([
            "向左1",
            "向右2",
            "向左3",
            "向右4",
            "向左5",
            "向右6",
        ]);
        // Each touch counts from 0, while the last direction (right) carries over.
        w.run(0.4);
        shake(7, false);
        expect(v._bDiaoLuo).toBe(true);
        const files = v.nodeLayer!.children;
        expect(files).toHaveLength(3);
        // They come out where the bin is at that moment, the end of a stroke to the left.
        for (const f of files) expect([f.active, Math.round(f.position.x)]).toEqual([true, 340]);
        // A file that is no longer found and one that is found but destroyed both count as gone.
        expect(v.nodeBloder!.getChildByName("file")?.isValid ?? false).toBe(false);
        for (const holder of v.nodeRecycleBin!.children)
            expect(holder.getChildByName("rubbish")!.children).toHaveLength(0);
        w.touch.up(400, 400);
        // The bin was let go at x 340 and needs 0.3 s to get home. Until then it may not reach
        // under (400, 400), and the next shake could miss it.
        w.run(0.4);
        // Twelve strokes are well over seven, so the count of three shows that the spill does not
        // repeat.
        shake(12);
        expect(v.nodeLayer!.children).toHaveLength(3);
    });

    it("a dragged bin goes home in 0.3 s; a tap opens its window, and an open bin drops its own moves", () => {
        const v = level();
        w.touch.down(400, 400);
        w.run(FRAME);
        w.touch.move(600, 500);
        w.run(FRAME);
        expect(Math.round(v.nodeRecycleBin!.worldPosition.x)).toBe(600);
        w.touch.up(600, 500);
        // Just past the 0.3 s of the way home.
        w.run(0.31);
        expect(Math.round(v.nodeRecycleBin!.worldPosition.x)).toBe(400);

        const change = vi.spyOn(v.nodeBloder!.getComponent(GameWindow)!, "change");
        tapAt(w, 400, 400);
        expect(v.opened).toBe(true);
        expect(v.nodeRecycleBin!.getChildByName("open")!.active).toBe(true);
        // The screen's follow moves it, the bin's handler counts nothing: the touch ends as a tap.
        shake(9);
        expect(v.countNum).toBe(0);
        expect(v._bDiaoLuo).toBe(false);
        expect(v.opened).toBe(false);
        // One change from the tap that opened the window, one from the shake that ended as a tap
        // and closed it.
        expect(change).toHaveBeenCalledTimes(2);
        // Nothing takes it home: it stays where the screen's follow left it.
        w.run(0.4);
        // Nine strokes end on a left one, 60 points from home.
        expect(Math.round(v.nodeRecycleBin!.worldPosition.x)).toBe(340);

        // The window is closed at this point, so the tap on this node opens it, as its third
        // change.
        tapAt(w, 1100, 150);
        expect(v.opened).toBe(true);
        expect(change).toHaveBeenCalledTimes(3);
    });

    it("a file resting on anything but the hero stays where it lies", () => {
        const v = level("ground");
        shake(7);
        // Time enough to fall from the bin at y 400 and settle on the stand.
        w.run(2);
        const files = v.nodeLayer!.children;
        for (const f of files) {
            // The body is still there and the opacity full: contact with the ground group starts
            // no floating.
            expect(f.getComponent(RigidBody2D)).not.toBeNull();
            expect(Math.round(f.worldPosition.y)).toBe(240);
            expect(opacity(f)).toBe(255);
        }
        expect(opacity(v.page1)).toBe(0);
    });

    it("files the hero touches float away and give back a page each; after the third the button fades in and opens", () => {
        const v = level("hero");
        shake(7);
        // The files fall onto the hero's stand-in; find the step where they touch it.
        const file = v.nodeLayer!.children[0]!;
        // The level takes the file's collider away when the hero touches it, which marks the
        // moment from which the times below are counted. The bound of 2 s ends the loop if that
        // never happens, and the next check then fails.
        let t = 0;
        while (colliderOf(file) && t < 2) {
            w.run(FRAME);
            t += FRAME;
        }
        // Without its body the file no longer falls, so the rise measured below is the float
        // alone.
        expect(file.getComponent(RigidBody2D)).toBeNull();
        const y0 = file.worldPosition.y;
        w.run(0.5);
        // Half a second into the float the file has risen 25 points, to within half a point, and
        // its opacity is near half of 255.
        expect(file.worldPosition.y - y0).toBeCloseTo(25, 0);
        expect(opacity(file)).toBeCloseTo(128, -1);
        expect(v.nextLevel!.active).toBe(false);
        // 1.02 s after the touch the float is over, and the button becomes active but has yet to
        // fade in.
        w.run(0.52);
        expect(v.nextLevel!.active).toBe(true);
        w.run(0.5);
        for (const p of [v.page1, v.page2, v.page3]) expect(opacity(p)).toBe(255);
        const sw = v.nextLevel!.getComponentInChildren(SwitchTouchMessage)!;
        // About 1.5 s after the touch the pages are fully shown, but the button is still fading in
        // and its switch must not take touches yet.
        expect(sw.isOpen).toBe(false);
        // Completes the button's fade of about 1 s; the switch is open once the opacity is full.
        w.run(0.52);
        expect(opacity(v.nextLevel)).toBe(255);
        expect(sw.isOpen).toBe(true);
    });
});
