/*
 * Checks that a route loads the style sheet of each class it draws, so its look does not depend on
 * which page was opened before. The first test runs the check over the project's own sources. The
 * others run it over a small in-memory app, a map from path to source text, to which each case
 * adds one route called cash. A last test covers how class names are read out of a sheet.
 */
import { describe, expect, it } from "vitest";
import { projectSources, type Sources, sheetClasses, unloadedClasses } from "./routeStyles";

describe("every route", () => {
  it("loads the sheet of each class it draws, opened first as well as after another page", () => {
    const { sources, entry, routes } = projectSources(process.cwd());
    // Guards the next expectation: with few or no routes collected, an empty list of findings
    // would prove nothing.
    expect(routes.length).toBeGreaterThan(40);
    expect(unloadedClasses(sources, entry, routes)).toEqual([]);
  });
});

// A small app: the entry loads the theme sheet; the login form's button style sits in the form's sheet.
const APP: Sources = {
  "src/main.tsx": `import "./base.css";\nimport { later } from "./lazy";\nlater();`,
  "src/base.css": ".bgcolor { color: red } .themes_9 { --main: #61c1be }",
  "src/lazy.ts": `export const later = () => import("./sheet");`,
  "src/sheet.tsx": `import "./sheet.css";\nexport const Sheet = () => <div class="sheet" />;`,
  "src/sheet.css": ".sheet { position: fixed }",
  "src/ui/AccountForm.tsx": `import "./AccountForm.css";\nexport function Row() { return <div class="acct-row" />; }\nexport interface RowProps { x: number }`,
  "src/ui/AccountForm.css": ".acct-row { display: flex }\n.acct-submit { width: 100% }",
  "src/ui/footer.css": ".q-footer-icon { width: 23px }",
  "src/ui/icons.tsx": `export const Back = () => <svg class="bar-back" />;\nexport const HomeTab = () => <svg class={"q-footer-icon"} />;`,
  "src/pages/login/index.ts": `import { View } from "./view";\nexport default class Login { static View = View; }`,
  "src/pages/login/view.tsx": `import { Row } from "../../ui/AccountForm";\nexport const View = () => <form><Row /><button class="acct-submit bgcolor" /></form>;`,
};

/**
 * Builds the two files of a route: an index that imports the view, and the view under test. The
 * index is the root from which the check starts.
 */
const route = (name: string, view: string): Sources => ({
  [`src/pages/${name}/index.ts`]: `import { View } from "./view";\nexport default class P { static View = View; }`,
  [`src/pages/${name}/view.tsx`]: view,
});

/**
 * The login route of the small app is checked along with the added one. It has to stay clean in
 * every case, and does: its view draws Row, whose file imports the sheet with acct-submit, and
 * bgcolor comes from the entry's sheet.
 */
const findings = (extra: Sources) => {
  const sources = { ...APP, ...extra };
  const routes = Object.keys(sources).filter((p) => p.endsWith("/index.ts"));
  // Flattens a finding to "root class sheets", the sheets being those that style the class, so a
  // failure also tells which import would supply it.
  return unloadedClasses(sources, "src/main.tsx", routes).map((f) => `${f.root} ${f.className} ${f.sheets.join(",")}`);
};

describe("a class whose sheet the route does not load", () => {
  // Importing is not enough to count as loading. Row is imported but never drawn, so its sheet is
  // left out, and a sheet behind a dynamic import does not count for the view that merely passes
  // the loader on.
  it.each([
    [
      "a view borrowing another form's button style",
      `export const View = ({ busy }: { busy: boolean }) => <button class={\`acct-submit\${busy ? " bgcolor" : ""}\`} />;`,
      ["src/pages/cash/index.ts acct-submit src/ui/AccountForm.css"],
    ],
    [
      "a piece imported but used only as a type, which the bundler drops with its sheet",
      `import type { RowProps } from "../../ui/AccountForm";\nimport { Row } from "../../ui/AccountForm";\nexport const View = (p: RowProps) => <i class="acct-submit" />;`,
      ["src/pages/cash/index.ts acct-submit src/ui/AccountForm.css"],
    ],
    [
      "a class of a sheet that only a lazily fetched module loads",
      `import { later } from "../../lazy";\nexport const View = () => <div class="sheet" onClick={later} />;`,
      ["src/pages/cash/index.ts sheet src/sheet.css"],
    ],
    [
      "a component's default class",
      `export const Mark = ({ class: cls = "acct-row" }: { class?: string }) => <i class={cls} />;\nexport const View = () => <Mark />;`,
      ["src/pages/cash/index.ts acct-row src/ui/AccountForm.css"],
    ],
    [
      "an icon drawn from a file of icons whose sheet lives with the footer",
      `import { HomeTab } from "../../ui/icons";\nexport const View = () => <HomeTab />;`,
      ["src/pages/cash/index.ts q-footer-icon src/ui/footer.css"],
    ],
  ])("is found: %s", (_case, view, expected) => {
    expect(findings(route("cash", view))).toEqual(expected);
  });

  // The icon case shows that use is judged by declaration, not by file: HomeTab needs the footer
  // sheet, but a view drawing only Back from the same file is not charged with it. A class such as
  // cs-hook, which no sheet styles, gives no finding either.
  it.each([
    [
      "the view imports the piece whose sheet has it",
      `import { Row } from "../../ui/AccountForm";\nexport const View = () => <><Row /><i class="acct-submit" /></>;`,
    ],
    ["the view imports the sheet itself", `import "../../ui/AccountForm.css";\nexport const View = () => <i class="acct-submit" />;`],
    ["the entry's sheets, and classes no sheet styles", `export const View = () => <i class="bgcolor themes_9 cs-hook" />;`],
    [
      "a lazily fetched module drawing its own sheet's class",
      `import { later } from "../../lazy";\nexport const View = () => <i onClick={later} />;`,
    ],
    [
      "another icon of a file whose footer icon is not drawn",
      `import { Back } from "../../ui/icons";\nexport const View = () => <Back />;`,
    ],
    ["a text that is not a class", `const tab = { id: "acct-submit" };\nexport const View = () => <i title="acct-row" data-x={tab.id} />;`],
  ])("is not found when %s", (_case, view) => {
    expect(findings(route("cash", view))).toEqual([]);
  });
});

describe("the classes a sheet styles", () => {
  it("are those of its selectors, not of values, strings, pictures or at-rule preludes", () => {
    // Dots that start no class are spread through this sheet: 0.5s, .5em, 1.5dppx, the .svg in the
    // url, the quoted .e and the commented rule. The .f inside :where() within a media block must
    // still be found.
    const css = `/* .commented { } */
.a, .b:hover > .c-d::before { transition: opacity 0.5s; content: ".e"; background: url(data:image/svg+xml;x.svg) }
@media (min-resolution: 1.5dppx) { :where(.f) button { margin: .5em } }
@keyframes spin { to { transform: rotate(360deg) } }`;
    // Sorting a copy makes the comparison independent of the order in which the classes were
    // collected.
    expect([...sheetClasses(css)].sort()).toEqual(["a", "b", "c-d", "f"]);
  });
});
