/** A local calendar date: full year, month 0-11, day of the month. */
interface LocalDay {
    y: number;
    m: number;
    d: number;
}

const DAY_MS = 86400000;

/**
 * The moments of daily and weekly recovery on the device's local calendar, and the month
 * boundaries of monthly recovery. All times are seconds since the epoch (with fraction).
 *
 * A daily moment is the wall-clock time `offset` seconds after the local midnight of a day; a
 * weekly one is `offset` seconds after Monday 00:00, counted in calendar days and wall-clock time
 * (518400 is Sunday 00:00). Moments are built from calendar fields, never by adding 86400 s, so a
 * 23- or 25-hour day on a daylight-saving change still has exactly one moment, at its own 19:00.
 *
 * A moment counts as reached once the time is at or past it: the last moment is the latest one
 * not later than the time, and the moments due between two times are those in (from, to]. Both
 * rules agree at equality, so a tick landing exactly on a moment steps once, not twice.
 */
export class ItemRecoverCalendar {
    static readonly DAY_SECONDS = 86400;
    static readonly WEEK_SECONDS = 604800;

    /** The latest daily moment at or before `t`. */
    static lastDailyMoment(t: number, offset: number): number {
        return ItemRecoverCalendar._last(t, offset, 1);
    }

    /** The latest weekly moment at or before `t`. */
    static lastWeeklyMoment(t: number, offset: number): number {
        return ItemRecoverCalendar._last(t, offset, 7);
    }

    /** How many daily moments lie in (from, to]; 0 when `to` is not after `from`. */
    static countDailyMoments(from: number, to: number, offset: number): number {
        return ItemRecoverCalendar._count(from, to, offset, 1);
    }

    /** How many weekly moments lie in (from, to]; 0 when `to` is not after `from`. */
    static countWeeklyMoments(from: number, to: number, offset: number): number {
        return ItemRecoverCalendar._count(from, to, offset, 7);
    }

    /** The first daily moment at or after `t`. */
    static nextDailyMoment(t: number, offset: number): number {
        return ItemRecoverCalendar._next(t, offset, 1);
    }

    /** The first weekly moment at or after `t`. */
    static nextWeeklyMoment(t: number, offset: number): number {
        return ItemRecoverCalendar._next(t, offset, 7);
    }

    /** Local midnight that begins the first day of the calendar month after the one holding `t`. */
    static nextMonthStart(t: number): number {
        const d = new Date(t * 1000);
        return new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime() / 1000;
    }

    /** True when both times fall in the same local calendar month of the same year. */
    static isSameMonth(a: number, b: number): boolean {
        const da = new Date(a * 1000);
        const db = new Date(b * 1000);
        return da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth();
    }

    /** The moment of the period that begins on `day`: wall-clock `offset` seconds after its midnight. */
    private static _moment(day: LocalDay, offset: number): number {
        return new Date(day.y, day.m, day.d, 0, 0, offset).getTime() / 1000;
    }

    /** The first day of the period (a day, or a week from Monday) holding `t`. */
    private static _periodStart(t: number, span: 1 | 7): LocalDay {
        const d = new Date(t * 1000);
        // Monday is the week's first day and Sunday its seventh.
        const back = span === 7 ? (d.getDay() + 6) % 7 : 0;
        return ItemRecoverCalendar._shift({ y: d.getFullYear(), m: d.getMonth(), d: d.getDate() }, -back);
    }

    private static _shift(day: LocalDay, days: number): LocalDay {
        const d = new Date(day.y, day.m, day.d + days);
        return { y: d.getFullYear(), m: d.getMonth(), d: d.getDate() };
    }

    /**
     * The period start whose moment is the latest at or before `t`; null for times or offsets
     * that are no finite number or lie outside the calendar.
     */
    private static _lastDay(t: number, offset: number, span: 1 | 7): LocalDay | null {
        if (!Number.isFinite(t) || !Number.isFinite(offset)) return null;
        // The period holding t - offset is right but for the hour a daylight-saving change moves;
        // a step or two settles it, whatever the size of the offset.
        let day = ItemRecoverCalendar._periodStart(t - offset, span);
        for (let i = 0; i < 4; i++) {
            const m = ItemRecoverCalendar._moment(day, offset);
            if (Number.isNaN(m)) return null;
            if (m <= t) break;
            day = ItemRecoverCalendar._shift(day, -span);
        }
        for (let i = 0; i < 4; i++) {
            const next = ItemRecoverCalendar._shift(day, span);
            const m = ItemRecoverCalendar._moment(next, offset);
            if (Number.isNaN(m) || m > t) break;
            day = next;
        }
        return ItemRecoverCalendar._moment(day, offset) <= t ? day : null;
    }

    private static _last(t: number, offset: number, span: 1 | 7): number {
        const day = ItemRecoverCalendar._lastDay(t, offset, span);
        return day ? ItemRecoverCalendar._moment(day, offset) : Number.NaN;
    }

    private static _next(t: number, offset: number, span: 1 | 7): number {
        const day = ItemRecoverCalendar._lastDay(t, offset, span);
        if (!day) return Number.NaN;
        const last = ItemRecoverCalendar._moment(day, offset);
        if (last === t) return last;
        return ItemRecoverCalendar._moment(ItemRecoverCalendar._shift(day, span), offset);
    }

    private static _count(from: number, to: number, offset: number, span: 1 | 7): number {
        if (!(to > from)) return 0;
        const a = ItemRecoverCalendar._lastDay(from, offset, span);
        const b = ItemRecoverCalendar._lastDay(to, offset, span);
        if (!a || !b) return 0;
        return Math.round((ItemRecoverCalendar._dayNumber(b) - ItemRecoverCalendar._dayNumber(a)) / span);
    }

    /** A calendar day as a whole number, free of the zone's day lengths. */
    private static _dayNumber(day: LocalDay): number {
        return Math.round(Date.UTC(day.y, day.m, day.d) / DAY_MS);
    }
}
