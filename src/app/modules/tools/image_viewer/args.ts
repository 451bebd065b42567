/**
 * The route arguments of "/imageViewer", in either form:
 * - a list of addresses: the viewer starts at the first;
 * - a map: the addresses under the first present key of "urls", "imageUrls", "images" and "list"
 *   (a value that is not a list gives no pictures), the start index under "index", or under
 *   "initialIndex" when "index" is absent (a value that is not a whole number counts as 0).
 * The start index is clamped into the list.
 */

export const ADDRESS_KEYS = ['urls', 'imageUrls', 'images', 'list'] as const;

export interface ViewerStart {
  urls: string[];
  index: number;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function addressesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string' && item !== '');
}

export function readViewerArgs(args: unknown): ViewerStart {
  let urls: string[] = [];
  let index = 0;
  if (Array.isArray(args)) {
    urls = addressesOf(args);
  } else if (args && typeof args === 'object') {
    const map = args as Record<string, unknown>;
    const key = ADDRESS_KEYS.find((k) => present(map[k]));
    urls = key ? addressesOf(map[key]) : [];
    const raw = present(map.index) ? map.index : map.initialIndex;
    index = typeof raw === 'number' && Number.isInteger(raw) ? raw : 0;
  }
  if (urls.length === 0) return { urls: [], index: 0 };
  return { urls, index: Math.min(Math.max(index, 0), urls.length - 1) };
}

/** The top bar's title: the position and the number of pictures ("2/5"; "1/0" with none). */
export function viewerTitle(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
