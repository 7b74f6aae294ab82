/*
 * Plays one-shot and looping effects through one audio source and background music through
 * another, loading clips by name from the sound folder. The on/off switches live in the save
 * record and are read afresh at each use, both before a load starts and again when a clip is about
 * to play, because the player may switch off in between. Music requests are numbered so that only
 * the latest can take over the source. The sources exist only after onLoad; until then playback
 * calls make no sound.
 */
import { AudioClip } from "../engine/assets/AudioClip";
import { resources } from "../engine/assets/resources";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { AudioSource } from "../engine/audio/AudioSource";
import { Manager } from "../framework/core/Manager";
import { RecordManager } from "../framework/core/RecordManager";
import { Tools } from "../framework/core/Tools";

/**
 * The game's effects and background music, and the player's two switches for them in the save
 * record. Each source has a persistent node of its own, so sound survives scene changes.
 */
export class mgrSound extends Manager {
    static readonly RECORD_KEY_SOUND = "sound";
    static readonly RECORD_KEY_MUSIC = "music";
    static readonly SOUND_DIR = "sound/";
    static soundAudioSource: AudioSource | null = null;
    static musicAudioSource: AudioSource | null = null;
    /** The name of the music whose clip the music source holds; "__none" before any. */
    static musicSourceName = "__none";
    /**
     * Filled by playSound alone, keyed by the name without its folder.
     */
    static clipCache = new Map<string, AudioClip>();
    /**
     * What resumeMusic brings back: the music last started, or the one last asked for while music
     * was off.
     */
    static lastMusicName: string | null = null;
    /**
     * For each name, the earliest time at which playSoundIfTimeout lets it play again.
     */
    static soundPlayTime = new Map<string, number>();
    /** Bumped by every music request, so a slow load never replaces music asked for later. */
    static _musicTicket = 0;

    static override onLoad(): void {
        super.onLoad();
        mgrSound.soundAudioSource = mgrSound._createAudioSource();
        mgrSound.musicAudioSource = mgrSound._createAudioSource();
        mgrSound.musicSourceName = "__none";
        // Read once at load, so that a damaged switch is reported (and its record backed up) before any write.
        mgrSound._readSwitch(mgrSound.RECORD_KEY_SOUND);
        mgrSound._readSwitch(mgrSound.RECORD_KEY_MUSIC);
    }

    static _createAudioSource(): AudioSource {
        const node = new Node("audio");
        const scene = director.getScene();
        Logger.log("当前场景：：：：", scene?.name);
        scene?.addChild(node);
        const source = node.addComponent(AudioSource);
        director.addPersistRootNode(node);
        return source;
    }

    /**
     * A missing switch counts as on. The comparison is with text, so a stored number 1 or a
     * boolean is reported as damaged and also counts as on. The getters come through here, so a
     * damaged value is reported at each read for as long as it stays in the record.
     */
    static _readSwitch(key: string): boolean {
        const v = RecordManager.getData<unknown>(key);
        if (v == null || v === "" || v === "1") return true;
        if (v === "0") return false;
        Logger.warn("mgrSound bad switch in the save record", key, v);
        RecordManager.reportDamagedSection(key, '开关不是"1"或"0"');
        return true;
    }

    static get soundEnabled(): boolean {
        return mgrSound._readSwitch(mgrSound.RECORD_KEY_SOUND);
    }

    static set soundEnabled(on: boolean) {
        RecordManager.setData(mgrSound.RECORD_KEY_SOUND, on ? "1" : "0");
        if (on) mgrSound.resumeSound();
        else mgrSound.pauseSound();
    }

    static get musicEnabled(): boolean {
        return mgrSound._readSwitch(mgrSound.RECORD_KEY_MUSIC);
    }

    static set musicEnabled(on: boolean) {
        // The switch is written before resuming because resumeMusic may go through playMusic,
        // which reads it back from the record; in the other order the music would only be noted,
        // not played.
        RecordManager.setData(mgrSound.RECORD_KEY_MUSIC, on ? "1" : "0");
        if (on) mgrSound.resumeMusic();
        else mgrSound.pauseMusic();
    }

    static get soundVolume(): number {
        return mgrSound.soundAudioSource ? mgrSound.soundAudioSource.volume : 1;
    }

    static set soundVolume(v: number) {
        if (mgrSound.soundAudioSource) mgrSound.soundAudioSource.volume = v;
    }

