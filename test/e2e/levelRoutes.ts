import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROUTE_SETTLE, type Route, type RouteTarget, routeEnd } from "../../content/level/route";
import { routedLevels } from "../levels/levelFiles";
import { dragPoint, type RouteEvent, routeTimeline } from "../levels/routeTimeline";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";
import type { ProbeState, RouteProbe } from "./routeProbe";

/**
 * The stages with a route, played in Chromium as a player would: the hub, its start button, the
 * stage chooser, the stage, and the route as real key, mouse and touch events in real time,
 * until the pass dialog shows. SCREENSHOTS=1 keeps pictures of each stage at its start, at its
 * key moment and at its pass in .screenshots/. The stages are shared out between two test files,
 * each with its own browser, so that they play side by side. ROUTE_RENDERER=webgl or =canvas plays them
 * on that renderer instead of the one the page picks (the canvas where WebGL2 is software only).
 */
const RECORD_KEY = "uieywc_tuo1223";
const KEYS = { left: "ArrowLeft", right: "ArrowRight", up: "ArrowUp" } as const;
type RendererName = "webgl" | "canvas";
/** "webgl" or "canvas" plays on that renderer; unset, on the one the page picks. */
const ASKED = process.env.ROUTE_RENDERER;
const RENDERER: RendererName | null = ASKED === "canvas" || ASKED === "webgl" ? ASKED : null;
const SHOTS = process.env.SCREENSHOTS ? join(import.meta.dirname, "../../.screenshots") : null;

type Point = { x: number; y: number };

function record(stage: number): string {
    const stageInfos: Record<string, { bUnlock: boolean }> = {};
    for (let id = 1; id <= 20; id++) stageInfos[String(id)] = { bUnlock: true };
    return JSON.stringify({
        __version__: 2,
        mgrGame: { _bEnterHub: true },
        mgrGameStage: { curStageId: stage, stageInfos },
    });
}

export const state = (page: Page) =>
    page.evaluate(() =>
        (window as unknown as { __routeProbe: RouteProbe }).__routeProbe.state(),
    ) as Promise<ProbeState>;

export async function waitFor(
    page: Page,
    what: string,
    cond: (s: ProbeState) => boolean,
    timeout = 20000,
): Promise<void> {
    const end = Date.now() + timeout;
    for (;;) {
        const s = await state(page);
        if (cond(s)) return;
        if (Date.now() > end) throw new Error(`waited for ${what}: ${JSON.stringify(s)}`);
        await page.waitForTimeout(50);
    }
}

export async function point(page: Page, get: string, arg: unknown): Promise<Point> {
    const end = Date.now() + 10000;
    for (;;) {
        const p = (await page.evaluate(
            ([name, a]) => {
                const probe = (window as unknown as { __routeProbe: Record<string, (x: unknown) => unknown> })
                    .__routeProbe;
                return probe[name as string]!(a);
            },
            [get, arg] as const,
        )) as Point | null;
        if (p) return p;
        if (Date.now() > end) throw new Error(`no point for ${get} ${JSON.stringify(arg)}`);
        await page.waitForTimeout(50);
    }
}

const levelPoint = (page: Page, target: RouteTarget) => point(page, "levelPoint", target);

/**
 * Whether a drag's step along its way can be left out: the next event is the same drag's next
 * step and is already due. The page answers a mouse move only at its next frame, so on a slow
 * page every step would wait a frame and the rest of the route would fall behind the clock; a
 * real mouse on such a page has its moves merged the same way. The drag's end and a shake's
 * moves are always sent.
 */
function behindOnDrag(events: readonly RouteEvent[], i: number, t0: number): boolean {
    const e = events[i]!;
    const next = events[i + 1];
    if (e.kind !== "pointerMove" || e.f >= 1 || e.add) return false;
    return next?.kind === "pointerMove" && next.id === e.id && t0 + next.t * 1000 <= Date.now();
}

/** Plays the route's events at their times after `t0` (ms of this process's clock). */
export async function playInPage(page: Page, route: Route, shot: string | null): Promise<void> {
    const t0 = Date.now();
    const events = routeTimeline(route);
    const lastTouch = events.map((e) => e.kind).lastIndexOf("pointerDown");
    const keyMoment = lastTouch >= 0 ? lastTouch : Math.floor(events.length / 2);
    const downs = new Map<number, Point>();
    const last = new Map<number, Point>();
    const scale = (await page.evaluate(() =>
        (window as unknown as { __routeProbe: RouteProbe }).__routeProbe.routeScale(),
    )) as number;
    for (const [i, e] of events.entries()) {
        const wait = t0 + e.t * 1000 - Date.now();
        if (wait > 0) await page.waitForTimeout(wait);
        // The key moment: just before the last touch, or half-way through a route of keys.
        if (shot && i === keyMoment) await page.screenshot({ path: shot });
        if (behindOnDrag(events, i, t0)) continue;
        switch (e.kind) {
            case "keyDown":
                await page.keyboard.down(KEYS[e.key]);
                break;
            case "keyUp":
                await page.keyboard.up(KEYS[e.key]);
                break;
            case "pointerDown": {
                const p = await levelPoint(page, e.target);
                downs.set(e.id, p);
                last.set(e.id, p);
                if (e.pointer === "touch") {
                    await page.touchscreen.tap(p.x, p.y);
                } else {
                    await page.mouse.move(p.x, p.y);
                    await page.mouse.down();
                }
                break;
            }
            case "pointerMove": {
                const start = downs.get(e.id);
                if (!start) break;
                const to = typeof e.to === "object" && "by" in e.to ? null : e.to;
                const end = to ? await levelPoint(page, to) : null;
                // Screen offsets are units of the 1280x720 screen, y up; client pixels are y down.
                const offset = to ? null : (e.to as { by: readonly [number, number] }).by;
                const by = offset ? ([offset[0] * scale, -offset[1] * scale] as const) : null;
                const p = dragPoint(start, end, by, e.f);
                if (e.add) {
                    p.x += e.add[0] * scale;
                    p.y -= e.add[1] * scale;
                }
                last.set(e.id, p);
                await page.mouse.move(p.x, p.y);
                break;
            }
            case "pointerUp":
                if (e.pointer === "mouse") await page.mouse.up();
                break;
        }
    }
}

