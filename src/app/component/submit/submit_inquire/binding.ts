import { Registry, type Binding } from '../../../core/registry';
import { Submit_inquireLogic, type VoteSheetArgs } from './logic';

/** Registers a new vote-sheet controller for one opening (created when the sheet first draws). */
export function submitInquireLogicFactory(args: VoteSheetArgs): Binding {
  return () => Registry.lazyPut(Submit_inquireLogic, () => new Submit_inquireLogic(args));
}
