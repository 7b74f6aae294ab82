/*
 * Produces the package JSON, the SVG atlas with the nine fixed icons, and the SVG files of
 * pictures drawn in code. The default export runs once when the module loads: it fills a builder
 * through `channelPackageBuilder()`, then asks it for the JSON and the pictures. Small helpers
 * give the repeated shapes, which are slot UIs, titled buttons and dialogs. Items refer to each
 * other by name and are checked at `build()`, so they may be added in any order. The icon
 * rectangles and the drawn tiles are two separate lists that must agree.
 */
import type { AssetEntry } from "../AssetEntry";
import type { ChildJson } from "../../src/fgui/PackageFormat";
import { DESKTOP as D, TITLE_BAR_HEIGHT as BAR, TYPE_SCALE } from "../pictures/desktopStyle";
import { type ComponentSpec, child, PackageBuilder } from "./PackageBuilder";
import { addButton, addTitleClose, plate, titleCloseAt, titleOnBar, windowFrame } from "./screenLook";

/**
 * The UI package "channel": the channel slot, the slot UIs of the channel features the game
 * draws, the follow, shortcut, subscribe and rewarded-jump dialogs and the jump-game entries.
 * Jump-game icons come from the SDK as picture addresses, so their loaders start empty. The
 * dialogs are desktop windows like every other dialog of the game.
 */
const ICON = 96;

/**
 * Makes a button child whose `look` is the name of a button item in this package; `build()` throws
 * if no such item was added. `geo` is spread after the default size, so a caller can give just a
 * position, as the dialogs do, or override 180 by 60 as well. The title travels in `props`, which
 * lets many buttons share one item.
 */
function button(name: string, title: string, geo: Omit<ChildJson, "type" | "name"> = {}, look = "Button"): ChildJson {
    return { ...child.component(name, look, { width: 180, height: 60, ...geo }), props: { title } };
}

/** A slot UI that is one picture to tap. */
function imageSlotUi(picture: string): ComponentSpec {
    // `picture` must name an image item. Component and child are both 96 by 96, the size of one
    // atlas cell, so the icon is shown at its drawn size.
    return {
        width: ICON,
        height: ICON,
        children: [child.image("cc_button", picture, { width: ICON, height: ICON })],
    };
}

/** A slot UI that is one titled button. */
function buttonSlotUi(title: string): ComponentSpec {
    // The button keeps the default size of `button()`, which has to equal the component size given
    // here.
    return { width: 180, height: 60, children: [button("cc_button", title)] };
}

/**
 * Gives the spec of a 640 by 420 dialog with a title, a text and a row of buttons. The x positions
 * of the buttons serve to work out the gap, and the y of the first one places the whole row.
 * `content` may be empty, as in the follow and subscribe dialogs.
 */
function dialog(pkg: PackageBuilder, title: string, content: string, buttons: ChildJson[]): ComponentSpec {
    // With one button or none, the gap is 0. The follow dialog has buttons at x 40 and 230, each
    // 180 wide, so its gap is 230 - 40 - 180 = 10; its third button at 420 keeps the same
    // distance. The shortcut dialog gives 350 - 110 - 180 = 60.
    const [first, second] = buttons;
    // The authored gap between the first two buttons is the row's.
    const gap = first && second ? (second.x ?? 0) - (first.x ?? 0) - (first.width ?? 0) : 0;
    // Only the first child of `windowFrame()` is kept, because the title is added separately under
    // the name `cc_labelTitle`. These dialogs have no close button and pass 56 more than the
    // window width to `titleOnBar()`, while PanelJumpGameReward, which has one, passes the plain
    // 640. Each button carries the group name "buttons", which must equal the name of the row, or
    // the row would not hold them.
    return {
        width: 640,
        height: 420,
        children: [
            ...windowFrame(pkg, 640, 420, "").slice(0, 1),
            titleOnBar("cc_labelTitle", 640 + 56, title),
            child.richText(
                "cc_labeContent",
                { x: 40, y: BAR + 34, width: 560, height: 220 },
                { text: content, fontSize: TYPE_SCALE.body, color: D.text, align: "center", valign: "middle" },
            ),
            // The buttons stand as a centred row: the follow dialog's Kuaishou button shows only
            // where its switch is on, and the row closes up without it.
            child.row("buttons", { x: 0, y: first?.y ?? 0, width: 640, height: 60 }, gap),
            ...buttons.map((b) => ({ ...b, group: "buttons" })),
        ],
    };
}

