/** The developer tools on top of a headless hub: keys, taps and the panels they open. */
import { director } from "../../src/engine/core/Director";
import { input } from "../../src/engine/input/Input";
import { PanelDevtest } from "../../src/devtest/PanelDevtest";
import type { KeyCode } from "../../src/engine/input/KeyCode";
import type { GObject } from "../../src/fgui";
import type { CustomDebugList } from "../../src/devtest/CustomDebugList";
import type { CustomDebugMenu } from "../../src/devtest/CustomDebugMenu";
import { PanelDebugList } from "../../src/devtest/PanelDebugList";
import type { PanelTestBase } from "../../src/devtest/PanelTestBase";
import { mgrTip } from "../../src/view/tips/mgrTip";
import { vi } from "vitest";
import { ViewManager } from "../../src/view/ViewManager";
import { type HubRun, startHub } from "../game/hubWorld";

export type { HubRun };
export { startHub };

/** Presses and releases keys in one frame each, in order. */
export function press(run: HubRun, ...codes: KeyCode[]): void {
    for (const c of codes) {
        input.keyDown(c);
        run.advance(1 / 60);
    }
}

export function release(run: HubRun, ...codes: KeyCode[]): void {
    for (const c of codes) {
        input.keyUp(c);
        run.advance(1 / 60);
    }
}

/** The open debug lists, oldest first. */
export function debugLists(): PanelDebugList[] {
    return ViewManager.getPanels()
        .filter((p): p is PanelDebugList => p instanceof PanelDebugList && !p.bClosing)
        .reverse();
}

/** The texts the rows of a debug list show, in order. */
export function rowTexts(panel: PanelDebugList): string[] {
    const list = panel.list_item!;
    const out: string[] = [];
    for (let i = 0; i < list.numChildren; i++) {
        const item = list.getChildAt(i) as GObject & { title?: string };
        out.push(item.title ?? "");
    }
    return out;
}

/** Taps the row item of a debug list that shows this text. */
export function tapRow(panel: PanelDebugList, text: string): void {
    const list = panel.list_item!;
    for (let i = 0; i < list.numChildren; i++) {
        const item = list.getChildAt(i) as GObject & { title?: string };
        if (item.title === text) {
            list.emit("onClickItem", item);
            return;
        }
    }
    throw new Error(`no row "${text}" in ${rowTexts(panel).join(", ")}`);
}

/** A test panel opened by name as the menu opens it, bound; the tips it shows are collected. */
export function openTestPanel<T extends PanelTestBase>(viewName: string, run: HubRun = startHub()) {
    const tips: string[] = [];
    vi.spyOn(mgrTip, "showMsgTip").mockImplementation((text) => {
        tips.push(text);
    });
    ViewManager.openPanel(viewName, null);
    run.advance(0.5);
    const panel = ViewManager.getPanelByViewName(viewName) as T | null;
    if (!panel?.isResourceLoaded()) throw new Error(`${viewName} did not open`);
    return { run, panel, tips };
}

function titleOf(item: GObject): string {
    return (item as GObject & { title?: string }).title ?? "";
}

/** Taps the row of a list widget that shows this text. */
export function tapWidgetRow(widget: CustomDebugList | CustomDebugMenu, text: string): void {
    const list = widget.list!;
    const i = widget.rows.findIndex((r) => r.text === text);
    if (i < 0) throw new Error(`no row ${text}`);
    list.scrollToView(i);
    for (let c = 0; c < list.numChildren; c++) {
        const item = list.getChildAt(c)!;
        if (titleOf(item) === text) {
            item.emit("onClick", { type: "onClick" });
            return;
        }
    }
    throw new Error(`row ${text} is not in view`);
}

export function rowTextsOf(widget: CustomDebugList | CustomDebugMenu): string[] {
    return widget.rows.map((r) => r.text);
}

/** Taps a bound button as the player would. */
export function tapButton(button: { emit(type: string, data?: unknown): void } | null): void {
    button?.emit("onClick", { type: "onClick" });
}

/** The scene view of a test scene entered from the menu by its title, bound. */
export function enterFromMenu<T>(run: HubRun, title: string, viewName: string): T {
    ViewManager.enterScene("SceneDevtest");
    run.advance(1);
    const menu = ViewManager.getPanels().find((p) => p instanceof PanelDevtest) as PanelDevtest;
    menu.onMsgDevtestMenuButtonClick({ title });
    run.advance(1);
    const view = director.getScene()?.children.find((c) => (c as { viewName?: string }).viewName === viewName) as
        | T
        | undefined;
    if (!view)
        throw new Error(
            `${viewName} was not entered: ${run.lines
                .filter((l) => l.level !== "log")
                .map((l) => `${l.text} ${l.args.join(" ")}`)
                .join("; ")}`,
        );
    return view;
}
