import { platformTiles, SAVE_IMAGE, type ShareTile } from '../tiles';

/** The poster sheet's tiles: the five platforms, then "保存图片". */
export class Interaction_imgState {
  readonly list: readonly ShareTile[] = [
    ...platformTiles(),
    { name: 'l_save_icon', title: SAVE_IMAGE, state: false },
  ];
}