/**
 * One pulse of the button: up to 1.12, down to 0.94 and back to 1 after 0.45 seconds. The last
 * item changes nothing in size; it sits at 1.5 seconds, so the timeline ends with a rest of about
 * a second. A component that uses this needs a child named `cc_button`, since `build()` checks
 * transition targets.
 */
const shake = {
    name: "cc_transShake",
    items: [
        { time: 0, target: "cc_button", type: "scale" as const, duration: 0.15, from: [1, 1], to: [1.12, 1.12] },
        { time: 0.15, target: "cc_button", type: "scale" as const, duration: 0.15, to: [0.94, 0.94] },
        { time: 0.3, target: "cc_button", type: "scale" as const, duration: 0.15, to: [1, 1] },
        { time: 1.5, target: "cc_button", type: "scale" as const, duration: 0, to: [1, 1] },
    ],
};

/**
 * A pivot in the middle makes the scaling of `shake` spread evenly to all sides. The type
 * assertion is needed because a bare `[0.5, 0.5]` in a shared object is inferred as `number[]`,
 * not as a pair.
 */
const centredIcon = { pivot: [0.5, 0.5] as [number, number] };

/**
 * Returns the filled builder, not the JSON, so that the caller can take both `build()` and
 * `pictureAssets()` from the same one. Each call starts a new builder, which matters because
 * adding an item name twice throws.
 */
