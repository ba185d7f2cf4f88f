// What other features take from the home area.
export { postDetailLayout, SLIDES_PER_VIEW } from './posts/share-rules';
export type { PostDetailLayout } from './posts/share-rules';
