/**
 * A WebGL2 context that does nothing but hand back the vertex words each draw uploads and the
 * state calls made, with their arguments.
 */
export function recordingGl(): { gl: WebGL2RenderingContext; uploads: Uint32Array[]; log: string[] } {
    const uploads: Uint32Array[] = [];
    const log: string[] = [];
    const logged =
        (name: string) =>
        (...args: unknown[]) => {
            log.push(`${name}(${args.map((a) => (typeof a === "object" ? "obj" : String(a))).join(",")})`);
        };
    const calls: Record<string, unknown> = {
        useProgram: logged("useProgram"),
        uniform4f: logged("uniform4f"),
        bindFramebuffer: logged("bindFramebuffer"),
        viewport: logged("viewport"),
        enable: logged("enable"),
        getShaderParameter: () => true,
        getProgramParameter: () => true,
        isContextLost: () => false,
        getExtension: () => null,
        bufferSubData: (_target: number, _offset: number, data: Uint32Array, from: number, words: number) => {
            uploads.push(data.slice(from, from + words));
        },
    };
    const gl = new Proxy(
        {},
        {
            get: (_t, k) => {
                if (typeof k !== "string") return undefined;
                if (k in calls) return calls[k];
                // Constants are upper case; every other member is a call answering an object.
                return /^[A-Z0-9_]+$/.test(k) ? 1 : () => ({});
            },
        },
    );
    return { gl: gl as WebGL2RenderingContext, uploads, log };
}
