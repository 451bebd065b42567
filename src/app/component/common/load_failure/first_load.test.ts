/*
 * Checks the status a page's first load ends in, first by playing short scripts of steps against
 * the ticket rules, then by awaiting whole loads through `run`. The scripts call `begin`, `done`
 * and `fail` directly, so overlapping loads need no timers or promises.
 */
import { describe, expect, it } from 'vitest';
import { FirstLoad } from './first_load';

/** Steps of a page's loads: "begin" starts one (its ticket numbered from 1), "fail n" / "done" end one. */
function play(steps: string[]): string {
  // Tickets are kept in the order they were taken, so "fail 1" reads index 0. In "begin, begin,
  // fail 1" the latest ticket is the second, so the failure is ignored and the status stays
  // 'loading'.
  const load = new FirstLoad();
  const tickets: number[] = [];
  for (const step of steps) {
    if (step === 'begin') tickets.push(load.begin());
    else if (step === 'done') load.done();
    else load.fail(tickets[Number(step.split(' ')[1]) - 1]);
  }
  return load.status;
}

describe('the first load of a page', () => {
  it.each<[string, string[], string]>([
    ['on its way', ['begin'], 'loading'],
    ['failed', ['begin', 'fail 1'], 'failed'],
    ['tried again after a failure', ['begin', 'fail 1', 'begin'], 'loading'],
    ['arrived on the second try', ['begin', 'fail 1', 'begin', 'done'], 'loaded'],
    ['replaced by a newer load, whose failure alone counts', ['begin', 'begin', 'fail 1'], 'loading'],
    ['failed after a record was shown', ['begin', 'done', 'begin', 'fail 2'], 'loaded'],
  ])('%s: %j gives %s', (_case, steps, status) => {
    expect(play(steps)).toBe(status);
  });

  it('run: a refusal or a rejection fails and gives null; an answer with a record gives it and counts as shown', async () => {
    // One instance serves all three runs, so the last one also shows that a load can succeed after
    // two failures.
    const load = new FirstLoad();
    expect(
      await load.run(
        async () => ({ record: null }),
        (a) => a.record !== null,
      ),
    ).toBeNull();
    expect(load.status).toBe('failed');
    expect(
      await load.run(
        () => Promise.reject(new Error('offline')),
        () => true,
      ),
    ).toBeNull();
    expect(load.status).toBe('failed');
    expect(
      await load.run(
        async () => ({ record: 7 }),
        (a) => a.record !== null,
      ),
    ).toEqual({ record: 7 });
    expect(load.status).toBe('loaded');
  });
});
