/*
 * Starts the game headless and checks its level views from outside: how they are registered, which
 * of them the stage table uses, what their context components declare and how the clock view tells
 * time. Each test stores its run in a shared variable, and the hook after it stops that run, so a
 * test should start only one. The clock tests depend on the virtual start time, since the labels
 * follow the run's clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HeadlessRun, runHeadless } from "../../../src/cli/headlessRun";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import { director } from "../../../src/engine/core/Director";
import type { Node } from "../../../src/engine/core/Node";
import { Tools } from "../../../src/framework/core/Tools";
import { db } from "../../../src/framework/data/db";
import { LEVEL_VIEWS } from "../../../src/game/level/levelViews";
import type { PrefabTimeLabel } from "../../../src/game/level/PrefabTimeLabel";
import type { CCViewContext } from "../../../src/view/CCViewContext";
import { ViewManager } from "../../../src/view/ViewManager";

let run: HeadlessRun | null = null;
afterEach(() => {
    // The offset is shared by the tests, so the one that sets three hours must not pass it on.
    Tools.setTimeOffset(0);
    run?.stop();
    run = null;
});

/**
 * Gives PrefabMap000 to PrefabMap026 and the test map, 28 names in all. The order matters, because
 * the registered list is compared in sequence.
 */
const LEVEL_NAMES = [
    ...Array.from({ length: 27 }, (_, i) => `PrefabMap${String(i).padStart(3, "0")}`),
    "PrefabMaptest",
];
/**
 * The first entry already has its prefix and is kept as it is; "002" becomes PrefabMap002.
 */
const UNPLAYED = ["PrefabMap000", "002", "003", "004", "010", "011", "020"]
    .map((n) => (n.startsWith("P") ? n : `PrefabMap${n}`))
    .concat("PrefabMaptest");

describe("the level views", () => {
    it("every level and the clock are filed as prefab views under their class name, with resource prefab/<name>", () => {
        run = runHeadless({ seconds: 1 });
        expect(LEVEL_VIEWS.map((c) => c.VIEW_NAME)).toEqual([...LEVEL_NAMES, "PrefabTimeLabel"]);
        for (const name of [...LEVEL_NAMES, "PrefabTimeLabel"]) {
            const cls = ViewManager.getPrefabViewClass(name);
            expect(cls?.name, name).toBe(name);
            const view = ViewManager.createPrefab(name) as Node & { _getResourceName(): string };
            expect(view._getResourceName()).toBe(`prefab/${name}`);
            view.destroy();
        }
    });

    it("the stage table's twenty levels and the eight unplayed ones are the 28 levels", () => {
        run = runHeadless({ seconds: 1 });
        const played = Array.from({ length: 20 }, (_, i) => db.get_from_stage_map_db(i + 1)?.mapName);
        // Twenty and eight make exactly 28, so a repeated, absent or unknown map name in the table
        // would leave the two sets unequal.
        expect(new Set([...played, ...UNPLAYED])).toEqual(new Set(LEVEL_NAMES));
        expect(played.filter((n) => UNPLAYED.includes(n ?? ""))).toEqual([]);
    });

    it("each level has its context component; only level 001 lists one key, the game scene", () => {
        run = runHeadless({ seconds: 1 });
        for (const name of LEVEL_NAMES) {
            const cls = ComponentRegistry.get(`${name}Context`);
            expect(cls, name).toBeDefined();
            // The context is built without a node, so its keys must be readable before it is
            // attached to anything.
            const keys = new (cls as new () => CCViewContext)().getPropertyKeys();
            expect(keys, name).toEqual(name === "PrefabMap001" ? ["gameScene"] : []);
        }
    });
});

describe("the desktop clock", () => {
    function clockAt(startMs: number): { clock: PrefabTimeLabel; text: () => string[] } {
        // Start-up and its first entry into a stage settle first; the clock's minute is read after.
        run = runHeadless({ seconds: 5, startMs: startMs - 5500 });
        ViewManager.enterScene("SceneMain");
        run.advance(0.3);
        const clock = ViewManager.createPrefab("PrefabTimeLabel") as PrefabTimeLabel;
        director.getScene()!.addChild(clock);
        run.advance(0.2);
        const text = () =>
            [clock.labelHour1, clock.labelMin1, clock.labelHour2, clock.labelMin2].map((l) => l?.string ?? "?");
        return { clock, text };
    }

    it("shows the device's hour without a leading zero and the minute with two digits, both pairs alike", () => {
        // The date is built in local time, so the expected hour is the same in whatever time zone
        // the test runs.
        const { text } = clockAt(new Date(2027, 0, 4, 9, 5, 30).getTime());
        expect(text()).toEqual(["9", "05", "9", "05"]);
    });

    it("refreshes every 60 s, not on the minute, and crosses the hour", () => {
        const { text } = clockAt(new Date(2027, 0, 4, 9, 59, 50).getTime());
        expect(text()).toEqual(["9", "59", "9", "59"]);
        // The minute turns at 10:00:00, but the clock only looks again 60 s after its start.
        run!.advance(30);
        expect(text()).toEqual(["9", "59", "9", "59"]);
        // The earlier 30 s led to 10:00:20 with the old text still showing. These 31 s make 61 in
        // total, just past the clock's first refresh.
        run!.advance(31);
        expect(text()).toEqual(["10", "00", "10", "00"]);
    });

    it("reads the device clock, not the game clock with its debug offset", () => {
        // The offset is in seconds. If the clock followed it, 23:07 would appear as hour 2.
        Tools.setTimeOffset(3 * 3600);
        const { text } = clockAt(new Date(2027, 0, 4, 23, 7, 30).getTime());
        expect(text()).toEqual(["23", "07", "23", "07"]);
    });

    it("stops with its level: after the view is destroyed its timer calls nothing more", () => {
        const { clock, text } = clockAt(new Date(2027, 0, 4, 9, 5, 20).getTime());
        const refresh = clock.refreshTime.bind(clock);
        let calls = 0;
        // Replaces the method on this one view with a counter that still calls the original, bound
        // beforehand so that it keeps its view.
        clock.refreshTime = () => {
            calls++;
            refresh();
        };
        run!.advance(61);
        expect(calls).toBe(1);
        clock.destroy();
        // Long enough for three more refreshes if the timer were still running.
        run!.advance(180);
        expect(calls).toBe(1);
        expect(text()).toEqual(["9", "06", "9", "06"]);
    });
});
