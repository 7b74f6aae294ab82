import type { AssetEntry } from "../AssetEntry";
import { child, PackageBuilder } from "./PackageBuilder";

/**
 * The sample UI packages: "sampleCommon" (a shared icon) and "sample", which depends on it and
 * holds a dialog with buttons, a virtual list, a combo box, a progress bar, a nested widget,
 * rich text, pictures, controllers with per-page settings and transitions, and a guide-style
 * mask with a hole.
 */
const common = new PackageBuilder("sampleCommon").component("Icon", {
    width: 48,
    height: 48,
    children: [
        child.graph("shape", { width: 48, height: 48 }, { fillColor: "#f5a623", lineSize: 2, lineColor: "#8a5a00" }),
    ],
});

/**
 * Returns the size, controller and children that two components below spread into their
 * definitions; it sets no kind, so the kind written before the spread survives. The background's
 * own fill is the up colour, and its gear lists a colour for the down page alone: Button is
 * #3a7bd5 at rest and #1f4f99 on down. The title has no gear, so textColor has to stay readable on
 * both fills. It carries no text either; Button supplies a default through its button settings,
 * and Panel gives its two buttons their own titles through props.
 */
const buttonLook = (w: number, h: number, up: string, down: string, textColor: string) => ({
    width: w,
    height: h,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children: [
        child.graph(
            "bg",
            { width: w, height: h, gears: [{ controller: "button", color: { down } }] },
            { fillColor: up, lineSize: 1, lineColor: "#333333" },
        ),
        child.text(
            "title",
            { width: w, height: h },
            { fontSize: 22, color: textColor, align: "center", valign: "middle" },
        ),
    ],
});

/**
 * Combo items and values pair up by position, so 乙 stands for "b", and both arrays must keep the
 * same length and order. Panel overrides the progress bar's default of 50 with 30, which is 30
 * percent of the max of 100. Its "state" controller swaps the label to 隐藏 on the hide page and
 * lists the badge for the show page only. In the "out" transition the visible step sits at 0.2,
 * exactly where the fade ends; set earlier, it would cut the fade short. GuideMask's hole spans x
 * 100 to 300 and y 100 to 180.
 */
