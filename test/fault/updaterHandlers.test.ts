/*
 * Checks that neither an overly nested patch list nor an exception inside an update handler keeps
 * the game from starting. A fresh UpdaterWorld is started for each test; the test first arranges
 * the server's answer or a throwing spy, then launches. It then looks for the started flag, the
 * closing ENTER message and the exact warning line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Tools } from "../../src/framework/core/Tools";
import { UpdaterScript } from "../../src/platform/update/UpdaterScript";
import { ENTER, UpdaterWorld, zipOf } from "./updaterWorld";

let world: UpdaterWorld;
beforeEach(async () => {
    world = await new UpdaterWorld().start();
});
afterEach(async () => {
    // The spies sit on the shared Tools object and on a prototype, so they would carry over into
    // the next test if not restored.
    vi.restoreAllMocks();
    await world.stop();
});

/** A valid list whose PATCH_LIST holds one list nested `depth` deep: about 2 bytes a level. */
function nestedList(depth: number): string {
    // The brackets are spliced into finished text, which avoids building a deep object. The
    // replacement relies on JSON.stringify writing the empty list without spaces.
    const base = JSON.stringify(world.list([]));
    return base.replace('"PATCH_LIST":[]', `"PATCH_LIST":${"[".repeat(depth)}${"]".repeat(depth)}`);
}

describe("the update check cannot hang on what the patch server sends", () => {
    it("a 6 KB list nested 3,000 deep is refused before anything walks it, and the game starts", async () => {
        const text = nestedList(3000);
        expect(text.length).toBeGreaterThan(6000);
        expect(text.length).toBeLessThan(6500);
        world.serveList(text);
        const u = await world.launch();
        expect(u.bGameStarted).toBe(true);
        expect(world.msgs.at(-1)).toBe(ENTER);
        expect(world.warnings()).toContain("[warn] UpdaterScript patch list refused: nested deeper than 8 levels");
        // This must be checked before the second launch, which shares the log and is expected to
        // write that same marker.
        expect(world.log.texts()).not.toContain("dump-begin");
        // A list as deep as the bound (the top object, PATCH_LIST and six lists in it) is still read.
        world.serveList(nestedList(7));
        await world.launch();
        expect(world.log.texts()).toContain("dump-begin");
    });

    it.each<[string, () => void, string]>([
        [
            "the list handler",
            () => {
                vi.spyOn(Tools, "dump").mockImplementation(() => {
                    throw new RangeError("Maximum call stack size exceeded");
                });
                world.serveList(world.list([]));
            },
            "[warn] UpdaterScript the patch list handler failed; the game starts with what it has:",
        ],
        [
            "the download answer handler",
            () => {
                // The spy goes on the prototype because launch creates the UpdaterScript instance
                // itself, after this has run.
                vi.spyOn(UpdaterScript.prototype, "onPatchDownloadSuccess").mockImplementation(() => {
                    throw new TypeError("broken");
                });
                world.servePatch(zipOf({ "a.txt": "eleven" }));
            },
            "[warn] UpdaterScript the patch answer handler failed; the game starts with what it has:",
        ],
    ])("an exception in %s ends the check with a log line, and the game starts", async (_n, inject, line) => {
        inject();
        const u = await world.launch();
        expect(u.bGameStarted).toBe(true);
        // On an array, toContain compares whole entries, so the expected line is the full logged
        // text up to its colon.
        expect(world.warnings()).toContain(line);
        expect(world.msgs.at(-1)).toBe(ENTER);
    });
});
