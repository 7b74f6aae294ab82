/*
 * Checks the requests the game sends to the SDK and the way answers are routed to handlers by
 * command path. For requests, the native reflection is swapped for a stub that collects the raw
 * text, which is compared character by character. For dispatch, handlers are registered, and
 * answers are either emitted and drained by a tick or passed straight to dispatchCmd. Malformed
 * answers must end in a warning without stopping the ones behind them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SdkBridgeREZODO7 } from "../../src/platform/SdkBridgeREZODO7";
import { NativeBridge } from "../../src/platform/NativeBridge";
import { type PlatformWorld, startPlatform } from "./platformWorld";

let world: PlatformWorld;
afterEach(() => world.stop());

/** The exact texts that reach the native shell. */
function sentTexts(run: () => void): string[] {
    const texts: string[] = [];
    // Has to run after the world has started, so that this stub is the one in force when the
    // request is sent. It replies with success, so the caller takes its normal path.
    NativeBridge.reflection = {
        callStaticMethod: (_cls, _method, arg) => {
            // The third argument is the serialised command, kept as text and not parsed, so that
            // member order and missing members can be checked too.
            texts.push(arg);
            return '{"ret":true}';
        },
    };
    run();
    return texts;
}

const S = SdkBridgeREZODO7;

describe("SdkBridgeREZODO7 requests", () => {
    // Comparing texts tells apart forms that parsed objects might blur: getBaseChannelInfo has no
    // data member at all, closeRecommendation has data set to null, and exitGame has an empty
    // object. Arguments left out in a call show the default values that are sent.
    it.each([
        { call: () => S.openShare(), text: '{"cmd":"/c/openShare","data":{"userData":""}}' },
        {
            // The userData argument is already JSON text, so it is sent as a string with its
            // quotes escaped, not as a nested object. The layout was left out and becomes an empty
            // object.
            call: () => S.openAdv("1001", '{"serialNumber":1}', "reward_tip"),
            text: '{"cmd":"/c/openAdv","data":{"advId":"1001","userData":"{\\"serialNumber\\":1}","tag":"reward_tip","layout":{}}}',
        },
        {
            // An explicit null layout is sent as null, since a default value replaces just
            // undefined.
            call: () => S.openAdv("2001", "{}", "t", null),
            text: '{"cmd":"/c/openAdv","data":{"advId":"2001","userData":"{}","tag":"t","layout":null}}',
        },
        { call: () => S.requestBaseChannelInfo(), text: '{"cmd":"/c/getBaseChannelInfo"}' },
        {
            // Here data is the list itself, not an object with members.
            call: () => S.postMegadata(["commonEvent", "1104", "3", "", "0"]),
            text: '{"cmd":"/c/postMegadata","data":["commonEvent","1104","3","","0"]}',
        },
        {
            call: () => S.setVersion("14", "v1", "abc"),
            text: '{"cmd":"/c/setVersion","data":{"patchPid":"14","patchChannel":"v1","patchHash":"abc"}}',
        },
        {
            call: () => S.recordGameVideo("start"),
            text: '{"cmd":"/c/recorderGameVideo","data":{"action":"start","isRecordVoice":true,"durationTime":120}}',
        },
        {
            call: () => S.openJump(null, "list", -1),
            text: '{"cmd":"/c/openJump","data":{"gameIndex":null,"type":"list","count":-1}}',
        },
        {
            // The two numbers are sent as left and top here, whereas openGrid below sends its pair
            // as x and y.
            call: () => S.openCrossRecommend(10, 20),
            text: '{"cmd":"/c/openRecommendation","data":{"typeId":0,"style":{"left":10,"top":20}}}',
        },
        { call: () => S.closeCrossRecommend(), text: '{"cmd":"/c/closeRecommendation","data":null}' },
        {
            // The text ends up two levels deep, as a userData member inside the userData object.
            call: () => S.openGrid(5, 6, "PanelMain"),
            text: '{"cmd":"/c/openGridAd","data":{"userData":{"userData":"PanelMain"},"style":{"x":5,"y":6},"type":"single"}}',
        },
        { call: () => S.closeGridAd(), text: '{"cmd":"/c/closeGridAd","data":{"userData":{},"type":"single"}}' },
        { call: () => S.useCdk("ABC"), text: '{"cmd":"/c/useCdkey","data":{"cdkStr":"ABC","channelId":0}}' },
        {
            call: () => S.vibrate(),
            text: '{"cmd":"/c/phoneVibrate","data":{"type":"short","intensity":"light","userData":null}}',
        },
        {
            call: () => S.addSubscribe([1]),
            text: '{"cmd":"/c/addSubscribe","data":{"userData":"","templateIds":[1],"isNotFromClick":false}}',
        },
        {
            call: () => S.addGameToMyFavorite(0, "一键添加到我的小程序"),
            text: '{"cmd":"/c/addGameToMyFavorite","data":{"typeId":0,"content":"一键添加到我的小程序","userData":"{}"}}',
        },
        {
            // The rank values stand beside cmd at the top level, not under data as in the other
            // commands that carry values.
            call: () => S.saveRankData(1, 2, "r", 30, "desc"),
            text: '{"cmd":"/c/saveRankData","startTime":1,"endTime":2,"rankName":"r","score":30,"order":"desc"}',
        },
        { call: () => S.getUserInfoMsg(), text: '{"cmd":"/c/getUserInfoMsgResult"}' },
        { call: () => S.thirdExitGame(), text: '{"cmd":"/c/exitGame","data":{}}' },
        { call: () => S.joinQqGroup(), text: '{"cmd":"/c/joinQqGroup","data":{"index":1,"userData":""}}' },
    ])("sends $text", ({ call, text }) => {
        // The Android side sends through the reflection, which is what the stub replaces. The
        // request runs inside sentTexts, after this start.
        world = startPlatform({ side: "Android" });
        expect(sentTexts(call)).toEqual([text]);
    });
});

