import { describe, expect, it } from 'vitest';
import { Navigator, type PlainRouteName, type RouteName } from '../core/navigator';
import { argsOf } from '../core/route_context';
import { Comment, MyEvent, User, Vote } from '../model';
import { LoginUtil } from '../tool/loginUtil';
import { ROUTE_CATALOG } from '../../../e2e/route_catalog';
import { AppPages } from './app_pages';

// The route table's types. `npm run typecheck` reads this file: every line marked
// `@ts-expect-error` must fail to type-check (a wrong name or argument shape), and every other
// opening must pass. The openings sit in a function that never runs.
export function typedOpenings(comment: Comment, user: User, post: Vote, item: MyEvent): void {
  // the right names with the right arguments
  void Navigator.toNamed('/set');
  void Navigator.toNamed('/fans', '12');
  void Navigator.toNamed('/replys', comment);
  void Navigator.toNamed('/replys', { commentId: '263' });
  void Navigator.toNamed('/submitAnswerEvalution', post);
  void Navigator.toNamed('/submitCite', item);
  void Navigator.toNamed('/complainUser', user);
  void Navigator.toNamed('/voteDetail', { voteId: '1', optionId: 2 });
  void Navigator.toNamed('/imageViewer', ['/a.png']);
  void Navigator.offAll('/main');

  // @ts-expect-error: a misspelt name
  void Navigator.toNamed('/evalution', { voteId: '1' });
  // @ts-expect-error: a name of no route
  void Navigator.offAll('/mian');
  // @ts-expect-error: the bare id where the route takes a map
  void Navigator.toNamed('/voteDetail', '1');
  // @ts-expect-error: a map where the route takes the bare id
  void Navigator.toNamed('/fans', { userId: '12' });
  // @ts-expect-error: a route that takes arguments, opened without them
  void Navigator.toNamed('/replys');
  // @ts-expect-error: arguments for a route that takes none
  void Navigator.toNamed('/set', '1');
  // @ts-expect-error: a member where the route takes a comment
  void Navigator.toNamed('/replys', user);
  // @ts-expect-error: a misspelt key
  void Navigator.toNamed('/pickDetail', { blogID: '1', commentId: '' });
  // @ts-expect-error: a text where the route takes a number
  void Navigator.toNamed('/voteDetail', { voteId: '1', optionId: '2' });
  // @ts-expect-error: a name of no route for `to`
  void Navigator.routeOf('/spaceUsr');
  const space = Navigator.routeOf('/spaceUser');
  // @ts-expect-error: another route's arguments for `to`
  if (space) void Navigator.to(space, { args: { voteId: '1' } });
  // @ts-expect-error: the sign-in gate opens only routes that take no arguments
  LoginUtil.goToLoginOrNotWithRoute('/fans');
  // @ts-expect-error: a reader of no route
  argsOf('/nowhere', undefined);
  // @ts-expect-error: a key the route does not take
  argsOf('/voteDetail', undefined).int('optionID');
  // @ts-expect-error: a bare-id route has no keys
  argsOf('/fans', undefined).text('userId');
}

// A route name of the table that takes no arguments is a `PlainRouteName`, and only such a one.
const plain: PlainRouteName = '/set';
// @ts-expect-error: "/fans" takes an id
const withId: PlainRouteName = '/fans';
void [plain, withId];

describe('the route table and the names of its arguments', () => {
  it('names the routes the app registers, each once, and the browser tests list every one', () => {
    const registered = AppPages.routes.map((r) => r.name);
    expect(new Set(registered).size).toBe(registered.length);
    const catalogued: RouteName[] = ROUTE_CATALOG.map((r) => r.name);
    expect(catalogued).toEqual(registered);
  });
});
