/*
 * Turns the game's platform requests into command messages for the native SDK, and the SDK's
 * answers into game-wide messages. A request builds a message whose `cmd` is a `/c/...` path and
 * hands it through `_send` to the native bridge; it returns nothing, because outcomes come in as
 * separate commands. Those enter through `onMsgNativeCallback`, which checks their shape, and
 * `dispatchCmd` finds the handler by path in one shared map. Handlers normalise the members and
 * mostly post a `BaseMsg` message, some after storing state in `channel`. `init` must run before
 * answers arrive, since it fills the map and subscribes to the bridge's callback message.
 */
import { Logger } from "../engine/core/Logger";
import { BaseMsg } from "../framework/core/BaseMsg";
import { FrameworkAdapter } from "../framework/core/FrameworkAdapter";
import { GlobalBase } from "../framework/core/GlobalBase";
import type { PayloadOf } from "../framework/core/MsgPayloads";
import { Tools } from "../framework/core/Tools";
import { CopManager } from "../framework/data/CopManager";
import type { ItemTuple } from "../framework/data/ItemTypes";
import { BaseChannelInfo } from "./channel/BaseChannelInfo";
import type { ChannelJumpInfo } from "./channel/ChannelInfo";
import { createChannelHolder, type SdkChannelTarget } from "./channel/SdkChannelTarget";
import { NativeBridge } from "./NativeBridge";
import type { PatchInfoSwitch } from "./PatchInfoSwitch";
import type { SdkCommandMessage } from "./SdkCommandMessage";
import { onDemandPatchInfoSwitch } from "./updateClient";

/** An answer's `data`: members as the SDK sent them. */
export type SdkAnswerData = Record<string, unknown>;
/**
 * Handlers reached through `onMsgNativeCallback` get a plain object even when the answer had no
 * usable `data`, so they test members but not `data` itself.
 */
export type SdkAnswerHandler = (data: SdkAnswerData) => void;

/** A payload whose member names are checked while the values stay as the SDK sent them. */
type Loose<T> = T extends undefined ? undefined : { [K in keyof T]?: unknown };

/**
 * The compiler checks member names against the payload type of `id`, but the values stay `unknown`
 * and the cast hides that. A listener may thus receive a text where its payload type promises a
 * number, unless the handler converted it first.
 */
function post<K extends string>(id: K, data?: Loose<PayloadOf<K>>): void {
    GlobalBase.sendMsg(id, data as PayloadOf<K>);
}

/** Success codes compare as numbers: 1 and "1" both succeed. */
function isOne(code: unknown): boolean {
    // The type test matters because `Number(true)` and `Number([1])` are 1 too; with it, only
    // numbers and texts can succeed. " 1 " and "1.0" succeed, while "1abc" becomes NaN and fails.
    return (typeof code === "number" || (typeof code === "string" && code.trim() !== "")) && Number(code) === 1;
}

/** The integer at the start of a number or text; anything else is 0. */
function leadingInt(value: unknown): number {
    // Without this test an array such as [5] would turn into the text "5" and count as 5.
    if (typeof value !== "number" && typeof value !== "string") return 0;
    // Parsing stops at the first character that is no digit: "12abc" gives 12, 1.9 gives 1 and
    // "-3" gives -3, while "abc" gives NaN and ends as 0.
    const n = Number.parseInt(String(value), 10);
    return Number.isNaN(n) ? 0 : n;
}

/**
 * Replaces only a missing value. 0, false and objects pass through unconverted, which is why the
 * result is `unknown` and not a string.
 */
function textOr(value: unknown, fallback = ""): unknown {
    return value === undefined || value === null ? fallback : value;
}

/**
 * Unlike `textOr` this converts, so 5 becomes "5"; use it where the result is joined into a
 * message or stored in a text field.
 */
function plainText(value: unknown): string {
    if (value === undefined || value === null) return "";
    return typeof value === "string" ? value : String(value);
}

/** The `userData` text that `openAdv` sent, parsed; damaged or missing gives an empty object. */
function adUserData(value: unknown): unknown {
    // Already parsed data, arrays included, is handed on as the same object without a copy.
    if (value !== null && typeof value === "object") return value;
    if (typeof value !== "string") return {};
    try {
        const parsed = JSON.parse(value) as unknown;
        // The text "null" parses without an error, so `catch` would not cover it. Other JSON
        // values are kept as they are: "5" yields the number 5, so listeners cannot count on an
        // object.
        return parsed === null || parsed === undefined ? {} : parsed;
    } catch {
        Logger.warn("SdkBridgeREZODO7: ad answer userData is no JSON text", value);
        return {};
    }
}

