/*
 * Adds the stage chooser to the package from the inside out: the dot, the stage card, the page
 * that lists cards, and the dialog that lists pages. The lists name their item component by
 * string, so the dialog's list creates pages and each page's list creates cards. Nothing here
 * knows how many stages exist; the lists are declared without entries and the page count shows a
 * placeholder of 1 / 1. A card's look is chosen by a controller page, with every variant already
 * present as a child.
 */
import { CORNER_RADIUS, DESKTOP as D, TITLE_BAR_HEIGHT as BAR, TYPE_SCALE } from "../../pictures/desktopStyle";
import { svgDoc } from "../../spine/palette";
import { child, type PackageBuilder } from "../PackageBuilder";
import { addButton, addTitleClose, desktopPicture, padlockSvg, plate, titleCloseAt, windowFrame } from "../screenLook";

/**
 * The stage chooser: a desktop window holding pages of ten stages (two rows of five) shown one
 * at a time, arrows at the sides, the page count under the title bar and the row of page dots
 * below. Each stage is a card: the cat on the current one, a folder on an open one, a padlock on
 * a locked one with what opens it.
 */
const W = 1100;
const H = 600;
/**
 * Centred in the 1100-wide window, a page leaves 100 on each side, room for a 72-wide arrow button
 * at x 14 and another at x 1014, both 14 from the window's edge.
 */
const PAGE_W = 900;
/**
 * Less the margin of 10 at top and bottom this leaves 320, exactly two cards of 150 and a line gap
 * of 20. A taller card or gap no longer fits two rows.
 */
const PAGE_H = 340;
/**
 * Five cards with four gaps of 16 take 864 of the 880 the page's list is wide, so a sixth cannot
 * fit and a card can grow by 3 at most.
 */
const ITEM_W = 160;
const ITEM_H = 150;
const DOT = 20;
/**
 * Centred on the card the padlock spans x 58 to 102 and y 6 to 50. The ad badge begins at x 102
 * and the lock text at y 50, so a larger padlock would run into both.
 */
const LOCK = 44;

/** A stage card: a rounded sheet with a coloured strip along its top, like a small window. */
function cardSvg(fill: string, edge: string, strip: string): string {
    const r = CORNER_RADIUS;
    // The shadow is drawn first so the sheet covers all but its lower rim: the sheet with its
    // stroke ends at y 147, the shadow at 149. The sheet is inset by 1.5, half its stroke, to keep
    // the stroke inside the picture. The strip starts at 3, just within the stroke, and ends at y
    // 13.
    return svgDoc(
        ITEM_W,
        ITEM_H,
        `<rect x="4" y="7" width="${ITEM_W - 6}" height="${ITEM_H - 8}" rx="${r}" fill="#0A1E3C" fill-opacity="0.16"/>` +
            `<rect x="1.5" y="1.5" width="${ITEM_W - 5}" height="${ITEM_H - 6}" rx="${r}" fill="${fill}" stroke="${edge}" stroke-width="3"/>` +
            `<path d="M3,${3 + 10} V${3 + r} Q3,3 ${3 + r},3 H${ITEM_W - 6 - r} Q${ITEM_W - 6},3 ${ITEM_W - 6},${3 + r} V13 Z" fill="${strip}"/>`,
    );
}

function dotSvg(fill: string, edge: string): string {
    // The radius is 8.5 and half the stroke adds 1, so the circle reaches 9.5 from the centre and
    // stays inside the 20-unit picture.
    return svgDoc(
        DOT,
        DOT,
        `<circle cx="${DOT / 2}" cy="${DOT / 2}" r="${DOT / 2 - 1.5}" fill="${fill}" stroke="${edge}" stroke-width="2"/>`,
    );
}

