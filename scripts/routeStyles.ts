// Which classes a route draws whose rules sit in a style sheet the route does not load. The sheets
// are global and stay once loaded, so such a class looks right after a visit to a page that loads
// its sheet, and unstyled when the route is opened first (a deep link, or signed in from the start).
//
// What a route loads is module by module, as the bundler loads it: every sheet imported anywhere in
// the modules its code imports. What it draws is declaration by declaration: the class texts of the
// components and helpers its code can reach, so a file of icons whose other icon carries another
// page's class does not count against a route that draws one of them.
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import ts from "typescript";

/** Source files by their path from the project root ("src/main.tsx"). */
export type Sources = Readonly<Record<string, string>>;

export interface UnloadedClass {
  /** The route's page module, or the module a dynamic import fetches. */
  root: string;
  /** The module that draws the class. */
  module: string;
  className: string;
  /** The sheets whose selectors name the class; the root loads none of them. */
  sheets: string[];
}

/** Class names in the selectors of a sheet (not in values: `0.5s`, `url(...)`, strings). */
export function sheetClasses(css: string): Set<string> {
  const plain = css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""')
    .replace(/url\([^)]*\)/g, "url()");
  const names = new Set<string>();
  // A selector (or an at-rule's prelude) is what stands before a "{", after the last "}", "{" or ";".
  for (const [, prelude] of plain.matchAll(/([^{};]*)\{/g)) {
    if (prelude === undefined || prelude.trimStart().startsWith("@")) continue;
    for (const [, name] of prelude.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) if (name) names.add(name);
  }
  return names;
}

/** What a top-level declaration (or the module's other top-level code) draws and names. */
interface Part {
  classes: Set<string>;
  refs: Set<string>;
}

interface Binding {
  spec: string;
  /** The name the other module exports ("default"), or "*" for all of it. */
  name: string;
}

interface ModuleFacts {
  /** Modules whose code (and sheets) come with this one: imports used as values, side-effect imports, re-exports. */
  loads: string[];
  lazy: string[];
  /** Local names bound by imports. */
  imported: Map<string, Binding>;
  /** Top-level declarations by the names they declare. */
  parts: Map<string, Part>;
  /** Top-level code that is no declaration: it runs when the module loads. */
  always: Part;
  /** Exported name → local name. */
  exports: Map<string, string>;
  reexports: Map<string, Binding>;
}

const CLASS_NAME = /^(class|className|cls)$|Class$/;

function isClassName(name: ts.Node | undefined): boolean {
  return name !== undefined && (ts.isIdentifier(name) || ts.isStringLiteral(name)) && CLASS_NAME.test(name.text);
}

/** Every literal piece of an expression (the texts of a ternary, a template's fixed parts), split at blanks. */
function literalTokens(node: ts.Node, into: Set<string>): void {
  const visit = (n: ts.Node) => {
    // A template's fixed parts too: `q-footer-entry${on ? " q-footer-on" : ""}`. A part glued to an
    // expression (`themes_${n}`, `${prefix}-bar`) names no sheet's class, so it finds nothing.
    if (ts.isStringLiteral(n) || ts.isTemplateLiteralToken(n)) for (const t of n.text.split(/\s+/)) if (t) into.add(t);
    n.forEachChild(visit);
  };
  visit(node);
}

/** The class texts and value names in a piece of code (types name nothing the bundler keeps). */
function partOf(node: ts.Node): Part {
  const part: Part = { classes: new Set(), refs: new Set() };
  const visit = (n: ts.Node) => {
    if (ts.isTypeNode(n) || ts.isInterfaceDeclaration(n) || ts.isTypeAliasDeclaration(n)) return;
    if (ts.isIdentifier(n)) part.refs.add(n.text);
    // class="…", closeClass={…}, { class: "…" }, const cls = "…", and a prop's default ({ class: cls = "…" }).
    if ((ts.isJsxAttribute(n) || ts.isPropertyAssignment(n) || ts.isVariableDeclaration(n)) && isClassName(n.name) && n.initializer)
      literalTokens(n.initializer, part.classes);
    if (ts.isBindingElement(n) && isClassName(n.propertyName ?? n.name) && n.initializer) literalTokens(n.initializer, part.classes);
    n.forEachChild(visit);
  };
  visit(node);
  return part;
}

function boundNames(name: ts.BindingName, into: string[]): string[] {
  if (ts.isIdentifier(name)) into.push(name.text);
  else for (const el of name.elements) if (!ts.isOmittedExpression(el)) boundNames(el.name, into);
  return into;
}

