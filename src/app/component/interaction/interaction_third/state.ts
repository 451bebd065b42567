import { platformTiles, type ShareTile } from '../tiles';

/** The platform sheet's tiles: the five platforms. */
export class Interaction_thirdState {
  readonly list: readonly ShareTile[] = platformTiles();
}
