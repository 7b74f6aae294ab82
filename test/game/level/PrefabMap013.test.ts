/*
 * Enters stage 11 and compares world boxes to see that the name written on the wall stays readable
 * beside the right window, then copies a folder to see wall and name vanish together. The started
 * level is kept in `s` so that it is stopped after the test even when an expectation fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { UITransform } from "../../../src/engine/ui/UITransform";
import type { PrefabMap013 } from "../../../src/game/level/PrefabMap013";
import { enterLevel, type StageLevel, touch } from "./stageLevel";

let s: StageLevel<PrefabMap013> | null = null;
afterEach(() => {
    s?.stop();
    s = null;
});

const FOLDER = "leftWin/window/content/cc_nodeWindowLeft/cc_nodeFolder";
const box = (n: Node) => n.getComponent(UITransform)!.getBoundingBoxToWorld();

describe("level 013 as built: the folder copy of stage 11", () => {
    it("the firewall's name lies on the wall, clear of the window above it, and goes with the wall while a copy runs", () => {
        s = enterLevel<PrefabMap013>(11, "hero");
        const run = (t: number) => s!.stage.frames(t);
        const wall = s.view.nodeWallMind!;
        const name = wall.getChildByName("wallName");
        expect(name, "the name on the wall").not.toBeNull();
        // Both boxes are measured before the window opens; the name's box is used again below
        // against the window's box, measured once it has had 1 s to settle.
        const [w, n] = [box(wall), box(name!)];
        expect([n.yMin >= w.yMin, n.yMax <= w.yMax]).toEqual([true, true]);
        // The right window lies above the wall: the name stays wholly below its lower edge.
        touch.tap("iconNewFolder", run);
        run(1);
        expect(n.yMax).toBeLessThan(box(s.view.nodeWindowRight!).yMin);
        touch.drag(FOLDER, "rightWin/cc_nodeWindowRight", 0.6, run);
        run(0.5);
        // `activeInHierarchy` also counts the parents, so hiding the wall is enough to hide its
        // name.
        expect([wall.activeInHierarchy, name!.activeInHierarchy]).toEqual([false, false]);
    });
});
