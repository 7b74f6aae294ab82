/*
 * Takes CopManager and AluManager through the framework start over the shipped database. Each test
 * loads the tables, empties Manager's static instance list, calls init on the managers it needs
 * and then lets Manager.loadAllManagers do the loading. The database has to be there before that
 * call, and the results are read back through the managers' own static methods.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { Manager } from "../../../src/framework/core/Manager";
import { AluManager } from "../../../src/framework/data/AluManager";
import { CopManager } from "../../../src/framework/data/CopManager";
import { loadShipped } from "./dbFixture";

// The instance list and the enabled flag are static, so without this reset the disabled AluManager
// of the second test would carry over.
afterEach(() => {
    Manager._managerInstances = [];
    AluManager.bEnabled = true;
});

describe("the data managers in the framework's two-phase start", () => {
    it("load from the shipped database through Manager.loadAllManagers, in registration order", async () => {
        AluManager.registerGetter("getItemAmount", (p) => (String(p[0]) === "6" ? 1 : 0));
        await loadShipped();
        Manager._managerInstances = [];
        CopManager.init();
        AluManager.init();
        const log = Logger.capture();
        Manager.loadAllManagers();
        log.stop();
        expect(log.texts("error")).toEqual([]);
        expect(CopManager.getNumberValue("a_trigger_ad_ratios", 1)).toBe(100);
        expect(AluManager.check("vip")).toBe(true);
        expect(AluManager.parseLogicExpressions("not vip")).toBe(false);
        // The load check reports the getters that this test did not register.
        expect(log.texts("warn").filter((t) => t.includes("handler未找到"))).toHaveLength(4);
        expect(Manager.inspectionAllManagers()).toBe(true);
    });

    it("a disabled AluManager is not loaded and lets every condition pass", async () => {
        await loadShipped();
        Manager._managerInstances = [];
        // Starting from an empty record makes the later key check meaningful: entries left by the
        // previous test would otherwise still be there.
        AluManager.alu_db = Object.create(null);
        AluManager.init();
        AluManager.setEnabled(false);
        const log = Logger.capture();
        Manager.loadAllManagers();
        expect(Object.keys(AluManager.alu_db)).toEqual([]);
        // The expression contains a plain false, so a true answer can only come from the manager
        // being disabled.
        expect(AluManager.parseLogicExpressions("false and nosuch")).toBe(true);
        log.stop();
    });
});
