/*
 * Splits marked-up text into runs of one colour and weight and draws them in place of the plain
 * text. Each `_redraw` parses the field's text anew, so `runs` and `displayText` reflect the last
 * redraw.
 */
import { EngineNodes } from "./EngineNodes";
import { GTextField } from "./GTextField";

/** One piece of rich text with one look. */
export interface TextRun {
    text: string;
    /** "#rrggbb" or none for the field's colour. */
    color: string | null;
    bold: boolean;
}

/**
 * Text with markup: "[color=#ff0000]red[/color]", "[b]bold[/b]"; a line break (or the two
 * characters "\n" as written in tables) breaks the line. Unknown or unbalanced tags are kept as
 * they stand, so a stray "[" never eats text.
 */
export class GRichTextField extends GTextField {
    private _runs: TextRun[] = [];

    constructor() {
        super();
        this.node.name = "GRichTextField";
    }

    get runs(): readonly TextRun[] {
        return this._runs;
    }

    /**
     * The text as the reader sees it, with the recognised tags left out.
     */
    override get displayText(): string {
        return this._runs.map((r) => r.text).join("");
    }

    protected override _redraw(): void {
        this._runs = GRichTextField.parse(this._text);
        this._fit(EngineNodes.drawRichText(this.node, this._runs, this._look(), this.pivotX, this.pivotY));
    }

    static parse(src: string): TextRun[] {
        const runs: TextRun[] = [];
        // A stack, so closing an inner colour brings back the outer one; `bold` counts depth in
        // the same way.
        const colors: string[] = [];
        let bold = 0;
        let buf = "";
        // Ends the current piece with the look in force, so it must run before a tag changes
        // `colors` or `bold`. Text with the same look as the last run is joined to it: "a[b][/b]c"
        // gives the single run "ac".
        const flush = () => {
            if (!buf) return;
            const color = colors.length ? colors[colors.length - 1] : null;
            const last = runs[runs.length - 1];
            if (last && last.color === color && last.bold === bold > 0) last.text += buf;
            else runs.push({ text: buf, color, bold: bold > 0 });
            buf = "";
        };
        // Done before the scan, so both kinds of line break reach the runs as one character.
        const text = src.replace(/\\n/g, "\n");
        let i = 0;
        while (i < text.length) {
            if (text[i] === "[") {
                const close = text.indexOf("]", i);
                // `indexOf` gives -1 when no bracket closes, and the "[" is then kept as text.
                if (close > i) {
                    const tag = text.slice(i + 1, close);
                    const m = /^color=(#[0-9a-fA-F]{3,8})$/.exec(tag);
                    if (m) {
                        flush();
                        colors.push(m[1]);
                        i = close + 1;
                        continue;
                    }
                    // A closing tag with nothing open fails this test and is kept as text.
                    if (tag === "/color" && colors.length) {
                        flush();
                        colors.pop();
                        i = close + 1;
                        continue;
                    }
                    if (tag === "b") {
                        flush();
                        bold++;
                        i = close + 1;
                        continue;
                    }
                    if (tag === "/b" && bold > 0) {
                        flush();
                        bold--;
                        i = close + 1;
                        continue;
                    }
                }
            }
            // Only one character is taken, even after an unknown tag, so a real tag further in is
            // still found: "[x[b]y" gives "[x" and then a bold "y".
            buf += text[i];
            i++;
        }
        // Adds the text after the last tag; a tag left open still applies to it.
        flush();
        return runs;
    }
}