/** A page's size in CSS pixels. */
export interface Viewport {
    width: number;
    height: number;
}

/** The design size, at which the stages are laid out. */
const DESIGN_VIEWPORT: Viewport = { width: 1280, height: 720 };

/** Plays, in one browser, the routed stages that `share` picks, on a page of `viewport`. */
export function describeStageRoutes(
    title: string,
    share: (stage: number) => boolean,
    renderer: RendererName | null = RENDERER,
    viewport: Viewport = DESIGN_VIEWPORT,
): void {
    const other = viewport.width !== DESIGN_VIEWPORT.width || viewport.height !== DESIGN_VIEWPORT.height;
    const size = other ? `${viewport.width}x${viewport.height}` : null;
    describe.skipIf(!chromiumPath)(`${title}${renderer ? ` (${renderer})` : ""}`, () => {
        let session: BrowserSession;
        beforeAll(async () => {
            session = await openBrowser();
            if (SHOTS) mkdirSync(SHOTS, { recursive: true });
        }, 60000);
        afterAll(async () => {
            await session?.close();
        });

        for (const { stage, prefab, route } of routedLevels.filter((f) => share(f.stage))) {
            const name = prefab.name;
            // Pictures of a stage played on a named renderer say which, so both can lie side by side.
            const shotName = [name, renderer, size].filter(Boolean).join("-");
            it(
                `stage ${stage} (${name}) passes by its route`,
                async () => {
                    const context = await session.browser.newContext({
                        viewport,
                        hasTouch: true,
                    });
                    const page = await context.newPage();
                    const errors: string[] = [];
                    page.on("pageerror", (e) => errors.push(String(e)));
                    await page.addInitScript(
                        ([key, value]) => {
                            if (!sessionStorage.getItem("__routeSeeded")) {
                                localStorage.setItem(key as string, value as string);
                                sessionStorage.setItem("__routeSeeded", "1");
                            }
                        },
                        [RECORD_KEY, record(stage)],
                    );
                    await page.goto(renderer ? `${session.baseUrl}/?renderer=${renderer}` : session.baseUrl);
                    await page.waitForFunction(
                        () => (window as unknown as { __gameReady?: boolean }).__gameReady === true,
                    );
                    const drawnBy = await page.evaluate(
                        () => (window as unknown as { __renderer?: string }).__renderer,
                    );
                    expect(drawnBy).toBe(renderer ?? drawnBy);
                    expect(["webgl", "canvas"]).toContain(drawnBy);
                    // The page's own module server hands out the probe, so it shares the game's modules.
                    await page.evaluate('import("/test/e2e/routeProbe.ts")');
                    await waitFor(page, "the hub", (s) => s.hub);
                    const start = await point(page, "hubStartPoint", null);
                    await page.mouse.click(start.x, start.y);
                    await waitFor(page, "the stage chooser", (s) => s.chooser);
                    const item = await point(page, "stageItemPoint", stage);
                    await page.mouse.click(item.x, item.y);
                    await waitFor(page, "the stage to become playable", (s) => s.playable);
                    if (SHOTS) await page.screenshot({ path: join(SHOTS, `${shotName}-start.png`) });
                    await playInPage(page, route, SHOTS ? join(SHOTS, `${shotName}-key.png`) : null);
                    try {
                        const settle = (route.settle ?? ROUTE_SETTLE) * 1000 + 2000;
                        await waitFor(page, "the pass", (s) => s.passes > 0, settle);
                    } catch (err) {
                        if (SHOTS) await page.screenshot({ path: join(SHOTS, `${shotName}-stuck.png`) });
                        throw err;
                    }
                    await waitFor(page, "the pass dialog", (s) => s.passDialog, 5000);
                    if (SHOTS) await page.screenshot({ path: join(SHOTS, `${shotName}-pass.png`) });
                    const end = await state(page);
                    expect(end.deaths).toBe(0);
                    expect(errors).toEqual([]);
                    await context.close();
                },
                (routeEnd(route) + 60) * 1000,
            );
        }
    });
}
