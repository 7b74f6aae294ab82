import { profiler } from "../engine/render/Profiler";
import { db } from "../framework/data/db";
import { StageEntry } from "../game/StageEntry";
import type { DebugListRow } from "./DebugTypes";
import { PanelDebugList } from "./PanelDebugList";

/** The debug menu that the debug key opens; each row closes its list before it acts. */
export function showDebugMenu(): void {
    const rows: DebugListRow[] = [
        {
            name: "调试",
            callback: (panel) => {
                panel.close();
                showDebugRows();
            },
        },
        {
            name: "关卡",
            callback: (panel) => {
                panel.close();
                showStageRows();
            },
        },
    ];
    PanelDebugList.showDebugList(rows);
}

function showDebugRows(): void {
    PanelDebugList.showDebugList([
        {
            name: profiler.isShowingStats() ? "关闭FPS" : "打开FPS",
            callback: (panel) => {
                panel.close();
                // The overlay's state at the tap decides, not the row's text.
                if (profiler.isShowingStats()) profiler.hideStats();
                else profiler.showStats();
            },
        },
    ]);
}

function showStageRows(): void {
    const stages: { key: string; id: number }[] = [];
    db.foreach_from_stage_map_db((key, row) => {
        stages.push({ key, id: row.id });
    });
    stages.sort((a, b) => a.id - b.id);
    PanelDebugList.showDebugList(
        stages.map((s) => ({
            name: `第 ${s.key} 关`,
            callback: (panel) => {
                panel.close();
                // No loading cover, and the stage progress stays as it is.
                StageEntry.enterSceneGame(s.id, null);
            },
        })),
    );
}
