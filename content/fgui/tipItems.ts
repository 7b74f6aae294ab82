import { child, type PackageBuilder } from "./PackageBuilder";

/**
 * The tip, prompt and picker screens of the package "base": a message tip that pops in and fades
 * away, a prompt dialog with up to three buttons and a close button, and a picker dialog with a
 * scrolling list of choices.
 */
const buttonLook = (w: number, h: number, up: string, down: string, textColor: string, fontSize: number) => ({
    width: w,
    height: h,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children: [
        child.graph(
            "bg",
            { width: w, height: h, gears: [{ controller: "button", color: { down } }] },
            { fillColor: up, lineSize: 2, lineColor: "#2b2b2b" },
        ),
        child.text("title", { width: w, height: h }, { fontSize, color: textColor, align: "center", valign: "middle" }),
    ],
});

/** Dialog transitions: "in" pops the dialog up, "out" shrinks it away. */
const dialogTransitions = [
    {
        name: "in",
        items: [
            {
                time: 0,
                target: "",
                type: "scale" as const,
                duration: 0.2,
                ease: "backOut",
                from: [0.6, 0.6],
                to: [1, 1],
            },
            { time: 0, target: "", type: "alpha" as const, duration: 0.15, from: [0], to: [1] },
        ],
    },
    {
        name: "out",
        items: [
            { time: 0, target: "", type: "scale" as const, duration: 0.15, to: [0.8, 0.8] },
            { time: 0, target: "", type: "alpha" as const, duration: 0.15, to: [0] },
        ],
    },
];

export function addTipItems(base: PackageBuilder): PackageBuilder {
    return base
        .component("PromptButton", { kind: "button", ...buttonLook(170, 64, "#4a90e2", "#2f6db3", "#ffffff", 26) })
        .component("PromptCloseButton", {
            kind: "button",
            ...buttonLook(56, 56, "#e25c4a", "#a8392a", "#ffffff", 30),
            button: { title: "×" },
        })
        .component("PickerItem", { kind: "button", ...buttonLook(500, 64, "#ffffff", "#d6e6fa", "#222222", 24) })
        .component("CustomMsgTip", {
            width: 640,
            height: 72,
            pivot: [0.5, 0.5],
            children: [
                child.graph("cc_spriteBg", { width: 640, height: 72, touchable: false }, { fillColor: "#000000b3" }),
                child.richText(
                    "cc_richTextMsg",
                    { x: 20, width: 600, height: 72, touchable: false },
                    { fontSize: 28, color: "#ffffff", align: "center", valign: "middle" },
                ),
            ],
            transitions: [
                {
                    name: "cc_transIn",
                    items: [
                        {
                            time: 0,
                            target: "",
                            type: "scale",
                            duration: 0.15,
                            ease: "backOut",
                            from: [0.6, 0.6],
                            to: [1, 1],
                        },
                        { time: 0, target: "", type: "alpha", duration: 0.15, from: [0], to: [1] },
                        { time: 1.5, target: "", type: "alpha", duration: 0.3, to: [0] },
                    ],
                },
            ],
        })
        .component("PanelPrompt", {
            width: 640,
            height: 400,
            pivot: [0.5, 0.5],
            children: [
                child.graph(
                    "bg",
                    { width: 640, height: 400 },
                    { fillColor: "#f4f1ea", lineSize: 3, lineColor: "#2b2b2b" },
                ),
                child.text(
                    "cc_labelTitle",
                    { x: 80, y: 20, width: 480, height: 50 },
                    { fontSize: 32, color: "#222222", align: "center", valign: "middle", bold: true },
                ),
                child.text(
                    "cc_labeContent",
                    { x: 40, y: 90, width: 560, height: 190 },
                    { fontSize: 26, color: "#333333", align: "center", valign: "middle" },
                ),
                child.component("cc_button1", "PromptButton", { x: 35, y: 306 }),
                child.component("cc_button2", "PromptButton", { x: 235, y: 306 }),
                child.component("cc_button3", "PromptButton", { x: 435, y: 306 }),
                child.component("cc_buttonClose", "PromptCloseButton", { x: 572, y: 12 }),
            ],
            transitions: dialogTransitions,
        })
        .component("PanelPicker", {
            width: 560,
            height: 640,
            pivot: [0.5, 0.5],
            children: [
                child.graph(
                    "bg",
                    { width: 560, height: 640 },
                    { fillColor: "#f4f1ea", lineSize: 3, lineColor: "#2b2b2b" },
                ),
                child.text(
                    "cc_labelTitle",
                    { x: 30, y: 20, width: 500, height: 50 },
                    { fontSize: 32, color: "#222222", align: "center", valign: "middle", bold: true },
                ),
                child.list(
                    "cc_list",
                    { x: 30, y: 90, width: 500, height: 520 },
                    { defaultItem: "ui://base/PickerItem", lineGap: 8, selection: "none", scroll: "vertical" },
                ),
            ],
            transitions: dialogTransitions,
        });
}