/** A list member of an answer; anything else counts as empty, with a log line. */
function listOf(value: unknown, what: string): unknown[] {
    // A missing list is an ordinary case and stays silent; only a value of the wrong kind is
    // logged.
    if (value === undefined || value === null) return [];
    if (Array.isArray(value)) return value;
    Logger.warn(`SdkBridgeREZODO7: ${what} is not a list`, value);
    return [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
    // Arrays and null both have the type "object" in JavaScript, so each needs its own exclusion
    // before members are read by name.
    return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Members copied unchanged from the channel information into the channel record. */
const CHANNEL_INFO_FIELDS = [
    "cardType",
    "isThirdExit",
    "isAbout",
    "isMoreGame",
    "isZQMoreGame",
    "isShowUrlAdIcon",
    "isJumpLeisureEnabled",
    "isShareEnabled",
    "isUseSdkRank",
    "isSupportRecordShare",
    "isSupportClipboardData",
    "isSupportInstallShortcut",
    "isSupportFindMinigames",
    "isSupportRecommendationBtn",
    "is4399Watermark",
    "isSupportChannelMoreGameBox",
    "isSupportFollowOfficialAccount",
    "isSupportHalloween",
    "isSupportGridAd",
    "isSupportFavoriteGuide",
    "isSupportContentSecurityCheck",
    "isSupportSubscribe",
    "sdcardPath",
    "packageVersion",
    "copChannelId",
    "zurizVersion",
    "cdkChannelId",
] as const;

/** Recorder answer codes and the action each one reports. */
const RECORD_ACTIONS: Readonly<Record<number, string>> = { 1: "start", 2: "pause", 3: "resume", 4: "stop" };

/**
 * The command protocol with the SDK: every request of the system becomes one command message
 * through the native bridge, and every answer reaches the handler registered for its path.
 */
export class SdkBridgeREZODO7 {
    /**
     * Holds at most one handler per path, so registering a path again replaces the earlier
     * handler. Null marks a path that was unregistered, and dispatch treats it like an absent one.
     */
    static cmdCallbacks = new Map<string, SdkAnswerHandler | null>();
    /**
     * Switches extra log lines on; it changes neither what is sent to the SDK nor what is posted
     * to the game.
     */
    static DEBUG = false;
    static bCallerValid = true;
    /**
     * Becomes true once the first channel information answer has been stored. `init` does not set
     * it, so it tells that the SDK has answered, not that the listeners are in place.
     */
    static bInit = false;
    /** Where answers store the channel state; the channel manager assigns itself here. */
    static channel: SdkChannelTarget = createChannelHolder();
    /** The patch-list choice of the hot updater. */
    static patchInfoSwitch: PatchInfoSwitch = onDemandPatchInfoSwitch;

    /**
     * The handlers are registered before the subscription, so an answer that arrives as soon as
     * the listener exists already finds its entry in the map.
     */
    static init(): void {
        SdkBridgeREZODO7.registerAllCmds();
        GlobalBase.registerListeners(SdkBridgeREZODO7, {
            [BaseMsg.NATIVE_CALLBACK]: (payload) => SdkBridgeREZODO7.onMsgNativeCallback(payload),
        });
    }

    /**
     * Every request of this class leaves through here. Calling it directly instead of through
     * `_send` skips the debug log line.
     */
    static sendMsgToSdk(message: SdkCommandMessage): void {
        NativeBridge.callNative("sendMsgToSdk", message);
    }

    /**
     * Takes an answer of the form { cmd, data }. Without a text `cmd` there is nowhere to send it,
     * so it is dropped, whereas bad `data` is only replaced by an empty object and still
     * dispatched. For example { cmd: "/c/payResult", data: 5 } reaches the pay handler as {} and
     * is posted with `bSuccessful` false, so listeners still learn that an answer came.
     */
    static onMsgNativeCallback(payload: { responseData?: unknown } | undefined): void {
        const response = payload?.responseData;
        if (!isRecord(response)) {
            Logger.warn("SdkBridgeREZODO7.onMsgNativeCallback: answer is not an object, dropped", response);
            return;
        }
        const cmd = response.cmd;
        if (typeof cmd !== "string") {
            // The bridge has already logged an unparsable answer ({text}); anything else is malformed.
            if (!("text" in response)) {
                Logger.warn("SdkBridgeREZODO7.onMsgNativeCallback: answer without a command path, dropped", response);
            }
            return;
        }
        let data = response.data;
        // Answers without `data` are normal for some commands, so the replacement happens without
        // a warning.
        if (data === undefined || data === null) data = {};
        if (!isRecord(data)) {
            // A list as `data` ends up here as well, because `isRecord` refuses arrays.
            Logger.warn(Tools.format("SdkBridgeREZODO7.onMsgNativeCallback: %s data is not an object", cmd), data);
            data = {};
        }
        SdkBridgeREZODO7.dispatchCmd(cmd, data as SdkAnswerData);
    }

    /**
     * Binding fixes `this` to the class, since the functions are taken off it as plain values for
     * the table. The map therefore holds a bound copy, which is not equal to the function passed
     * in.
     */
    static registerCmdCallback(path: string, handler: SdkAnswerHandler): void {
        SdkBridgeREZODO7.cmdCallbacks.set(path, handler.bind(SdkBridgeREZODO7));
    }

    /**
     * Keeps the key with a null value instead of deleting it. A later `registerCmdCallback` for
     * the same path puts a handler back.
     */
    static unregisterCmdCallback(path: string): void {
        SdkBridgeREZODO7.cmdCallbacks.set(path, null);
    }

    /**
     * An answer whose path has no handler is dropped, with a warning only in DEBUG. An exception
     * thrown by a handler is not caught here and reaches the caller.
     */
    static dispatchCmd(path: string, data: SdkAnswerData): void {
        const handler = SdkBridgeREZODO7.cmdCallbacks.get(path);
        if (handler) {
            handler(data);
            return;
        }
        if (SdkBridgeREZODO7.DEBUG)
            Logger.warn(Tools.format("SdkBridgeREZODO7.dispatchCmd: %s callback not found!", path));
    }

    /**
     * `name` serves the log only; the SDK sees just the message. Logging comes first, so a request
     * is on record even if the bridge call throws.
     */
    static _send(name: string, message: SdkCommandMessage): void {
        if (SdkBridgeREZODO7.DEBUG) Logger.log(`SdkBridgeREZODO7.${name}`, message);
        SdkBridgeREZODO7.sendMsgToSdk(message);
    }

    // ---- Requests ----

    static setVersion(patchPid?: unknown, patchChannel?: unknown, patchHash?: unknown): void {
        SdkBridgeREZODO7._send("setVersion", { cmd: "/c/setVersion", data: { patchPid, patchChannel, patchHash } });
    }

    /**
     * The answer is expected on "/c/getBaseChannelInfoResult", whose handler stores the data in
     * `channel` and posts `SDK_BASE_CHANNEL_INFO_CHANGED`.
     */
    static requestBaseChannelInfo(): void {
        SdkBridgeREZODO7._send("requestBaseChannelInfo", { cmd: "/c/getBaseChannelInfo" });
    }

    static openAdvancedSetting(): void {
        SdkBridgeREZODO7._send("openAdvancedSetting", { cmd: "/c/openAdvancedSetting" });
    }

    static openZQMoreGame(): void {
        SdkBridgeREZODO7._send("openZQMoreGame", { cmd: "/c/openZqMoreGame" });
    }

    static openMoreWonderful(): void {
        SdkBridgeREZODO7._send("openMoreWonderful", { cmd: "/c/jumpLeisureSubject", data: {} });
    }

    static openChannelMoreGameBox(): void {
        SdkBridgeREZODO7._send("openChannelMoreGameBox", { cmd: "/c/openChannelMoreGameBox" });
    }

    /**
     * `userData` defaults to the text "{}" and not to an object. The pay answers hand on the
     * `userData` they carry unparsed, so a listener has to parse it itself.
     */
    static openPay(payId?: unknown, userData: unknown = "{}"): void {
        SdkBridgeREZODO7._send("openPay", { cmd: "/c/openPay", data: { payId, userData } });
    }

    static openShare(
        title?: unknown,
        content?: unknown,
        url?: unknown,
        imagePath?: unknown,
        userData: unknown = "",
    ): void {
        SdkBridgeREZODO7._send("openShare", {
            cmd: "/c/openShare",
            data: { title, content, url, imagePath, userData },
        });
    }

    static zqWebView(url?: unknown): void {
        SdkBridgeREZODO7._send("zqWebView", { cmd: "/c/zqWebView", data: { url } });
    }

    static thirdExitGame(): void {
        SdkBridgeREZODO7._send("thirdExitGame", { cmd: "/c/exitGame", data: {} });
    }

    /**
     * The answer to this request uses the same path, "/c/useCdkey", without the usual "Result"
     * ending. Its handler also adds the goods to the player's items, so the caller must not add
     * them again.
     */
    static useCdk(cdkStr?: unknown): void {
        SdkBridgeREZODO7._send("useCdk", { cmd: "/c/useCdkey", data: { cdkStr, channelId: 0 } });
    }

    /**
     * `userData` should be JSON text. Both ad answers run the value they carry through
     * `adUserData`, so a plain text such as "box" would come out as an empty object with a
     * warning.
     */
    static openAdv(advId?: unknown, userData: unknown = "{}", tag?: unknown, layout: unknown = {}): void {
        SdkBridgeREZODO7._send("openAdv", { cmd: "/c/openAdv", data: { advId, userData, tag, layout } });
    }

    /**
     * Takes the same `advId` and JSON text `userData` as `openAdv`, but no tag or layout.
     */
    static closeAdv(advId?: unknown, userData: unknown = "{}"): void {
        SdkBridgeREZODO7._send("closeAdv", { cmd: "/c/closeAdv", data: { advId, userData } });
    }

    static userLogin(): void {
        SdkBridgeREZODO7._send("userLogin", { cmd: "/c/userLogin" });
    }

    static userLoginReport(playerLevel?: unknown, coin?: unknown, userData?: unknown): void {
        SdkBridgeREZODO7._send("userLoginReport", { cmd: "/c/userLoginReport", data: { playerLevel, coin, userData } });
    }

    /**
     * Only asks for the state; the answer is posted as `SDK_USER_IS_LOGIN_RESULT` with a single
     * flag, `bLogin`.
     */
    static userIsLogin(): void {
        SdkBridgeREZODO7._send("userIsLogin", { cmd: "/c/userIsLogin" });
    }

    static loginOut(): void {
        SdkBridgeREZODO7._send("loginOut", { cmd: "/c/loginOut" });
    }

    /** This one carries its arguments beside `cmd`, with no `data`. */
    static saveRankData(
        startTime?: unknown,
        endTime?: unknown,
        rankName?: unknown,
        score?: unknown,
        order?: unknown,
    ): void {
        SdkBridgeREZODO7._send("saveRankData", { cmd: "/c/saveRankData", startTime, endTime, rankName, score, order });
    }

    static getRankListSdk(dataNum?: unknown, rankName?: unknown, order?: unknown, rankType?: unknown): void {
        SdkBridgeREZODO7._send("getRankListSdk", {
            cmd: "/c/getRankData",
            data: { dataNum, rankName, order, rankType },
        });
    }

    /**
     * The action sent here is not remembered. Which action took effect is read from the answer's
     * code, so listeners should rely on the posted `action` and not on the last request.
     */
    static recordGameVideo(action?: unknown, isRecordVoice: unknown = true, durationTime: unknown = 120): void {
        SdkBridgeREZODO7._send("recordGameVideo", {
            cmd: "/c/recorderGameVideo",
            data: { action, isRecordVoice, durationTime },
        });
    }

    static shareGameVideo(
        title: unknown = "",
        content: unknown = "",
        imagePath?: unknown,
        userData: unknown = "{}",
    ): void {
        SdkBridgeREZODO7._send("shareGameVideo", {
            cmd: "/c/shareGameVideo",
            data: { title, content, imagePath, userData },
        });
    }

    /**
     * Only a successful answer is posted, as `SDK_OPEN_JUMP_RESULT`. A caller must not wait for a
     * failure message, because none is sent.
     */
    static openJump(gameIndex?: unknown, type?: unknown, count: unknown = 0): void {
        SdkBridgeREZODO7._send("openJump", { cmd: "/c/openJump", data: { gameIndex, type, count } });
    }

    static jumpOtherGame(gameIndex?: unknown, type?: unknown, userData: unknown = "{}"): void {
        SdkBridgeREZODO7._send("jumpOtherGame", { cmd: "/c/jumpOtherGame", data: { gameIndex, type, userData } });
    }

    /**
     * The position goes into a nested `style` object and `typeId` sits beside it, so the message
     * is laid out differently from the argument list.
     */
    static openCrossRecommend(left?: unknown, top?: unknown, typeId: unknown = 0): void {
        SdkBridgeREZODO7._send("openCrossRecommend", {
            cmd: "/c/openRecommendation",
            data: { typeId, style: { left, top } },
        });
    }

    /**
     * Sends `data` as an explicit null, whereas commands such as `userLogin` leave the member out.
     */
    static closeCrossRecommend(): void {
        SdkBridgeREZODO7._send("closeCrossRecommend", { cmd: "/c/closeRecommendation", data: null });
    }

    /**
     * The caller's `userData` is wrapped in one more object. `openGrid(10, 20, "a")` sends
     * `userData` as { userData: "a" }, `style` with x 10 and y 20 but undefined width and height,
     * and the type "single".
     */
    static openGrid(
        x?: unknown,
        y?: unknown,
        userData?: unknown,
        type: unknown = "single",
        width?: unknown,
        height?: unknown,
    ): void {
        SdkBridgeREZODO7._send("openGrid", {
            cmd: "/c/openGridAd",
            data: { userData: { userData }, style: { x, y, width, height }, type },
        });
    }

    /**
     * Shares the default "single" with `openGrid`; a grid opened with another type must be closed
     * by naming that type here.
     */
    static closeGridAd(type: unknown = "single"): void {
        SdkBridgeREZODO7._send("closeGridAd", { cmd: "/c/closeGridAd", data: { userData: {}, type } });
    }

    /**
     * The value is passed on as given, so the caller turns its record into the form it wants to
     * read back. The outcome is posted as `SDK_SAVE_USER_DATA_RESULT`.
     */
    static saveServerRecord(userData?: unknown): void {
        SdkBridgeREZODO7._send("saveServerRecord", { cmd: "/c/saveUserData", data: { userData } });
    }

    /**
     * The record is posted in `SDK_GET_USER_DATA_RESULT` as `storageData`, although the answer
     * itself carries it as `userData`.
     */
    static getServerRecord(): void {
        SdkBridgeREZODO7._send("getServerRecord", { cmd: "/c/getUserData", data: null });
    }

    static addGameToMyFavorite(typeId?: unknown, content?: unknown): void {
        SdkBridgeREZODO7._send("addGameToMyFavorite", {
            cmd: "/c/addGameToMyFavorite",
            data: { typeId, content, userData: "{}" },
        });
    }

    /** Sent on the path its answer comes back on; nothing in the game sends it. */
    static getUserInfoMsg(): void {
        SdkBridgeREZODO7._send("getUserInfoMsg", { cmd: "/c/getUserInfoMsgResult" });
    }

    static installShortcut(userData: unknown = "{}"): void {
        SdkBridgeREZODO7._send("installShortcut", { cmd: "/c/installShortcut", data: { userData } });
    }

    static getShortcutState(userData: unknown = "{}"): void {
        SdkBridgeREZODO7._send("getShortcutState", { cmd: "/c/getShortcutState", data: { userData } });
    }

    static setClipboardData(clipboardData?: unknown, userData: unknown = "{}"): void {
        SdkBridgeREZODO7._send("setClipboardData", { cmd: "/c/setClipboardData", data: { clipboardData, userData } });
    }

    static getClipboardData(userData: unknown = "{}"): void {
        SdkBridgeREZODO7._send("getClipboardData", { cmd: "/c/getClipboardData", data: { userData } });
    }

    /**
     * The event list itself becomes `data`, so this command carries an array where the others
     * carry an object or null. The list is not copied here.
     */
    static postMegadata(event: readonly string[]): void {
        SdkBridgeREZODO7._send("postMegadata", { cmd: "/c/postMegadata", data: event });
    }

    /**
     * The answer handler shows the player a tip in both cases, but posts a message only on
     * success.
     */
    static addSubscribe(templateIds?: unknown, isNotFromClick: unknown = false): void {
        SdkBridgeREZODO7._send("addSubscribe", {
            cmd: "/c/addSubscribe",
            data: { userData: "", templateIds, isNotFromClick },
        });
    }

    /**
     * Keep the default type equal to that of `getFollowOfficialAccountState`, so that calls
     * without an argument act on and ask about the same type.
     */
    static followOfficialAccount(type: unknown = 1): void {
        SdkBridgeREZODO7._send("followOfficialAccount", { cmd: "/c/followOfficialAccount", data: { type } });
    }

    static getFollowOfficialAccountState(type: unknown = 1): void {
        SdkBridgeREZODO7._send("getFollowOfficialAccountState", {
            cmd: "/c/getFollowOfficialAccountState",
            data: { type },
        });
    }

    static contentSecurityCheck(type?: unknown, content?: unknown, userData?: unknown): void {
        SdkBridgeREZODO7._send("contentSecurityCheck", {
            cmd: "/c/contentSecurityCheck",
            data: { type, content, userData },
        });
    }

    /**
     * `userData` defaults to null here, unlike the "{}" text of most other requests.
     */
    static vibrate(type: unknown = "short", intensity: unknown = "light", userData: unknown = null): void {
        SdkBridgeREZODO7._send("vibrate", { cmd: "/c/phoneVibrate", data: { type, intensity, userData } });
    }

    /**
     * The server's time is posted in `SDK_CHECK_TIME_CHANGE_RESULT` after a division by 1000.
     */
    static checkTimeChange(): void {
        SdkBridgeREZODO7._send("checkTimeChange", { cmd: "/c/checkTimeChange", data: {} });
    }

    static requestGetCloudStorage(): void {
        SdkBridgeREZODO7._send("requestGetCloudStorage", { cmd: "/c/getUserCloudStorage", data: { userData: "" } });
    }

    /**
     * The caller's value sits one level deeper than the argument name suggests: passing "x" sends
     * `data` as { userData: "", data: "x" }.
     */
    static requestSetCloudStorage(data?: unknown): void {
        SdkBridgeREZODO7._send("requestSetCloudStorage", {
            cmd: "/c/setUserCloudStorage",
            data: { userData: "", data },
        });
    }

    static getQqGroupNum(): void {
        SdkBridgeREZODO7._send("getQqGroupNum", { cmd: "/c/getQqGroupNum", data: {} });
    }

    static joinQqGroup(index: unknown = 1, userData: unknown = ""): void {
        SdkBridgeREZODO7._send("joinQqGroup", { cmd: "/c/joinQqGroup", data: { index, userData } });
    }

    // ---- Answers ----

    static registerAllCmds(): void {
        const S = SdkBridgeREZODO7;
        // Lookup is by exact text, so a path must match the SDK's spelling, and a new answer needs
        // both a handler and a row here. Without the row `dispatchCmd` drops the answer.
        const table: [string, SdkAnswerHandler][] = [
            ["/c/channelInfoResult", S.sdkback_channelInfoResult],
            ["/c/payResult", S.sdkback_payResult],
            ["/c/prePayResult", S.sdkback_prePayResult],
            ["/c/shareResult", S.sdkback_shareResult],
            ["/c/lifeCycle", S.sdkback_lifeCycle],
            ["/c/copInfoResult", S.sdkback_copInfoResult],
            ["/c/useCdkey", S.sdkback_useCdkey],
            ["/c/openAdvResult", S.sdkback_openAdvResult],
            ["/c/rewardAdvResult", S.sdkback_rewardAdvResult],
            ["/c/userLoginResult", S.sdkback_userLoginResult],
            ["/c/userLoginReportResult", S.sdkback_userLoginReportResult],
            ["/c/userIsLoginResult", S.sdkback_userIsLoginResult],
            ["/c/loginOutResult", S.sdkback_loginOutResult],
            ["/c/saveRankDataResult", S.sdkback_saveRankDataResult],
            ["/c/getRankDataResult", S.sdkback_getRankDataResult],
            ["/c/recorderGameVideoResult", S.sdkback_recorderGameVideoResult],
            ["/c/shareGameVideoResult", S.sdkback_shareGameVideoResult],
            ["/c/jumpOtherGameResult", S.sdkback_jumpOtherGameResult],
            ["/c/openRecommendationResult", S.sdkback_openRecommendationResult],
            ["/c/closeRecommendationResult", S.sdkback_closeRecommendationResult],
            ["/c/saveUserDataResult", S.sdkback_saveUserDataResult],
            ["/c/getUserDataResult", S.sdkback_getUserDataResult],
            ["/c/addGameToMyFavoriteResult", S.sdkback_addGameToMyFavoriteResult],
            ["/c/getUserInfoMsgResult", S.sdkback_getUserInfoMsgResult],
            ["/c/appShareResult", S.sdkback_appShareResult],
            ["/c/installShortcutResult", S.sdkback_installShortcutResult],
            ["/c/getShortcutStateResult", S.sdkback_getShortcutStateResult],
            ["/c/setClipboardDataResult", S.sdkback_setClipboardDataResult],
            ["/c/getClipboardDataResult", S.sdkback_getClipboardDataResult],
            ["/c/pauseSound", S.sdkback_pauseSound],
            ["/c/resumeSound", S.sdkback_resumeSound],
            ["/c/openJumpResult", S.sdkback_openJumpResult],
            ["/c/jumpOtherGameRewardResult", S.sdkback_jumpOtherGameRewardResult],
            ["/c/changePatchInfo", S.sdkback_changePatchInfo],
            ["/c/getBaseChannelInfoResult", S.sdkback_getBaseChannelInfoResult],
            ["/c/addSubscribeResult", S.sdkback_addSubscribeResult],
            ["/c/followOfficialAccountResult", S.sdkback_followOfficialAccountResult],
            ["/c/getFollowOfficialAccountStateResult", S.sdkback_getFollowOfficialAccountStateResult],
            ["/c/contentSecurityCheckResult", S.sdkback_contentSecurityCheckResult],
            ["/c/postMegadataResult", S.sdkback_postMegadataResult],
            ["/c/checkDebugWhiteUserResult", S.sdkback_checkDebugWhiteUserResult],
            ["/c/getUserCloudStorageResult", S.sdkback_getUserCloudStorageResult],
            ["/c/setUserCloudStorageResult", S.sdkback_setUserCloudStorageResult],
            ["/c/checkTimeChangeResult", S.sdkback_checkTimeChangeResult],
            ["/c/getQqGroupNumResult", S.sdback_getQqGroupNumResult],
            ["/c/joinQqGroupResult", S.sdback_joinQqGroupResult],
        ];
        // Running this again restores the whole table: it replaces handlers that were registered
        // for these paths meanwhile and revives unregistered ones.
        for (const [path, handler] of table) S.registerCmdCallback(path, handler);
    }

    /**
     * Updates the existing `channelInfo` object in place, so code that holds a reference to it
     * sees the new values. An answer replaces nearly everything, missing members included; only
     * `customerServiceInfo` keeps its old value when the answer has no list for it.
     */
    static sdkback_channelInfoResult(data: SdkAnswerData): void {
        Logger.log("SdkBridgeREZODO7:  copInfo", data.copInfo);
        // The overrides first, so listeners of the result already see them in force.
        CopManager.setRemoteCopStr(data.copInfo as string);
        const info = SdkBridgeREZODO7.channel.channelInfo;
        // A second view of the same object that allows writing by key; assignments through it
        // change `info`.
        const fields = info as unknown as Record<string, unknown>;
        // There is no type check or default here, so a member the answer lacks overwrites the
        // stored value with undefined.
        for (const key of CHANNEL_INFO_FIELDS) fields[key] = data[key];
        // Payment counts as enabled when the SDK says nothing (undefined or null), while an
        // explicit false or 0 is kept.
        info.isPayEnabled = (data.isPayEnabled ?? true) as boolean;
        const service = data.customerServiceInfo;
        if (Array.isArray(service)) {
            // Only the first entry of the list is used; an empty list clears the field to
            // undefined.
            info.customerServiceInfo = service[0] as string | undefined;
        } else if (service !== undefined && service !== null && service !== "") {
            Logger.warn("SdkBridgeREZODO7: channelInfo customerServiceInfo is not a list, kept", service);
        }
        info.findmeImageUrl = data.findMinigamesImageUrl as string | undefined;
        const jumps: ChannelJumpInfo[] = [];
        for (const entry of listOf(data.jumpInfo, "channelInfo jumpInfo")) {
            // The SDK's `index` becomes `gameId`: { index: 7, url: "u" } is stored as { gameId: 7,
            // url: "u" }. Entries of another kind are skipped, so positions in the new list can
            // differ from those in the answer.
            if (isRecord(entry)) jumps.push({ gameId: entry.index, url: entry.url });
            else Logger.warn("SdkBridgeREZODO7: channelInfo jumpInfo entry is not an object, skipped", entry);
        }
        // The finished list replaces the old one, so jumps from an earlier answer do not pile up.
        info.jumpInfo = jumps;
        const appName = data.appName;
        // A missing, empty or non-text name falls back to "debug", so `channelName` is a non-empty
        // string after this step.
        info.channelName = typeof appName === "string" && appName !== "" ? appName : "debug";
        if (SdkBridgeREZODO7.DEBUG) Logger.log("SDkBridgeREZODO7 on /c/channelInfoResult", info);
        // Set before the message goes out, so listeners that test `bInit` already find it true.
        SdkBridgeREZODO7.bInit = true;
        post(BaseMsg.SDK_CHANNEL_INFO_RESULT);
    }

    /**
     * The raw code travels beside the flag: a code of "1" gives `bSuccessful` true while `code`
     * stays the text "1". Listeners should test the flag, as the other success-flag handlers also
     * pass raw codes.
     */
    static sdkback_payResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_PAY_RESULT, {
            payId: data.payId,
            userData: data.userData,
            code: data.code,
            msg: data.msg,
            bSuccessful: isOne(data.code),
        });
    }

    static sdkback_prePayResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_PRE_PAY_RESULT, {
            code: data.code,
            msg: data.msg,
            payId: data.payId,
            userData: data.userData,
            bSuccessful: isOne(data.code),
        });
    }

    static sdkback_shareResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_SHARE_RESULT, {
            bSuccessful: isOne(data.code),
            code: data.code,
            msg: data.msg,
            userData: data.userData,
        });
    }

    /**
     * A missing state is posted as an empty text, so listeners never get undefined here.
     */
    static sdkback_lifeCycle(data: SdkAnswerData): void {
        post(BaseMsg.SDK_LIFE_CYCLE, { lifeCycle: textOr(data.lifeCycle) });
    }

    /**
     * Does nothing, but its row in the table keeps `dispatchCmd` from reporting the path as not
     * found. The same holds for the other handlers with an empty body.
     */
    static sdkback_copInfoResult(_data: SdkAnswerData): void {}

    /**
     * Adds the goods of a redeemed code to the player's items and then reports what was added.
     * Each entry is granted by its own call, so the result can be collected entry by entry.
     */
    static sdkback_useCdkey(data: SdkAnswerData): void {
        if (SdkBridgeREZODO7.DEBUG) {
            Logger.log(`使用cdk结果：${plainText(data.message)}cdk返回的code:${plainText(data.code)}`);
        }
        // A refused code ends here without any message, so a listener cannot wait for a failure
        // notice.
        if (!isOne(data.code)) return;
        const items: ItemTuple[] = [];
        for (const entry of listOf(data.data, "useCdkey data")) {
            if (!isRecord(entry)) {
                Logger.warn("SdkBridgeREZODO7: useCdkey entry is not an object, skipped", entry);
                continue;
            }
            // These casts convert nothing: a `goodsid` or `count` of the wrong type reaches the
            // item manager as the SDK sent it.
            const goodsid = entry.goodsid as string;
            const count = entry.count as number;
            // Only what the items took is reported: an unknown item or a refused amount is no grant.
            const granted = FrameworkAdapter.ItemManager_addItems(
                [[goodsid, count]],
                1,
                FrameworkAdapter.ITEM_CHANGE_REASON_CDK,
            );
            // A null or undefined result counts as nothing granted. If "a" with count 2 is
            // accepted in full and "b" yields nothing, `items` ends as [["a", 2]].
            for (const pair of granted ?? []) items.push([pair[0], pair[1]]);
        }
        // Posted even when `items` is empty, because the code itself was accepted.
        post(BaseMsg.SDK_USE_CDK_SUCCESSFUL, { items });
    }

    /**
     * Posts the code as an integer instead of a success flag, so listeners compare `code`
     * themselves: "1" arrives as 1, and a missing or unreadable code arrives as 0. The remaining
     * members get an empty text when missing.
     */
    static sdkback_openAdvResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_OPEN_ADV_RESULT, {
            code: leadingInt(data.code),
            msg: textOr(data.msg),
            advId: textOr(data.advId),
            userData: adUserData(data.userData),
            type: textOr(data.type),
            rewardType: textOr(data.rewardType),
            style: textOr(data.style),
        });
    }

    /**
     * Normalises like `sdkback_openAdvResult`, but without type, reward type and style. The whole
     * answer is logged even when DEBUG is off.
     */
    static sdkback_rewardAdvResult(data: SdkAnswerData): void {
        Logger.log("SDK收到广告奖励的回调:", data);
        post(BaseMsg.SDK_REWARD_ADV_RESULT, {
            code: leadingInt(data.code),
            msg: textOr(data.msg),
            advId: textOr(data.advId),
            userData: adUserData(data.userData),
        });
    }

    static sdkback_userLoginResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_USER_LOGIN_RESULT, {
            bSuccessful: isOne(data.code),
            userData: data.userData,
            code: data.code,
        });
    }

    static sdkback_userLoginReportResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_USER_LOGIN_REPORT_RESULT, {
            bSuccessful: isOne(data.code),
            userData: data.userData,
            code: data.code,
        });
    }

    /**
     * Any code other than 1, a missing one included, is reported as not logged in.
     */
    static sdkback_userIsLoginResult(data: SdkAnswerData): void {
        const bLogin = isOne(data.code);
        if (SdkBridgeREZODO7.DEBUG) Logger.log(bLogin ? "登录查询: 已登录" : "登录查询: 未登录");
        post(BaseMsg.SDK_USER_IS_LOGIN_RESULT, { bLogin });
    }

    static sdkback_loginOutResult(data: SdkAnswerData): void {
        const bSuccessful = isOne(data.code);
        if (SdkBridgeREZODO7.DEBUG) {
            // The log tells apart success, a code of 0 and everything else, which stays unlogged;
            // the posted flag is false for both of the latter.
            if (bSuccessful) Logger.log("登出成功");
            else if (Number(data.code) === 0) Logger.log("登出失败");
        }
        post(BaseMsg.SDK_USER_LOGIN_OUT_RESULT, { bSuccessful });
    }

    static sdkback_saveRankDataResult(data: SdkAnswerData): void {
        const bSuccessful = isOne(data.code);
        SdkBridgeREZODO7._debugOutcome(bSuccessful, "上传排行榜数据成功", "上传排行榜数据失败");
        post(BaseMsg.SDK_SAVE_RANK_DATA_RESUTL, { bSuccessful, msg: data.msg });
    }

    static sdkback_getRankDataResult(data: SdkAnswerData): void {
        const bSuccessful = isOne(data.code);
        SdkBridgeREZODO7._debugOutcome(bSuccessful, "获取排行榜数据成功!", "获取排行榜数据失败!");
        post(BaseMsg.SDK_GET_RANK_DATA_RESULT, { bSuccessful });
    }

    /**
     * The code names the recorder action instead of plain success: 3 gives `action` "resume" with
     * `bSuccessful` true. A code without an entry in `RECORD_ACTIONS` counts as failure, and then
     * the answer's own `action` is passed on.
     */
    static sdkback_recorderGameVideoResult(data: SdkAnswerData): void {
        const code = data.code;
        const action = typeof code === "number" ? RECORD_ACTIONS[code] : undefined;
        post(BaseMsg.SDK_RECORD_GAME_VIDEO_RESULT, {
            bSuccessful: action !== undefined,
            msg: data.msg,
            action: action ?? data.action,
        });
    }

    static sdkback_shareGameVideoResult(data: SdkAnswerData): void {
        const bSuccessful = isOne(data.code);
        SdkBridgeREZODO7._debugOutcome(bSuccessful, "录屏分享成功!", "录屏分享失败!");
        post(BaseMsg.SDK_SHARE_VIDEO_RESULT, { msg: data.msg, userData: data.userData, bSuccessful });
    }

    static sdkback_jumpOtherGameResult(data: SdkAnswerData): void {
        const bSuccessful = isOne(data.code);
        SdkBridgeREZODO7._debugOutcome(bSuccessful, "跳转其他游戏成功!", "跳转其他游戏失败!");
        post(BaseMsg.SDK_JUMP_OTHER_GAME_RESULT, { bSuccessful, msg: data.msg, userData: data.userData });
    }

    static sdkback_openRecommendationResult(data: SdkAnswerData): void {
        const bSuccessful = isOne(data.code);
        SdkBridgeREZODO7._debugOutcome(bSuccessful, "开启交叉推荐成功!", "开启交叉推荐失败!");
        post(BaseMsg.SDK_OPEN_RECOMMEND_RESULT, { bSuccessful, msg: data.msg });
    }

    static sdkback_closeRecommendationResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_CLOSE_RECOMEND_RESULT, { code: data.code, bSuccessful: isOne(data.code), msg: data.msg });
    }

    static sdkback_saveUserDataResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_SAVE_USER_DATA_RESULT, { code: data.code, bSuccessful: isOne(data.code), msg: data.msg });
    }

    /**
     * On failure `storageData` still holds whatever `userData` the answer had, possibly undefined,
     * so listeners should check `bSuccessful` before they use the record.
     */
    static sdkback_getUserDataResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_GET_USER_DATA_RESULT, {
            code: data.code,
            bSuccessful: isOne(data.code),
            msg: data.msg,
            storageData: data.userData,
        });
    }

    static sdkback_addGameToMyFavoriteResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_ADD_GAME_TO_MY_FAVORITE_RESULT, {
            code: data.code,
            bSuccessful: isOne(data.code),
            userData: data.userData,
            msg: data.msg,
        });
    }

    static sdkback_getUserInfoMsgResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_GET_USER_INFO_MSG_RESULT, { code: data.code, bSuccessful: isOne(data.code), msg: data.msg });
    }

    static sdkback_appShareResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_APP_SHARE_RESULT, { code: data.code, msg: data.msg, bSuccessful: isOne(data.code) });
    }

    static sdkback_installShortcutResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_INSTALL_SHORTCUT_RESULT, {
            code: data.code,
            bSuccessful: isOne(data.code),
            msg: data.msg,
            userData: data.userData,
        });
    }

    /**
     * This answer has no success flag; `state` goes out unchanged, and a missing `bHasPrompt`
     * becomes false.
     */
    static sdkback_getShortcutStateResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_GET_SHORTCUT_STATE_RESULT, {
            state: data.state,
            bHasPrompt: !!data.bHasPrompt,
            userData: data.userData,
        });
    }

    static sdkback_setClipboardDataResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_SET_CLIPBOARD_DATA_RESULT, {
            code: data.code,
            msg: data.msg,
            bSuccessful: isOne(data.code),
            clipboardData: data.clipboardData,
            userData: data.userData,
        });
    }

    /**
     * The clipboard content is passed on for failed reads as well, so test `bSuccessful` before
     * using it.
     */
    static sdkback_getClipboardDataResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_GET_CLIPBOARD_DATA_RESULT, {
            code: data.code,
            bSuccessful: isOne(data.code),
            msg: data.msg,
            clipboardData: data.clipboardData,
            userData: data.userData,
        });
    }

    static sdkback_pauseSound(_data: SdkAnswerData): void {}

    static sdkback_resumeSound(_data: SdkAnswerData): void {}

    /**
     * A failed request posts nothing and leaves a trace only in the DEBUG log.
     */
    static sdkback_openJumpResult(data: SdkAnswerData): void {
        if (SdkBridgeREZODO7.DEBUG) Logger.log("SdkBridgeREZODO7.sdkback_openJumpResult", data);
        if (!isOne(data.code)) {
            if (SdkBridgeREZODO7.DEBUG) Logger.log("激励互推数据请求失败!");
            return;
        }
        post(BaseMsg.SDK_OPEN_JUMP_RESULT, {
            jumpInfo: data.jumpInfo,
            type: data.type,
            msg: data.msg,
            userData: data.userData,
        });
    }

    /**
     * Posted for failures too, with `rewards` exactly as received, so the listener that grants
     * them has to check `bSuccessful` first. The outcome is logged even when DEBUG is off.
     */
    static sdkback_jumpOtherGameRewardResult(data: SdkAnswerData): void {
        const bSuccessful = isOne(data.code);
        Logger.log(bSuccessful ? "激励互推跳转成功!" : "激励互推跳转失败!");
        post(BaseMsg.SDK_JUMP_OTHER_GAME_REWARD_RESULT, {
            bSuccessful,
            msg: data.msg,
            userData: data.userData,
            rewards: data.rewards,
        });
    }

    /**
     * A request of the app's own native side, followed in every build: both lists are fetched from
     * the packaged host, and a patch from either goes in only with the release key's signature.
     */
    static sdkback_changePatchInfo(data: SdkAnswerData): void {
        // Only the boolean true selects the test list; a missing member, 1 or the text "true"
        // selects the normal one.
        if (data.bTest === true) SdkBridgeREZODO7.patchInfoSwitch.changeToTestPatchInfo();
        else SdkBridgeREZODO7.patchInfoSwitch.changeToNormalPatchInfo();
        // Here the game answers the SDK. The reply is sent after the switch call has returned, so
        // an exception from the switch means no code 1 goes out.
        SdkBridgeREZODO7._send("changePatchInfoResult", { cmd: "/c/changePatchInfoResult", data: { code: 1 } });
    }

    /**
     * Builds a fresh object and swaps it in, unlike the channel information, which is updated in
     * place. A reference taken earlier keeps the old values, so read `channel.baseChannelInfo`
     * again after the change message.
     */
    static sdkback_getBaseChannelInfoResult(data: SdkAnswerData): void {
        const info = new BaseChannelInfo();
        info.gameName = plainText(data.gameName);
        info.gameLanguage = plainText(data.gameLanguage);
        info.channelName = plainText(data.channelName);
        info.appName = plainText(data.appName);
        info.licenceInfo = plainText(data.licenceInfo);
        info.ageLevelInfo = plainText(data.ageLevelInfo);
        // The flags become real booleans, so a missing one reads as false.
        info.isShowLicenceInfo = !!data.isShowLicenceInfo;
        info.isShowAgeLevelInfo = !!data.isShowAgeLevelInfo;
        info.isStartGameByTouch = !!data.isStartGameByTouch;
        info.isSupportUserCloudStorage = !!data.isSupportUserCloudStorage;
        const channel = SdkBridgeREZODO7.channel;
        channel.baseChannelInfo = info;
        if (SdkBridgeREZODO7.DEBUG) Logger.log("SDkBridgeREZODO7 on /c/getBaseChannelInfoResult", info);
        // The flag follows the stored object and precedes the message, so whoever sees it true,
        // listeners included, finds the new information in place.
        channel.bBaseChannelInfoReceiced = true;
        post(BaseMsg.SDK_BASE_CHANNEL_INFO_CHANGED);
    }

    /**
     * The player sees a tip in both cases, but only a success is posted, with the template ids the
     * answer lists.
     */
    static sdkback_addSubscribeResult(data: SdkAnswerData): void {
        if (isOne(data.code)) {
            FrameworkAdapter.TipManager_showMsgTip("订阅成功");
            post(BaseMsg.SDK_SUBSCRIBE_SUCCESS, { successTempleteIds: data.successTempleteIds, msg: data.msg });
        } else {
            FrameworkAdapter.TipManager_showMsgTip(`订阅失败:${plainText(data.msg)}`);
        }
    }

    /**
     * Success is silent for the player and goes to the listeners; failure shows a tip and posts
     * nothing.
     */
    static sdkback_followOfficialAccountResult(data: SdkAnswerData): void {
        if (isOne(data.code)) post(BaseMsg.SDK_FOLLOW_OFFICIAL_ACCOUNT_SUCCESS, { type: data.type });
        else FrameworkAdapter.TipManager_showMsgTip(`关注失败:${plainText(data.msg)}暂时无法跳转，请重试`);
    }

    static sdkback_getFollowOfficialAccountStateResult(data: SdkAnswerData): void {
        // A failed query posts nothing, so listeners keep the state they last knew.
        if (!isOne(data.code)) return;
        post(BaseMsg.SDK_FOLLOW_OFFICIAL_ACCOUNT_STATE_CHANGED, { type: data.type, state: data.state });
    }

    /**
     * No verdict is formed here: without a success flag, the listener has to judge `code` and
     * `result` itself.
     */
    static sdkback_contentSecurityCheckResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_CONTENT_SECURITY_CHECK_RESULT, {
            code: data.code,
            msg: data.msg,
            type: data.type,
            content: data.content,
            result: data.result,
            userData: data.userData,
        });
    }

    static sdkback_postMegadataResult(_data: SdkAnswerData): void {}

    static sdkback_checkDebugWhiteUserResult(data: SdkAnswerData): void {
        const isWhiteUser = !!data.isWhiteUser;
        // Stored before the message goes out, so listeners can read either the payload or
        // `channel` and get the same boolean.
        SdkBridgeREZODO7.channel.bDebugWhiteUser = isWhiteUser;
        post(BaseMsg.SDK_CHECK_DEBUG_WHITE_USER_RESULT, { isWhiteUser });
    }

    /**
     * A missing storage value becomes an empty text, also on failure. `bSuccess` is what separates
     * an empty store from a failed read.
     */
    static sdkback_getUserCloudStorageResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_GET_USER_CLOUD_STORAGE_REAULT, { bSuccess: isOne(data.code), storage: textOr(data.data) });
    }

    static sdkback_setUserCloudStorageResult(data: SdkAnswerData): void {
        post(BaseMsg.SDK_SET_USER_CLOUD_STORAGE_REAULT, { bSuccess: isOne(data.code) });
    }

    static sdkback_checkTimeChangeResult(data: SdkAnswerData): void {
        // A missing `serverTime` becomes NaN and is logged below, while null converts to 0 and
        // passes as a number without a warning.
        const ms = Number(data.serverTime);
        if (!Number.isFinite(ms)) {
            Logger.warn("SdkBridgeREZODO7: checkTimeChangeResult serverTime is not a number", data.serverTime);
        }
        // 1700000000000 is posted as 1700000000. An unusable time is still posted, as 0, so
        // listeners should treat 0 as no time known.
        post(BaseMsg.SDK_CHECK_TIME_CHANGE_RESULT, { serverTime: Number.isFinite(ms) ? ms / 1000 : 0 });
    }

    static sdback_getQqGroupNumResult(data: SdkAnswerData): void {
        // The cast does not convert, so `channel` and the payload both carry the number in the
        // form the SDK sent it.
        SdkBridgeREZODO7.channel.numQQGroup = data.num as number;
        post(BaseMsg.SDK_GET_QQ_GROUP_NUM_RESULT, { numQQGroup: data.num });
    }

    /**
     * Tells listeners only that an answer came; the message has no payload.
     */
    static sdback_joinQqGroupResult(_data: SdkAnswerData): void {
        post(BaseMsg.SDK_JOIN_QQ_GROUP_RESULT);
    }

    /**
     * Shared by handlers whose two outcomes differ only in the log text; silent unless DEBUG is
     * on.
     */
    static _debugOutcome(bSuccessful: boolean, success: string, failure: string): void {
        if (SdkBridgeREZODO7.DEBUG) Logger.log(bSuccessful ? success : failure);
    }
}
