import { describe, expect, it } from 'vitest';
import { RECORDED_LIMIT, type RecordedRequest } from './testmode';
import { useTestServer } from './test_support';

// The requests test mode keeps for the browser tests: the most recent ones, none after a reset.

const s = useTestServer();

const recorded = async (): Promise<RecordedRequest[]> =>
  (await s.app.inject({ method: 'GET', url: '/__test__/requests' })).json();

describe('/__test__/requests', () => {
  it('keeps the most recent requests only, oldest first, and none after a reset', async () => {
    const sent = RECORDED_LIMIT + 700;
    for (let i = 0; i < sent; i++) await s.app.inject({ method: 'GET', url: `/api/user/messageNum?n=${i}` });
    const kept = await recorded();
    expect(kept).toHaveLength(RECORDED_LIMIT);
    expect(kept[0].query.n).toBe(String(sent - RECORDED_LIMIT));
    expect(kept.at(-1)?.query.n).toBe(String(sent - 1));

    await s.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await recorded()).toEqual([]);
  });
});
