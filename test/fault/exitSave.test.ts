/*
 * Runs the whole game headless, opens the exit prompt with Esc and confirms it, then looks at what
 * storage held at the moment of exit. The exit call is replaced by a spy, so the test process
 * survives and the spy can read the record.
 */
import { afterEach, expect, it, vi } from "vitest";
import { type HeadlessRun, runHeadless } from "../../src/cli/headlessRun";
import { director } from "../../src/engine/core/Director";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { input } from "../../src/engine/input/Input";
import { KeyCode } from "../../src/engine/input/KeyCode";
import { Global } from "../../src/framework/core/Global";
import { ItemManager } from "../../src/framework/data/ItemManager";
import { ChannelManager } from "../../src/platform/channel/ChannelManager";
import type { PanelPrompt } from "../../src/view/tips/PanelPrompt";

const KEY = Global.RECORD_DATA_KEY;

let run: HeadlessRun | null = null;
afterEach(() => {
    run?.stop();
    run = null;
    vi.restoreAllMocks();
});

it("leaving the game in Node (Esc, then 退出游戏) writes the change made just before, then exits", () => {
    const storage = new MemoryStore();
    // With the hub marked as entered, the launch goes to `SceneMain`, where the test presses Esc.
    storage.setItem(KEY, JSON.stringify({ __version__: 2, mgrGame: { _bEnterHub: true } }));
    run = runHeadless({ seconds: 6, storage });
    expect(director.getScene()?.name).toBe("SceneMain");
    input.keyDown(KeyCode.ESCAPE);
    run.advance(0.5);
    const prompt = ChannelManager.__back_prompt_dialog as PanelPrompt | null;
    expect(prompt?.button2?.title).toBe("退出游戏");
    let storedAtExit: string | null = null;
    const exit = vi.spyOn(process, "exit").mockImplementation((() => {
        // The snapshot is taken inside the exit call; reading storage afterwards would also accept
        // a save made too late.
        storedAtExit = storage.getItem(KEY);
    }) as typeof process.exit);
    // Earned on the same frame as the tap: no flush tick comes between.
    ItemManager.addItems([["2", 40]]);
    // Emits the click directly and without advancing the clock, so the save has to come from the
    // exit path itself.
    prompt!.button2!.emit("onClick", { type: "onClick" });
    expect(exit).toHaveBeenCalledWith(0);
    expect(JSON.parse(storedAtExit!).ItemManager.items["2"]).toBe(40);
});
