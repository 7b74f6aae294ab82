/*
 * Pins down how the message bus registers callers, sweeps invalid ones and delivers. GlobalBase
 * and Global are the entry points, while the handlers sit in static state of MsgHandler, so that
 * state is reset around each case. A send first drops callers that are no longer valid and then
 * calls the handlers that were registered when it began, in order and before it returns. The last
 * block fixes the values of shared constants.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { Global } from "../../../src/framework/core/Global";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import type { ICaller } from "../../../src/framework/core/ICaller";
import { MsgHandler } from "../../../src/framework/core/MsgHandler";
import { ResolutionAdapterMode } from "../../../src/framework/core/ResolutionAdapterMode";

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    MsgHandler.resetAll();
    log = Logger.capture();
});
afterEach(() => {
    log.stop();
    // Reset after the case too, so the last one leaves no listeners behind.
    MsgHandler.resetAll();
});

/**
 * With "absent" the property is left out altogether, which the bus has to treat like false.
 */
const caller = (name: string, valid: boolean | "absent" = true): ICaller & { name: string } =>
    valid === "absent" ? { name } : { name, bCallerValid: valid };

describe("message bus delivery", () => {
    it("delivers synchronously in registration order, with the caller as this", () => {
        const heard: string[] = [];
        const a = caller("a");
        const b = caller("b");
        GlobalBase.registerListeners(a, {
            // Written as a method because an arrow function would ignore the caller that the bus
            // passes as this.
            X(this: { name: string }, d: unknown) {
                heard.push(`${this.name}:${d}`);
            },
        });
        GlobalBase.registerListeners(b, {
            X(this: { name: string }, d: unknown) {
                heard.push(`${this.name}:${d}`);
            },
        });
        Global.sendMsg("X", 1);
        heard.push("after");
        // "after" comes last, so sendMsg returns only when every listener has run.
        expect(heard).toEqual(["a:1", "b:1", "after"]);
    });

    it.each([
        ["false", false],
        ["absent", "absent" as const],
    ])("a caller whose bCallerValid is %s is swept and never hears anything", (_n, valid) => {
        const heard: string[] = [];
        GlobalBase.registerListeners(caller("bad", valid), { X: () => heard.push("bad") });
        GlobalBase.sendMsg("X");
        expect(heard).toEqual([]);
        // Registering such a caller is accepted; the next send removes it before anything is
        // delivered.
        expect(MsgHandler.globalHandlers).toHaveLength(0);
    });

    it("a send of any id sweeps a caller that turned invalid, so it stays silent when valid again", () => {
        const heard: string[] = [];
        const view = caller("view");
        GlobalBase.registerListeners(view, { X: () => heard.push("x") });
        view.bCallerValid = false;
        // Nobody listens to this id, yet the send still clears out invalid callers. Becoming valid
        // again later does not bring the registration back, so a caller has to register anew.
        GlobalBase.sendMsg("UNRELATED");
        view.bCallerValid = true;
        GlobalBase.sendMsg("X");
        expect(heard).toEqual([]);
    });

    it("a caller registered with no caller object is never swept", () => {
        const heard: string[] = [];
        // With null there is no validity to ask about, so this handler stays until the handlers
        // are reset.
        GlobalBase.registerListeners(null, { X: () => heard.push("x") });
        GlobalBase.sendMsg("X");
        GlobalBase.sendMsg("X");
        expect(heard).toEqual(["x", "x"]);
    });

    it("one caller registering an id twice logs a warning line and only the first handler runs", () => {
        const heard: string[] = [];
        const c = caller("c");
        GlobalBase.registerListeners(c, { X: () => heard.push("first") });
        GlobalBase.registerListeners(c, { X: () => heard.push("second") });
        GlobalBase.sendMsg("X");
        // The later handler is dropped and does not replace the first, so a caller can't swap a
        // handler by registering again.
        expect(heard).toEqual(["first"]);
        const line = log.lines.find((l) => l.text.startsWith("[警告]"));
        expect(line?.text).toBe("[警告] MsgHandler.registerListeners msg重复注册！ msgName=X");
        // The text reads as a warning, but the line is at log level, so a search of the warn lines
        // would miss it.
        expect(line?.level).toBe("log");
    });

    it("a throwing handler is logged and later listeners still run", () => {
        const heard: string[] = [];
        GlobalBase.registerListeners(caller("a"), {
            X: () => {
                throw new Error("boom");
            },
        });
        GlobalBase.registerListeners(caller("b"), { X: () => heard.push("b") });
        GlobalBase.sendMsg("X");
        expect(heard).toEqual(["b"]);
        expect(log.texts("warn")).toContain("MsgHandler.listener has error!");
    });

    it("a listener registered during a delivery first hears the next send", () => {
        const heard: string[] = [];
        const late = caller("late");
        GlobalBase.registerListeners(caller("a"), {
            X: () => {
                heard.push("a");
                // Runs on both sends. The second registration is refused as a duplicate, so "late"
                // is heard once and not twice.
                GlobalBase.registerListeners(late, { X: () => heard.push("late") });
            },
        });
        GlobalBase.sendMsg("X");
        expect(heard).toEqual(["a"]);
        GlobalBase.sendMsg("X");
        expect(heard).toEqual(["a", "a", "late"]);
    });

    it("a caller invalidated during a delivery still hears it, unless a nested send swept it first", () => {
        const heard: string[] = [];
        const b = caller("b");
        const c = caller("c");
        GlobalBase.registerListeners(caller("a"), {
            X: () => {
                b.bCallerValid = false;
                c.bCallerValid = false;
                heard.push("a");
            },
            Y: () => {},
        });
        GlobalBase.registerListeners(b, { X: () => heard.push("b") });
        GlobalBase.sendMsg("X");
        // Validity was checked when the send began, so "b" still gets this message and is swept by
        // the next send.
        expect(heard).toEqual(["a", "b"]);

        heard.length = 0;
        GlobalBase.registerListeners(caller("d"), {
            Z: () => {
                c.bCallerValid = false;
                // The nested send sweeps "c" while Z is still being delivered. The outer delivery
                // then passes over it, although it was valid when Z began.
                GlobalBase.sendMsg("Y");
                heard.push("d");
            },
        });
        // The X handler above also switched "c" off, so it has to be valid again before Z is sent
        // or it would be swept at the start.
        c.bCallerValid = true;
        GlobalBase.registerListeners(c, { Z: () => heard.push("c") });
        GlobalBase.sendMsg("Z");
        expect(heard).toEqual(["d"]);
    });

    it("absent data reaches every listener as absent; literal and constant ids are one", () => {
        const got: unknown[] = [];
        GlobalBase.registerListeners(caller("a"), { SDK_SHARE_RESULT: (d) => got.push(["lit", d]) });
        GlobalBase.registerListeners(caller("b"), {
            // The constant's text equals the literal key used above, so both handlers sit under
            // one id.
            [BaseMsg.SDK_SHARE_RESULT]: (d: unknown) => got.push(["const", d]),
        });
        GlobalBase.sendMsg(BaseMsg.SDK_SHARE_RESULT);
        expect(got).toEqual([
            ["lit", undefined],
            ["const", undefined],
        ]);
    });

    it("nested sends deliver completely before the outer delivery goes on", () => {
        const heard: string[] = [];
        GlobalBase.registerListeners(caller("a"), {
            X: () => {
                heard.push("x1");
                GlobalBase.sendMsg("Y");
            },
            Y: () => heard.push("y1"),
        });
        GlobalBase.registerListeners(caller("b"), { X: () => heard.push("x2"), Y: () => heard.push("y2") });
        GlobalBase.sendMsg("X");
        // Y reaches both callers before X goes on to "b", so a handler that sends can count on the
        // nested message being finished when the call returns.
        expect(heard).toEqual(["x1", "y1", "y2", "x2"]);
    });

    it("a send with nobody registered leaves no trace", () => {
        GlobalBase.sendMsg("NOBODY", { a: 1 });
        expect(log.lines).toEqual([]);
    });

    it("ids that name prototype members are plain ids", () => {
        const heard: string[] = [];
        // In a literal, __proto__: null removes the prototype, so "constructor" is the only key.
        // The send of "toString" must find nobody, which fails if ids are looked up among members
        // inherited from Object.
        GlobalBase.registerListeners(caller("a"), { __proto__: null, constructor: () => heard.push("c") } as never);
        GlobalBase.sendMsg("constructor");
        GlobalBase.sendMsg("toString");
        expect(heard).toEqual(["c"]);
    });
});

