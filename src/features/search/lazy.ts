/** What the search screen loads at its first showing: the index and the drawing of results. */
export { buildEngine } from './engine';
export { findPassage } from './passage';
export { resultItems } from './results';