const isExported = (n: ts.Node) => ts.canHaveModifiers(n) && (ts.getModifiers(n) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const isDefault = (n: ts.Node) => ts.canHaveModifiers(n) && (ts.getModifiers(n) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

function moduleFacts(path: string, code: string): ModuleFacts {
  const file = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, path.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const facts: ModuleFacts = {
    loads: [],
    lazy: [],
    imported: new Map(),
    parts: new Map(),
    always: { classes: new Set(), refs: new Set() },
    exports: new Map(),
    reexports: new Map(),
  };
  const importDecls: ts.ImportDeclaration[] = [];
  for (const st of file.statements) {
    if (ts.isImportDeclaration(st)) {
      importDecls.push(st);
      continue;
    }
    if (ts.isExportDeclaration(st)) {
      if (st.isTypeOnly) continue;
      const spec = st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier) ? st.moduleSpecifier.text : undefined;
      if (spec) facts.loads.push(spec);
      const clause = st.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        for (const el of clause.elements) {
          if (el.isTypeOnly) continue;
          const local = (el.propertyName ?? el.name).text;
          if (spec) facts.reexports.set(el.name.text, { spec, name: local });
          else facts.exports.set(el.name.text, local);
        }
      } else if (spec) facts.reexports.set("*", { spec, name: "*" });
      continue;
    }
    if (ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st)) continue;
    const declared: string[] = [];
    if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st)) && st.name) declared.push(st.name.text);
    if (ts.isVariableStatement(st)) for (const d of st.declarationList.declarations) boundNames(d.name, declared);
    if (ts.isExportAssignment(st)) {
      facts.parts.set("default", partOf(st.expression));
      facts.exports.set("default", "default");
      continue;
    }
    const part = partOf(st);
    if (!declared.length) {
      for (const c of part.classes) facts.always.classes.add(c);
      for (const r of part.refs) facts.always.refs.add(r);
      continue;
    }
    for (const name of declared) {
      facts.parts.set(name, part);
      if (isExported(st)) facts.exports.set(isDefault(st) ? "default" : name, name);
    }
  }
  // Dynamic imports anywhere in the file.
  const findLazy = (n: ts.Node) => {
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [target] = n.arguments;
      if (target && ts.isStringLiteralLike(target)) facts.lazy.push(target.text);
    }
    n.forEachChild(findLazy);
  };
  findLazy(file);
  // An import used only as a type is dropped by the bundler, and the module's sheets with it.
  const used = new Set<string>(facts.always.refs);
  for (const p of facts.parts.values()) for (const r of p.refs) used.add(r);
  for (const decl of importDecls) {
    const spec = (decl.moduleSpecifier as ts.StringLiteral).text;
    const clause = decl.importClause;
    if (!clause) {
      facts.loads.push(spec);
      continue;
    }
    if (clause.isTypeOnly) continue;
    const locals: [string, string][] = [];
    if (clause.name) locals.push([clause.name.text, "default"]);
    const b = clause.namedBindings;
    if (b && ts.isNamespaceImport(b)) locals.push([b.name.text, "*"]);
    if (b && ts.isNamedImports(b))
      for (const el of b.elements) if (!el.isTypeOnly) locals.push([el.name.text, (el.propertyName ?? el.name).text]);
    const kept = locals.filter(([local]) => used.has(local));
    if (!kept.length) continue;
    facts.loads.push(spec);
    for (const [local, name] of kept) facts.imported.set(local, { spec, name });
  }
  return facts;
}

const CANDIDATES = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

function resolve(sources: Sources, from: string, spec: string): string | undefined {
  if (!spec.startsWith("./") && !spec.startsWith("../")) return undefined; // a package
  const base = posix.join(posix.dirname(from), spec);
  return CANDIDATES.map((c) => base + c).find((p) => Object.hasOwn(sources, p));
}

/**
 * The classes each root draws without loading a sheet that styles them. `entry` is loaded first
 * and stays, so its sheets count for every route; a module fetched by a dynamic import is a root of
 * its own, with the sheets of the root that fetches it.
 */
