/*
 * Checks the speech bubble pictures from the table row down to the pixel. The pictures are built
 * once, then a fresh memory host and scene serve them to each test, which loads them as sprite
 * frames through the engine. The expected size and line breaks come from the same layout functions
 * the content uses, so those tests check agreement, while the layout group pins the line breaks
 * themselves to literal results.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import speakTextDb from "../../content/cfg/tables/speak_text_db";
import speechAssets from "../../content/pictures/speech.asset";
import { BUBBLE_FONTS, bubbleLines, speechBubbleSvg } from "../../content/pictures/speechBubble";
import { SPEECH_WORDS } from "../../content/pictures/speechWords";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { resources } from "../../src/engine/assets/resources";
import { director } from "../../src/engine/core/Director";
import { Scene } from "../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../src/engine/host/canvasNode";
import type { SpeakTextRow } from "../../src/framework/data/DbTypes";
import "../../src/engine/render/assetKinds";
import { filesOf } from "./contentFiles";
import { loaded } from "./loadThroughEngine";

const factory = createNodeCanvasFactory();
/**
 * Worked out while the module loads, because it.each below needs the rows when tests are
 * collected, before beforeAll has run. The built files are not there yet at that point, so no test
 * table can be made from them.
 */
const ROWS = Object.values(speakTextDb.datas as Record<string, SpeakTextRow>);

let files: Record<string, string | Uint8Array>;

beforeAll(async () => {
    files = await filesOf(speechAssets);
});

// The canvas factory and the host are in place before a test asks for a picture, since loading
// needs the files and a way to decode them.
beforeEach(() => {
    setCanvasFactory(factory);
    setHost(createMemoryHost({ files }));
    director.runScene(new Scene("speech"));
});

afterEach(() => {
    director.runScene(new Scene("empty"));
});

describe("the speech pictures", () => {
    it("are one per row of the speech table, 27 in all, each with words of its own", () => {
        expect(ROWS).toHaveLength(27);
        expect(Object.keys(files).sort()).toEqual(ROWS.map((r) => `2d/ui/text/${r.text}.svg`).sort());
        // Two rows with the same words would shrink the set below 27.
        const words = ROWS.map((r) => SPEECH_WORDS[r.id]);
        expect(new Set(words).size).toBe(27);
    });

    it.each(ROWS.map((r) => [r.id, r.text] as const))(
        "row %d: %s loads as a sprite frame the speech bubble can show, with the row's words",
        async (id, text) => {
            // The path is given without .svg, though the host's file has it.
            const frame = await loaded<SpriteFrame>((cb) => resources.load(`2d/ui/text/${text}`, SpriteFrame, cb));
            const { width, height } = speechBubbleSvg(SPEECH_WORDS[id]);
            // Equal sizes mean the frame covers the whole drawn bubble, neither trimmed nor
            // scaled.
            expect([frame.rect.width, frame.rect.height]).toEqual([width, height]);
            const svg = files[`2d/ui/text/${text}.svg`] as string;
            // Searched line by line, because words broken over two lines do not stand in the
            // picture as one unbroken string.
            for (const line of bubbleLines(SPEECH_WORDS[id])) expect(svg).toContain(line);
            expect(svg).toContain(BUBBLE_FONTS);
        },
    );

    it("a bubble is white inside its outline and clear outside it", async () => {
        const frame = await loaded<SpriteFrame>((cb) => resources.load("2d/ui/text/speak_01", SpriteFrame, cb));
        const { width, height } = frame.rect;
        // The surface has the frame's own size and the picture is drawn at its origin, so the
        // coordinates below are those of the picture.
        const s = factory.createSurface(width, height);
        const ctx = s.getContext("2d")!;
        ctx.drawImage(frame.image!.image as CanvasImageSource, 0, 0);
        // Gives red, green, blue and alpha of one pixel; index 3 is the alpha.
        const px = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
        expect(px(8, 12)).toEqual([255, 255, 255, 255]); // inside the box, left of the words
        expect(px(1, height - 2)[3]).toBe(0); // beside the tail
        expect(px(width / 2, height - 8)[3]).toBe(255); // the tail
    });
});

describe("speech bubble layout", () => {
    // Nine characters stay on one line and ten are broken in two. With an odd count the first line
    // takes the extra one: eleven become six and five. Characters are counted whole, so ten that
    // take two UTF-16 units apiece still split five and five.
    it.each([
        ["喵～出发啦！", ["喵～出发啦！"]],
        ["这扇窗户好像能拖动", ["这扇窗户好像能拖动"]],
        ["一二三四五六七八九十", ["一二三四五", "六七八九十"]],
        ["一二三四五六七八九十壹", ["一二三四五六", "七八九十壹"]],
        // Characters outside the basic plane are not cut in half.
        ["𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉", ["𠀀𠀁𠀂𠀃𠀄", "𠀅𠀆𠀇𠀈𠀉"]],
    ])("%s is laid out as %j", (words, lines) => {
        expect(bubbleLines(words)).toEqual(lines);
    });

    it("a two-line bubble is taller, and wider words make a wider bubble", () => {
        // Two, six and ten characters: the first two differ only in width and the last breaks into
        // two lines, so height follows the number of lines and not the length of the words.
        const one = speechBubbleSvg("短句");
        const wide = speechBubbleSvg("长一点的句子");
        const two = speechBubbleSvg("一二三四五六七八九十");
        expect(wide.width).toBeGreaterThan(one.width);
        expect(two.height).toBeGreaterThan(one.height);
        expect(one.height).toBe(wide.height);
    });

    it("markup characters in the words are escaped, so the picture still decodes", async () => {
        // The text holds the five characters XML reserves. A bare < or & would make the SVG
        // malformed, so a decoded image of the expected width shows that the escaping worked.
        const { svg, width } = speechBubbleSvg(`<a&"b'>`);
        expect(svg).not.toContain("<a&");
        const img = await factory.decodeImage(new TextEncoder().encode(svg), "image/svg+xml");
        expect(img.width).toBe(width);
    });
});
