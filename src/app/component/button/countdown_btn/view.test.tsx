/*
 * Runs the same tests against the four code buttons, so a shared rule that breaks for one of them
 * is reported under that button's name. Each test registers a controller through its binding,
 * renders the button and then moves a fake clock by hand, checking the drawn label beside the
 * controller's own state. The registry and the clock are global, so both are set up before a test
 * and put back after it. One last test mounts two buttons together to show that their countdowns
 * do not touch each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Registry, runBinding, type Binding, type ClassOf } from '../../../core/registry';
import type { CountdownLogic } from './logic';
import { Countdown_btnBinding } from './binding';
import { Countdown_btnLogic } from './logic';
import { Countdown_btnComponent } from './view';
import { Countdownforget_btnBinding } from '../countdownforget_btn/binding';
import { Countdownforget_btnLogic } from '../countdownforget_btn/logic';
import { Countdownforget_btnComponent } from '../countdownforget_btn/view';
import { Countdownbind_btnBinding } from '../countdownbind_btn/binding';
import { Countdownbind_btnLogic } from '../countdownbind_btn/logic';
import { Countdownbind_btnComponent } from '../countdownbind_btn/view';
import { Countdownbindnew_btnBinding } from '../countdownbindnew_btn/binding';
import { Countdownbindnew_btnLogic } from '../countdownbindnew_btn/logic';
import { Countdownbindnew_btnComponent } from '../countdownbindnew_btn/view';

interface Member {
  name: string;
  binding: Binding;
  logic: ClassOf<CountdownLogic>;
  /** Builds the button; members without an enabling flag ignore `enabled`. */
  make: (enabled: boolean, onPressed: () => void) => ReactElement;
  /** Whether the button can be switched off by its page. */
  gated: boolean;
}

const members: Member[] = [
  {
    name: 'Countdown_btnComponent',
    binding: new Countdown_btnBinding(),
    logic: Countdown_btnLogic,
    make: (enabled, onPressed) => <Countdown_btnComponent enabled={enabled} onPressed={onPressed} />,
    gated: true,
  },
  {
    name: 'Countdownforget_btnComponent',
    binding: new Countdownforget_btnBinding(),
    logic: Countdownforget_btnLogic,
    make: (enabled, onPressed) => <Countdownforget_btnComponent enabled={enabled} onPressed={onPressed} />,
    gated: true,
  },
  {
    name: 'Countdownbind_btnComponent',
    binding: new Countdownbind_btnBinding(),
    logic: Countdownbind_btnLogic,
    make: (_enabled, onPressed) => <Countdownbind_btnComponent onPressed={onPressed} />,
    gated: false,
  },
  {
    name: 'Countdownbindnew_btnComponent',
    binding: new Countdownbindnew_btnBinding(),
    logic: Countdownbindnew_btnLogic,
    make: (_enabled, onPressed) => <Countdownbindnew_btnComponent onPressed={onPressed} />,
    gated: false,
  },
];

const GREEN = 'rgb(94, 138, 104)';
/**
 * Browsers report colours as decimal channels, so the view's D4E0D8 appears here as 212, 224, 216,
 * and its 999999 as three times 153. A colour changed in the view must be changed here too.
 */
const PALE = 'rgb(212, 224, 216)';
const GREY = 'rgb(153, 153, 153)';

beforeEach(() => {
  // Must come before any tap: only an interval started on the fake clock is moved by `seconds` and
  // counted by `vi.getTimerCount`.
  vi.useFakeTimers();
  Registry.resetForTests();
});

afterEach(() => {
  Registry.resetForTests();
  vi.useRealTimers();
});