describe("constants", () => {
    it("framework and game constants", () => {
        expect(GlobalBase.FRAMEWORK_VERSION).toBe("3.6.0");
        expect(GlobalBase.CHANNEL_SLOT_UPDATE_GAP).toBe(0.1);
        expect(Global.FRAMEWORK_VERSION).toBe("3.6.0");
        expect(Global.BUILD_CHANNEL).toBe("v1_android_release_publish1");
        expect(Global.BUILD_VERSION).toBe(14);
        expect(Global.RECORD_DATA_KEY).toBe("uieywc_tuo1223");
        expect(Global.RESOLUTION_CONFIG).toEqual({
            minWidth: 1280,
            minHeight: 720,
            maxWidth: 1600,
            maxHeight: 960,
            adapterMode: ResolutionAdapterMode.edge,
            edgeViewUrl: "ui://base/CustomScreenEdge",
        });
        // A numeric enum also maps its values back to names, so this fixes the number of edge as
        // 1.
        expect(ResolutionAdapterMode[1]).toBe("edge");
        expect(ResolutionAdapterMode.extension).toBe(0);
    });

    it("every BaseMsg text is its name except GUIDE_DISABLE", () => {
        const entries = Object.entries(BaseMsg);
        // The count is fixed, so adding or removing a message id means changing this number too.
        expect(entries).toHaveLength(57);
        for (const [name, text] of entries) {
            // GUIDE_DISABLE is the one id whose text differs from its name. A listener that writes
            // the id as a literal must use GUIDE_DISABLE_ALL.
            expect(text).toBe(name === "GUIDE_DISABLE" ? "GUIDE_DISABLE_ALL" : name);
        }
        expect(BaseMsg.SDK_SAVE_RANK_DATA_RESUTL).toBe("SDK_SAVE_RANK_DATA_RESUTL");
    });
});