describe("SdkBridgeREZODO7 dispatch", () => {
    it("runs the handler of the path with the answer's data, an absent data as an empty object", () => {
        world = startPlatform();
        const got: unknown[] = [];
        // Takes the place of any handler already set for this path, so the answers reach the
        // test's list.
        S.registerCmdCallback("/c/lifeCycle", (d) => got.push(d));
        world.sdk?.emit("/c/lifeCycle");
        world.sdk?.emit("/c/lifeCycle", { lifeCycle: "onBackPressed" });
        world.tick();
        expect(got).toEqual([{}, { lifeCycle: "onBackPressed" }]);
    });

    it("a later registration replaces the earlier one; an unregistered path is dropped", () => {
        world = startPlatform();
        const got: string[] = [];
        S.registerCmdCallback("/c/x", () => got.push("first"));
        S.registerCmdCallback("/c/x", () => got.push("second"));
        // Called directly, dispatchCmd runs the handler at once, with no queue or tick in between.
        S.dispatchCmd("/c/x", {});
        // Removing the handler does not bring back the one it replaced: the second dispatch adds
        // nothing, so the list stays at one entry.
        S.unregisterCmdCallback("/c/x");
        S.dispatchCmd("/c/x", {});
        expect(got).toEqual(["second"]);
    });

    it("drops an answer without a handler silently, and names it under DEBUG", () => {
        world = startPlatform();
        world.sdk?.emit("/c/unknownThing", {});
        world.tick();
        expect(world.log.texts("warn")).toEqual([]);
        // The same answer is sent again with the flag on, and just this second one may leave a
        // warning, which names the path.
        S.DEBUG = true;
        world.sdk?.emit("/c/unknownThing", {});
        world.tick();
        expect(world.log.texts("warn")).toEqual(["SdkBridgeREZODO7.dispatchCmd: /c/unknownThing callback not found!"]);
    });

    it.each([
        {
            name: "a list",
            answer: "[1,2]",
            warning: "SdkBridgeREZODO7.onMsgNativeCallback: answer is not an object, dropped",
        },
        {
            name: "no path",
            answer: '{"data":{}}',
            warning: "SdkBridgeREZODO7.onMsgNativeCallback: answer without a command path, dropped",
        },
        {
            name: "data that is no object",
            answer: '{"cmd":"/c/lifeCycle","data":"onBackPressed"}',
            warning: "SdkBridgeREZODO7.onMsgNativeCallback: /c/lifeCycle data is not an object",
        },
    ])("logs a malformed answer ($name) and goes on neutrally", ({ answer, warning }) => {
        world = startPlatform();
        const got: unknown[] = [];
        S.registerCmdCallback("/c/lifeCycle", (d) => got.push(d));
        // Sent as raw text, because emit takes a path and data and could not produce a list or an
        // answer without a path.
        world.sdk?.emitText(answer);
        // A well-formed answer queued behind the bad one shows that the drain carries on after the
        // warning.
        world.sdk?.emit("/c/lifeCycle", { lifeCycle: "later" });
        world.tick();
        expect(world.log.texts("warn")).toEqual([warning]);
        // A list or an answer without a path is dropped, so the handler sees just the later
        // answer. With data that is no object the path is still valid, so the handler runs with an
        // empty object first.
        const expected = answer.includes("onBackPressed") ? [{}, { lifeCycle: "later" }] : [{ lifeCycle: "later" }];
        expect(got).toEqual(expected);
    });
});
