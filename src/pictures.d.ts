/** Pictures imported as typed trees, drawn inline. */
declare module '*.svg?icon' {
  const picture: import('./shell/svg').Picture;
  export default picture;
}
