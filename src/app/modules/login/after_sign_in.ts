import { Registry } from '../../core/registry';
import { CacheUtil } from '../../tool/cacheUtil';
import { MainLogic } from '../main/logic';
import { Home_followLogic } from '../home/home_follow/logic';
import { HomeLogic } from '../home/logic';

/**
 * What every sign-in on the sign-in page ends with (password, code, social account, the social
 * account's phone binding), in this order:
 * 1. the sign-in flag in memory at once (the follow groups below fetch only for a signed-in
 *    member), then stored as "isLogin";
 * 2. `closePage`: the sign-in page closes with "success", so the gate runs its pending action;
 * 3. the follow groups reload;
 * 4. the unread-count poll restarts.
 * The member itself is fetched by the my tab when it shows.
 */
export function afterSignIn(closePage: () => void): void {
  MainLogic.findRegistered()?.setIsLogin(true);
  void CacheUtil.saveLoginState(true);
  closePage();
  if (Registry.isRegistered(Home_followLogic)) void Registry.find(Home_followLogic).myGetGroup();
  if (Registry.isRegistered(HomeLogic)) Registry.find(HomeLogic).startTimer();
}
