/*
 * Checks the packaged patch description twice: as the content build generates it, and as the
 * already built copy under assets is read by a headless start-up. The first test works purely on
 * the generated files in memory. The second lays out a temporary package and writable folder,
 * starts the game on them, and judges the launch by its log lines and by what it left in the
 * key-value store. It therefore needs the assets folder to have been built beforehand.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import patchInfo from "../../content/update/patchInfo.asset";
import { runHeadless } from "../../src/cli/headlessRun";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { Global } from "../../src/framework/core/Global";
import { PatchSafety } from "../../src/platform/update/PatchSafety";
import { closedPort } from "../platform/update/PatchServer";
import { filesOf } from "./contentFiles";

it("the build packages src/patch_info.json with pids 1 to 10, P_ID 10, the paths and the channel", async () => {
    const files = await filesOf(patchInfo);
    const info = JSON.parse(String(files["src/patch_info.json"]));
    // The comparison is ordered, so a list with the right pids in another order fails too.
    expect(info.PATCH_LIST.map((e: { pid: number }) => e.pid)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const e of info.PATCH_LIST) expect(e.hash).toMatch(/^[0-9a-f]{6}$/);
    expect(info).toMatchObject({
        P_ID: 10,
        PATCH_PATH: "cc_patch",
        APP: "app5381",
        CHANNEL: "v1_android_release_publish1",
        BUILD_VERSION: 14,
    });
    expect(info.CHANNEL).toBe(Global.BUILD_CHANNEL);
    expect(info.HASH).toMatch(/^[0-9a-f]{40}$/);
    expect(typeof info.BUILD_LOG).toBe("string");
    expect(PatchSafety.isSafeHost(info.HOST) && PatchSafety.isSafeHost(info.HOST_CDN)).toBe(true);
});

it("a native start-up finds the built file and resets from it on the first launch", async () => {
    const tmp = mkdtempSync(join(tmpdir(), "native-"));
    try {
        // The built file, with its patch server moved to a closed port on this machine.
        const built = JSON.parse(readFileSync(join(import.meta.dirname, "../../assets/src/patch_info.json"), "utf8"));
        mkdirSync(join(tmp, "package", "src"), { recursive: true });
        // HOST comes after the spread, so it replaces the built address while the other fields
        // stay as they were built.
        writeFileSync(
            join(tmp, "package", "src", "patch_info.json"),
            JSON.stringify({ ...built, HOST: `127.0.0.1:${await closedPort()}` }),
        );
        mkdirSync(join(tmp, "writable"));
        const storage = new MemoryStore();
        const native = { writablePath: join(tmp, "writable"), packagePath: join(tmp, "package") };
        // The run is not awaited: its log lines and the store are read as soon as it returns.
        const run = runHeadless({ seconds: 0.5, storage, native });
        run.stop();
        const texts = run.lines.map((l) => l.text);
        expect(texts).toContain("发现patch_info.json，准备更新");
        expect(texts).not.toContain("patch_info.json未找到，直接进入游戏");
        // The store holds text, so P_ID 10 is compared as the string "10".
        expect(storage.getItem("PATCH_PACKAGE_PID")).toBe("10");
        expect(storage.getItem("PATCH_CHANNEL")).toBe("v1_android_release_publish1");
    } finally {
        // Runs when an expectation fails as well, so a failed launch leaves no folder behind.
        rmSync(tmp, { recursive: true, force: true });
    }
});
