import { afterEach, describe, expect, it } from "vitest";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { BrowserSdk } from "../../src/platform/BrowserSdk";
import { ZQNativeControllerHtml5 } from "../../src/platform/ZQNativeControllerHtml5";
import { ZURizMiddleware } from "../../src/platform/ZURizMiddleware";
import { type PlatformWorld, startPlatform } from "./platformWorld";

const g = globalThis as Record<string, unknown>;
let world: PlatformWorld;
afterEach(() => {
    world.stop();
    delete g.ZQHostGameInstance;
});

describe("host-page entry points", () => {
    it("are published as globals", () => {
        world = startPlatform({ side: "browser", noInit: true });
        expect(g.ZURIZ).toBe(ZQNativeControllerHtml5);
        expect(g.ZURizMiddleware).toBe(ZURizMiddleware);
    });

    it("InitSdk wraps each answer for the host and reports init once the middleware allows the start", () => {
        world = startPlatform({ side: "browser", noInit: true });
        const got: string[][] = [];
        g.ZQHostGameInstance = { SendMessage: (...args: string[]) => got.push(args) };
        let allow = false;
        const before = ZURizMiddleware.isAllowStartGame;
        ZURizMiddleware.isAllowStartGame = () => allow;
        try {
            ZQNativeControllerHtml5.InitSdk(5);
            ZURizMiddleware.onResponse('{"cmd":"/c/a"}');
            world.clock.advance(0.3);
            allow = true;
            world.clock.advance(0.3);
        } finally {
            ZURizMiddleware.isAllowStartGame = before;
        }
        expect(got).toEqual([
            [
                "ZURizHandler",
                "InitCallback",
                JSON.stringify({
                    callbackId: 5,
                    type: "response",
                    res: JSON.stringify({ response: '{"cmd":"/c/a"}' }),
                }),
            ],
            ["ZURizHandler", "InitCallback", JSON.stringify({ callbackId: 5, type: "init", res: '{"bSuccess":true}' })],
        ]);
    });

    it("logs an error when there is no host engine to deliver to, and when initSdk gets no function", () => {
        world = startPlatform({ side: "browser", noInit: true });
        ZQNativeControllerHtml5.SendMsgToGame("x", "M");
        ZQNativeControllerHtml5.initSdk("nope");
        expect(world.log.texts("error")).toEqual([
            "ZQNativeControllerHtml5.SendMsgToGame: no host engine instance, M not delivered",
            "initSdk error: callback must be a Function",
        ]);
    });
});

describe("the browser build's stand-in SDK", () => {
    it.each([
        { search: "?sdk_profile=all", profile: "all" },
        { search: "?sdk_profile=debug", profile: "debug" },
        { search: "", profile: "debug" },
    ])("takes its channel profile from $search", ({ search, profile }) => {
        world = startPlatform({ side: "browser", noInit: true });
        expect(BrowserSdk.profileFromQuery(search)).toBe(profile);
    });

    it("gives the channel information within a frame, which the start-up waits for, and other answers later", () => {
        const host = createMemoryHost();
        setHost(host);
        const got: string[] = [];
        const sdk = BrowserSdk.create((text) => got.push(JSON.parse(text).cmd));
        for (const cmd of ["/c/setVersion", "/c/getBaseChannelInfo", "/c/openShare"])
            sdk.receive(JSON.stringify({ cmd, data: {} }));
        host.clock.advance(1 / 60);
        expect(got).toEqual(["/c/channelInfoResult", "/c/getBaseChannelInfoResult"]);
        host.clock.advance(0.3);
        expect(got.slice(2)).toEqual(["/c/shareResult"]);
    });
});
