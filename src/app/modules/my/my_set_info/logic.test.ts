/*
 * Tests the profile page's controller with pickers, image tools and requests replaced by spies,
 * and with real navigation and registry. The first group covers the three fields changed through a
 * dialog or picker, the second the chain of steps behind a new avatar. Each test compares the
 * member held by MyLogic, the toasts and the requests with what the action should leave behind.
 * The member is built anew before each test, and spies and registries are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImagePickerForTests } from '../../../tool/imagePickerUtil';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { User } from '../../../model';
import { EditUserInfoRequest } from '../../../services/edit_user_info_request';
import { CompressImageUtil } from '../../../tool/compressImageUtil';
import { CropUtil } from '../../../tool/cropUtil';
import { PhotoPermissionUtil } from '../../../tool/permissionUtil';
import { PickerUtil } from '../../../tool/pickerUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { MyLogic } from '../logic';
import { My_set_infoBinding } from './binding';
import { My_set_infoLogic } from './logic';

// the page's word for a failure shows as a toast when the gateway has shown no reason, as here
vi.mock('../../../tool/toastUtil', () => {
  // Created inside the factory because vi.mock is hoisted above the file's own variables. Both
  // methods end in the same spy, so a check on show covers failures too.
  const show = vi.fn();
  return { ToastUtil: { show, failure: (text: string) => show(text) } };
});

const Page = () => null;
let my: MyLogic;

/**
 * Reads the member afresh on every call, because an accepted change puts a new object in its
 * place.
 */
function held(): User {
  return my.state.user as User;
}

function open(): My_set_infoLogic {
  // Not awaited: the promise yields the page's result, as toPhotoDetail relies on, while the
  // controller can be found at once.
  void Navigator.toNamed('/setInfo');
  return Registry.find(My_set_infoLogic);
}

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/setInfo', page: Page, binding: new My_set_infoBinding() },
    { name: '/setInfoPhoto', page: Page },
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  my = new MyLogic();
  Registry.put(my, { permanent: true });
  const u = new User();
  u.userId = '1';
  u.nickName = '林间小鹿';
  u.gender = '男';
  u.photo = '/api/img/old.png';
  my.state.setUser(u);
});

afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  setImagePickerForTests(null);
  vi.restoreAllMocks();
  // The toast stub comes from vi.mock and not from a spy, so its calls are cleared here; the
  // "exactly once" checks would otherwise count those of earlier tests.
  vi.mocked(ToastUtil.show).mockClear();
});

