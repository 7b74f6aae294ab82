/*
 * Exercises ViewManager's event side with plain objects in place of real views. Handlers are
 * registered by event URL and kept in lists by view name; a triggered event walks the list for its
 * view, and opening a view or clicking a button also sends a bus message afterwards. Node lookup
 * takes another path: a request goes out on the bus and live views add their nodes to its result.
 * Each test starts with a new view world and an empty order list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { UITransform } from "../../src/engine/ui/UITransform";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { ViewManager } from "../../src/view/ViewManager";
import { type ViewWorld, makeViewWorld } from "./fixture";

let w: ViewWorld;
let order: string[];
beforeEach(() => {
    w = makeViewWorld();
    order = [];
});

/**
 * Gives a new view object on each call, so matching rests on the view name and context, not on
 * identity.
 */
const game = (stageId: unknown) => ({ viewName: "PanelGame", context: { stageId } });

describe("view events", () => {
    it("run newest first; a handler whose caller turned invalid is dropped for good", () => {
        const caller = { bCallerValid: true };
        ViewManager.registerViewEvent("event://PanelGame/open", () => order.push("old"));
        ViewManager.registerViewEvent("event://PanelGame/open", () => order.push("guide"), caller);
        ViewManager.registerViewEvent("event://PanelGame/open", () => order.push("new"));
        ViewManager.triggerViewEvent(game(1), null, "open");
        expect(order).toEqual(["new", "guide", "old"]);
        // An invalid caller is noticed during the next event, and its handler is then removed, not
        // just skipped. Making the caller valid again later does not bring it back.
        caller.bCallerValid = false;
        ViewManager.triggerViewEvent(game(1), null, "open");
        caller.bCallerValid = true;
        ViewManager.triggerViewEvent(game(1), null, "open");
        // The first three entries belong to the first event. The two later events give new and old
        // each, and the list keeps 2 of its 3 handlers.
        expect(order.slice(3)).toEqual(["new", "old", "new", "old"]);
        expect(ViewManager.allEventHandlers.get("PanelGame")).toHaveLength(2);
    });

    it("unregistering goes by the exact URL text, and by caller when one is given", () => {
        const a = { bCallerValid: true };
        const b = { bCallerValid: true };
        const url = "event://PanelGame?b=2&a=1/buttonStart/click";
        ViewManager.registerViewEvent(url, () => order.push("a"), a);
        ViewManager.registerViewEvent(url, () => order.push("b"), b);
        ViewManager.registerViewEvent(url, () => order.push("none"));
        // This names the same query with its keys in another order, but the text differs from the
        // registered URL, so nothing is removed.
        ViewManager.unregisterViewEvent("event://PanelGame?a=1&b=2/buttonStart/click");
        expect(ViewManager.allEventHandlers.get("PanelGame")).toHaveLength(3);
        ViewManager.unregisterViewEvent(url, a);
        expect(ViewManager.allEventHandlers.get("PanelGame")!.map((h) => h.caller)).toEqual([b, null]);
        // Without a caller, each handler with this URL text goes, whether it was registered with a
        // caller (b) or without one.
        ViewManager.unregisterViewEvent(url);
        expect(ViewManager.allEventHandlers.get("PanelGame")).toEqual([]);
    });

    it("handlers added during a walk wait for the next event; ones removed during it do not run", () => {
        ViewManager.registerViewEvent("event://PanelGame/open", () => {
            order.push("first");
        });
        ViewManager.registerViewEvent("event://PanelGame/close", () => order.push("closing"));
        // Registered last, so this handler runs first, while "first" is still waiting in the same
        // walk. It adds a handler and then unregisters the URL, which takes out "first", the added
        // handler and itself. Hence just "second" is recorded. The close handler stays registered
        // but does not fit the open event.
        ViewManager.registerViewEvent("event://PanelGame/open", () => {
            order.push("second");
            ViewManager.registerViewEvent("event://PanelGame/open", () => order.push("added"));
            ViewManager.unregisterViewEvent("event://PanelGame/open");
        });
        ViewManager.triggerViewEvent(game(1), null, "open");
        expect(order).toEqual(["second"]);
    });

    it("a click event matches by variable and context, as number or text", () => {
        ViewManager.registerViewEvent("event://PanelGame?stageId=1/buttonStart/click", () => order.push("hit"));
        // Five clicks follow and two hit: stageId as 1 and as "1". The others fail on the value 2,
        // on the missing variable and on a context without stageId.
        ViewManager.onButtonClick(game(1), "buttonStart");
        ViewManager.onButtonClick(game("1"), "buttonStart");
        ViewManager.onButtonClick(game(2), "buttonStart");
        ViewManager.onButtonClick(game(1), null);
        ViewManager.onButtonClick({ viewName: "PanelGame", context: {} }, "buttonStart");
        expect(order).toEqual(["hit", "hit"]);
    });

    it("handlers run before the bus message; the click message carries the member name", () => {
        const got: unknown[] = [];
        GlobalBase.registerListeners(
            { bCallerValid: true },
            {
                VIEW_MANAGER_VIEW_OPEN: (d) => got.push(["bus-open", d]),
                VIEW_MANAGER_BUTTON_CLICK: (d) => got.push(["bus-click", d]),
            },
        );
        ViewManager.registerViewEvent("event://PanelGame/open", () => got.push("handler"));
        // onViewOpen first runs the handlers for "open" and then sends the bus message, which
        // carries the view name without the context.
        ViewManager.onViewOpen(game(1));
        ViewManager.onButtonClick(game(1), "buttonStart");
        expect(got).toEqual([
            "handler",
            ["bus-open", { viewName: "PanelGame" }],
            ["bus-click", { viewName: "PanelGame", buttonVarName: "buttonStart" }],
        ]);
    });

    it("with bDebugEvent each event logs its event URL and locator URL", () => {
        ViewManager.bDebugEvent = true;
        // The logged query joins the context's stageId with the view's own title. The cast lets
        // the literal pass the parameter type.
        ViewManager.triggerViewEvent(
            { viewName: "PanelGame", context: { stageId: 3 }, title: "T" } as never,
            "buttonStart",
            "click",
        );
        expect(w.texts("log")).toContain(
            "onViewEvent: event://PanelGame?stageId=3&title=T/buttonStart/click view://PanelGame?stageId=3&title=T/buttonStart",
        );
    });
});

