/*
 * Loads the module of each route in `CARD_ROUTES` and checks its picture addresses against the
 * files under `public`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CARD_ROUTES } from '../modules/home/home_recommend/logic';
import { LOADERS as DETAILS } from './loaders/details';
import { LOADERS as SPACES } from './loaders/spaces';

describe('the pictures the pages a card opens draw at once', () => {
  it('are named for every such page, and each is a picture the app ships', async () => {
    const loaders: Partial<typeof DETAILS & typeof SPACES> = { ...DETAILS, ...SPACES };
    for (const name of CARD_ROUTES) {
      const module = await loaders[name]!();
      // A module without `pictures` counts as an empty list and fails here; the loop below would
      // pass over it silently.
      expect(module.pictures ?? [], name).not.toEqual([]);
      for (const address of module.pictures ?? [])
        expect(fs.existsSync(path.join('public', address)), `${name}: ${address}`).toBe(true);
    }
  });
});
