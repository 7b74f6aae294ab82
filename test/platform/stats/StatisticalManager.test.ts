/*
 * Checks which events the statistics manager sends to the SDK bridge for direct calls, view
 * messages on the bus and item changes. Before each test the bridge's postMegadata is replaced by
 * a recorder that fills the shared events array, and launch() sets up a fresh host, record and
 * manager. Calling launch() again with the same store plays a restart, provided flush() has let
 * the record reach that store first. The manager, record and bridge are static, so afterEach puts
 * the real postMegadata back and stops the flush timer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { setHost } from "../../../src/engine/host/Host";
import { MemoryStore } from "../../../src/engine/host/KeyValueStore";
import { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { Manager } from "../../../src/framework/core/Manager";
import { MsgHandler } from "../../../src/framework/core/MsgHandler";
import { RecordManager } from "../../../src/framework/core/RecordManager";
import { ItemManager } from "../../../src/framework/data/ItemManager";
import { SdkBridgeREZODO7 } from "../../../src/platform/SdkBridgeREZODO7";
import { StatisticalManager } from "../../../src/platform/stats/StatisticalManager";
import { installTables, shippedTables } from "../../framework/data/ItemFixture";

const RECORD_KEY = "stats_test_record";

let events: string[][];
let log: ReturnType<typeof Logger.capture>;
let clock: VirtualClock;
/**
 * Taken at module load, before beforeEach replaces the method, so it is the real one to put back.
 */
const realPost = SdkBridgeREZODO7.postMegadata;

/** Starts the record and the manager over `storage`, as a launch does. */
function launch(storage: MemoryStore): void {
    clock = new VirtualClock({ startMs: Date.UTC(2027, 0, 4, 9) });
    setHost({ clock, storage, platform: { isNative: false, isBrowser: false, os: "Linux" } });
    MsgHandler.resetAll();
    Manager._managerInstances = [];
    // Stopped before the field is cleared, or the timer of the previous launch could no longer be
    // reached.
    RecordManager._flushTimer?.stop();
    RecordManager._flushTimer = undefined;
    RecordManager.record = {};
    RecordManager.bNeedFlush = false;
    RecordManager.setDataKeyInStorage(RECORD_KEY);
    // The order matters: record key, hooks and RecordManager.onLoad come before
    // StatisticalManager.onLoad, so the stored data is in memory when the manager starts.
    FrameworkAdapter.RecordManager_getData = (key) => RecordManager.getData(key);
    FrameworkAdapter.RecordManager_setData = (key, value) => RecordManager.setData(key, value);
    RecordManager.onLoad();
    StatisticalManager.hasGuideRunning = () => false;
    StatisticalManager.bEnabled = true;
    StatisticalManager.onLoad();
}

/** Lets the record's flush timer write the store. */
function flush(): void {
    clock.advance(0.2);
}

beforeEach(() => {
    log = Logger.capture();
    events = [];
    SdkBridgeREZODO7.postMegadata = (event) => {
        events.push([...event]);
    };
    installTables(shippedTables());
    launch(new MemoryStore());
});

afterEach(() => {
    SdkBridgeREZODO7.postMegadata = realPost;
    RecordManager._flushTimer?.stop();
    log.stop();
});

const M = StatisticalManager;

describe("StatisticalManager events", () => {
    // The calls are wrapped in functions because they must run after beforeEach has installed the
    // recorder, not while the table is built. The last field of an event is the guide flag:
    // onStageStart(1, null, true) ends in "1" though no guide runs. A bought amount loses its
    // sign, so -3 is sent as "3".
    it.each([
        { call: () => M.onStageStart(32001), event: ["levelStart", "32001", "0", "0"] },
        { call: () => M.onStageStart(5, 2), event: ["levelStart", "5", "2", "0"] },
        {
            // Only the stage id and the second argument are given; the other seven fields fill
            // with "0", the last being the guide flag.
            call: () => M.onStageEnd(32001, 1),
            event: ["levelComplete", "32001", "1", "0", "0", "0", "0", "0", "0", "0"],
        },
        { call: () => M.commonEvent(1104, 3), event: ["commonEvent", "1104", "3", "", "0"] },
        // The statistics service reads a 0 parameter as the empty text; only the text "0" stays.
        { call: () => M.commonEvent(1104, 0), event: ["commonEvent", "1104", "", "", "0"] },
        { call: () => M.commonEvent(1104, 3, 0), event: ["commonEvent", "1104", "3", "", "0"] },
        { call: () => M.commonEvent(1104, "0", 10), event: ["commonEvent", "1104", "0", "10", "0"] },
        { call: () => M.commonEvent(1104, false, ""), event: ["commonEvent", "1104", "", "", "0"] },
        { call: () => M.onSubItemAmount("4", 5, 1001), event: ["coinChange", "4", "0", "5", "1001", "0"] },
        { call: () => M.onAddItemAmount("2", 100, 1002), event: ["coinChange", "2", "1", "100", "1002", "0"] },
        { call: () => M.onItemBought("5", -3), event: ["itemBuy", "5", "3", "0", "0"] },
        { call: () => M.onBuyAction(1003, 77, 2), event: ["buyAction", "1003", "77", "2", "0"] },
        { call: () => M.videoPointEvent("1001", 2), event: ["videoPointEvent", "1001", "2", "0"] },
        { call: () => M.onStageStart(1, null, true), event: ["levelStart", "1", "0", "1"] },
    ])("sends $event", ({ call, event }) => {
        call();
        expect(events).toEqual([event]);
    });

    it("ends every event with 1 while a guide step runs", () => {
        M.hasGuideRunning = () => true;
        M.onStageStart(1);
        M.commonEvent(2);
        // An explicit false wins over the running guide, so the third event ends in "0" while the
        // two before it take "1" from hasGuideRunning.
        M.onStageEnd(1, 1, undefined, false);
        expect(events.map((e) => e.at(-1))).toEqual(["1", "1", "0"]);
    });

    it("goes out as the postMegadata command", () => {
        // The recorder is taken out so the real method runs, and the recording moves one step down
        // to sendMsgToSdk. Comparing JSON text also fixes the key order and the string form of the
        // fields.
        SdkBridgeREZODO7.postMegadata = realPost;
        const sent: string[] = [];
        const before = SdkBridgeREZODO7.sendMsgToSdk;
        SdkBridgeREZODO7.sendMsgToSdk = (m) => {
            sent.push(JSON.stringify(m));
        };
        try {
            M.commonEvent(1104, 3);
        } finally {
            // Done in finally, since afterEach restores only postMegadata.
            SdkBridgeREZODO7.sendMsgToSdk = before;
        }
        expect(sent).toEqual(['{"cmd":"/c/postMegadata","data":["commonEvent","1104","3","","0"]}']);
    });

    it("cannot be disabled", () => {
        M.setEnabled(false);
        expect(M.bEnabled).toBe(true);
        expect(log.texts("warn")).toEqual(["StatisticalManager为davararuvar必备模块，无法禁用！"]);
    });
});

