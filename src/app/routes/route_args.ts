/**
 * The arguments of every route of the table, by name: what its openers pass. `Navigator.toNamed`
 * (and `off`, `offAll`, `routeOf` with `to`, `prefetch`) take only these names, each with its own
 * arguments, so a misspelt name or a wrong argument shape fails the type-check; `argsOf(name,
 * args)` (core/route_context.ts) reads them on the page by these keys.
 *
 * `undefined` in a route's type: it may open without arguments. A route the detail-page router
 * opens (`RouteUtil`) has the router's "tag" among its arguments. What a route's page gets back
 * from an address (a reload, a fresh tab) is texts ("true", "71") or the id its address form
 * writes (routes/address_forms.ts); `argsOf` reads both.
 *
 * A new route: its line here, in the table's order, then its entry in app_pages.ts (whose
 * `route(name, ...)` takes only names of this table).
 */

import type { Appeal, Board, Comment, MyEvent, MyToken, User, Vote } from '../model';

/** No argument. */
type None = undefined;

/** The id of what the page is about, given alone (the address "#/fans?12"). */
type Id = string;

/** A post page, as the detail-page router opens it. */
interface PostPageArgs {
  readonly tag?: string;
  readonly voteId: string;
  readonly isToComment?: boolean;
}

/** An answer page, as the detail-page router opens it; `commentId` "" for no comment. */
interface AnswerPageArgs {
  readonly tag?: string;
  readonly voteUserId: string;
  readonly commentId: string;
  readonly isToComment?: boolean;
}

/** A pick or cite page; `commentId` "" for no comment. */
interface BlogPageArgs {
  readonly blogId: string;
  readonly commentId: string;
  readonly isToComment?: boolean;
}

/** A description page, as the detail-page router opens it. */
interface DescribePageArgs {
  readonly tag?: string;
  readonly voteId: string;
}

/** The phone binding page: the dialling code, the number, the code sent to it, the kind of binding. */
interface PhoneBindArgs {
  readonly num: string;
  readonly account: string;
  readonly code: string;
  readonly type: string;
}

/**
 * What a complaint or an appeal is about: the kind ("Vote", "VoteUserEvaluation", "Cite",
 * "Comments", "User" ...), the record itself and its author.
 */
interface ReportArgs {
  readonly type: string;
  readonly object: unknown;
  readonly user?: User | null;
}

/** A rejection page: the report and the appeal that was turned down. */
interface RejectArgs extends ReportArgs {
  readonly appealObj: Appeal | null;
}

/** The picture viewer: the pictures and the one shown first, or the list of pictures alone. */
type ImageViewerArgs = { readonly urls: readonly string[]; readonly index?: number } | readonly string[];

declare module '../core/route_names' {
  interface RouteArgsByName {
    '/main': None;
    '/find': None;
    '/my': None;
    '/join': None;
    '/message': None;
    '/list': None;
    '/list-detail': None;
    '/home': None;
    '/feedback': None;
    '/set': None;
    '/setAccount': None;
    '/setAccountPasswords': None;
    '/setAccountPasswordsChange': None;
    '/setAccountPhoneChange': None;
    '/setAccountPhoneBind': PhoneBindArgs;
    '/setAccountCancel': None;
    '/setAccountCancelNext': None;
    /** The session token of the account being cancelled, and whether a one-key sign-in gave it. */
    '/setAccountCancelCancel': { readonly token: MyToken; readonly isFastLogin: boolean };
    '/setAbout': None;
    '/setAboutContact': None;
    '/setAboutUs': None;
    '/setHelp': None;
    /** The question. */
    '/setHelpAnswer': string;
    '/setInfo': None;
    /** The nickname as it is. */
    '/setInfoName': string;
    '/setInfoPhoto': None;
    /** The introduction as it is. */
    '/setInfoIntroduce': string;
    '/setPy': None;
    '/userFollow': Id;
    '/myInvite': None;
    '/spaceN': Id;
    '/spaceUser': { readonly tag?: string; readonly userId: string };
    '/evaluation': PostPageArgs;
    '/inquireBlog': None;
    '/inquireVote': PostPageArgs;
    '/publishEvaluation': None;
    '/publishInquire': None;
    '/imageViewer': ImageViewerArgs;
    '/login': None;
    '/pickDetail': BlogPageArgs;
    '/answerEvaluationDetail': AnswerPageArgs;
    '/answerInquireDetail': AnswerPageArgs;
    '/chooseCountry': None;
    '/fastLogin': None;
    '/search': None;
    /** The keyword. */
    '/searchNext': string;
    '/messageNotes': None;
    '/messageSupport': None;
    '/messageTranspond': None;
    '/messageReply': None;
    '/messageInvite': None;
    '/messageAttention': None;
    '/messageRespond': None;
    '/homeFollowTags': None;
    '/homeFollowManager': None;
    '/homeFollowManagerTags': None;
    '/homeRecommend': None;
    '/homeRecommendTags': None;
    '/complain': ReportArgs;
    '/appeal': ReportArgs;
    '/appealUser': User;
    '/reject': RejectArgs;
    '/complainUser': User;
    /** The tags chosen already. */
    '/addTags': readonly string[] | None;
    /** The post answered, or its id (an address). */
    '/submitAnswerEvalution': Vote | { readonly voteId: string };
    '/evaluationFold': Id;
    '/inquireFold': Id;
    '/voteDetail': { readonly voteId: string; readonly optionId: number | null };
    '/editEvaluation': Id;
    '/editInquire': Id;
    '/EditAnswer': Id;
    /** The comment, or its id (an address). */
    '/replys': Comment | { readonly commentId: string };
    '/fans': Id;
    '/citeDetail': BlogPageArgs;
    /** The feed item cited. */
    '/submitCite': MyEvent;
    '/myCollect': None;
    '/myCollectTags': None;
    '/myCollectManager': None;
    /** The post the invitations are for. */
    '/invite': Id;
    '/findIndexTags': None;
    '/findEvaluationTags': None;
    '/findInquireTags': None;
    '/findGatherTags': None;
    '/inviteSearch': None;
    '/myCollectManagerTags': None;
    '/myReply': None;
    '/myDrafts': None;
    '/myDraftsTags': None;
    '/editDraftsEvaluation': Id;
    '/editDraftsInquire': Id;
    '/editDraftsAnswer': Id;
    '/myVotes': { readonly voteId: string };
    '/evaluationDescribe': DescribePageArgs;
    '/inquireDescribe': DescribePageArgs;
    '/topicsHot': None;
    '/topicsDetail': Id;
    /** The topic, or its id (an address). */
    '/topicsDetailInfo': Board | { readonly boardId: string };
    /** The member, or their id (an address). */
    '/spaceInfo': User | { readonly userId: string };
    '/usersFollowMy': Id;
    '/usersFollowMyTags': None;
    '/inviteTags': None;
    '/forget_password': None;
    /** The dialling code, the number and the verification code it was sent. */
    '/reset_password': { readonly num: string; readonly account: string; readonly code: string };
    '/agreement_service': None;
    '/agreement_privacy': None;
    '/guide': None;
    '/MYDemo': None;
  }
}
