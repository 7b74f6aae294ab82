/*
 * Compares the desktop icons and button labels of all the stages with each other, reading the
 * level files as data without running the game. Two tree walks collect the icons and the labels,
 * each with its stage number so that a failure can name the place. The tests then look for texts
 * that are not bold, for titles with more than one picture, and for pictures used under a foreign
 * title.
 */
import { describe, expect, it } from "vitest";
import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP_ART } from "../../content/pictures/desktopArt";
import { levelFiles } from "./levelFiles";

/** A desktop icon: a node with a "picture" sprite and a "title" label among its children. */
interface IconUse {
    stage: number;
    title: string;
    picture: string;
}

function iconsOf(root: NodeData, stage: number): IconUse[] {
    const out: IconUse[] = [];
    // Every node is tried as an icon, and its children are searched whether or not it is one, so
    // icons nested in folders or windows are found.
    const walk = (n: NodeData) => {
        const pic = n.children?.find((c) => c.name === "picture");
        const title = n.children?.find((c) => c.name === "title");
        const frame = pic?.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame as
            | { $asset?: string }
            | undefined;
        const words = title?.components?.find((c) => c.type === "Label")?.props?.string;
        // Both halves are needed: a node whose picture has no asset, or whose title has no text,
        // is not counted as an icon.
        if (frame?.$asset && typeof words === "string") out.push({ stage, title: words, picture: frame.$asset });
        for (const c of n.children ?? []) walk(c);
    };
    walk(root);
    return out;
}

/**
 * Only levels that a stage plays are gathered; icons in the other levels may differ.
 */
const uses = levelFiles.filter((f) => f.stage).flatMap((f) => iconsOf(f.prefab, f.stage!));

/** Whatever stands for one thing of the computer shows only that thing. */
const ONE_THING: Record<string, string> = { computer: "此电脑", recycleBin: "回收站" };

/** Every label of a level, with its text and whether it is bold. */
function labelsOf(root: NodeData, stage: number): { stage: number; text: string; bold: boolean }[] {
    const out: { stage: number; text: string; bold: boolean }[] = [];
    const walk = (n: NodeData) => {
        const label = n.components?.find((c) => c.type === "Label")?.props;
        if (label && typeof label.string === "string")
            out.push({ stage, text: label.string, bold: label.isBold === true });
        for (const c of n.children ?? []) walk(c);
    };
    walk(root);
    return out;
}

describe("the stages' copies of the in-game panel's buttons", () => {
    it("are titled in the panel's bold, in every stage that has them", () => {
        const copies = levelFiles
            .filter((f) => f.stage)
            .flatMap((f) => labelsOf(f.prefab, f.stage!))
            .filter((l) => ["暂停", "重来", "提示"].includes(l.text));
        // At least two stages must have such labels; otherwise the check below could pass on an
        // empty list.
        expect(new Set(copies.map((c) => c.stage)).size).toBeGreaterThan(1);
        expect(copies.filter((c) => !c.bold).map((c) => `${c.stage} ${c.text}`)).toEqual([]);
    });
});

describe("desktop icons across the stages", () => {
    it("are found in the levels", () => {
        // Guards the tests below in the same way: if the walk stopped recognising icons, they
        // would have nothing to compare and would pass.
        expect(uses.filter((u) => u.title === "此电脑").length).toBeGreaterThan(5);
    });

    it("one name always shows one picture, in every stage", () => {
        const pictures = new Map<string, Set<string>>();
        // Each title gathers a set of picture paths. The same title with the same path in stages 1
        // and 4 leaves one entry; a different path in stage 7 makes two, and the title is reported
        // with both.
        for (const u of uses) pictures.set(u.title, (pictures.get(u.title) ?? new Set()).add(u.picture));
        const mixed = [...pictures].filter(([, p]) => p.size > 1).map(([t, p]) => [t, [...p].sort()]);
        expect(mixed).toEqual([]);
    });

    it.each(Object.entries(ONE_THING))("the %s picture is only ever %s", (kind, title) => {
        const path = DESKTOP_ART[kind as keyof typeof DESKTOP_ART];
        // The reverse of the test above, which would not notice one picture shared by two titles.
        const others = uses.filter((u) => u.picture === path && u.title !== title);
        expect(others.map((u) => `${u.stage} ${u.title}`)).toEqual([]);
    });
});
