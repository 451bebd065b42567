/*
 * Checks the guard from both ends: real React updates made through a mounted component, inside and
 * outside act(), and raw `console.error` arguments handed straight to the matcher.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { actFailure, actWarningsOf, isActWarning, takeActWarnings } from './act_guard';

/**
 * Does nothing until Counter's effect replaces it; `render` flushes effects, so it is live once
 * `render` returns.
 */
let bump: () => void = () => {};

function Counter() {
  const [n, setN] = useState(0);
  useEffect(() => {
    bump = () => setN((v) => v + 1);
  }, []);
  return <p>{n}</p>;
}

describe('the act() guard of the unit tests', () => {
  it('catches an update React made outside act(), naming the component', () => {
    render(<Counter />);
    // The warning goes to the returned list, not the shared record, so the setup's `afterEach`
    // does not fail this test.
    const warnings = actWarningsOf(() => bump());
    expect(warnings).toEqual(['An update to Counter inside a test was not wrapped in act(...).']);
    expect(actFailure(warnings).message).toContain('An update to Counter');
  });

  it('catches nothing for an update inside act()', async () => {
    render(<Counter />);
    expect(actWarningsOf(() => act(() => bump()))).toEqual([]);
    expect(await screen.findByText('1')).toBeInTheDocument();
    // Covers warnings printed after `actWarningsOf` returned, such as during the awaited query.
    expect(takeActWarnings()).toEqual([]);
  });

  // The Error row is false although its message holds a listed fragment: only a string first
  // argument can match.
  it.each([
    [['An update to %s inside a test was not wrapped in act(...).', 'Feed'], true],
    [
      ['A suspended resource finished loading inside a test, but the event was not wrapped in act(...).'],
      true,
    ],
    [['A component suspended inside an `act` scope, but the `act` call was not awaited.'], true],
    [['You called act(async () => ...) without await.'], true],
    [['The current testing environment is not configured to support act(...)'], true],
    [['Warning: Each child in a list should have a unique "key" prop.'], false],
    [[new Error('not wrapped in act(')], false],
  ])('tells act() warnings from other errors: %j', (args, warning) => {
    expect(isActWarning(args)).toBe(warning);
  });
});
