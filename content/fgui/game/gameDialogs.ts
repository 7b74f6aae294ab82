/*
 * Defines the layouts of three windows and their widgets as plain data and registers each as a
 * named item on the PackageBuilder it is given. Control enters at the default export, which runs
 * four steps on that one shared builder. Small items such as buttons and switches are registered
 * under a name, and the larger panels place them by that name, so a rename has to be made in both
 * places. States are pages of controllers: alternative looks lie on the same spot, and display
 * gears pick the one that shows. Vertical positions inside the windows count from the title bar's
 * height, so a new bar height moves the content with it.
 */
import type { ChildJson, GearJson } from "../../../src/fgui/PackageFormat";
import { DESKTOP, TITLE_BAR_HEIGHT, TYPE_SCALE } from "../../pictures/desktopStyle";
import { child, type PackageBuilder } from "../PackageBuilder";
import { addButton, addTitleClose, plate, titleCloseAt, windowFrame } from "../screenLook";

/**
 * The pause dialog with its music switch, the energy widget with its limitless dialog and effect,
 * and the age tip. Dialogs are desktop windows: a frame with a title bar over a soft shadow, every
 * colour from the desktop palette.
 */

const BAR = TITLE_BAR_HEIGHT;

/**
 * The helpers take type and name by other means, so this leaves them out. Everything else a child
 * can carry, such as gears, group or touchable, may still be passed along with the position.
 */
type Geo = Omit<ChildJson, "type" | "name">;

/**
 * Places the registered item `src` and sets its title on this one instance, so a single button
 * item can serve several captions. `props` is written after the spread and would replace any props
 * already on the child.
 */
function titled(name: string, src: string, title: string, geo: Geo): ChildJson {
    return { ...child.component(name, src, geo), props: { title } };
}

/**
 * Sets no horizontal alignment, only the vertical one. Given the height of its row, the text
 * centres on the control beside it: the pause dialog passes 48, the height of its switches.
 */
function label(name: string, text: string, geo: Geo, size: number = TYPE_SCALE.body, color: string = DESKTOP.text) {
    return child.text(name, geo, { text, fontSize: size, color, valign: "middle" });
}

/** A switch look: a coloured track with a knob on the side of its state. */
function switchLook(pkg: PackageBuilder, prefix: string, on: boolean, geo: Geo): ChildJson[] {
    // The fallbacks feed the arithmetic below. The text takes its height directly from `geo`, so
    // pass a height there and don't rely on the default.
    const w = geo.width ?? 112;
    const h = geo.height ?? 48;
    const x = geo.x ?? 0;
    const y = geo.y ?? 0;
    // Ten less than the height leaves a margin of 5 above and below the knob; a height of 48 gives
    // a knob of 38.
    const knob = h - 10;
    // Every part spreads `geo` first and then overrides its own position and size. For 112 by 48
    // at 0, the knob starts at 112 - 38 - 5 = 69 when on and at 5 when off. The text is 56 wide
    // and takes the free side: 8 to 64 when on, 48 to 104 when off. All parts refuse touches, so
    // the component around them has to be opaque to be hit.
    return [
        plate(
            pkg,
            `${prefix}Track`,
            { ...geo, width: w, height: h, touchable: false },
            on ? DESKTOP.success : DESKTOP.metal,
            on ? DESKTOP.successDark : DESKTOP.metalDark,
            h / 2,
        ),
        plate(
            pkg,
            `${prefix}Knob`,
            { ...geo, x: on ? x + w - knob - 5 : x + 5, y: y + 5, width: knob, height: knob, touchable: false },
            DESKTOP.windowContent,
            on ? DESKTOP.successDark : DESKTOP.metalDark,
            knob / 2,
        ),
        child.text(
            `${prefix}Text`,
            { ...geo, x: on ? x + 8 : x + knob + 10, width: w - knob - 18, touchable: false },
            {
                text: on ? "开" : "关",
                fontSize: TYPE_SCALE.small,
                color: on ? DESKTOP.titleText : DESKTOP.text,
                align: "center",
                valign: "middle",
                bold: true,
            },
        ),
    ];
}

