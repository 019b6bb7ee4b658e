/**
 * The window's size, read once and then kept from its resize events. Reading `innerWidth` lays the
 * page out at once: a picture's load handler that asked for it (the carousels' height) paid a whole
 * layout of the page just drawn before its first paint, and the frame's own layout after it.
 */
export function webWindowSize(win: Window): () => { width: number; height: number } {
  let size = { width: win.innerWidth, height: win.innerHeight };
  win.addEventListener("resize", () => {
    size = { width: win.innerWidth, height: win.innerHeight };
  });
  return () => size;
}
