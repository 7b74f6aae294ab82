/*
 * Checks that the icons named in the item and pet tables exist as generated pictures and load
 * through the engine at the expected size. The icon module's files are made once and served from a
 * memory host that is set anew for each test. Loads then go through `loaded`, which ticks the
 * director until the answer comes.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import itemDb from "../../content/cfg/tables/item_db";
import petDb from "../../content/cfg/tables/pet_db";
import iconAssets from "../../content/pictures/icons.asset";
import speechAssets from "../../content/pictures/speech.asset";
import soundAssets from "../../content/sound/sound.asset";
import spineAssets from "../../content/spine/spine.asset";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { resources } from "../../src/engine/assets/resources";
import { director } from "../../src/engine/core/Director";
import { Scene } from "../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../src/engine/host/canvasNode";
import "../../src/engine/render/assetKinds";
import { filesOf } from "./contentFiles";
import { loaded } from "./loadThroughEngine";

const factory = createNodeCanvasFactory();

/** The "icon" package names the item and pet tables give ("ui://icon/<name>"). */
function iconNames(): string[] {
    // A set, since several rows may share an icon and each name should give one test case.
    const names = new Set<string>();
    for (const table of [itemDb, petDb]) {
        for (const row of Object.values(table.datas as Record<string, { icon?: unknown }>)) {
            const m = typeof row.icon === "string" ? /^ui:\/\/icon\/(.+)$/.exec(row.icon) : null;
            if (m) names.add(m[1]);
        }
    }
    return [...names].sort();
}

let files: Record<string, string | Uint8Array>;

beforeAll(async () => {
    files = await filesOf(iconAssets);
});

beforeEach(() => {
    setCanvasFactory(factory);
    setHost(createMemoryHost({ files }));
    director.runScene(new Scene("icons"));
});

describe("item icons and test tiles", () => {
    it("the tables name icons, and there is a picture for each", () => {
        // Without this check an empty name list would let the loop below pass with nothing tested.
        expect(iconNames().length).toBeGreaterThan(0);
        for (const name of iconNames()) expect(files[`2d/icon/${name}.svg`], name).toBeDefined();
    });

    // The cases are built while tests are being collected, before `beforeAll` runs, so they may
    // use the tables but not `files`. Icons are expected at 64 pixels, and the test tiles 1 to 10
    // at 96.
    it.each([
        ...iconNames().map((n) => [`2d/icon/${n}`, 64] as const),
        ...Array.from({ length: 10 }, (_, i) => [`2d/test/${i + 1}`, 96] as const),
    ])("%s loads as a sprite frame %d pixels square", async (path, size) => {
        const frame = await loaded<SpriteFrame>((cb) => resources.load(path, SpriteFrame, cb));
        expect([frame.rect.width, frame.rect.height]).toEqual([size, size]);
        expect(frame.image?.image).toBeTruthy();
    });

    it("no two content modules of ours make the same asset", async () => {
        // `filesOf` throws on a path it has already stored, so resolving at all proves the four
        // modules' paths distinct.
        await expect(filesOf(soundAssets, spineAssets, speechAssets, iconAssets)).resolves.toBeDefined();
    });
});
