/**
 * Shapes of the configuration database: the stored table records, the row of every table and
 * the layout code each table is stored under. Readers get typed rows through `db`.
 */

/** Layout of a table's `datas`: key -> row, key -> key -> row, key -> row list, row list. */
export type DbRule = "m" | "mm" | "ma" | "a";

/** Field type codes of `fieldName_2_type`. */
export type DbFieldType = "S" | "I" | "F" | "B" | "SA" | "IA" | "SIA" | "ISA" | "A";

/** [item id, amount] */
export type ItemTupleData = [string, number];

/** One table as stored in "cfg/db". */
export interface DbTableRecord<R = DbRow> {
    /**
     * The loader files a table under its key in `DbJson`, not under this name.
     */
    name: string;
    rule: DbRule;
    /**
     * `_store` drops the whole table when this does not fit `rule`. Only the outer shape is
     * checked: under "mm" and "ma" an inner null passes, and under "m" and "a" the rows themselves
     * are not looked at.
     */
    datas: DbDatas<R>;
    /**
     * A stored record may lack this: the loader then fills in an empty map. A null or a non-object
     * gets the table left out.
     */
    fieldName_2_type: Record<string, DbFieldType>;
}

export type DbRow = Record<string, unknown>;

/**
 * The keyed forms look alike at run time, so `rule` has to say how deep the rows lie.
 */
export type DbDatas<R = DbRow> = Record<string, R> | Record<string, Record<string, R>> | Record<string, R[]> | R[];

/** The whole resource: table key -> table record. */
export type DbJson = Record<string, DbTableRecord>;

export interface AdEventRow {
    id: string;
    name: string;
    condition: string;
    cdCopId: string;
    cdCopIndex: number;
    cdGroup: string;
    cdMode: number;
    rewrds: ItemTupleData[];
    rewardBoxIds: string[];
    remainCountItemId: string;
    layout: number[];
    ratioCopId: string;
    ratioCopIndex: number;
    advId: string;
}

export interface AluGetterRow {
    id: string;
    paramDbNames: string[];
}

export interface ChannelModuleRow {
    id: string;
    name: string;
    moduleClassName: string;
    slotMode: number;
    slotUiViewName: string;
    rewards: ItemTupleData[];
    panelViewName: string;
}

export interface ChannelSlotRow {
    moduleId: string;
    viewName: string;
    ratioCopId: string;
    ratioCopIndex: number;
}

export interface ChannelTriggerRow {
    moduleId: string;
    viewName: string;
    viewEventUrl: string;
    condition: string;
    ratioCopId: string;
    ratioCopIndex: number;
}

export interface ClothPartRow {
    id: string;
    type: number;
    name: string;
    desc: string;
    icon: string;
    bDefaultOwn: boolean;
    /**
     * The number comes first here, the reverse of `ItemTupleData`.
     */
    resources: [number, string][];
}

export interface ClothPartTypeRow {
    id: number;
    name: string;
    defaultPartId: string;
    order: number;
}

export interface CopRow {
    id: string;
    name: string;
    type: string;
    value: string;
}

export interface GuideRow {
    id: number;
    step: number;
    desc: string;
    bRepeat: boolean;
    startAlus: string[];
    startEvents: string[];
    completeEvents: string[];
    cancelEvents: string[];
    maskType: number;
    guideType: number;
    nodeUrls: string[];
    cameraUrl: string;
    nodeAreaExt: number[];
    nodeAreaOffset: number[];
    tipContent: string;
    tipOffset: number[];
    tipDir: string;
    /** Optional members a step may carry; no shipped row does. */
    condition?: string;
    statistics?: number;
    statisticsNext?: number;
    startMsg?: unknown[];
    endMsg?: unknown[];
    bManualMarkComplete?: boolean;
}

export interface ItemRow {
    id: string;
    name: string;
    category: string;
    desc: string;
    icon: string;
    /**
     * Given to items the save does not hold, truncated and raised to 0. An amount equal to it is
     * not saved, so editing it also moves players who hold exactly the default: with 5 changed to
     * 8, a player who held 5 loads 8.
     */
    defaultAmount: number;
    /**
     * Without it, changes of this item are not reported to the statistics.
     */
    statisiticsId?: number;
}

export interface ItemExchangeRow {
    id: string;
    name: string;
    category: number;
    condition: string;
    /**
     * Multiplied by the exchange count and summed per item: a cost of 3 and a cost of 2 of one
     * item, exchanged twice, need 10. One negative amount refuses the exchange.
     */
    costs: ItemTupleData[];
    /**
     * Merged with the box rolls before payment; an item missing from `item_db` or a negative sum
     * cancels the exchange with nothing paid.
     */
    rewards: ItemTupleData[];
    rewardBoxIds: string[];
    /**
     * Limits the count of a single request; 0 or less sets no limit.
     */
    maxExchangeCount: number;
    statisiticsId?: number;
}

/**
 * An item's rules are tried in list order, not by `index`, and the first whose condition passes
 * applies, so an unconditional rule hides those after it.
 */
export interface ItemRecoverRow {
    itemId: string;
    index: number;
    name: string;
    condition: string;
    /**
     * Caps the add operation only; an assigned amount may exceed it.
     */
    maxAmount: number;
    mode: number;
    /**
     * Interval mode: the length in seconds, above 0. With 300, a cost time of 1000 and now 1750,
     * two steps are due and the cost time moves to 1600, keeping the 150 left over. Daily and
     * weekly modes: seconds after local midnight or Monday 00:00, so 18000 is 05:00. Monthly mode
     * does not read it.
     */
    recoverTime: number;
    recoverOperation: number;
    /**
     * Adding counts it once per step: 3 held, 2 steps of 2 and a cap of 6 give 7, cut to 6.
     * Assigning sets the amount to it however many steps passed.
     */
    recoverAmount: number;
}

