/*
 * Builds each button slot UI by its view name, taps its button and checks where the tap ends up.
 * Some UIs send a request to the SDK directly, while link share and shortcut go through their
 * channel module. The privacy-policy UI is also checked for visibility, which depends on a
 * configuration value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GObject } from "../../../../src/fgui";
import { GlobalBase } from "../../../../src/framework/core/GlobalBase";
import { setLocalCops } from "../../../support/cops";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import type { ChannelModule } from "../../../../src/platform/channel/ChannelModuleContract";
import { ViewManager } from "../../../../src/view/ViewManager";
import { type ChannelUiWorld, startChannelUi } from "./channelUiWorld";

let w: ChannelUiWorld;

afterEach(() => {
    ChannelManager.modules = undefined;
    vi.restoreAllMocks();
});

/** Builds a slot UI by view name on the bottom layer and lets its package load. */
function build(viewName: string): GObject & { button: GObject | null } {
    const ui = ViewManager.createCustom(viewName, {}) as GObject & { button: GObject | null };
    ViewManager.getLayerRoot(0)?.addChild(ui);
    w.frames(3);
    return ui;
}

/**
 * Emits the click on the button itself, so no pointer position or hit test is involved.
 */
const tap = (o: GObject | null) => o!.emit("onClick", { type: "onClick" });

describe("the button slot UIs", () => {
    it.each([
        ["CustomChannelSlotUiLeisure", "openMoreWonderful []"],
        ["CustomChannelSlotUiMoreGameBox", "openChannelMoreGameBox []"],
        ["CustomChannelSlotUiPrivacyPolicy", "openAdvancedSetting []"],
        ["CustomChannelSlotUiSubscribe", "addSubscribe [[1]]"],
        ["CustomChannelSlotUiZqMoreGame", "openZQMoreGame []"],
    ])("a tap on %s sends %s and reports the click as button", (viewName, sent) => {
        w = startChannelUi();
        const clicks: string[] = [];
        GlobalBase.registerListeners(
            { bCallerValid: true },
            { VIEW_MANAGER_BUTTON_CLICK: (d) => clicks.push(`${d.viewName}/${d.buttonVarName}`) },
        );
        const ui = build(viewName);
        tap(ui.button);
        // Comparing the whole list also shows that one tap sends exactly one request.
        expect(w.sdk).toEqual([sent]);
        expect(clicks).toEqual([`${viewName}/button`]);
    });

    it.each([
        ["CustomChannelSlotUiLinkShare", "link_share", "openShare"],
        ["CustomChannelSlotUiShortcut", "shortcut", "installShortcut"],
    ])("a tap on %s calls the %s module's %s, and nothing when the module is missing", (viewName, id, op) => {
        w = startChannelUi();
        const called: string[] = [];
        // The computed key gives the module just the one operation under test, so a call to
        // another would fail.
        const module = { moduleId: id, [op]: () => called.push(op) } as unknown as ChannelModule;
        ChannelManager.modules = new Map([[id, module]]);
        const ui = build(viewName);
        tap(ui.button);
        expect(called).toEqual([op]);
        // The UI is already built when the module disappears, so the tap has to look the module up
        // afresh and cope with finding none.
        ChannelManager.modules = new Map();
        tap(ui.button);
        expect(called).toEqual([op]);
    });

    it.each([
        [0, false],
        [1, true],
        [2, false],
    ])("the privacy-policy UI with i_privacy_mode %d is visible: %s", (mode, visible) => {
        w = startChannelUi();
        // Set before the UI is built, so that its visibility is decided with this mode; of the
        // three modes tried, only 1 shows it.
        setLocalCops({ i_privacy_mode: mode });
        expect(build("CustomChannelSlotUiPrivacyPolicy").visible).toBe(visible);
    });
});
