/*
 * Checks how StageConfig.init rewrites the shared table of physics groups in place, from index to
 * bit mask; the table is copied first and refilled after each test.
 */
import { afterEach, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { PhaysicName2Layer, StageConfig } from "../../src/game/StageConfig";

const before = { ...PhaysicName2Layer };
afterEach(() => {
    for (const k of Object.keys(PhaysicName2Layer)) delete PhaysicName2Layer[k];
    Object.assign(PhaysicName2Layer, before);
});

it("turns group indexes into the project's bit masks; the hero's group is 2, the ground's 4", () => {
    expect(PhaysicName2Layer.ROLE).toBe(1);
    StageConfig.init();
    // ROLE goes from 1 to 1 << 1 = 2, whereas DEFAULT stays 0 rather than 1 << 0.
    expect(PhaysicName2Layer).toEqual({ DEFAULT: 0, ROLE: 2, GROUND: 4, BOX: 8, WALL: 16, BOX_WALL: 32 });
});

it("a group the table lacks is warned about and added; no list changes nothing", () => {
    const log = Logger.capture();
    StageConfig.init([{ index: 6, name: "WATER" }]);
    StageConfig.init(null);
    log.stop();
    // Index 6 gives 1 << 6.
    expect(PhaysicName2Layer.WATER).toBe(64);
    expect(log.texts("warn")).toEqual(["PhaysicName2Layer中的物理层级配置不全!"]);
});
