/*
 * Replaces the request methods with spies that resolve to zero, empty lists or new empty models.
 * `vi.restoreAllMocks()` removes them, so they must be installed again for each test.
 */
import { vi } from 'vitest';
import { APage, Home, PushDetailModel, User } from '../../model';
import { LoginRequest } from '../../services/login_request';
import { MainRequest } from '../../services/main_request';
import { UserRequest } from '../../services/user_request';

/** No network in the main frame's tests: the tabs' own requests answer empty. */
export function stubTabRequests(): void {
  vi.spyOn(UserRequest, 'messageNum').mockResolvedValue(0);
  vi.spyOn(UserRequest, 'getSupportGroupList').mockResolvedValue([]);
  vi.spyOn(MainRequest, 'recommentTags').mockResolvedValue([]);
  vi.spyOn(MainRequest, 'homeRecommend').mockResolvedValue(new Home());
  vi.spyOn(MainRequest, 'attention').mockResolvedValue(new APage());
  // `MainLogic` loads its requests on demand but calls this same object, so the spy answers there
  // too.
  vi.spyOn(UserRequest, 'getPushMessage').mockResolvedValue(new PushDetailModel());
  vi.spyOn(LoginRequest, 'getUserInfo').mockResolvedValue(new User());
}
