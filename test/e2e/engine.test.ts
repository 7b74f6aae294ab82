import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Scene } from "../../src/engine/core/Scene";
import { type Surface, readPixels, setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../src/engine/host/canvasNode";
import { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
import { type BrowserSession, chromiumPath, openBrowser, openPage } from "./browser";
import { FIXTURE_H, FIXTURE_W, buildFixtureScene } from "./engineScene";

/** Share of pixels whose largest channel difference exceeds `tolerance`. */
function mismatch(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance: number): number {
    let bad = 0;
    const n = a.length / 4;
    for (let i = 0; i < a.length; i += 4) {
        const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
        if (d > tolerance) bad++;
    }
    return bad / n;
}

function renderInNode(): Uint8ClampedArray {
    const factory = createNodeCanvasFactory();
    setCanvasFactory(factory);
    const fx = buildFixtureScene();
    director.runScene(fx.scene);
    const surface: Surface = factory.createSurface(FIXTURE_W, FIXTURE_H);
    new Canvas2DRenderer(surface).render(fx.scene);
    const px = readPixels(surface);
    director.runScene(new Scene("empty"));
    return px;
}

describe.skipIf(!chromiumPath)("the engine renderer in Chromium", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    /** The fixture page's picture in Chromium, drawn by the renderer the query names. */
    async function browserPicture(query: string): Promise<Uint8ClampedArray> {
        const page = await openPage(session, `/test/e2e/engine-fixture.html${query}`, { width: 400, height: 300 });
        const png = await page.locator("#c").screenshot();
        await page.close();
        const factory = createNodeCanvasFactory();
        const shot = await factory.decodeImage(new Uint8Array(png), "image/png");
        expect([shot.width, shot.height]).toEqual([FIXTURE_W, FIXTURE_H]);
        const s = factory.createSurface(FIXTURE_W, FIXTURE_H);
        s.getContext("2d")!.drawImage(shot as CanvasImageSource, 0, 0);
        return readPixels(s);
    }

    it("draws the fixture scene as Node draws it, within a small tolerance", async () => {
        const browser = await browserPicture("");
        const node = renderInNode();
        // Shapes and images match to a few levels; text antialiasing differs at glyph edges.
        expect(mismatch(browser, node, 24)).toBeLessThan(0.03); // measured: about 1.1 %
        // A blank or wrong picture would differ almost everywhere: the check has teeth.
        const blank = new Uint8ClampedArray(node.length);
        expect(mismatch(blank, node, 24)).toBeGreaterThan(0.5);
    }, 60000);

    it("the WebGL2 renderer draws the fixture scene as the canvas renderer does", async () => {
        const gl = await browserPicture("?renderer=webgl");
        const canvas = await browserPicture("");
        // Edges differ: the stencil cuts the hole without antialiasing, turned quads have hard edges.
        expect(mismatch(gl, canvas, 24)).toBeLessThan(0.015); // measured: about 0.5 %
        expect(mismatch(gl, renderInNode(), 24)).toBeLessThan(0.03);
    });

    it("a click on the sprite reaches its node's touch listener, a key press the key listener", async () => {
        const page = await openPage(session, "/test/e2e/engine-fixture.html", { width: 400, height: 300 });
        // The target sits at world (270, 40): 200 px from the canvas top.
        await page.mouse.click(270, 200);
        await page.keyboard.press("KeyA");
        await page.keyboard.press("ArrowLeft");
        await page.waitForFunction(() => ((window as unknown as { __keys?: string[] }).__keys?.length ?? 0) >= 4);
        const got = await page.evaluate(() => {
            const w = window as unknown as { __touches: string[]; __keys: string[] };
            return { touches: w.__touches, keys: w.__keys };
        });
        expect(got.touches).toEqual(["start Target 270,40", "end Target"]);
        expect(got.keys).toEqual(["down KEY_A", "up KEY_A", "down ARROW_LEFT", "up ARROW_LEFT"]);
        // A click on empty space reaches nobody.
        // (a key press after it, once heard, shows the click has been handled too)
        await page.mouse.click(20, 20);
        await page.keyboard.press("Space");
        await page.waitForFunction(() => ((window as unknown as { __keys?: string[] }).__keys?.length ?? 0) >= 6);
        expect(await page.evaluate(() => (window as unknown as { __touches: string[] }).__touches.length)).toBe(2);
        await page.close();
    }, 60000);
});