const sample = new PackageBuilder("sample", ["sampleCommon"])
    .atlas("atlas0", "fgui/sample_atlas0")
    .image("Star", "atlas0", [0, 0, 32, 32])
    .image("Dot", "atlas0", [32, 0, 32, 32])
    .component("Button", {
        kind: "button",
        ...buttonLook(160, 48, "#3a7bd5", "#1f4f99", "#ffffff"),
        button: { title: "按钮" },
    })
    .component("ListRow", {
        kind: "button",
        ...buttonLook(300, 40, "#ffffff", "#cfe3ff", "#222222"),
        button: { mode: "radio" },
    })
    .component("ProgressBar", {
        kind: "progressBar",
        width: 240,
        height: 24,
        children: [
            child.graph("bg", { width: 240, height: 24 }, { fillColor: "#dddddd" }),
            child.graph("bar", { width: 240, height: 24 }, { fillColor: "#4caf50" }),
            child.text("title", { width: 240, height: 24 }, { fontSize: 16, align: "center", valign: "middle" }),
        ],
        progress: { value: 50, max: 100, titleType: "percent" },
    })
    .component("ComboPopup", {
        width: 200,
        height: 200,
        children: [
            child.graph("bg", { width: 200, height: 200 }, { fillColor: "#ffffff", lineSize: 1, lineColor: "#888888" }),
            child.list("list", { width: 200, height: 200 }, { defaultItem: "ListRow", virtual: true }),
        ],
    })
    .component("ComboBox", {
        kind: "comboBox",
        width: 200,
        height: 40,
        children: [
            child.graph("bg", { width: 200, height: 40 }, { fillColor: "#ffffff", lineSize: 1, lineColor: "#888888" }),
            child.text("title", { x: 8, width: 184, height: 40 }, { fontSize: 20, valign: "middle" }),
        ],
        comboBox: { items: ["甲", "乙", "丙"], values: ["a", "b", "c"], dropdown: "ComboPopup", visibleItemCount: 5 },
    })
    .component("Badge", {
        width: 40,
        height: 40,
        userData: '{"badge":1}',
        children: [child.graph("dot", { width: 40, height: 40 }, { fillColor: "#e53935" })],
    })
    .component("Card", {
        width: 120,
        height: 60,
        children: [
            child.graph("bg", { width: 120, height: 60 }, { fillColor: "#eeeeee" }),
            child.component("badge", "Badge", { x: 70, y: 10 }),
        ],
    })
    .component("Panel", {
        width: 600,
        height: 400,
        userData: '{"title":"ViewManager"}',
        controllers: [{ name: "state", pages: ["show", "hide"] }],
        children: [
            child.graph("bg", { width: 600, height: 400 }, { fillColor: "#f4f4f4", lineSize: 2, lineColor: "#555555" }),
            child.text(
                "labelTitle",
                { x: 20, y: 10, width: 400, height: 40, gears: [{ controller: "state", text: { hide: "隐藏" } }] },
                { text: "标题", fontSize: 28, color: "#222222" },
            ),
            child.image("star", "Star", { x: 440, y: 14 }),
            child.component("badge", "Badge", { x: 540, y: 10, gears: [{ controller: "state", display: ["show"] }] }),
            child.list("list", { x: 20, y: 60, width: 300, height: 200 }, { defaultItem: "ListRow", virtual: true }),
            child.component("combo", "ComboBox", { x: 340, y: 60 }),
            child.component("progress", "ProgressBar", { x: 340, y: 120, props: { value: 30 } }),
            child.component("icon", "ui://sampleCommon/Icon", { x: 340, y: 160 }),
            child.component("card", "Card", { x: 400, y: 160 }),
            child.richText(
                "tip",
                { x: 340, y: 230, width: 240, height: 60 },
                { text: "[color=#ff0000]红字[/color]\n[b]粗体[/b]", fontSize: 18 },
            ),
            child.loader(
                "iconLoader",
                { x: 20, y: 270, width: 64, height: 64 },
                { url: "ui://sample/Star", fill: "scale" },
            ),
            child.component("buttonOk", "Button", { x: 100, y: 330, props: { title: "确定" } }),
            child.component("buttonClose", "Button", { x: 340, y: 330, props: { title: "关闭" } }),
        ],
        transitions: [
            {
                name: "in",
                items: [
                    { time: 0, target: "", type: "alpha", duration: 0.3, from: [0], to: [1] },
                    {
                        time: 0,
                        target: "",
                        type: "scale",
                        duration: 0.3,
                        from: [0.8, 0.8],
                        to: [1, 1],
                        ease: "backOut",
                    },
                ],
            },
            {
                name: "idle",
                items: [{ time: 0, target: "badge", type: "scale", duration: 0.5, from: [1, 1], to: [1.2, 1.2] }],
            },
            {
                name: "out",
                items: [
                    { time: 0, target: "", type: "alpha", duration: 0.2, from: [1], to: [0] },
                    { time: 0.2, target: "", type: "visible", value: false },
                ],
            },
            {
                name: "switch",
                items: [
                    { time: 0.1, target: "", type: "controller", value: "state=hide" },
                    { time: 0.4, target: "badge", type: "xy", duration: 0.2, to: [500, 10] },
                ],
            },
        ],
    })
    .component("GuideMask", {
        width: 1280,
        height: 720,
        opaque: true,
        children: [
            child.graph("shade", { width: 1280, height: 720 }, { fillColor: "#000000b0" }),
            child.graph("hole", { x: 100, y: 100, width: 200, height: 80 }, { fillColor: "#ffffff" }),
        ],
        mask: { child: "hole", hole: true },
    });

/**
 * The view box equals the pixel size, so coordinates here are atlas pixels and must fit the
 * rectangles given to Star and Dot. The star's points stay within x 1 to 31, inside the left cell.
 * The circle covers x 36 to 60, inside the right cell that starts at 32. A shape drawn across x =
 * 32 would show up in its neighbour's image.
 */
const atlasSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32" viewBox="0 0 64 32">
<polygon points="16,1 20,12 31,12 22,19 25,30 16,23 7,30 10,19 1,12 12,12" fill="#ffcc00" stroke="#aa8800"/>
<circle cx="48" cy="16" r="12" fill="#3a7bd5"/>
</svg>
`;

/**
 * The SVG's path is the one passed to atlas() plus the .svg extension, so the two must change
 * together. The common package has no picture entry because its icon is a graph shape and uses no
 * atlas.
 */
export default [
    { path: "fgui/sampleCommon.json", data: common.build() },
    { path: "fgui/sample.json", data: sample.build() },
    { path: "fgui/sample_atlas0.svg", data: atlasSvg },
] satisfies AssetEntry[];
