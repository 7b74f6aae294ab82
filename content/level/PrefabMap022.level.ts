/*
 * Turns a table of file entries into a grid of icons and hands them to a desktop window as its
 * content. The entry of kind "app" alone gets the component from tapSends; the others get an empty
 * list, so a tap on them sends nothing. The routes find the icons by node path, so they depend on
 * the names in the table.
 */
import type { NodeData } from "../../src/engine/assets/NodeData";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, type IconKind, icon, introLookAround, level, tapSends } from "./levelKit";
import { tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 3: "点击窗口左上角的应用程序文件。" A file window of eight files; the one at its upper
 * left is the application, and a tap on it passes the stage. Documents, pictures and folders
 * answer nothing.
 */
const HERO = [-220, FLOOR_Y] as const;
/**
 * Shared by the window's position and the intro's target, so both move together.
 */
const WINDOW_AT = [0, 60] as const;
const CONTENT = [640, 300] as const;
const COLS = 4;
/**
 * Order sets the place in the grid: the app must stay first to sit at the upper left, as the
 * stage's hint says.
 */
const FILES: { name: string; kind: IconKind; title: string }[] = [
    { name: "app", kind: "app", title: "小猫跑酷.exe" },
    { name: "notes", kind: "file", title: "作业.txt" },
    { name: "photo", kind: "image", title: "猫粮.jpg" },
    { name: "music", kind: "folder", title: "音乐" },
    { name: "report", kind: "file", title: "报告.doc" },
    { name: "games", kind: "folder", title: "游戏" },
    { name: "holiday", kind: "image", title: "假期.png" },
    { name: "readme", kind: "file", title: "说明.txt" },
];

/** The files in a grid of four columns, from the content's upper left. */
function files(): NodeData[] {
    // Positions count from the content's centre, y upwards. Index 5 gives column 1, row 1, so x =
    // -320 + 90 + 150 = -80 and y = 150 - 80 - 140 = -70. A ninth file would land at y -210, below
    // the content's bottom edge at -150.
    return FILES.map((f, i) => {
        const col = i % COLS;
        const row = Math.floor(i / COLS);
        const at = [-CONTENT[0] / 2 + 90 + col * 150, CONTENT[1] / 2 - 80 - row * 140] as const;
        return icon(f.name, f.kind, f.title, {
            at,
            inWindow: true,
            components: f.kind === "app" ? [tapSends()] : [],
        });
    });
}

export default defineLevel({
    stage: 3,
    prefab: level({
        name: "PrefabMap022",
        hero: HERO,
        intro: introLookAround(HERO, [WINDOW_AT[0], WINDOW_AT[1]]),
        children: [
            icon("iconPc", "computer", "此电脑", { at: [-560, 250] }),
            icon("iconBin", "recycleBin", "回收站", { at: [560, 120] }),
            desktopWindow({
                name: "files",
                title: "我的文件",
                position: [WINDOW_AT[0], WINDOW_AT[1]],
                size: [CONTENT[0], CONTENT[1]],
                minimize: false,
                close: false,
                content: files(),
            }),
        ],
    }),
    route: { steps: [tap("files/window/content/app", 0.5)] },
    wrongRoutes: {
        "the other files answer nothing": {
            steps: [
                tap("files/window/content/notes", 0.5),
                tap("files/window/content/photo", 1),
                tap("files/window/content/music", 1.5, "touch"),
                tap("files/window/content/readme", 2),
            ],
        },
        "this computer on the desktop answers nothing": { steps: [tap("iconPc", 0.5)] },
    },
});
