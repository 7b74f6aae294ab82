/*
 * Tests how packages are loaded, checked and looked up by URL. A load answers through its
 * callback, with null for success or an Error for failure, so a test starts a load, steps the
 * fixture's frames and then looks at what the callback collected. Some tests put their own
 * function into PackageReader.source to decide what a path yields. Packages are registered
 * globally by name, and the lookups at the end read that registry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GUIPackage, PackageReader } from "../../src/fgui";
import type { PackageJson } from "../../src/fgui/PackageFormat";
import { frames, makeWorld, type UIWorld } from "./fixture";

describe("GUIPackage loading", () => {
    let world: UIWorld;
    beforeEach(() => {
        world = makeWorld();
    });

    it("loads a package and its dependencies, answering once in a later frame", () => {
        const calls: (Error | null)[] = [];
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", "sample", (e) => calls.push(e));
        // No answer may arrive inside the load call itself, so callers can rely on their own
        // following lines running first.
        expect(calls).toEqual([]);
        frames(world, 5);
        expect(calls).toEqual([null]);
        // The order matters: the package is read first and its dependency after it.
        expect(world.reads).toEqual(["fgui/sample", "fgui/sampleCommon"]);
        expect(GUIPackage.getItemByURL("ui://sample/Panel")?.name).toBe("Panel");
        expect(GUIPackage.getItemByURL("ui://sampleCommon/Icon")?.owner).toBe("sampleCommon");
    });

    it("reads a package once when loads overlap, and answers a loaded package later too", () => {
        const calls: string[] = [];
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", "sampleCommon", () => calls.push("a"));
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", "sampleCommon", () => calls.push("b"));
        frames(world, 3);
        // Both callers get their own answer, in the order they asked, though they share a single
        // read.
        expect(calls).toEqual(["a", "b"]);
        expect(world.reads).toEqual(["fgui/sampleCommon"]);
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", "sampleCommon", () => calls.push("c"));
        // Even a package that is already loaded answers in a later frame, so the callback order
        // does not depend on what was loaded before.
        expect(calls).toEqual(["a", "b"]);
        frames(world, 1);
        expect(calls).toEqual(["a", "b", "c"]);
    });

    it("reports a missing package once, with an error", () => {
        const calls: (Error | null)[] = [];
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", "nope", (e) => calls.push(e));
        frames(world, 3);
        expect(calls).toHaveLength(1);
        expect(calls[0]).toBeInstanceOf(Error);
        expect(GUIPackage.getByName("nope")).toBeNull();
    });

    it.each([
        ["a file holding another package", { name: "other", dependencies: [], items: [] }, /holds the package/],
        ["no item list", { name: "p", dependencies: [] }, /no item list/],
        ["a text", "hello", /not a JSON object/],
    ])("refuses %s", (_label, json, message) => {
        // The reader reports no error here and hands over the bad JSON, so the refusal has to come
        // from the check of the content. A refused package must not stay registered under its
        // name.
        PackageReader.source = (_path, cb) => PackageReader.later(() => cb(null, json));
        const calls: (Error | null)[] = [];
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", "p", (e) => calls.push(e));
        frames(world, 2);
        expect(calls).toHaveLength(1);
        expect(calls[0]?.message).toMatch(message);
        expect(GUIPackage.getByName("p")).toBeNull();
    });

    it("fails when a dependency is missing and survives a dependency cycle", () => {
        // Packages a and b need each other, so a loader that waited for each dependency to finish
        // first would never answer. Package c needs one that the source does not know.
        const packs: Record<string, unknown> = {
            "fgui/a": { name: "a", dependencies: ["b"], items: [] },
            "fgui/b": { name: "b", dependencies: ["a"], items: [] },
            "fgui/c": { name: "c", dependencies: ["gone"], items: [] },
        };
        PackageReader.source = (path, cb) =>
            PackageReader.later(() => (packs[path] ? cb(null, packs[path]) : cb(new Error(`no ${path}`), null)));
        const calls: string[] = [];
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", "a", (e) => calls.push(`a:${e?.message ?? "ok"}`));
        GUIPackage.loadPackageAndDependPackageFromResource("fgui", "c", (e) => calls.push(`c:${e?.message ?? "ok"}`));
        frames(world, 6);
        // The list is sorted because the two loads may finish in either order. The error of c is
        // the one raised for its dependency, passed up unchanged.
        expect(calls.sort()).toEqual(["a:ok", "c:no fgui/gone"]);
    });
});

describe("a package with malformed items", () => {
    it("drops those items with a warning and keeps the others", () => {
        const world = makeWorld();
        const pkg = GUIPackage.addPackage({
            name: "p",
            dependencies: [],
            items: [
                { type: "component", name: "Good", width: 10, height: 10, children: [] },
                { type: "component", name: "NoChildren", width: 10, height: 10 },
                { type: "image", name: "NoRect", atlas: "a" },
                { type: "sound", name: "Odd" },
                { name: "" },
                "text",
            ] as unknown as PackageJson["items"],
        });
        expect(pkg.items.map((i) => i.name)).toEqual(["Good"]);
        // Six entries go in and one is kept, so the other five give one warning each.
        expect(world.logs.filter((l) => l.level === "warn")).toHaveLength(5);
        expect(GUIPackage.getItemByURL("ui://p/NoChildren")).toBeNull();
    });
});

describe("GUIPackage.getItemByURL", () => {
    beforeEach(() => {
        makeWorld({ loadSample: true });
    });

    it.each([
        ["ui://sample/Button", "Button"],
        ["ui://sample/Star", "Star"],
        ["ui://sample/Nothing", null],
        ["ui://unknown/Button", null],
        ["ui://sample/", null],
        ["ui:///Button", null],
        ["sample/Button", null],
        ["", null],
        [null, null],
    ])("%s gives %s", (url, name) => {
        // The fallback turns an absent item into null, so one comparison serves the rows that find
        // an item and those that do not. A null URL must give null too, not throw.
        expect(GUIPackage.getItemByURL(url)?.name ?? null).toBe(name);
    });
});
