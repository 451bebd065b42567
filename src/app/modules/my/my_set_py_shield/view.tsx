/*
 * Binds the shared list view to the shield controller; buttonLabel uses no "this", so it can be
 * passed bare.
 */
import { useController } from '../../../core/use_controller';
import { PrivacyListView } from '../my_set_py/privacy_list_view';
import { My_set_py_shieldLogic } from './logic';

/** The list "屏蔽用户". */
export function My_set_py_shieldPage() {
  const logic = useController(My_set_py_shieldLogic);
  return <PrivacyListView logic={logic} buttonLabel={My_set_py_shieldLogic.buttonLabel} />;
}