/** Slots 2..5 carry `logicOr_n`; slot fields are read by name ("getterId_3"). */
export interface OriginAluRow {
    id: string;
    conditions: unknown[] | null;
    /**
     * A misspelled field name still compiles and reads as unknown, so readers must check the
     * value.
     */
    [slotField: string]: unknown;
}

/** Contents 1..5 are read by name ("itemId_2"). */
export interface OriginItemBoxRow {
    id: string;
    index: number;
    name: string;
    /**
     * This and `triggerRatio` count only in a box's first row; later rows add contents.
     */
    ratioType: number;
    /**
     * Out of 10000: at 2500 a roll of 2501 gives nothing, and from 10000 up no roll is made.
     */
    triggerRatio: number;
    /**
     * A slot with neither item nor box id is skipped, and a box id wins over an item id. A maximum
     * below the minimum is raised to it.
     */
    [contentField: string]: unknown;
}

export interface PanelButtonClickStatisticRow {
    viewName: string;
    buttonVarName: string;
    statisticId: number;
}

export interface PanelRow {
    viewName: string;
    triggerAdMode: number;
    deamonAdMode: number;
    channelTriggerModuleIds: string[];
    panelName: string;
    triggerAdEventId: string;
    deamonAdEventId: string;
    durationStatisticId: number;
    channelSlotModuleIds: string[];
    buttonVarNames: string[];
}

export interface PetRow {
    id: number;
    level: number;
    name: string;
    icon: string;
    upgradeCosts: ItemTupleData[];
    skill1: number[];
}

export interface PetSkillRow {
    id: number;
    level: number;
    name: string;
}

/**
 * Stored under "a", so a row has a position but no key.
 */
export interface RandomNameRow {
    text: string;
}

export interface SoundRow {
    id: number;
    name: string;
    type: number;
    fileName: string;
    bStopAllEffect: boolean;
    length: number;
    bLoop: boolean;
}

export interface SpeakTextRow {
    id: number;
    text: string;
    time: number;
    beginDelay: number;
    endDelay: number;
    autoClose: boolean;
    right: boolean;
}

export interface SpineRow {
    id: string;
}

export interface StageMapRow {
    id: number;
    mapName: string;
    statisId: number;
    tip: string;
}

export interface StageScriptRow {
    id: number;
    step: number;
    desc: string;
}

export interface StatisticalItemChangeReasonRow {
    sid: number;
    desc: string;
}

export interface StatisticalSidRow {
    type: string;
    desc: string;
    sid: number;
    sidDbName: string;
    sidField: string;
    sidFilter: string;
    autoGenSidStep: number;
    sidOffsetConfig: number[];
    sidDescFormat: string;
    state1Config: string[];
    state1DescFormat: string;
}

/** Row type of every table. */
export interface DbTableRows {
    ad_event_db: AdEventRow;
    alu_getter_db: AluGetterRow;
    channel_module_db: ChannelModuleRow;
    channel_slot_db: ChannelSlotRow;
    channel_trigger_db: ChannelTriggerRow;
    cloth_part_db: ClothPartRow;
    cloth_part_type_db: ClothPartTypeRow;
    cop_db: CopRow;
    guide_db: GuideRow;
    item_db: ItemRow;
    item_exchange_db: ItemExchangeRow;
    item_recover_db: ItemRecoverRow;
    origin_alu_db: OriginAluRow;
    origin_item_box_db: OriginItemBoxRow;
    panel_button_click_statistic_db: PanelButtonClickStatisticRow;
    panel_db: PanelRow;
    pet_db: PetRow;
    pet_skill_db: PetSkillRow;
    random_name_db: RandomNameRow;
    sound_db: SoundRow;
    speak_text_db: SpeakTextRow;
    spine_db: SpineRow;
    stage_map_db: StageMapRow;
    stage_script_db: StageScriptRow;
    statistical_item_change_reason_config: StatisticalItemChangeReasonRow;
    statistical_sid_config: StatisticalSidRow;
}

/**
 * A table added to `DbTableRows` does not compile until `DB_TABLE_RULES` gives it a layout code.
 */
export type DbTableName = keyof DbTableRows;

/** Layout code of every table; the accessor set of `db` follows from it. */
export const DB_TABLE_RULES = {
    ad_event_db: "m",
    alu_getter_db: "m",
    channel_module_db: "m",
    channel_slot_db: "mm",
    channel_trigger_db: "ma",
    cloth_part_db: "m",
    cloth_part_type_db: "m",
    cop_db: "m",
    guide_db: "ma",
    item_db: "m",
    item_exchange_db: "m",
    item_recover_db: "ma",
    origin_alu_db: "m",
    origin_item_box_db: "ma",
    panel_button_click_statistic_db: "mm",
    panel_db: "m",
    pet_db: "ma",
    pet_skill_db: "mm",
    random_name_db: "a",
    sound_db: "m",
    speak_text_db: "m",
    spine_db: "m",
    stage_map_db: "m",
    stage_script_db: "mm",
    statistical_item_change_reason_config: "m",
    statistical_sid_config: "a",
} as const satisfies Record<DbTableName, DbRule>;

/**
 * Keeps each table's literal code, such as "mm" for `pet_skill_db`, so types can branch per table;
 * a plain `Record` annotation would widen them all to `DbRule`.
 */
export type DbTableRule = typeof DB_TABLE_RULES;
