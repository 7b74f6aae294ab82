/*
 * Checks the traffic between the game and its native shell or browser middleware, in both
 * directions. Inbound, a global callback or the middleware hands over a text, which waits in a
 * queue until the world ticks and then goes out as a NATIVE_CALLBACK message that the tests read
 * back. Outbound, callNative picks its way by the side the world was started with and returns the
 * parsed reply, null or an object with an error. Each test starts its own world, and the hook
 * after it stops that world, so replaced hooks and stubs are set after the start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BaseMsg } from "../../src/framework/core/BaseMsg";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { Base64 } from "../../src/framework/util/Base64";
import { NativeBridge } from "../../src/platform/NativeBridge";
import { ZQNativeControllerHtml5 } from "../../src/platform/ZQNativeControllerHtml5";
import { ZURizMiddleware } from "../../src/platform/ZURizMiddleware";
import { type PlatformWorld, startPlatform } from "./platformWorld";

const LIFE_CYCLE = { cmd: "/c/lifeCycle", data: { lifeCycle: "onBackPressed" } };
const g = globalThis as Record<string, unknown>;
/**
 * Looks the callback up at each call instead of once at load time, because it is a global that has
 * to be there by the time a test calls it, and no world has been started when this line runs.
 */
const java = (arg?: unknown) => (g.JAVACALLBACK as (a?: unknown) => void)(arg);

let world: PlatformWorld;
// The qg global is set by hand in one of the isEnabled cases. Left in place, it would still be
// there for the cases after it, such as the Android one that expects false.
afterEach(() => {
    world.stop();
    delete g.qg;
});

/**
 * Reads the payloads recorded so far, in order of posting. The tests that use it watch
 * NATIVE_CALLBACK right after starting the world, before any answer is sent.
 */
function delivered(): unknown[] {
    return world.seen
        .filter((m) => m.id === BaseMsg.NATIVE_CALLBACK)
        .map((m) => (m.data as { responseData: unknown }).responseData);
}

describe("NativeBridge inbound path", () => {
    it("queues answers and delivers them only on the next drain, in arrival order", () => {
        world = startPlatform();
        world.watch(BaseMsg.NATIVE_CALLBACK);
        java(Base64.encode(JSON.stringify(LIFE_CYCLE)));
        java(Base64.encode('{"n":2}'));
        // The second global callback feeds the same queue as the first, so its answer comes third
        // and not in a list of its own.
        (g.OCCALLBACK as (a: string) => void)(Base64.encode('{"n":3}'));
        // Nothing may be delivered inside the callback itself; the messages appear with the tick
        // that follows.
        expect(delivered()).toEqual([]);
        world.tick();
        expect(delivered()).toEqual([LIFE_CYCLE, { n: 2 }, { n: 3 }]);
    });

    it("delivers in the same drain an answer queued by a handler of that drain", () => {
        world = startPlatform();
        world.watch(BaseMsg.NATIVE_CALLBACK);
        GlobalBase.registerListeners(
            { bCallerValid: true },
            {
                // The check for n being 1 ends the chain: the first answer queues a second with n
                // 2, which queues nothing more. Without it each delivery would queue another, and
                // a drain that runs until the queue is empty would not end.
                [BaseMsg.NATIVE_CALLBACK]: (d) => {
                    if ((d.responseData as unknown as { n: number }).n === 1) java(Base64.encode('{"n":2}'));
                },
            },
        );
        java(Base64.encode('{"n":1}'));
        world.tick();
        expect(delivered()).toEqual([{ n: 1 }, { n: 2 }]);
    });

    // The cases separate three outcomes. Text that cannot be parsed is still delivered, wrapped as
    // a text member, with a warning. JSON that parses to null or 0 is dropped without one. A call
    // with no argument fails in the decoding as well, so it warns twice.
    it.each([
        {
            name: "empty text",
            arg: "",
            queued: [{ text: "" }],
            warnings: ["NativeBridge._onNativeCallbackJava jsonStr error!"],
        },
        { name: "JSON null", arg: Base64.encode("null"), queued: [], warnings: [] },
        { name: "JSON 0", arg: Base64.encode("0"), queued: [], warnings: [] },
        {
            name: "no text at all",
            arg: undefined,
            queued: [{}],
            warnings: [
                "JAVACALLBACK decode base64 faild! direct use base64JsonStr",
                "NativeBridge._onNativeCallbackJava jsonStr error!",
            ],
        },
        {
            name: "not Base64 of JSON",
            arg: "####",
            queued: [{ text: "" }],
            warnings: ["NativeBridge._onNativeCallbackJava jsonStr error!"],
        },
        {
            // An unpadded answer still parses: the decoder adds no NUL fill.
            name: "unpadded Base64",
            arg: Base64.encode('{"cmd":"/c/x"}').replace(/=+$/, ""),
            queued: [{ cmd: "/c/x" }],
            warnings: [],
        },
    ])("JAVACALLBACK with $name", ({ arg, queued, warnings }) => {
        world = startPlatform();
        world.watch(BaseMsg.NATIVE_CALLBACK);
        java(arg);
        world.tick();
        // The JSON round trip leaves out members whose value is undefined, so a payload of { text:
        // undefined } compares as {}, as the case without text expects.
        expect(JSON.parse(JSON.stringify(delivered()))).toEqual(queued);
        // The whole list is compared, so the cases with an empty list also prove that nothing was
        // warned about.
        expect(world.log.texts("warn")).toEqual(warnings);
        expect(world.log.texts("log")[0]).toBe("on JAVACALLBACK");
    });
});

