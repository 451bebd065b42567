/** The share sheets of the post and topic pages (see README.md). */
export { openPosterSheet, openPlatformSheet, actOnPosterChoice, POSTER_FAILED } from './open';
