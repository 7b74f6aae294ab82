import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseMsg } from "../../src/framework/core/BaseMsg";
import { FrameworkAdapter } from "../../src/framework/core/FrameworkAdapter";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { CopManager } from "../../src/framework/data/CopManager";
import { ItemManager } from "../../src/framework/data/ItemManager";
import { SdkBridgeREZODO7 } from "../../src/platform/SdkBridgeREZODO7";
import * as updaterScript from "../../src/platform/update/UpdaterScript";
import { updateClient } from "../../src/platform/updateClient";
import { installTables, shippedTables, startRecordConditionsAndItems } from "../framework/data/ItemFixture";
import { type PlatformWorld, startPlatform } from "./platformWorld";

let world: PlatformWorld;
// Restoring the mocks undoes the spies placed on shared objects such as CopManager. Without it a
// replaced method would stay replaced in the tests that follow.
afterEach(() => {
    world.stop();
    vi.restoreAllMocks();
});

const S = SdkBridgeREZODO7;

/** Sends one answer through the stand-in and the bridge, and returns what the watched ids carried. */
function answer(cmd: string, data?: Record<string, unknown>, ...ids: string[]): unknown[] {
    // Watching has to come before the emit, or the message could be posted without being recorded.
    world.watch(...ids);
    world.sdk?.emit(cmd, data);
    // The emitted answer only sits in the queue until this tick, so reading the results earlier
    // would find nothing.
    world.tick();
    // Returns a new array of what has been recorded up to now. Messages posted later do not appear
    // in it, and a test that emits more has to read world.seen again.
    return world.seen.map((m) => m.data);
}

describe("channel information", () => {
    // The service text shows three different results: the first of ["a", "b"] is "a", the first of
    // an empty list is undefined, and a missing member becomes an empty text. A jump entry's index
    // is renamed to gameId, and anything that is no list gives an empty one. A missing or empty
    // appName falls back to "debug".
    it.each([
        { name: "no appName", data: {}, check: { channelName: "debug", isPayEnabled: true } },
        { name: "an empty appName", data: { appName: "" }, check: { channelName: "debug" } },
        {
            name: "an app name",
            data: { appName: "toutiao", isPayEnabled: false },
            check: { channelName: "toutiao", isPayEnabled: false },
        },
        { name: "two service texts", data: { customerServiceInfo: ["a", "b"] }, check: { customerServiceInfo: "a" } },
        { name: "an empty service list", data: { customerServiceInfo: [] }, check: { customerServiceInfo: undefined } },
        { name: "no service member", data: {}, check: { customerServiceInfo: "" } },
        {
            name: "one jump entry",
            data: { jumpInfo: [{ index: 3, url: "u" }] },
            check: { jumpInfo: [{ gameId: 3, url: "u" }] },
        },
        { name: "no jumpInfo", data: {}, check: { jumpInfo: [] } },
        { name: "a jumpInfo that is no list", data: { jumpInfo: 5 }, check: { jumpInfo: [] } },
        {
            name: "capabilities",
            data: { isShareEnabled: true },
            check: { isShareEnabled: true, isThirdExit: undefined },
        },
        { name: "the image url", data: { findMinigamesImageUrl: "i.png" }, check: { findmeImageUrl: "i.png" } },
    ])("an answer with $name", ({ data, check }) => {
        world = startPlatform();
        const seen = answer("/c/channelInfoResult", data, BaseMsg.SDK_CHANNEL_INFO_RESULT);
        // One undefined means that one message was posted without data; an empty array would mean
        // no message. Listeners find the details in the channel record, not in the payload.
        expect(seen).toEqual([undefined]);
        expect(S.channel.channelInfo).toMatchObject(check);
        expect(S.bInit).toBe(true);
    });

    it("puts the SDK's switches in force before the result is posted, and keeps the record object", () => {
        world = startPlatform();
        const order: string[] = [];
        // Replaces the real switch handling with a note of the call, so that the order list shows
        // whether the switches came before the message.
        vi.spyOn(CopManager, "setRemoteCopStr").mockImplementation((text) => {
            order.push(`cop ${text}`);
        });
        GlobalBase.registerListeners(
            { bCallerValid: true },
            { [BaseMsg.SDK_CHANNEL_INFO_RESULT]: () => order.push("result") },
        );
        // Keeps a reference from before the answer. The identity check at the end proves that the
        // record is filled in place, so code that already holds it sees the new values.
        const record = S.channel.channelInfo;
        world.sdk?.emit("/c/channelInfoResult", { copInfo: '{"b_x":1}', appName: "qq" });
        world.tick();
        expect(order).toEqual(['cop {"b_x":1}', "result"]);
        expect(S.channel.channelInfo).toBe(record);
    });

    it("replaces the base channel record whole, texts defaulting to empty and flags to booleans", () => {
        world = startPlatform();
        const seen = answer(
            "/c/getBaseChannelInfoResult",
            { licenceInfo: "版号", isShowLicenceInfo: 1, gameName: null },
            BaseMsg.SDK_BASE_CHANNEL_INFO_CHANGED,
        );
        expect(seen).toEqual([undefined]);
        // The loose values are converted: 1 becomes true, null becomes an empty text, and the flag
        // missing from the answer becomes false and not undefined.
        expect(S.channel.baseChannelInfo).toMatchObject({
            licenceInfo: "版号",
            isShowLicenceInfo: true,
            gameName: "",
            isStartGameByTouch: false,
        });
        expect(S.channel.bBaseChannelInfoReceiced).toBe(true);
    });
});

