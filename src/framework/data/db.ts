import { Logger } from "../../engine/core/Logger";
import type { DataBase } from "./DataBase";
import { DB_TABLE_RULES, type DbTableName, type DbTableRows, type DbTableRule } from "./DbTypes";

type Key = string | number;
/** A callback answers true to stop the walk; anything else goes on. */
type Stop = unknown;

type MAccessors<N extends string, R> = { [P in `get_${N}`]: () => Record<string, R> | null } & {
    [P in `get_from_${N}`]: (id: Key, quiet?: boolean) => R | null;
} & { [P in `foreach_from_${N}`]: (callback: (key: string, row: R) => Stop) => void };

type AAccessors<N extends string, R> = { [P in `get_${N}`]: () => R[] | null } & {
    [P in `get_from_${N}`]: (position: number, quiet?: boolean) => R | null;
} & { [P in `foreach_from_${N}`]: (callback: (position: number, row: R) => Stop) => void };

type MMAccessors<N extends string, R> = { [P in `get_${N}`]: () => Record<string, Record<string, R>> | null } & {
    [P in `get_from_${N}`]: (key1: Key, key2: Key, quiet?: boolean) => R | null;
} & { [P in `foreach_from_${N}`]: (callback: (key1: string, key2: string, row: R) => Stop) => void } & {
    [P in `getMap_from_${N}`]: (key1: Key, quiet?: boolean) => Record<string, R> | null;
} & { [P in `foreachMap_from_${N}`]: (callback: (key1: string, rows: Record<string, R>) => Stop) => void };

type MAAccessors<N extends string, R> = { [P in `get_${N}`]: () => Record<string, R[]> | null } & {
    [P in `get_from_${N}`]: (key1: Key, position: number, quiet?: boolean) => R | null;
} & { [P in `foreach_from_${N}`]: (callback: (key1: string, position: number, row: R) => Stop) => void } & {
    [P in `getArr_from_${N}`]: (key1: Key, quiet?: boolean) => R[] | null;
} & { [P in `foreachArr_from_${N}`]: (callback: (key1: string, rows: R[]) => Stop) => void };

type AccessorsOf<N extends DbTableName> = DbTableRule[N] extends "m"
    ? MAccessors<N, DbTableRows[N]>
    : DbTableRule[N] extends "a"
      ? AAccessors<N, DbTableRows[N]>
      : DbTableRule[N] extends "mm"
        ? MMAccessors<N, DbTableRows[N]>
        : MAAccessors<N, DbTableRows[N]>;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** Every table's accessor family, typed by its row and layout. */
export type DbAccessors = UnionToIntersection<{ [N in DbTableName]: AccessorsOf<N> }[DbTableName]>;

/** Id enumerations, there from program start. */
const enumerations = {
    AD_EVENT_DB_ID: {
        deamon_PanelGame: "deamon_PanelGame",
        deamon_PanelGameDeadDialog: "deamon_PanelGameDeadDialog",
        deamon_PanelGamePassDialog: "deamon_PanelGamePassDialog",
        deamon_PanelMain: "deamon_PanelMain",
        deamon_PanelStageChooseDialog: "deamon_PanelStageChooseDialog",
        deamon_PanelStagePauseDialog: "deamon_PanelStagePauseDialog",
        deamon_PanelStageTip: "deamon_PanelStageTip",
        reward_free_diamond: "reward_free_diamond",
        reward_free_gold: "reward_free_gold",
        reward_jump_level: "reward_jump_level",
        reward_tip_level: "reward_tip_level",
        reward_unlock_level: "reward_unlock_level",
        trigger_PanelGame: "trigger_PanelGame",
        trigger_PanelGameDeadDialog: "trigger_PanelGameDeadDialog",
        trigger_PanelGamePassDialog: "trigger_PanelGamePassDialog",
        trigger_PanelMain: "trigger_PanelMain",
        trigger_PanelStageChooseDialog: "trigger_PanelStageChooseDialog",
        trigger_PanelStagePauseDialog: "trigger_PanelStagePauseDialog",
        trigger_PanelStageTip: "trigger_PanelStageTip",
    },
    ALU_GETTER_DB_ID: {
        checkAlu: "checkAlu",
        getItemAmount: "getItemAmount",
        getStageProgress: "getStageProgress",
        getTimeInDay: "getTimeInDay",
        isStageCompleted: "isStageCompleted",
    },
    CHANNEL_MODULE_DB_ID: {
        favorite: "favorite",
        follow: "follow",
        grid_ad: "grid_ad",
        jump_game_list: "jump_game_list",
        jump_game_reward: "jump_game_reward",
        jump_game_single: "jump_game_single",
        leisure: "leisure",
        link_share: "link_share",
        more_game_box: "more_game_box",
        privacy_policy: "privacy_policy",
        recommendation: "recommendation",
        shortcut: "shortcut",
        subscribe: "subscribe",
        zq_more_game: "zq_more_game",
        video_recorder: "video_recorder",
    },
    COP_DB_ID: {
        b_video_recorder_enabled: "b_video_recorder_enabled",
        b_share_enabled: "b_share_enabled",
        i_privacy_mode: "i_privacy_mode",
        s_game_name: "s_game_name",
        i_subscribe_pop_cd: "i_subscribe_pop_cd",
        b_follow_kuaishou: "b_follow_kuaishou",
        s_kefu_info: "s_kefu_info",
        i_can_share: "i_can_share",
        i_stay_loading: "i_stay_loading",
        i_unlock_all_stage: "i_unlock_all_stage",
        i_insertad_cd: "i_insertad_cd",
        a_deamon_ad_ratios: "a_deamon_ad_ratios",
        a_leisure_ratios: "a_leisure_ratios",
        a_link_share_ratios: "a_link_share_ratios",
        a_privacy_policy_ratios: "a_privacy_policy_ratios",
        a_reward_ad_ratios: "a_reward_ad_ratios",
        a_shortcut_ratios: "a_shortcut_ratios",
        a_trigger_ad_ratios: "a_trigger_ad_ratios",
    },
    ORIGIN_ALU_DB_ID: {
        vip: "vip",
        上午: "上午",
        下午: "下午",
        已购买金币大礼包: "已购买金币大礼包",
    },
    SPINE_DB_ID: {
        "1_2": "1-2",
        "123": "123",
        a_b: "a-b",
        part11001_l1: "part11001_l1",
        part11001_l2: "part11001_l2",
        part11002_l1: "part11002_l1",
        part11002_l2: "part11002_l2",
        part13001_l1: "part13001_l1",
        part13001_l2: "part13001_l2",
        part13002_l1: "part13002_l1",
        part13002_l2: "part13002_l2",
    },
    ITEM_CHANGE_REASON: {
        关卡掉落: 1,
        商店购买: 2,
        签到: 3,
        恢复: 1001,
        CDK: 1002,
        广告: 1003,
        关注官号奖励: 1004,
        激励互推奖励: 1005,
        链接分享奖励: 1006,
        添加桌面: 1007,
        录屏分享: 1008,
        订阅: 1009,
    },
    STATISTICAL_SID: {
        关卡: 32001,
        关卡提示打点: 1104,
    },
} as const;

