/*
 * Shows the service agreement in the shared document page, passing on the document controller that
 * the route's own logic keeps in its state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { DocumentPage } from '../document/view';
import { Agreement_serviceLogic } from './logic';

export const Agreement_servicePage = observer(function Agreement_servicePage() {
  const logic = useController(Agreement_serviceLogic);
  return <DocumentPage title="Velunda服务协议" controller={logic.state.controller} />;
});
