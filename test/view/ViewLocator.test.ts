import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { ViewLocator } from "../../src/view/ViewLocator";

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

const parse = (url: string): ViewLocator => {
    const locator = ViewLocator.fromUrl(url);
    if (!locator) throw new Error(`refused: ${url}`);
    return locator;
};

describe("ViewLocator.fromUrl", () => {
    // The odd rows fix the parsing rules. A trailing slash gives one empty path, not null, and a
    // bare '?' gives an empty context, not null. A value ends at a second '=', so k=1=2 gives "1";
    // a repeated key keeps its last value; what follows a second '?' is dropped; and %20 and + are
    // not decoded.
    it.each([
        ["view://PanelGame", "PanelGame", null, null],
        ["view://PanelGame/buttonStart", "PanelGame", null, ["buttonStart"]],
        ["view://PanelGame?stageId=1/buttonStart", "PanelGame", { stageId: "1" }, ["buttonStart"]],
        [
            "view://PanelGame?stageId=1&bFirst=true/buttonStart",
            "PanelGame",
            { stageId: "1", bFirst: "true" },
            ["buttonStart"],
        ],
        ["view://SceneB/actor1/particleLight", "SceneB", null, ["actor1", "particleLight"]],
        ["view://CustomFood?foodId=1", "CustomFood", { foodId: "1" }, null],
        ["view://PanelGame/", "PanelGame", null, [""]],
        ["view://A//b", "A", null, ["", "b"]],
        ["view://A?", "A", {}, null],
        ["view://A?k", "A", { k: undefined }, null],
        ["view://A?k=", "A", { k: "" }, null],
        ["view://A?k=1=2&j=3", "A", { k: "1", j: "3" }, null],
        ["view://A?k=1&k=2", "A", { k: "2" }, null],
        ["view://A?k=1?j=2", "A", { k: "1" }, null],
        ["view://A?k=%20+x", "A", { k: "%20+x" }, null],
    ])("%s", (url, rootType, context, paths) => {
        const locator = parse(url);
        expect(locator.rootType).toBe(rootType);
        expect(locator.context === null ? null : { ...locator.context }).toEqual(context);
        expect(locator.paths).toEqual(paths);
    });

    it("refuses other schemes with a warning", () => {
        expect(ViewLocator.fromUrl("unknown://PanelGame/buttonStart")).toBeNull();
        // Event URLs are a different format with their own parser, so they are refused here just
        // like an unknown scheme.
        expect(ViewLocator.fromUrl("event://PanelGame/buttonStart/click")).toBeNull();
        expect(log.texts("warn")).toEqual([
            "ViewLoctor.fromUrl unknown url format:",
            "ViewLoctor.fromUrl unknown url format:",
        ]);
        expect(log.lines[0]?.args).toEqual(["unknown://PanelGame/buttonStart"]);
    });

    it("keeps a query key such as __proto__ as a plain key", () => {
        // On an ordinary object, assigning a string to __proto__ is silently ignored, and the key
        // would be missing from the list. Both names have to come out as own keys holding their
        // text.
        const locator = parse("view://A?__proto__=x&constructor=y");
        expect(Object.keys(locator.context ?? {}).sort()).toEqual(["__proto__", "constructor"]);
        const protoKey = "__proto__";
        expect(locator.context?.[protoKey]).toBe("x");
    });
});

describe("ViewLocator.toUrl", () => {
    it.each([
        ["view://PanelGame?stageId=1&bFirst=true/buttonStart", "view://PanelGame?bFirst=true&stageId=1/buttonStart"],
        ["view://A?k&j=", "view://A"],
        ["view://A?", "view://A"],
        ["view://SceneB/actor1/particleLight", "view://SceneB/actor1/particleLight"],
        ["view://A/", "view://A/"],
    ])("%s prints as %s", (url, printed) => {
        expect(parse(url).toUrl()).toBe(printed);
        // Printing is a fixed point: parsing the print gives the same print.
        expect(parse(printed).toUrl()).toBe(printed);
    });

    it("prints numbers and booleans of a live context, skipping other values", () => {
        // false is printed because it is a boolean, not dropped for being falsy. The empty title,
        // the list and the null are skipped, which leaves bFirst and stageId in sorted order.
        const url = ViewLocator.printUrl("PanelGame", { stageId: 1, bFirst: false, title: "", list: [1], none: null }, [
            "b",
        ]);
        expect(url).toBe("view://PanelGame?bFirst=false&stageId=1/b");
        const back = parse(url);
        // The round trip does not restore types: false comes back as "false" and 1 as "1".
        expect({ ...back.context }).toEqual({ bFirst: "false", stageId: "1" });
        expect(back.paths).toEqual(["b"]);
    });
});

describe("ViewLocator.matchRoot", () => {
    const locator = parse("view://PanelGame?stageId=1/buttonStart");

    // A view with no context, or a null one, matches by name alone. Once a context exists, each
    // key is looked up there first and then among the view's own members. The comparison is on
    // text, so "1.0" does not equal "1".
    it.each([
        ["no context", { viewName: "PanelGame" }, true],
        ["null context", { viewName: "PanelGame", context: null }, true],
        ["stageId 1 as number", { viewName: "PanelGame", context: { stageId: 1 } }, true],
        ["stageId 1 as text", { viewName: "PanelGame", context: { stageId: "1" } }, true],
        ["stageId 2", { viewName: "PanelGame", context: { stageId: 2 } }, false],
        ["stageId 1.0 text", { viewName: "PanelGame", context: { stageId: "1.0" } }, false],
        ["context without stageId, member 1", { viewName: "PanelGame", context: {}, stageId: 1 }, true],
        ["context without stageId, no member", { viewName: "PanelGame", context: {} }, false],
        ["other view", { viewName: "PanelMain", context: { stageId: 1 } }, false],
    ])("%s -> %s", (_name, view, expected) => {
        expect(locator.matchRoot(view)).toBe(expected);
    });

    it("refuses a missing view", () => {
        expect(locator.matchRoot(null)).toBe(false);
        expect(locator.matchRoot(undefined)).toBe(false);
    });

    it("places no condition for a pair without '='", () => {
        // A key without '=' is parsed with the value undefined, and such a key is passed over in
        // matching even though the context lacks stageId.
        expect(parse("view://PanelGame?stageId").matchRoot({ viewName: "PanelGame", context: {} })).toBe(true);
    });

    it("compares booleans by their text and prefers the context over the member", () => {
        const flag = parse("view://A?bFirst=true");
        expect(flag.matchRoot({ viewName: "A", context: { bFirst: true } })).toBe(true);
        // The context says false and the member says true. The context has the key, so the member
        // is not consulted and bFirst=true fails.
        const both = { viewName: "A", context: { bFirst: false }, bFirst: true };
        expect(flag.matchRoot(both)).toBe(false);
    });

    it("does not take inherited members for view members", () => {
        // A query naming "constructor" must not read the view's class.
        const ctor = parse("view://A?constructor=Object");
        expect(ctor.matchRoot({ viewName: "A", context: {} })).toBe(false);
        // Both the view and its empty context inherit toString from Object.prototype. Only own
        // keys may count, so the lookup finds nothing and the condition fails.
        const str = parse("view://A?toString=x");
        expect(str.matchRoot({ viewName: "A", context: {} })).toBe(false);
    });
});
