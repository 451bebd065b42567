import { Option } from '../model';
import { TokenBox } from '../core/storage';
import { exposeForTests } from '../core/test_hooks';
import { DetailRequest } from './detail_request';
import { EditUserInfoRequest } from './edit_user_info_request';
import { EventRequest } from './event_request';
import { InteractRequest } from './interact_request';
import { LoginRequest } from './login_request';
import { MainRequest } from './main_request';
import { RovikRequest } from './rovik_request';
import { UserRequest } from './user_request';
import { VoteRequest } from './vote_request';

/**
 * Browser-test handles on the request classes, the token box and the option model (the publish
 * and answer calls take options). Loaded only by the browser-test build.
 */
exposeForTests('requests', {
  MainRequest,
  DetailRequest,
  EventRequest,
  InteractRequest,
  RovikRequest,
  VoteRequest,
  UserRequest,
  LoginRequest,
  EditUserInfoRequest,
});
exposeForTests('tokenBox', TokenBox);
exposeForTests('models', { Option });
