/*
 * Builds small packages in memory and checks which picture files a prefetch asks the picture store
 * for. The store's frame call is replaced by a spy that does nothing, so requests are recorded and
 * no file is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GUIPackage, prefetchPictures } from "../../src/fgui";
import { PictureStore } from "../../src/fgui/PictureStore";

afterEach(() => {
    // Puts the real frame call back and drops the packages, so neither reaches the next case.
    vi.restoreAllMocks();
    GUIPackage.removeAll();
});

const atlas = (name: string, file: string) => ({ type: "atlas" as const, name, file });
/**
 * An image names its atlas by item name, and the atlas holds the file, so images on one atlas
 * share one request.
 */
const image = (name: string, atlasName: string) => ({
    type: "image" as const,
    name,
    atlas: atlasName,
    rect: [0, 0, 10, 10] as [number, number, number, number],
});
const component = (name: string, children: { type: "image" | "component" | "text"; name: string; src?: string }[]) => ({
    type: "component" as const,
    name,
    width: 100,
    height: 100,
    children,
});

describe("prefetchPictures", () => {
    it("asks once for every picture file a component shows, through nested and other packages' components", () => {
        GUIPackage.addPackage({
            name: "other",
            dependencies: [],
            items: [
                atlas("a", "fgui/other/icons"),
                image("icon", "a"),
                component("Badge", [{ type: "image", name: "i", src: "icon" }]),
            ],
        });
        GUIPackage.addPackage({
            name: "main",
            dependencies: ["other"],
            items: [
                atlas("sheet", "fgui/main/sheet"),
                atlas("bg", "fgui/main/bg"),
                image("back", "bg"),
                image("star", "sheet"),
                image("moon", "sheet"),
                component("Button", [
                    { type: "image", name: "face", src: "star" },
                    { type: "component", name: "badge", src: "ui://other/Badge" },
                ]),
                component("Screen", [
                    { type: "image", name: "back", src: "back" },
                    { type: "text", name: "title" },
                    { type: "component", name: "b1", src: "Button" },
                    { type: "component", name: "b2", src: "Button" },
                    { type: "image", name: "gone", src: "missing" },
                ]),
            ],
        });
        const asked = vi.spyOn(PictureStore, "frame").mockImplementation(() => {});
        // The screen shows "back" from bg, "star" from sheet and, through the nested badge, "icon"
        // from the other package. Button appears twice but counts once, and the child whose source
        // is missing adds nothing.
        expect(prefetchPictures("ui://main/Screen")).toBe(3);
        // Sorted, because the order of the requests is not part of the promise.
        expect(asked.mock.calls.map(([p]) => p.file).sort()).toEqual([
            "fgui/main/bg",
            "fgui/main/sheet",
            "fgui/other/icons",
        ]);
    });

    it("a URL of no loaded component asks for nothing", () => {
        const asked = vi.spyOn(PictureStore, "frame").mockImplementation(() => {});
        expect(prefetchPictures("ui://none/Screen")).toBe(0);
        expect(asked).not.toHaveBeenCalled();
    });
});
