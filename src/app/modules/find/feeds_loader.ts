/** The four find feeds (their views and controllers) load when the find tab is first shown. */

type FindFeedsModule = typeof import('./feeds');

let loaded: FindFeedsModule | null = null;

export function loadFindFeeds(): Promise<FindFeedsModule> {
  return import('./feeds').then((module) => (loaded = module));
}

/** The loaded feeds' module; the feeds' controllers are looked up only from their views. */
export function findFeeds(): FindFeedsModule {
  if (!loaded) throw new Error('The find feeds are looked up before their code has loaded.');
  return loaded;
}
