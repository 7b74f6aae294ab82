/** A small world for the channel manager tests: the platform world plus prompts, tips and the save record. */
import { vi } from "vitest";
import { input } from "../../../src/engine/input/Input";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { Manager } from "../../../src/framework/core/Manager";
import { RecordManager } from "../../../src/framework/core/RecordManager";
import type { SdkCommandMessage } from "../../../src/platform/SdkCommandMessage";
import { BaseChannelInfo } from "../../../src/platform/channel/BaseChannelInfo";
import { ChannelInfo } from "../../../src/platform/channel/ChannelInfo";
import { ChannelManager } from "../../../src/platform/channel/ChannelManager";
import { mgrChannel } from "../../../src/platform/channel/mgrChannel";
import { mgrTip } from "../../../src/view/tips/mgrTip";
import { type PlatformWorld, type WorldOptions, startPlatform } from "../platformWorld";

/** A prompt as the tip layer shows it: a button runs its callback, then closes unless that answered true. */
export class FakePrompt {
    closed = 0;

    constructor(
        readonly title: string,
        readonly content: string,
        readonly buttonTexts: (string | undefined)[],
        readonly callbacks: ((() => unknown) | undefined)[],
    ) {}

    get isOpen(): boolean {
        return this.closed === 0;
    }

    close(): void {
        this.closed++;
    }

    click(button: 1 | 2): void {
        if (!this.callbacks[button - 1]?.()) this.close();
    }
}

export interface ChannelWorld extends PlatformWorld {
    prompts: FakePrompt[];
    /** Message tips, through the hook table or the game's tip manager. */
    tips: string[];
    /** How often the program was asked to end. */
    ended: number;
    /** Commands the SDK received, by path. */
    cmds(): string[];
    sentTo(cmd: string): SdkCommandMessage[];
}

const originalEndProgram = ChannelManager.endProgram;

/** Puts the shared channel state back to what a fresh run starts with. */
export function resetChannelState(): void {
    input.targetOff(ChannelManager);
    ChannelManager.channelInfo = new ChannelInfo();
    ChannelManager.baseChannelInfo = new BaseChannelInfo();
    ChannelManager.bBaseChannelInfoReceiced = false;
    ChannelManager.bDebugWhiteUser = false;
    ChannelManager.numQQGroup = 0;
    ChannelManager.moduleClassName_2_moduleClass = new Map();
    ChannelManager.modules = undefined;
    ChannelManager.__back_prompt_dialog = null;
    ChannelManager.frameworkInnerModules = {};
    ChannelManager.endProgram = originalEndProgram;
    mgrChannel.bTakedInstallShortCut = false;
    Manager._managerInstances = [];
    vi.restoreAllMocks();
}

export function startChannel(options: WorldOptions = {}): ChannelWorld {
    resetChannelState();
    const platform = startPlatform(options);
    RecordManager.record = { __version__: RecordManager.RECORD_VERSION_VALUE };
    FrameworkAdapter.RecordManager_getData = (key) => RecordManager.getData(key);
    FrameworkAdapter.RecordManager_setData = (key, value) => RecordManager.setData(key, value);
    const world: ChannelWorld = {
        ...platform,
        prompts: [],
        tips: [],
        ended: 0,
        cmds: () => platform.sdk?.sent.map((m) => m.cmd) ?? [],
        sentTo: (cmd) => platform.sdk?.sent.filter((m) => m.cmd === cmd) ?? [],
    };
    FrameworkAdapter.TipManager_showMsgTip = (text) => world.tips.push(text);
    vi.spyOn(mgrTip, "showMsgTip").mockImplementation((text) => {
        world.tips.push(text);
    });
    FrameworkAdapter.TipManager_alertPrompt2 = (title, content, b1, b2, c1, c2) => {
        const prompt = new FakePrompt(title, content, [b1, b2], [c1, c2]);
        world.prompts.push(prompt);
        return prompt;
    };
    ChannelManager.endProgram = () => {
        world.ended++;
    };
    return world;
}

/** Lets queued native answers and input events through. */
export function settle(world: ChannelWorld): void {
    world.tick();
    input.flush();
}
