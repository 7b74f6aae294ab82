/*
 * Damages one part of a saved game record at a time, launches the game headlessly on the result,
 * and checks that RecordManager warns once and keeps the stored text under the backup key. A short
 * played game supplies a real record, and the whole case table is derived from that one object, so
 * the helpers work on copies of it. Each damaged copy is turned into text, put in a fresh store
 * and launched, and then the warnings and the backup are compared. The module-level run holds the
 * current game so that afterEach can stop it even when an expectation fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HeadlessRun, runHeadless } from "../../src/cli/headlessRun";
import { MemoryStore } from "../../src/engine/host/KeyValueStore";
import { Global } from "../../src/framework/core/Global";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import { mgrSound } from "../../src/game/mgrSound";
import { ChannelManager } from "../../src/platform/channel/ChannelManager";
import { mgrChannel } from "../../src/platform/channel/mgrChannel";
import { StatisticalManager } from "../../src/platform/stats/StatisticalManager";
import { GuideManager } from "../../src/view/guide/GuideManager";

const KEY = Global.RECORD_DATA_KEY;
const BACKUP = `${KEY}_damaged`;

let run: HeadlessRun | null = null;
afterEach(() => {
    run?.stop();
    run = null;
});

/** The record a player has after a first launch and three stages unlocked, as the game writes it. */
function playedRecord(): Record<string, unknown> {
    const storage = new MemoryStore();
    run = runHeadless({ seconds: 8, storage });
    mgrGameStage.passStage(1);
    // Passing stage 2 matters to a later test, which expects stage 3 to be unlocked in the kept
    // text.
    mgrGameStage.passStage(2);
    // Every other owner saves its section, as its own play would make it.
    mgrSound.soundEnabled = false;
    mgrSound.musicEnabled = true;
    GuideManager.saveRecord();
    StatisticalManager.saveRecord();
    ChannelManager.saveRecord();
    mgrChannel.saveRecord();
    // A module without saveRecord is skipped, and so is the whole loop when there are no modules.
    for (const module of ChannelManager.modules?.values() ?? []) {
        (module as { saveRecord?: () => void }).saveRecord?.();
    }
    run.advance(0.2);
    // Stopped here by hand because this function runs while tests are being collected, when
    // afterEach does not apply.
    run.stop();
    run = null;
    return JSON.parse(storage.getItem(KEY)!);
}

function launchWith(text: string): { storage: MemoryStore; warnings: string[] } {
    const storage = new MemoryStore();
    // The text must be in the store before the launch. The store is new, so a backup found
    // afterwards comes from this launch.
    storage.setItem(KEY, text);
    run = runHeadless({ seconds: 8, storage });
    const warnings = run.lines
        .filter((l) => l.level === "warn" && l.text.startsWith("RecordManager"))
        .map((l) => l.text);
    return { storage, warnings };
}

/** Renames one member of a section, as one flipped bit of its name reads. */
function renamed(record: Record<string, unknown>, section: string, member: string, to: string): string {
    // The record is shared by the whole suite, so the renaming is done on a deep copy.
    const copy = structuredClone(record) as Record<string, Record<string, unknown>>;
    const s = copy[section];
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(s)) out[k === member ? to : k] = v;
    copy[section] = out;
    return JSON.stringify(copy);
}