describe("node lookup", () => {
    /** A live stand-in view of a name answering the find-node request for its own member `target`. */
    function liveView(name: string, target: Node | null): void {
        const v = { bCallerValid: true, viewName: name, target };
        GlobalBase.registerListeners(v, {
            // The message name contains the view name, so a request reaches just the views of that
            // name. An answer is given by pushing into the shared result array; a view that does
            // not match leaves it untouched.
            [`MSG_VIEW_MANAGER_FIND_NODE_${name}`]: (req: {
                locator: { matchRoot(x: unknown): boolean; paths: string[] | null };
                result: unknown[];
            }) => {
                if (req.locator.matchRoot(v) && req.locator.paths?.[0] === "target" && v.target)
                    req.result.push(v.target);
            },
        });
    }

    it("findNodes leaves out URLs without a match; empty and foreign URLs find nothing", () => {
        const a = new Node("a");
        const b = new Node("b");
        liveView("PanelA", a);
        liveView("PanelB", b);
        liveView("PanelB", new Node("second"));
        // At most one node is given for each URL, so PanelB adds b, the first one registered, and
        // not "second". The URL without a match leaves no null gap in the list.
        expect(
            ViewManager.findNodes(["view://PanelA/target", "view://PanelNone/target", "view://PanelB/target"]),
        ).toEqual([a, b]);
        expect(ViewManager.findAllMatchNodes("view://PanelB/target")).toHaveLength(2);
        expect(ViewManager.findNodes(null)).toEqual([]);
        expect(ViewManager.findNode("")).toBeNull();
        expect(ViewManager.findNode("unknown://PanelA/target")).toBeNull();
        // The captured texts here join the message with its arguments, so the URL appears in the
        // text.
        expect(w.texts("warn")).toContain("ViewLoctor.fromUrl unknown url format: unknown://PanelA/target");
    });

    it("findComponent gives the component of a valid node found, else null", () => {
        const n = new Node("n");
        const t = n.addComponent(UITransform);
        liveView("PanelA", n);
        expect(ViewManager.findComponent("view://PanelA/target", UITransform)).toBe(t);
        expect(ViewManager.findComponent("view://PanelNone/target", UITransform)).toBeNull();
        n.destroy();
        expect(ViewManager.findComponent("view://PanelA/target", UITransform)).toBeNull();
    });
});

describe("click sound", () => {
    it("runs the hook when one is set", () => {
        let n = 0;
        // No handler is set yet, so this call must do nothing. The count of 1 comes from the call
        // after the handler is set.
        ViewManager.triggerButtonClickSound();
        ViewManager.setButtonClickSoundHandler(() => n++);
        ViewManager.triggerButtonClickSound();
        expect(n).toBe(1);
    });
});
