/*
 * Tests music and effect playback through a recording audio host, and the effect lookup of
 * mgrMaterial. Clips load asynchronously, so a play request is followed by settle before the
 * played list is read, and several tests change a switch or the wanted music while a load is still
 * under way. soundWorld gives each sound test small wav files and a manager with no remembered
 * clips or music.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { mgrMaterial } from "../../src/game/mgrMaterial";
import { mgrSound } from "../../src/game/mgrSound";
import { type GameWorld, makeGameWorld, tinyWav } from "./gameWorld";

/**
 * The clip cache and the last music name outlive a world, as mgrSound is shared. Both are cleared
 * before onLoad, or a clip from an earlier test would hide a load and old music could be taken up
 * again.
 */
async function soundWorld(record: Record<string, unknown> = {}): Promise<GameWorld> {
    const w = await makeGameWorld(record);
    for (const name of ["bgm", "click", "jump"]) w.files.set(`sound/${name}.wav`, tinyWav());
    mgrSound.clipCache.clear();
    mgrSound.lastMusicName = null;
    mgrSound.onLoad();
    return w;
}
const musicPlays = (w: GameWorld) => w.audio.played.filter((p) => p.name.includes("bgm"));

afterEach(() => {
    mgrSound.soundAudioSource = mgrSound.musicAudioSource = null;
});

describe("mgrSound", () => {
    it("makes two persistent audio nodes; a fresh record has effects and music on", async () => {
        await soundWorld();
        const nodes = director.getScene()!.children.filter((n) => n.name === "audio");
        expect(nodes).toHaveLength(2);
        expect(nodes.every((n) => director.isPersistRootNode(n))).toBe(true);
        expect([mgrSound.soundEnabled, mgrSound.musicEnabled, mgrSound.musicSourceName]).toEqual([
            true,
            true,
            "__none",
        ]);
    });

    it("music off before 'bgm' is asked for loads nothing; switched on, it loads and loops", async () => {
        // "0" is the stored form of switched off. The request for bgm is still remembered, which
        // is why turning music on later needs no second playMusic call.
        const w = await soundWorld({ music: "0" });
        mgrSound.playMusic("bgm");
        await w.settle();
        expect(musicPlays(w)).toEqual([]);
        mgrSound.musicEnabled = true;
        await w.settle();
        expect(musicPlays(w).map((p) => p.loop)).toEqual([true]);
        expect(mgrSound.musicSourceName).toBe("bgm");
    });

    it("music off and on again replays the loaded clip without a reload", async () => {
        const w = await soundWorld();
        mgrSound.playMusic("bgm");
        await w.settle();
        mgrSound.musicEnabled = false;
        expect(w.audio.playingNames()).toEqual([]);
        // With the file gone a reload could not succeed, so the second play has to come from the
        // clip already held.
        w.files.delete("sound/bgm.wav");
        mgrSound.musicEnabled = true;
        expect(musicPlays(w)).toHaveLength(2);
        expect(w.audio.playingNames().some((n) => n.includes("bgm"))).toBe(true);
    });

    it("a slow music load never replaces music asked for after it", async () => {
        const w = await soundWorld();
        mgrSound.playMusic("bgm");
        // There is no settle between the two requests, so both loads are open at once. When bgm
        // arrives, the wanted name is already jump and bgm must not start.
        mgrSound.playMusic("jump", false);
        await w.settle();
        expect(mgrSound.lastMusicName).toBe("jump");
        expect(w.audio.played.map((p) => p.name.includes("bgm"))).toEqual([false]);
    });

    it("two quick plays of one effect both sound as one-shots; effects off cut them and block new ones", async () => {
        const w = await soundWorld();
        mgrSound.playSound("click");
        mgrSound.playSound("click");
        await w.settle();
        expect(w.audio.played.filter((p) => p.name.includes("click"))).toHaveLength(2);
        mgrSound.soundEnabled = false;
        expect(w.audio.playingNames()).toEqual([]);
        // A request made while effects are off is discarded and not queued: turning them on again
        // below produces no jump.
        mgrSound.playSound("jump");
        await w.settle();
        mgrSound.soundEnabled = true;
        await w.settle();
        expect(mgrSound.soundVolume).toBe(1);
        expect(w.audio.played.filter((p) => p.name.includes("jump"))).toHaveLength(0);
        expect(w.audio.playingNames()).toEqual([]);
    });

    it("effects switched off while the clip loads stay silent", async () => {
        const w = await soundWorld();
        mgrSound.playSound("jump");
        // The switch changes after the request but before the clip arrives, so testing it only at
        // the moment of the call would let the sound through.
        mgrSound.soundEnabled = false;
        await w.settle();
        expect(w.audio.played).toEqual([]);
    });

    it("a throttled effect sounds once per gap; a missing clip is logged", async () => {
        const w = await soundWorld();
        // The first call plays and the second falls inside the 0.5 s gap. After the clock moves by
        // 0.5 the third plays too, which makes two.
        mgrSound.playSoundIfTimeout("click", 0.5);
        mgrSound.playSoundIfTimeout("click", 0.5);
        w.clock.advance(0.5);
        mgrSound.playSoundIfTimeout("click", 0.5);
        mgrSound.playSound("nothing");
        await w.settle();
        expect(w.audio.played.filter((p) => p.name.includes("click"))).toHaveLength(2);
        expect(w.log.texts("error").some((t) => t.startsWith("mgrSound.playSound load has error:"))).toBe(true);
    });
});

describe("mgrMaterial", () => {
    it("with the empty effect list the callback runs before loadEffects returns; a missing asset warns", async () => {
        const w = await makeGameWorld();
        let done = false;
        mgrMaterial.loadEffects(() => {
            done = true;
        });
        // There is no await before this check, so a callback put off to a later turn would fail
        // it.
        expect(done).toBe(true);
        expect(mgrMaterial.getEffectAsset("spark")).toBeNull();
        expect(w.log.texts("warn")).toEqual(["mgrMaterial.getEffectAsset asset not found!"]);
    });
});
