/**
 * Browser entry: finds the page's canvas and starts the engine on it.
 */
import { Logger } from "./engine/core/Logger";
import { Global } from "./framework/core/Global";

function boot(): void {
    const canvas = document.getElementById("game-canvas") as HTMLCanvasElement | null;
    if (!canvas) {
        Logger.error("main: no #game-canvas on the page");
        return;
    }
    const resize = () => {
        canvas.width = window.innerWidth;
        canvas.height = window.innerHeight;
        const ctx = canvas.getContext("2d");
        if (!ctx) return;
        ctx.fillStyle = "#1d6fa5";
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        ctx.fillStyle = "#fff";
        ctx.font = "24px sans-serif";
        ctx.fillText(`davararuvar ${Global.FRAMEWORK_VERSION}`, 24, 48);
    };
    window.addEventListener("resize", resize);
    resize();
    (window as unknown as { __gameReady?: boolean }).__gameReady = true;
}

boot();
