import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** One answer of the test server; `hang` keeps the request open until the server closes. */
export interface Route {
    status?: number;
    body?: string | Uint8Array;
    hang?: boolean;
    /** Sent without a content length (chunked), as some servers do. */
    noLength?: boolean;
}

/** A patch server on 127.0.0.1 with a free port, answering from a route table (over TLS when given a key). */
export class PatchServer {
    constructor(readonly tls: { key: string; cert: string } | null = null) {}

    readonly routes = new Map<string, Route>();
    readonly requests: string[] = [];
    private _server: Server | null = null;
    private _open = new Set<ServerResponse>();
    port = 0;

    get host(): string {
        return `127.0.0.1:${this.port}`;
    }

    async start(): Promise<this> {
        const answer = (req: IncomingMessage, res: ServerResponse): void => this._answer(req, res);
        const server: Server = this.tls ? createTlsServer(this.tls, answer) : createServer(answer);
        this._server = server;
        await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
        this.port = (server.address() as AddressInfo).port;
        return this;
    }

    async close(): Promise<void> {
        const server = this._server;
        if (!server) return;
        this._server = null;
        for (const res of this._open) res.destroy();
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
    }

    private _answer(req: IncomingMessage, res: ServerResponse): void {
        const path = req.url ?? "";
        this.requests.push(path);
        const route = this.routes.get(path);
        if (!route) {
            res.writeHead(404).end("not found");
            return;
        }
        if (route.hang) {
            this._open.add(res);
            return;
        }
        const body = route.body ?? "";
        const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : Buffer.from(body);
        const headers: Record<string, string | number> = route.noLength ? {} : { "content-length": bytes.length };
        res.writeHead(route.status ?? 200, headers);
        if (route.noLength) res.write(bytes);
        res.end(route.noLength ? undefined : bytes);
    }
}

/** A port that was free a moment ago and has nothing listening on it now. */
export async function closedPort(): Promise<number> {
    const s = await new PatchServer().start();
    const port = s.port;
    await s.close();
    return port;
}

/** Runs host-clock steps and lets the event loop do its I/O, until `done` holds; bounded. */
export async function pump(
    advance: (seconds: number) => void,
    done: () => boolean,
    options: { step?: number; maxSteps?: number } = {},
): Promise<void> {
    const step = options.step ?? 0.016;
    const maxSteps = options.maxSteps ?? 400;
    for (let i = 0; i < maxSteps; i++) {
        if (done()) return;
        advance(step);
        await new Promise<void>((resolve) => setTimeout(resolve, 1));
    }
    if (!done()) throw new Error(`pump: condition not reached in ${maxSteps} steps`);
}

/** A throw-away self-signed certificate for 127.0.0.1, or null when openssl is not installed. */
export function makeTestCertificate(): { key: string; cert: string } | null {
    const dir = mkdtempSync(join(tmpdir(), "cert-"));
    try {
        const r = spawnSync(
            "openssl",
            ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes", "-days", "1"]
                .concat(["-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"])
                .concat(["-keyout", join(dir, "key.pem"), "-out", join(dir, "cert.pem")]),
            { stdio: "ignore", timeout: 10_000 },
        );
        if (r.status !== 0) return null;
        return { key: readFileSync(join(dir, "key.pem"), "utf8"), cert: readFileSync(join(dir, "cert.pem"), "utf8") };
    } catch {
        return null;
    } finally {
        rmSync(dir, { recursive: true, force: true });
    }
}
