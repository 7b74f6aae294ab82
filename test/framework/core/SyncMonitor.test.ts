/*
 * Checks a container in which values are published under a key and callbacks wait for one that
 * fits, whether by equality, by a test function, by existence or by validity. Publishing runs the
 * fitting waits before the call returns, so the tests assert straight afterwards and need no
 * clock. A wait that has run is removed, while one that does not fit stays queued for a later
 * publication. Each test builds its own monitor; only the log capture is shared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { SyncMonitor } from "../../../src/framework/core/SyncMonitor";

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("SyncMonitor", () => {
    it("a value already there calls back before the wait returns; values are the container's members", () => {
        const view: { nodeResource?: unknown } = {};
        // The monitor keeps its values as properties of the object passed in, so the view sees
        // them directly.
        const m = new SyncMonitor(view);
        m.registerAsyncValue("nodeResource", "node");
        expect(view.nodeResource).toBe("node");
        const seen: unknown[] = [];
        m.monitorAsyncValueExists("nodeResource", (v) => seen.push(v));
        expect(seen).toEqual(["node"]);
        expect(m.getCurrentAsyncValue("nodeResource")).toBe("node");
    });

    it("waits run once, in order, at the first fitting publication, and are gone after", () => {
        const m = new SyncMonitor();
        const seen: string[] = [];
        m.monitorAsyncValue("bResourceLoaded", true, () => seen.push("first"));
        m.monitorAsyncValue("bResourceLoaded", true, () => seen.push("second"));
        // A publication that does not fit leaves both waits in the queue.
        m.registerAsyncValue("bResourceLoaded", false);
        expect(seen).toEqual([]);
        m.registerAsyncValue("bResourceLoaded", true);
        m.registerAsyncValue("bResourceLoaded", true);
        expect(seen).toEqual(["first", "second"]);
        // The key keeps its place in the map with an empty list, so the second true found nobody
        // to call.
        expect(m.allListeners.get("bResourceLoaded")).toEqual([]);
    });

    it("a test that fails for the first publication and passes for the second runs once, at the second", () => {
        const m = new SyncMonitor();
        const seen: unknown[] = [];
        // A function given in place of a value is run as a test: 1 fails, 2 passes and uses up the
        // wait, and 3 finds none left.
        m.monitorAsyncValue(
            "n",
            (v: unknown) => typeof v === "number" && v > 1,
            (v) => seen.push(v),
        );
        m.registerAsyncValue("n", 1);
        m.registerAsyncValue("n", 2);
        m.registerAsyncValue("n", 3);
        expect(seen).toEqual([2]);
    });

    it("unregister wakes a wait for null but not a wait for a live object", () => {
        const m = new SyncMonitor();
        const seen: string[] = [];
        m.registerAsyncValue("node", { isValid: false });
        // The stored object is not valid, so this wait stays queued instead of running at once.
        m.monitorAsyncValueValid("node", () => seen.push("valid"));
        m.monitorAsyncValue("node", null, () => seen.push("null"));
        // Unregistering publishes null. That fits the wait for null, while the validity wait
        // rejects it and lasts until an object with isValid true arrives.
        m.unregisterAsyncValue("node");
        expect(seen).toEqual(["null"]);
        m.registerAsyncValue("node", { isValid: true });
        expect(seen).toEqual(["null", "valid"]);
    });

    it("a watcher added during a publication waits for the next one", () => {
        const m = new SyncMonitor();
        const seen: string[] = [];
        m.monitorAsyncValue("k", 1, () => {
            seen.push("outer");
            // Added while the waits for the same key are being run. Removing "outer" must not drop
            // this new entry, or publishing 2 would call nobody.
            m.monitorAsyncValue("k", 2, () => seen.push("inner"));
        });
        m.registerAsyncValue("k", 1);
        expect(seen).toEqual(["outer"]);
        m.registerAsyncValue("k", 2);
        expect(seen).toEqual(["outer", "inner"]);
    });

    it("a throwing watcher is logged and the later ones still run; a non-function callback is refused", () => {
        const m = new SyncMonitor();
        const seen: string[] = [];
        // Queued first on purpose: its error must be caught for each callback on its own, or
        // "later" would not run.
        m.monitorAsyncValue("bResourceLoaded", true, () => {
            throw new Error("bad view");
        });
        m.monitorAsyncValue("bResourceLoaded", true, () => seen.push("later"));
        m.registerAsyncValue("bResourceLoaded", true);
        expect(seen).toEqual(["later"]);
        expect(log.texts("error")).toEqual(["SyncMonitor.registerAsyncValue callback has error"]);
        // The cast gets a text past the type checker, to reach the check made at run time.
        m.monitorAsyncValue("x", 1, "nope" as unknown as () => void);
        expect(log.texts("warn")).toEqual(["SyncMonitor.monitorAsyncValue callback not function!"]);
    });
});
