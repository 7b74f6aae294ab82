/*
 * Checks that the builder collects items through chained calls and turns them into package JSON,
 * and that it refuses broken references. Names used by children, lists, gears, masks, transitions
 * and images are resolved in build, which throws on the first test case's kind of mistake as on
 * the others. A repeated item name is refused earlier, by the call that adds it.
 */
import { describe, expect, it } from "vitest";
import { child, PackageBuilder } from "../../content/fgui/PackageBuilder";

const box = { width: 10, height: 10 };

describe("PackageBuilder", () => {
    it("gives the package JSON with its items and dependencies", () => {
        const json = new PackageBuilder("p", ["dep"])
            .atlas("a", "fgui/p_atlas")
            .image("I", "a", [0, 0, 4, 4])
            .component("C", { ...box, children: [child.image("i", "I"), child.component("x", "ui://dep/X")] })
            .build();
        expect(json.name).toBe("p");
        expect(json.dependencies).toEqual(["dep"]);
        // Items come out in the order in which they were added.
        expect(json.items.map((i) => [i.type, i.name])).toEqual([
            ["atlas", "a"],
            ["image", "I"],
            ["component", "C"],
        ]);
    });

    // Each row makes one broken reference and gives the part of the message that must name it, so
    // a failure for some other reason does not pass the test.
    it.each([
        [
            "a child of a missing item",
            (b: PackageBuilder) => b.component("C", { ...box, children: [child.component("x", "Nope")] }),
            /no item Nope/,
        ],
        [
            "an item of a package that is no dependency",
            (b: PackageBuilder) => b.component("C", { ...box, children: [child.component("x", "ui://other/X")] }),
            /not a dependency/,
        ],
        [
            "a list of a missing item",
            (b: PackageBuilder) =>
                b.component("C", { ...box, children: [child.list("l", box, { defaultItem: "Row" })] }),
            /no item Row/,
        ],
        [
            "a gear of a missing controller",
            (b: PackageBuilder) =>
                b.component("C", {
                    ...box,
                    children: [child.graph("g", { gears: [{ controller: "c", display: ["a"] }] })],
                }),
            /missing controller c/,
        ],
        [
            "a gear of a missing page",
            (b: PackageBuilder) =>
                b.component("C", {
                    ...box,
                    controllers: [{ name: "c", pages: ["a"] }],
                    children: [child.graph("g", { gears: [{ controller: "c", display: ["b"] }] })],
                }),
            /missing page b/,
        ],
        [
            "a mask child that is missing",
            (b: PackageBuilder) => b.component("C", { ...box, children: [], mask: { child: "hole", hole: true } }),
            /mask child hole missing/,
        ],
        [
            "a transition of a missing child",
            (b: PackageBuilder) =>
                b.component("C", {
                    ...box,
                    children: [],
                    transitions: [{ name: "t", items: [{ time: 0, target: "g", type: "alpha", to: [1] }] }],
                }),
            /no child g/,
        ],
        ["an image of a missing atlas", (b: PackageBuilder) => b.image("I", "none", [0, 0, 1, 1]), /no atlas none/],
    ])("refuses %s", (_label, make, message) => {
        const b = new PackageBuilder("p");
        // This runs outside the expect, so adding the item must not throw. Only build may complain
        // about the reference.
        make(b);
        expect(() => b.build()).toThrow(message);
    });

    it("refuses an item name used twice at once", () => {
        const b = new PackageBuilder("p").component("C", { ...box, children: [] });
        // The second call throws by itself, with no build needed.
        expect(() => b.component("C", { ...box, children: [] })).toThrow(/defined twice/);
    });
});
