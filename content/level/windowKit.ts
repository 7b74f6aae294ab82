/**
 * The desktop-window kit: `desktopWindow(opts)` gives the prefab node data of one window for a
 * level, with the node names `GameWindow` reads already wired.
 *
 * ```ts
 * desktopWindow({ name: "notes", title: "记事本", position: [640, 400], size: [420, 240],
 *                 icon: [300, 24], hero: "hero",
 *                 content: [{ name: "shelf", position: [0, -60], size: [300, 20] }] })
 * ```
 *
 * What comes back is a holder node named `name` (no size, at the origin of its parent): lay it
 * directly under the node given as `parentPath` ("" or left out: the level root), since the
 * references inside it are paths from the level root. Inside the holder:
 * - `<window>` (`windowName`, default "window"): the window, with `GameWindow`, centred at
 *   `position`; its box is the whole frame, content size plus the title bar and the border.
 *   - "shadow", "frame": pictures. "titleBar" with "title" (a label), "btnMin" and "btnClose"
 *     (buttons, when asked for).
 *   - "content": the content area, `size` big; `content` children go here, positioned from its
 *     centre. "heroPoint" (the hero's carrying point, with `hero`) and "follow_<body>" points
 *     are made here too.
 * - "taskIcon": the task-bar button (with `icon`), at that position in the holder's space, so
 *   a minimised window shrinks into it. Shown at scale 0 when the window starts open: it grows
 *   as the window opens.
 * - each of `bodies`: a body that rides the window while it moves (`rigibodyNodes`), given with
 *   its position in the content area like `content`; put its RigidBody2D and collider on it.
 *
 * All positions are design pixels, y up, as the engine. `window` props override the
 * `GameWindow` defaults (here time 0.35 s, cubic-out easing, open, playOnLoad); pass `switchNode`
 * there for an opener. Mind that an opener whose links change this window opens it again when
 * the close button tells the opener.
 */
import type { ComponentData, NodeData } from "../../src/engine/assets/NodeData";
import { FONT_FAMILY, TITLE_BAR_HEIGHT, TYPE_SCALE, DESKTOP } from "../pictures/desktopStyle";
import { FRAME_BORDER, SHADOW_MARGIN, TASK_ICON_SIZE, TITLE_BUTTON_SIZE, WINDOW_ART } from "../pictures/window.asset";

/** Bit value of the ground's collision group, for a window that is solid itself. */
const GROUP_GROUND = 1 << 2;
/** EaseType cubicOut: it eases both ways without overshooting, so a shrink never turns the window inside out. */
const EASE_CUBIC_OUT = 5;

export interface DesktopWindowOptions {
    /** Name of the holder node. */
    name: string;
    /** Title shown at the left of the title bar. */
    title: string;
    /** Centre of the whole window, in the holder's parent space. */
    position: [number, number];
    /** Width and height of the content area. */
    size: [number, number];
    /** Path from the level root of the node the holder goes under; "" for the root. */
    parentPath?: string;
    /** Name of the window node (a level binds it, as in "cc_nodeWindow"); "window" by default. */
    windowName?: string;
    /** A minimise button in the title bar (true by default). */
    minimize?: boolean;
    /** A close button in the title bar (true by default). */
    close?: boolean;
    /** Where the task-bar icon sits; none when left out. */
    icon?: [number, number] | null;
    /** Sprite frame path of the task-bar icon's picture; the plain window tile by default. */
    iconPicture?: string;
    /** Path from the level root of the hero: a window standing around him carries him away. */
    hero?: string | null;
    /** Children of the content area, positioned from its centre. */
    content?: NodeData[];
    /** Bodies that ride the window, positioned from the content area's centre (each needs a name). */
    bodies?: NodeData[];
    /** The window itself solid: a rigid body of this type (0 static, 1 kinematic, 2 dynamic) over its frame. */
    solid?: { type: 0 | 1 | 2; gravityScale?: number; group?: number } | null;
    /** `GameWindow` property overrides. */
    window?: Record<string, unknown>;
}

const UI = "UI_2D";

function sprite(frame: string, sliced: boolean): ComponentData {
    return {
        type: "Sprite",
        props: { sizeMode: 0, type: sliced ? 1 : 0, spriteFrame: { $asset: frame, type: "SpriteFrame" } },
    };
}

function button(name: string, frame: string, x: number): NodeData {
    return {
        name,
        layer: UI,
        position: [x, 0],
        size: [...TITLE_BUTTON_SIZE],
        anchor: [0.5, 0.5],
        components: [sprite(frame, false), { type: "Button", props: { zoomScale: 0.92 } }],
    };
}

