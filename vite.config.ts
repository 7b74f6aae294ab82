import { cpSync, existsSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { type Plugin, type TerserOptions, defineConfig } from "vite";
import { buildHash } from "./tools/buildHash";
import { buildPatchPublicKey } from "./tools/patchPublicKey";
import { privateMemberNames } from "./tools/privateMemberNames";
import { pureLibraryClasses } from "./tools/pureLibraryClasses";

/** Whether terser is installed (a devDependency; `npm ci` brings it). */
const hasTerser = (() => {
    try {
        createRequire(import.meta.url).resolve("terser");
        return true;
    } catch {
        return false;
    }
})();

/** The run-time asset tree, built by tools/build-assets.ts. */
const ASSET_TREE = "assets";

/**
 * Puts the asset tree into the build beside the page, where the game reads it by path
 * ("/assets/..."), so the built game runs from its folder as the development page does.
 */
function copyAssetTree(): Plugin {
    let outDir = "dist";
    return {
        name: "copy-asset-tree",
        apply: "build",
        configResolved(config) {
            outDir = resolve(config.root, config.build.outDir);
        },
        writeBundle() {
            if (!existsSync(ASSET_TREE)) {
                this.error(
                    `no ${ASSET_TREE}/ to put in the build: run "npm run build-assets" first (npm run build does)`,
                );
            }
            cpSync(ASSET_TREE, join(outDir, ASSET_TREE), { recursive: true });
        },
    };
}

/**
 * Marks the script players get: what only tests, page fixtures and Node tools fall back on (a
 * memory host, the sound recorder) is left out of it, whatever NODE_ENV the build runs under.
 */
function shippedBuild(): Plugin {
    return { name: "shipped-build", apply: "build", config: () => ({ define: { __SHIPPED_BUILD__: "true" } }) };
}

/** Our classes' private members get short names in the scripts players get (see the tool). */
const privateNames = privateMemberNames(import.meta.dirname);

// The run-time asset tree lives in assets/ and is served as static files under /assets, the same
// paths the Node host reads from disk; the build's own scripts go to bundle/ so the two never mix.
export default defineConfig({
    publicDir: false,
    define: {
        __BUILD_HASH__: JSON.stringify(buildHash()),
        // The release key from PATCH_PUBLIC_KEY or PATCH_PUBLIC_KEY_FILE; the development key without one.
        __PATCH_PUBLIC_KEY__: JSON.stringify(buildPatchPublicKey().key),
    },
    server: { port: 5173, strictPort: true, fs: { allow: ["."] } },
    plugins: [copyAssetTree(), shippedBuild(), pureLibraryClasses(), privateNames.plugin],
    build: {
        outDir: "dist",
        assetsDir: "bundle",
        target: "es2022",
        // Two compress passes of terser leave the scripts about 1 KiB (min+gzip) smaller than oxc;
        // a checkout whose packages predate it builds with oxc.
        minify: hasTerser ? "terser" : "oxc",
        // terser's option types come with terser: where it is not installed they name no option.
        terserOptions: {
            ecma: 2020,
            module: true,
            // Reading a property has no effect the code relies on (no getter of ours is read for
            // what it does), so reads may be inlined or dropped where unused: about half a KiB.
            compress: { passes: 2, keep_classnames: true, pure_getters: true },
            // Managers and views print and look up their class names: those survive mangling.
            // Private members are renamed from one table for every script.
            mangle: { keep_classnames: true, properties: privateNames.properties },
            format: { comments: false },
        } as TerserOptions,
        // Every browser the game runs in preloads modules itself, and the chunks fetched on first
        // use import only the first script, which is already there: no preload helper is needed.
        modulePreload: false,
        // The first script is about 520 KiB minified; the test area, the hot-update client and
        // the stages' own script are chunks of their own (`npm run bench -- build-size`).
        chunkSizeWarningLimit: 1024,
        rolldownOptions: {
            output: {
                // Managers and views print and look up their class names: those survive the
                // bundler's renaming (and oxc's mangling, where oxc minifies).
                keepNames: true,
                ...(hasTerser
                    ? {}
                    : {
                          minify: {
                              compress: { keepNames: { function: false, class: true } },
                              mangle: { keepNames: { function: false, class: true } },
                          },
                      }),
            },
        },
    },
});
