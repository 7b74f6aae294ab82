import { DESKTOP as D, TITLE_BAR_HEIGHT as BAR, TYPE_SCALE } from "../pictures/desktopStyle";
import { child, type PackageBuilder } from "./PackageBuilder";
import { addButton, addTitleClose, plate, titleCloseAt, titleOnBar, windowFrame } from "./screenLook";

/**
 * The tip, prompt and picker screens of the package "base": a message tip that pops in and fades
 * away, a prompt dialog with up to three buttons and a close button, and a picker dialog with a
 * scrolling list of choices. The dialogs are desktop windows, their titles on the title bar.
 */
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
    addButton(base, "PromptButton", 170, 64, "accent");
    addTitleClose(base, "PromptCloseButton");
    addButton(base, "PickerItem", 500, 64, "plain", { bold: false });
    // The window pictures carry no title; the bound title text lies on the bar.
    const frame = (w: number, h: number) => windowFrame(base, w, h, "").slice(0, 1);
    return base
        .component("CustomMsgTip", {
            width: 640,
            height: 72,
            pivot: [0.5, 0.5],
            children: [
                plate(
                    base,
                    "pill",
                    { width: 640, height: 72, touchable: false },
                    "rgba(30,53,80,0.9)",
                    D.taskbarEdge,
                    36,
                ),
                child.graph("cc_spriteBg", { width: 640, height: 72, touchable: false }, { fillColor: "#00000000" }),
                child.richText(
                    "cc_richTextMsg",
                    { x: 20, width: 600, height: 72, touchable: false },
                    { fontSize: TYPE_SCALE.body, color: "#ffffff", align: "center", valign: "middle" },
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
                ...frame(640, 400),
                titleOnBar("cc_labelTitle", 640, ""),
                child.text(
                    "cc_labeContent",
                    { x: 40, y: BAR + 24, width: 560, height: 220 },
                    { fontSize: TYPE_SCALE.body, color: D.text, align: "center", valign: "middle" },
                ),
                // A prompt shows one to three of its buttons, always as a centred row.
                child.row("buttons", { x: 0, y: 306, width: 640, height: 64 }, 30),
                child.component("cc_button1", "PromptButton", { x: 35, y: 306, group: "buttons" }),
                child.component("cc_button2", "PromptButton", { x: 235, y: 306, group: "buttons" }),
                child.component("cc_button3", "PromptButton", { x: 435, y: 306, group: "buttons" }),
                child.component("cc_buttonClose", "PromptCloseButton", titleCloseAt(640)),
            ],
            transitions: dialogTransitions,
        })
        .component("PanelPicker", {
            width: 560,
            height: 640,
            pivot: [0.5, 0.5],
            children: [
                ...frame(560, 640),
                titleOnBar("cc_labelTitle", 560, ""),
                child.list(
                    "cc_list",
                    { x: 30, y: BAR + 24, width: 500, height: 640 - BAR - 48 },
                    { defaultItem: "ui://base/PickerItem", lineGap: 8, selection: "none", scroll: "vertical" },
                ),
            ],
            transitions: dialogTransitions,
        });
}
