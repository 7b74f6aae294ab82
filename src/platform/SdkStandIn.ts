import { Logger } from "../engine/core/Logger";
import { getHost } from "../engine/host/Host";
import type { NativeCallbackMessage, SdkCommandMessage } from "./SdkCommandMessage";

/** An answer the stand-in gives: a path and its members. */
export interface SdkStandInAnswer {
    cmd: string;
    data?: Record<string, unknown>;
}

/**
 * How one command is answered: as usual, failing (code 0), twice, never, after a delay, or by a
 * function of the command that returns the answers.
 */
export type SdkStandInPlan =
    "answer" | "fail" | "twice" | "never" | { delayMs: number } | ((message: SdkCommandMessage) => SdkStandInAnswer[]);

/** "debug": every channel capability off; "all": every one on. */
export type SdkStandInProfile = "debug" | "all";

export interface SdkStandInOptions {
    /** Takes the JSON text of each answer back to the game. */
    deliver: (text: string) => void;
    profile: SdkStandInProfile;
    /** Delay of every answer, on the host clock; 0 answers inside the request. */
    delayMs: number;
    /** Whether a rewarded ad was watched to the end; the browser asks the player. */
    watchRewardAd: (advId: unknown, done: (watched: boolean) => void) => void;
    /**
     * How many of the latest commands `sent` keeps: the game sends statistics all along, so a
     * long session keeps only the latest.
     */
    sentHistory: number;
}

const DEFAULTS: SdkStandInOptions = {
    deliver: () => {},
    profile: "debug",
    delayMs: 0,
    watchRewardAd: (_advId, done) => done(true),
    sentHistory: 1000,
};

const CAPABILITIES = [
    "isThirdExit",
    "isShareEnabled",
    "isSupportRecordShare",
    "isSupportInstallShortcut",
    "isJumpLeisureEnabled",
    "isZQMoreGame",
    "isSupportChannelMoreGameBox",
    "isSupportGridAd",
    "isSupportRecommendationBtn",
    "isSupportFavoriteGuide",
    "isPayEnabled",
] as const;

/** Ad slots with a reward answer after the open answer. */
const REWARDED_ADS = new Set(["1001", "1002", "1003", "1004", "1005"]);
const RECORD_CODES: Readonly<Record<string, number>> = { start: 1, pause: 2, resume: 3, stop: 4 };

function record(value: unknown): Record<string, unknown> {
    return value !== null && typeof value === "object" && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
}

/**
 * An SDK of our own for the browser build and for tests: answers every command the game sends
 * with the members the game reads, hands `userData` back unchanged, records every command, and
 * can be scripted per command. It never calls back synchronously into the bridge's drain, since
 * the bridge queues every answer until its next tick anyway.
 */
export class SdkStandIn {
    readonly options: SdkStandInOptions;
    /** The latest commands received (at most `options.sentHistory`), in order. */
    readonly sent: SdkCommandMessage[] = [];
    readonly plans = new Map<string, SdkStandInPlan>();
    /** The channel-information answer; tests may change members before it is asked. */
    channelInfo: Record<string, unknown>;
    private _shortcutState = 1;

    constructor(options: Partial<SdkStandInOptions> = {}) {
        this.options = { ...DEFAULTS, ...options };
        const on = this.options.profile === "all";
        this.channelInfo = {
            copInfo: "",
            appName: on ? "standin" : "debug",
            cardType: 0,
            customerServiceInfo: on ? ["客服QQ: 10000"] : [],
            findMinigamesImageUrl: "",
            jumpInfo: [],
            sdcardPath: "",
            packageVersion: "1.0.0",
            copChannelId: "",
            zurizVersion: "1",
            cdkChannelId: "",
        };
        for (const key of CAPABILITIES) this.channelInfo[key] = on;
    }

    script(cmd: string, plan: SdkStandInPlan): this {
        this.plans.set(cmd, plan);
        return this;
    }

    /** The commands received with this path. */
    sentOf(cmd: string): SdkCommandMessage[] {
        return this.sent.filter((m) => m.cmd === cmd);
    }

    /** A message of the SDK's own, not an answer to a request. */
    emit(cmd: string, data?: Record<string, unknown>): void {
        this._deliver({ cmd, data }, this.options.delayMs);
    }

