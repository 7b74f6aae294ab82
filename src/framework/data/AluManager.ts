/*
 * Turns table rows into named conditions and answers whether one of them, or an expression text
 * over them, currently holds. Loading parses each row into comparisons kept in `alu_db`, then
 * checks these against the registered getters and the getter table, so getters are best registered
 * before the load. A check calls each comparison's getter for the left side, compares it with the
 * stored constant and folds the results in order. Expression texts are parsed once, cached, and
 * evaluated through that same check. Parsing looks ids up in `alu_db`, so the load has to come
 * first.
 */
import { Logger } from "../../engine/core/Logger";
import { Manager } from "../core/Manager";
import { Tools } from "../core/Tools";
import { db } from "./db";
import { DbManager } from "./DbManager";
import { type LogicTerm, LogicExpression } from "./LogicExpression";
import { readLeadingNumber, readWholeNumber } from "./NumberText";

export type AluParam = number | string;
export type AluValue = number | boolean | string;
/** A getter takes the parameters of one comparison. */
export type AluGetter = (params: AluParam[]) => AluValue;

export interface AluComparison {
    /** Joins this comparison's result by "or", else by "and". */
    bLogicOr: boolean;
    /**
     * Resolved to a handler at each check, not at load, so a getter registered later still takes
     * effect.
     */
    getterId: string;
    /**
     * The same array as in the table row, passed to the getter without a copy: a getter that
     * changes it changes every later check.
     */
    getterParams: AluParam[];
    operator: string;
    /**
     * Its type steers `compare`: a number or boolean here makes the comparison numeric.
     */
    value: AluValue;
}

export interface AluCondition {
    id: string;
    /**
     * Order matters, since results are folded first to last. An empty list makes the condition
     * false.
     */
    conditions: AluComparison[];
}

/**
 * Source of both the type and the runtime test; a new operator also needs its case in `compare`.
 */
const OPERATORS = ["==", "!=", ">", ">=", "<", "<="] as const;
type Operator = (typeof OPERATORS)[number];

function isOperator(op: unknown): op is Operator {
    return typeof op === "string" && (OPERATORS as readonly string[]).includes(op);
}

function newMap<V>(): Record<string, V> {
    // Without a prototype, an id such as "constructor" meets no inherited member.
    return Object.create(null) as Record<string, V>;
}

/** Comparison sides as numbers: booleans count 1 and 0, texts are read whole. */
function asNumber(v: unknown): number {
    if (typeof v === "number") return v;
    if (typeof v === "boolean") return v ? 1 : 0;
    if (typeof v === "string") return readWholeNumber(v);
    return Number.NaN;
}

/**
 * One number or boolean on either side makes the comparison numeric, so a getter's true equals a
 * stored 1. Only two texts are compared as texts.
 */
function compare(left: unknown, op: Operator, right: unknown): boolean {
    const numeric =
        typeof left === "number" ||
        typeof left === "boolean" ||
        typeof right === "number" ||
        typeof right === "boolean";
    let a: number | string;
    let b: number | string;
    if (numeric) {
        a = asNumber(left);
        b = asNumber(right);
        // A side that gives no number satisfies "!=" alone: null from a getter against 0 fails
        // "==" and also ">=".
        if (Number.isNaN(a) || Number.isNaN(b)) return op === "!=";
    } else if (typeof left === "string" && typeof right === "string") {
        // Texts are ordered character by character, so "10" < "9" holds here, while the numbers 10
        // and 9 would give false.
        a = left;
        b = right;
    } else {
        return op === "!=";
    }
    switch (op) {
        case "==":
            return a === b;
        case "!=":
            return a !== b;
        case ">":
            return a > b;
        case ">=":
            return a >= b;
        case "<":
            return a < b;
        case "<=":
            return a <= b;
    }
}

/** A parameter or value that begins with a decimal number becomes that number. */
function numberOrText(v: string): AluParam {
    // `??` rather than `||`, so that a parsed 0 is kept instead of falling back to the text "0".
    return readLeadingNumber(v) ?? v;
}

/**
 * Conditions: named conditions built from `origin_alu_db` (getter results compared with
 * constants), and expression texts over them. An optional manager: disabled, everything passes.
 */
export class AluManager extends Manager {
    static getterHandlers: Record<string, AluGetter> = newMap();
    /**
     * Replaced as a whole by `_processDb`. Until then it is empty, and an enabled check of a
     * non-empty id answers false.
     */
    static alu_db: Record<string, AluCondition> = newMap();
    /** Expression text -> its terms, as first parsed. */
    static exp_2_logic_array: Map<string, LogicTerm[]> = new Map();

    static override onLoad(): void {
        super.onLoad();
        AluManager._processDb();
    }

