/** The developer tools on top of a headless hub: keys, taps and the panels they open. */
import { input } from "../../src/engine/input/Input";
import type { KeyCode } from "../../src/engine/input/KeyCode";
import type { GObject } from "../../src/fgui";
import { PanelDebugList } from "../../src/devtest/PanelDebugList";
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
