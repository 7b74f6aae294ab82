/*
 * Exercises OnDemandModule with a fetch the tests settle by hand. A use made before the part has
 * arrived starts or joins a fetch and waits; once the promise has settled, the next director.tick
 * delivers the part or the failure to the waiting uses. The tests therefore go in a fixed order:
 * call use, settle an entry of asks, let the promise handlers run, then tick. The director is
 * shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { OnDemandModule } from "../../../src/engine/core/OnDemandModule";

interface Part {
    name: string;
}

/** A fetch whose promise the test settles, counting how often it was asked. */
function controlledFetch() {
    const asks: { resolve: (p: Part) => void; reject: (e: Error) => void }[] = [];
    const fetch = () =>
        new Promise<Part>((resolve, reject) => {
            // Keeping both settle functions lets a test pick the moment and the outcome of each
            // request. The length of asks is the number of fetches started, and its index tells
            // the first try from a later one.
            asks.push({ resolve, reject });
        });
    return { fetch, asks };
}

/** Lets the settled promise's handlers run, then runs one engine frame. */
async function settleAndTick(): Promise<void> {
    // Promise handlers run as microtasks, so these two awaits give a short chain of handlers time
    // to finish. Ticking without them would run the frame before the outcome is known, and nothing
    // would be delivered.
    await Promise.resolve();
    await Promise.resolve();
    director.tick(1 / 60);
}

afterEach(() => director.reset());

describe("a part of the program fetched on first use", () => {
    it("once handed over, every use runs inside the call and nothing is fetched", () => {
        const { fetch, asks } = controlledFetch();
        const part = new OnDemandModule<Part>("the part", fetch);
        part.provide({ name: "given" });
        const seen: string[] = [];
        part.use((p) => seen.push(p.name));
        expect(seen).toEqual(["given"]);
        expect(asks).toHaveLength(0);
    });

    it("uses before it arrives share one fetch and run in call order, in the frame after it arrives", async () => {
        const { fetch, asks } = controlledFetch();
        const order: string[] = [];
        const part = new OnDemandModule<Part>("the part", fetch, (p) => order.push(`arrive ${p.name}`));
        part.use((p) => order.push(`first ${p.name}`));
        part.use((p) => order.push(`second ${p.name}`));
        expect(asks).toHaveLength(1);
        asks[0].resolve({ name: "fetched" });
        await Promise.resolve();
        await Promise.resolve();
        // The promise has settled, yet no use has run: delivery belongs to the frame, not to the
        // promise handler. The arrival callback then goes ahead of the waiting uses.
        expect(order).toEqual([]);
        director.tick(1 / 60);
        expect(order).toEqual(["arrive fetched", "first fetched", "second fetched"]);
        expect(part.module).toEqual({ name: "fetched" });
        part.use((p) => order.push(`later ${p.name}`));
        expect(order.at(-1)).toBe("later fetched");
        expect(asks).toHaveLength(1);
    });

    it("a failed fetch is logged and told to every waiting use; the next use fetches again", async () => {
        const { fetch, asks } = controlledFetch();
        const part = new OnDemandModule<Part>("the part", fetch);
        const failed: string[] = [];
        part.use(
            () => failed.push("ran"),
            (e) => failed.push(`a: ${e.message}`),
        );
        // This use has no failure callback. The failure must pass over it quietly, so failed ends
        // with the one "a: offline" entry and never gets "ran".
        part.use(() => failed.push("ran"));
        const log = Logger.capture();
        asks[0].reject(new Error("offline"));
        await settleAndTick();
        log.stop();
        expect(failed).toEqual(["a: offline"]);
        expect(log.lines.some((l) => l.level === "warn" && l.text === "OnDemandModule: the part did not load")).toBe(
            true,
        );
        // A failure leaves no module behind, which is why the next use makes a second request,
        // asks[1], instead of waiting on the dead one.
        expect(part.module).toBeNull();
        part.use((p) => failed.push(`then ${p.name}`));
        expect(asks).toHaveLength(2);
        asks[1].resolve({ name: "second try" });
        await settleAndTick();
        expect(failed).toEqual(["a: offline", "then second try"]);
    });

    it("a use that throws is logged and the others still run", async () => {
        const { fetch, asks } = controlledFetch();
        const part = new OnDemandModule<Part>("the part", fetch);
        const ran: string[] = [];
        // The throwing use is queued first, so "ok" can only be seen if its error is caught apart
        // from the use behind it.
        part.use(() => {
            throw new Error("bad use");
        });
        part.use((p) => ran.push(p.name));
        const log = Logger.capture();
        asks[0].resolve({ name: "ok" });
        await settleAndTick();
        log.stop();
        expect(ran).toEqual(["ok"]);
        expect(log.lines.some((l) => l.level === "error")).toBe(true);
    });
});
