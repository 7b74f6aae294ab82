/*
 * Plays a stage by its recorded route and compares a floor button's two pictures before and after.
 * The button is looked up once, before the route runs, and its "up" and "down" children are then
 * read on the live node.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/Node";
import { director } from "../../src/engine/core/Director";
import { routedLevels } from "./levelFiles";
import { enterStage, playRoute } from "./stagePlayer";

/**
 * Depth-first search that counts the start node itself; with duplicate names the first in child
 * order wins, and null means no match.
 */
function find(n: Node, name: string): Node | null {
    if (n.name === name) return n;
    for (const c of n.children) {
        const f = find(c, name);
        if (f) return f;
    }
    return null;
}

// Stage 6's button rides a window, so its switch names its pictures through the window.
describe.each([[6, "PrefabMap008", "nextWin/redButton"]] as const)("stage %i (%s)", (id, name, path) => {
    it("its red floor button shows its pressed picture once the route has passed on it", () => {
        const file = routedLevels.find((f) => f.prefab.name === name)!;
        const stage = enterStage(id);
        try {
            // The level's view holds the level's root, of the same name.
            const view = find(director.getScene()!, name);
            const button = view?.getChildByName(name)?.getChildByPath(path);
            expect(button).toBeTruthy();
            // A function rather than a value, so that each call reads the pictures as they are at
            // that moment.
            const shown = () => [button!.getChildByName("up")!.active, button!.getChildByName("down")!.active];
            expect(shown()).toEqual([true, false]);
            const result = playRoute(stage, file.route);
            // The route must have passed the stage first; otherwise an unpressed button would only
            // mean that the hero never got there.
            expect(result.passedAt).not.toBeNull();
            expect(shown()).toEqual([false, true]);
        } finally {
            stage.stop();
        }
    });
});