    /** Sends raw text, for damaged answers in tests. */
    emitText(text: string): void {
        this.options.deliver(text);
    }

    /** Takes one command text from the transport. */
    receive(text: string): void {
        let message: SdkCommandMessage;
        try {
            message = JSON.parse(text) as SdkCommandMessage;
        } catch (err) {
            Logger.warn("SdkStandIn: command is no JSON text", text, err);
            return;
        }
        if (message === null || typeof message !== "object" || typeof message.cmd !== "string") {
            Logger.warn("SdkStandIn: command without a path", text);
            return;
        }
        this.sent.push(message);
        const max = Math.max(1, this.options.sentHistory);
        if (this.sent.length > max) this.sent.splice(0, this.sent.length - max + Math.floor(max / 8));
        const plan = this.plans.get(message.cmd) ?? "answer";
        if (plan === "never") return;
        if (typeof plan === "function") {
            for (const answer of plan(message)) this._deliver(answer, this.options.delayMs);
            return;
        }
        const delay = typeof plan === "object" ? plan.delayMs : this.options.delayMs;
        this._answer(message, plan === "fail", (answers) => {
            const all = plan === "twice" ? [...answers, ...answers] : answers;
            for (const answer of all) this._deliver(answer, delay);
        });
    }

    private _deliver(answer: NativeCallbackMessage, delayMs: number): void {
        const text = JSON.stringify(answer);
        if (delayMs <= 0) {
            this.options.deliver(text);
            return;
        }
        const clock = getHost().clock;
        const id = clock.setInterval(() => {
            clock.clearInterval(id);
            this.options.deliver(text);
        }, delayMs);
    }

    /** The usual answers of a command; `fail` gives code 0 wherever a code is read. */
    private _answer(message: SdkCommandMessage, fail: boolean, reply: (answers: SdkStandInAnswer[]) => void): void {
        const answers = this._answers(message, fail, reply);
        if (answers) reply(answers);
    }