    static playSound(name: string, loop = false): void {
        // Checked here to spare a load that would not be heard.
        if (!name || !mgrSound.soundEnabled) return;
        const cached = mgrSound.clipCache.get(name);
        if (cached) {
            mgrSound.playSoundClip(cached, loop);
            return;
        }
        resources.load(mgrSound.SOUND_DIR + name, AudioClip, (err, clip) => {
            if (err || !clip) {
                Logger.error("mgrSound.playSound load has error:", name, err);
                return;
            }
            mgrSound.clipCache.set(name, clip);
            // The switch is tested again inside, so an effect whose clip arrives after sound was
            // turned off stays silent, though its clip is already cached.
            mgrSound.playSoundClip(clip, loop);
        });
    }

    /** A loop replaces what the effects source played; a one-shot sounds beside the others. */
    static playSoundClip(clip: AudioClip, loop = false): void {
        const source = mgrSound.soundAudioSource;
        if (!mgrSound.soundEnabled || mgrSound.soundVolume <= 0 || !source) return;
        if (loop) {
            source.clip = clip;
            source.loop = true;
            source.volume = mgrSound.soundVolume;
            source.play();
        } else {
            source.playOneShot(clip, 1);
        }
    }

    /**
     * Limits how often one effect sounds. With a gap of 0.2, a play at time 10 sets the next
     * allowed time to 10.2: a call at 10.1 is dropped, one at 10.2 plays. Dropped calls do not
     * lengthen the wait.
     */
    static playSoundIfTimeout(name: string, gap = 0.2): void {
        if (!mgrSound.soundEnabled) return;
        const now = Tools.time();
        const next = mgrSound.soundPlayTime.get(name);
        if (next !== undefined && now < next) return;
        mgrSound.soundPlayTime.set(name, now + gap);
        mgrSound.playSound(name);
    }

    /**
     * The clip is not put into clipCache, so the first playSound of this name still goes through
     * resources.load.
     */
    static preloadSound(name: string): void {
        resources.load(mgrSound.SOUND_DIR + name, AudioClip, (err) => {
            if (err) Logger.error("mgrSound.preloadSound load has error:", name, err);
        });
    }

    static playMusic(name: string, loop = true): void {
        Logger.log("播放音乐：", name);
        if (!name) return;
        // Taken before the switch is tested, so even a request made while music is off outdates
        // loads already under way.
        const ticket = ++mgrSound._musicTicket;
        if (!mgrSound.musicEnabled) {
            mgrSound.lastMusicName = name;
            return;
        }
        resources.load(mgrSound.SOUND_DIR + name, AudioClip, (err, clip) => {
            if (err || !clip) {
                Logger.error("mgrSound.playMusic load has error:", name, err);
                return;
            }
            const source = mgrSound.musicAudioSource;
            // If A takes ticket 1 and B takes ticket 2, a late A finds 1 against 2 and is dropped,
            // whichever clip arrives first. The switch is read again in case music was turned off
            // during the load.
            if (ticket !== mgrSound._musicTicket || !mgrSound.musicEnabled || !source) return;
            source.stop();
            source.loop = loop;
            source.clip = clip;
            source.play();
            // Both names change only once the clip is playing, so a failed load leaves the earlier
            // music and its name in place.
            mgrSound.lastMusicName = name;
            mgrSound.musicSourceName = name;
        });
    }

    /**
     * The clip stays on the source and musicSourceName is kept, which lets resumeMusic restart it
     * without a load.
     */
    static pauseMusic(): void {
        const source = mgrSound.musicAudioSource;
        if (!source) return;
        source.node.active = false;
        source.stop();
    }

    static resumeMusic(): void {
        const name = mgrSound.lastMusicName;
        const source = mgrSound.musicAudioSource;
        if (!name || !source) return;
        source.node.active = true;
        // The names differ when other music was asked for while music was off; the held clip is
        // then the wrong one and the new one has to be loaded.
        if (mgrSound.musicSourceName === name) {
            // A request still loading is outdated now: the held clip is the one asked for.
            mgrSound._musicTicket++;
            source.play();
        } else {
            mgrSound.playMusic(name);
        }
    }

    static pauseSound(): void {
        const source = mgrSound.soundAudioSource;
        if (!source) return;
        // At volume 0 playSoundClip returns early, so nothing new starts until resumeSound.
        source.volume = 0;
        source.stop();
        source.node.active = false;
    }

    static resumeSound(): void {
        const source = mgrSound.soundAudioSource;
        if (!source) return;
        source.node.active = true;
        // Sets full volume, not the level in use before the pause: a volume of 0.5 comes back as
        // 1.
        source.volume = 1;
    }

    /**
     * Ends what is playing but leaves the switch, volume and node alone, so the next effect can
     * play at once.
     */
    static stopSound(): void {
        mgrSound.soundAudioSource?.stop();
    }

    static playSoundById(_id: number): void {
        Logger.error("暂未接入");
    }

    static playMusicById(_id: number): void {
        Logger.error("暂未接入");
    }
}
