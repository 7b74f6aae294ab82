/*
 * Checks how a paragraph is split into lines that fit a width, using a measure function in place
 * of a real font. The table gives exact results for single rules, and the last test tries one long
 * mixed text at many widths.
 */
import { describe, expect, it } from "vitest";
import { breakParagraph } from "../../../src/engine/ui/lineBreak";

/** Every character 10 wide, so a width of 50 holds five. */
const measure = (text: string) => Array.from(text).length * 10;

describe("breakParagraph", () => {
    // Five characters fit in most rows. When the sixth is a closing mark, the character before it
    // moves down too, leaving four on the first line. Spaces at a break belong to neither line.
    it.each([
        ["CJK breaks between any two characters", "一二三四五六七", 50, ["一二三四五", "六七"]],
        ["a full stop never begins a line: it takes its neighbour along", "一二三四五。", 50, ["一二三四", "五。"]],
        ["nor a comma, a colon or a closing quote", "一二三四五，六", 50, ["一二三四", "五，六"]],
        ["brackets and a stop move with their word", "一二三（四）。", 50, ["一二三", "（四）。"]],
        ["a run of closing marks stays together", "一二三四五」。", 50, ["一二三四", "五」。"]],
        ["an opening quote never ends a line", "一二三四“五六”", 50, ["一二三四", "“五六”"]],
        ["an opening book title mark goes down with its title", "一二三四《五》", 50, ["一二三四", "《五》"]],
        ["Latin words break at spaces only", "ab cdef gh", 50, ["ab", "cdef", "gh"]],
        ["a number is not cut, and its % stays with it", "一二三四100%", 50, ["一二三四", "100%"]],
        ["a space before a closing mark is no break", "abcd 。", 50, ["abcd", "。"]],
        ["a word longer than the line is cut between characters", "abcdefgh", 50, ["abcde", "fgh"]],
        ["text that fits is one line", "一二三。", 50, ["一二三。"]],
        ["a space and CJK after it", "通过上一关 或看视频解锁", 60, ["通过上一关", "或看视频解锁"]],
    ])("%s", (_name, text, width, lines) => {
        expect(breakParagraph(text, width, measure)).toEqual(lines);
    });

    it("no line of a long text mixing marks begins with a closing mark or ends with an opening one", () => {
        const text = "先点击“最终设计稿1”，再跳上旋转的木十字。把便签向下拖，掉下的便签会打开《下一关》按钮！好吗？";
        for (let width = 30; width <= 200; width += 10) {
            const lines = breakParagraph(text, width, measure);
            // The text has no spaces, so joining the lines must restore it exactly, with nothing
            // lost or doubled.
            expect(lines.join("")).toBe(text);
            // The first line is left out because its start is the start of the text, not a break.
            for (const line of lines.slice(1)) expect("。，、！？；：”」）》".includes(line[0]!)).toBe(false);
            for (const line of lines) expect("“「（《".includes(line.at(-1)!)).toBe(false);
        }
    });
});