export type DbEnumerations = typeof enumerations;

export type Db = DbEnumerations &
    DbAccessors & {
        getDataBase(tableKey: string): DataBase | undefined;
    };

export type CopId = keyof DbEnumerations["COP_DB_ID"];
export type AdEventId = keyof DbEnumerations["AD_EVENT_DB_ID"];
export type AluGetterId = keyof DbEnumerations["ALU_GETTER_DB_ID"];
export type ChannelModuleId = keyof DbEnumerations["CHANNEL_MODULE_DB_ID"];

/** How accessors reach the loaded tables; the loader plugs itself in (it imports this module). */
let tableSource: (tableKey: string) => DataBase | undefined = () => undefined;

export function setDbTableSource(source: (tableKey: string) => DataBase | undefined): void {
    tableSource = source;
}

type AnyFn = (...args: never[]) => unknown;

/**
 * Every accessor finds its table by name at each call, so accessors taken before a reload serve
 * the reloaded tables; a table that is not loaded answers like an empty one, with a warning.
 */
function accessorsFor(name: DbTableName, rule: string): Record<string, AnyFn> {
    const table = (): DataBase | undefined => {
        const t = tableSource(name);
        if (!t) Logger.warn(`db: 配置表[${name}]未加载`);
        return t;
    };
    const out: Record<string, AnyFn> = {
        [`get_${name}`]: () => table()?.datas ?? null,
    };
    if (rule === "m" || rule === "a") {
        out[`get_from_${name}`] = (id: Key, quiet?: boolean) => table()?._get1(id, quiet) ?? null;
        out[`foreach_from_${name}`] = (cb: (...a: unknown[]) => unknown) => table()?._foreachData1(cb);
    } else {
        out[`get_from_${name}`] = (k1: Key, k2: Key, quiet?: boolean) => table()?._get2(k1, k2, quiet) ?? null;
        out[`foreach_from_${name}`] = (cb: (...a: unknown[]) => unknown) => table()?._foreachData2(cb);
        const level = rule === "mm" ? "Map" : "Arr";
        out[`get${level}_from_${name}`] = (k1: Key, quiet?: boolean) => table()?._get1(k1, quiet) ?? null;
        out[`foreach${level}_from_${name}`] = (cb: (...a: unknown[]) => unknown) => table()?._foreachData1(cb);
    }
    return out;
}

/** The global accessor object of the configuration database. */
export const db = { ...enumerations } as unknown as Db;

/**
 * `getDataBase` and every table's accessors. They hold no table, only its name, so they are built
 * once; each load puts the same functions back.
 */
let accessors: Record<string, AnyFn> | undefined;
let accessorNames: string[] = [];

function allAccessors(): Record<string, AnyFn> {
    if (accessors) return accessors;
    const out: Record<string, AnyFn> = { getDataBase: (tableKey: string) => tableSource(tableKey) };
    for (const name of Object.keys(DB_TABLE_RULES) as DbTableName[]) {
        Object.assign(out, accessorsFor(name, DB_TABLE_RULES[name]));
    }
    accessors = out;
    accessorNames = Object.keys(out);
    return out;
}

/** (Re)installs `getDataBase` and every table's accessors on `db`; the loader runs it after each load. */
export function _AutoExportDb_init(): void {
    const fns = allAccessors();
    const target = db as unknown as Record<string, AnyFn>;
    // Only what is missing or was replaced is stored: the accessors are the same functions at
    // every load, and storing all of them anew costs about a twentieth of the database's load.
    for (let i = 0; i < accessorNames.length; i++) {
        const name = accessorNames[i];
        if (target[name] !== fns[name]) target[name] = fns[name];
    }
}

// Accessors exist from the start so an early call answers with a warning instead of failing
// on a missing function; the loader rebuilds them after every load.
_AutoExportDb_init();

declare global {
    /** The configuration database's accessor object, reachable without an import. */
    // biome-ignore lint/suspicious/noRedeclare: the global is this module's `db`, published for code without imports.
    var db: Db;
}
globalThis.db = db;
