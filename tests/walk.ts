/** The content tests' walk over rich text: the very walk search reads the content with. */
export * from '../src/content/walk';
