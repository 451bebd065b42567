/**
 * Heading and label of a notice whose title is null or undefined.
 */
export const NOTICE_TITLE_MISSING = '数据异常';