describe("ad answers", () => {
    // Codes are read as leading integers: "1" gives 1, "2x" gives 2, and "abc" or a missing code
    // gives 0. The userData text is parsed as JSON, and whatever yields no object, be it broken
    // text, "null" or nothing, becomes an empty object so that handlers can read members from it.
    it.each([
        { code: "1", userData: '{"serialNumber":4}', post: { code: 1, userData: { serialNumber: 4 } } },
        { code: 1, userData: "not json", post: { code: 1, userData: {} } },
        { code: "abc", userData: "null", post: { code: 0, userData: {} } },
        { code: "2x", userData: undefined, post: { code: 2, userData: {} } },
        { code: undefined, userData: '{"a":1}', post: { code: 0, userData: { a: 1 } } },
    ])("reward answer with code $code and userData $userData", ({ code, userData, post }) => {
        world = startPlatform();
        const [seen] = answer("/c/rewardAdvResult", { code, userData, advId: "1001" }, BaseMsg.SDK_REWARD_ADV_RESULT);
        // The answer had no msg, so the expected payload names it as an empty text, while advId
        // passes through unchanged.
        expect(seen).toEqual({ msg: "", advId: "1001", ...post });
        expect(world.log.texts("log")).toContain("SDK收到广告奖励的回调:");
    });

    it("open answer fills missing members with empty texts", () => {
        world = startPlatform();
        const [seen] = answer("/c/openAdvResult", { code: 1 }, BaseMsg.SDK_OPEN_ADV_RESULT);
        // The members left out default to empty texts, except userData, which defaults to an empty
        // object.
        expect(seen).toEqual({ code: 1, msg: "", advId: "", userData: {}, type: "", rewardType: "", style: "" });
    });
});