const button = () => screen.getByRole('button');
/**
 * Advancing inside `act` lets React redraw after the ticks, so the next line reads the new label.
 * Fractions work: 0.5 moves the clock 500 ms.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe.each(members)('$name', (m) => {
  function mount(enabled = true) {
    // Registration comes before rendering because the button looks its controller up while it
    // draws.
    runBinding(m.binding);
    const onPressed = vi.fn();
    const view = render(m.make(enabled, onPressed));
    return { onPressed, logic: Registry.find(m.logic), view };
  }

  it('sends once and counts down 60 seconds in 1-second steps, then is idle with no timer', () => {
    const { onPressed, logic } = mount();
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toHaveStyle({ color: GREEN });

    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The first second still looks idle.
    expect(button()).toHaveTextContent('获取验证码');
    expect(logic.state.countdown).toBe(60);

    seconds(1);
    expect(button()).toHaveTextContent('重新获取(59s)');
    expect(button()).toHaveStyle({ color: GREY });
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);

    // 59 minus 58 ticks leaves 1, the last value that still shows the grey waiting label.
    seconds(58);
    expect(button()).toHaveTextContent('重新获取(1s)');
    seconds(1);
    expect(logic.state.countdown).toBe(0);
    expect(button()).toHaveTextContent('获取验证码');
    // The 61st tick goes from 0 back to the idle 60 and ends the interval; the timer count proves
    // it was really cleared, not just forgotten by the state.
    seconds(1);
    expect(logic.state.countdown).toBe(60);
    expect(logic.state.timer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from 60 with a single timer when tapped again in the first second', () => {
    const { onPressed } = mount();
    fireEvent.click(button());
    seconds(0.5);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
    // A surviving first interval would make this 2. It would also tick at 1.0 s and the new one at
    // 1.5 s, so the label below would read 58 instead of 59.
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(button()).toHaveTextContent('重新获取(59s)');
  });

  it('gives a request sent in the second that reads 0 a full countdown of its own', () => {
    const { onPressed, logic } = mount();
    fireEvent.click(button());
    seconds(60);
    expect(logic.state.countdown).toBe(0);
    // The label is idle again at 0, so this tap is accepted although the old interval has one tick
    // left. That tick must not reset the new countdown to 60; one second later the label has to
    // read 59.
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(button()).toHaveTextContent('重新获取(59s)');
    seconds(59);
    expect(logic.state.countdown).toBe(0);
  });

  it('stops counting when its page closes', () => {
    const { logic, view } = mount();
    fireEvent.click(button());
    seconds(3);
    view.unmount();
    // Removing the controller is what closes it, as a page would. The count stays at 60 - 3 = 57
    // through the five seconds that follow.
    Registry.delete(m.logic);
    expect(vi.getTimerCount()).toBe(0);
    seconds(5);
    expect(logic.state.countdown).toBe(57);
  });

  // Decided while the tests are collected: the other two buttons pass `enabled` as always true, so
  // this case could not arise for them.
  if (m.gated) {
    it('is pale and inert while its page says the phone field is empty', () => {
      const { onPressed, view } = mount(false);
      expect(button()).toHaveStyle({ color: PALE });
      fireEvent.click(button());
      expect(onPressed).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);

      // Redraws the same mounted button with the same mock, so the single call counted below also
      // shows that the pale tap was not kept and sent later.
      view.rerender(m.make(true, onPressed));
      expect(button()).toHaveStyle({ color: GREEN });
      fireEvent.click(button());
      expect(onPressed).toHaveBeenCalledTimes(1);
    });
  }
});

it('counts separately for two buttons of the family', () => {
  runBinding(new Countdown_btnBinding());
  runBinding(new Countdownforget_btnBinding());
  const first = vi.fn();
  const second = vi.fn();
  render(
    <>
      <Countdown_btnComponent enabled onPressed={first} />
      <Countdownforget_btnComponent enabled onPressed={second} />
    </>,
  );
  // The buttons come back in document order, so `a` is the sign-in one and `b` the
  // forgotten-password one.
  const [a, b] = screen.getAllByRole('button');
  fireEvent.click(a);
  seconds(10);
  fireEvent.click(b);
  seconds(1);
  // `a` has run 10 + 1 seconds, giving 60 - 11 = 49, while `b` has run only one; each keeps its
  // own interval.
  expect(a).toHaveTextContent('重新获取(49s)');
  expect(b).toHaveTextContent('重新获取(59s)');
  expect(vi.getTimerCount()).toBe(2);
});
