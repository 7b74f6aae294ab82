/**
 * The engine's log. Everything in the system writes through here, never straight to the console,
 * so tests can capture lines and a headless run can keep them.
 */
export type LogLevel = "log" | "warn" | "error";

export interface LogLine {
    level: LogLevel;
    text: string;
    /** The extra values passed after the text (an exception, a record). */
    args: unknown[];
}

export type LogSink = (line: LogLine) => void;

const consoleSink: LogSink = (line) => {
    const out = line.level === "error" ? console.error : line.level === "warn" ? console.warn : console.log;
    out(line.text, ...line.args);
};

export class Logger {
    private static _sinks: LogSink[] = [consoleSink];

    static log(text: unknown, ...args: unknown[]): void {
        Logger._write("log", text, args);
    }

    static warn(text: unknown, ...args: unknown[]): void {
        Logger._write("warn", text, args);
    }

    static error(text: unknown, ...args: unknown[]): void {
        Logger._write("error", text, args);
    }

    /** Replaces every sink; the console one comes back with `reset()`. */
    static setSinks(sinks: LogSink[]): void {
        Logger._sinks = sinks.slice();
    }

    static addSink(sink: LogSink): () => void {
        Logger._sinks.push(sink);
        return () => {
            const i = Logger._sinks.indexOf(sink);
            if (i >= 0) Logger._sinks.splice(i, 1);
        };
    }

    static reset(): void {
        Logger._sinks = [consoleSink];
    }

    /**
     * Captures every line written until the returned stop function runs; the console stays quiet
     * meanwhile unless `echo` is set. With `keep`, at most that many of the latest lines stay (the
     * oldest go in batches), so a long-running capture holds a bounded log.
     */
    static capture(
        echo = false,
        keep = Number.POSITIVE_INFINITY,
    ): { lines: LogLine[]; stop: () => void; texts: (level?: LogLevel) => string[] } {
        const lines: LogLine[] = [];
        const before = Logger._sinks;
        const limit = Math.max(1, Math.floor(keep));
        const batch = Number.isFinite(limit) ? Math.floor(limit / 8) : 0;
        const sink: LogSink = (line) => {
            lines.push(line);
            if (lines.length > limit) lines.splice(0, lines.length - limit + batch);
        };
        Logger._sinks = echo ? [...before, sink] : [sink];
        return {
            lines,
            stop: () => {
                Logger._sinks = before;
            },
            texts: (level?: LogLevel) => lines.filter((l) => !level || l.level === level).map((l) => l.text),
        };
    }

    private static _write(level: LogLevel, text: unknown, args: unknown[]): void {
        const line: LogLine = { level, text: typeof text === "string" ? text : String(text), args };
        for (const sink of Logger._sinks) {
            try {
                sink(line);
            } catch {
                // A broken sink must not take the caller down with it.
            }
        }
    }
}
