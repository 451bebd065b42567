/*
 * Shows the privacy policy in the shared document page, passing on the document controller that
 * the route's own logic keeps in its state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { DocumentPage } from '../document/view';
import { Agreement_privacyLogic } from './logic';

export const Agreement_privacyPage = observer(function Agreement_privacyPage() {
  const logic = useController(Agreement_privacyLogic);
  return <DocumentPage title="Velunda隐私政策" controller={logic.state.controller} />;
});