/**
 * The widths are repeated as numbers where the buttons are placed: 200 in the centring sums of the
 * limitless dialog and the age tip, 160 in the right alignment of the pause dialog. Change them
 * together.
 */
function addButtons(pkg: PackageBuilder): void {
    addButton(pkg, "DialogButtonAccent", 200, 60, "accent");
    addButton(pkg, "PauseButtonAccent", 160, 60, "accent");
    addButton(pkg, "PauseButtonPlain", 160, 60, "plain");
    // Of the three windows only the limitless dialog places this close button.
    addTitleClose(pkg, "DialogTitleClose");
}

function addPauseDialog(pkg: PackageBuilder): void {
    // The music switch: the page "open" or "close" of its controller moves the knob and the colour.
    const ctr = "cc_ctrSwitch";
    // Shows a child on the given page alone. The map calls below put this in place of any gears
    // the child had, so both looks can fill the same 112 by 48 area without being seen together.
    const showOn = (page: string): GearJson[] => [{ controller: ctr, display: [page] }];
    pkg.component("CustomSwitchBtn", {
        width: 112,
        height: 48,
        opaque: true,
        controllers: [{ name: ctr, pages: ["open", "close"] }],
        children: [
            ...switchLook(pkg, "on", true, { width: 112, height: 48 }).map((c) => ({ ...c, gears: showOn("open") })),
            ...switchLook(pkg, "off", false, { width: 112, height: 48 }).map((c) => ({ ...c, gears: showOn("close") })),
        ],
    });
    // The recording switch is two buttons, one per state: the off-state button turns recording on.
    for (const [name, on] of [
        ["RecordSwitchOff", false],
        ["RecordSwitchOn", true],
    ] as const) {
        // The name says which state the button displays, not what pressing it does. The panel
        // below shows `RecordSwitchOff` on the page "off" and `RecordSwitchOn` on the page "on",
        // both at one position.
        pkg.component(name, {
            kind: "button",
            width: 112,
            height: 48,
            // Its look catches no touches, so the whole switch does.
            opaque: true,
            controllers: [{ name: "button", pages: ["up", "down"] }],
            children: switchLook(pkg, "look", on, { width: 112, height: 48 }),
        });
    }

    const W = 640;
    const H = 380;
    // Left edge of the right column: margin 32, actor plate 200, gap 32. The column ends at 640 -
    // 32 = 608, so the two 160 wide buttons take 264 to 424 and 448 to 608.
    const right = 264;
    // Gates the whole recording row. A record button therefore needs two things to be visible:
    // this group on "show" and its own `cc_recordVideo` page.
    const rowGear = { controller: "cc_hideRecord", display: ["show"] };
    // The actor loader is a small anchor, not a frame: its x of 132 is the middle of the plate (32
    // + 100), and its y lies 34 above the plate's lower edge. Plate and buttons both end at BAR +
    // 264, and the bottom text fills what is left down to 12 above the window's edge.
    pkg.component("PanelStagePauseDialog", {
        width: W,
        height: H,
        controllers: [
            { name: "cc_contorlMissic", pages: ["open", "close"] },
            { name: "cc_hideRecord", pages: ["hide", "show"] },
            { name: "cc_recordVideo", pages: ["off", "on"] },
        ],
        children: [
            ...windowFrame(pkg, W, H, "游戏暂停"),
            plate(
                pkg,
                "actorBg",
                { x: 32, y: BAR + 24, width: 200, height: 240 },
                DESKTOP.windowContentAlt,
                DESKTOP.windowEdge,
            ),
            child.loader("cc_nodeActor", { x: 132, y: BAR + 230, width: 10, height: 10, touchable: false }),
            label("musicLabel", "音乐音效", { x: right, y: BAR + 28, width: 200, height: 48 }),
            child.component("cc_buttonMussic", "CustomSwitchBtn", { x: W - 32 - 112, y: BAR + 28 }),
            // The row's group follows the channel, its two buttons the recording state.
            child.group("recordRow", { x: right, y: BAR + 96, width: W - 32 - right, height: 48, gears: [rowGear] }),
            label("recordLabel", "自动录屏", { x: right, y: BAR + 96, width: 200, height: 48, group: "recordRow" }),
            child.component("cc_buttonShareVideoClose", "RecordSwitchOff", {
                x: W - 32 - 112,
                y: BAR + 96,
                group: "recordRow",
                gears: [{ controller: "cc_recordVideo", display: ["off"] }],
            }),
            child.component("cc_buttonShareVideoOpen", "RecordSwitchOn", {
                x: W - 32 - 112,
                y: BAR + 96,
                group: "recordRow",
                gears: [{ controller: "cc_recordVideo", display: ["on"] }],
            }),
            titled("cc_buttonContinue", "PauseButtonAccent", "继续游戏", { x: right, y: BAR + 204 }),
            titled("cc_buttonReturnMain", "PauseButtonPlain", "返回主页", { x: W - 32 - 160, y: BAR + 204 }),
            child.text(
                "cc_labelKeFu",
                { x: 32, y: BAR + 276, width: W - 64, height: H - BAR - 276 - 12 },
                { fontSize: TYPE_SCALE.small, color: DESKTOP.textMuted, align: "center", valign: "middle" },
            ),
        ],
    });
}

