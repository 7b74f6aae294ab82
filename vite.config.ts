import { defineConfig } from "vite";
import { buildHash } from "./tools/buildHash";

// The run-time asset tree lives in assets/ (built by tools/build-assets.ts) and is served as
// static files under /assets, the same paths the Node host reads from disk.
export default defineConfig({
    publicDir: false,
    define: { __BUILD_HASH__: JSON.stringify(buildHash()) },
    server: { port: 5173, strictPort: true, fs: { allow: ["."] } },
    // Not minified: managers and views print and look up their class names.
    build: { outDir: "dist", target: "es2022", minify: false },
});
