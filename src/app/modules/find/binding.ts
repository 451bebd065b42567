import { Registry } from '../../core/registry';
import { Find_evaluationLogic } from './find_evaluation/logic';
import { Find_gatherLogic } from './find_gather/logic';
import { Find_indexLogic } from './find_index/logic';
import { Find_inquireLogic } from './find_inquire/logic';
import { FindLogic } from './logic';

/** The find tab's controllers, each created at its first lookup. Run by "/main" and "/find". */
export class FindBinding {
  register(): void {
    Registry.lazyPut(FindLogic);
    Registry.lazyPut(Find_indexLogic);
    Registry.lazyPut(Find_evaluationLogic);
    Registry.lazyPut(Find_inquireLogic);
    Registry.lazyPut(Find_gatherLogic);
  }
}