describe('gender, birthday and region', () => {
  it('a dismissed dialog sends nothing', async () => {
    // A closed dialog yields undefined, on which selectGenderAction returns before it reaches
    // update.
    vi.spyOn(PickerUtil, 'chooseOne').mockResolvedValue(undefined);
    const send = vi.spyOn(EditUserInfoRequest, 'editUserInfo');
    await open().selectGenderAction();
    expect(send).not.toHaveBeenCalled();
  });

  it('the present gender is sent again; "success" writes only that field, without a toast', async () => {
    vi.spyOn(PickerUtil, 'chooseOne').mockResolvedValue('男');
    const send = vi.spyOn(EditUserInfoRequest, 'editUserInfo').mockResolvedValue('success');
    const before = held();
    await open().selectGenderAction();
    expect(send).toHaveBeenCalledExactlyOnceWith('gender', '男');
    // The member is replaced, not changed in place, and the next check shows that its other fields
    // are carried over.
    expect(held()).not.toBe(before);
    expect(held()).toMatchObject({ userId: '1', nickName: '林间小鹿', gender: '男' });
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // Each row holds the action, a function that installs its picker spy and the expected toast. The
  // spy is installed inside the test, since one made while the table is built would be restored
  // after the first test.
  it.each([
    ['selectGenderAction', () => vi.spyOn(PickerUtil, 'chooseOne').mockResolvedValue('女'), '选择性别异常'],
    [
      'selectDateAction',
      () => vi.spyOn(PickerUtil, 'pickDate').mockResolvedValue(new Date(1990, 2, 7)),
      '选择日期异常',
    ],
    [
      'selectCityAction',
      () =>
        vi.spyOn(PickerUtil, 'pickCascade').mockResolvedValue({
          values: ['440000', '440100', '440106'],
          labels: ['广东省', '广州市', '天河区'],
        }),
      '选择所在地异常',
    ],
  ] as const)('%s: a refusal toasts %s and changes nothing', async (action, pick, toast) => {
    pick();
    vi.spyOn(EditUserInfoRequest, 'editUserInfo').mockResolvedValue('error');
    const before = held();
    await open()[action]();
    expect(ToastUtil.show).toHaveBeenCalledExactlyOnceWith(toast);
    // The very same object is still held, so no update was written at all.
    expect(held()).toBe(before);
  });

  it('the birthday and the region are sent in the server forms', async () => {
    // Months count from zero in Date, so 2 is March and the text sent is "1990-03-07".
    vi.spyOn(PickerUtil, 'pickDate').mockResolvedValue(new Date(1990, 2, 7));
    vi.spyOn(PickerUtil, 'pickCascade').mockResolvedValue({
      values: ['440000', '440100', '440106'],
      labels: ['广东省', '广州市', '天河区'],
    });
    const send = vi.spyOn(EditUserInfoRequest, 'editUserInfo').mockResolvedValue('success');
    const logic = open();
    // The actions run one after the other, because update drops a change that arrives while
    // another is busy.
    await logic.selectDateAction();
    await logic.selectCityAction();
    expect(send.mock.calls).toEqual([
      ['birthday', '1990-03-07'],
      ['city', '广东省-广州市'],
    ]);
    expect(held()).toMatchObject({ birthday: '1990-03-07', city: '广东省-广州市' });
  });

  it('while an update runs, the rows ignore taps', async () => {
    let answer!: (r: 'success') => void;
    vi.spyOn(PickerUtil, 'chooseOne').mockResolvedValue('女');
    // Keeps the request open and hands its resolver to answer, so the test decides when it ends.
    const send = vi
      .spyOn(EditUserInfoRequest, 'editUserInfo')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const logic = open();
    const first = logic.selectGenderAction();
    // The busy flag is set only after the dialog's promise has resolved, so the taps below must
    // wait until the request has started.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Neither tap may get through: the first would open a second dialog, the other would leave for
    // "/setInfoName".
    logic.onRowTap('性别');
    logic.onRowTap('昵称');
    expect(PickerUtil.chooseOne).toHaveBeenCalledTimes(1);
    expect(Navigator.top?.name).toBe('/setInfo');
    answer('success');
    await first;
    expect(held().gender).toBe('女');
  });

  it('a transport failure changes nothing and adds no toast', async () => {
    vi.spyOn(PickerUtil, 'chooseOne').mockResolvedValue('女');
    vi.spyOn(EditUserInfoRequest, 'editUserInfo').mockRejectedValue(new Error('网络连接已断开'));
    const logic = open();
    await logic.selectGenderAction();
    expect(held().gender).toBe('男');
    expect(ToastUtil.show).not.toHaveBeenCalled();
    // The flag is cleared in a finally block; if it stayed set after a failure, the rows would
    // ignore taps from then on.
    expect(logic.state.busy).toBe(false);
  });
});

describe('the avatar', () => {
  const picked = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
  const cropped = new Blob([new Uint8Array([4, 5])], { type: 'image/jpeg' });

  // Opens the page with every step of the avatar change stubbed to succeed; a test passes only the
  // steps that should turn out differently.
  function flow(
    steps: Partial<{
      page: string | undefined;
      permitted: boolean;
      pick: File | null;
      crop: Blob | null;
      compressed: Blob | null;
      upload: string;
    }>,
  ) {
    // The overrides are spread last, and an explicit undefined also replaces its default, which is
    // how the system back is expressed.
    const s = {
      page: '更换头像',
      permitted: true,
      pick: picked,
      crop: cropped,
      compressed: cropped,
      upload: '/api/img/new.jpg',
      ...steps,
    };
    // The page is opened before toNamed is stubbed, since open needs the real navigation.
    const logic = open();
    const avatarPage = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(s.page);
    const permission = vi.spyOn(PhotoPermissionUtil, 'ensurePhotoPermission').mockResolvedValue(s.permitted);
    const pick = vi.fn(async () => s.pick);
    setImagePickerForTests({ pickImage: pick });
    const crop = vi.spyOn(CropUtil, 'cropSquare').mockResolvedValue(s.crop);
    const compress = vi.spyOn(CompressImageUtil, 'compressImage').mockResolvedValue(s.compressed);
    const upload = vi.spyOn(EditUserInfoRequest, 'uploadImageWithFile').mockResolvedValue(s.upload);
    return { logic, avatarPage, permission, pick, crop, compress, upload };
  }

  // The third column names the first step that must not run once the flow has ended.
  it.each([
    ['the back arrow', { page: '' }, 'permission'],
    ['the system back', { page: undefined }, 'permission'],
    ['a refused permission', { permitted: false }, 'pick'],
    ['no picture picked', { pick: null }, 'crop'],
    ['a cancelled crop', { crop: null }, 'compress'],
  ] as const)(
    '%s ends the flow before the %s step, with no request and no toast',
    async (_name, steps, notReached) => {
      const f = flow(steps);
      await f.logic.toPhotoDetail();
      expect(f.avatarPage).toHaveBeenCalledWith('/setInfoPhoto');
      // Picks the spy for the named step, so one test body serves all the rows.
      const reached = { permission: f.permission, pick: f.pick, crop: f.crop, compress: f.compress }[
        notReached
      ];
      expect(reached).not.toHaveBeenCalled();
      expect(f.upload).not.toHaveBeenCalled();
      expect(ToastUtil.show).not.toHaveBeenCalled();
      expect(held().photo).toBe('/api/img/old.png');
    },
  );

  it('crops square at quality 90, compresses, uploads, and shows the new picture', async () => {
    const f = flow({});
    await f.logic.toPhotoDetail();
    expect(f.crop).toHaveBeenCalledWith(picked, 90);
    expect(f.compress).toHaveBeenCalledWith(cropped);
    expect(f.upload).toHaveBeenCalledWith(cropped);
    expect(ToastUtil.show).toHaveBeenCalledExactlyOnceWith('修改头像成功');
    expect(held().photo).toBe('/api/img/new.jpg');
    expect(held().nickName).toBe('林间小鹿');
  });

  // Both cases end with an empty address: a refused upload returns "", and a null compression
  // skips the upload and sets "" itself.
  it.each([
    ['a refused upload', { upload: '' }],
    ['a compression that gives nothing', { compressed: null }],
  ])('%s shows "上传头像异常" and keeps the old picture', async (_name, steps) => {
    const f = flow(steps);
    await f.logic.toPhotoDetail();
    expect(ToastUtil.show).toHaveBeenCalledExactlyOnceWith('上传头像异常');
    expect(held().photo).toBe('/api/img/old.png');
  });
});
