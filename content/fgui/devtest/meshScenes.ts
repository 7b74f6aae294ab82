/*
 * Registers two small building blocks, an empty anchor and a ball, and then four test panels. The
 * gravity panel is an ordinary test panel with a square field and an anchor at its centre. The
 * other three go through overlayPanel, which removes the background so that the scene behind stays
 * visible. The two card panels use the same button names and differ in component name and title.
 */
import { DESKTOP as D, TYPE_SCALE } from "../../pictures/desktopStyle";
import { BAR_H, button, SCREEN_H, testPanel } from "../devtestLook";
import type { ChildJson } from "../../../src/fgui/PackageFormat";
import { type ComponentSpec, child, type PackageBuilder } from "../PackageBuilder";

/** Layouts of the engine test panels: the gravity field and the control panels of the engine test scenes. */
const BALL = 14;
/**
 * Side of the square field. From x 360 it reaches 840, and the hint text to its left ends at 300.
 */
const FIELD = 480;
const FIELD_X = 360;
/**
 * Centres the field in the space below the title bar, not in the whole screen.
 */
const FIELD_Y = BAR_H + (SCREEN_H - BAR_H - FIELD) / 2;

/** A test panel over its engine scene: the title bar and the controls, the rest left clear. */
export function overlayPanel(title: string, parts: ChildJson[]): ComponentSpec {
    const full = testPanel(title, parts);
    // Works on a finished testPanel and drops its direct children named "bg", so a part passed in
    // under that name would vanish too. The remaining children keep their order, and the spread
    // leaves the panel's other settings as they were.
    return { ...full, children: (full.children ?? []).filter((c) => c.name !== "bg") };
}

/** The empty component a panel hangs its engine-made children on. */
function anchor(name: string, x: number, y: number) {
    // Depends on "EmptyRoot" being registered in the same package. The given point becomes the
    // origin for whatever is added to the component.
    return child.component(name, "EmptyRoot", { x, y });
}

export default function addItems(pkg: PackageBuilder): void {
    // The ball is drawn from -7 to 7 on both axes, so the component's origin is the ball's centre
    // and setting its position places the centre. The anchor stands at the field's centre, x 360 +
    // 240 = 600, so a ball at (0, 0) inside it appears exactly in the middle. On the overlay
    // panels the buttons step by 212, at x 24, 236 and 448.
    pkg.component("EmptyRoot", { width: 1, height: 1, children: [] })
        .component("CustomBall", {
            width: BALL,
            height: BALL,
            children: [
                child.graph(
                    "ball",
                    { x: -BALL / 2, y: -BALL / 2, width: BALL, height: BALL },
                    { fillColor: D.accent, lineSize: 1, lineColor: D.accentLight },
                ),
            ],
        })
        .component(
            "PanelTestGravityField",
            testPanel("引力场 GravityField", [
                child.graph(
                    "field",
                    { x: FIELD_X, y: FIELD_Y, width: FIELD, height: FIELD },
                    { fillColor: D.windowContent, lineSize: 1, lineColor: D.windowEdge },
                ),
                button("cc_button1", 40, BAR_H + 40, "+1"),
                button("cc_button2", 40, BAR_H + 100, "+10"),
                button("cc_button3", 40, BAR_H + 160, "+100"),
                child.text(
                    "hint",
                    { x: 40, y: BAR_H + 230, width: 260, height: 120 },
                    {
                        text: "小球被拉向中心，彼此靠近时互相推开。",
                        fontSize: TYPE_SCALE.small,
                        color: D.textMuted,
                    },
                ),
                anchor("cc_nodeRoot", FIELD_X + FIELD / 2, FIELD_Y + FIELD / 2),
            ]),
        )
        .component(
            "PanelTestSceneBox2D",
            overlayPanel("物理 Box2D", [
                button("cc_button1", 24, BAR_H + 16, "5×5"),
                button("cc_button2", 24 + 212, BAR_H + 16, "10×10"),
                button("cc_button3", 24 + 2 * 212, BAR_H + 16, "20×20"),
            ]),
        )
        .component(
            "PanelTestSceneCardMultipleCamera",
            overlayPanel("卡牌场景-多镜头", [
                button("cc_buttonCreateCard3", 24, BAR_H + 16, "创建卡牌3"),
                button("cc_buttonDestroyCard3", 24 + 212, BAR_H + 16, "销毁卡牌3"),
                button("cc_buttonSwitchRt", 24 + 2 * 212, BAR_H + 16, "显示/隐藏RT"),
            ]),
        )
        .component(
            "PanelTestSceneCardSingleCamera",
            overlayPanel("卡牌场景-单镜头", [
                button("cc_buttonCreateCard3", 24, BAR_H + 16, "创建卡牌3"),
                button("cc_buttonDestroyCard3", 24 + 212, BAR_H + 16, "销毁卡牌3"),
                button("cc_buttonSwitchRt", 24 + 2 * 212, BAR_H + 16, "显示/隐藏RT"),
            ]),
        );
}
