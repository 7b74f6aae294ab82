/** A world for the channel widgets: the view world, the shipped tables, the channel package, fake modules and a recorded SDK bridge. */
import { vi } from "vitest";
import { channelPackageBuilder } from "../../../../content/fgui/channel.asset";
import { child, PackageBuilder } from "../../../../content/fgui/PackageBuilder";
import { UIObjectFactory } from "../../../../src/fgui";
import { FrameworkAdapter } from "../../../../src/framework/core/FrameworkAdapter";
import { CopManager } from "../../../../src/framework/data/CopManager";
import type { DbJson } from "../../../../src/framework/data/DbTypes";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import type { ChannelModule, ChannelSlotRef } from "../../../../src/platform/channel/ChannelModuleContract";
import { SdkBridgeREZODO7 } from "../../../../src/platform/SdkBridgeREZODO7";
import { PanelBase } from "../../../../src/view/PanelBase";
import { ViewManager } from "../../../../src/view/ViewManager";
import type { ResourceBindingConfig } from "../../../../src/view/ViewTypes";
import { CHANNEL_UI_CUSTOM_VIEWS, CHANNEL_UI_PANEL_VIEWS } from "../../../../src/platform/channel/ui/channelUiViews";
import { installTables, shippedTables } from "../../../framework/data/ItemFixture";
import { makeViewWorld, type ViewWorld } from "../../../view/fixture";

/** A module that records every slot call as "<verb> <module>" and refuses with a reason set by the test. */
export class FakeModule implements ChannelModule {
    reason: string | null = null;
    /** Reasons answered to the next checks made with the roll, in order. */
    rolls: (string | null)[] = [];

    constructor(
        readonly moduleId: string,
        readonly calls: string[],
    ) {}

    checkSlotEnabled(_slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null {
        if (!bIgnoreRatio && this.rolls.length > 0) return this.rolls.shift() ?? null;
        return this.reason;
    }
    onSlotLoad(): void {
        this.calls.push(`load ${this.moduleId}`);
    }
    onSlotDestroy(): void {
        this.calls.push(`destroy ${this.moduleId}`);
    }
    onSlotFocus(): void {
        this.calls.push(`focus ${this.moduleId}`);
    }
    onSlotUnFocus(): void {
        this.calls.push(`unfocus ${this.moduleId}`);
    }
}

/** The panel that holds the slots of a test: one slot per title given. */
export class PanelHost extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelHost";
    override _getResourceName(): string {
        return "ui://host/PanelHost";
    }
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {};
    }
}

/** A host under the hub panel's name, whose slots the shipped slot table configures. */
export class PanelMain extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelMain";
    override _getResourceName(): string {
        return "ui://host/PanelMain";
    }
}

/** A second panel, opened over the host to take the top. */
export class PanelOther extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelOther";
    override _getResourceName(): string {
        return "ui://host/PanelOther";
    }
}

export interface ChannelUiWorld extends ViewWorld {
    tables: DbJson;
    /** Module calls, in order. */
    calls: string[];
    modules: Map<string, FakeModule>;
    /** SDK bridge calls as "name args-as-JSON", in order. */
    sdk: string[];
    tips: string[];
    /** Advances the clock by whole slot ticks of 0.1 s. */
    ticks(n?: number): void;
}

const BRIDGE_CALLS = [
    "openMoreWonderful",
    "openChannelMoreGameBox",
    "openAdvancedSetting",
    "openZQMoreGame",
    "addSubscribe",
    "installShortcut",
    "followOfficialAccount",
    "openJump",
    "jumpOtherGame",
] as const;

export function startChannelUi(
    options: {
        slots?: { title: string; width?: number; height?: number }[];
        tables?: (t: DbJson) => void;
        debug?: boolean;
    } = {},
): ChannelUiWorld {
    vi.restoreAllMocks();
    const w = makeViewWorld();
    const tables = shippedTables();
    options.tables?.(tables);
    installTables(tables);
    CopManager.onLoad();
    vi.spyOn(ChannelManager, "isShowDebugSlotView").mockReturnValue(options.debug ?? false);
    const calls: string[] = [];
    const modules = new Map<string, FakeModule>();
    for (const id of Object.keys(tables.channel_module_db.datas)) modules.set(id, new FakeModule(id, calls));
    ChannelManager.modules = modules as Map<string, ChannelModule>;
    const sdk: string[] = [];
    for (const name of BRIDGE_CALLS) {
        vi.spyOn(SdkBridgeREZODO7, name).mockImplementation((...args: unknown[]) => {
            sdk.push(`${name} ${JSON.stringify(args)}`);
        });
    }
    const tips: string[] = [];
    FrameworkAdapter.TipManager_showMsgTip = (text) => tips.push(text);

    w.packages.set("channel", channelPackageBuilder().build());
    const slots = options.slots ?? [];
    const host = {
        width: 800,
        height: 600,
        children: slots.map((s, i) => ({
            ...child.component(`slot${i}`, "ui://channel/CustomChannelSlot", {
                x: i * 120,
                width: s.width ?? 96,
                height: s.height ?? 96,
            }),
            props: { title: s.title },
        })),
    };
    w.packages.set(
        "host",
        new PackageBuilder("host", ["channel"])
            .component("PanelHost", host)
            .component("PanelMain", host)
            .component("PanelOther", { width: 200, height: 200, children: [] })
            .build(),
    );
    ViewManager.registerPanelViewClass(PanelHost);
    ViewManager.registerPanelViewClass(PanelOther);
    ViewManager.registerPanelViewClass(PanelMain);
    for (const cls of CHANNEL_UI_PANEL_VIEWS) ViewManager.registerPanelViewClass(cls);
    for (const cls of CHANNEL_UI_CUSTOM_VIEWS) {
        ViewManager.registerCustomViewClass(cls);
        UIObjectFactory.setExtension(`ui://channel/${cls.VIEW_NAME}`, cls);
    }
    return { ...w, tables, calls, modules, sdk, tips, ticks: (n = 1) => w.clock.advance(n * 0.1) };
}
