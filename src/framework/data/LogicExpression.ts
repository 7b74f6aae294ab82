/** One operand of a condition expression, with how it joins the result so far. */
export interface LogicTerm {
    /** A condition id, or null for a constant. */
    aluId: string | null;
    /** true or false for a constant, null for a condition. */
    constValue: boolean | null;
    bNot: boolean;
    /** Joins by "and", else by "or". */
    bAnd: boolean;
}

/**
 * The condition language of configuration rows: condition ids and the constants true and false,
 * joined by "and", "or" and "not". No precedence and no brackets: operands fold strictly from
 * left to right, starting from true.
 */
export class LogicExpression {
    /**
     * Cuts the text at every single space. Keywords match in any letter case; any other piece is
     * a condition id, kept when `isKnownId` knows it and otherwise handed to `onUnknown` and
     * dropped (an empty piece, from doubled or outer spaces, is never an id). After each operand,
     * and after each dropped piece, the pending "not" clears and the join returns to "and".
     */
    static parse(text: string, isKnownId: (id: string) => boolean, onUnknown: (piece: string) => void): LogicTerm[] {
        const terms: LogicTerm[] = [];
        let bNot = false;
        let bAnd = true;
        for (const piece of text.split(" ")) {
            const word = piece.toLowerCase();
            if (word === "and") {
                bAnd = true;
                continue;
            }
            if (word === "or") {
                bAnd = false;
                continue;
            }
            if (word === "not") {
                bNot = true;
                continue;
            }
            if (word === "true" || word === "false") {
                terms.push({ aluId: null, constValue: word === "true", bNot, bAnd });
            } else if (piece !== "" && isKnownId(piece)) {
                terms.push({ aluId: piece, constValue: null, bNot, bAnd });
            } else {
                onUnknown(piece);
            }
            bNot = false;
            bAnd = true;
        }
        return terms;
    }

    /** Folds the terms from true; every term is evaluated, nothing is cut short. */
    static evaluate(terms: readonly LogicTerm[], check: (aluId: string) => boolean): boolean {
        let result = true;
        for (const term of terms) {
            let value = term.constValue ?? check(term.aluId ?? "");
            if (term.bNot) value = !value;
            result = term.bAnd ? result && value : result || value;
        }
        return result;
    }
}
