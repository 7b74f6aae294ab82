/** The authored configuration database as one JSON object of its 26 tables. */
import type { DbJson, DbTableRecord } from "../../src/framework/data/DbTypes";
import { stored } from "./TableBuilder";
import ad_event_db from "./tables/ad_event_db";
import alu_getter_db from "./tables/alu_getter_db";
import channel_module_db from "./tables/channel_module_db";
import channel_slot_db from "./tables/channel_slot_db";
import channel_trigger_db from "./tables/channel_trigger_db";
import cloth_part_db from "./tables/cloth_part_db";
import cloth_part_type_db from "./tables/cloth_part_type_db";
import cop_db from "./tables/cop_db";
import guide_db from "./tables/guide_db";
import item_db from "./tables/item_db";
import item_exchange_db from "./tables/item_exchange_db";
import item_recover_db from "./tables/item_recover_db";
import origin_alu_db from "./tables/origin_alu_db";
import origin_item_box_db from "./tables/origin_item_box_db";
import panel_button_click_statistic_db from "./tables/panel_button_click_statistic_db";
import panel_db from "./tables/panel_db";
import pet_db from "./tables/pet_db";
import pet_skill_db from "./tables/pet_skill_db";
import random_name_db from "./tables/random_name_db";
import sound_db from "./tables/sound_db";
import speak_text_db from "./tables/speak_text_db";
import spine_db from "./tables/spine_db";
import stage_map_db from "./tables/stage_map_db";
import stage_script_db from "./tables/stage_script_db";
import statistical_item_change_reason_config from "./tables/statistical_item_change_reason_config";
import statistical_sid_config from "./tables/statistical_sid_config";

/**
 * Keys each record by its own name, which is the text given to its table builder, not the
 * identifier it is imported under. The outer object is new on each call, but the records inside
 * are the module-level ones, so a row changed through one result also shows in the next.
 */
export function buildDbJson(): DbJson {
    // Typed with plain object rows so that tables of different row types fit in one array. A table
    // that is imported but not listed here does not reach the result.
    const tables: DbTableRecord<object>[] = [
        ad_event_db,
        alu_getter_db,
        channel_module_db,
        channel_slot_db,
        channel_trigger_db,
        cloth_part_db,
        cloth_part_type_db,
        cop_db,
        guide_db,
        item_db,
        item_exchange_db,
        item_recover_db,
        origin_alu_db,
        origin_item_box_db,
        panel_button_click_statistic_db,
        panel_db,
        pet_db,
        pet_skill_db,
        random_name_db,
        sound_db,
        speak_text_db,
        spine_db,
        stage_map_db,
        stage_script_db,
        statistical_item_change_reason_config,
        statistical_sid_config,
    ];
    const out: DbJson = {};
    // A repeated table name would silently replace the earlier record, unlike a repeated row key,
    // which makes mTable and mmTable throw. The call to stored only widens the type; it copies and
    // checks nothing.
    for (const t of tables) out[t.name] = stored(t);
    return out;
}
