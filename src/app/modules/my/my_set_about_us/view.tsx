import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { DocumentPage } from '../../agreement/document/view';
import { My_set_about_usLogic } from './logic';

/** The service's about page in the app's document view. */
export const My_set_about_usPage = observer(function My_set_about_usPage() {
  const logic = useController(My_set_about_usLogic);
  return <DocumentPage title="关于Velunda" controller={logic.state.controller} />;
});
