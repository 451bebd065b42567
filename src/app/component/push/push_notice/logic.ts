import type { CSSProperties } from 'react';

export const NOTICE_TITLE_MISSING = '数据异常';

const LINK_STYLE: CSSProperties = { color: '#5E8A68', textDecoration: 'none' };

/** Links (every element whose tag name holds an "a") are green and not underlined. */
export function htmlLinkStyleBuilder(tagName: string): CSSProperties | undefined {
  return tagName.toLowerCase().includes('a') ? LINK_STYLE : undefined;
}
