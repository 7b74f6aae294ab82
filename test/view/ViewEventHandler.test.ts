import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { ViewEventHandler } from "../../src/view/ViewEventHandler";

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

/**
 * fromUrl returns null for a URL it refuses. Throwing here makes an unexpected refusal fail with
 * the URL in the message and spares the tests a null check.
 */
const parse = (url: string): ViewEventHandler => {
    const handler = ViewEventHandler.fromUrl(url);
    if (!handler) throw new Error(`refused: ${url}`);
    return handler;
};

describe("ViewEventHandler.fromUrl", () => {
    it.each([
        ["event://PanelTestViewManager/buttonSceneB/click", "PanelTestViewManager", null, "buttonSceneB", "click"],
        ["event://CustomFood?foodId=3/open", "CustomFood", { foodId: "3" }, null, "open"],
        ["event://PanelGame?stageId=1/buttonStart/click", "PanelGame", { stageId: "1" }, "buttonStart", "click"],
        ["event://PanelGuide/mask/click", "PanelGuide", null, "mask", "click"],
    ])("%s", (url, rootType, context, varname, event) => {
        const h = parse(url);
        // The context is spread into a plain object so that just its own keys and values are
        // compared. Null is passed through by itself, since spreading null would give {} and hide
        // the difference between no query and an empty one.
        expect([h.rootType, h.context === null ? null : { ...h.context }, h.varname, h.event]).toEqual([
            rootType,
            context,
            varname,
            event,
        ]);
        expect(h.url).toBe(url);
        expect(h.callback).toBeNull();
        expect(h.caller).toBeNull();
    });

    // The last path segment is the event and at most one variable may stand before it. A root
    // alone therefore has no event, with or without a query, and a/b/click has one segment too
    // many.
    it.each([
        ["view://PanelGame/open", "ViewEventHandler.fromUrl unknown url format:"],
        ["event://PanelGame", "ViewEventHandler.fromUrl event not found!"],
        ["event://PanelGame?stageId=1", "ViewEventHandler.fromUrl event not found!"],
        ["event://PanelGame/a/b/click", "ViewEventHandler.fromUrl 暂不支持嵌套结构"],
    ])("refuses %s", (url, warning) => {
        expect(ViewEventHandler.fromUrl(url)).toBeNull();
        expect(log.texts("warn")).toEqual([warning]);
        // The URL is logged as a separate argument, so the captured text holds the fixed message
        // alone.
        expect(log.lines[0]?.args).toEqual([url]);
    });
});

describe("ViewEventHandler.toUrl", () => {
    it("sorts the query keys and keeps variable and event", () => {
        const h = parse("event://PanelGame?b=2&a=1/buttonStart/click");
        expect(h.toUrl()).toBe("event://PanelGame?a=1&b=2/buttonStart/click");
        // Printing sorts the keys but leaves the stored url as it was written. Code that compares
        // handlers by their URL text depends on this.
        expect(h.url).toBe("event://PanelGame?b=2&a=1/buttonStart/click");
        const back = parse(h.toUrl());
        expect([back.rootType, { ...back.context }, back.varname, back.event]).toEqual([
            "PanelGame",
            { a: "1", b: "2" },
            "buttonStart",
            "click",
        ]);
    });

    // Parts that carry no value vanish in print: a key with an empty value, a key without '=' and
    // an empty variable segment.
    it.each([
        ["event://A?k=/open", "event://A/open"],
        ["event://A?k/open", "event://A/open"],
        ["event://A//click", "event://A/click"],
        ["event://A/open", "event://A/open"],
    ])("%s prints as %s", (url, printed) => {
        expect(parse(url).toUrl()).toBe(printed);
    });

    it("prints from a live context with numbers and booleans", () => {
        // The object under x is skipped, the number becomes text, and the title is written as it
        // is, without percent encoding.
        expect(ViewEventHandler.printUrl("PanelGame", { stageId: 1, title: "关卡", x: {} }, null, "open")).toBe(
            "event://PanelGame?stageId=1&title=关卡/open",
        );
    });
});

describe("ViewEventHandler.match", () => {
    const h = parse("event://PanelGame?stageId=1/buttonStart/click");

    // Context values are compared as text, so 1 and "1" both fit stageId=1. A view with no context
    // is still asked for its own member and fails without one, which is stricter than
    // ViewLocator.matchRoot. Variable, event and view name must fit as well.
    it.each([
        [
            "context stageId 1 (number)",
            { viewName: "PanelGame", context: { stageId: 1 } },
            "buttonStart",
            "click",
            true,
        ],
        [
            "context stageId '1' (text)",
            { viewName: "PanelGame", context: { stageId: "1" } },
            "buttonStart",
            "click",
            true,
        ],
        ["no context, member stageId 1", { viewName: "PanelGame", stageId: 1 }, "buttonStart", "click", true],
        ["context stageId 2", { viewName: "PanelGame", context: { stageId: 2 } }, "buttonStart", "click", false],
        ["context without stageId, no member", { viewName: "PanelGame", context: {} }, "buttonStart", "click", false],
        ["no context, no member", { viewName: "PanelGame" }, "buttonStart", "click", false],
        ["click on the panel itself", { viewName: "PanelGame", context: { stageId: 1 } }, null, "click", false],
        ["other variable", { viewName: "PanelGame", context: { stageId: 1 } }, "buttonBack", "click", false],
        ["other event", { viewName: "PanelGame", context: { stageId: 1 } }, "buttonStart", "open", false],
        ["other view", { viewName: "PanelMain", context: { stageId: 1 } }, "buttonStart", "click", false],
    ])("%s -> %s", (_name, view, varname, event, expected) => {
        expect(h.match(view, varname, event)).toBe(expected);
    });

    it("treats a missing and an empty variable alike", () => {
        // This URL names no variable, so it stands for an event of the view itself. Null,
        // undefined and "" all mean that, while a named variable such as buttonX does not match.
        const open = parse("event://CustomFood/open");
        expect(open.match({ viewName: "CustomFood" }, null, "open")).toBe(true);
        expect(open.match({ viewName: "CustomFood" }, undefined, "open")).toBe(true);
        expect(open.match({ viewName: "CustomFood" }, "", "open")).toBe(true);
        expect(open.match({ viewName: "CustomFood" }, "buttonX", "open")).toBe(false);
        expect(open.match(null, null, "open")).toBe(false);
    });
});

describe("ViewEventHandler.triggerCallback", () => {
    it("calls a callable callback and ignores anything else", () => {
        const h = parse("event://A/open");
        // A newly parsed handler has a null callback, so this call must do nothing. Of the three
        // calls in this test just the middle one finds a function, hence the count of 1.
        h.triggerCallback();
        let calls = 0;
        h.callback = () => calls++;
        h.triggerCallback();
        // Configuration-driven code may hand in something that is not a function.
        (h as { callback: unknown }).callback = "notAFunction";
        h.triggerCallback();
        expect(calls).toBe(1);
    });
});
