/** Pictures imported as typed trees, drawn inline. */
declare module '*.svg?icon' {
  const picture: import('./dom/pictures').Picture;
  export default picture;
}
