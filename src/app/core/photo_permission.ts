import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Platform } from './platform';

/**
 * The runtime permissions a picture pick needs on Android: "photos" (the system's photo-library
 * permission, which vivo devices ask for) or "storage" (reading shared storage, every other
 * device). Answers in the system's terms:
 * - "denied": not granted yet, may still be asked;
 * - "granted";
 * - "permanentlyDenied": refused for good, only the system settings can grant it;
 * - "limited": only some pictures were granted; "restricted": the device forbids it.
 *
 * In a browser the page's file picker needs no permission: everything is granted.
 */

export type PhotoPermission = 'photos' | 'storage';
export type PermissionStatus = 'denied' | 'granted' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface PermissionService {
  status(permission: PhotoPermission): Promise<PermissionStatus>;
  request(permission: PhotoPermission): Promise<PermissionStatus>;
}

/** Capacitor's permission states in the terms above. */
export function statusOf(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      // Capacitor says "denied" only once the system no longer shows its dialog
      return 'permanentlyDenied';
    default:
      return 'restricted';
  }
}

const nativePermissions: PermissionService = {
  async status(permission) {
    if (permission === 'photos') return statusOf((await Camera.checkPermissions()).photos);
    return statusOf((await Filesystem.checkPermissions()).publicStorage);
  },
  async request(permission) {
    if (permission === 'photos') {
      return statusOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
    }
    return statusOf((await Filesystem.requestPermissions()).publicStorage);
  },
};

const browserPermissions: PermissionService = {
  async status() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
};

let override: PermissionService | null = null;

export function permissionService(): PermissionService {
  return override ?? (Platform.isNative ? nativePermissions : browserPermissions);
}

/** Replaces the permission service (tests); null goes back to the platform's. */
export function setPermissionServiceForTests(service: PermissionService | null): void {
  override = service;
}