function addEnergy(pkg: PackageBuilder): void {
    pkg.component("EnergyAddIcon", {
        width: 44,
        height: 44,
        children: [
            plate(pkg, "bg", { width: 44, height: 44 }, DESKTOP.accent, DESKTOP.accentDark),
            child.text(
                "plus",
                { width: 44, height: 44 },
                { text: "+", fontSize: TYPE_SCALE.title, color: DESKTOP.titleText, align: "center", valign: "middle" },
            ),
        ],
    });
    const ctr = "cc_controlEnergyLimitless";
    // The hub's main panel places this item by name. Each page has its own badge plate and its own
    // amount text on a shared spot. The badge caption has no gear and comes after both plates, so
    // it stays on top in either state.
    pkg.component("CustomEnergy", {
        width: 260,
        height: 64,
        controllers: [{ name: ctr, pages: ["normal", "limitless"] }],
        children: [
            plate(pkg, "bg", { width: 260, height: 64 }, "rgba(30,53,80,0.88)", DESKTOP.taskbarEdge),
            plate(
                pkg,
                "badge",
                { x: 10, y: 10, width: 56, height: 44, gears: [{ controller: ctr, display: ["normal"] }] },
                DESKTOP.folder,
                DESKTOP.folderDark,
                8,
            ),
            plate(
                pkg,
                "badgeLimitless",
                { x: 10, y: 10, width: 56, height: 44, gears: [{ controller: ctr, display: ["limitless"] }] },
                DESKTOP.success,
                DESKTOP.successDark,
                8,
            ),
            child.text(
                "badgeText",
                { x: 10, y: 10, width: 56, height: 44 },
                {
                    text: "体力",
                    fontSize: TYPE_SCALE.small,
                    color: DESKTOP.text,
                    align: "center",
                    valign: "middle",
                    bold: true,
                },
            ),
            // The amount stands in the plate's middle, and moves up for the countdown when it shows.
            child.column("amount", { x: 76, y: 0, width: 110, height: 64 }, -2),
            child.text(
                "cc_labelNum",
                {
                    x: 76,
                    y: 4,
                    width: 110,
                    height: 34,
                    group: "amount",
                    gears: [{ controller: ctr, display: ["normal"] }],
                },
                { fontSize: TYPE_SCALE.body, color: DESKTOP.taskbarText, valign: "middle", bold: true },
            ),
            child.text(
                "limitlessText",
                {
                    x: 76,
                    y: 4,
                    width: 110,
                    height: 34,
                    group: "amount",
                    gears: [{ controller: ctr, display: ["limitless"] }],
                },
                { text: "无限", fontSize: TYPE_SCALE.body, color: DESKTOP.accentLight, valign: "middle", bold: true },
            ),
            child.text(
                "cc_labelCountDownEnergy",
                { x: 76, y: 36, width: 110, height: 24, group: "amount" },
                { fontSize: TYPE_SCALE.small, color: DESKTOP.taskbarText, valign: "middle" },
            ),
            child.loader("cc_buttonAdd", { x: 204, y: 10, width: 44, height: 44 }, { url: "ui://game/EnergyAddIcon" }),
        ],
    });
    // The glow exists only on the page "run". Appending `aa` adds an alpha of 170 out of 255,
    // which works only with a six-digit hex colour.
    pkg.component("CustomEffectEnergy", {
        width: 64,
        height: 64,
        controllers: [{ name: "cc_controlRun", pages: ["stop", "run"] }],
        children: [
            child.graph(
                "glow",
                {
                    x: 8,
                    y: 8,
                    width: 48,
                    height: 48,
                    touchable: false,
                    gears: [{ controller: "cc_controlRun", display: ["run"] }],
                },
                { fillColor: `${DESKTOP.accentLight}aa` },
            ),
        ],
    });

    const W = 560;
    const H = 340;
    // Text rows are measured from the title bar, the button from the bottom edge. The last row
    // ends at BAR + 188 and the button starts at 340 - 92 = 248, so a bar higher than 60 would
    // make them overlap.
    pkg.component("PanelEnergyLimitlessDialog", {
        width: W,
        height: H,
        children: [
            ...windowFrame(pkg, W, H, "无限体力"),
            titled("cc_buttonClose", "DialogTitleClose", "×", titleCloseAt(W)),
            child.text(
                "offer",
                { x: 32, y: BAR + 24, width: W - 64, height: 90 },
                {
                    text: "看两次视频，\n体力 10 秒内用不完！",
                    fontSize: TYPE_SCALE.body,
                    color: DESKTOP.text,
                    align: "center",
                    valign: "middle",
                },
            ),
            child.text(
                "cc_labelCount",
                { x: 32, y: BAR + 124, width: W - 64, height: 40 },
                { fontSize: TYPE_SCALE.body, color: DESKTOP.accentDark, align: "center", valign: "middle", bold: true },
            ),
            child.text(
                "cc_labelNum",
                { x: 32, y: BAR + 164, width: W - 64, height: 24 },
                { fontSize: TYPE_SCALE.small },
            ),
            titled("cc_buttonWatchAd", "DialogButtonAccent", "观看视频", { x: (W - 200) / 2, y: H - 92 }),
        ],
    });
}