export function channelPackageBuilder(): PackageBuilder {
    const pkg = new PackageBuilder("channel");
    // The names given here are what `button()` takes as `look`, and 180 by 60 is its default size.
    // "Button" is that default and "ButtonPlain" is used for the cancel buttons.
    addButton(pkg, "Button", 180, 60, "accent");
    addButton(pkg, "ButtonPlain", 180, 60, "plain");
    addTitleClose(pkg, "TitleClose");
    // Arguments such as `plate(pkg, ...)` and `dialog(pkg, ...)` run before the `component()` call
    // that receives them and work on this same builder, which is fine because adding an item
    // changes the builder in place. The image rectangles are x, y, width and height in a grid of
    // 96-unit cells. In PanelJumpGameReward, four items of 140 with three gaps of 10 take 590 of
    // the 600 units of the list, so a wider item or gap would no longer fit four columns.
    return (
        pkg
            .atlas("atlas0", "fgui/channel_atlas0")
            .image("IconLeisure", "atlas0", [0, 0, 96, 96])
            .image("IconLinkShare", "atlas0", [96, 0, 96, 96])
            .image("IconMoreGameBox", "atlas0", [192, 0, 96, 96])
            .image("IconPrivacyPolicy", "atlas0", [288, 0, 96, 96])
            .image("IconShortcut", "atlas0", [0, 96, 96, 96])
            .image("IconJumpGameReward", "atlas0", [96, 96, 96, 96])
            .image("IconRecordStart", "atlas0", [192, 96, 96, 96])
            .image("IconRecordStop", "atlas0", [288, 96, 96, 96])
            .image("IconRecordShare", "atlas0", [0, 192, 96, 96])
            .component("CustomChannelSlot", {
                kind: "label",
                width: ICON,
                height: ICON,
                children: [
                    child.graph("cc_graphBg", { width: ICON, height: ICON }, { fillColor: "#0000007f" }),
                    child.text(
                        "title",
                        { width: ICON, height: ICON },
                        { fontSize: 14, color: "#ffffff", align: "center", valign: "middle" },
                    ),
                ],
            })
            .component("CustomChannelSlotUiLeisure", imageSlotUi("IconLeisure"))
            .component("CustomChannelSlotUiLinkShare", imageSlotUi("IconLinkShare"))
            .component("CustomChannelSlotUiMoreGameBox", imageSlotUi("IconMoreGameBox"))
            .component("CustomChannelSlotUiPrivacyPolicy", imageSlotUi("IconPrivacyPolicy"))
            .component("CustomChannelSlotUiShortcut", imageSlotUi("IconShortcut"))
            .component("CustomChannelSlotUiSubscribe", buttonSlotUi("订阅"))
            .component("CustomChannelSlotUiZqMoreGame", buttonSlotUi("更多游戏"))
            .component("CustomChannelSlotUiJumpGameReward", imageSlotUi("IconJumpGameReward"))
            // One of the three shows at a time; until the first refresh, the start button.
            .component("CustomChannelSlotUiVideoRecorder", {
                width: ICON,
                height: ICON,
                children: [
                    child.image("cc_buttonStart", "IconRecordStart", { width: ICON, height: ICON }),
                    child.image("cc_buttonStop", "IconRecordStop", { width: ICON, height: ICON, visible: false }),
                    child.image("cc_buttonShare", "IconRecordShare", { width: ICON, height: ICON, visible: false }),
                ],
            })
            .component("JumpGameButton", {
                width: ICON,
                height: ICON,
                children: [plate(pkg, "bg", { width: ICON, height: ICON }, D.windowContent, D.windowEdge)],
            })
            .component("CustomJumpGameIcon", {
                width: ICON,
                height: ICON,
                children: [
                    child.component("cc_button", "JumpGameButton", { width: ICON, height: ICON, ...centredIcon }),
                    child.loader(
                        "cc_loaderIcon",
                        { x: 4, y: 4, width: ICON - 8, height: ICON - 8, touchable: false },
                        { fill: "scale" },
                    ),
                ],
                transitions: [shake],
            })
            .component("CustomJumpGameRewardItem", {
                width: 140,
                height: 180,
                children: [
                    child.component("cc_button", "JumpGameButton", {
                        x: 10,
                        y: 0,
                        width: 120,
                        height: 120,
                        ...centredIcon,
                    }),
                    child.loader(
                        "cc_loaderIcon",
                        { x: 14, y: 4, width: 112, height: 112, touchable: false },
                        { fill: "scale" },
                    ),
                    child.loader(
                        "cc_loaderRewardIcon",
                        { x: 14, y: 126, width: 40, height: 40, touchable: false },
                        { fill: "scale" },
                    ),
                    child.text(
                        "cc_labelRewardAmount",
                        { x: 58, y: 126, width: 80, height: 40 },
                        { fontSize: TYPE_SCALE.small, color: D.text, valign: "middle" },
                    ),
                    child.text(
                        "cc_labelReceivedFlag",
                        { x: 10, y: 44, width: 120, height: 32, visible: false, touchable: false },
                        {
                            text: "已领取",
                            fontSize: 22,
                            color: "#ffffff",
                            strokeColor: D.successDark,
                            stroke: 2,
                            align: "center",
                        },
                    ),
                ],
                transitions: [shake],
            })
            .component("CustomChannelSlotUiJumpGameSingle", {
                width: ICON,
                height: ICON,
                children: [child.component("cc_jumpGameIcon", "CustomJumpGameIcon", { width: ICON, height: ICON })],
            })
            .component("CustomChannelSlotUiJumpGameList", {
                width: 480,
                height: ICON,
                children: [
                    child.list(
                        "cc_listHorizontal",
                        { width: 480, height: ICON, visible: false },
                        {
                            defaultItem: "CustomJumpGameIcon",
                            layout: "row",
                            columnGap: 8,
                            virtual: true,
                            scroll: "horizontal",
                        },
                    ),
                    child.list(
                        "cc_listVertical",
                        { width: 480, height: ICON, visible: false },
                        {
                            defaultItem: "CustomJumpGameIcon",
                            layout: "column",
                            lineGap: 8,
                            virtual: true,
                            scroll: "vertical",
                        },
                    ),
                ],
            })
            .component(
                "PanelFollow",
                dialog(pkg, "关注公众号", "", [
                    button("cc_buttonCancel", "取消", { x: 40, y: 330 }, "ButtonPlain"),
                    button("cc_buttonFollow", "关注领取", { x: 230, y: 330 }),
                    button("cc_buttonFollowKuaishou", "关注快手", { x: 420, y: 330 }),
                ]),
            )
            .component(
                "PanelShortcut",
                dialog(pkg, "添加到桌面", "把游戏添加到桌面，下次打开更方便！", [
                    button("cc_buttonCancel", "取消", { x: 110, y: 330 }, "ButtonPlain"),
                    button("cc_buttonInstall", "添加", { x: 350, y: 330 }),
                ]),
            )
            .component(
                "PanelSubscribe",
                dialog(pkg, "订阅", "", [
                    button("cc_buttonCancel", "取消", { x: 110, y: 330 }, "ButtonPlain"),
                    button("cc_buttonSubscribe", "订阅", { x: 350, y: 330 }),
                ]),
            )
            .component("PanelJumpGameReward", {
                width: 640,
                height: 520,
                children: [
                    ...windowFrame(pkg, 640, 520, "").slice(0, 1),
                    titleOnBar("cc_labelTitle", 640, "试玩领奖励"),
                    { ...child.component("cc_buttonClose", "TitleClose", titleCloseAt(640)), props: { title: "×" } },
                    child.list(
                        "cc_list",
                        { x: 20, y: BAR + 16, width: 600, height: 520 - BAR - 32 },
                        {
                            defaultItem: "CustomJumpGameRewardItem",
                            layout: "grid",
                            columns: 4,
                            lineGap: 12,
                            columnGap: 10,
                            virtual: true,
                            scroll: "vertical",
                        },
                    ),
                ],
            })
    );
}