describe("a stored section whose shape does not match what its owner reads", () => {
    // Called in the describe body and not in a hook, because it.each needs the finished case table
    // at collection time.
    const played = playedRecord();

    it("a record as the game writes it loads with no warning and no backup", () => {
        // The cases below are built from these keys, so an owner that stopped saving would
        // silently lose its cases. This exact list makes that fail instead.
        expect(Object.keys(played).sort()).toEqual(
            [
                "ChannelManager",
                "ChannelModuleFollow",
                "ChannelModuleLinkShare",
                "ChannelModuleShortcut",
                "ChannelModuleSubscribe",
                "ChannelModuleVideoRecorder",
                "ItemManager",
                "StatisticalManager",
                "__version__",
                "channel",
                "guide",
                "mgrGame",
                "mgrGameStage",
                "music",
                "sound",
            ].sort(),
        );
        // The undamaged record is the baseline: it shows that a warning in the other tests comes
        // from the damage and not from the record itself.
        const { storage, warnings } = launchWith(JSON.stringify(played));
        expect(warnings).toEqual([]);
        expect(storage.getItem(BACKUP)).toBeNull();
    });

    it("stageInfos read as stageInfoS: the stored text is kept under the backup key before the unlocks are written over", () => {
        const text = renamed(played, "mgrGameStage", "stageInfos", "stageInfoS");
        const { storage, warnings } = launchWith(text);
        expect(warnings).toEqual([
            "RecordManager 存档段[mgrGameStage]与读取的结构不符：缺少成员[stageInfos]，先备份原存档！",
        ]);
        // Compared as a string, so the backup must be the stored text character for character, not
        // a parsed and rewritten copy.
        expect(storage.getItem(BACKUP)).toBe(text);
        // The unlocks are still in the kept text.
        const kept = JSON.parse(storage.getItem(BACKUP)!).mgrGameStage.stageInfoS;
        expect(kept["3"].bUnlock).toBe(true);
    });

    const sections = Object.keys(played).filter((k) => k !== "__version__");
    const cases: [string, string, (r: Record<string, unknown>) => string][] = [];
    for (const section of sections) {
        const value = played[section];
        // A plain value has no members to rename or retype; sound and music get a case of their
        // own after the loop.
        if (typeof value !== "object" || value === null) continue;
        const members = Object.keys(value);
        if (members.length > 0) {
            const m = members[0];
            // Flipping bit 0x20 of the last character swaps the case of an ASCII letter: "s"
            // (0x73) becomes "S" (0x53), so stageInfos reads as stageInfoS.
            const flipped = m.slice(0, -1) + String.fromCharCode(m.charCodeAt(m.length - 1) ^ 0x20);
            cases.push([section, `member ${m} read as ${flipped}`, (r) => renamed(r, section, m, flipped)]);
            cases.push([
                section,
                `member ${m} of another type`,
                (r) => {
                    const c = structuredClone(r) as Record<string, Record<string, unknown>>;
                    // The replacement must differ in type from the old value: a string becomes the
                    // number 7, and anything else becomes the string "7".
                    c[section][m] = typeof c[section][m] === "string" ? 7 : "7";
                    return JSON.stringify(c);
                },
            ]);
        } else {
            // An empty section has nothing to rename, so it is damaged by adding a member instead.
            cases.push([section, "an unknown member", (r) => JSON.stringify({ ...r, [section]: { x: 1 } })]);
        }
        // A list also has typeof "object", so a plain object test would let this one through.
        cases.push([section, "a list in place of the section", (r) => JSON.stringify({ ...r, [section]: [1] })]);
    }
    for (const section of ["sound", "music"]) {
        cases.push([section, "a switch that is neither on nor off", (r) => JSON.stringify({ ...r, [section]: "3" })]);
    }

    it.each(cases)("section %s, %s: warned once and the stored text backed up", (section, _what, make) => {
        const text = make(played);
        const { storage, warnings } = launchWith(text);
        expect(warnings).toHaveLength(1);
        expect(warnings[0]).toContain(`存档段[${section}]`);
        expect(storage.getItem(BACKUP)).toBe(text);
    });

    it("a damaged stage entry (bUnlock read as bUnlocK) is backed up too", () => {
        const c = structuredClone(played) as { mgrGameStage: { stageInfos: Record<string, unknown> } };
        // The members of the section itself stay right here; the damage sits one level down, so
        // the check has to look into the single stage entries to name stage 2.
        c.mgrGameStage.stageInfos["2"] = { bUnlocK: true };
        const text = JSON.stringify(c);
        const { storage, warnings } = launchWith(text);
        expect(warnings).toEqual([
            "RecordManager 存档段[mgrGameStage]与读取的结构不符：关卡[2]记录损坏，先备份原存档！",
        ]);
        expect(storage.getItem(BACKUP)).toBe(text);
        // The section must still be readable through RecordManager after the damaged entry was
        // found.
        expect(RecordManager.getData("mgrGameStage")).toBeDefined();
    });
});
