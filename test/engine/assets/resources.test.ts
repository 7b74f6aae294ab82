/*
 * Pins down how assets are found, cached and delivered. The rule behind most tests is that a load
 * never answers inside the call: the callback waits for a later frame, for cached assets and
 * errors as well. The first group reads the fixture folder, where one frame is enough. The second
 * goes through a fake fetch, so it must let the reads settle and then drive a frame. The last
 * group loads the same path over two sets of files, to show that nothing from the first load leaks
 * into the second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Asset } from "../../../src/engine/assets/Asset";
import { assetManager } from "../../../src/engine/assets/AssetManager";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { BufferAsset } from "../../../src/engine/assets/BufferAsset";
import { ImageAsset } from "../../../src/engine/assets/ImageAsset";
import { JsonAsset } from "../../../src/engine/assets/JsonAsset";
import { Prefab } from "../../../src/engine/assets/Prefab";
import { resources } from "../../../src/engine/assets/resources";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { TextAsset } from "../../../src/engine/assets/TextAsset";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { FetchResourceReader } from "../../../src/engine/host/FetchResourceReader";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { MemoryResourceReader } from "../../../src/engine/host/MemoryResourceReader";
import { useFixtureHost } from "./fixtureHost";

let frame: () => void;
beforeEach(() => {
    ({ frame } = useFixtureHost());
});

/** Loads and records when the callback came, in frames after the call. */
function loadAndWatch<T extends Asset>(path: string, type?: new () => T & Asset) {
    // Frame -1 means the callback has not come yet, as a real answer gives 0 or more. The object
    // is returned at once and filled in later, so callers read it again after driving a frame.
    const out: { err: Error | null; asset: Asset | null; frame: number } = { err: null, asset: null, frame: -1 };
    const start = director.getTotalFrames();
    const cb = (err: Error | null, asset: Asset | null) => {
        out.err = err;
        out.asset = asset;
        // Counted from the call, so 1 means the very next frame.
        out.frame = director.getTotalFrames() - start;
    };
    if (type) resources.load(path, type as never, cb);
    else resources.load(path, cb);
    return out;
}

