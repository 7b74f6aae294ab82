import { Logger } from "../../engine/core/Logger";
import { Tools } from "./Tools";

/** What a self-check reads of a configuration table. */
export interface InspectedTable {
    rule: string;
    fieldName_2_type: Readonly<Record<string, string>>;
}

/**
 * The managers' self-checks against the configuration database and the view registry. The two
 * look-ups are slots so that this module needs neither: start-up points them at the database and
 * the registry (until those land, every table and view counts as missing).
 */
export class ManagerInspection {
    /** The table of that name, or null. */
    static findTable: (tableName: string) => InspectedTable | null | undefined = () => null;
    /** True when a panel, scene, custom widget or prefab view of that name is registered. */
    static hasView: (viewName: string) => boolean = () => false;

    static inspectDb(
        className: string,
        tableName: string,
        rule: string,
        fieldTypes: Readonly<Record<string, string>>,
    ): boolean {
        const table = ManagerInspection.findTable(tableName);
        if (!table) {
            Logger.error(Tools.format("[警告]%s自检未通过：配置表[%s]未找到!", className, tableName));
            return false;
        }
        let ok = true;
        if (table.rule !== rule) {
            Logger.warn(
                Tools.format(
                    "[警告]%s自检未通过：配置表[%s]，当前规则为[%s]，值类型不符合预期[%s]。",
                    className,
                    tableName,
                    table.rule,
                    rule,
                ),
            );
            ok = false;
        }
        Tools.forEachMap(fieldTypes, (field, expected) => {
            const actual = table.fieldName_2_type?.[field];
            if (actual !== expected) {
                Logger.warn(
                    Tools.format(
                        "[警告]%s自检未通过：配置表[%s]，字段[%s]当前类型为[%s]，值类型不符合预期[%s]。",
                        className,
                        tableName,
                        field,
                        actual ?? "",
                        expected,
                    ),
                );
                ok = false;
            }
        });
        return ok;
    }

    static inspectViews(className: string, views: Readonly<Record<string, number>>, warnLevel: number): boolean {
        let ok = true;
        for (const viewName of Object.keys(views)) {
            if (ManagerInspection.hasView(viewName)) continue;
            if (views[viewName] === warnLevel) {
                Logger.warn(
                    Tools.format("[警告]%s自检发现异常：viewName[%s]对应的View未找到！。", className, viewName),
                );
            } else {
                Logger.warn(Tools.format("[警告]%s自检未通过：viewName[%s]对应的View未找到！。", className, viewName));
                ok = false;
            }
        }
        return ok;
    }
}
