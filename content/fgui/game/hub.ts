import { DESKTOP as D, TYPE_SCALE } from "../../pictures/desktopStyle";
import { svgDoc } from "../../spine/palette";
import { child, type PackageBuilder } from "../PackageBuilder";
import { addButton, desktopBackdrop } from "../screenLook";

/**
 * The hub's main panel: the cat's own desktop. The wallpaper and task bar of the stages fill the
 * screen, the greeting cat stands in the middle with the start button under it, the energy offer
 * and the age tip are desktop icons down the left, the energy widget sits at the top left and the
 * four channel slots the slot table names for this panel along the top right.
 */
export const dependencies = ["channel"];

const W = 1280;
const H = 720;
const SLOT = 96;
const ICON_W = 112;
const ICON_H = 116;
const ICON = 80;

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

/** The energy offer's icon: a battery on a blue tile with a bolt across it. */
function energyIcon(): string {
    return svgDoc(
        ICON,
        ICON,
        `<rect x="8" y="8" width="64" height="64" rx="14" fill="${D.app}" stroke="${D.appDark}" stroke-width="2"/>` +
            `<rect x="18" y="26" width="40" height="28" rx="5" fill="${D.windowContent}" stroke="${D.appDark}" stroke-width="2"/>` +
            `<rect x="58" y="34" width="5" height="12" rx="2" fill="${D.windowContent}"/>` +
            `<rect x="22" y="30" width="32" height="20" rx="3" fill="${D.success}"/>` +
            `<path d="M41,24 L30,42 H38 L35,56 L47,37 H39 Z" fill="${D.folder}" stroke="${D.folderDark}" stroke-width="1.5" stroke-linejoin="round"/>`,
    );
}

/** The age tip's icon: a green shield with a tick, on a light sheet. */
function ageIcon(): string {
    return svgDoc(
        ICON,
        ICON,
        `<path d="M16,8 h36 l14,14 v48 a3,3 0 0 1 -3,3 h-47 a3,3 0 0 1 -3,-3 v-59 a3,3 0 0 1 3,-3 z" fill="${D.file}" stroke="${D.fileEdge}" stroke-width="2"/>` +
            `<path d="M40,22 L58,29 V42 Q58,56 40,64 Q22,56 22,42 V29 Z" fill="${D.success}" stroke="${D.successDark}" stroke-width="2"/>` +
            `<path d="M31,42 L38,49 L50,35" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
}

/** A desktop icon that is a button: the picture with its name under it, lit while held. */
function addIconButton(pkg: PackageBuilder, name: string, picture: string): void {
    const lit = pkg.picture(
        "iconLit",
        ICON_W,
        ICON_H,
        svgDoc(
            ICON_W,
            ICON_H,
            `<rect x="1" y="1" width="${ICON_W - 2}" height="${ICON_H - 2}" rx="10" fill="#FFFFFF" fill-opacity="0.28" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2"/>`,
        ),
    );
    const down = { controller: "button", display: ["down"] };
    pkg.component(name, {
        kind: "button",
        width: ICON_W,
        height: ICON_H,
        opaque: true,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        children: [
            child.image("lit", lit, { width: ICON_W, height: ICON_H, gears: [down] }),
            child.image("icon", picture, {
                x: (ICON_W - ICON) / 2,
                y: 2,
                width: ICON,
                height: ICON,
                gears: [{ controller: "button", xy: { up: [(ICON_W - ICON) / 2, 2], down: [(ICON_W - ICON) / 2, 5] } }],
            }),
            child.text(
                "title",
                { x: 2, y: ICON + 4, width: ICON_W - 4, height: ICON_H - ICON - 6 },
                {
                    fontSize: TYPE_SCALE.small,
                    color: D.titleText,
                    strokeColor: D.taskbar,
                    stroke: 2,
                    align: "center",
                    valign: "middle",
                    bold: true,
                },
            ),
        ],
    });
}

export default function addItems(pkg: PackageBuilder): void {
    addButton(pkg, "HubButton", 240, 72, "accent", { fontSize: 30 });
    addIconButton(pkg, "HubEnergyIcon", pkg.picture("iconEnergy", ICON, ICON, energyIcon()));
    addIconButton(pkg, "HubAgeIcon", pkg.picture("iconAge", ICON, ICON, ageIcon()));
    pkg.component("PanelMain", {
        width: W,
        height: H,
        controllers: [{ name: "cc_controlShow", pages: ["hide", "show"] }],
        children: [
            ...desktopBackdrop(pkg, W, H),
            child.text(
                "title",
                // Between the icons and the channel slots, clear of both.
                {
                    x: 450,
                    y: 112,
                    width: 380,
                    height: 90,
                    gears: [{ controller: "cc_controlShow", display: ["show"] }],
                },
                {
                    text: "桌面猫",
                    fontSize: 72,
                    color: D.titleText,
                    strokeColor: D.taskbar,
                    stroke: 4,
                    align: "center",
                    valign: "middle",
                    bold: true,
                },
            ),
            // The greeting cat stands on its holder's pivot, below the title.
            child.loader("cc_nodePoint", { x: 540, y: 230, width: 200, height: 200, pivot: [0.5, 0.75] }),
            { ...child.component("cc_buttonStartGame", "HubButton", { x: 520, y: 480 }), props: { title: "开始游戏" } },
            {
                ...child.component("cc_buttonEnergyLimitless", "HubEnergyIcon", { x: 32, y: 112 }),
                props: { title: "无限体力" },
            },
            {
                ...child.component("cc_buttonAgeTip", "HubAgeIcon", { x: 32, y: 112 + ICON_H + 20, visible: false }),
                props: { title: "适龄提示" },
            },
            child.component("energy", "CustomEnergy", { x: 24, y: 16 }),
            slot("link_share", 0),
            slot("privacy_policy", 1),
            slot("leisure", 2),
            slot("shortcut", 3),
        ],
    });
}