/**
 * Draws one icon cell with its top left corner at `x`, `y` of the atlas. The glyph uses
 * coordinates local to the cell, from 0 to 96 with the middle at 48, so it can move to another
 * cell unchanged.
 */
function tile(x: number, y: number, fill: string, glyph: string): string {
    // The square runs from 4 to 92 and its border reaches 1.5 further, which leaves 2.5 units free
    // at each edge, so the plate does not bleed into the next cell. The glyph comes after the
    // square because SVG paints later elements on top.
    return `<g transform="translate(${x} ${y})"><rect x="4" y="4" width="88" height="88" rx="20" fill="${fill}" stroke="#6b4423" stroke-width="3"/>${glyph}</g>`;
}

/**
 * Shared attributes for white outlines. Shapes that need a solid fill leave this out, since a
 * second `fill` or `stroke` on one element would make the SVG malformed. It must be defined before
 * `atlasSvg`, whose template is evaluated at once.
 */
const W = `stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Four columns by three rows of 96 units give 384 by 288, and the equal `viewBox` makes one unit
 * one pixel. Each tile position must match the rectangle of its image item: `tile(288, 96, ...)`
 * is what IconRecordStop cuts out at [288, 96, 96, 96]. The last three cells of the bottom row are
 * empty.
 */
const atlasSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="384" height="288" viewBox="0 0 384 288">
${tile(0, 0, "#4caf50", `<path d="M28 60 q20 -40 40 0" ${W}/><circle cx="48" cy="40" r="8" fill="#ffffff"/>`)}
${tile(96, 0, "#2196f3", `<circle cx="30" cy="48" r="8" ${W}/><circle cx="66" cy="30" r="8" ${W}/><circle cx="66" cy="66" r="8" ${W}/><path d="M37 44 l22 -10 M37 52 l22 10" ${W}/>`)}
${tile(192, 0, "#9c27b0", `<rect x="26" y="26" width="18" height="18" ${W}/><rect x="52" y="26" width="18" height="18" ${W}/><rect x="26" y="52" width="18" height="18" ${W}/><rect x="52" y="52" width="18" height="18" ${W}/>`)}
${tile(288, 0, "#607d8b", `<path d="M48 22 l22 8 v18 q0 18 -22 26 q-22 -8 -22 -26 v-18 z" ${W}/>`)}
${tile(0, 96, "#ff9800", `<rect x="24" y="30" width="48" height="34" ${W}/><path d="M40 72 h16 M48 64 v8" ${W}/>`)}
${tile(96, 96, "#e91e63", `<rect x="24" y="40" width="48" height="32" ${W}/><path d="M20 40 h56 M48 40 v32 M48 40 q-16 -20 -16 -4 M48 40 q16 -20 16 -4" ${W}/>`)}
${tile(192, 96, "#455a64", `<circle cx="48" cy="48" r="24" ${W}/><circle cx="48" cy="48" r="12" fill="#f44336"/>`)}
${tile(288, 96, "#455a64", `<circle cx="48" cy="48" r="24" ${W}/><rect x="38" y="38" width="20" height="20" fill="#ffffff"/>`)}
${tile(0, 192, "#00bcd4", `<rect x="22" y="30" width="36" height="36" ${W}/><path d="M58 42 l16 -10 v32 l-16 -10" ${W}/>`)}
</svg>
`;

/**
 * The function is called on the spot so that one builder serves all entries. A broken reference
 * therefore throws while this module is being imported.
 */
export default (() => {
    const pkg = channelPackageBuilder();
    // The atlas SVG is listed by hand because `atlas()` records just a file name, and
    // `pictureAssets()` returns only what was added through `picture()`. Its path is the atlas
    // file "fgui/channel_atlas0" plus the extension, so renaming one means renaming the other.
    return [
        { path: "fgui/channel.json", data: pkg.build() },
        { path: "fgui/channel_atlas0.svg", data: atlasSvg },
        ...pkg.pictureAssets(),
    ];
})() satisfies AssetEntry[];
