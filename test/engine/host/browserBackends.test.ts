import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserHost } from "../../../src/engine/host/createBrowserHost";
import { FetchResourceReader } from "../../../src/engine/host/FetchResourceReader";
import { ResourceNotFoundError } from "../../../src/engine/host/ResourceReader";
import { SystemClock } from "../../../src/engine/host/SystemClock";

afterEach(() => {
    vi.unstubAllGlobals();
});

describe("browser backends", () => {
    it("the system clock draws frames from requestAnimationFrame and stops asking when nobody listens", () => {
        const queued: (() => void)[] = [];
        const cancelled: number[] = [];
        // push returns the new array length, so the first request gets handle 1, a usable non-zero
        // handle like a real browser's.
        vi.stubGlobal("requestAnimationFrame", (cb: () => void) => queued.push(cb));
        vi.stubGlobal("cancelAnimationFrame", (h: number) => cancelled.push(h));
        const clock = new SystemClock();
        const frames: number[] = [];
        const off = clock.onFrame((ms) => frames.push(ms));
        expect(queued).toHaveLength(1);
        // The second shift finds a callback only if running the first one asked for another frame.
        // After both runs a third request is pending, and that is the one off() must cancel.
        queued.shift()!();
        queued.shift()!();
        expect(frames).toHaveLength(2);
        off();
        expect(cancelled).toHaveLength(1);
    });

    it("the fetch reader asks under its base, maps 404 to not found, and lists from the manifest", async () => {
        const served: Record<string, string> = {
            "/assets/manifest.json": JSON.stringify(["cfg/db.json", "fgui/base.json", "fgui/game.json"]),
            "/assets/fgui/base.json": "{}",
        };
        const asked: string[] = [];
        const fetcher = (async (url: string) => {
            asked.push(String(url));
            const body = served[String(url)];
            return body === undefined ? new Response("", { status: 404 }) : new Response(body);
        }) as typeof fetch;
        const r = new FetchResourceReader("/assets/", fetcher);
        expect(await r.readText("fgui/base.json")).toBe("{}");
        await expect(r.readText("fgui/none.json")).rejects.toBeInstanceOf(ResourceNotFoundError);
        // A path that climbs out of the base is refused before any request, which is why the list
        // of asked addresses below has no entry for it.
        await expect(r.readText("../x")).rejects.toBeInstanceOf(ResourceNotFoundError);
        expect(await r.list("fgui")).toEqual(["fgui/base.json", "fgui/game.json"]);
        expect(asked).toEqual(["/assets/fgui/base.json", "/assets/fgui/none.json", "/assets/manifest.json"]);
    });

    it("the fetch reader takes a development server's index page for a missing file", async () => {
        // A body can be read only once, so each request gets a fresh response. The status is 200
        // even for a missing file, which leaves the content type as the sign that it is absent,
        // unless the caller asked for an HTML page.
        const page = () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } });
        const r = new FetchResourceReader("/assets/", (async () => page()) as typeof fetch);
        await expect(r.readText("cfg/db.prefab.json")).rejects.toBeInstanceOf(ResourceNotFoundError);
        expect(await r.readText("pages/help.html")).toBe("<!doctype html>");
    });

    it("the browser host reads the page's platform, storage and restart", () => {
        const store = new Map<string, string>();
        vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)" });
        vi.stubGlobal("localStorage", {
            // Web Storage answers null for an absent key, while a Map answers undefined.
            getItem: (k: string) => store.get(k) ?? null,
            setItem: (k: string, v: string) => store.set(k, v),
            removeItem: (k: string) => store.delete(k),
        });
        let reloads = 0;
        vi.stubGlobal("location", { reload: () => reloads++ });
        vi.stubGlobal("innerWidth", 800);
        vi.stubGlobal("innerHeight", 600);
        const host = createBrowserHost();
        expect(host.platform).toEqual({ isNative: false, isBrowser: true, os: "iOS" });
        host.storage.setItem("k", "v");
        expect(store.get("k")).toBe("v");
        expect([host.safeArea().width, host.safeArea().height]).toEqual([800, 600]);
        // With no handler set, a restart reloads the page. Once a handler is set it replaces the
        // reload, so two restarts end as one reload and one handled call.
        host.restart();
        let handled = 0;
        host.setRestartHandler(() => handled++);
        host.restart();
        expect([reloads, handled]).toEqual([1, 1]);
    });
});
