/*
 * Draws the Sefan feed through the shared feed view, with DynamicUtil.dynamicSort making each card
 * from the row and the view's callback.
 */
import { useController } from '../../../core/use_controller';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { FindFeedView } from '../feed/view';
import { Find_inquireLogic } from './logic';

/** The Sefan sub-feed. */
export function Find_inquirePage() {
  const logic = useController(Find_inquireLogic);
  return (
    <FindFeedView
      logic={logic}
      testId="find-inquire"
      renderCard={(row, callback) => DynamicUtil.dynamicSort(row, callback)}
    />
  );
}
