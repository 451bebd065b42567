import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | null = null;

/** Which platform runs the app. Tests may override it (see `setPlatformOverride`). */
export const Platform = {
  get name(): PlatformName {
    if (override) return override;
    const p = Capacitor.getPlatform();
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
    return Capacitor.isNativePlatform();
  },
};

export function setPlatformOverride(name: PlatformName | null): void {
  override = name;
}
