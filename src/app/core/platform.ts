export type PlatformName = 'android' | 'ios' | 'web';

/**
 * What the native shell's bridge puts on the window before any script of the app runs: which
 * platform runs, and that it is a native one. A browser has none until the plugin library loads
 * (with the first native call, which only the shell makes), and that one says "web". So the
 * platform is known at start without loading the plugin library; every plugin is imported by the
 * adapter that calls it, when it calls it.
 */
interface ShellBridge {
  getPlatform?: () => string;
  isNativePlatform?: () => boolean;
}

const bridge = (): ShellBridge | undefined => (globalThis as { Capacitor?: ShellBridge }).Capacitor;

let override: PlatformName | null = null;

/** Which platform runs the app. Tests may override it (see `setPlatformOverride`). */
export const Platform = {
  get name(): PlatformName {
    if (override) return override;
    const p = bridge()?.getPlatform?.();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  get isAndroid(): boolean {
    return this.name === 'android';
  },
  get isIOS(): boolean {
    return this.name === 'ios';
  },
  /** True only inside the native shell, whatever the override says. */
  get isNative(): boolean {
    return bridge()?.isNativePlatform?.() === true;
  },
};

export function setPlatformOverride(name: PlatformName | null): void {
  override = name;
}
