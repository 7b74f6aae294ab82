/*
 * Holds the level files to the rules the game relies on, first as plain data and then as running
 * views. The data checks run once for each level found in the stage table: they walk the prefab
 * tree to gather components, names and boxes, and compare these with the table, the level kit and
 * the level's route. The later checks build levels in a headless run and search its log for
 * complaints. Levels that no stage plays get only the checks on stage numbers, listing and
 * loading.
 */
import { describe, expect, it } from "vitest";
import { runHeadless } from "../../src/cli/headlessRun";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { ViewManager } from "../../src/view/ViewManager";
import type { ComponentData, NodeData } from "../../src/engine/assets/NodeData";
import stageMapDb from "../../content/cfg/tables/stage_map_db";
import {
    type Box,
    GROUP,
    HERO_HALF_WIDTH,
    HUD,
    hudAt,
    levelCameraEnd,
    MSG_GAME_PASS,
    SCREEN,
    WIDE_PHONE_ASPECT,
} from "../../content/level/levelKit";
import { LEVEL_VIEWS } from "../../src/game/level/levelViews";
import type { ResourceBindingConfig } from "../../src/view/ViewTypes";
import { levelFiles } from "./levelFiles";

interface Found {
    node: NodeData;
    path: string;
    comp: ComponentData;
}

/** Every component of the tree with its node and path; nested prefab instances are not opened. */
function components(root: NodeData): Found[] {
    // Parents come before their children. The root's path is "", and a child's path leaves the
    // root's name out, as in "taskbar/clock".
    const out: Found[] = [];
    const walk = (n: NodeData, path: string) => {
        for (const comp of n.components ?? []) out.push({ node: n, path, comp });
        for (const c of n.children ?? []) walk(c, path ? `${path}/${c.name}` : (c.name ?? ""));
    };
    walk(root, "");
    return out;
}

/**
 * Names from any depth, without their paths; nodes that share a name count once, and a nested
 * prefab instance adds only what this file writes for it.
 */
function nodeNames(root: NodeData): Set<string> {
    const names = new Set<string>();
    const walk = (n: NodeData) => {
        if (n.name) names.add(n.name);
        for (const c of n.children ?? []) walk(c);
    };
    walk(root);
    return names;
}

function nodeAt(root: NodeData, path: string): NodeData | null {
    let n: NodeData | undefined = root;
    // Empty parts are dropped, so the path "" gives the root itself. Once a part is not found, n
    // stays undefined through the remaining parts and the result is null.
    for (const part of path.split("/").filter(Boolean)) n = n?.children?.find((c) => c.name === part);
    return n ?? null;
}

/** Components that make a node something the player touches, picks up or reaches. */
const PLAYED_WITH = new Set([
    "Button",
    "SwitchTouch",
    "SwitchTouchMessage",
    "SwitchTriggerMessage",
    "GameDragToTarget",
    "Slider",
]);

/** How far clear of the walk and jump buttons a thing to play with stays. */
const CONTROL_MARGIN = 16;

interface PlacedBox {
    path: string;
    box: Box;
}

/**
 * The boxes, in the level's frame, of the nodes the player plays with (by their components or
 * named by the route) and of the hero at his start. Rotation is left out; nested prefab
 * instances count by their own box.
 */
function playedBoxes(root: NodeData, routePaths: Set<string>): PlacedBox[] {
    const out: PlacedBox[] = [];
    // ox, oy, sx and sy are the parent's origin and scale in the level's frame. A child at x 100
    // under a parent at 50 with scale 2 lands at 50 + 100 * 2 = 250. The node's own scale affects
    // its box and its children, but not its own place.
    const walk = (n: NodeData, path: string, ox: number, oy: number, sx: number, sy: number) => {
        const [px, py] = (n.position as number[] | undefined) ?? [0, 0];
        const sc = n.scale;
        // Scale may be one number for both axes, a list, or absent, which means 1.
        const [nsx, nsy] = typeof sc === "number" ? [sc, sc] : sc ? [sc[0] ?? 1, sc[1] ?? 1] : [1, 1];
        const x = ox + (px ?? 0) * sx;
        const y = oy + (py ?? 0) * sy;
        const kx = sx * nsx;
        const ky = sy * nsy;
        const played =
            n.prefab === "view/prefab/PrefabRole" ||
            routePaths.has(path) ||
            (n.components ?? []).some((c) => PLAYED_WITH.has(c.type));
        if (played && path) {
            // A node without a size gives a box of no extent. It still counts as a point, and the
            // overlap check can report it.
            const [w, h] = (n.size as number[] | undefined) ?? [0, 0];
            const [ax, ay] = (n.anchor as number[] | undefined) ?? [0.5, 0.5];
            const isHero = n.prefab === "view/prefab/PrefabRole";
            // The hero's node stands at his feet; his body is about 56 by 90.
            const box: Box = isHero
                ? [x - HERO_HALF_WIDTH, y, x + HERO_HALF_WIDTH, y + 90]
                : [
                      x - (ax ?? 0.5) * (w ?? 0) * kx,
                      y - (ay ?? 0.5) * (h ?? 0) * ky,
                      x + (1 - (ax ?? 0.5)) * (w ?? 0) * kx,
                      y + (1 - (ay ?? 0.5)) * (h ?? 0) * ky,
                  ];
            out.push({ path, box });
        }
        // The instance's own box is already recorded; its children are not searched, even if a
        // route names one of them.
        if (n.prefab) return;
        for (const c of n.children ?? []) walk(c, path ? `${path}/${c.name}` : (c.name ?? ""), x, y, kx, ky);
    };
    // The walk starts at the root's children with origin 0 and scale 1, so the root's own position
    // and scale play no part.
    for (const c of root.children ?? []) walk(c, c.name ?? "", 0, 0, 1, 1);
    return out;
}

