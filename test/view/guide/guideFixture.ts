/** A small guide world: the view world, a guide table, a save record in memory, the guide panel and fake target views. */
import { type Fields, maTable } from "../../../content/cfg/TableBuilder";
import guideTable from "../../../content/cfg/tables/guide_db";
import { guidePackageBuilder } from "../../../content/fgui/guide.asset";
import { GGraph, GRoot, GUIPackage } from "../../../src/fgui";
import { BaseMsg } from "../../../src/framework/core/BaseMsg";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { DataBase } from "../../../src/framework/data/DataBase";
import { DbManager } from "../../../src/framework/data/DbManager";
import type { DbFieldType, GuideRow } from "../../../src/framework/data/DbTypes";
import { setDbTableSource } from "../../../src/framework/data/db";
import type { FindNodeRequest } from "../../../src/view/FindNodeRequest";
import { GuideManager } from "../../../src/view/guide/GuideManager";
import { PanelGuide } from "../../../src/view/guide/PanelGuide";
import { ViewManager } from "../../../src/view/ViewManager";
import { type ViewWorld, makeViewWorld } from "../fixture";

/**
 * Completes a step built with the defaults below; the panel tests also listen for it to notice
 * taps that land on the mask.
 */
export const MASK_CLICK = "event://PanelGuide/mask/click";

/** The shipped guide table's field types, so a test table is laid out as the real one. */
export const GUIDE_FIELDS: Readonly<Record<string, DbFieldType>> = guideTable.fieldName_2_type;

/** A step row with quiet defaults: no waits, no targets, completed by a mask click. */
export function step(s: Partial<GuideRow> & Pick<GuideRow, "id" | "step">): GuideRow {
    // Overrides are spread last and replace a default whole. Lists are not merged, so passing
    // completeEvents drops MASK_CLICK unless it is repeated.
    return {
        desc: `guide ${s.id} step ${s.step}`,
        bRepeat: false,
        startAlus: [],
        startEvents: [],
        completeEvents: [MASK_CLICK],
        cancelEvents: [],
        maskType: 1,
        guideType: 1,
        nodeUrls: [],
        cameraUrl: "",
        nodeAreaExt: [],
        nodeAreaOffset: [],
        tipContent: "",
        tipOffset: [],
        tipDir: "bottom",
        ...s,
    };
}

/**
 * Makes the rows the entire database: the table map is replaced, so tables from an earlier test
 * are gone, and table lookups are routed to the same DbManager.
 */
export function installGuideTable(rows: GuideRow[], fields: Record<string, DbFieldType> = GUIDE_FIELDS): void {
    DbManager.dbs = Object.create(null);
    // Rows are laid out by GUIDE_FIELDS even when other fields are passed. Those replace only the
    // declared types afterwards, so a test can present a declaration that differs from the layout.
    const record = maTable<GuideRow>("guide_db", GUIDE_FIELDS as Fields<GuideRow>, "id", rows);
    record.fieldName_2_type = { ...fields };
    DbManager.dbs.guide_db = DataBase.fromRecord(record) as unknown as DataBase;
    setDbTableSource((key) => DbManager.getDataBase(key));
}

/**
 * Fake views named "T": `show(name)` puts a 100 x 40 UI part named `name` at a UI position,
 * found by "view://T/<name>"; `raise` raises a view event "event://T/<name>/<event>".
 */
export class FakeTargets {
    readonly bCallerValid = true;
    readonly parts = new Map<string, GGraph>();

    constructor() {
        GlobalBase.registerListeners(this, {
            // Only the first path segment serves as the part's name. An unknown name adds nothing
            // to the result, which is how a test plays a target that is not there.
            MSG_VIEW_MANAGER_FIND_NODE_T: (req: FindNodeRequest) => {
                const part = this.parts.get(req.locator.paths?.[0] ?? "");
                if (part) req.result.push(part.node);
            },
        });
    }

