import { describe, expect, it } from "vitest";
import { ViewUrl } from "../../src/view/ViewUrl";

describe("ViewUrl UI item URLs", () => {
    it.each([
        ["ui://base/CustomMsgTip", "base", "CustomMsgTip"],
        ["ui://guide/PanelGuide", "guide", "PanelGuide"],
        ["ui://base", null, null],
        ["view://base/X", null, null],
        [null, null, null],
    ])("%s", (url, pkg, item) => {
        expect(ViewUrl.getUiPackageName(url)).toBe(pkg);
        expect(ViewUrl.getUiItemName(url)).toBe(item);
    });
});

describe("ViewUrl.readMember", () => {
    class View {
        buttonStart = { name: "b" };
        get title(): string {
            return "t";
        }
    }

    it("reads fields and getters of the view but not members every object inherits", () => {
        const view = new View();
        expect(ViewUrl.readMember(view, "buttonStart")).toBe(view.buttonStart);
        expect(ViewUrl.readMember(view, "title")).toBe("t");
        // These names come from Object.prototype, so a URL must not reach them through a view. An
        // own property of the same name, as in the next assertion, is still read.
        for (const name of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
            expect(ViewUrl.readMember(view, name)).toBeUndefined();
        }
        expect(ViewUrl.readMember({ toString: 5 }, "toString")).toBe(5);
        expect(ViewUrl.readMember(null, "a")).toBeUndefined();
        // Primitives are refused even where JavaScript would find a member, such as a text's
        // length.
        expect(ViewUrl.readMember("text", "length")).toBeUndefined();
    });
});
