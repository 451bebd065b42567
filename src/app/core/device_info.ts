import { registerPlugin } from '@capacitor/core';
import { Platform } from './platform';

/**
 * The app's own device-information channel "velunda/device_info". On Android it is the
 * Capacitor plugin "VelundaDeviceInfo" of the application package, whose method "isVivoDevice"
 * answers whether the device's maker is vivo (their system asks for the photos permission
 * instead of the storage one). Off Android, or when the plugin is missing or fails, the answer
 * is no.
 */

interface VelundaDeviceInfoPlugin {
  isVivoDevice(): Promise<{ value: boolean }>;
}

export const DEVICE_INFO_CHANNEL = 'velunda/device_info';

const plugin = registerPlugin<VelundaDeviceInfoPlugin>('VelundaDeviceInfo');

export const DeviceInfo = {
  async isVivoDevice(): Promise<boolean> {
    if (!Platform.isAndroid || !Platform.isNative) return false;
    try {
      const answer = await plugin.isVivoDevice();
      return answer?.value === true;
    } catch {
      return false;
    }
  },
};