    static override _runInspection(): boolean {
        const fields: Record<string, string> = {
            id: "S",
            getterId_1: "S",
            getterParam_1: "SA",
            operator_1: "S",
            value_1: "S",
        };
        // Slot 1 has no `logicOr` field because nothing precedes it. The upper bound 5 must match
        // the loop in `_processDb`.
        for (let n = 2; n <= 5; n++) fields[`logicOr_${n}`] = "B";
        for (let n = 2; n <= 5; n++) fields[`getterId_${n}`] = "S";
        for (let n = 2; n <= 5; n++) fields[`getterParam_${n}`] = "SA";
        for (let n = 2; n <= 5; n++) fields[`operator_${n}`] = "S";
        for (let n = 2; n <= 5; n++) fields[`value_${n}`] = "S";
        fields.conditions = "A";
        const alu = this._inspectionDb("origin_alu_db", "m", fields);
        const getters = this._inspectionDb("alu_getter_db", "m", { id: "S", paramDbNames: "SA" });
        // Both inspections have already run here, so a failure in the first table does not hide
        // problems in the second.
        return alu && getters;
    }

    /** Stores the getter of that id, replacing an earlier one. Valid before the manager loads. */
    static registerGetter(getterId: string, getter: AluGetter): void {
        AluManager.getterHandlers[getterId] = getter;
    }

    /**
     * Folds strictly left to right, without precedence of "and" over "or". For A, or B, and C with
     * true, false, false: false || true is true, true || false is true, true && false is false.
     */
    static check(conditionId: string): boolean {
        if (!AluManager._checkEnabled()) return true;
        // A blank id means that no condition is set, and passes; an id that is set but unknown
        // fails below.
        if (conditionId === "" || conditionId === null || conditionId === undefined) return true;
        const id = String(conditionId);
        if (!Object.hasOwn(AluManager.alu_db, id)) return false;
        // Neutral for "or", which is how the first stored comparison joins. It is also the answer
        // when no comparison could be evaluated.
        let result = false;
        for (const c of AluManager.alu_db[id].conditions) {
            const getter = Object.hasOwn(AluManager.getterHandlers, c.getterId)
                ? AluManager.getterHandlers[c.getterId]
                : undefined;
            if (!getter) continue;
            let left: unknown;
            try {
                left = getter(c.getterParams);
            } catch (err) {
                // A broken getter counts like a missing one: its comparison changes nothing.
                Logger.warn(Tools.format("AluManager.check getter[%s] has error", c.getterId), err);
                continue;
            }
            // The cast holds because `_processDb` stores only operators that passed `isOperator`.
            const r = compare(left, c.operator as Operator, c.value);
            // The getter has already run by now, so each comparison's getter is called even when
            // the result is settled.
            result = c.bLogicOr ? result || r : result && r;
        }
        return result;
    }

    static parseLogicExpressions(text: string): boolean {
        if (!AluManager._checkEnabled()) return true;
        // The cache holds terms, not answers: conditions are checked anew on each call and follow
        // the getters' current values.
        return LogicExpression.evaluate(AluManager._analysisLogicExpressions(text), (id) => AluManager.check(id));
    }

    /** The terms of an expression text, parsed once per distinct text. */
    static _analysisLogicExpressions(text: string): LogicTerm[] {
        if (typeof text !== "string" || text === "") return [];
        // A hit also skips the unknown-field warning, so a repeated text does not flood the log.
        const cached = AluManager.exp_2_logic_array.get(text);
        if (cached) return cached;
        const terms = LogicExpression.parse(
            text,
            (id) => Object.hasOwn(AluManager.alu_db, id),
            (piece) =>
                Logger.warn(
                    Tools.format("AluManager.parseLogicExpressions unknown field! exp=[%s] field=[%s]", text, piece),
                ),
        );
        AluManager.exp_2_logic_array.set(text, terms);
        return terms;
    }