describe("answers with their own rules", () => {
    // The answer says "start" each time, yet codes 3 and 4 override it with "resume" and "stop".
    // Code 1 keeps the action as sent, and other codes such as 7 or "2" count as failure and keep
    // it too.
    it.each([
        { code: 1, post: { bSuccessful: true, action: "start" } },
        { code: 3, post: { bSuccessful: true, action: "resume" } },
        { code: 4, post: { bSuccessful: true, action: "stop" } },
        { code: 7, post: { bSuccessful: false, action: "start" } },
        { code: "2", post: { bSuccessful: false, action: "start" } },
    ])("recorder answer with code $code", ({ code, post }) => {
        world = startPlatform();
        const [seen] = answer(
            "/c/recorderGameVideoResult",
            { code, action: "start" },
            BaseMsg.SDK_RECORD_GAME_VIDEO_RESULT,
        );
        expect(seen).toMatchObject(post);
    });

    // Success takes the number 1 or the text "1". The code itself is posted as it came, not
    // converted, so a listener may see either type, an empty text or undefined.
    it.each([
        { code: 1, ok: true },
        { code: "1", ok: true },
        { code: 0, ok: false },
        { code: "", ok: false },
        { code: undefined, ok: false },
    ])("share answer with code $code succeeds: $ok", ({ code, ok }) => {
        world = startPlatform();
        const [seen] = answer("/c/shareResult", { code, userData: "u" }, BaseMsg.SDK_SHARE_RESULT);
        expect(seen).toMatchObject({ bSuccessful: ok, code, userData: "u" });
    });

    it("a gift code with code 1 adds its items with the gift-code reason; other codes change nothing", () => {
        world = startPlatform();
        installTables(shippedTables());
        // Amounts can be read and changed only once tables and record are in place, so this comes
        // before the first getItemAmount.
        startRecordConditionsAndItems("cdk_test_record");
        // Joins the adapter to the real ItemManager, so that the amounts truly change. The spy on
        // the next line still calls through and merely records the arguments.
        FrameworkAdapter.ItemManager_addItems = (items, times, reason) => ItemManager.addItems(items, times, reason);
        const add = vi.spyOn(FrameworkAdapter, "ItemManager_addItems");
        const gold = ItemManager.getItemAmount("2");
        // The refused code carries valid goods on purpose: it shows that the code alone decides,
        // and neither the amount nor the message list may change.
        answer("/c/useCdkey", { code: 0, data: [{ goodsid: "2", count: 100 }] }, BaseMsg.SDK_USE_CDK_SUCCESSFUL);
        expect(ItemManager.getItemAmount("2")).toBe(gold);
        expect(world.seen).toEqual([]);
        // The text "junk" in the list is skipped without spoiling the valid entry beside it.
        world.sdk?.emit("/c/useCdkey", { code: 1, data: [{ goodsid: "2", count: 100 }, "junk"] });
        world.tick();
        expect(ItemManager.getItemAmount("2")).toBe(gold + 100);
        // One call for the whole answer: the pair of item id and count, a factor of 1, and 1002 as
        // the reason. Since the refused answer came first, a single entry also proves that it
        // never got this far.
        expect(add.mock.calls).toEqual([[[["2", 100]], 1, 1002]]);
        expect(world.seen.map((m) => m.data)).toEqual([{ items: [["2", 100]] }]);
        // Stops a record flush that may still be pending, so that it does not run after the test
        // has ended. There may be no timer, hence the optional call.
        RecordManager._flushTimer?.stop();
    });

    it("the gift-code answer lists only what was granted: no unknown item, no negative amount", () => {
        world = startPlatform();
        installTables(shippedTables());
        startRecordConditionsAndItems("cdk_test_record");
        FrameworkAdapter.ItemManager_addItems = (items, times, reason) => ItemManager.addItems(items, times, reason);
        // The amounts are read beforehand and compared as differences, so the test does not depend
        // on what a new record starts with.
        const [diamonds, gold] = [ItemManager.getItemAmount("1"), ItemManager.getItemAmount("2")];
        const data = [
            { goodsid: "nope", count: 5 },
            { goodsid: "2", count: -5 },
            { goodsid: "1", count: 3 },
        ];
        const [seen] = answer("/c/useCdkey", { code: 1, data }, BaseMsg.SDK_USE_CDK_SUCCESSFUL);
        // Of the three entries, the unknown id and the count of -5 are left out, and only the 3 of
        // item "1" are reported. Listeners can thus show the list as what the player received.
        expect(seen).toEqual({ items: [["1", 3]] });
        expect([ItemManager.getItemAmount("1"), ItemManager.getItemAmount("2")]).toEqual([diamonds + 3, gold]);
        RecordManager._flushTimer?.stop();
    });

    it("the patch-list switch follows bTest and answers with code 1", () => {
        // At hand, as on a Node host: the switch runs inside the answer.
        updateClient.provide(updaterScript);
        world = startPlatform();
        world.sdk?.emit("/c/changePatchInfo", { bTest: true });
        world.tick();
        // The chosen list name is kept in storage. An answer without bTest counts as false and
        // sets the name back to an empty text, as the second half shows.
        expect(world.storage.getItem("patch_file_name")).toBe("patch_info_test.json");
        world.sdk?.emit("/c/changePatchInfo", {});
        world.tick();
        expect(world.storage.getItem("patch_file_name")).toBe("");
        // Both directions of the switch are acknowledged with code 1, one reply per answer.
        expect(world.sdk?.sentOf("/c/changePatchInfoResult")).toEqual([
            { cmd: "/c/changePatchInfoResult", data: { code: 1 } },
            { cmd: "/c/changePatchInfoResult", data: { code: 1 } },
        ]);
    });

    // Both outcomes show a tip, but only success posts a message. The failure tip has the answer's
    // msg appended, here "拒绝".
    it.each([
        { code: 1, tips: ["tip 订阅成功"], posted: 1 },
        { code: 0, tips: ["tip 订阅失败:拒绝"], posted: 0 },
    ])("subscribe answer with code $code", ({ code, tips, posted }) => {
        world = startPlatform();
        answer("/c/addSubscribeResult", { code, msg: "拒绝", successTempleteIds: [1] }, BaseMsg.SDK_SUBSCRIBE_SUCCESS);
        expect(world.log.texts("log").filter((t) => t.startsWith("tip"))).toEqual(tips);
        expect(world.seen).toHaveLength(posted);
    });

    it("a failed follow shows its tip; a failed open-jump or follow-state answer posts nothing", () => {
        world = startPlatform();
        // Watched so that the empty list below means something: either message would be recorded
        // if a failed answer posted it.
        world.watch(BaseMsg.SDK_OPEN_JUMP_RESULT, BaseMsg.SDK_FOLLOW_OFFICIAL_ACCOUNT_STATE_CHANGED);
        world.sdk?.emit("/c/followOfficialAccountResult", { code: 0, msg: "x" });
        world.sdk?.emit("/c/openJumpResult", { code: 0 });
        world.sdk?.emit("/c/getFollowOfficialAccountStateResult", { code: 0 });
        world.tick();
        expect(world.seen).toEqual([]);
        // The tip is put together from a fixed start, the answer's msg "x" and a fixed ending that
        // asks the player to try again.
        expect(world.log.texts("log")).toContain("tip 关注失败:x暂时无法跳转，请重试");
    });

    // The SDK gives milliseconds and the game works in seconds: 1500 becomes 1.5, the text "2000"
    // becomes 2, and a missing time becomes 0 instead of NaN.
    it.each([
        { serverTime: 1500, post: 1.5 },
        { serverTime: "2000", post: 2 },
        { serverTime: undefined, post: 0 },
    ])("time answer $serverTime ms posts $post s", ({ serverTime, post }) => {
        world = startPlatform();
        const [seen] = answer("/c/checkTimeChangeResult", { serverTime }, BaseMsg.SDK_CHECK_TIME_CHANGE_RESULT);
        expect(seen).toEqual({ serverTime: post });
    });

    it("stores the white-user flag and the group number", () => {
        world = startPlatform();
        const seen = answer(
            "/c/checkDebugWhiteUserResult",
            { isWhiteUser: 1 },
            BaseMsg.SDK_CHECK_DEBUG_WHITE_USER_RESULT,
            BaseMsg.SDK_GET_QQ_GROUP_NUM_RESULT,
        );
        world.sdk?.emit("/c/getQqGroupNumResult", { num: 7 });
        world.tick();
        expect(seen[0]).toEqual({ isWhiteUser: true });
        // Read from world.seen because the array in seen was made before this second answer. Index
        // 1 holds as the white-user message was recorded first.
        expect(world.seen[1].data).toEqual({ numQQGroup: 7 });
        expect(S.channel).toMatchObject({ bDebugWhiteUser: true, numQQGroup: 7 });
    });

    it("registers every answer path of the table", () => {
        world = startPlatform();
        // The exact count guards the table as a whole. Adding or removing an answer path means
        // changing this number as well.
        expect(S.cmdCallbacks.size).toBe(46);
    });
});
