/** What the search screen loads at its first showing: the index and the drawing of results. */
export { createEngine } from './engine';
export { resultItem } from './results';
