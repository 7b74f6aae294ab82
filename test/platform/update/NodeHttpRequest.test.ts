/*
 * Drives NodeHttpRequest against a real loopback PatchServer while its time-out is counted on a
 * virtual host clock. beforeEach installs a fresh memory host before a request is made, so the
 * clock a test advances is the one the request uses. request() records the state changes, settle()
 * waits in real time for state 4, and the tests compare the recorded pairs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { NodeHttpRequest } from "../../../src/platform/update/NodeHttpRequest";
import { closedPort, PatchServer } from "./PatchServer";

let server: PatchServer;
let clock: VirtualClock;
let log: ReturnType<typeof Logger.capture>;

beforeEach(async () => {
    const host = createMemoryHost();
    clock = host.clock;
    setHost(host);
    server = await new PatchServer().start();
    log = Logger.capture();
});

afterEach(async () => {
    log.stop();
    await server.close();
});

/** Sends a GET and records every ready-state change as [state, status]. */
function request(url: string, timeout = 0): { xhr: NodeHttpRequest; seen: [number, number][] } {
    const xhr = new NodeHttpRequest();
    const seen: [number, number][] = [];
    // Attached before open(), so the change to state 1 is recorded too; it is the [1, 0] that
    // begins the expected lists.
    xhr.onreadystatechange = () => seen.push([xhr.readyState, xhr.status]);
    xhr.open("GET", url);
    xhr.timeout = timeout;
    xhr.send();
    return { xhr, seen };
}

async function settle(seen: [number, number][]): Promise<void> {
    // Each turn gives the event loop a real millisecond for socket I/O. After 200 turns it returns
    // without an error, and the caller's expectations then fail.
    for (let i = 0; i < 200 && seen.at(-1)?.[0] !== 4; i++) await new Promise((r) => setTimeout(r, 1));
}

describe("NodeHttpRequest", () => {
    it("goes through the ready states to 4 with the status and the text", async () => {
        server.routes.set("/a.json", { body: '{"P_ID":3}' });
        const { xhr, seen } = request(`http://${server.host}/a.json`);
        await settle(seen);
        expect(seen).toEqual([
            [1, 0],
            [2, 200],
            [3, 200],
            [4, 200],
        ]);
        expect(xhr.responseText).toBe('{"P_ID":3}');
    });

    it.each<[string, () => Promise<string>]>([
        ["a refused connection", async () => `http://127.0.0.1:${await closedPort()}/x`],
        ["an unsupported scheme", async () => "ftp://127.0.0.1/x"],
        ["a malformed URL", async () => "http://"],
    ])("%s ends at ready state 4 with status 0", async (_n, url) => {
        const { xhr, seen } = request(await url());
        await settle(seen);
        expect(seen.at(-1)).toEqual([4, 0]);
        expect(xhr.responseText).toBe("");
    });

    it("times out on the host clock, not on real time", async () => {
        server.routes.set("/slow", { hang: true });
        const { seen } = request(`http://${server.host}/slow`, 1000);
        await new Promise((r) => setTimeout(r, 30));
        // The 30 real milliseconds above count for nothing here: 0.99 s of host time leaves the
        // 1000 ms time-out pending, and 0.01 s more reaches it.
        clock.advance(0.99, 0);
        expect(seen).toEqual([[1, 0]]);
        clock.advance(0.01, 0);
        expect(seen).toEqual([
            [1, 0],
            [4, 0],
        ]);
        // The request must leave no timer behind on the host clock after timing out.
        expect(clock.intervalCount).toBe(0);
    });

    it("after abort() nothing more is reported, not even the broken connection or the time-out", async () => {
        server.routes.set("/slow", { hang: true });
        const { xhr, seen } = request(`http://${server.host}/slow`, 1000);
        await new Promise((r) => setTimeout(r, 20));
        xhr.abort();
        // Destroys the hanging response, which would normally show as a connection error; the 5 s
        // advance below then passes the 1 s time-out.
        await server.close();
        await new Promise((r) => setTimeout(r, 20));
        clock.advance(5, 0);
        expect(seen).toEqual([[1, 0]]);
    });
});
