import type { CascadePickerOption } from 'antd-mobile';

interface AreaNode {
  text: string;
  value: string;
  children?: AreaNode[];
}

function toOptions(nodes: readonly AreaNode[]): CascadePickerOption[] {
  return nodes.map((n) => ({
    label: n.text,
    value: n.value,
    ...(n.children?.length ? { children: toOptions(n.children) } : {}),
  }));
}

let cached: CascadePickerOption[] | null = null;

/** Provinces, their cities and districts, loaded with the first region picker. */
export async function areaOptions(): Promise<CascadePickerOption[]> {
  if (!cached) {
    const { useCascaderAreaData } = await import('@vant/area-data');
    // a plain function despite its name: it builds the tree from the data
    // eslint-disable-next-line react-hooks/rules-of-hooks
    cached = toOptions(useCascaderAreaData());
  }
  return cached;
}

/**
 * The wheels' first values: the stored "province-city" when both are found, otherwise the first
 * entry of each level.
 */
export function initialArea(
  options: readonly CascadePickerOption[],
  stored: string | null | undefined,
): string[] {
  const [province, city] = (stored ?? '').split('-');
  const values: string[] = [];
  let level: readonly CascadePickerOption[] | undefined = options;
  const wanted = [province, city];
  for (let depth = 0; level && level.length; depth++) {
    const pick: CascadePickerOption = level.find((o) => o.label === wanted[depth]) ?? level[0];
    values.push(pick.value);
    level = pick.children;
  }
  return values;
}
