/**
 * The level kit: the parts every stage is built from, as typed content.
 *
 * How to add a level
 * ------------------
 * 1. Write content/level/PrefabMapNNN.level.ts (copy PrefabMap012.level.ts or PrefabMap018.level.ts)
 *    and default-export `defineLevel({ stage, prefab: level({...}), route, wrongRoutes })`.
 *    Nothing else registers it: the asset build writes its prefab to "view/prefab/PrefabMapNNN",
 *    the Node route test and the Chromium route test play its route, and the level check reads its
 *    prefab, all by finding the file.
 * 2. Lay the level out with `level({...})`: the desktop (wallpaper, task bar with the start button
 *    `CC_nodStart`, the small task bar `CC_nodeMinitollbar` and the clock), the floor and the side
 *    walls, the hero, the camera intro and the camera follow come with it; `children` holds the
 *    level's own things in drawing order (windows from windowKit.ts, icons, buttons, ground).
 * 3. Coordinates are design pixels in the level's own frame, the engine's axes: x to the right,
 *    y up, (0, 0) the centre of the first screen. The first screen spans x -640..640 and
 *    y -360..360; the hero walks on the task bar, whose top is `FLOOR_Y`. (World coordinates, as
 *    some level scripts state them, are these plus (640, 360).)
 * 4. Give the level its route: the key presses, taps and drags that pass it, timed in seconds
 *    after the stage becomes playable (the camera intro's end), with `press`, `tap` and `drag`
 *    from route.ts; and at least one wrong route that breaks the stage's rule and must not pass.
 *    Taps and drags name nodes by their path in the level ("taskbar/CC_nodStart"); the players
 *    find the node's place on the screen at the moment of the step.
 * 5. Run `npx vitest run test/levels` (the routes in Node and the level check) and
 *    `SCREENSHOTS=1 npx vitest run test/e2e/levelRoutes` (the routes in Chromium, from
 *    the hub); the latter keeps pictures of each stage at its start, at its key moment (just
 *    before the route's last touch) and at its pass in .screenshots/. Look at them.
 *
 * Examples: PrefabMap018 (ground, a jump, a floor button), PrefabMap012 (the start button and a
 * menu of switches), PrefabMap001 (a two-screen desktop, a window from windowKit.ts, a tap),
 * PrefabMap022 (a window of file icons). A level whose script binds the hero names it with
 * `heroName` ("cc_nodeRole"); the level's script itself is its view class in src/game/level.
 *
 * The parts: `node`, `picture`, `text`, `icon` (folder, file, app, image, computer, recycle bin),
 * `solid`, `ground`, `wall`, the pass switches `tapSends`, `touchSends`, `redFloorButton`,
 * `redTapButton` and `nextLevelButton`, and windows from windowKit.ts.
 *
 * Keep clear of the in-game panel (`HUD`): its walk buttons cover the lower left, its jump
 * button the lower right, its pause, restart and tip buttons the upper right and the stage title
 * the top centre. Nothing to touch goes there, and the hero starts right of the walk buttons.
 *
 * The hero's measured reach: walks about 315 px/s, jumps about 245 px up and about 250 px across;
 * keep ledges within 200 px above the floor and gaps within 200 px.
 */
import type { ComponentData, NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP_ART, DESKTOP_ART_SIZE, type DesktopPicture, WALLPAPER_TILE } from "../pictures/desktopArt";
import { DESKTOP, FONT_FAMILY, GAME_CONTROLS, TASKBAR_HEIGHT, TYPE_SCALE } from "../pictures/desktopStyle";

export type Vec = readonly [number, number];

/** The first screen in the level's frame. */
export const SCREEN = { width: 1280, height: 720, left: -640, right: 640, bottom: -360, top: 360 } as const;

/** The top of the task bar: the desktop's floor, where the hero walks. */
export const FLOOR_Y = SCREEN.bottom + TASKBAR_HEIGHT;

/** Bit values of the physics collision groups (the project's matrix decides who meets whom). */
export const GROUP = { ROLE: 1 << 1, GROUND: 1 << 2, BOX: 1 << 3, WALL: 1 << 4, BOX_WALL: 1 << 5 } as const;

