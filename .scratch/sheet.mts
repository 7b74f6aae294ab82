/*
 * Lays the desktop pictures out on one grey HTML page, each under its key, and screenshots it in
 * headless Chromium.
 */
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { desktopPictures } from "../content/pictures/desktopArt";
const pics = desktopPictures();
const html = `<html><body style="margin:0;background:#888">${Object.entries(pics)
    .map(
        ([k, v]) =>
            `<div style="display:inline-block;margin:6px;vertical-align:top;font:12px sans-serif">${k}<br>${v}</div>`,
    )
    .join("")}</body></html>`;
// The folder must already exist: writeFileSync creates no parent directories.
writeFileSync("/tmp/prev/sheet.html", html);
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const p = await b.newPage({ viewport: { width: 1400, height: 1300 } });
await p.goto("file:///tmp/prev/sheet.html");
// fullPage also captures rows below the 1300-pixel viewport.
await p.screenshot({ path: "/tmp/prev/sheet.png", fullPage: true });
await b.close();
