/*
 * Supplies the package's pictures and its sample widgets. The pictures are drawn in one SVG, and
 * addItems cuts it into named images by working out each cell from the name's place in PICTURES,
 * so the drawing and the array must agree in order. After the images come ten digit tiles and then
 * the widgets, several of which refer to each other by name. The atlas path is exported because
 * the package's asset list writes the SVG under the same path that addItems registers here.
 */
import { DESKTOP as D, TYPE_SCALE } from "../../pictures/desktopStyle";
import { buttonItem } from "../devtestLook";
import { child, type PackageBuilder } from "../PackageBuilder";

/**
 * The test area's pictures and sample widgets: foods, number tiles, the clock button, label and
 * kit widgets, and the two labels of the asynchronous test. One atlas holds the pictures.
 */
export const DEVTEST_ATLAS = "fgui/devtest_atlas0";
/**
 * Sets the atlas size, 640 by 256, and the rectangles cut from it. The translate offsets and
 * shapes inside the SVG are written out for 128, so changing this number alone would cut the
 * pictures in the wrong places.
 */
const CELL = 128;
/**
 * The position in this array is the picture's cell, five to a row, so new names go at the end
 * together with a drawing in the matching cell. Nine of the ten cells are taken; an eleventh
 * picture needs a third row and a taller atlas. The draw-call panel cycles through the same array.
 */
export const PICTURES = ["food1", "food2", "food3", "food4", "customer", "icon1", "icon2", "light", "plate"] as const;

