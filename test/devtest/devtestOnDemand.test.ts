/*
 * Compares the test area's name lists with the VIEW_NAME of the view classes, so neither side can
 * change alone.
 */
import { describe, expect, it } from "vitest";
import { DEVTEST_PANEL_NAMES, DEVTEST_SCENE_NAMES } from "../../src/devtest/devtestOnDemand";
import { DEVTEST_PANEL_VIEWS, DEVTEST_SCENE_VIEWS } from "../../src/devtest/devtestViews";

describe("the test area's names in the first script", () => {
    it.each([
        ["scenes", DEVTEST_SCENE_NAMES, DEVTEST_SCENE_VIEWS],
        ["panels", DEVTEST_PANEL_NAMES, DEVTEST_PANEL_VIEWS],
    ])("name every one of its %s, so each is fetched before it is entered or opened", (_k, names, classes) => {
        // The spread copies the imported list, since sort reorders in place.
        expect([...names].sort()).toEqual(classes.map((c) => c.VIEW_NAME).sort());
    });
});
