/**
 * The text alternative of a picture in a body whose HTML gives none: the shown HTML and the
 * editor's pictures carry it, so a screen reader names a picture instead of reading its address.
 */
export const PICTURE_ALT = '图片';
