import { PostEditorState } from '../../../component/compose/post_editor/state';

/** The published rated review being edited: its title and body; its tags go back as loaded. */
export class Edit_evaluationState extends PostEditorState {}
