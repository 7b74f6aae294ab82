/**
 * One second of game time on the virtual clock with many live timers (spans from 1/60 s to 1 s,
 * frames at 60 per second), 20,000 timers against 1,000: the cost per timer should grow only
 * with the log of their number. Run: npx tsx bench/virtual-clock.ts
 */
import { VirtualClock } from "../src/engine/host/VirtualClock";

function oneSecond(timers: number): number {
    const clock = new VirtualClock({ startMs: 0 });
    let fired = 0;
    for (let i = 0; i < timers; i++) {
        const span = 1000 / 60 + ((i * 7919) % 984);
        clock.setInterval(() => fired++, span);
    }
    clock.onFrame(() => {});
    const t0 = performance.now();
    clock.advance(1, 1 / 60);
    const ms = performance.now() - t0;
    if (fired === 0) throw new Error("no timer fired");
    return ms;
}

function median(xs: number[]): number {
    const s = xs.slice().sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
}

for (let i = 0; i < 3; i++) oneSecond(1000);
const small = median(Array.from({ length: 9 }, () => oneSecond(1000)));
const large = median(Array.from({ length: 5 }, () => oneSecond(20_000)));
console.log(`1,000 timers:  ${small.toFixed(2)} ms of wall time per second of game time`);
console.log(`20,000 timers: ${large.toFixed(2)} ms of wall time per second of game time`);
console.log(`ratio 20,000 / 1,000: ${(large / small).toFixed(1)} (20.0 would be linear)`);
console.log(`cost per timer, ratio: ${(large / 20_000 / (small / 1000)).toFixed(2)}`);
