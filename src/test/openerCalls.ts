import ts from 'typescript';

/** One source file of the app: its path (for messages) and its text. */
export interface SourceText {
  path: string;
  text: string;
}

/** Where a page is opened by route name, and the opener that does it. */
export interface OpeningSite {
  route: string;
  path: string;
  /** `XPageOpener.movePage`, `Page.movePage`, `openPage`, `Class#handler`; null at top level. */
  opener: string | null;
}

const NAVIGATION_CALLS = new Set(['push', 'replace', 'replaceAll']);

function parse({ path, text }: SourceText): ts.SourceFile {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
}

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  node.forEachChild((child) => visit(child, each));
}

/** Skips the wrappers that do not change what an expression is. */
function outer(node: ts.Node): ts.Node {
  let parent = node.parent;
  while (
    ts.isParenthesizedExpression(parent) ||
    ts.isAsExpression(parent) ||
    ts.isSatisfiesExpression(parent)
  ) {
    parent = parent.parent;
  }
  return parent;
}

function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (ts.isFunctionLike(at)) return at;
  }
  return undefined;
}

/**
 * The variable an object literal is the value of, through the calls that wrap it
 * (`const Page = Object.assign(view, { movePage() {} })`); undefined for an object
 * handed to a call inside a function (an options bag).
 */
function variableOfObject(literal: ts.ObjectLiteralExpression): string | undefined {
  let at: ts.Node = literal;
  for (;;) {
    const parent = outer(at);
    if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
    if (ts.isCallExpression(parent) && parent.arguments.includes(at as ts.Expression)) {
      // Only a wrapper made at the top of the file names the page; a call inside a
      // function is an options bag (an alert's button callbacks).
      if (enclosingFunction(parent) !== undefined) return undefined;
      at = parent;
      continue;
    }
    return undefined;
  }
}

/** The name of the opener a function is, or undefined when it is only a callback of one. */
function openerName(fn: ts.SignatureDeclaration): string | undefined {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text;
  const parent = ts.isMethodDeclaration(fn) ? fn.parent : outer(fn);
  const member = ts.isMethodDeclaration(fn) ? fn : parent;
  if (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
    return parent.left.getText();
  }
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (
    (ts.isPropertyAssignment(member) || ts.isMethodDeclaration(member)) &&
    ts.isObjectLiteralExpression(member.parent)
  ) {
    const variable = variableOfObject(member.parent);
    return variable === undefined ? undefined : `${variable}.${member.name.getText()}`;
  }
  if (
    (ts.isPropertyDeclaration(member) || ts.isMethodDeclaration(member)) &&
    ts.isClassLike(member.parent)
  ) {
    return `${member.parent.name?.text ?? ''}#${member.name.getText()}`;
  }
  return undefined;
}

/**
 * The names that stand for the navigator in a file: `AppNavigator` itself, and any variable or
 * parameter set to it or to the page on top at a tap (`AppNavigator.atTap()`).
 */
function navigatorNames(file: ts.SourceFile): Set<string> {
  const names = new Set(['AppNavigator']);
  visit(file, (node) => {
    if (!ts.isVariableDeclaration(node) && !ts.isParameter(node)) return;
    const init = node.initializer?.getText();
    if (
      ts.isIdentifier(node.name) &&
      (init === 'AppNavigator' || init === 'AppNavigator.atTap()')
    ) {
      names.add(node.name.text);
    }
  });
  return names;
}

/**
 * Every `AppNavigator.push|replace|replaceAll('Route', ...)` with the opener around it, also
 * when the push goes through the page on top at the tap (`here.push('Route', ...)`).
 */
