/*
 * Checks the host layer that needs no browser: platform names, asset path rules, the Node file
 * reader, and the hosts built from them. The reader tests work on real temporary folders, because
 * they depend on how the file system reports changed, deleted and replaced files. The host tests
 * look at which parts get defaults, and at whether callers can reach into each other's values.
 * setHost replaces a host shared by the whole process, while createMemoryHost and createNodeHost
 * return one to the caller.
 */
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { createNodeHost } from "../../../src/engine/host/createNodeHost";
import { createMemoryHost, getHost, setHost } from "../../../src/engine/host/Host";
import { MemoryStore } from "../../../src/engine/host/KeyValueStore";
import { NodeResourceReader } from "../../../src/engine/host/NodeResourceReader";
import { osFromNodePlatform, osFromUserAgent } from "../../../src/engine/host/platformInfo";
import { normaliseAssetPath, ResourceNotFoundError } from "../../../src/engine/host/ResourceReader";
import { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { Rect } from "../../../src/engine/math";

describe("platform flags", () => {
    // Order of matching matters: the Android string also contains "Linux", and the iPhone string
    // also contains "Mac OS X", so the mobile systems have to be recognised before the desktop
    // ones.
    it.each([
        ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36", "Android"],
        ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "iOS"],
        ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", "Windows"],
        ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", "OS X"],
        ["Mozilla/5.0 (X11; Linux x86_64)", "Linux"],
        ["", "Unknown"],
    ])("user agent %s is %s", (ua, os) => {
        expect(osFromUserAgent(ua)).toBe(os);
    });

    it.each([
        ["win32", "Windows"],
        ["darwin", "OS X"],
        ["linux", "Linux"],
        ["aix", "Unknown"],
    ])("node platform %s is %s", (p, os) => {
        expect(osFromNodePlatform(p)).toBe(os);
    });
});

describe("asset paths and readers", () => {
    // Empty and "." segments vanish and backslashes count as separators. A path is null once it
    // climbs above the root: "a/../../x" goes into a, back to the root, then one step too far.
    it.each([
        ["a/b/c.json", "a/b/c.json"],
        ["./a//b/", "a/b"],
        ["a\\b", "a/b"],
        ["../x", null],
        ["a/../../x", null],
    ])("%s normalises to %s", (p, want) => {
        expect(normaliseAssetPath(p)).toBe(want);
    });

    it("the Node reader reads and lists under its folder and refuses paths outside it", async () => {
        const root = mkdtempSync(join(tmpdir(), "assets-"));
        mkdirSync(join(root, "cfg/sub"), { recursive: true });
        writeFileSync(join(root, "cfg/db.json"), "{}");
        writeFileSync(join(root, "cfg/sub/x.txt"), "x");
        // This file really exists beside the root, so the refusal below comes from the path
        // leaving the folder and not from a missing file.
        writeFileSync(join(root, "..", "outside.txt"), "no");
        const r = new NodeResourceReader(root);
        expect(await r.readText("cfg/db.json")).toBe("{}");
        // Listing goes down into subfolders and gives paths relative to the root, not to the
        // listed folder, so each can be passed straight back to a read.
        expect(r.list("cfg")).toEqual(["cfg/db.json", "cfg/sub/x.txt"]);
        expect(() => r.readBytesSync("../outside.txt")).toThrow(ResourceNotFoundError);
        await expect(r.readBytes("cfg/none")).rejects.toBeInstanceOf(ResourceNotFoundError);
    });

    it("the Node reader gives the file as it is now, in bytes of the caller's own, however often it is read", () => {
        const root = mkdtempSync(join(tmpdir(), "assets-"));
        const file = join(root, "a.txt");
        const text = (b: Uint8Array | null) => (b ? new TextDecoder().decode(b) : null);
        // Only Date is faked below, so this write and the later ones still get their file times
        // from the real system clock.
        writeFileSync(file, "aaaa");
        // Long after the writing: the file has settled, and its bytes may be kept.
        vi.useFakeTimers({ toFake: ["Date"] });
        try {
            vi.setSystemTime(Date.now() + 60_000);
            const r = new NodeResourceReader(root);
            const first = r.readBytesSync("a.txt");
            // Overwrites the caller's array with "z". If the reader handed out the bytes it keeps,
            // the next read would give "zzzz" instead of "aaaa", here or through a second reader
            // on the same folder.
            first.fill(0x7a);
            expect(text(r.findBytesSync("a.txt"))).toBe("aaaa");
            expect(text(new NodeResourceReader(root).readBytesSync("a.txt"))).toBe("aaaa");
            // Rewritten with as many bytes: the status changed, so the bytes are read again.
            writeFileSync(file, "bbbb");
            // Date.now() already gives the faked time, so this moves a second minute ahead and the
            // rewritten file counts as settled too.
            vi.setSystemTime(Date.now() + 60_000);
            expect(text(r.findBytesSync("a.txt"))).toBe("bbbb");
            expect(text(r.readBytesSync("a.txt"))).toBe("bbbb");
            rmSync(file);
            expect(r.findBytesSync("a.txt")).toBeNull();
            expect(() => r.readBytesSync("a.txt")).toThrow(ResourceNotFoundError);
            // A folder now has the file's old name. It must count as no file, giving null rather
            // than an error from trying to read it.
            mkdirSync(file);
            expect(r.findBytesSync("a.txt")).toBeNull();
        } finally {
            // Runs even when an expectation fails, since a faked Date would otherwise leak into
            // the tests that follow.
            vi.useRealTimers();
        }
    });
});