describe("StatisticalManager and the views", () => {
    const send = (id: string, viewName: string, buttonVarName?: string) =>
        GlobalBase.sendMsg(id, { viewName, buttonVarName } as never);

    // Opening a view maps to levelStart, closing to levelComplete and a click to commonEvent. The
    // installed tables give PanelMain the id 31015 and its start button 32029. The click carries
    // no parameters, hence the two empty fields.
    it("reports a panel's time on screen and its button clicks by their rows", () => {
        send(BaseMsg.VIEW_MANAGER_VIEW_OPEN, "PanelMain");
        send(BaseMsg.VIEW_MANAGER_BUTTON_CLICK, "PanelMain", "buttonStartGame");
        send(BaseMsg.VIEW_MANAGER_VIEW_CLOSE, "PanelMain");
        expect(events).toEqual([
            ["levelStart", "31015", "0", "0"],
            ["commonEvent", "32029", "", "", "0"],
            ["levelComplete", "31015", "0", "0", "0", "0", "0", "0", "0", "0"],
        ]);
    });

    it("reports nothing and logs nothing for views and buttons without a row", () => {
        send(BaseMsg.VIEW_MANAGER_VIEW_OPEN, "NoSuchView");
        send(BaseMsg.VIEW_MANAGER_BUTTON_CLICK, "PanelMain", "buttonNoRow");
        send(BaseMsg.VIEW_MANAGER_BUTTON_CLICK, "PanelMain");
        // "constructor" is a name plain objects inherit, so a lookup that does not check for own
        // keys would find something here.
        send(BaseMsg.VIEW_MANAGER_VIEW_CLOSE, "constructor");
        expect(events).toEqual([]);
        expect(log.lines.filter((l) => l.level !== "log")).toEqual([]);
    });
});

describe("StatisticalManager once-only events", () => {
    it("sends a once-only event one time, also after a restart", () => {
        const storage = new MemoryStore();
        launch(storage);
        M.commonEventOnce(7);
        M.commonEventOnce(7);
        expect(events).toEqual([["commonEvent", "7", "", "", "0"]]);
        expect(RecordManager.getData("StatisticalManager")).toEqual({ onceEventIdLog: { 7: 1 } });
        // Without this the store would still lack id 7, and the second launch would send it again.
        flush();
        launch(storage);
        M.commonEventOnce(7);
        M.commonEventOnce(8);
        // launch() does not clear events, so it holds the 7 from the first run and the 8 from the
        // second; a repeated 7 would make three.
        expect(events).toHaveLength(2);
        expect(events[1][1]).toBe("8");
    });

    it("starts empty from a damaged section, with a log line", () => {
        // The section exists but holds text where an object of ids is expected; loading must drop
        // it and not throw, and 7 then counts as unsent.
        RecordManager.setData("StatisticalManager", { onceEventIdLog: "garbage" });
        M.loadRecord();
        M.commonEventOnce(7);
        expect(events).toHaveLength(1);
        expect(log.texts("warn")).toContain("StatisticalManager.loadRecord onceEventIdLog is damaged, starting empty");
    });
});

describe("StatisticalManager and the items", () => {
    it("takes the item manager's statistics from start-up on", () => {
        const before = ItemManager.statisticsReporter;
        // Emptied so that the list after init() proves the manager adds itself exactly once.
        Manager._managerInstances = [];
        try {
            M.init();
            expect(ItemManager.statisticsReporter).toBe(M.itemReporter);
            expect(Manager._managerInstances).toEqual([M]);
            M.itemReporter.onSubItemAmount("4", 5, 1001);
            M.itemReporter.onBuyAction(1003, 12, 2);
            expect(events).toEqual([
                ["coinChange", "4", "0", "5", "1001", "0"],
                ["buyAction", "1003", "12", "2", "0"],
            ]);
        } finally {
            ItemManager.statisticsReporter = before;
        }
    });
});