export function openingSites(sources: readonly SourceText[]): OpeningSite[] {
  const sites: OpeningSite[] = [];
  for (const source of sources) {
    const file = parse(source);
    const navigators = navigatorNames(file);
    visit(file, (node) => {
      if (!ts.isCallExpression(node)) return;
      const callee = node.expression;
      const [first] = node.arguments;
      if (
        !ts.isPropertyAccessExpression(callee) ||
        !navigators.has(callee.expression.getText()) ||
        !NAVIGATION_CALLS.has(callee.name.text) ||
        first === undefined ||
        !ts.isStringLiteral(first)
      ) {
        return;
      }
      let opener: string | null = null;
      for (let fn = enclosingFunction(node); fn !== undefined; fn = enclosingFunction(fn)) {
        const name = openerName(fn);
        if (name !== undefined) {
          opener = name;
          break;
        }
      }
      sites.push({ route: first.text, path: source.path, opener });
    });
  }
  return sites;
}

/** Whether the node is where the opener is defined (or declared, imported, exported). */
function isDefinition(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isBinaryExpression(parent)) return parent.left === node;
  if (
    ts.isFunctionDeclaration(parent) ||
    ts.isVariableDeclaration(parent) ||
    ts.isPropertyDeclaration(parent) ||
    ts.isMethodDeclaration(parent)
  ) {
    return parent.name === node;
  }
  return ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent);
}

/**
 * Whether the node is what a view's static name is set to (`XPage.movePage = XPageOpener.movePage`):
 * that only names the opener again, it calls nothing.
 */
function isStaticAlias(node: ts.Node): boolean {
  const parent = node.parent;
  return (
    ts.isBinaryExpression(parent) &&
    parent.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
    parent.right === node &&
    ts.isPropertyAccessExpression(parent.left)
  );
}

/** Whether the opener is called (or handed on, as a tap handler) anywhere in the sources. */
export function isOpenerUsed(opener: string, sources: readonly SourceText[]): boolean {
  const member = opener.includes('#') ? opener.slice(opener.indexOf('#') + 1) : undefined;
  const dot = opener.lastIndexOf('.');
  const [qualifier, name] =
    member !== undefined
      ? [undefined, member]
      : dot >= 0
        ? [opener.slice(0, dot), opener.slice(dot + 1)]
        : [undefined, opener];
  return sources.some((source) => {
    let used = false;
    visit(parse(source), (node) => {
      if (used) return;
      if (qualifier !== undefined || member !== undefined) {
        if (
          ts.isPropertyAccessExpression(node) &&
          node.name.text === name &&
          (qualifier === undefined || node.expression.getText() === qualifier) &&
          !isDefinition(node) &&
          !isStaticAlias(node)
        ) {
          used = true;
        }
      } else if (
        ts.isIdentifier(node) &&
        node.text === name &&
        !isDefinition(node) &&
        !isStaticAlias(node) &&
        !ts.isPropertyAccessExpression(node.parent)
      ) {
        used = true;
      }
    });
    return used;
  });
}

/** The routes among `routes` that no called opener opens, each with why. */
export function unreachableRoutes(
  routes: readonly string[],
  sources: readonly SourceText[],
  initialRoute: string,
): string[] {
  const sites = openingSites(sources);
  return routes.flatMap((route) => {
    if (route === initialRoute) return [];
    const own = sites.filter((site) => site.route === route);
    if (own.some((site) => site.opener === null || isOpenerUsed(site.opener, sources))) return [];
    const openers = own.map((site) => `${site.opener} (${site.path})`);
    return [
      openers.length === 0
        ? `${route}: nothing opens it`
        : `${route}: its openers are never called: ${openers.join(', ')}`,
    ];
  });
}

/** The route names of a `type Name = { Route: ...; ... }` in a source file. */
export function typeMembers(source: SourceText, typeName: string): string[] {
  const names: string[] = [];
  visit(parse(source), (node) => {
    if (
      ts.isTypeAliasDeclaration(node) &&
      node.name.text === typeName &&
      ts.isTypeLiteralNode(node.type)
    ) {
      for (const member of node.type.members) {
        if (member.name !== undefined) names.push(member.name.getText());
      }
    }
  });
  return names;
}