describe("hosts", () => {
    it("a host set with only clock, storage and platform gets files, safe area and restart defaults", () => {
        setHost({
            clock: new VirtualClock(),
            storage: new MemoryStore(),
            platform: { isNative: false, isBrowser: false, os: "Linux" },
        });
        const host = getHost();
        expect(host.safeArea().equals(new Rect(0, 0, 1280, 720))).toBe(true);
        const cap = Logger.capture();
        // Without a handler a restart only logs a warning, so it is captured here and does not
        // throw. The capture ends before the expectations, so a failure leaves no capture running.
        host.restart();
        cap.stop();
        expect(cap.texts("warn")).toEqual(["Host.restart: no restart handler set"]);
        let restarts = 0;
        host.setRestartHandler(() => restarts++);
        host.restart();
        expect(restarts).toBe(1);
        expect(host.resources.readBytesSync).toBeTypeOf("function");
    });

    it("the safe area is asked anew on every call, and callers cannot change it for others", () => {
        let width = 1000;
        // Given as a function, the safe area is computed per call, so changing width from 1000 to
        // 800 shows up at once.
        const host = createMemoryHost({ safeArea: () => new Rect(10, 0, width, 500) });
        const first = host.safeArea();
        width = 800;
        expect(host.safeArea().width).toBe(800);
        first.width = 1;
        const fixed = createMemoryHost({ safeArea: new Rect(0, 0, 5, 5) });
        // Writes to the returned rectangle. The host must give out a copy, or the next caller
        // would see a width of 99 instead of 5.
        fixed.safeArea().width = 99;
        expect(fixed.safeArea().width).toBe(5);
    });

    it("the Node host reads the asset folder, runs a virtual clock and calls its restart handler", () => {
        const root = mkdtempSync(join(tmpdir(), "assets-"));
        writeFileSync(join(root, "a.txt"), "A");
        let restarted = false;
        // Only isNative is given for the platform; the host fills in the rest, and isBrowser comes
        // out false.
        const host = createNodeHost({
            assetRoot: root,
            onRestart: () => (restarted = true),
            platform: { isNative: true },
        });
        expect(new TextDecoder().decode(host.resources.readBytesSync!("a.txt"))).toBe("A");
        expect(host.clock).toBeInstanceOf(VirtualClock);
        expect(host.platform.isNative).toBe(true);
        expect(host.platform.isBrowser).toBe(false);
        host.restart();
        expect(restarted).toBe(true);
    });
});
