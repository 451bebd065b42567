/**
 * The contract every card shares (see ../README.md): options and callback texts, the flag
 * readers, the kind of a post, the item revision, the owner test, the menu gate, the collect
 * helpers, avatar taps, the appeal link, and the shared views (unavailable box, owner's blocked
 * bar, the factory's placeholder rows).
 */
export * from './options';
export * from './flags';
export * from './kind';
export * from './revision';
export * from './mine';
export * from './actions';
export * from './card_logic';
export { UnavailableBox, type UnavailableBoxProps } from './unavailable_box';
export { OwnerBlockedBar, type OwnerBlockedBarProps } from './owner_blocked_bar';
export { TypeRow, BlankRow } from './placeholder_rows';
export { MoreIcon } from './more_icon';
export { VisitBadges, type VisitBadgesProps } from './visit_badges';
export { PictureRow, type PictureRowProps } from './picture_row';
export { GatedActions } from './gated_actions';
export { OwnRatingRow, ownStars, rateFromStar, writeOwnRating } from './own_rating';
