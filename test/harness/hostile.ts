/**
 * Values a designer block, a grid background or rich text could send to carry more than its one
 * setting into a style attribute; every CSS value check refuses each of them.
 */
export const HOSTILE_CSS = [
  "red; position: fixed",
  "url(https://evil.test/x.png)",
  "expression(alert(1))",
  "#fff;background:url(//evil.test)",
  "10px} .q-frame{display:none",
  "calc(100vh * 99)",
  "var(--main)",
  "rgb(0,0,0);x:y",
  "12px\nposition:fixed",
  "https://pic.test/a.png) , url(https://evil.test/b.png",
  "javascript:alert(1)",
];
