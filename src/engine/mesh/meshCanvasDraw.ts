import type { Ctx2D } from "../host/canvasFactory";
import type { Mat4 } from "../math/Mat4";
import { Vec3 } from "../math/Vec3";
import type { Material } from "./Material";
import type { Mesh } from "./Mesh";

const p = new Vec3();

/**
 * Paints a mesh seen straight down the z axis: each vertex is carried to world space and its
 * z dropped, so a flat textured quad turned in 3-D becomes an affine picture of its texture.
 * The context's transform maps world units to pixels.
 */
export function drawMeshProjected(
    ctx: Ctx2D,
    mesh: Readonly<Mesh>,
    world: Readonly<Mat4>,
    material: Readonly<Material> | null,
    opacity: number,
): void {
    const n = mesh.vertexCount;
    const xy = new Float64Array(n * 2);
    for (let i = 0; i < n; i++) {
        p.set(mesh.positions[i * 3], mesh.positions[i * 3 + 1], mesh.positions[i * 3 + 2]).transformMat4(world);
        xy[i * 2] = p.x;
        xy[i * 2 + 1] = p.y;
    }
    const tex = material?.texture?.surface ?? null;
    const color = material?.color;
    ctx.globalAlpha = opacity * (color ? color.a / 255 : 1);
    if (!tex) ctx.fillStyle = color ? color.toCSS() : "#fff";
    const r = material?.uvRect ?? { x: 0, y: 0, width: 1, height: 1 };
    const W = tex?.width ?? 0;
    const H = tex?.height ?? 0;
    const base = ctx.getTransform();
    for (let t = 0; t + 2 < mesh.indices.length; t += 3) {
        const a = mesh.indices[t];
        const b = mesh.indices[t + 1];
        const c = mesh.indices[t + 2];
        const x0 = xy[a * 2];
        const y0 = xy[a * 2 + 1];
        const x1 = xy[b * 2];
        const y1 = xy[b * 2 + 1];
        const x2 = xy[c * 2];
        const y2 = xy[c * 2 + 1];
        // Seen edge on, a triangle covers nothing.
        if (Math.abs((x1 - x0) * (y2 - y0) - (x2 - x0) * (y1 - y0)) < 1e-9) continue;
        ctx.beginPath();
        ctx.moveTo(x0, y0);
        ctx.lineTo(x1, y1);
        ctx.lineTo(x2, y2);
        ctx.closePath();
        if (!tex) {
            ctx.fill();
            continue;
        }
        const texel = (i: number): [number, number] => [
            (r.x + (mesh.uvs[i * 2] ?? 0) * r.width) * W,
            (1 - (r.y + (mesh.uvs[i * 2 + 1] ?? 0) * r.height)) * H,
        ];
        const m = affineFromTriangles(texel(a), texel(b), texel(c), [x0, y0], [x1, y1], [x2, y2]);
        if (!m) continue;
        // Following triangles that the same map carries (the other half of a quad) join this
        // clip, so no seam shows along their shared edge.
        const fits = (i: number) => {
            const [u, v] = texel(i);
            const px = m[0] * u + m[2] * v + m[4];
            const py = m[1] * u + m[3] * v + m[5];
            return Math.abs(px - xy[i * 2]) < 1e-3 && Math.abs(py - xy[i * 2 + 1]) < 1e-3;
        };
        while (t + 5 < mesh.indices.length) {
            const next = [mesh.indices[t + 3], mesh.indices[t + 4], mesh.indices[t + 5]];
            if (!next.every(fits)) break;
            ctx.moveTo(xy[next[0] * 2], xy[next[0] * 2 + 1]);
            ctx.lineTo(xy[next[1] * 2], xy[next[1] * 2 + 1]);
            ctx.lineTo(xy[next[2] * 2], xy[next[2] * 2 + 1]);
            ctx.closePath();
            t += 3;
        }
        ctx.save();
        ctx.clip();
        ctx.transform(m[0], m[1], m[2], m[3], m[4], m[5]);
        ctx.drawImage(tex as CanvasImageSource, 0, 0);
        ctx.restore();
        ctx.setTransform(base);
    }
}

/** The affine map that carries the triangle s0 s1 s2 onto d0 d1 d2, or null for a flat source. */
export function affineFromTriangles(
    s0: readonly [number, number],
    s1: readonly [number, number],
    s2: readonly [number, number],
    d0: readonly [number, number],
    d1: readonly [number, number],
    d2: readonly [number, number],
): [number, number, number, number, number, number] | null {
    const ux = s1[0] - s0[0];
    const uy = s1[1] - s0[1];
    const vx = s2[0] - s0[0];
    const vy = s2[1] - s0[1];
    const det = ux * vy - vx * uy;
    if (Math.abs(det) < 1e-12) return null;
    const px = d1[0] - d0[0];
    const py = d1[1] - d0[1];
    const qx = d2[0] - d0[0];
    const qy = d2[1] - d0[1];
    // [a c; b d] · [ux vx; uy vy] = [px qx; py qy]
    const a = (px * vy - qx * uy) / det;
    const c = (qx * ux - px * vx) / det;
    const b = (py * vy - qy * uy) / det;
    const d = (qy * ux - py * vx) / det;
    return [a, b, c, d, d0[0] - a * s0[0] - c * s0[1], d0[1] - b * s0[0] - d * s0[1]];
}
