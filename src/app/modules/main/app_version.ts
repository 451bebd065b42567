import { version as buildVersion } from '../../../../package.json';
import { Platform } from '../../core/platform';

/**
 * The installed version text of the app: the Android package's version inside the native shell,
 * the version of this build elsewhere.
 */
export async function installedVersion(): Promise<string> {
  if (Platform.isNative) {
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch (err) {
      console.warn('The installed version could not be read', err);
    }
  }
  return buildVersion;
}