/** A box of the level's frame: [left, bottom, right, top]. */
export type Box = readonly [number, number, number, number];

/**
 * The screen areas the in-game panel covers on a screen `aspect` wide per unit of height, as
 * boxes of the first screen in the level's frame; they move with the camera. The panel keeps
 * the walk buttons at the screen's left edge, the jump and function buttons at its right edge
 * and the title in its middle, so on a screen wider than the desktop they move out over its
 * margins.
 */
export function hudAt(aspect: number): { walkButtons: Box; jumpButton: Box; functionButtons: Box; title: Box } {
    const half = (SCREEN.height / 2) * aspect;
    const { size, edge, gap, bottom } = GAME_CONTROLS;
    const low = SCREEN.bottom + bottom;
    return {
        walkButtons: [-half + edge, low, -half + edge + 2 * size + gap, low + size],
        jumpButton: [half - edge - size, low, half - edge, low + size],
        functionButtons: [half - 300, 256, half - 16, 340],
        title: [-150, 276, 150, 340],
    };
}

/** The in-game panel's areas on the design screen (16:9). */
export const HUD = hudAt(SCREEN.width / SCREEN.height);

/** The phone screens the controls are checked on besides the design screen: 19.5:9. */
export const WIDE_PHONE_ASPECT = 19.5 / 9;

/** The message that passes a stage. */
export const MSG_GAME_PASS = "MSG_GAME_PASS";

const LAYER = "UI_2D";

// ----- plain nodes -----

export interface NodeOptions {
    at?: Vec;
    size?: Vec;
    anchor?: Vec;
    active?: boolean;
    rotation?: number;
    scale?: number | Vec;
    components?: ComponentData[];
    children?: NodeData[];
}

/** A node of the level: every node is on the stage camera's layer. */
export function node(name: string, o: NodeOptions = {}): NodeData {
    const n: NodeData = { name, layer: LAYER };
    if (o.active === false) n.active = false;
    if (o.at) n.position = [o.at[0], o.at[1]];
    if (o.rotation) n.rotation = o.rotation;
    if (o.scale !== undefined) n.scale = typeof o.scale === "number" ? o.scale : [o.scale[0], o.scale[1]];
    if (o.size) n.size = [o.size[0], o.size[1]];
    if (o.anchor) n.anchor = [o.anchor[0], o.anchor[1]];
    if (o.components?.length) n.components = o.components;
    if (o.children?.length) n.children = o.children;
    return n;
}

/** A reference to a node by its path from the level's root. */
export function ref(path: string): { $node: string } {
    return { $node: path };
}

/** A reference to a component on the node at `path`. */
export function compRef(path: string, type: string): { $comp: string; type: string } {
    return { $comp: path, type };
}

