/*
 * Puts the devtest prefab views into a running scene and checks what they are bound to, then
 * drives the animation controller by itself and inside the two card scenes. Views are made in
 * code, attached by the place helper and examined once their resources are loaded. The controller
 * is tested with the animation added before it and after it, because the order decides whether a
 * clip name applies at once or waits. All tests share one run variable, which is stopped and
 * cleared after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SkeletalAnimation } from "../../src/engine/anim/SkeletalAnimation";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { EmptyComponentFileName } from "../../src/devtest/EmptyComponentFileName";
import { PrefabAa } from "../../src/devtest/PrefabAa";
import { PrefabActor, PrefabActorContext } from "../../src/devtest/PrefabActor";
import { PrefabActor2, PrefabActor2Context } from "../../src/devtest/PrefabActor2";
import { PrefabBb } from "../../src/devtest/PrefabBb";
import { PrefabCard2D } from "../../src/devtest/PrefabCard2D";
import type { SceneCardMultipleCamera } from "../../src/devtest/SceneCardMultipleCamera";
import type { SceneCardSingleCamera } from "../../src/devtest/SceneCardSingleCamera";
import { SkeletalAnimationController } from "../../src/devtest/SkeletalAnimationController";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import { ParticleSystem } from "../../src/engine/particle/ParticleSystem";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { SceneBase } from "../../src/view/SceneBase";
import { ViewManager } from "../../src/view/ViewManager";
import { type HubRun, startHub } from "./devtestWorld";

/**
 * The hub of the current test. It has to be set by whatever starts a hub, since the cleanup below
 * stops only the one stored here.
 */
let run: HubRun | null = null;
afterEach(() => {
    run?.stop();
    run = null;
});

/** A prefab view made from code and attached to the running scene, bound. */
function place<T extends Node & { isResourceLoaded(): boolean }>(view: T): T {
    // Starts a hub only if the test has none yet, so several views placed in one test share the
    // same scene.
    run ??= startHub();
    director.getScene()!.addChild(view);
    run.advance(0.2);
    // Fails here with the view's name; otherwise the first sign of trouble would be a null member
    // in some later check.
    if (!view.isResourceLoaded()) throw new Error(`${view.name} did not bind`);
    return view;
}

describe("the test prefab views", () => {
    it("list their context keys in order, registered under their own names", () => {
        // Array comparison is sensitive to order, so moving a property in the context class makes
        // this fail.
        expect(new PrefabActorContext().getPropertyKeys()).toEqual(["modelId", "userData", "soundId", "fOnLoad"]);
        expect(new PrefabActor2Context().getPropertyKeys()).toEqual(["modelId"]);
        for (const name of ["PrefabAaContext", "PrefabBbContext", "PrefabCard2DContext", "PrefabActorContext"])
            expect(ComponentRegistry.has(name)).toBe(true);
        expect(ComponentRegistry.get("SkeletalAnimationController")).toBe(SkeletalAnimationController);
    });

    it("an actor made with {modelId: 3, soundId: 1} keeps them and takes the rest from its prefab", () => {
        const actor = place(new PrefabActor({ modelId: 3, soundId: 1 }));
        // Keys that were passed keep their values, and the two left out are filled in, so the
        // context has all four keys afterwards.
        expect(actor.context).toEqual({ modelId: 3, soundId: 1, userData: "", fOnLoad: null });
        expect(actor.modelActor?.isChildOf(actor)).toBe(true);
        expect(actor.particleLight).toBeInstanceOf(ParticleSystem);
        const plain = place(new PrefabActor());
        // A second actor without a context gets 0 and 0: the 3 and 1 given to the first one stayed
        // with that instance.
        expect(plain.context).toMatchObject({ modelId: 0, soundId: 0 });
        const second = place(new PrefabActor2());
        expect(second.context).toEqual({ modelId: 0 });
        expect(second.particleLight).toBeInstanceOf(ParticleSystem);
    });

    it("bind their members: a nested actor as a view, a component added where missing, the card's six parts", () => {
        const aa = place(new PrefabAa());
        expect(aa.actor1).toBeInstanceOf(PrefabActor);
        expect(aa.actor1?.isResourceLoaded()).toBe(true);
        // An actor made without a context has modelId 0, so the 1 shows that the outer prefab
        // hands its own setting to the actor nested in it.
        expect(aa.actor1?.context.modelId).toBe(1);
        expect(aa.modelActor?.parent).toBe(aa.nodeResource);
        const bb = place(new PrefabBb());
        expect(bb.emptyComponent).toBeInstanceOf(EmptyComponentFileName);
        const card = place(new PrefabCard2D());
        expect([card.labelAtk, card.labelDef].every((l) => l instanceof Label)).toBe(true);
        expect([card.spriteBuffwee, card.spriteCd, card.spriteIcon].every((s) => s instanceof Sprite)).toBe(true);
        expect(card.spine).toBeInstanceOf(Node);
    });
});

