/**
 * The host's static-method reflection into a native shell: one text in, one text out. A native
 * app build installs one on `NativeBridge.reflection`; Node plays the shell with `NodeNativeShell`.
 */
export interface NativeReflection {
    callStaticMethod(className: string, methodName: string, arg: string): string;
}
