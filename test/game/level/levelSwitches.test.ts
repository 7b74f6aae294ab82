/*
 * Checks that each export of the switches module is found in the component registry under its
 * export name.
 */
import { expect, it } from "vitest";
import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import * as levelSwitches from "../../../src/game/level/levelSwitches";

it("registers every switch and action under its class name for level prefabs", () => {
    for (const [name, cls] of Object.entries(levelSwitches)) expect(ComponentRegistry.get(name)).toBe(cls);
});