describe("resources from a folder in Node", () => {
    // The file behind "data/config" is read both as parsed JSON and as raw text, so the kind asked
    // for decides what a path gives.
    it.each([
        ["data/config", JsonAsset, (a: Asset) => (a as JsonAsset).json, { speed: 10, names: ["a", "b"] }],
        ["data/readme", TextAsset, (a: Asset) => (a as TextAsset).text, "hello 世界\n"],
        ["data/config", TextAsset, (a: Asset) => (a as TextAsset).text.includes("speed"), true],
        ["data/blob", BufferAsset, (a: Asset) => [...(a as BufferAsset).buffer()], [1, 2, 3, 255]],
        ["img/cat", ImageAsset, (a: Asset) => [(a as ImageAsset).width, (a as ImageAsset).height], [64, 48]],
        ["img/dot", ImageAsset, (a: Asset) => [(a as ImageAsset).width, (a as ImageAsset).mime], [3, "image/png"]],
        ["sound/click", AudioClip, (a: Asset) => (a as AudioClip).duration, 0.5],
    ] as const)("%s as %o", (path, type, read, want) => {
        const got = loadAndWatch(path, type as never);
        // Still unanswered after the call, even though the files are on the local disk.
        expect(got.frame).toBe(-1);
        frame();
        expect(got.err).toBeNull();
        expect(got.frame).toBe(1);
        expect(read(got.asset!)).toEqual(want);
        // The asset keeps the path as asked for, without a file extension.
        expect(got.asset!.path).toBe(path);
        expect(resources.get(path, type as never)).toBe(got.asset);
    });

    it("a missing path answers an error first, in a later frame, and caches nothing", () => {
        const got = loadAndWatch("data/nothing", JsonAsset);
        frame();
        expect(got.err?.message).toContain("data/nothing");
        expect(got.asset).toBeNull();
        expect(got.frame).toBe(1);
        expect(resources.get("data/nothing", JsonAsset)).toBeNull();
    });

    // For the prefab that lacks a nested one, the error names the nested path, so the message
    // points at the file to look for and not at the one that was asked for. A prefab that needs
    // itself must end in an error, not in endless loading.
    it.each([
        ["a broken JSON file", "data/broken", JsonAsset, "not valid JSON"],
        ["a path climbing out of the tree", "../secret", JsonAsset, "bad asset path"],
        ["a nested prefab that is missing", "prefab/Holey", undefined, "prefab/Nowhere"],
        ["a prefab that contains itself", "prefab/Loop", undefined, "needs itself"],
    ])("%s gives an error", (_name, path, type, text) => {
        const cap = Logger.capture();
        // The cases without a kind are loaded as prefabs.
        const got = loadAndWatch(path, (type ?? Prefab) as never);
        frame();
        cap.stop();
        expect(got.err?.message).toContain(text);
        expect(got.asset).toBeNull();
    });

    it("a cached asset still answers in a later frame; release makes the next load read again", () => {
        const first = loadAndWatch("data/config", JsonAsset);
        frame();
        const again = loadAndWatch("data/config", JsonAsset);
        // Being cached changes which object comes back, not when. Callers can rely on code after
        // the call running before the callback.
        expect(again.frame).toBe(-1);
        frame();
        expect(again.asset).toBe(first.asset);
        // Release forgets the asset and also invalidates the object that callers still hold, so
        // the third load has to build a new one.
        resources.release("data/config");
        expect(resources.get("data/config", JsonAsset)).toBeNull();
        expect(first.asset!.isValid).toBe(false);
        const third = loadAndWatch("data/config", JsonAsset);
        frame();
        expect(third.asset).not.toBe(first.asset);
    });

    it("a load asked inside a load callback answers in the frame after", () => {
        const frames: number[] = [];
        // The inner load is asked while answers are being delivered. If it joined that same
        // delivery, both callbacks would record the same frame and the difference would be 0, so
        // two frames are driven.
        resources.load("data/config", JsonAsset, () => {
            frames.push(director.getTotalFrames());
            resources.load("data/readme", TextAsset, () => frames.push(director.getTotalFrames()));
        });
        frame();
        frame();
        expect(frames[1] - frames[0]).toBe(1);
    });

    it("without a kind, the first kind whose file exists", () => {
        const json = loadAndWatch("data/config");
        // Nothing of an earlier kind exists under this path, so the search goes on until it
        // reaches the raw bytes.
        const bin = loadAndWatch("data/blob");
        frame();
        expect(json.asset).toBeInstanceOf(JsonAsset);
        expect(bin.asset).toBeInstanceOf(BufferAsset);
    });

    it("sprite frames: a whole image by its path or with /spriteFrame, and a frame of an atlas", () => {
        const whole = loadAndWatch("img/cat/spriteFrame", SpriteFrame);
        const star = loadAndWatch("img/icons/star", SpriteFrame);
        const none = loadAndWatch("img/icons/moon", SpriteFrame);
        // Every plain object inherits a "constructor" property. A lookup that did not insist on
        // the atlas's own keys would find that function and take it for a frame.
        const inherited = loadAndWatch("img/icons/constructor", SpriteFrame);
        frame();
        const w = whole.asset as SpriteFrame;
        // The frame of a whole image covers all of it and links to the image by the image's own
        // path, without the suffix.
        expect([w.width, w.height, w.image?.path]).toEqual([64, 48, "img/cat"]);
        const s = star.asset as SpriteFrame;
        // The star starts at x 64 in an atlas 128 wide. The linked image is therefore the whole
        // sheet, not a cut-out of 32.
        expect([s.rect.x, s.rect.width, s.originalSize.height, s.offset.y, s.image?.width]).toEqual([
            64, 32, 32, -1, 128,
        ]);
        expect(none.err?.message).toContain("moon");
        expect(inherited.err?.message).toContain('no frame "constructor"');
    });

    it("loadDir loads every asset of the kind under a folder", () => {
        let got: string[] = [];
        const cap = Logger.capture();
        resources.loadDir("data", JsonAsset, (err, list) => {
            // One bad file does not fail the folder: the error stays null and the list holds what
            // could be loaded.
            expect(err).toBeNull();
            got = list.map((a) => a.path);
        });
        frame();
        cap.stop();
        // The broken file is logged and left out.
        expect(got).toEqual(["data/config"]);
        expect(cap.texts("warn").length).toBeGreaterThan(0);
    });

    it("a named bundle reads under its own folder", () => {
        let bundle: ReturnType<typeof assetManager.getBundle> = null;
        assetManager.loadBundle("data", (_e, b) => {
            bundle = b;
        });
        frame();
        expect(bundle).not.toBeNull();
        let text = "";
        // Paths are relative to the bundle's folder, so this is the file that the resources bundle
        // knows as "data/readme".
        bundle!.load("readme", TextAsset, (_e, a) => {
            text = a!.text;
        });
        frame();
        expect(text).toBe("hello 世界\n");
        assetManager.removeBundle(bundle!);
        expect(assetManager.getBundle("data")).toBeNull();
    });

    // The fixture folder is itself called "engine", so "../engine" leads back to a folder that
    // exists. It has to be refused for its form, not because nothing is found there.
    it.each([
        ["a folder that does not exist", "nobundle"],
        ["a name that climbs out of the asset tree", "../engine"],
        ["an empty name", ""],
    ])("loading %s as a bundle answers an error in a later frame and keeps nothing", (_n, name) => {
        const got: { err: Error | null; bundle: unknown }[] = [];
        const cap = Logger.capture();
        assetManager.loadBundle(name, (err, bundle) => got.push({ err, bundle }));
        // Errors follow the same rule as answers and do not come inside the call.
        expect(got).toEqual([]);
        frame();
        cap.stop();
        expect(got).toHaveLength(1);
        expect(got[0].err?.message).toContain("no bundle");
        expect(got[0].bundle).toBeNull();
        expect(assetManager.getBundle(name)).toBeNull();
        expect(cap.texts("warn")).toHaveLength(1);
    });
});

