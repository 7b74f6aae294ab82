/*
 * Checks the desktop shortcut module: what the SDK's state answer does to the slot, which way an
 * install goes, and that its reward is paid once ever. Loading sends the state query, and its
 * answer sets the state and whether the SDK has its own prompt. That prompt flag then decides
 * between an SDK install and the game's dialog. Answers arrive later, so tests script the fake SDK
 * before load and settle before reading the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RecordManager } from "../../../../src/framework/core/RecordManager";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import type { ChannelModuleShortcut } from "../../../../src/platform/channel/modules/ChannelModuleShortcut";
import { resetChannelState } from "../channelWorld";
import { type ModuleWorld, fakeSlot, setTriggers, startModules, triggerRow } from "./moduleWorld";

let world: ModuleWorld;

afterEach(() => {
    world?.stop();
    resetChannelState();
});

function stateAnswer(state: unknown, bHasPrompt: unknown) {
    // Returns a function, which the fake SDK can call to get the messages it should post back for
    // a request.
    return () => [{ cmd: "/c/getShortcutStateResult", data: { state, bHasPrompt } }];
}

describe("desktop shortcut", () => {
    // A null reason means the slot may be shown; of these three states, 1 alone allows it.
    it.each([
        [2, "不可添加"],
        [3, "已添加"],
        [1, null],
    ])("the SDK's state %s gives the slot reason %s", (state, reason) => {
        world = startModules({ channel: { isSupportInstallShortcut: true } });
        world.sdk.script("/c/getShortcutState", stateAnswer(state, 0));
        world.load();
        world.settle();
        expect(world.sentTo("/c/getShortcutState")).toHaveLength(1);
        expect(ChannelManager.checkSlotEnabled(fakeSlot("shortcut"), false)).toBe(reason);
    });

    it("a successful install rewards once ever, saves the flag and refuses the slot with 已添加 from then on", () => {
        world = startModules({ channel: { isSupportInstallShortcut: true } });
        world.load();
        world.settle();
        const module = world.module<ChannelModuleShortcut>("shortcut");
        // Set by hand so that installShortcut goes to the SDK; without a prompt it would open the
        // dialog and send nothing.
        module.bSdkHasPrompt = true;
        world.sdk.script("/c/installShortcut", "fail");
        module.installShortcut();
        world.settle();
        // A failed install leaves the state at 1, so the player can try again.
        expect([module.state, world.grants]).toEqual([1, []]);

        world.sdk.script("/c/installShortcut", "answer");
        module.installShortcut();
        // The second install is asked for before the first is answered, and still a single reward
        // is granted below.
        module.installShortcut();
        world.settle();
        expect(world.grants).toEqual(["1×50×1 1007"]);
        expect(RecordManager.getData("ChannelModuleShortcut")).toEqual({ bRewardReceived: true });
        expect(ChannelManager.checkSlotEnabled(fakeSlot("shortcut"), true)).toBe("已添加");

        // A restart over the same record does not reward again.
        world.restart();
        world.settle();
        // The result is fed in directly after the restart, so the saved bRewardReceived is what
        // holds back a second grant.
        world.module<ChannelModuleShortcut>("shortcut").onMsgInstallShortcutResult({ bSuccessful: true });
        expect(world.grants).toHaveLength(1);
    });

    it("with the SDK's own prompt the install goes to the SDK; without it the dialog opens, or the tip when none is set", () => {
        world = startModules({
            channel: { isSupportInstallShortcut: true },
            tables: (t) => {
                // The panel name is emptied for the last step, which needs a module that has no
                // dialog to open.
                (t.channel_module_db.datas as Record<string, { panelViewName: string }>).shortcut.panelViewName = "";
            },
        });
        // The prompt flag arrives as the number 1 and is kept as the boolean true.
        world.sdk.script("/c/getShortcutState", stateAnswer(1, 1));
        world.load();
        world.settle();
        const module = world.module<ChannelModuleShortcut>("shortcut");
        expect(module.bSdkHasPrompt).toBe(true);
        module.installShortcut();
        // The two ways exclude each other: one request was sent and no panel was opened.
        expect([world.sentTo("/c/installShortcut").length, world.panels]).toEqual([1, []]);

        module.bSdkHasPrompt = false;
        module.installShortcut();
        expect(world.tips).toEqual(["桌面面板未配置！"]);
    });

    it("the shipped row opens PanelShortcut", () => {
        world = startModules();
        world.load();
        world.settle();
        world.module<ChannelModuleShortcut>("shortcut").installShortcut();
        expect(world.panels).toEqual(["PanelShortcut"]);
    });

    it("a trigger installs only on a supporting channel while the state is 1", () => {
        world = startModules({
            tables: (t) => setTriggers(t, "shortcut", [triggerRow("shortcut", "event://PanelMain/open")]),
        });
        world.load();
        world.settle();
        const module = world.module<ChannelModuleShortcut>("shortcut");
        expect(module.isTriggerEnabled(0)).toBe(false);
        // The channel flag is read at each check, so changing it takes effect without loading the
        // module again.
        ChannelManager.channelInfo.isSupportInstallShortcut = true;
        expect(module.isTriggerEnabled(0)).toBe(true);
        // The channel still supports shortcuts at this point, so the refusal comes from the state.
        module.state = 2;
        expect(module.isTriggerEnabled(0)).toBe(false);
    });

    it("a state answer without a usable state keeps the known state, with a warning", () => {
        world = startModules({ channel: { isSupportInstallShortcut: true } });
        // "lots" cannot be read as a state, so the value the module already had, 1, stays in
        // force.
        world.sdk.script("/c/getShortcutState", stateAnswer("lots", 1));
        world.load();
        world.settle();
        expect(world.module<ChannelModuleShortcut>("shortcut").state).toBe(1);
        expect(world.log.texts("warn")).toContain(
            "ChannelModuleShortcut: shortcut state answer without a usable state",
        );
    });
});
