/*
 * Covers changing scenes by name, from the path a name stands for to the swap itself. Each test
 * gets a new start scene, asks for another and then drives one frame, because the swap and its
 * callbacks happen there and not in the call. A failed load has to leave the start scene running.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director, director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import type { Scene } from "../../../src/engine/core/Scene";
import { FixtureLabel } from "./fixtureComponents";
import { useFixtureHost } from "./fixtureHost";

let frame: () => void;
let start: Scene;
beforeEach(() => {
    ({ frame, scene: start } = useFixtureHost());
});

describe("loading scenes by name", () => {
    it.each([
        ["SceneGame", "scene/SceneGame"],
        ["db://assets/main.scene", "main"],
        ["levels/x", "levels/x"],
    ])("%s reads %s", (name, path) => {
        expect(Director.scenePath(name)).toBe(path);
    });

    it("runs the loaded scene in a later frame, keeps persistent roots, and reports unload then launch", () => {
        const keep = new Node("keep");
        start.addChild(keep);
        director.addPersistRootNode(keep);
        const log: string[] = [];
        const cap = Logger.capture();
        director.loadScene(
            "Main",
            (err, scene) => log.push(`launched ${err} ${scene?.name}`),
            () => log.push("unloaded"),
        );
        // The call only asks for the scene; the old one stays current until the frame runs.
        expect(director.getScene()).toBe(start);
        frame();
        cap.stop();
        const scene = director.getScene()!;
        // The old scene is reported gone before the new one is announced. The "null" is the empty
        // error printed into the string.
        expect(log).toEqual(["unloaded", "launched null Main"]);
        // The persistent node moves over behind the loaded scene's own children, and so outlives
        // its old parent, which is invalid below.
        expect(scene.children.map((n) => n.name)).toEqual(["camera", "hud", "odd", "keep"]);
        expect(scene.getChildByName("hud")!.getComponent(FixtureLabel)!.loads).toBe(1);
        expect(start.isValid).toBe(false);
        // Bad data is logged and built around, not fatal.
        expect(cap.texts("warn").some((t) => t.includes("NoSuchComponent"))).toBe(true);
        expect(cap.texts("warn").some((t) => t.includes('"colour"'))).toBe(true);
    });

    it("a missing scene reports the error and leaves the running scene alone", () => {
        let got: [Error | null, Scene | null] | null = null;
        let unloaded = false;
        const cap = Logger.capture();
        director.loadScene(
            "Nowhere",
            (err, scene) => {
                got = [err, scene];
            },
            () => {
                unloaded = true;
            },
        );
        frame();
        cap.stop();
        // The message holds the resolved path, not the bare name that was asked for.
        expect(got![0]?.message).toContain("scene/Nowhere");
        expect(got![1]).toBeNull();
        expect(unloaded).toBe(false);
        expect(director.getScene()).toBe(start);
    });
});
