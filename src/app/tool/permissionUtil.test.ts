/*
 * Runs the photo permission check against a scripted permission service and looks at three
 * results: the yes or no, the requests made, and the messages shown. The platform is overridden to
 * Android before each case, because elsewhere the check answers yes before it reads a status. The
 * device lookup is stubbed where the choice of permission matters. The last group covers the
 * mapping from platform states to the statuses that the check branches on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '../core/platform';
import {
  setPermissionServiceForTests,
  statusOf,
  type PermissionStatus,
  type PhotoPermission,
} from '../core/photo_permission';
import { DeviceInfo } from '../core/device_info';
import { showFloatingBar } from '../core/floating_bar';
import { showToast } from '../core/toast';
import { PERMISSION_EXPLANATION, PhotoPermissionUtil, TOAST_PERMISSION_OFF } from './permissionUtil';

vi.mock('../core/toast', () => ({ showToast: vi.fn() }));
vi.mock('../core/floating_bar', () => ({ showFloatingBar: vi.fn() }));

/** A permission service whose status and answer to a request are given; it records what it is asked. */
function permissions(status: PermissionStatus, answer: PermissionStatus = 'granted') {
  // Filled in call order and returned to the test, so it can be read after the check has run.
  const asked: Array<['status' | 'request', PhotoPermission]> = [];
  setPermissionServiceForTests({
    status: async (p) => {
      asked.push(['status', p]);
      return status;
    },
    request: async (p) => {
      asked.push(['request', p]);
      return answer;
    },
  });
  return asked;
}

beforeEach(() => setPlatformOverride('android'));

afterEach(() => {
  setPlatformOverride(null);
  setPermissionServiceForTests(null);
  vi.restoreAllMocks();
  // The two mocked functions are shared by all cases, so their calls are cleared here; a leftover
  // call would upset the exact call lists compared below.
  vi.mocked(showToast).mockClear();
  vi.mocked(showFloatingBar).mockClear();
});

describe('ensurePhotoPermission', () => {
  it('is yes off Android, asking nothing', async () => {
    setPlatformOverride('web');
    // On Android this status would give no, so a yes shows that the service had no say.
    const asked = permissions('permanentlyDenied');
    expect(await PhotoPermissionUtil.ensurePhotoPermission()).toBe(true);
    expect(asked).toEqual([]);
  });

  it.each([
    ['a vivo device asks for photos', true, 'photos'],
    ['any other device asks for storage', false, 'storage'],
  ] as const)('%s', async (_name, vivo, permission) => {
    vi.spyOn(DeviceInfo, 'isVivoDevice').mockResolvedValue(vivo);
    const asked = permissions('granted');
    expect(await PhotoPermissionUtil.ensurePhotoPermission()).toBe(true);
    // A granted status ends the check after one query, so the single entry also shows which
    // permission was chosen.
    expect(asked).toEqual([['status', permission]]);
  });

  it('off the native shell the device-information channel answers no', async () => {
    expect(await DeviceInfo.isVivoDevice()).toBe(false);
  });

  it.each([
    ['granted at once: yes, nothing shown', 'granted', undefined, true, false, []],
    ['not asked yet and granted: the explanation, then yes', 'denied', 'granted', true, true, []],
    [
      'not asked yet and refused for good: the toast, no',
      'denied',
      'permanentlyDenied',
      false,
      true,
      [TOAST_PERMISSION_OFF],
    ],
    ['not asked yet and refused once: no, without a message', 'denied', 'denied', false, true, []],
    [
      'refused for good before: the toast, no',
      'permanentlyDenied',
      undefined,
      false,
      false,
      [TOAST_PERMISSION_OFF],
    ],
    ['restricted: the toast, no', 'restricted', undefined, false, false, [TOAST_PERMISSION_OFF]],
    ['limited: the toast, no', 'limited', undefined, false, false, [TOAST_PERMISSION_OFF]],
  ] as const)('%s', async (_name, status, answer, result, explained, toasts) => {
    vi.spyOn(DeviceInfo, 'isVivoDevice').mockResolvedValue(false);
    const asked = permissions(status, answer);
    expect(await PhotoPermissionUtil.ensurePhotoPermission()).toBe(result);
    // In the table an undefined answer means that no request may be sent. The fake service would
    // still grant one, through its default answer, so this line is what catches a stray request.
    expect(asked.some(([what]) => what === 'request')).toBe(answer !== undefined);
    // The explanation is tied to the request: only a status of denied shows it, even when the
    // member then refuses.
    expect(vi.mocked(showFloatingBar).mock.calls).toEqual(explained ? [[PERMISSION_EXPLANATION, 2000]] : []);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('permission states', () => {
  // The word denied changes meaning here: a platform state of denied is final, while the status
  // denied comes from the prompt states and can still be asked. A missing state becomes
  // restricted, which ends in the toast.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
    [undefined, 'restricted'],
  ])('%s reads as %s', (state, status) => {
    expect(statusOf(state)).toBe(status);
  });
});
