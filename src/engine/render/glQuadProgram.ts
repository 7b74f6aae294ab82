/**
 * The quad batcher's programs: one vertex shader over the batcher's vertex layout (its attribute
 * locations are the batcher's), with the picture's or the mask's fragment shader; and the vertex
 * array of that layout.
 */

/** A linked program and where its mapping to clip space goes. */
export interface QuadProgram {
    program: WebGLProgram;
    proj: WebGLUniformLocation | null;
}

const VERTEX_SHADER = `#version 300 es
layout(location = 0) in vec2 a_pos;
layout(location = 1) in vec2 a_uv;
layout(location = 2) in vec4 a_rect;
layout(location = 3) in vec4 a_color;
uniform vec4 u_proj;
out vec2 v_uv;
out vec4 v_rect;
out vec4 v_color;
void main() {
    v_uv = a_uv;
    v_rect = a_rect;
    v_color = a_color;
    gl_Position = vec4(a_pos * u_proj.xy + u_proj.zw, 0.0, 1.0);
}`;

// Sampling is clamped to the frame's rectangle so atlas neighbours never bleed in.
const FRAGMENT_SHADER = `#version 300 es
precision highp float;
uniform sampler2D u_tex;
in vec2 v_uv;
in vec4 v_rect;
in vec4 v_color;
out vec4 o_color;
void main() {
    o_color = texture(u_tex, clamp(v_uv, v_rect.xy, v_rect.zw)) * v_color;
}`;

// Mask shapes write the stencil where their picture is more than half covered.
const MASK_FRAGMENT_SHADER = `#version 300 es
precision highp float;
uniform sampler2D u_tex;
in vec2 v_uv;
in vec4 v_rect;
in vec4 v_color;
out vec4 o_color;
void main() {
    vec4 c = texture(u_tex, clamp(v_uv, v_rect.xy, v_rect.zw));
    if (c.a < 0.5) discard;
    o_color = c;
}`;

/** Compiles and links the picture program, or the mask program with `mask`; texture unit 0. */
export function quadProgram(gl: WebGL2RenderingContext, mask: boolean): QuadProgram {
    const vs = VERTEX_SHADER;
    const fs = mask ? MASK_FRAGMENT_SHADER : FRAGMENT_SHADER;
    const compile = (type: number, src: string): WebGLShader => {
        const sh = gl.createShader(type);
        if (!sh) throw new Error("no shader");
        gl.shaderSource(sh, src);
        gl.compileShader(sh);
        if (!gl.getShaderParameter(sh, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(sh) ?? "shader");
        return sh;
    };
    const program = gl.createProgram();
    if (!program) throw new Error("no program");
    gl.attachShader(program, compile(gl.VERTEX_SHADER, vs));
    gl.attachShader(program, compile(gl.FRAGMENT_SHADER, fs));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(gl.getProgramInfoLog(program) ?? "link");
    gl.useProgram(program);
    gl.uniform1i(gl.getUniformLocation(program, "u_tex"), 0);
    return { program, proj: gl.getUniformLocation(program, "u_proj") };
}

/** Bytes per vertex: position 2 × f32, uv 2 × u16, uv clamp rectangle 4 × u16, colour 4 × u8. */
export const VERTEX_BYTES = 24;

/**
 * The vertex array of the shader's layout over a buffer of `maxQuads` quads, with the indices of
 * their two triangles each (four vertices a quad, so 16-bit indices reach 16,384 quads).
 */
export function quadVertexArray(
    gl: WebGL2RenderingContext,
    maxQuads: number,
): { vao: WebGLVertexArrayObject; vbo: WebGLBuffer } {
    const vao = gl.createVertexArray();
    const vbo = gl.createBuffer();
    const ibo = gl.createBuffer();
    if (!vao || !vbo || !ibo) throw new Error("no buffers");
    gl.bindVertexArray(vao);
    gl.bindBuffer(gl.ARRAY_BUFFER, vbo);
    gl.bufferData(gl.ARRAY_BUFFER, maxQuads * 4 * VERTEX_BYTES, gl.DYNAMIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, VERTEX_BYTES, 0);
    gl.enableVertexAttribArray(1);
    gl.vertexAttribPointer(1, 2, gl.UNSIGNED_SHORT, true, VERTEX_BYTES, 8);
    gl.enableVertexAttribArray(2);
    gl.vertexAttribPointer(2, 4, gl.UNSIGNED_SHORT, true, VERTEX_BYTES, 12);
    gl.enableVertexAttribArray(3);
    gl.vertexAttribPointer(3, 4, gl.UNSIGNED_BYTE, true, VERTEX_BYTES, 20);
    const idx = new Uint16Array(maxQuads * 6);
    for (let q = 0; q < maxQuads; q++) {
        const v = q * 4;
        idx.set([v, v + 1, v + 2, v, v + 2, v + 3], q * 6);
    }
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, ibo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, idx, gl.STATIC_DRAW);
    gl.bindVertexArray(null);
    return { vao, vbo };
}
