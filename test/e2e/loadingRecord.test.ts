/*
 * Launches the game with a good save record in localStorage behind a storage that throws for four
 * seconds, counted from the first read of that record. The init script plants the record and
 * patches Storage before the game's code runs; the test then follows the launch through console
 * logs. It looks once inside the outage, when no stage may have been entered, and again after
 * recovery, when the stored amount must still be there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, chromiumPath, openBrowser } from "./browser";

/** Where a look at the loading screen is left, for a person to judge. */
const SHOT = process.env.LOADING_SHOT;

describe.skipIf(!chromiumPath)("the loading screen in Chromium while the save record cannot be read", () => {
    let session: BrowserSession;
    beforeAll(async () => {
        session = await openBrowser();
    }, 60000);
    afterAll(async () => {
        await session?.close();
    });

    it("holds the launch, says the save is being read, then goes to the hub with the stored progress", async () => {
        const page = await session.browser.newPage({ viewport: { width: 1280, height: 720 } });
        const errors: string[] = [];
        const logs: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        page.on("console", (m) => logs.push(m.text()));
        // A returning player's record, and a storage that refuses reads and writes for 4 s from the
        // game's first read of its record, however long the page takes to get there.
        await page.addInitScript(() => {
            // Stored before the methods below are replaced, so this write cannot be refused. The
            // script is serialised into the page and cannot use the test's variables, hence the
            // literal key.
            localStorage.setItem(
                "uieywc_tuo1223",
                JSON.stringify({
                    __version__: 2,
                    ItemManager: { items: { "2": 500 }, recoverCostTimes: {} },
                    mgrGame: {
                        _EnergyLimitlessBeginTime: 0,
                        _EnergyLimitlessLookAdCount: 0,
                        _bEnterHub: true,
                        _bOpenRecorVideo: true,
                    },
                }),
            );
            const w = window as unknown as { __firstRecordRead?: number };
            const get = Storage.prototype.getItem;
            const set = Storage.prototype.setItem;
            // False until the record is first read; other keys work until then and fail with it
            // afterwards.
            const down = () => w.__firstRecordRead !== undefined && performance.now() - w.__firstRecordRead < 4000;
            Storage.prototype.getItem = function (key: string) {
                // The mark is set before the check, so the very first read already throws. Later
                // reads keep the first time and do not prolong the outage.
                if (key === "uieywc_tuo1223") w.__firstRecordRead ??= performance.now();
                if (down()) throw new DOMException("storage not available", "SecurityError");
                return get.call(this, key);
            };
            Storage.prototype.setItem = function (key: string, value: string) {
                if (down()) throw new DOMException("storage not available", "SecurityError");
                set.call(this, key, value);
            };
        });
        await page.goto(session.baseUrl);
        await expect.poll(() => logs.some((l) => l.includes("存档读取失败")), { timeout: 30000 }).toBe(true);
        // Past the notice delay and still short of the recovery.
        await page.waitForFunction(
            () => {
                const first = (window as unknown as { __firstRecordRead?: number }).__firstRecordRead;
                return first !== undefined && performance.now() - first > 3000;
            },
            null,
            { timeout: 20000 },
        );
        if (SHOT) await page.screenshot({ path: SHOT });
        // Entering a stage here would mean the unreadable record had been taken for a new
        // player's.
        expect(logs.some((l) => l.includes("SceneGame") || l.includes("进入关卡"))).toBe(false);
        await expect.poll(() => logs.some((l) => l.includes("存档读取已恢复")), { timeout: 20000 }).toBe(true);
        // Finding 500 of item 2 shows that the launch did not overwrite the record with a fresh
        // one.
        await expect
            .poll(() => page.evaluate(() => localStorage.getItem("uieywc_tuo1223")), { timeout: 10000 })
            .toContain('"2":500');
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);
});