/** A "#RRGGBB" colour as a component's [r, g, b, a]. */
export function rgba(hex: string, alpha = 255): number[] {
    const n = Number.parseInt(hex.slice(1, 7), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export function spriteOf(path: string, sliced = false): ComponentData {
    return {
        type: "Sprite",
        props: { spriteFrame: { $asset: path, type: "SpriteFrame" }, sizeMode: 0, ...(sliced ? { type: 1 } : {}) },
    };
}

/** A desktop picture (or any sprite path) on a node of the picture's size unless `size` says otherwise. */
export function picture(name: string, art: DesktopPicture | string, o: NodeOptions = {}): NodeData {
    const known = art in DESKTOP_ART ? (art as DesktopPicture) : null;
    const path = known ? DESKTOP_ART[known] : art;
    const size = o.size ?? (known ? DESKTOP_ART_SIZE[known] : undefined);
    return node(name, { ...o, size, components: [spriteOf(path), ...(o.components ?? [])] });
}

export interface TextOptions extends NodeOptions {
    /** The type scale step: title, body or small. */
    type?: keyof typeof TYPE_SCALE;
    color?: string;
    bold?: boolean;
    /** 0 left, 1 centre, 2 right. */
    align?: 0 | 1 | 2;
    /** A dark rim, for text straight on the wallpaper. */
    outline?: boolean;
}

/** A line of text; its box defaults to one line as wide as `size` or 240 px. */
export function text(name: string, words: string, o: TextOptions = {}): NodeData {
    const fontSize = TYPE_SCALE[o.type ?? "body"];
    const props: Record<string, unknown> = {
        string: words,
        fontSize,
        fontFamily: FONT_FAMILY,
        color: rgba(o.color ?? DESKTOP.text),
        horizontalAlign: o.align ?? 1,
    };
    if (o.bold) props.isBold = true;
    if (o.outline) Object.assign(props, { enableOutline: true, outlineColor: rgba("#0A1E3C", 170), outlineWidth: 2 });
    return node(name, {
        ...o,
        size: o.size ?? [240, Math.round(fontSize * 1.5)],
        components: [{ type: "Label", props }, ...(o.components ?? [])],
    });
}

// ----- physics -----

/** A box collider in `group`, standing on a static body of its own. */
export function collider(group: number, size: Vec, extra: Record<string, unknown> = {}): ComponentData {
    return { type: "BoxCollider2D", props: { group, size: [size[0], size[1]], ...extra } };
}

export interface SolidOptions extends NodeOptions {
    group?: number;
    /** A picture drawn over the collider's box. */
    art?: DesktopPicture | string;
}

/** A solid box centred at `at`, in the ground group unless told otherwise. */
export function solid(name: string, at: Vec, size: Vec, o: SolidOptions = {}): NodeData {
    // A rigid body given among the components goes first, so the collider is made on it.
    const extra = o.components ?? [];
    const bodies = extra.filter((c) => c.type === "RigidBody2D");
    const rest = extra.filter((c) => c.type !== "RigidBody2D");
    const components = [...bodies, collider(o.group ?? GROUP.GROUND, size), ...rest];
    if (o.art) return picture(name, o.art, { ...o, at, size, components });
    return node(name, { ...o, at, size, components });
}

/** A ledge the hero stands on: its top edge at `top`, from `x` - width/2 to `x` + width/2, `height` deep. */
export function ground(
    name: string,
    x: number,
    top: number,
    width: number,
    o: SolidOptions & { height?: number } = {},
): NodeData {
    const { height = 20, ...rest } = o;
    return solid(name, [x, top - height / 2], [width, height], rest);
}

/** A wall that stops the hero (group WALL): centred on `x`, rising from `bottom` by `height`. */
export function wall(name: string, x: number, bottom: number, height: number, width = 20): NodeData {
    return solid(name, [x, bottom + height / 2], [width, height], { group: GROUP.WALL });
}

// ----- switches -----

/** A node that sends MSG_GAME_PASS (or `msg`) each time it is tapped: an open touch-message switch. */
export function tapSends(msg = MSG_GAME_PASS, textId = 0): ComponentData {
    return { type: "SwitchTouchMessage", props: { isOpen: true, msgSend: msg, textId } };
}

/** A collider that sends MSG_GAME_PASS (or `msg`) the first time anything touches it. */
export function touchSends(msg = MSG_GAME_PASS): ComponentData {
    return { type: "SwitchTriggerMessage", props: { triggerMsg: msg } };
}

/**
 * The red push button standing on a ledge whose top is `floor`, centred on `x`: stepping on it
 * presses it (its picture goes flat) and sends MSG_GAME_PASS.
 */
export function redFloorButton(name: string, x: number, floor: number, o: { parentPath?: string } = {}): NodeData {
    const [w, h] = DESKTOP_ART_SIZE.redButton;
    // The switch names its pictures by their path from the level's root.
    const path = o.parentPath ? `${o.parentPath}/${name}` : name;
    return node(name, {
        at: [x, floor],
        size: [w, 16],
        anchor: [0.5, 0],
        components: [
            collider(GROUP.GROUND, [w - 12, 16], { offset: [0, 8] }),
            {
                type: "SwitchTriggerMessage",
                props: { triggerMsg: MSG_GAME_PASS, nodeOpen: ref(`${path}/down`), nodeClose: ref(`${path}/up`) },
            },
        ],
        children: [
            picture("up", "redButton", { at: [0, h / 2 - 4] }),
            picture("down", "redButtonDown", { at: [0, h / 2 - 4], active: false }),
        ],
    });
}

/**
 * The warm "下一关" button (or another title): pressing it sends MSG_GAME_PASS while it is open;
 * `open: false` leaves it shut until a linked switch opens it.
 */
export function nextLevelButton(
    name: string,
    at: Vec,
    o: { title?: string; open?: boolean; msg?: string } = {},
): NodeData {
    const send = tapSends(o.msg ?? MSG_GAME_PASS);
    return picture(name, "actionButton", {
        at,
        components: [{ ...send, props: { ...send.props, isOpen: o.open ?? true } }],
        children: [text("title", o.title ?? "下一关", { at: [0, 3], size: [160, 40], color: "#FFFFFF", bold: true })],
    });
}

/** The big red push button to tap (not to stand on): pressing it sends MSG_GAME_PASS. */
export function redTapButton(name: string, at: Vec, scale = 1.6): NodeData {
    return picture(name, "redButton", { at, scale, components: [tapSends()] });
}

// ----- desktop -----

/** The icon kinds of the desktop. */
export type IconKind = "folder" | "file" | "app" | "recycleBin" | "image" | "computer";

export interface IconOptions extends NodeOptions {
    /** Components on the icon's node, whose box holds the picture and its name: a tap target. */
    components?: ComponentData[];
    /** Inside a window: the name in dark text on the window's white, not light text on the wallpaper. */
    inWindow?: boolean;
}

/** A desktop icon: its picture, with its name under it. `at` is the picture's centre. */
export function icon(name: string, kind: IconKind, title: string, o: IconOptions = {}): NodeData {
    const [w, h] = DESKTOP_ART_SIZE[kind];
    const { inWindow, ...rest } = o;
    return node(name, {
        ...rest,
        size: [w + 40, h + 34],
        anchor: [0.5, (h / 2 + 34) / (h + 34)],
        children: [
            picture("picture", kind, {}),
            text("title", title, {
                at: [0, -h / 2 - 14],
                size: [w + 60, 26],
                type: "small",
                color: inWindow ? DESKTOP.text : "#FFFFFF",
                outline: !inWindow,
            }),
            ...(o.children ?? []),
        ],
    });
}

export interface TaskbarOptions {
    /** Extra things on the task bar, in its frame (x from the desktop's left end, y 0 its middle). */
    children?: NodeData[];
    /** Components of the start button (a tap switch, for a level won through it). */
    startComponents?: ComponentData[];
    /** What the clock plate shows in place of the desktop clock (a level's own clock labels), in its frame. */
    clock?: NodeData[];
    /** Components of the clock plate (a tap switch, for a level whose clock is set by hand). */
    clockComponents?: ComponentData[];
}

/**
 * The task bar along the whole desktop: the start button at its left end, the small task bar
 * beside it and the clock at its right end. Its node sits at the desktop's bottom-left corner.
 */
function taskbar(width: number, o: TaskbarOptions): NodeData {
    const h = TASKBAR_HEIGHT;
    const [sw] = DESKTOP_ART_SIZE.startButton;
    const [mw] = DESKTOP_ART_SIZE.miniToolbar;
    const [cw] = DESKTOP_ART_SIZE.clockPlate;
    return node("taskbar", {
        at: [SCREEN.left, SCREEN.bottom + h / 2],
        children: [
            picture("bar", "taskbar", { at: [width / 2, 0], size: [width, h] }),
            picture("CC_nodStart", "startButton", {
                at: [10 + sw / 2, 0],
                components: o.startComponents,
                children: [
                    text("title", "开始", { at: [14, 0], size: [60, 30], type: "small", color: "#FFFFFF", bold: true }),
                ],
            }),
            picture("CC_nodeMinitollbar", "miniToolbar", { at: [sw + 24 + mw / 2, 0] }),
            picture("clockPlate", "clockPlate", {
                at: [width - 12 - cw / 2, 0],
                components: o.clockComponents,
                children: o.clock ?? [
                    { prefab: "view/prefab/PrefabTimeLabel", name: "clock", layer: LAYER, position: [0, 0] },
                ],
            }),
            ...(o.children ?? []),
        ],
    });
}

/** The wallpaper as a row of seamless tiles covering `width` from the desktop's left end. */
function wallpaper(width: number): NodeData {
    const tiles = Math.ceil(width / WALLPAPER_TILE);
    return node("wallpaper", {
        children: Array.from({ length: tiles }, (_, i) =>
            // Each tile a hair wider than its step, so no seam shows between two.
            picture(`tile${i}`, "wallpaper", {
                at: [SCREEN.left + WALLPAPER_TILE * (i + 0.5), 0],
                size: [WALLPAPER_TILE + 2, SCREEN.height],
            }),
        ),
    });
}

// ----- hero and cameras -----

/** The hero's prefab nodes, all put on the stage camera's layer. */
const HERO_PARTS = [
    "shadowSpr",
    "catSpr",
    "catSpr/mouth",
    "bubble",
    "bubble/right",
    "bubble/right/text",
    "bubble/left",
    "bubble/left/text",
];

/** How far above its place the hero starts: it must land once before it can jump. */
export const HERO_DROP = 40;

/** The hero, dropping onto its place `at` (its feet) as the stage opens; `children` ride on him. */
export function hero(at: Vec, name = "hero", children: NodeData[] = []): NodeData {
    const n: NodeData = {
        prefab: "view/prefab/PrefabRole",
        name,
        layer: LAYER,
        position: [at[0], at[1] + HERO_DROP],
        overrides: HERO_PARTS.map((target) => ({ target, props: { layer: LAYER } })),
    };
    if (children.length) n.children = children;
    return n;
}

/** One step of the camera intro: where the camera goes, its half-height there, and when. */
export interface IntroStep {
    pos: Vec;
    height: number;
    time: number;
    delay?: number;
}

/** The camera's half-width over its half-height on the design screen (16:9). */
export const VIEW_ASPECT = SCREEN.width / SCREEN.height;

/** The camera height the game plays at (half the design height); the intro starts and ends there. */
export const BASE_VIEW_HEIGHT = SCREEN.height / 2;

/**
 * The nearest camera place to `pos` whose view of half-height `height` stays on a desktop
 * `width` wide: a look past its edge would show the bare margin round it.
 */
export function viewInside(pos: Vec, height: number, width: number): Vec {
    const half = height * VIEW_ASPECT;
    const lo = SCREEN.left + half;
    const hi = SCREEN.left + width - half;
    const x = lo <= hi ? Math.min(hi, Math.max(lo, pos[0])) : SCREEN.left + width / 2;
    const room = Math.max(0, SCREEN.height / 2 - height);
    const y = Math.min(room, Math.max(-room, pos[1]));
    return [x, y];
}

/**
 * A short look from the hero to the goal and back to the whole screen: the default intro of a
 * one-screen level. The kit keeps every view on the desktop, so the close-ups lean towards
 * their subject as far as the desktop allows.
 */
export function introLookAround(heroAt: Vec, goal: Vec = [0, 0]): IntroStep[] {
    return [
        { pos: heroAt, height: 270, time: 0.5, delay: 0.1 },
        { pos: goal, height: 280, time: 0.6, delay: 0.2 },
        { pos: [goal[0] * 0.3, 0], height: 330, time: 0.3 },
        { pos: [0, 0], height: BASE_VIEW_HEIGHT, time: 0.4 },
    ];
}

function cameraAction(steps: IntroStep[], width: number): ComponentData {
    if (steps.length !== 4) throw new Error("a camera intro has exactly four steps");
    // The camera waits at the start place at the game's own height until the intro runs.
    const start = viewInside(steps[0]!.pos, BASE_VIEW_HEIGHT, width);
    const props: Record<string, unknown> = { startPos: [start[0], start[1]], startHeight: BASE_VIEW_HEIGHT };
    steps.forEach((s, i) => {
        const n = i + 1;
        if (!(s.height > 0)) throw new Error(`camera intro step ${n} needs a height above 0`);
        // Step 4 always returns to the game's height, whatever the data says.
        const height = n === 4 ? BASE_VIEW_HEIGHT : s.height;
        const pos = viewInside(s.pos, height, width);
        props[`action${n}height`] = height;
        props[`action${n}pos`] = [pos[0], pos[1]];
        props[`action${n}time`] = s.time;
        props[`action${n}delay`] = s.delay ?? 0;
    });
    props.stopPos = props.action4pos;
    return { type: "CameraAction", props };
}

// ----- the level -----

export interface LevelOptions {
    /** The level's view name, "PrefabMapNNN". */
    name: string;
    /** The desktop's width from the left edge of the first screen; one screen by default. */
    width?: number;
    /** Where the hero stands at the start (feet). */
    hero: Vec;
    /** The hero node's name ("cc_nodeRole" in levels whose script binds it). */
    heroName?: string;
    /** Nodes that ride on the hero (a hand that holds things), in his frame: his feet at (0, 0). */
    heroChildren?: NodeData[];
    /** The camera intro; a short look around by default. */
    intro?: IntroStep[];
    /**
     * Half the width of the camera follow's dead zone. A one-screen level keeps the whole screen
     * (the camera never moves); a wider one scrolls once the hero comes within 640 - half of a
     * screen edge, and its right wall stands where the camera stops at the desktop's end.
     */
    followHalf?: number;
    /** Values of the level's context component. */
    context?: Record<string, unknown>;
    taskbar?: TaskbarOptions;
    /** Components on the level's root (beside its context, intro and follow). */
    components?: ComponentData[];
    /** The level's own things, in drawing order, between the wallpaper and the task bar. */
    children: NodeData[];
    /** Drawn over everything but the hero: start menus, pop-ups. */
    overlay?: NodeData[];
}

/** Half the hero's width: how near a wall its centre comes. */
export const HERO_HALF_WIDTH = 28;

/**
 * The reachable right end of a level: where its right wall stands. On a wide desktop the hero
 * stopped there has taken the camera exactly to the desktop's end.
 */
export function levelReach(o: Pick<LevelOptions, "width" | "followHalf">): number {
    const width = o.width ?? SCREEN.width;
    if (width <= SCREEN.width && o.followHalf === undefined) return SCREEN.right;
    const half = o.followHalf ?? 400;
    return SCREEN.left + width - (SCREEN.width / 2 - half) + HERO_HALF_WIDTH;
}

/** Where the camera stands once the hero has walked to the right wall (0 on one screen). */
export function levelCameraEnd(o: Pick<LevelOptions, "width" | "followHalf">): number {
    const width = o.width ?? SCREEN.width;
    return Math.max(0, width - SCREEN.width);
}

/** A whole level prefab: desktop, floor and walls, the level's things, the hero, intro and follow. */
export function level(o: LevelOptions): NodeData {
    const width = o.width ?? SCREEN.width;
    const half = o.followHalf ?? (width > SCREEN.width ? 400 : SCREEN.width / 2);
    const reach = levelReach(o);
    const heroName = o.heroName ?? "hero";
    const intro = o.intro ?? introLookAround(o.hero);
    const wallH = SCREEN.height * 2;
    const root = node(o.name, {
        size: [width, SCREEN.height],
        anchor: [0.5, 0.5],
        components: [
            { type: `${o.name}Context`, props: o.context ?? {} },
            cameraAction(intro, width),
            { type: "CameraFollow", props: { rect: ref("followZone"), target: ref(heroName) } },
            ...(o.components ?? []),
        ],
        children: [
            // Wide enough for the intro's widest view and a screen of any shape.
            picture("backdrop", "backdrop", {
                at: [SCREEN.left + width / 2, 0],
                size: [width + SCREEN.width * 4, SCREEN.height * 5],
            }),
            wallpaper(width),
            ...o.children,
            taskbar(width, o.taskbar ?? {}),
            // The task bar is the floor; the walls stand at the desktop's left end and its reach.
            ground("floor", SCREEN.left + width / 2, FLOOR_Y, width + 200, { height: 40 }),
            wall("wallLeft", SCREEN.left - 10, FLOOR_Y, wallH),
            wall("wallRight", reach + 10, FLOOR_Y, wallH),
            ...(o.overlay ?? []),
            hero(o.hero, heroName, o.heroChildren),
            node("followZone", { at: [0, 0], size: [half * 2, SCREEN.height], anchor: [0.5, 0.5] }),
        ],
    });
    return root;
}

/** A level that no stage plays: the bare desktop with the hero, loadable by name. */
export function bareLevel(name: string, o: Partial<LevelOptions> = {}): NodeData {
    return level({ hero: [-400, FLOOR_Y], children: [], ...o, name });
}
