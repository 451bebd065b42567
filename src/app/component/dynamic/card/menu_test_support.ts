/**
 * The cards' more menus load with the first tap on a more icon; tests that tap one have them in
 * before they start: `beforeAll(() => loadCardMenus())`.
 */
export const loadCardMenus = () =>
  Promise.all([import('../post_card/menu'), import('../answer_card/menu'), import('../blog_card/menu')]);