describe("resources over an asynchronous reader", () => {
    it("answers in the first frame after the read lands, sharing one read between two asks", async () => {
        const mem = new MemoryResourceReader({ "a/b.json": '{"v":1}' });
        let reads = 0;
        // Stands in for fetch over files held in memory and counts the requests. The memory reader
        // throws for a missing file, which becomes a 404 here, as a web server would answer.
        const fetcher = (async (url: string) => {
            reads++;
            try {
                const bytes = mem.readBytesSync(String(url).replace("/assets/", ""));
                // slice copies the bytes into a buffer of exactly their size; the buffer behind a
                // view may be larger than the view.
                return new Response(bytes.slice().buffer as ArrayBuffer);
            } catch {
                return new Response("", { status: 404 });
            }
        }) as typeof fetch;
        const host = createMemoryHost({ startMs: 0 });
        // Keeps the memory host's clock and other services and swaps only the reader.
        setHost({ ...host, resources: new FetchResourceReader("/assets/", fetcher) });
        director.reset();
        const stop = director.startOn(host.clock);
        const got: Record<string, unknown> = {};
        resources.load("a/b", JsonAsset, (e, a) => {
            got.first = e ?? a?.json;
        });
        resources.load("a/b", JsonAsset, (e, a) => {
            got.second = e ?? a?.json;
        });
        resources.load("a/none", JsonAsset, (e) => {
            got.missing = e?.name;
        });
        host.clock.advance(1 / 60);
        // The requests are promises that can't resolve during this synchronous step, so the frame
        // has nothing to deliver.
        expect(got).toEqual({});
        // Settling finishes the reads but calls nobody back; the answers still need the frame
        // driven after it.
        await resources.settle();
        host.clock.advance(1 / 60);
        stop();
        expect(got).toEqual({ first: { v: 1 }, second: { v: 1 }, missing: "ResourceNotFoundError" });
        // a/b.json once (shared); a/none tried as .json only.
        expect(reads).toBe(2);
    });

    // The names tried after the prefab and scene files, in order. "cfg/db.json" appears twice
    // because two kinds use that ending, and a miss for one kind is not remembered for the next.
    const rest = ["cfg/db.skel.json", "cfg/db.json", "cfg/db.txt", "cfg/db.json", "cfg/db.bin"];
    // The listed name goes first. In the stale case the scene file is asked for and missed, then
    // the normal order runs without asking for it again.
    it.each([
        {
            name: "the listed file is the only one read",
            manifest: ["cfg/db.bin"],
            asked: ["manifest.json", "cfg/db.bin"],
        },
        {
            name: "a stale listing still finds the file, after the listed one",
            manifest: ["cfg/db.scene.json"],
            asked: ["manifest.json", "cfg/db.scene.json", "cfg/db.prefab.json", ...rest],
        },
        {
            name: "without a listing each kind's file is asked for in turn",
            manifest: null,
            asked: ["manifest.json", "cfg/db.prefab.json", "cfg/db.scene.json", ...rest],
        },
    ])("a load without a kind over HTTP: $name", async ({ manifest, asked: want }) => {
        // The one real file belongs to the kind tried last, so a search without a useful listing
        // has to walk through the whole order.
        const files: Record<string, string | Uint8Array> = { "cfg/db.bin": new Uint8Array([1, 2, 3]) };
        // With no manifest given, the request for it gets a 404 too, and the load must carry on.
        if (manifest) files["manifest.json"] = JSON.stringify(manifest);
        const mem = new MemoryResourceReader(files);
        const asked: string[] = [];
        const fetcher = (async (url: string) => {
            const path = String(url).replace("/assets/", "");
            asked.push(path);
            try {
                return new Response(mem.readBytesSync(path).slice().buffer as ArrayBuffer);
            } catch {
                return new Response("", { status: 404 });
            }
        }) as typeof fetch;
        const host = createMemoryHost({ startMs: 0 });
        setHost({ ...host, resources: new FetchResourceReader("/assets/", fetcher) });
        director.reset();
        const stop = director.startOn(host.clock);
        let file = "";
        resources.load("cfg/db", (e, a) => {
            // A failure puts its message where the file name is expected, so a failing check shows
            // the reason.
            file = e ? e.message : (a?.file ?? "");
        });
        // One wait covers the manifest and the whole chain of tries, each of which starts after
        // the last has missed.
        await resources.settle();
        host.clock.advance(1 / 60);
        stop();
        expect(file).toBe("cfg/db.bin");
        // Compares the order and the repeats as well as the names, so an extra request fails the
        // test.
        expect(asked).toEqual(want);
    });
});

