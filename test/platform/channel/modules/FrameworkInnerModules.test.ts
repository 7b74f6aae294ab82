/*
 * Checks that importing the framework start-up is enough to register the module classes with the
 * channel manager, without any install call here.
 */
import { describe, expect, it } from "vitest";
import "../../../../src/framework/core/FrameworkInitializer";
import { ChannelManager } from "../../../../src/platform/channel/ChannelManager";
import { FRAMEWORK_INNER_MODULE_NAMES } from "../../../../src/platform/channel/ChannelModuleContract";
import { FRAMEWORK_INNER_MODULES } from "../../../../src/platform/channel/modules/FrameworkInnerModules";

describe("framework module classes", () => {
    it("loading the framework start-up hands every class, under its own name, to the channel manager", () => {
        // Sorted copies are compared because registration order does not matter and sorting in
        // place would reorder the shared name list.
        expect(Object.keys(ChannelManager.frameworkInnerModules).sort()).toEqual(
            [...FRAMEWORK_INNER_MODULE_NAMES].sort(),
        );
        for (const name of FRAMEWORK_INNER_MODULE_NAMES) {
            expect(ChannelManager.frameworkInnerModules[name]).toBe(FRAMEWORK_INNER_MODULES[name]);
            expect(FRAMEWORK_INNER_MODULES[name].name).toBe(name);
        }
    });
});
