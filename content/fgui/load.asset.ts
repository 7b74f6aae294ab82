import type { AssetEntry } from "../AssetEntry";
import { addPanelLoadingGame } from "./load/PanelLoadingGame";
import { child, PackageBuilder } from "./PackageBuilder";

/**
 * The UI package "load": the loading screen. The title and the cat sit in the middle, the bar
 * and its text below them, the licence text at the foot; the logo shows on page "show".
 */
const W = 1280;
const H = 720;

export function loadPackageBuilder(): PackageBuilder {
    return addPanelLoadingGame(new PackageBuilder("load"))
        .component("CustomCatAnima", {
            width: 160,
            height: 120,
            // The cat bobs for as long as the screen shows.
            transitions: [
                {
                    name: "bob",
                    autoPlay: true,
                    autoPlayTimes: -1,
                    items: [
                        {
                            time: 0,
                            target: "head",
                            type: "xy",
                            duration: 0.4,
                            ease: "sineInOut",
                            from: [90, 10],
                            to: [90, 2],
                        },
                        {
                            time: 0.4,
                            target: "head",
                            type: "xy",
                            duration: 0.4,
                            ease: "sineInOut",
                            from: [90, 2],
                            to: [90, 10],
                        },
                    ],
                },
            ],
            children: [
                child.graph(
                    "body",
                    { x: 20, y: 40, width: 120, height: 70 },
                    { fillColor: "#f4a460", lineSize: 3, lineColor: "#5a3a1a" },
                ),
                child.graph(
                    "head",
                    { x: 90, y: 10, width: 60, height: 50 },
                    { fillColor: "#f4a460", lineSize: 3, lineColor: "#5a3a1a" },
                ),
            ],
        })
        .component("ProgressBar", {
            kind: "progressBar",
            width: 640,
            height: 28,
            children: [
                child.graph(
                    "bg",
                    { width: 640, height: 28 },
                    { fillColor: "#2b3a55", lineSize: 2, lineColor: "#ffffff" },
                ),
                child.graph("bar", { width: 640, height: 28 }, { fillColor: "#6fcf97" }),
            ],
            progress: { value: 0, max: 100 },
        })
        .component("StartButton", {
            kind: "button",
            width: 240,
            height: 72,
            controllers: [{ name: "button", pages: ["up", "down"] }],
            children: [
                child.graph(
                    "bg",
                    { width: 240, height: 72, gears: [{ controller: "button", color: { down: "#d9822b" } }] },
                    { fillColor: "#f2994a", lineSize: 3, lineColor: "#ffffff" },
                ),
                child.text(
                    "title",
                    { width: 240, height: 72 },
                    { fontSize: 32, color: "#ffffff", align: "center", valign: "middle" },
                ),
            ],
            button: { title: "开始游戏" },
        })
        .component("PanelLoading", {
            width: W,
            height: H,
            opaque: true,
            controllers: [{ name: "cc_showLogo", pages: ["hide", "show"] }],
            children: [
                child.graph("bg", { width: W, height: H }, { fillColor: "#1d6fa5" }),
                child.text(
                    "logo",
                    { x: 0, y: 150, width: W, height: 90, gears: [{ controller: "cc_showLogo", display: ["show"] }] },
                    { text: "桌面猫", fontSize: 72, color: "#ffffff", align: "center", valign: "middle" },
                ),
                child.component("cat", "CustomCatAnima", { x: 560, y: 280 }),
                child.component("cc_progressBar", "ProgressBar", { x: 320, y: 470 }),
                child.text(
                    "cc_labelProgress",
                    { x: 320, y: 510, width: 640, height: 40 },
                    { text: "加载中：0%", fontSize: 26, color: "#ffffff", align: "center", valign: "middle" },
                ),
                child.component("cc_startBtn", "StartButton", { x: 520, y: 500 }),
                child.text(
                    "cc_labelInfomation",
                    { x: 0, y: 650, width: W, height: 60 },
                    { fontSize: 16, color: "#d0e4f5", align: "center", valign: "middle" },
                ),
            ],
        });
}

export default [{ path: "fgui/load.json", data: loadPackageBuilder().build() }] satisfies AssetEntry[];
