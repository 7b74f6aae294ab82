import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { FrameworkAdapter } from "../../framework/core/FrameworkAdapter";
import { Tools } from "../../framework/core/Tools";
import { AluManager } from "../../framework/data/AluManager";
import { CopManager } from "../../framework/data/CopManager";
import type { ChannelModuleRow, ItemTupleData } from "../../framework/data/DbTypes";
import { db } from "../../framework/data/db";
import { ViewManager } from "../../view/ViewManager";
import type { ChannelModule, ChannelSlotRef } from "./ChannelModuleContract";
import { RecordManager } from "../../framework/core/RecordManager";
import type { SectionShape } from "../../framework/core/SaveRecord";

/**
 * What a module needs of a channel slot: the module it names, the view that holds it and its
 * engine node (the SDK-drawn features are placed at the node's anchor point).
 */
export interface ChannelModuleSlot extends ChannelSlotRef {
    getOwnerViewName(): string;
    readonly node: Node;
}

/**
 * The logic of one channel feature. It decides whether a slot naming it may show, turns the
 * slot's life-cycle into enabled and disabled calls for the way the feature is drawn, and fires
 * its triggers on configured view events. One instance per `channel_module_db` row, for the run.
 */
export class ChannelModuleBase implements ChannelModule {
    readonly moduleId: string;
    /** Module listeners never lapse: the module lives for the run. */
    bCallerValid = true;

    constructor(moduleId: string) {
        this.moduleId = moduleId;
        this.registerTriggers();
    }

    /** The module's table row; quiet, since a module without one only lacks its options. */
    getModuleRow(): ChannelModuleRow | null {
        return db.get_from_channel_module_db(this.moduleId, true) ?? null;
    }

    /** Game-drawn modules name a slot UI widget; the others are drawn by the SDK. */
    isGameRenderer(): boolean {
        const name = this.getModuleRow()?.slotUiViewName;
        return typeof name === "string" && name !== "";
    }

    /** A reason text refuses the slot; nothing lets it show. */
    checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        const owner = (slot as Partial<ChannelModuleSlot>).getOwnerViewName?.() ?? "";
        const row = db.get_from_channel_slot_db(slot.getModuleId(), owner);
        if (!row) return "channel_slot_db未配置";
        if (bIgnoreRatio) return null;
        const ratio = CopManager.getNumberValue(row.ratioCopId, row.ratioCopIndex);
        return Tools.random(100) <= ratio ? null : "概率未通过";
    }

    onSlotLoad(slot: ChannelSlotRef): void {
        if (this.isGameRenderer()) this.onSlotEnabled(slot);
    }

    onSlotDestroy(slot: ChannelSlotRef): void {
        this.onSlotDisabled(slot);
    }

    /** SDK-drawn features show only while the slot's view is the top panel. */
    onSlotFocus(slot: ChannelSlotRef): void {
        if (!this.isGameRenderer()) this.onSlotEnabled(slot);
    }

    onSlotUnFocus(slot: ChannelSlotRef): void {
        if (!this.isGameRenderer()) this.onSlotDisabled(slot);
    }

    onSlotEnabled(_slot: ChannelSlotRef): void {}

    onSlotDisabled(_slot: ChannelSlotRef): void {}

    /**
     * The callbacks go through `this`, so a trigger fired after construction reaches the
     * concrete module's overrides. No caller: the registrations last for the run.
     */
    registerTriggers(): void {
        if (!this.getModuleRow()) return;
        const rows = db.getArr_from_channel_trigger_db(this.moduleId, true);
        if (!Array.isArray(rows)) return;
        rows.forEach((row, index) => {
            if (!row || typeof row.viewEventUrl !== "string") return;
            ViewManager.registerViewEvent(row.viewEventUrl, () => {
                if (this.isTriggerEnabled(index)) this.onTrigger(index);
            });
        });
    }

    /** The trigger's condition holds and its ratio roll, made at every firing, passes. */
    isTriggerEnabled(index: number): boolean {
        const row = db.get_from_channel_trigger_db(this.moduleId, index, true);
        if (!row) return false;
        if (!AluManager.parseLogicExpressions(row.condition ?? "")) return false;
        return Tools.random(100) <= CopManager.getNumberValue(row.ratioCopId, row.ratioCopIndex);
    }

    onTrigger(_index: number): void {}

    // ---- Shared by the concrete modules ----

    /** The row's rewards, or none when the row is missing or its list is damaged. */
    getRewards(): ItemTupleData[] {
        const rewards = this.getModuleRow()?.rewards;
        return Array.isArray(rewards) ? rewards : [];
    }

    /** Grants the row's rewards once, with the module's item change reason. */
    grantRewards(reason: number): void {
        const rewards = this.getRewards();
        if (rewards.length === 0) return;
        FrameworkAdapter.ItemManager_addItems(rewards, 1, reason);
    }

    /** Opens the row's dialog, or shows the tip that says it is not configured. */
    openModulePanel(missingTip: string): void {
        const viewName = this.getModuleRow()?.panelViewName;
        if (typeof viewName === "string" && viewName !== "") ViewManager.openPanel(viewName);
        else FrameworkAdapter.TipManager_showMsgTip(missingTip);
    }

    /**
     * A save-record section as a plain object; a damaged one is logged and read as empty. With the
     * members the module reads, a stored section that does not fit them is backed up first.
     */
    static readSection(section: string, shape?: SectionShape): Record<string, unknown> {
        if (shape) RecordManager.checkSection(section, shape);
        const data = FrameworkAdapter.RecordManager_getData(section);
        if (data === undefined || data === null) return {};
        if (typeof data !== "object" || Array.isArray(data)) {
            Logger.warn(Tools.format("%s: damaged save-record section ignored", section));
            return {};
        }
        return data as Record<string, unknown>;
    }

    /** A finite number of a section, else the fallback. */
    static numberOf(value: unknown, fallback = 0): number {
        return typeof value === "number" && Number.isFinite(value) ? value : fallback;
    }

    static booleanOf(value: unknown, fallback: boolean): boolean {
        return typeof value === "boolean" ? value : fallback;
    }
}
