import type { AssetEntry } from "../AssetEntry";

/**
 * The plug-in scripts: plain scripts that the page loads before the game's modules (see
 * index.html). Each runs with the global namespace as its root and publishes one object there.
 */
export const PLUGIN_NAMES = ["JSPlugin1", "JSPlugin2"] as const;

export function pluginScript(name: string): string {
    return `(function (root) {
    root.${name} = {
        add: function (a, b) {
            console.log("${name}.add", a, b);
            console.log("${name}: last changed when the test area's script panel was set up");
            return a + b;
        },
    };
})(typeof globalThis !== "undefined" ? globalThis : this);
`;
}

export default PLUGIN_NAMES.map((name) => ({
    path: `plugins/${name}.js`,
    data: pluginScript(name),
})) satisfies AssetEntry[];