    /** Builds `alu_db` from `origin_alu_db`, then runs the load check. */
    static _processDb(): void {
        // Filled aside and assigned at the end, so an exception while reading rows leaves the
        // earlier map in place.
        const built = newMap<AluCondition>();
        db.foreach_from_origin_alu_db((key, row) => {
            const condition: AluCondition = { id: String(row.id), conditions: [] };
            for (let n = 1; n <= 5; n++) {
                const getterId = row[`getterId_${n}`];
                // An empty slot is skipped, not taken as the end: slots 1 and 3 alone give two
                // comparisons.
                if (typeof getterId !== "string" || getterId === "") continue;
                const operator = row[`operator_${n}`];
                if (!isOperator(operator)) {
                    Logger.warn(
                        Tools.format(
                            "逻辑运算符配置【alu_db】中 运算符operator未找到：%s=[%s]",
                            `operator_${n}`,
                            operator,
                        ),
                    );
                    continue;
                }
                let params = row[`getterParam_${n}`];
                if (!Array.isArray(params)) params = row[`getterParam_${n}`] = [];
                // Converted in the row's own list, as readers of the table see it afterwards.
                const list = params as unknown[];
                // Only texts are converted, so a second pass over the same row leaves numbers
                // alone. ["12", "abc"] becomes [12, "abc"].
                for (let i = 0; i < list.length; i++) {
                    if (typeof list[i] === "string") list[i] = numberOrText(list[i] as string);
                }
                condition.conditions.push({
                    bLogicOr: n > 1 && row[`logicOr_${n}`] === true,
                    getterId,
                    getterParams: list as AluParam[],
                    operator,
                    value: AluManager._readValue(row[`value_${n}`]),
                });
            }
            // The first result is taken as it is.
            if (condition.conditions.length > 0) condition.conditions[0].bLogicOr = true;
            // Stored under the table key, even without comparisons: the id then counts as known in
            // expressions, though its check gives false.
            built[key] = condition;
        });
        AluManager.alu_db = built;
        // Must follow the assignment, as the check reads `alu_db`.
        AluManager._checkDb();
    }

    /** A value text: its leading number, else true or false, else the text. No value reads as "". */
    static _readValue(raw: unknown): AluValue {
        if (typeof raw === "number" || typeof raw === "boolean") return raw;
        if (typeof raw !== "string") return "";
        const n = readLeadingNumber(raw);
        if (n !== null) return n;
        // Case is ignored only for this test: "TRUE" gives true, while any other text is returned
        // with its case intact.
        const lower = raw.toLowerCase();
        if (lower === "true") return true;
        if (lower === "false") return false;
        return raw;
    }

    /** Reports getters without a handler and comparisons whose getter or parameters do not fit. */
    static _checkDb(): void {
        // Collected first, so that a load without problems logs nothing here.
        const problems: string[] = [];
        db.foreach_from_alu_getter_db((_key, row) => {
            if (!Object.hasOwn(AluManager.getterHandlers, row.id)) {
                problems.push(
                    Tools.format(
                        "[警告] alu_getter_db中，id=[%s] handler未找到！请在Initialize中，使用AluManager.registerGetter(db.ALU_GETTER_DB_ID.%s, (param)=>{}) 注册取值器！",
                        row.id,
                        row.id,
                    ) ?? "",
                );
            }
        });
        for (const key of Object.keys(AluManager.alu_db)) {
            const condition = AluManager.alu_db[key];
            condition.conditions.forEach((c, i) => {
                const p = i + 1;
                const getter = db.get_from_alu_getter_db(c.getterId);
                if (!getter) {
                    problems.push(
                        Tools.format(
                            "[警告] alu_db中，id=[%s] getterId_%d=[%s] getter数据未找到！",
                            condition.id,
                            p,
                            c.getterId,
                        ) ?? "",
                    );
                    // Without the getter's row there are no table names to test the parameters
                    // against.
                    return;
                }
                const names = Array.isArray(getter.paramDbNames) ? getter.paramDbNames : [];
                names.forEach((tableName, k) => {
                    // Names and parameters pair up by position; a blank name leaves the parameter
                    // at that position unchecked.
                    if (typeof tableName !== "string" || tableName === "") return;
                    const table = DbManager.getDataBase(tableName);
                    if (!table) {
                        problems.push(
                            Tools.format(
                                "[警告] alu_getter_db中，id=[%s] paramDbNames[%d]=[%s] 对应的配置表未找到！",
                                c.getterId,
                                k,
                                tableName,
                            ) ?? "",
                        );
                        return;
                    }
                    const param = c.getterParams[k];
                    // Loading may have turned the parameter into a number, so it is written as
                    // text again for the key lookup.
                    if (table._get1(String(param)) === null) {
                        problems.push(
                            Tools.format(
                                "[警告] alu_db中，id=[%s] getterParam_%d[%d]=[%s] 对应的key在db[%s]中未找到！",
                                condition.id,
                                p,
                                k,
                                param,
                                tableName,
                            ) ?? "",
                        );
                    }
                });
            });
        }
        if (problems.length === 0) return;
        for (let i = 0; i < 3; i++) Logger.log("");
        Logger.log("AluManager._checkDb 开始自检");
        for (const text of problems) Logger.warn(text);
        Logger.log(Tools.format("AluManager._checkDb 自检完毕，发现[%d]处异常。", problems.length));
        for (let i = 0; i < 3; i++) Logger.log("");
    }
}
