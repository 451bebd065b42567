import { PLATFORMS } from '../../tool/more_items';

/** One tile of a share sheet: its icon asset ("assets/images/" + name + ".png"), label and state. */
export interface ShareTile {
  name: string;
  title: string;
  state: boolean;
}

export const SAVE_IMAGE = '保存图片';

const PLATFORM_ICONS: Readonly<Record<(typeof PLATFORMS)[number], string>> = {
  微信: 'l_wechat_icon',
  朋友圈: 'l_wechatspace_icon',
  微博: 'l_weibo_icon',
  QQ: 'l_qq_icon',
  QQ空间: 'l_qqzone_icon',
};

/** The five platforms, in their order. */
export function platformTiles(): ShareTile[] {
  return PLATFORMS.map((title) => ({ name: PLATFORM_ICONS[title], title, state: false }));
}

/** Whether a label is one of the five platforms. */
export function isPlatform(label: string): boolean {
  return (PLATFORMS as readonly string[]).includes(label);
}
