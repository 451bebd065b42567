/*
 * Checks the moderation strip from both ends: what it draws for a kind and an appeal state, and
 * how that state is worked out from an appeal record. One helper renders the strip with a fresh
 * spy for the drawing tests; the last table calls the static function directly, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Tip_prohibitLogic } from './logic';
import { Tip_prohibitComponent } from './view';

const LIGHT = 'rgb(242, 245, 244)';
/**
 * The fill does not follow the "deep" suffix alone: "他人被禁言" has none, yet is expected deep in
 * state 0 and light in state 1.
 */
const DEEP = 'rgb(212, 224, 216)';

function renderBar(tipType: string, appealState: number) {
  const tap = vi.fn();
  const { container } = render(
    <Tip_prohibitComponent tipType={tipType} appealState={appealState} tapCallBack={tap} />,
  );
  return { tap, container, bar: container.querySelector('[role="note"]') as HTMLElement | null };
}

describe('Tip_prohibitComponent', () => {
  it.each([
    // kind, state, text, link, fill
    ['动态被屏蔽', 0, '该内容已被屏蔽，仅本人可见，如有问题可进行', '申诉', LIGHT],
    ['动态被屏蔽deep', 0, '该内容已被屏蔽，仅本人可见，如有问题可进行', '申诉', DEEP],
    ['自己被屏蔽deep', 0, '该账号已被屏蔽，仅本人可见，如有问题可进行', '申诉', DEEP],
    ['自己被禁言deep', 0, '因违反社区规则，该账号已被禁言，如有问题可进行', '申诉', DEEP],
    ['他人被禁言', 0, '因违反社区规则，该账号已被禁言', null, DEEP],
    ['动态被屏蔽', 1, '内容已申诉，请耐心等待', null, LIGHT],
    ['动态被屏蔽deep', 1, '内容已申诉，请耐心等待', null, DEEP],
    // The appeal state wins over the kind.
    ['自己被屏蔽deep', 1, '账号已申诉，请耐心等待', null, DEEP],
    ['自己被禁言deep', 1, '账号已申诉，请耐心等待', null, DEEP],
    ['他人被禁言', 1, '账号已申诉，请耐心等待', null, LIGHT],
    ['动态被屏蔽', 2, '该内容已被屏蔽，申诉已驳回，仅本人可见，点击查看', '原因', LIGHT],
    ['自己被屏蔽deep', 2, '该内容已被屏蔽，申诉已驳回，仅本人可见，点击查看', '原因', DEEP],
  ])('%s with appeal state %d reads %s', (tipType, state, text, link, fill) => {
    const { bar } = renderBar(tipType, state);
    expect(bar).not.toBeNull();
    // The link is a button inside the same paragraph, so textContent joins both: "动态被屏蔽" in state
    // 0 ends in "可进行申诉". A null link adds nothing.
    expect(bar!.textContent).toBe(text + (link ?? ''));
    expect(bar!.style.background).toBe(fill);
    expect(bar!.querySelector('img')).toHaveAttribute('src', '/assets/images/info_icon.png');
    if (link) expect(screen.getByRole('button', { name: link })).toBeInTheDocument();
    else expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('runs the callback on a tap on the link only', () => {
    const { tap, bar } = renderBar('自己被禁言deep', 0);
    // A click bubbles up from its target, not down, so neither of these two reaches the handler on
    // the button.
    fireEvent.click(bar!);
    fireEvent.click(bar!.querySelector('p')!);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '申诉' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 0],
    ['其他', 0],
    ['动态被屏蔽', 3],
    ['动态被屏蔽', -1],
  ])('renders nothing for kind %j with state %d', (tipType, state) => {
    const { container } = renderBar(tipType, state);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('Tip_prohibitLogic.appealStateOf', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [{ addtime: null, handleResult: '未处理' }, 0],
    // The record made on the client right after an appeal: empty time, pending.
    [{ addtime: '', handleResult: '未处理' }, 1],
    [{ addtime: '2024-03-13 15:00:00', handleResult: '未处理' }, 1],
    [{ addtime: '2024-03-13 15:00:00', handleResult: '已驳回' }, 2],
    [{ addtime: '2024-03-13 15:00:00' }, 2],
  ])('%j gives %d', (appeal, state) => {
    // No record, or one whose time is missing or null, gives 0 even with a pending result. The
    // empty string must count as a time: a plain truthiness test would turn the fifth case from 1
    // into 0.
    expect(Tip_prohibitLogic.appealStateOf(appeal)).toBe(state);
  });
});
