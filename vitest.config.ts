/*
 * Runs the tests under test/ in Node worker threads, with nodeParts.ts run before each test file.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
    test: {
        environment: "node",
        include: ["test/**/*.test.ts"],
        setupFiles: ["test/support/nodeParts.ts"],
        testTimeout: 20000,
        hookTimeout: 60000,
        pool: "threads",
        reporters: ["default", "./tools/SummaryReporter.ts"],
    },
});