export function unloadedClasses(sources: Sources, entry: string, routes: readonly string[]): UnloadedClass[] {
  const defined = new Map<string, string[]>();
  for (const [path, code] of Object.entries(sources)) {
    if (!path.endsWith(".css")) continue;
    for (const name of sheetClasses(code)) defined.set(name, [...(defined.get(name) ?? []), path]);
  }
  const factsCache = new Map<string, ModuleFacts>();
  const factsOf = (path: string) => {
    let f = factsCache.get(path);
    if (!f) {
      f = moduleFacts(path, path.endsWith(".css") ? "" : (sources[path] ?? ""));
      factsCache.set(path, f);
    }
    return f;
  };

  /** The modules (sheets included) that come with a root, and the modules it fetches later. */
  const loadedWith = (root: string) => {
    const modules = new Set<string>([root]);
    const lazy = new Set<string>();
    const queue = [root];
    for (let path = queue.pop(); path !== undefined; path = queue.pop()) {
      const f = factsOf(path);
      for (const spec of f.loads) {
        const target = resolve(sources, path, spec);
        if (target && !modules.has(target)) {
          modules.add(target);
          queue.push(target);
        }
      }
      for (const spec of f.lazy) {
        const target = resolve(sources, path, spec);
        if (target) lazy.add(target);
      }
    }
    return { modules, lazy };
  };

  /** The class texts of what a root can draw, by the module that holds them. */
  const drawnBy = (root: string, modules: ReadonlySet<string>) => {
    const drawn = new Map<string, Set<string>>();
    const reached = new Set<string>();
    const take = (module: string, part: Part) => {
      const into = drawn.get(module) ?? new Set<string>();
      drawn.set(module, into);
      for (const c of part.classes) into.add(c);
      for (const r of part.refs) reach(module, r);
    };
    const reach = (module: string, local: string) => {
      const key = `${module}#${local}`;
      if (reached.has(key)) return;
      reached.add(key);
      const f = factsOf(module);
      const part = f.parts.get(local);
      if (part) return take(module, part);
      const b = f.imported.get(local);
      const target = b && resolve(sources, module, b.spec);
      if (b && target) reachExport(target, b.name);
    };
    const reachExport = (module: string, name: string) => {
      const f = factsOf(module);
      if (name === "*") {
        for (const local of f.exports.values()) reach(module, local);
        for (const [exported, b] of f.reexports) {
          const target = resolve(sources, module, b.spec);
          if (target) reachExport(target, exported === "*" ? "*" : b.name);
        }
        return;
      }
      const local = f.exports.get(name);
      if (local !== undefined) return reach(module, local);
      for (const [exported, b] of f.reexports) {
        const target = resolve(sources, module, b.spec);
        if (target && (exported === name || exported === "*")) reachExport(target, exported === "*" ? name : b.name);
      }
    };
    // Each loaded module's own top-level code runs; the root is used whole.
    for (const m of modules) take(m, factsOf(m).always);
    for (const local of factsOf(root).parts.keys()) reach(root, local);
    return drawn;
  };

  const found: UnloadedClass[] = [];
  const done = new Set<string>();
  const check = (root: string, loadedBefore: ReadonlySet<string>): ReadonlySet<string> => {
    const { modules, lazy } = loadedWith(root);
    const loaded = new Set(loadedBefore);
    for (const m of modules) if (m.endsWith(".css")) loaded.add(m);
    const drawn = drawnBy(root, modules);
    for (const m of [...drawn.keys()].sort()) {
      for (const className of [...(drawn.get(m) ?? [])].sort()) {
        const sheets = defined.get(className);
        if (sheets && !sheets.some((s) => loaded.has(s))) found.push({ root, module: m, className, sheets });
      }
    }
    for (const l of lazy) {
      const key = `${root}>${l}`;
      if (modules.has(l) || done.has(key)) continue;
      done.add(key);
      check(l, loaded);
    }
    return loaded;
  };
  const always = check(entry, new Set());
  for (const route of routes) check(route, always);
  return found;
}

/** The project's sources under src/ (tests left out) and the routes' page modules, as the route table's glob finds them. */
export function projectSources(root: string): { sources: Sources; entry: string; routes: string[] } {
  const sources: Record<string, string> = {};
  for (const f of readdirSync(join(root, "src"), { recursive: true }).map(String)) {
    const path = posix.join("src", f.split("\\").join("/"));
    if (/\.(ts|tsx|css)$/.test(path) && !/\.test\.tsx?$/.test(path)) sources[path] = readFileSync(join(root, path), "utf8");
  }
  const routes = Object.keys(sources)
    .filter((p) => /^src\/(pages|package)\/.+\/index\.ts$/.test(p))
    .sort();
  return { sources, entry: "src/main.tsx", routes };
}