describe("NativeBridge outbound path", () => {
    it("on Android names its callback once and sends commands through the reflection", () => {
        world = startPlatform({ side: "Android" });
        expect(world.shell?.callFuncName).toBe("JAVACALLBACK");
        expect(NativeBridge.callNative("sendMsgToSdk", { cmd: "/c/x" })).toEqual({ ret: true });
        expect(world.sdk?.sent).toEqual([{ cmd: "/c/x" }]);
    });

    it("turns null data into an empty object", () => {
        world = startPlatform({ side: "iOS" });
        const calls: string[][] = [];
        // Set after the start so that the stub is the one in force. It answers with JSON text, as
        // a shell would, and callNative has to turn that into the object compared below.
        NativeBridge.reflection = {
            callStaticMethod: (...args) => {
                calls.push(args);
                return '{"ret":true}';
            },
        };
        expect(NativeBridge.callNative("sendMsgToSdk", null)).toEqual({ ret: true });
        // On iOS the method name carries a trailing colon, the Objective-C selector form for a
        // method with one argument. Null data arrives as the text "{}", not as "null".
        expect(calls).toEqual([["ZQNativeController", "sendMsgToSdk:", "{}"]]);
    });

    it("reports a failing native call as {error} with a warning", () => {
        world = startPlatform({ side: "Android" });
        // With no reflection there is nothing to call, so the attempt fails inside callNative. The
        // caller must get a value back and not an exception.
        NativeBridge.reflection = null;
        expect(NativeBridge.callNative("sendMsgToSdk", {})).toHaveProperty("error");
        expect(world.log.texts("warn")).toEqual(["NativeBridge._callNativeJava jsonStr error!"]);
    });

    it("on a desktop build outside a browser sends nothing, answers null and logs nothing", () => {
        world = startPlatform({ side: "desktop" });
        // Null here differs from the { error } of a failed call: no attempt was made, which is why
        // the log has to stay empty too.
        expect(NativeBridge.callNative("sendMsgToSdk", { cmd: "/c/x" })).toBeNull();
        expect(world.log.lines).toEqual([]);
        expect(NativeBridge.isAllowStartGame()).toBe(true);
    });
});

describe("browser side", () => {
    it("with the bare middleware stub, commands are refused and nothing answers", () => {
        world = startPlatform({ side: "browser", stub: true });
        world.watch(BaseMsg.NATIVE_CALLBACK);
        expect(NativeBridge.callNative("sendMsgToSdk", { cmd: "/c/setVersion" })).toEqual({ ret: false });
        expect(NativeBridge.isAllowStartGame()).toBe(true);
        // Gives a late answer time to arrive, so that the empty list below means none was sent and
        // not that it was still waiting.
        world.clock.advance(1);
        expect(delivered()).toEqual([]);
    });

    it("takes the middleware's plain JSON answers, and hands them to a host page's hook after the game's", () => {
        world = startPlatform({ side: "browser" });
        world.watch(BaseMsg.NATIVE_CALLBACK);
        const page: string[] = [];
        ZQNativeControllerHtml5.mCallback = (text) => page.push(text);
        // Middleware answers are passed as plain text, without the Base64 step the shell callbacks
        // need. The game gets the second one wrapped as { text: "not json" }, while the page hook
        // gets both texts unchanged.
        ZURizMiddleware.onResponse('{"cmd":"/c/a"}');
        ZURizMiddleware.onResponse("not json");
        world.tick();
        expect(delivered()).toEqual([{ cmd: "/c/a" }, { text: "not json" }]);
        expect(page).toEqual(['{"cmd":"/c/a"}', "not json"]);
        expect(world.log.texts("warn")).toEqual(["NativeBridge._onNativeCallbackJs jsonStr error!"]);
    });

    it("refuses a controller method that does not exist", () => {
        world = startPlatform({ side: "browser" });
        // Every ordinary object inherits a member called constructor, so a simple lookup by name
        // would find something to call. The name therefore tests that inherited members are
        // refused.
        expect(NativeBridge.callNative("constructor", {})).toHaveProperty("error");
        expect(world.log.texts("warn")).toEqual(["NativeBridge._callNativeHtml5 jsonStr error!"]);
    });

    it("calls initZuriz only once the view manager has started", () => {
        let inited = false;
        let calls = 0;
        // The start leaves out the bridge's init, so that the view manager check and the counting
        // stub can be in place before init is called below.
        world = startPlatform({ side: "browser", noInit: true });
        NativeBridge.isViewManagerInited = () => inited;
        const before = ZURizMiddleware.initZuriz;
        ZURizMiddleware.initZuriz = () => {
            calls++;
        };
        try {
            NativeBridge.init();
            // Time passes with the check still answering false, and nothing may be called. After
            // the flag turns true, another half step is enough for exactly one call.
            world.clock.advance(0.5);
            expect(calls).toBe(0);
            inited = true;
            world.clock.advance(0.5);
            expect(calls).toBe(1);
        } finally {
            // The stub sits on a class shared by all tests in this file, so the real method is put
            // back even when an expectation above throws.
            ZURizMiddleware.initZuriz = before;
        }
    });

    it.each([
        { name: "a qg global in a page", side: "desktop" as const, qg: true, enabled: true },
        { name: "the engine's browser flag", side: "browser" as const, qg: false, enabled: true },
        { name: "an Android build", side: "Android" as const, qg: false, enabled: false },
    ])("isEnabled with $name", ({ side, qg, enabled }) => {
        world = startPlatform({ side, noInit: true });
        // Set after the start, so isEnabled has to look at the global when it is called.
        if (qg) g.qg = {};
        expect(ZQNativeControllerHtml5.isEnabled()).toBe(enabled);
    });
});