/** The atlas: two rows of 128-unit cells, in the order of PICTURES. */
export const DEVTEST_ATLAS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${5 * CELL}" height="${2 * CELL}" viewBox="0 0 ${5 * CELL} ${2 * CELL}">
<g transform="translate(0,0)"><circle cx="64" cy="72" r="44" fill="#E0473C" stroke="#A92E25" stroke-width="4"/><rect x="60" y="14" width="8" height="22" rx="3" fill="#6B4A2B"/><ellipse cx="84" cy="26" rx="16" ry="8" fill="#3DAE6B"/></g>
<g transform="translate(128,0)"><polygon points="14,100 114,100 114,44 14,84" fill="#F6C453" stroke="#D9A22C" stroke-width="4"/><circle cx="50" cy="84" r="7" fill="#D9A22C"/><circle cx="88" cy="70" r="9" fill="#D9A22C"/></g>
<g transform="translate(256,0)"><ellipse cx="58" cy="64" rx="42" ry="24" fill="#5B8DEF" stroke="#3A67C4" stroke-width="4"/><polygon points="96,64 122,40 122,88" fill="#5B8DEF" stroke="#3A67C4" stroke-width="4"/><circle cx="36" cy="58" r="5" fill="#23313F"/></g>
<g transform="translate(384,0)"><rect x="20" y="56" width="88" height="50" rx="8" fill="#FFD3A8" stroke="#C9702A" stroke-width="4"/><rect x="20" y="56" width="88" height="14" fill="#F2994A"/><rect x="60" y="26" width="8" height="28" fill="#E0473C"/><circle cx="64" cy="22" r="6" fill="#F6C453"/></g>
<g transform="translate(512,0)"><polygon points="22,40 40,8 58,36" fill="#F2994A"/><polygon points="106,40 88,8 70,36" fill="#F2994A"/><circle cx="64" cy="70" r="50" fill="#F2994A" stroke="#C9702A" stroke-width="4"/><circle cx="46" cy="62" r="7" fill="#23313F"/><circle cx="82" cy="62" r="7" fill="#23313F"/><path d="M52 86 Q64 96 76 86" stroke="#23313F" stroke-width="4" fill="none"/></g>
<g transform="translate(0,128)"><polygon points="64,8 80,46 120,48 88,74 100,116 64,92 28,116 40,74 8,48 48,46" fill="#F6C453" stroke="#D9A22C" stroke-width="4"/></g>
<g transform="translate(128,128)"><path d="M64 112 L16 60 A26 26 0 0 1 64 28 A26 26 0 0 1 112 60 Z" fill="#E0473C" stroke="#A92E25" stroke-width="4"/></g>
<g transform="translate(256,128)"><defs><radialGradient id="glow"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/><stop offset="1" stop-color="#FFD3A8" stop-opacity="0"/></radialGradient></defs><circle cx="64" cy="64" r="62" fill="url(#glow)"/></g>
<g transform="translate(384,128)"><ellipse cx="64" cy="70" rx="58" ry="40" fill="#FFFFFF" stroke="#9AA8B6" stroke-width="5"/><ellipse cx="64" cy="70" rx="36" ry="22" fill="#EEF2F6"/></g>
</svg>
`;

/**
 * Indexed by the digit itself, so it needs one colour for each of 0 to 9.
 */
const NUM_COLORS = [
    "#9AA8B6",
    "#E0473C",
    "#F2994A",
    "#F6C453",
    "#3DAE6B",
    "#5B8DEF",
    "#2F5F93",
    "#8E6BD8",
    "#C9702A",
    "#23313F",
];

/**
 * Many text and loader children here have no content of their own, for example "cc_spriteFood" and
 * "cc_labelNumber", and stay empty until code fills them. That code finds them by name, so a
 * rename here has to be made there too. Names such as "title", "bar" and "list" are the ones the
 * UI library itself looks up in buttons, labels, progress bars and dropdowns.
 */
export default function addItems(pkg: PackageBuilder): void {
    // "atlas0" is the id that the images below use, while DEVTEST_ATLAS is the path of the file,
    // given without its extension.
    pkg.atlas("atlas0", DEVTEST_ATLAS);
    PICTURES.forEach((name, i) => {
        // The remainder gives the column and the whole quotient the row. For "icon2", i = 6:
        // column 1 and row 1 give the rectangle [128, 128, 128, 128], which is where the SVG draws
        // the group translated by (128,128).
        pkg.image(name, "atlas0", [(i % 5) * CELL, Math.floor(i / 5) * CELL, CELL, CELL]);
    });
    // Registers num0 to num9 as components, not images, so a digit can be shown by its item name
    // without taking a cell in the atlas.
    for (let n = 0; n <= 9; n++)
        pkg.component(`num${n}`, {
            width: 64,
            height: 64,
            children: [
                child.graph("bg", { width: 64, height: 64 }, { fillColor: NUM_COLORS[n] }),
                child.text(
                    "digit",
                    { width: 64, height: 64 },
                    { text: String(n), fontSize: 40, color: "#FFFFFF", align: "center", valign: "middle", bold: true },
                ),
            ],
        });
    // The combo box is a chain of names: CustomComboBox1 opens ComboDropdown, whose "list" is
    // filled with ComboRow. Its items and values are matched by index, so choosing "选项二" yields
    // "2", and both arrays must keep the same length. ComboRow sets its button field after the
    // spread, making it a radio button, so that one row at a time is selected. The progress bar's
    // "bar" is drawn at full width, which stands for 100 percent; the starting value of 60
    // shortens it to 156 of 260. CustomNumberItem's background is 62 high in a 64-high row,
    // leaving a thin gap between rows.
    pkg.component("CustomFood", {
        width: 120,
        height: 150,
        children: [
            child.graph(
                "bg",
                { width: 120, height: 150 },
                { fillColor: D.windowContent, lineSize: 2, lineColor: D.windowEdge },
            ),
            child.loader("cc_spriteFood", { x: 10, y: 6, width: 100, height: 100 }, { fill: "scale" }),
            child.text(
                "cc_labelFoodId",
                { x: 0, y: 110, width: 120, height: 36 },
                { fontSize: 24, color: D.text, align: "center", valign: "middle", bold: true },
            ),
        ],
    })
        .component("CustomNumberItem", {
            width: 520,
            height: 64,
            children: [
                child.graph(
                    "bg",
                    { width: 520, height: 62 },
                    { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
                ),
                child.text(
                    "cc_labelNumber",
                    { x: 16, width: 120, height: 62 },
                    { fontSize: 28, color: D.text, valign: "middle", bold: true },
                ),
                child.loader("cc_spriteNumber", { x: 150, y: 4, width: 54, height: 54 }, { fill: "scale" }),
                child.text(
                    "cc_labelChineseNumber",
                    { x: 230, width: 270, height: 62 },
                    { fontSize: 28, color: D.accentDark, valign: "middle" },
                ),
            ],
        })
        .component("CustomTestLabelColor", {
            width: 360,
            height: 56,
            children: [
                child.text(
                    "cc_label1",
                    { width: 360, height: 56 },
                    {
                        text: "代码创建的CustomTestLabelColor",
                        fontSize: 26,
                        color: "#FFFFFF",
                        strokeColor: "#2F5F93",
                        stroke: 2,
                        valign: "middle",
                    },
                ),
            ],
        })
        .component("CustomButton1", {
            kind: "button",
            width: 230,
            height: 96,
            controllers: [{ name: "button", pages: ["up", "down"] }],
            children: [
                child.graph(
                    "bg",
                    { width: 230, height: 96, gears: [{ controller: "button", color: { down: D.accentDark } }] },
                    { fillColor: D.accent, lineSize: 2, lineColor: D.accentDark },
                ),
                child.text(
                    "title",
                    { x: 8, y: 4, width: 214, height: 36 },
                    { fontSize: 24, color: D.titleText, align: "center", valign: "middle", bold: true },
                ),
                child.text(
                    "cc_labelSerialId",
                    { x: 8, y: 40, width: 214, height: 24 },
                    { fontSize: TYPE_SCALE.small, color: D.titleText, align: "center" },
                ),
                child.text(
                    "cc_labelTime",
                    { x: 8, y: 66, width: 214, height: 24 },
                    { fontSize: TYPE_SCALE.small, color: D.titleText, align: "center" },
                ),
            ],
            button: { title: "CustomButton1" },
        })
        .component("ComboDropdown", {
            width: 220,
            height: 200,
            children: [
                child.graph(
                    "bg",
                    { width: 220, height: 200 },
                    { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
                ),
                child.list("list", { width: 220, height: 200 }, { defaultItem: "ComboRow", virtual: true }),
            ],
        })
        .component("ComboRow", {
            ...buttonItem(220, 40, D.windowContent, D.accentLight, D.text, 20),
            button: { mode: "radio" },
        })
        .component("CustomComboBox1", {
            kind: "comboBox",
            width: 220,
            height: 44,
            children: [
                child.graph(
                    "bg",
                    { width: 220, height: 44 },
                    { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
                ),
                child.text(
                    "title",
                    { x: 10, width: 200, height: 44 },
                    { fontSize: 20, color: D.text, valign: "middle" },
                ),
            ],
            comboBox: { items: ["选项一", "选项二", "选项三"], values: ["1", "2", "3"], dropdown: "ComboDropdown" },
        })
        .component("CustomLabel1", labelItem("CustomLabel1", D.app))
        .component("CustomLabel2", labelItem("CustomLabel2", D.success))
        .component("CustomLabelTestAsync1", labelItem("包内标题Async1", D.titleBar))
        .component("CustomLabelTestAsync2", labelItem("包内标题Async2", D.accentDark))
        .component("CustomProgressBar1", {
            kind: "progressBar",
            width: 260,
            height: 28,
            children: [
                child.graph("bg", { width: 260, height: 28 }, { fillColor: D.metal }),
                child.graph("bar", { width: 260, height: 28 }, { fillColor: D.success }),
                child.text(
                    "title",
                    { width: 260, height: 28 },
                    { fontSize: 18, color: D.text, align: "center", valign: "middle" },
                ),
            ],
            progress: { value: 60, max: 100, titleType: "percent" },
        });
}

/**
 * Being a function declaration it is hoisted, so addItems can call it from above. The "as const"
 * keeps kind as the literal "label"; without it the inferred type would widen to string and no
 * longer fit a component's set of kinds. The text is inset by 12 on both sides, 12 + 336 + 12 =
 * 360, and the title given here shows until code sets another.
 */
function labelItem(title: string, face: string) {
    return {
        kind: "label" as const,
        width: 360,
        height: 56,
        children: [
            child.graph("bg", { width: 360, height: 56 }, { fillColor: face, lineSize: 1, lineColor: D.windowEdge }),
            child.text(
                "title",
                { x: 12, width: 336, height: 56 },
                { text: title, fontSize: 22, color: D.titleText, valign: "middle" },
            ),
        ],
    };
}