    /**
     * The defaults centre the part at (150, 120). Showing a name again disposes its former part
     * first, so a name never has two parts on the root. The part is returned so that a test can
     * attach a click handler.
     */
    show(name: string, x = 100, y = 100, width = 100, height = 40): GGraph {
        this.hide(name);
        const g = new GGraph();
        g.setSize(width, height);
        g.setPosition(x, y);
        GRoot.inst.addChild(g);
        this.parts.set(name, g);
        return g;
    }

    /**
     * Disposes the part and forgets it together, so a later lookup cannot return a disposed node;
     * an unknown name is ignored.
     */
    hide(name: string): void {
        const g = this.parts.get(name);
        if (!g) return;
        g.dispose();
        this.parts.delete(name);
    }

    /**
     * No real view is needed: a bare object with a name and a context stands as the sender.
     */
    raise(varname: string | null, event: string): void {
        ViewManager.triggerViewEvent({ viewName: "T", context: {} }, varname, event);
    }
}

export interface GuideWorld extends ViewWorld {
    store: Map<string, unknown>;
    targets: FakeTargets;
    /** GUIDE_STEP_START / GUIDE_STEP_END as "start:<id>/<step>" and "end:<id>/<step>". */
    steps: string[];
    /**
     * Calls to the statistics reporter in order, as "start:<id>" and "end:<id>".
     */
    stages: string[];
    /** Advances the clock by n guide ticks. */
    tick(n?: number): void;
    openGuidePanels(): PanelGuide[];
    clickMask(): void;
}

/**
 * The order matters. The guide state is reset before the table, record store, panel class and
 * listeners are put in place, and onLoad comes last so that it finds them all and its first steps
 * are recorded. Pass load: false to call onLoad from the test instead.
 */
export function makeGuideWorld(
    rows: GuideRow[],
    options: { record?: unknown; load?: boolean; window?: [number, number] } = {},
): GuideWorld {
    const w = makeViewWorld({ window: options.window });
    GuideManager._reset();
    GuideManager.setEnabled(true);
    installGuideTable(rows);
    const store = new Map<string, unknown>();
    // Leaving the record out keeps the key absent, while null is stored as a value.
    if (options.record !== undefined) store.set("guide", options.record);
    FrameworkAdapter.RecordManager_getData = (key) => store.get(key);
    // Stores a copy, so later changes to the caller's object do not alter what was saved.
    FrameworkAdapter.RecordManager_setData = (key, value) => store.set(key, structuredClone(value));
    GUIPackage.addPackage(guidePackageBuilder().build());
    ViewManager.registerPanelViewClass(PanelGuide);
    const steps: string[] = [];
    const stages: string[] = [];
    const caller = { bCallerValid: true };
    GlobalBase.registerListeners(caller, {
        [BaseMsg.GUIDE_STEP_START]: (row) => steps.push(`start:${(row as GuideRow).id}/${(row as GuideRow).step}`),
        [BaseMsg.GUIDE_STEP_END]: (row) => steps.push(`end:${(row as GuideRow).id}/${(row as GuideRow).step}`),
    });
    GuideManager.statisticsReporter = {
        onStageStart: (id) => stages.push(`start:${id}`),
        onStageEnd: (id) => stages.push(`end:${id}`),
    };
    const targets = new FakeTargets();
    if (options.load !== false) GuideManager.onLoad();
    const openGuidePanels = () =>
        ViewManager.findPanel("PanelGuide").filter((p) => !(p as PanelGuide).bClosing) as PanelGuide[];
    return {
        ...w,
        store,
        targets,
        steps,
        stages,
        // A guide tick is 1/60 second: tick(30) moves the clock half a second.
        tick: (n = 1) => w.clock.advance(n / 60),
        openGuidePanels,
        // Calls the panel's handler directly, without touch hit testing, on the first panel not
        // yet closing. Throwing when there is none makes a missing panel fail here.
        clickMask: () => {
            const p = openGuidePanels()[0];
            if (!p) throw new Error("no open guide panel");
            p.onClickMaks();
        },
    };
}