/** The prefab node data of one desktop window (see the top of this file). */
export function desktopWindow(opts: DesktopWindowOptions): NodeData {
    const [w, h] = opts.size;
    const [x, y] = opts.position;
    const W = w + 2 * FRAME_BORDER;
    const H = h + TITLE_BAR_HEIGHT + FRAME_BORDER;
    const windowName = opts.windowName ?? "window";
    const base = opts.parentPath ? `${opts.parentPath}/${opts.name}` : opts.name;
    const winPath = `${base}/${windowName}`;
    const contentY = H / 2 - TITLE_BAR_HEIGHT - h / 2;
    const hasMin = opts.minimize ?? true;
    const hasClose = opts.close ?? true;
    const [bw] = TITLE_BUTTON_SIZE;
    const closeX = W / 2 - 8 - bw / 2;
    const minX = hasClose ? closeX - bw - 6 : closeX;
    const titleRight = hasMin ? minX - bw / 2 - 8 : hasClose ? closeX - bw / 2 - 8 : W / 2 - 14;
    const startsOpen = (opts.window?.isOpen ?? true) !== false;

    const titleChildren: NodeData[] = [
        {
            name: "title",
            layer: UI,
            position: [-W / 2 + 14, 0],
            size: [Math.max(0, titleRight + W / 2 - 14), TITLE_BAR_HEIGHT],
            anchor: [0, 0.5],
            components: [
                {
                    type: "Label",
                    props: {
                        string: opts.title,
                        fontSize: TYPE_SCALE.small,
                        fontFamily: FONT_FAMILY,
                        isBold: true,
                        color: hex(DESKTOP.titleText),
                        horizontalAlign: 0,
                        overflow: 2,
                        enableWrapText: false,
                    },
                },
            ],
        },
    ];
    if (hasMin) titleChildren.push(button("btnMin", WINDOW_ART.btnMin, minX));
    if (hasClose) titleChildren.push(button("btnClose", WINDOW_ART.btnClose, closeX));

    const contentChildren: NodeData[] = [...(opts.content ?? [])];
    if (opts.hero) contentChildren.push({ name: "heroPoint", layer: UI });
    const bodies: NodeData[] = [];
    for (const b of opts.bodies ?? []) {
        if (!b.name) throw new Error(`desktopWindow "${opts.name}": every body needs a name`);
        const [bx, by] = b.position ?? [0, 0];
        const point = `follow_${b.name}`;
        contentChildren.push({ name: point, layer: UI, position: [bx, by] });
        bodies.push({
            layer: UI,
            ...b,
            position: [x + bx, y + contentY + by],
            components: [
                ...(b.components ?? []),
                { type: "FollowNode", props: { followNode: { $node: `${winPath}/content/${point}` } } },
            ],
        });
    }

    const props: Record<string, unknown> = {
        isOpen: true,
        time: 0.35,
        easeOpen: EASE_CUBIC_OUT,
        playOnLoad: true,
        rigibodyNodes: bodies.map((b) => ({ $node: `${base}/${b.name}` })),
    };
    if (hasMin) props.minimizeBtn = { $comp: `${winPath}/titleBar/btnMin`, type: "Button" };
    if (hasClose) props.closeBtn = { $comp: `${winPath}/titleBar/btnClose`, type: "Button" };
    if (opts.icon) props.iconBtn = { $comp: `${base}/taskIcon`, type: "Button" };
    if (opts.hero) {
        props.roleNode = { $node: opts.hero };
        props.roleFollowNode = { $node: `${winPath}/content/heroPoint` };
    }
    Object.assign(props, opts.window ?? {});

    const windowComponents: ComponentData[] = [];
    if (opts.solid) {
        windowComponents.push(
            {
                type: "RigidBody2D",
                props: { type: opts.solid.type, gravityScale: opts.solid.gravityScale ?? 1, fixedRotation: true },
            },
            { type: "BoxCollider2D", props: { group: opts.solid.group ?? GROUP_GROUND, size: [W, H] } },
        );
    }
    windowComponents.push({ type: "GameWindow", props });

    const windowNode: NodeData = {
        name: windowName,
        layer: UI,
        position: [x, y],
        size: [W, H],
        anchor: [0.5, 0.5],
        components: windowComponents,
        children: [
            {
                name: "shadow",
                layer: UI,
                position: [0, -2],
                size: [W + 2 * SHADOW_MARGIN, H + 2 * SHADOW_MARGIN],
                anchor: [0.5, 0.5],
                components: [sprite(WINDOW_ART.shadow, true)],
            },
            {
                name: "frame",
                layer: UI,
                size: [W, H],
                anchor: [0.5, 0.5],
                components: [sprite(WINDOW_ART.frame, true)],
            },
            {
                name: "titleBar",
                layer: UI,
                position: [0, H / 2 - TITLE_BAR_HEIGHT / 2],
                size: [W, TITLE_BAR_HEIGHT],
                anchor: [0.5, 0.5],
                components: [sprite(WINDOW_ART.titleBar, true)],
                children: titleChildren,
            },
            {
                name: "content",
                layer: UI,
                position: [0, contentY],
                size: [w, h],
                anchor: [0.5, 0.5],
                children: contentChildren,
            },
        ],
    };

    const children: NodeData[] = [windowNode];
    if (opts.icon) {
        children.push({
            name: "taskIcon",
            layer: UI,
            position: [...opts.icon],
            // Grows as the window opens; a window that starts minimised shrinks into it.
            scale: startsOpen ? [0, 0, 1] : [1, 1, 1],
            size: [TASK_ICON_SIZE, TASK_ICON_SIZE],
            anchor: [0.5, 0.5],
            components: [
                sprite(opts.iconPicture ?? WINDOW_ART.taskIcon, false),
                { type: "Button", props: { zoomScale: 0.92 } },
            ],
        });
    }
    children.push(...bodies);
    return { name: opts.name, layer: UI, children };
}

/** "#RRGGBB" as [r, g, b, 255]. */
function hex(color: string): number[] {
    const n = Number.parseInt(color.slice(1, 7), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}
