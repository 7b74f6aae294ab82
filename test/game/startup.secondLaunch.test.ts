/*
 * Starts the game on a store whose record already says the hub was entered, runs it for five
 * seconds and expects the hub scene to be the current one.
 */
import { expect, it } from "vitest";
import { runHeadless } from "../../src/cli/headlessRun";
import { director } from "../../src/engine/core/Director";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { Global } from "../../src/framework/core/Global";

it("a later launch goes to the hub", () => {
    const storage = new MemoryStore();
    storage.setItem(Global.RECORD_DATA_KEY, JSON.stringify({ __version__: 2, mgrGame: { _bEnterHub: true } }));
    const run = runHeadless({ seconds: 5, storage });
    run.stop();
    expect(director.getScene()?.name).toBe("SceneMain");
});
