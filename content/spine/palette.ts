/** The flat colours every picture of ours shares, so the cat, its props and the bubbles match. */
export const PALETTE = {
    outline: "#6B3F22",
    fur: "#F5A649",
    furShade: "#DB8A34",
    cream: "#FFEBCD",
    pink: "#F59DB0",
    eye: "#3A2A22",
    white: "#FFFFFF",
    star: "#FFD54A",
    starEdge: "#C98A12",
    wood: "#B07A47",
    straw: "#F2C94C",
    strawEdge: "#B88A1C",
    shadow: "#000000",
} as const;

/** An SVG document of the given size, its viewBox in the same pixels. */
export function svgDoc(width: number, height: number, body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}
