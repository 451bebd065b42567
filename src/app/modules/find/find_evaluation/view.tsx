import { Evaluation_searchComponent } from '../../../component/dynamic/evaluation_search/view';
import { useController } from '../../../core/use_controller';
import { FindFeedView } from '../feed/view';
import { Find_evaluationLogic } from './logic';

/** The Rovik sub-feed: each post as its search cell, with the line under it. */
export function Find_evaluationPage() {
  const logic = useController(Find_evaluationLogic);
  return (
    <FindFeedView
      logic={logic}
      testId="find-evaluation"
      renderCard={(row) => <Evaluation_searchComponent event={row} hideDivider={false} />}
    />
  );
}
