import { PostEditorState } from '../../../component/compose/post_editor/state';

/** The rated review draft being edited: its title and body; its tags go back as loaded. */
export class Edit_evaluation_draftsState extends PostEditorState {}
