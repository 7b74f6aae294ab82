import type { Reporter, TestModule } from "vitest/node";

/** Ends a test run with one plain "N passed, N failed" line, which any CI log reader understands. */
export default class SummaryReporter implements Reporter {
    onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
        let passed = 0;
        let failed = 0;
        let skipped = 0;
        for (const mod of testModules) {
            for (const test of mod.children.allTests()) {
                const state = test.result().state;
                if (state === "passed") passed++;
                else if (state === "failed") failed++;
                else skipped++;
            }
            if (mod.state() === "failed" && mod.children.size === 0) failed++;
        }
        process.stdout.write(`\nTests: ${passed} passed, ${failed} failed, ${skipped} skipped\n`);
    }
}