describe("SkeletalAnimationController", () => {
    // Adds an animation with two clips that turn the node from 0 to 20 degrees in two seconds. The
    // length matters: a test that looks at the clip after one second must find it still on its
    // first pass.
    function clips(node: Node): SkeletalAnimation {
        const anim = node.addComponent(SkeletalAnimation);
        anim.clips = ["idle", "walk"].map((name) => ({
            name,
            wrapMode: 1,
            curves: [
                {
                    path: "",
                    property: "angle",
                    keys: [
                        { time: 0, value: 0 },
                        { time: 2, value: 20 },
                    ],
                },
            ],
        })) as never;
        return anim;
    }

    it("a name set before the node has its skeletal animation plays as soon as it is added", () => {
        run = startHub();
        const node = new Node("model");
        director.getScene()!.addChild(node);
        const ctl = node.addComponent(SkeletalAnimationController);
        expect([ctl.clipName, ctl.bDirty]).toEqual(["", false]);
        ctl.clipName = "walk";
        // There is no animation on the node yet, so the name is stored and marked as waiting.
        expect(ctl.bDirty).toBe(true);
        // Half a second of frames must neither clear the mark nor throw while the animation is
        // still missing.
        run.advance(0.5);
        expect(ctl.bDirty).toBe(true);
        const anim = clips(node);
        // A single frame is enough: the waiting name is tried again on each update and the mark is
        // cleared once the clip plays.
        run.advance(1 / 60);
        expect([ctl.bDirty, anim.currentState?.name]).toEqual([false, "walk"]);
    });

    it("setting the name already stored does not restart the clip; another name switches at once", () => {
        run = startHub();
        const node = new Node("model");
        director.getScene()!.addChild(node);
        const anim = clips(node);
        const ctl = node.addComponent(SkeletalAnimationController);
        ctl.clipName = "walk";
        // Here the animation was there first, so the setter plays the clip itself and leaves
        // nothing for the next frame.
        expect(ctl.bDirty).toBe(false);
        const playing = anim.currentState;
        run.advance(1);
        ctl.clipName = "walk";
        // The same state object and a time near 1 s belong together: a restart would show either
        // as a new state or as a time near 0.
        expect(anim.currentState).toBe(playing);
        expect(playing?.time).toBeGreaterThan(0.9);
        ctl.clipName = "idle";
        expect(anim.currentState?.name).toBe("idle");
        // No frame has run since the name changed, so the switch happens inside the setter and the
        // new clip stands at its start.
        expect(anim.currentState?.time).toBe(0);
    });
});

describe("the actors in the card scenes", () => {
    // Stores the hub in the shared variable and gives the scene a second to load. The cast is
    // unchecked: if no child is a SceneBase the result is undefined, and the caller's first
    // property access fails.
    function enter<T>(name: string): T {
        run = startHub();
        ViewManager.enterScene(name);
        run.advance(1);
        return director.getScene()?.children.find((c) => c instanceof SceneBase) as T;
    }

    it("the single-camera scene's actor walks through its controller; the multiple-camera one's sits idle", () => {
        const single = enter<SceneCardSingleCamera>("SceneCardSingleCamera");
        expect(single.actor1).toBeInstanceOf(PrefabActor);
        // The controller and the animation sit on the actor's resource node, not on the actor
        // itself.
        const ctl = single.actor1!.nodeResource!.getComponent(SkeletalAnimationController)!;
        expect([ctl.clipName, ctl.bDirty]).toEqual(["walk", false]);
        expect(single.actor1!.nodeResource!.getComponent(SkeletalAnimation)?.currentState?.name).toBe("walk");
        // The second enter overwrites the shared run, so the first hub has to be stopped by hand;
        // the cleanup would no longer reach it.
        run?.stop();
        const multi = enter<SceneCardMultipleCamera>("SceneCardMultipleCamera");
        // No controller at all in this scene, so the idle clip checked next is not started by one.
        expect(multi.actor1?.nodeResource?.getComponent(SkeletalAnimationController)).toBeNull();
        expect(multi.actor1?.nodeResource?.getComponent(SkeletalAnimation)?.currentState?.name).toBe("idle");
    });
});
