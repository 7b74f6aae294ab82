import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Ctx2D } from "../host/canvasFactory";
import { Color } from "../math/Color";
import { DrawList, type Drawable, type LocalBox, type QuadSink } from "../render/DrawList";
import { tinted } from "../ui/Sprite";
import { type FrameLike, frameSource } from "../ui/frameSource";

/** One live particle, in the emitter node's space. */
interface Particle {
    x: number;
    y: number;
    vx: number;
    vy: number;
    age: number;
    life: number;
}

/** A small deterministic generator, so an emitter makes the same picture on every host. */
function nextRandom(state: { seed: number }): number {
    state.seed = (state.seed + 0x6d2b79f5) | 0;
    let t = state.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/**
 * An emitter of textured particles on its node: `emissionRate` particles a second, each living
 * `life` seconds, leaving the node at `speed` in a direction within `angleVar` degrees of
 * `angle` (0 is +x, 90 is up), growing from `startSize` to `endSize` and fading out, tinted
 * with `startColor`. At most `capacity` live at once: what would exceed it is not emitted.
 * Time is the frame's dt, so a virtual clock drives it; the particles are drawn as quads.
 */
export class ParticleSystem extends Component implements Drawable {
    static override transientKeys: readonly string[] = ["_particles", "_carry", "_random", "_emitting"];

    spriteFrame: FrameLike | null = null;
    capacity = 100;
    emissionRate = 10;
    life = 1;
    speed = 50;
    angle = 90;
    angleVar = 30;
    /** Particles start anywhere within this distance of the node, across and up. */
    posVar: { x: number; y: number } = { x: 0, y: 0 };
    startSize = 16;
    endSize = 16;
    startColor = new Color(255, 255, 255, 255);
    playOnLoad = true;
    /** Seed of the emitter's own random directions. */
    seed = 1;

    private _particles: Particle[] = [];
    /** Emission owed from earlier frames, in particles (below one). */
    private _carry = 0;
    private _random = { seed: 1 };
    private _emitting = false;

    get particleCount(): number {
        return this._particles.length;
    }

    get isEmitting(): boolean {
        return this._emitting;
    }

    /** Live particles' positions and ages, oldest first (for tests and tools). */
    get particles(): readonly Readonly<Particle>[] {
        return this._particles;
    }

    override onLoad(): void {
        this._random.seed = this.seed | 0;
        if (this.playOnLoad) this.play();
    }

    override onEnable(): void {
        DrawList.addDrawable(this.node, this);
    }

    override onDisable(): void {
        DrawList.removeDrawable(this.node, this);
    }

    play(): void {
        this._emitting = true;
    }

    /** Stops emitting; the live particles run out their lives. */
    stop(): void {
        this._emitting = false;
        this._carry = 0;
    }

    /** Stops and drops every live particle. */
    clear(): void {
        this.stop();
        this._particles.length = 0;
    }

    override update(dt: number): void {
        if (!(dt > 0)) return;
        const list = this._particles;
        let kept = 0;
        for (const p of list) {
            p.age += dt;
            if (p.age >= p.life) continue;
            p.x += p.vx * dt;
            p.y += p.vy * dt;
            list[kept++] = p;
        }
        list.length = kept;
        if (!this._emitting || !(this.emissionRate > 0) || !(this.life > 0)) return;
        this._carry += this.emissionRate * dt;
        const room = Math.max(0, Math.floor(this.capacity) - list.length);
        const due = Math.floor(this._carry);
        this._carry -= due;
        // A full emitter skips what it could not hold rather than bursting once there is room.
        for (let i = 0; i < Math.min(due, room); i++) list.push(this._spawn());
    }

    private _spawn(): Particle {
        const r = () => nextRandom(this._random) * 2 - 1;
        const a = ((this.angle + this.angleVar * r()) * Math.PI) / 180;
        return {
            x: this.posVar.x * r(),
            y: this.posVar.y * r(),
            vx: Math.cos(a) * this.speed,
            vy: Math.sin(a) * this.speed,
            age: 0,
            life: this.life,
        };
    }

    /** Size and opacity (0-1) of a particle now: it grows or shrinks on the way and fades out. */
    private _look(p: Particle): [number, number] {
        const t = p.life > 0 ? p.age / p.life : 1;
        const size = this.startSize + (this.endSize - this.startSize) * t;
        // A short fade-in, so new particles do not pop into view.
        const fade = Math.min(1, t * 8) * (1 - t);
        return [size, fade * (this.startColor.a / 255)];
    }

    draw(ctx: Ctx2D, opacity: number): void {
        const src = frameSource(this.spriteFrame);
        if (!src || this._particles.length === 0) return;
        const c = this.startColor;
        const white = c.r === 255 && c.g === 255 && c.b === 255;
        const img = (white ? src.image : tinted(src, `rgb(${c.r},${c.g},${c.b})`)) as CanvasImageSource;
        const sx = white ? src.sx : 0;
        const sy = white ? src.sy : 0;
        for (const p of this._particles) {
            const [size, a] = this._look(p);
            if (size <= 0 || a <= 0) continue;
            ctx.save();
            ctx.globalAlpha = opacity * a;
            // Pictures are y down; the node's space is y up.
            ctx.translate(p.x - size / 2, p.y + size / 2);
            ctx.scale(1, -1);
            ctx.drawImage(img, sx, sy, src.sw, src.sh, 0, 0, size, size);
            ctx.restore();
        }
    }

    drawQuads(sink: QuadSink, opacity: number): boolean {
        const src = frameSource(this.spriteFrame);
        if (!src) return true;
        const c = this.startColor;
        for (const p of this._particles) {
            const [size, a] = this._look(p);
            if (size <= 0 || a <= 0) continue;
            const h = size / 2;
            sink.image(
                src.image,
                src.sx,
                src.sy,
                src.sw,
                src.sh,
                p.x - h,
                p.y - h,
                p.x + h,
                p.y + h,
                c.r / 255,
                c.g / 255,
                c.b / 255,
                opacity * a,
            );
        }
        return true;
    }

    paintBounds(): LocalBox | null {
        if (this._particles.length === 0) return null;
        let x0 = Number.POSITIVE_INFINITY;
        let y0 = Number.POSITIVE_INFINITY;
        let x1 = Number.NEGATIVE_INFINITY;
        let y1 = Number.NEGATIVE_INFINITY;
        const m = Math.max(this.startSize, this.endSize) / 2;
        for (const p of this._particles) {
            x0 = Math.min(x0, p.x - m);
            y0 = Math.min(y0, p.y - m);
            x1 = Math.max(x1, p.x + m);
            y1 = Math.max(y1, p.y + m);
        }
        return [x0, y0, x1 - x0, y1 - y0];
    }

    paintKey(): string | null {
        return null;
    }
}

registerComponent("ParticleSystem")(ParticleSystem);
