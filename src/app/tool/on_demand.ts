/**
 * What a screen of the first screen (the main frame, the feed cards) needs only after a tap: the
 * sheet openers, the share wrapper and the follow flow, loaded with their first use so that they stay out of the
 * first screen's code.
 */

export const loadMoreUtil = () => import('./moreUtil').then((m) => m.MoreUtil);
export const loadShareSdk = () => import('./shareSDKUtil').then((m) => m.ShareSdkUtil);
export const loadAttention = () => import('./attenteUserUtil').then((m) => m.AttentionUserUtil);

/**
 * Request classes that the first screen calls only once its first frame is painted (the unread
 * count, the follow groups, the push notices, the "我的" tab's member): they load with that call, so
 * that their other calls and the models those read stay out of the first screen's code.
 */
export const loadUserRequest = () => import('../services/user_request').then((m) => m.UserRequest);
export const loadLoginRequest = () => import('../services/login_request').then((m) => m.LoginRequest);
