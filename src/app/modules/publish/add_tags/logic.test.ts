import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../tool/toastUtil';
import { Add_tagsLogic } from './logic';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('adding a chosen tag', () => {
  it('takes any name as typed, empty and repeated ones included', () => {
    const logic = new Add_tagsLogic();
    ['露营', '', '露营', ' 空格 '].forEach((t) => logic.addSelectTag(t));
    expect(logic.state.selectTags).toEqual(
      ['露营', '', '露营', ' 空格 '].map((name) => ({ name, isSelected: true })),
    );
  });

  it('refuses a 21st tag with "最多可添加20个标签"', () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const logic = new Add_tagsLogic();
    for (let i = 0; i < 20; i++) logic.addSelectTag(`标签${i}`);
    expect(toast).not.toHaveBeenCalled();
    logic.addSelectTag('多一个');
    expect(logic.state.selectTags).toHaveLength(20);
    expect(toast).toHaveBeenCalledExactlyOnceWith('最多可添加20个标签');
  });
});
