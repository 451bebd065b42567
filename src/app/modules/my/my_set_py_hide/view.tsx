/*
 * Binds the shared list view to the hide controller; buttonLabel uses no "this", so it can be
 * passed bare.
 */
import { useController } from '../../../core/use_controller';
import { PrivacyListView } from '../my_set_py/privacy_list_view';
import { My_set_py_hideLogic } from './logic';

/** The list "隐藏动态". */
export function My_set_py_hidePage() {
  const logic = useController(My_set_py_hideLogic);
  return <PrivacyListView logic={logic} buttonLabel={My_set_py_hideLogic.buttonLabel} />;
}