function routeNodePaths(route: { steps: readonly object[] } | undefined): Set<string> {
    const paths = new Set<string>();
    // A route target is either a path or an object with a node field; other kinds, and steps
    // without a target, add nothing.
    const add = (t: unknown) => {
        if (typeof t === "string") paths.add(t);
        else if (t && typeof t === "object" && "node" in t) paths.add(String((t as { node: string }).node));
    };
    for (const step of route?.steps ?? []) {
        const s = step as { tap?: unknown; drag?: unknown; to?: unknown };
        add(s.tap);
        add(s.drag);
        add(s.to);
    }
    return paths;
}

/**
 * Boxes are left, bottom, right, top. The comparisons are strict, so a gap of exactly the margin
 * is clear: with margin 16 and b ending at 100, a box starting at 116 passes and one starting at
 * 115 overlaps.
 */
const overlaps = (a: Box, b: Box, margin: number) =>
    a[0] < b[2] + margin && a[2] > b[0] - margin && a[1] < b[3] + margin && a[3] > b[1] - margin;

/**
 * Level name to stage id, turned round from the stage table. If two rows named the same level, the
 * later row's id would stand.
 */
const stageOf = new Map(
    Object.values(stageMapDb.datas as Record<string, { id: number; mapName: string }>).map((r) => [r.mapName, r.id]),
);
/**
 * Chosen by the stage table and not by the file's own stage field, so a wrong or absent stage in a
 * file still gets tested.
 */
const played = levelFiles.filter((f) => stageOf.has(f.prefab.name ?? ""));
const GROUPS = new Set<number>(Object.values(GROUP));