export default function addItems(pkg: PackageBuilder): void {
    // Ties a card's child to one page of the card's state, so the children of the other two states
    // are hidden. The misspelt controller name is a key and must stay the same as in the
    // controllers list.
    const state = (page: string) => [{ controller: "cc_contorlState", display: [page] }];
    const dotOff = pkg.picture("dotOff", DOT, DOT, dotSvg(D.metal, D.metalDark));
    const dotOn = pkg.picture("dotOn", DOT, DOT, dotSvg(D.accent, D.accentDark));
    pkg.component("CustomSelectItem", {
        width: DOT,
        height: DOT,
        controllers: [{ name: "cc_contorlSelect", pages: ["off", "on"] }],
        children: [
            child.image("dot", dotOff, {
                width: DOT,
                height: DOT,
                gears: [{ controller: "cc_contorlSelect", display: ["off"] }],
            }),
            child.image("dotOn", dotOn, {
                width: DOT,
                height: DOT,
                gears: [{ controller: "cc_contorlSelect", display: ["on"] }],
            }),
        ],
    });

    // The keys repeat the page names of the card's state: "luck" is the open card and "unluck" the
    // locked one.
    const cards = {
        cur: pkg.picture("cardCur", ITEM_W, ITEM_H, cardSvg("#FFF1E2", D.accent, D.accent)),
        luck: pkg.picture("cardOpen", ITEM_W, ITEM_H, cardSvg(D.windowContent, D.windowEdge, D.titleBar)),
        unluck: pkg.picture(
            "cardLocked",
            ITEM_W,
            ITEM_H,
            cardSvg(D.windowContentAlt, D.windowEdge, D.titleBarInactive),
        ),
    };
    const folder = desktopPicture(pkg, "folder");
    const padlock = pkg.picture("padlock", LOCK, LOCK, padlockSvg(LOCK));
    // The parts of a locked card are stacked without overlap: padlock to y 50, lock text to 98,
    // stage number from 98 to 142. The number has no gear and shows in all three states. The ad
    // badge has a controller of its own, so it can be switched whatever the state is, and its
    // plate and text need the same gear to appear together.
    pkg.component("CustomStageChooseItem", {
        width: ITEM_W,
        height: ITEM_H,
        opaque: true,
        controllers: [
            { name: "cc_contorlState", pages: ["cur", "luck", "unluck"] },
            { name: "cc_showAdIcon", pages: ["hide", "show"] },
        ],
        children: [
            child.image("bgCur", cards.cur, { width: ITEM_W, height: ITEM_H, gears: state("cur") }),
            child.image("bgOpen", cards.luck, { width: ITEM_W, height: ITEM_H, gears: state("luck") }),
            child.image("bgLocked", cards.unluck, { width: ITEM_W, height: ITEM_H, gears: state("unluck") }),
            child.image("folder", folder, { x: (ITEM_W - 72) / 2, y: 22, width: 72, height: 72, gears: state("luck") }),
            // The cat stands on the bottom middle of its holder, above the stage number.
            child.loader("cc_nodeRolePoint", {
                x: 40,
                y: 20,
                width: 80,
                height: 80,
                pivot: [0.5, 1],
                gears: state("cur"),
            }),
            child.text(
                "cc_labelLevel",
                { x: 0, y: 98, width: ITEM_W, height: 44 },
                { fontSize: TYPE_SCALE.title, color: D.text, align: "center", valign: "middle", bold: true },
            ),
            child.image("padlock", padlock, {
                x: (ITEM_W - LOCK) / 2,
                y: 6,
                width: LOCK,
                height: LOCK,
                gears: state("unluck"),
            }),
            child.text(
                "lock",
                // Two lines of the small size, read on a phone too.
                { x: 6, y: 50, width: ITEM_W - 12, height: 48, gears: state("unluck") },
                {
                    text: "通过上一关\n或看视频解锁",
                    fontSize: TYPE_SCALE.small,
                    color: D.textMuted,
                    align: "center",
                    valign: "middle",
                },
            ),
            plate(
                pkg,
                "adBadge",
                {
                    x: ITEM_W - 58,
                    y: 18,
                    width: 50,
                    height: 26,
                    gears: [{ controller: "cc_showAdIcon", display: ["show"] }],
                },
                D.accent,
                D.accentDark,
                8,
            ),
            child.text(
                "adIcon",
                {
                    x: ITEM_W - 58,
                    y: 18,
                    width: 50,
                    height: 26,
                    gears: [{ controller: "cc_showAdIcon", display: ["show"] }],
                },
                {
                    text: "广告",
                    fontSize: TYPE_SCALE.small,
                    color: D.titleText,
                    align: "center",
                    valign: "middle",
                    bold: true,
                },
            ),
        ],
    })
        .component("CustomStageChoosePage", {
            width: PAGE_W,
            height: PAGE_H,
            children: [
                child.list(
                    "cc_listStagePage",
                    { x: 10, y: 10, width: PAGE_W - 20, height: PAGE_H - 20 },
                    {
                        defaultItem: "CustomStageChooseItem",
                        layout: "grid",
                        columns: 5,
                        columnGap: 16,
                        lineGap: 20,
                    },
                ),
            ],
        })
        .component("StageChooseDots", {
            width: DOT,
            height: DOT,
            // Its own first child; the dialog appends the page dots after it.
            children: [child.graph("anchor", { width: 0, height: 0 })],
        });
    // At 72 high and placed at y 254, the arrows have their middle at 290, which is also the
    // middle of the page list, 120 + 340 / 2.
    addButton(pkg, "StageChooseButton", 72, 72, "plain", { round: true, fontSize: 36 });
    addTitleClose(pkg, "StageChooseClose");

    // The current page is right-aligned and the page total left-aligned against the slash, whose
    // box is centred on 550, half the window's width, so numbers of one or two digits stay close
    // to it. The list is linked to cc_controlSelectPage by name; that controller is declared with
    // no pages, since the number of stage pages is not fixed here.
    pkg.component("PanelStageChooseDialog", {
        width: W,
        height: H,
        controllers: [{ name: "cc_controlSelectPage", pages: [] }],
        children: [
            ...windowFrame(pkg, W, H, "选择关卡", "title"),
            child.text(
                "cc_labelCur",
                { x: 470, y: BAR + 22, width: 60, height: 40 },
                { text: "1", fontSize: 28, color: D.accentDark, align: "right", valign: "middle", bold: true },
            ),
            child.text(
                "slash",
                { x: 530, y: BAR + 22, width: 40, height: 40 },
                { text: "/", fontSize: 28, color: D.textMuted, align: "center", valign: "middle" },
            ),
            child.text(
                "cc_labelMax",
                { x: 570, y: BAR + 22, width: 60, height: 40 },
                { text: "1", fontSize: 28, color: D.textMuted, align: "left", valign: "middle" },
            ),
            child.list(
                "cc_listStagePage",
                { x: 100, y: 120, width: PAGE_W, height: PAGE_H },
                {
                    defaultItem: "CustomStageChoosePage",
                    layout: "row",
                    scroll: "horizontal",
                    pageMode: true,
                    pageController: "cc_controlSelectPage",
                },
            ),
            { ...child.component("cc_buttonLeft", "StageChooseButton", { x: 14, y: 254 }), props: { title: "<" } },
            {
                ...child.component("cc_buttonRight", "StageChooseButton", { x: 1014, y: 254 }),
                props: { title: ">" },
            },
            { ...child.component("cc_buttonClose", "StageChooseClose", titleCloseAt(W)), props: { title: "×" } },
            child.component("cc_pointLayout", "StageChooseDots", { x: 553, y: 490 }),
            child.text(
                "unlockHint",
                { x: 100, y: 530, width: PAGE_W, height: 36 },
                {
                    text: "过关后下一关自动解锁；锁住的关卡也可以看视频解锁",
                    fontSize: TYPE_SCALE.small,
                    color: D.textMuted,
                    align: "center",
                    valign: "middle",
                },
            ),
        ],
    });
}