describe("tree files loaded again", () => {
    // Writes a minimal prefab: a root name and at most one nested prefab.
    const tree = (name: string, nested?: string) =>
        JSON.stringify({ name, children: nested ? [{ prefab: nested }] : [] });

    /** Loads a prefab over a fresh memory host holding `files`: its root name and its nested prefabs. */
    function loadOver(files: Record<string, string>, path: string): { err: string | null; names: string[] } {
        const host = createMemoryHost({ startMs: 0, files });
        setHost(host);
        director.reset();
        const stop = director.startOn(host.clock);
        const out = { err: null as string | null, names: [] as string[] };
        resources.load(path, Prefab, (e, p) => {
            out.err = e?.message ?? null;
            // A failed load leaves the list of names empty, which the cases expect alongside an
            // error.
            if (!p) return;
            out.names.push(p.data.name ?? "");
            for (const c of (p.data.children ?? []) as { prefab?: string }[]) {
                // Looked up inside the callback, so "loaded" means the nested prefab was ready by
                // the time its parent was delivered.
                const nested = c.prefab ? resources.get(c.prefab, Prefab) : null;
                out.names.push(`${c.prefab}: ${nested ? `loaded ${nested.data.name}` : "not loaded"}`);
            }
        });
        // One frame is enough, because the memory host has its files at hand and there are no
        // promises to settle.
        host.clock.advance(1 / 60);
        stop();
        // Empties the cache for the next call. Without this, the second load could return the
        // first prefab and never look at the new files.
        resources.releaseAll();
        return out;
    }

    // Each case gives the files for two loads of the same path, and the wanted result is that of
    // the second. An error is given as a part of its message. In the third case the nested prefab
    // was present the first time, so an old copy of it would wrongly let the second load succeed.
    it.each<{
        name: string;
        first: Record<string, string>;
        after: Record<string, string>;
        want: { err: string | null; names: string[] };
    }>([
        {
            name: "the same text gives the same tree",
            first: { "p/a.prefab.json": tree("A") },
            after: { "p/a.prefab.json": tree("A") },
            want: { err: null, names: ["A"] },
        },
        {
            name: "a changed file gives its new tree and loads what the new tree needs",
            first: { "p/a.prefab.json": tree("A") },
            after: { "p/a.prefab.json": tree("B", "p/n"), "p/n.prefab.json": tree("N") },
            want: { err: null, names: ["B", "p/n: loaded N"] },
        },
        {
            name: "a tree that needs a file no longer there fails to load",
            first: { "p/a.prefab.json": tree("A", "p/n"), "p/n.prefab.json": tree("N") },
            after: { "p/a.prefab.json": tree("A", "p/n") },
            want: { err: "p/n", names: [] },
        },
        {
            name: "a file that no longer parses says so",
            first: { "p/a.prefab.json": tree("A") },
            after: { "p/a.prefab.json": "{ broken" },
            want: { err: "not valid JSON", names: [] },
        },
    ])("$name", ({ first, after, want }) => {
        const cap = Logger.capture();
        // The result is dropped. This load is here to leave behind whatever a later load of the
        // same path might wrongly reuse.
        loadOver(first, "p/a");
        const got = loadOver(after, "p/a");
        cap.stop();
        expect(got.names).toEqual(want.names);
        // No error is checked by itself, since null has no text to search in.
        if (want.err === null) expect(got.err).toBeNull();
        else expect(got.err).toContain(want.err);
    });
});