describe.each(played.map((f) => [f.prefab.name, f] as const))("level %s", (name, file) => {
    const found = components(file.prefab);
    const of = (type: string) => found.filter((f) => f.comp.type === type);

    it("is the level of its stage in the stage table", () => {
        expect(file.stage).toBe(stageOf.get(name ?? ""));
    });

    it("has exactly one camera intro, its four heights above 0", () => {
        const actions = of("CameraAction");
        expect(actions).toHaveLength(1);
        // A missing component prop block becomes an empty one, so an absent height fails the
        // comparison with its step number in the message.
        const props = actions[0]!.comp.props ?? {};
        for (const n of [1, 2, 3, 4]) expect(props[`action${n}height`], `step ${n}`).toBeGreaterThan(0);
    });

    it("keeps every view of its camera intro on the desktop, from its start place to its end", () => {
        const props = (of("CameraAction")[0]?.comp.props ?? {}) as Record<string, unknown>;
        // A level may be wider than one screen; without a size it counts as exactly one screen
        // wide.
        const width = file.prefab.size?.[0] ?? SCREEN.width;
        const at = (key: string) => props[key] as [number, number];
        // The camera waits at its start place at the game's height; step 4 returns to that height.
        const views: [string, [number, number], number][] = [
            ["start", at("startPos"), 360],
            ["step 1", at("action1pos"), props.action1height as number],
            ["step 2", at("action2pos"), props.action2height as number],
            ["step 3", at("action3pos"), props.action3height as number],
            ["step 4", at("action4pos"), 360],
        ];
        // Steps move height and place together, linearly: views inside at both ends stay inside between.
        for (const [step, [x, y], h] of views) {
            // h is half the height in view, so this is half the width. At 16:9 a height of 360
            // gives 640 and a height of 180 gives 320. The small tolerance below absorbs rounding
            // when a view touches an edge exactly.
            const half = h * (SCREEN.width / SCREEN.height);
            expect(x - half, `${step} left`).toBeGreaterThanOrEqual(SCREEN.left - 1e-6);
            // The desktop starts at the screen's left edge and extends to the right by the level's
            // width, so only this limit changes with wider levels.
            expect(x + half, `${step} right`).toBeLessThanOrEqual(SCREEN.left + width + 1e-6);
            expect(y - h, `${step} bottom`).toBeGreaterThanOrEqual(SCREEN.bottom - 1e-6);
            expect(y + h, `${step} top`).toBeLessThanOrEqual(SCREEN.top + 1e-6);
        }
    });

    it("has a camera follow whose zone and target are nodes of the level, the target the hero", () => {
        const follows = of("CameraFollow");
        expect(follows).toHaveLength(1);
        const props = follows[0]!.comp.props as { rect?: { $node: string }; target?: { $node: string } };
        const zone = nodeAt(file.prefab, props.rect?.$node ?? "");
        expect(zone?.size?.[0]).toBeGreaterThan(0);
        const target = nodeAt(file.prefab, props.target?.$node ?? "");
        // The follow target is compared by prefab and not by name, so the hero's node may be
        // called anything.
        expect(target?.prefab).toBe("view/prefab/PrefabRole");
    });

    it("holds the hero once", () => {
        const heroes: NodeData[] = [];
        // Searches the whole tree, so a second hero hidden deep under another node is found too.
        const walk = (n: NodeData) => {
            if (n.prefab === "view/prefab/PrefabRole") heroes.push(n);
            for (const c of n.children ?? []) walk(c);
        };
        walk(file.prefab);
        expect(heroes).toHaveLength(1);
    });

    it("starts the hero right of the walk buttons, where the player sees it", () => {
        // Only the root's direct children are searched. A hero nested deeper gives undefined and
        // fails here, which also keeps the position compared below in the level's own frame.
        const hero = file.prefab.children?.find((c) => c.prefab === "view/prefab/PrefabRole");
        // Index 2 is the buttons' right edge. Half the hero's width is added because his position
        // is his middle.
        expect(hero?.position?.[0]).toBeGreaterThanOrEqual(HUD.walkButtons[2] + HERO_HALF_WIDTH);
    });

    it.each([
        ["16:9", SCREEN.width / SCREEN.height],
        ["19.5:9", WIDE_PHONE_ASPECT],
    ])(
        "keeps what the player plays with, and the hero's start, clear of the walk and jump buttons at %s",
        (_n, aspect) => {
            const hud = hudAt(aspect);
            const width = file.prefab.size?.[0] ?? SCREEN.width;
            // Paths that a route lists under hudStandIns are exempt from this check; a level
            // without a route has none.
            const stands = (route: unknown) =>
                new Set((route as { hudStandIns?: string[] } | undefined)?.hudStandIns ?? []);
            const standIns = stands(file.route);
            const boxes = playedBoxes(file.prefab, routeNodePaths(file.route)).filter((b) => !standIns.has(b.path));
            // Collisions are gathered first and asserted once, so a failure lists every one of
            // them with its camera position.
            const under: string[] = [];
            // Where the camera rests: the first screen, and on a wide desktop its last.
            for (const cam of new Set([0, levelCameraEnd({ width })])) {
                for (const { path, box } of boxes) {
                    for (const [area, b] of [
                        ["walk buttons", hud.walkButtons],
                        ["jump button", hud.jumpButton],
                    ] as const) {
                        // The buttons stay fixed on the screen while the boxes are in the level's
                        // frame, so the button area is shifted by the camera's travel. With the
                        // camera at 500, an area from 10 to 110 covers 510 to 610 of the level.
                        // Travel is sideways only.
                        const moved: Box = [b[0] + cam, b[1], b[2] + cam, b[3]];
                        if (overlaps(box, moved, CONTROL_MARGIN))
                            under.push(
                                `${name}: ${path} under the ${area} (camera at ${cam}) ${box.map(Math.round).join(",")}`,
                            );
                    }
                }
            }
            expect(under).toEqual([]);
        },
    );

    it("puts every collider in a group of the physics table", () => {
        const colliders = found.filter((f) => /Collider2D$/.test(f.comp.type));
        // Without this, a level with no colliders would pass the loop below unchecked.
        expect(colliders.length).toBeGreaterThan(0);
        // A collider without a group becomes NaN, which is not in the set, so it fails with its
        // path shown.
        for (const c of colliders) expect(GROUPS.has(Number(c.comp.props?.group)), c.path).toBe(true);
    });

    it("has a way to send MSG_GAME_PASS", () => {
        // Each of the three component types keeps the message it sends under a different prop
        // name, so a new kind of sender must be added here with its own.
        const senders = found.filter(
            (f) =>
                (f.comp.type === "SwitchTouchMessage" && f.comp.props?.msgSend === MSG_GAME_PASS) ||
                (f.comp.type === "SwitchTriggerMessage" && f.comp.props?.triggerMsg === MSG_GAME_PASS) ||
                (f.comp.type === "SwitchGroupItem" && f.comp.props?.msg === MSG_GAME_PASS),
        );
        // A level marked as passed by script must have no sender at all, so the mark and the
        // components cannot disagree.
        if (file.passedByScript) expect(senders).toEqual([]);
        else expect(senders.length).toBeGreaterThan(0);
    });

    it("holds a node for every key of its view's binding table", () => {
        const cls = LEVEL_VIEWS.find((c) => c.VIEW_NAME === name);
        expect(cls).toBeDefined();
        // The view is only constructed, to read its table; it is not put into a scene. The cast
        // exposes the one method needed.
        const view = new (cls as unknown as new () => { _getResourceBindingConfig(): ResourceBindingConfig })();
        const names = nodeNames(file.prefab);
        // A key matches a node name anywhere in the tree, so this proves the node exists but not
        // where it sits.
        for (const key of Object.keys(view._getResourceBindingConfig())) expect(names.has(key), key).toBe(true);
    });

    it("names its context component after its view", () => {
        // The context component must come first on the root; placed after another component, it
        // fails even with the right name.
        expect(file.prefab.components?.[0]?.type).toBe(`${name}Context`);
    });
});

