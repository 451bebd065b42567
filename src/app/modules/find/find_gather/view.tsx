/*
 * Draws the Dulmo feed through the shared feed view, with DynamicUtil.dynamicSort making each card
 * from the row and the view's callback.
 */
import { useController } from '../../../core/use_controller';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { FindFeedView } from '../feed/view';
import { Find_gatherLogic } from './logic';

/** The Dulmo sub-feed. */
export function Find_gatherPage() {
  const logic = useController(Find_gatherLogic);
  return (
    <FindFeedView
      logic={logic}
      testId="find-gather"
      renderCard={(row, callback) => DynamicUtil.dynamicSort(row, callback)}
    />
  );
}