function addAgeTip(pkg: PackageBuilder): void {
    const W = 680;
    const H = 400;
    // The line breaks are set by hand: the second and third entries are one sentence split at a
    // comma.
    const notice = [
        "本游戏适合 8 周岁及以上的玩家。",
        "这是一款单机休闲解谜游戏：小猫在电脑桌面上闯关，",
        "画面卡通，没有暴力、恐怖的内容，也没有聊天和交友功能。",
        "请合理安排游戏时间，每玩一会儿就让眼睛休息一下。",
    ].join("\n");
    // Badge plate and badge text repeat the same box, x = (680 - 120) / 2 = 280, and must move
    // together. The notice ends at BAR + 254 and the button starts at 316, which leaves room for a
    // bar of up to 62.
    pkg.component("PanelAgeTip", {
        width: W,
        height: H,
        children: [
            ...windowFrame(pkg, W, H, "适龄提示"),
            plate(
                pkg,
                "badge",
                { x: (W - 120) / 2, y: BAR + 20, width: 120, height: 52 },
                DESKTOP.success,
                DESKTOP.successDark,
            ),
            child.text(
                "badgeText",
                { x: (W - 120) / 2, y: BAR + 20, width: 120, height: 52 },
                {
                    text: "8+",
                    fontSize: TYPE_SCALE.title,
                    color: DESKTOP.titleText,
                    align: "center",
                    valign: "middle",
                    bold: true,
                },
            ),
            child.text(
                "notice",
                { x: 32, y: BAR + 84, width: W - 64, height: 170 },
                {
                    text: notice,
                    fontSize: TYPE_SCALE.small + 2,
                    color: DESKTOP.text,
                    align: "center",
                    valign: "middle",
                },
            ),
            titled("cc_buttonOk", "DialogButtonAccent", "我知道了", { x: (W - 200) / 2, y: H - 84 }),
        ],
    });
}

/**
 * The button items come first, then the panels that refer to them. The energy step also serves the
 * hub, whose panel uses `CustomEnergy`.
 */
export default function addItems(pkg: PackageBuilder): void {
    addButtons(pkg);
    addPauseDialog(pkg);
    addEnergy(pkg);
    addAgeTip(pkg);
}
