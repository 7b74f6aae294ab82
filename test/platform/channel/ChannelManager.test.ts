import { afterEach, describe, expect, it } from "vitest";
import { input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { Manager } from "../../../src/framework/core/Manager";
import { SdkBridgeREZODO7 } from "../../../src/platform/SdkBridgeREZODO7";
import { ChannelManager } from "../../../src/platform/channel/ChannelManager";
import { mgrChannel } from "../../../src/platform/channel/mgrChannel";
import { type ChannelWorld, resetChannelState, settle, startChannel } from "./channelWorld";

let world: ChannelWorld;

afterEach(() => {
    world?.stop();
    resetChannelState();
});

/**
 * Plays an SDK message into the world and lets it take effect before returning. Settling also
 * flushes waiting input, so keys pressed before this call are handled by the time it returns.
 */
function answer(cmd: string, data: Record<string, unknown>): void {
    world.sdk?.emit(cmd, data);
    settle(world);
}

describe("start-up", () => {
    it("joins the managers, asks for the base information once and becomes where the SDK answers go", () => {
        world = startChannel();
        ChannelManager.init();
        mgrChannel.init();
        settle(world);
        // Both classes join the manager list, yet the command list below holds a single request,
        // so the second `init` does not ask again.
        expect(Manager._managerInstances).toEqual([ChannelManager, mgrChannel]);
        expect(world.cmds()).toEqual(["/c/getBaseChannelInfo"]);
        expect(SdkBridgeREZODO7.channel).toBe(ChannelManager);
        expect(ChannelManager.bBaseChannelInfoReceiced).toBe(true);
        expect(ChannelManager.baseChannelInfo).toMatchObject({ gameName: "猫咪闯关", gameLanguage: "zh" });
        // The subclass reads the one shared record, also after the answer replaced it.
        expect(mgrChannel.baseChannelInfo).toBe(ChannelManager.baseChannelInfo);

        // The back-key and life-cycle listeners exist once: one press opens one prompt.
        input.keyDown(KeyCode.MOBILE_BACK);
        // The key and the SDK event count as two presses: one opens the prompt and the other
        // closes it, giving one prompt closed once. A doubled key listener would add a third
        // toggle and so a second prompt.
        answer("/c/lifeCycle", { lifeCycle: "onBackPressed" });
        expect(world.prompts.length).toBe(1);
        expect(world.prompts[0].closed).toBe(1);
    });

    it("a second start-up in the same process keeps one key listener", () => {
        world = startChannel();
        ChannelManager.init();
        ChannelManager.init();
        input.keyDown(KeyCode.ESCAPE);
        settle(world);
        // With two listeners, the single press would open the prompt and close it again, giving
        // [false].
        expect(world.prompts.map((p) => p.isOpen)).toEqual([true]);
    });

    it("keeps what the interim holder received before it took over", () => {
        world = startChannel();
        // This arrives before `init`, so it lands in the object that holds the bridge's channel
        // place until ChannelManager takes it over.
        answer("/c/getQqGroupNumResult", { num: 12 });
        const info = SdkBridgeREZODO7.channel.channelInfo;
        ChannelManager.init();
        expect(ChannelManager.numQQGroup).toBe(12);
        // The record is taken over as the same object, not copied, so a reference obtained before
        // start-up stays current.
        expect(ChannelManager.channelInfo).toBe(info);
    });

    it.each([ChannelManager, mgrChannel])("%o cannot be disabled", (cls) => {
        world = startChannel();
        cls.setEnabled(false);
        expect(cls.bEnabled).toBe(true);
        expect(world.log.texts("warn")).toContain(`${cls.name}为davararuvar必备模块，无法禁用！`);
    });
});

describe("the channel", () => {
    // `as const` keeps the literal method names, which lets `trueTests` call them on
    // ChannelManager by index with full type checking.
    const tests = [
        "isChannel4399",
        "isChannelBaidu",
        "isChannelFunHeadline",
        "isChannelHeadline",
        "isChannelPlatformToutiao",
        "isChannelPlatformDouyin",
        "isChannelIqiyi",
        "isChannelKaixin",
        "isChannelOppo",
        "isChannelQQ",
        "isChannelVivo",
        "isChannelWeixin",
        "isChannelXiaomi",
        "isChannelUc",
        "isChannelHuawei",
    ] as const;

    function trueTests(): string[] {
        // Running every listed test shows which ones hold and also that none of the others do. The
        // result follows the order of the list above, so expected arrays must use that order too.
        return tests.filter((name) => ChannelManager[name]());
    }

    it("before any answer the channel is debug, no test holds and there is no service text", () => {
        world = startChannel();
        ChannelManager.init();
        expect(ChannelManager.getChannelName()).toBe("debug");
        expect(trueTests()).toEqual([]);
        expect(ChannelManager.getCustomerServiceInfo()).toBe("");
    });

    it.each([
        ["4399minigame", ["isChannel4399"]],
        ["baidu", ["isChannelBaidu"]],
        ["funheadline", ["isChannelFunHeadline"]],
        ["toutiao", ["isChannelHeadline", "isChannelPlatformToutiao"]],
        ["douyin", ["isChannelHeadline", "isChannelPlatformDouyin"]],
        ["iqiyi", ["isChannelIqiyi"]],
        ["kaixin", ["isChannelKaixin"]],
        ["oppoqg", ["isChannelOppo"]],
        ["qq", ["isChannelQQ"]],
        ["vivo", ["isChannelVivo"]],
        ["weixin", ["isChannelWeixin"]],
        ["xiaomiqg", ["isChannelXiaomi"]],
        ["uc", ["isChannelUc"]],
        ["huawei", ["isChannelHuawei"]],
        // The member names are not the ids: these channels are spelled otherwise.
        ["oppo", []],
        ["xiaomi", []],
        ["game4399", []],
    ])("appName %s passes %j", (appName, expected) => {
        world = startChannel();
        ChannelManager.init();
        answer("/c/channelInfoResult", { appName });
        expect(ChannelManager.getChannelName()).toBe(appName);
        // The full list also catches a test that accepts too much: "toutiao" passes the shared
        // headline test and its own platform test, but not the one for "douyin".
        expect(trueTests()).toEqual(expected);
    });

    it("each result overwrites the shared record in place; what it lacks reads as nothing", () => {
        world = startChannel();
        ChannelManager.init();
        // Kept to prove later that answers change this object and do not replace it.
        const record = ChannelManager.channelInfo;
        answer("/c/channelInfoResult", {
            appName: "douyin",
            isPayEnabled: false,
            isSupportRecordShare: true,
            customerServiceInfo: ["客服QQ 123"],
            jumpInfo: [{ index: 4, url: "u4" }],
        });
        expect(ChannelManager.isChannelHeadline()).toBe(true);
        expect(ChannelManager.getCustomerServiceInfo()).toBe("客服QQ 123");
        expect(ChannelManager.channelInfo.isSupportRecordShare).toBe(true);

        // This answer has only an empty name, so the earlier values must fall back: `isPayEnabled`
        // goes from false to true, `isSupportRecordShare` from true to falsy, and `jumpInfo` from
        // one entry to none.
        answer("/c/channelInfoResult", { appName: "" });
        expect(ChannelManager.channelInfo).toBe(record);
        expect(mgrChannel.channelInfo).toBe(record);
        expect(ChannelManager.getChannelName()).toBe("debug");
        expect(ChannelManager.isChannelHeadline()).toBe(false);
        expect(ChannelManager.channelInfo.isSupportRecordShare).toBeFalsy();
        expect(ChannelManager.channelInfo.isPayEnabled).toBe(true);
        expect(ChannelManager.channelInfo.jumpInfo).toEqual([]);
        // Without a service list the earlier text stays.
        expect(ChannelManager.getCustomerServiceInfo()).toBe("客服QQ 123");

        // An empty list counts as given, so it clears the text, unlike the missing list above.
        answer("/c/channelInfoResult", { customerServiceInfo: [] });
        expect(ChannelManager.getCustomerServiceInfo()).toBe("");
    });
});

describe("back key and exit prompt", () => {
    // Each entry has a name, an action and the log line expected per press, or null where no key
    // is involved. The actions are functions because `world` is assigned only when a test runs.
    const presses: [string, () => void, [string, KeyCode] | null][] = [
        [
            "the back key",
            () => input.keyDown(KeyCode.MOBILE_BACK),
            ["  call onClickBack from onSystemKeyDown", KeyCode.MOBILE_BACK],
        ],
        ["escape", () => input.keyDown(KeyCode.ESCAPE), ["  call onClickBack from onSystemKeyDown", KeyCode.ESCAPE]],
        [
            "a held back key's repeat",
            () => input.keyDown(KeyCode.MOBILE_BACK, true),
            ["  call onClickBack from onSystemKeyPressing", KeyCode.MOBILE_BACK],
        ],
        ["the SDK's back event", () => world.sdk?.emit("/c/lifeCycle", { lifeCycle: "onBackPressed" }), null],
    ];

    it.each(presses)("%s toggles the prompt: open, closed, a new one", (_name, press, logLine) => {
        world = startChannel();
        ChannelManager.init();
        // The presses open the first prompt, close it and open a second, so three presses leave
        // two prompts.
        for (let i = 0; i < 3; i++) {
            press();
            settle(world);
        }
        const [first, second] = world.prompts;
        expect(world.prompts.length).toBe(2);
        expect(first).toMatchObject({
            title: "提示",
            content: "是否退出游戏",
            buttonTexts: ["取消", "退出游戏"],
            closed: 1,
        });
        expect(second.isOpen).toBe(true);
        expect(ChannelManager.__back_prompt_dialog).toBe(second);
        const keyLines = world.log.lines.filter((l) => l.text.startsWith("  call onClickBack"));
        // Key presses log one line each with the key code as an argument, so three presses give
        // three equal lines. The SDK event takes a path that logs none.
        if (logLine) expect(keyLines.map((l) => [l.text, ...l.args])).toEqual([logLine, logLine, logLine]);
        else expect(keyLines).toEqual([]);
    });

    it("other keys, key releases and other life-cycle events do nothing", () => {
        world = startChannel();
        ChannelManager.init();
        input.keyDown(KeyCode.KEY_A);
        input.keyDown(KeyCode.BACKSPACE);
        input.keyUp(KeyCode.MOBILE_BACK);
        // Besides sending a different event, this flushes the keys queued above, so the empty
        // prompt list means they were ignored and are not still waiting.
        answer("/c/lifeCycle", { lifeCycle: "onPause" });
        answer("/c/lifeCycle", {});
        expect(world.prompts).toEqual([]);
    });

    it("with the channel's own exit every press goes to the SDK, and an open prompt is left alone", () => {
        world = startChannel();
        ChannelManager.init();
        input.keyDown(KeyCode.MOBILE_BACK);
        // The prompt has to be open before the flag changes; a key still queued at that point
        // could be handled under the new setting.
        settle(world);
        answer("/c/channelInfoResult", { isThirdExit: true });
        input.keyDown(KeyCode.MOBILE_BACK);
        answer("/c/lifeCycle", { lifeCycle: "onBackPressed" });
        // One command per press, from the key and from the SDK event alike; there is no toggling
        // once the SDK owns the exit.
        expect(world.sentTo("/c/exitGame")).toEqual([
            { cmd: "/c/exitGame", data: {} },
            { cmd: "/c/exitGame", data: {} },
        ]);
        expect(world.prompts.length).toBe(1);
        expect(world.prompts[0].isOpen).toBe(true);
    });

    // The channel information's flags are read loosely, as every other flag is.
    it.each([
        [1, true],
        ["1", true],
        [true, true],
        [0, false],
        ["", false],
        [false, false],
    ])("isThirdExit %j: the back key goes to the SDK: %s", (flag, toSdk) => {
        world = startChannel();
        ChannelManager.init();
        answer("/c/channelInfoResult", { isThirdExit: flag });
        input.keyDown(KeyCode.MOBILE_BACK);
        settle(world);
        // Exactly one of the two outcomes may happen per press, so both counts are checked for
        // each flag value.
        expect(world.sentTo("/c/exitGame").length).toBe(toSdk ? 1 : 0);
        expect(world.prompts.length).toBe(toSdk ? 0 : 1);
    });

    it("cancel closes the prompt and clears it, so the next press opens one; exit ends the program", () => {
        world = startChannel();
        ChannelManager.init();
        // Called directly, without the input queue, so the prompt exists at once and no settling
        // is needed.
        ChannelManager.onClickBack();
        world.prompts[0].click(1);
        expect(world.prompts[0].isOpen).toBe(false);
        // This field shows that the cancel callback ran; the fake button closes its prompt by
        // itself unless the callback answers true. If the field kept the old prompt, the next
        // press would be spent on closing it.
        expect(ChannelManager.__back_prompt_dialog).toBeNull();
        expect(world.ended).toBe(0);

        ChannelManager.onClickBack();
        expect(world.prompts.length).toBe(2);
        expect(world.prompts[1].isOpen).toBe(true);
        world.prompts[1].click(2);
        // `startChannel` replaces the real ending with this counter, so choosing exit does not
        // stop the test run.
        expect(world.ended).toBe(1);
        expect(world.prompts[1].isOpen).toBe(false);
    });

    it("a prompt that could not open is not held, so the next press tries again", () => {
        world = startChannel();
        ChannelManager.init();
        // Replaced after start-up, because `startChannel` installs its own hook that always
        // returns a prompt.
        FrameworkAdapter.TipManager_alertPrompt2 = () => null;
        ChannelManager.onClickBack();
        expect(ChannelManager.__back_prompt_dialog).toBeNull();
    });

    it("a browser build listens to no key, only to the SDK's back event", () => {
        world = startChannel({ side: "browser" });
        ChannelManager.init();
        input.keyDown(KeyCode.MOBILE_BACK);
        input.keyDown(KeyCode.ESCAPE);
        // Flushes both keys first, so the empty list shows that nobody listens.
        settle(world);
        expect(world.prompts).toEqual([]);
        expect(world.log.texts("warn")).toContain("ChannelManager.registerKeyboardListener browser can't register.");
        // The SDK event does not depend on the keyboard listener, so it still opens a prompt in a
        // browser.
        answer("/c/lifeCycle", { lifeCycle: "onBackPressed" });
        expect(world.prompts.length).toBe(1);
    });
});