    /** The answers at once, or null when `reply` is called later (a rewarded ad being watched). */
    private _answers(
        message: SdkCommandMessage,
        fail: boolean,
        reply: (answers: SdkStandInAnswer[]) => void,
    ): SdkStandInAnswer[] | null {
        const d = record(message.data);
        const code = fail ? 0 : 1;
        const userData = d.userData;
        const one = (cmd: string, data: Record<string, unknown>): SdkStandInAnswer[] => [{ cmd, data }];
        switch (message.cmd) {
            case "/c/setVersion":
                return one("/c/channelInfoResult", { ...this.channelInfo });
            case "/c/getBaseChannelInfo":
                return one("/c/getBaseChannelInfoResult", {
                    gameName: "猫咪闯关",
                    gameLanguage: "zh",
                    channelName: this.channelInfo.appName,
                    appName: this.channelInfo.appName,
                    licenceInfo: this.options.profile === "all" ? "本游戏为测试版本" : "",
                    ageLevelInfo: "",
                    isShowLicenceInfo: this.options.profile === "all",
                    isShowAgeLevelInfo: false,
                    isStartGameByTouch: false,
                    isSupportUserCloudStorage: false,
                });
            case "/c/openAdv": {
                const open = { cmd: "/c/openAdvResult", data: { code, msg: "", advId: d.advId, userData } };
                if (fail || !REWARDED_ADS.has(String(d.advId))) return [open];
                this.options.watchRewardAd(d.advId, (watched) =>
                    reply([
                        open,
                        {
                            cmd: "/c/rewardAdvResult",
                            data: { code: watched ? 1 : 0, msg: "", advId: d.advId, userData },
                        },
                    ]),
                );
                return null;
            }
            case "/c/openShare":
                return one("/c/shareResult", { code, msg: "", userData });
            case "/c/installShortcut":
                if (!fail) this._shortcutState = 3;
                return one("/c/installShortcutResult", { code, msg: "", userData });
            case "/c/getShortcutState":
                return one("/c/getShortcutStateResult", { state: this._shortcutState, bHasPrompt: false, userData });
            case "/c/getFollowOfficialAccountState":
                return one("/c/getFollowOfficialAccountStateResult", { code: 1, type: d.type, state: fail ? 0 : 1 });
            case "/c/followOfficialAccount":
                return one("/c/followOfficialAccountResult", { code, type: d.type, msg: "" });
            case "/c/addSubscribe":
                return one("/c/addSubscribeResult", { code, successTempleteIds: fail ? [] : d.templateIds, msg: "" });
            case "/c/recorderGameVideo": {
                const actionCode = RECORD_CODES[String(d.action)] ?? 0;
                return one("/c/recorderGameVideoResult", { code: fail ? 0 : actionCode, action: d.action, msg: "" });
            }
            case "/c/shareGameVideo":
                return one("/c/shareGameVideoResult", { code, msg: "", userData });
            case "/c/openJump":
                return one("/c/openJumpResult", {
                    code,
                    jumpInfo: this._jumpInfo(d.type),
                    type: d.type,
                    msg: "",
                    userData,
                });
            case "/c/jumpOtherGame": {
                const answers: SdkStandInAnswer[] = [
                    { cmd: "/c/jumpOtherGameResult", data: { code, msg: "", userData } },
                ];
                if (!fail && d.type === "reward") {
                    answers.push({
                        cmd: "/c/jumpOtherGameRewardResult",
                        data: { code: 1, msg: "", userData, rewards: [["2", 100]] },
                    });
                }
                return answers;
            }
            case "/c/openRecommendation":
                return one("/c/openRecommendationResult", { code, msg: "" });
            case "/c/closeRecommendation":
                return one("/c/closeRecommendationResult", { code, msg: "" });
            case "/c/addGameToMyFavorite":
                return one("/c/addGameToMyFavoriteResult", { code, userData, msg: "" });
            case "/c/postMegadata":
                return one("/c/postMegadataResult", {});
            case "/c/exitGame":
                Logger.log("SdkStandIn: exitGame");
                return [];
            case "/c/openPay":
                return [
                    { cmd: "/c/prePayResult", data: { payId: d.payId, userData, code, msg: "" } },
                    { cmd: "/c/payResult", data: { payId: d.payId, userData, code, msg: "" } },
                ];
            case "/c/useCdkey":
                return one("/c/useCdkey", { code: 0, message: "无效的兑换码", data: [] });
            case "/c/userLogin":
            case "/c/userLoginReport":
            case "/c/userIsLogin":
            case "/c/loginOut":
                return one(`${message.cmd}Result`, { code, userData });
            case "/c/saveRankData":
            case "/c/getRankData":
            case "/c/getUserInfoMsgResult":
                return one(message.cmd.endsWith("Result") ? message.cmd : `${message.cmd}Result`, { code, msg: "" });
            case "/c/saveUserData":
            case "/c/getUserData":
                return one(`${message.cmd}Result`, { code, msg: "", userData: d.userData ?? "" });
            case "/c/setClipboardData":
            case "/c/getClipboardData":
                return one(`${message.cmd}Result`, { code, msg: "", clipboardData: d.clipboardData ?? "", userData });
            case "/c/contentSecurityCheck":
                return one("/c/contentSecurityCheckResult", {
                    code,
                    msg: "",
                    type: d.type,
                    content: d.content,
                    result: !fail,
                    userData,
                });
            case "/c/checkTimeChange":
                return one("/c/checkTimeChangeResult", { serverTime: getHost().clock.now() });
            case "/c/getUserCloudStorage":
            case "/c/setUserCloudStorage":
                return one(`${message.cmd}Result`, { code, data: "" });
            case "/c/getQqGroupNum":
                return one("/c/getQqGroupNumResult", { num: 1 });
            case "/c/joinQqGroup":
                return one("/c/joinQqGroupResult", {});
            default:
                // Commands with no answer: closeAdv, grid ads, vibration, web view, the boxes, the patch reply.
                return [];
        }
    }

    private _jumpInfo(type: unknown): Record<string, unknown>[] {
        const icons = [1, 2, 3].map((index) => ({ index, url: `standin/jump/icon${index}.png` }));
        if (type !== "reward") return icons;
        return icons.map((icon) => ({ ...icon, rewards: [["2", 100]], bReceived: false }));
    }
}