describe("every played level builds", () => {
    it("with no reference, override or binding key it cannot find", () => {
        const run = runHeadless({ seconds: 5 });
        try {
            ViewManager.enterScene("SceneMain");
            // Gives the main scene time to open before the first level is added to it.
            run.advance(0.3);
            const warned: string[] = [];
            for (const file of played) {
                // The log length is noted before each level, so that a warning is charged to the
                // level that caused it.
                const from = run.lines.length;
                const view = ViewManager.createPrefab(file.prefab.name ?? "", { gameScene: null }) as Node;
                director.getScene()!.addChild(view);
                run.advance(0.3);
                // Each level is removed, and a moment allowed for that, before the next is built.
                // Lines logged during removal still count for this level.
                view.destroy();
                run.advance(0.05);
                for (const l of run.lines.slice(from))
                    if (/not found/.test(l.text)) warned.push(`${file.prefab.name}: ${l.text}`);
            }
            expect(warned).toEqual([]);
        } finally {
            run.stop();
        }
    });
});

describe("the level files", () => {
    it("a level file names a stage exactly when the stage table plays its level", () => {
        // Works in both directions: a level outside the table gives undefined, so its file must
        // carry no stage either.
        for (const f of levelFiles) expect(f.stage, f.prefab.name).toBe(stageOf.get(f.prefab.name ?? ""));
    });
});

describe("the eight levels that no stage plays", () => {
    const UNPLAYED = ["000", "002", "003", "004", "010", "011", "020", "test"].map((n) => `PrefabMap${n}`);

    it("are the levels the stage table leaves out", () => {
        const all = LEVEL_VIEWS.map((c) => c.VIEW_NAME).filter((n) => n.startsWith("PrefabMap"));
        // The comparison includes order, so the views must be listed in the same order as the
        // names above.
        expect(all.filter((n) => !stageOf.has(n))).toEqual(UNPLAYED);
    });

    it("each loads by name: its prefab arrives, binds every key and opens", () => {
        const run = runHeadless({ seconds: 5 });
        try {
            ViewManager.enterScene("SceneMain");
            run.advance(0.3);
            // Taken after the scene has opened, so only lines logged from the loading of these
            // levels onward are examined.
            const from = run.lines.length;
            const views = UNPLAYED.map((name) => {
                const view = ViewManager.createPrefab(name, { gameScene: null }) as Node & {
                    isResourceLoaded(): boolean;
                };
                director.getScene()!.addChild(view);
                return view;
            });
            // All the views were added together, so this one wait covers the loading of the whole
            // group.
            run.advance(0.5);
            for (const [i, view] of views.entries()) expect(view.isResourceLoaded(), UNPLAYED[i]).toBe(true);
            // Two kinds of log line count as failure: a binding key whose node was not found, and
            // a complaint about loading a view's prefab.
            const warned = run.lines
                .slice(from)
                .filter(
                    (l) =>
                        l.text.startsWith("ViewBase._loadResource node not found") ||
                        l.text.startsWith("警告] view load prefab"),
                );
            expect(warned).toEqual([]);
        } finally {
            run.stop();
        }
    });
});
