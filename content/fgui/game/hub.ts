import { child, type PackageBuilder } from "../PackageBuilder";

/**
 * The hub's main panel: a desktop that fills the screen, the greeting cat in the middle, the
 * start button under it, the energy offer and the age tip at the sides, the energy widget at the
 * top left, and the four channel slots the slot table names for this panel along the top right.
 */
export const dependencies = ["channel"];

const W = 1280;
const H = 720;
const SLOT = 96;

function hubButton(name: string, x: number, y: number, title: string, visible = true) {
    return { ...child.component(name, "HubButton", { x, y, visible }), props: { title } };
}

function slot(moduleId: string, i: number) {
    return {
        ...child.component(`slot_${moduleId}`, "ui://channel/CustomChannelSlot", {
            x: W - (i + 1) * (SLOT + 16),
            y: 16,
            width: SLOT,
            height: SLOT,
        }),
        props: { title: moduleId },
    };
}

export default function addItems(pkg: PackageBuilder): void {
    pkg.component("HubButton", {
        kind: "button",
        width: 240,
        height: 72,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        children: [
            child.graph(
                "bg",
                { width: 240, height: 72, gears: [{ controller: "button", color: { down: "#3f8f5a" } }] },
                { fillColor: "#56b870", lineSize: 3, lineColor: "#ffffff" },
            ),
            child.text(
                "title",
                { width: 240, height: 72 },
                { fontSize: 30, color: "#ffffff", align: "center", valign: "middle" },
            ),
        ],
    }).component("PanelMain", {
        width: W,
        height: H,
        controllers: [{ name: "cc_controlShow", pages: ["hide", "show"] }],
        children: [
            child.graph("bg", { width: W, height: H }, { fillColor: "#2d7fb8" }),
            child.graph("taskbar", { x: 0, y: H - 48, width: W, height: 48 }, { fillColor: "#1b3f5e" }),
            child.text(
                "title",
                { x: 0, y: 90, width: W, height: 90, gears: [{ controller: "cc_controlShow", display: ["show"] }] },
                { text: "桌面猫", fontSize: 72, color: "#ffffff", align: "center", valign: "middle", bold: true },
            ),
            // The greeting cat stands on its holder's pivot, below the title.
            child.loader("cc_nodePoint", { x: 540, y: 230, width: 200, height: 200, pivot: [0.5, 0.75] }),
            hubButton("cc_buttonStartGame", 520, 480, "开始游戏"),
            hubButton("cc_buttonEnergyLimitless", 40, 560, "无限体力"),
            hubButton("cc_buttonAgeTip", 1000, 560, "适龄提示", false),
            child.component("energy", "CustomEnergy", { x: 24, y: 16 }),
            slot("link_share", 0),
            slot("privacy_policy", 1),
            slot("leisure", 2),
            slot("shortcut", 3),
        ],
    });
}
