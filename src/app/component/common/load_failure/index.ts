export { FirstLoad, type FirstLoadStatus } from './first_load';
export { LOAD_FAILED_TEXT, LoadFailureView, RELOAD_LABEL } from './view';
