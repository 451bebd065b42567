/**
 * What a screen of the first screen (the main frame, the feed cards) needs only after a tap: the
 * sheet openers, the share wrapper and the follow flow, loaded with their first use so that they stay out of the
 * first screen's code.
 */

export const loadMoreUtil = () => import('./moreUtil').then((m) => m.MoreUtil);
export const loadShareSdk = () => import('./shareSDKUtil').then((m) => m.ShareSdkUtil);
export const loadAttention = () => import('./attenteUserUtil').then((m) => m.AttentionUserUtil);
