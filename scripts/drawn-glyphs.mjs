// The glyphs the app draws, found from its one drawing component: every place that renders it,
// and every value that reaches its code point and font family there, followed back through the
// components and functions that hand them on to constants and to the configuration's records.
import { relative } from "node:path";
import ts from "typescript";

/**
 * @typedef {{ fontFamily: string, codePoint: number, sites: string[] }} DrawnGlyph
 *   sites: where each value was written, as "path:line"
 * @typedef {ts.JsxOpeningElement | ts.JsxSelfClosingElement | ts.CallExpression | ts.NewExpression} Site
 * @typedef {ts.FunctionLikeDeclaration} Callee
 * @typedef {{ site: Site, env: Env }} Binding
 * @typedef {ReadonlyMap<Callee | string, Binding>} Env
 *   which call each function's parameters come from, and which construction each object is
 * @typedef {{ value: unknown, env: Env, where: ts.Node }} Found
 */

/** A property that a JSX element does not set. */
const ABSENT = Symbol("absent");
const MAX_DEPTH = 40;

/** The drawing component cannot be followed somewhere: the build names the place. */
export class GlyphTraceError extends Error {}

/**
 * @param {ts.Program} program
 * @param {{ file: string, component: string, root: string, include?: (fileName: string) => boolean }} options
 *   file and component: the drawing component (its props `codePoint` and `fontFamily`); root:
 *   paths in messages are relative to it; include: the app's own sources
 * @returns {DrawnGlyph[]}
 */
export function drawnGlyphs(program, { file, component, root, include = () => true }) {
  const checker = program.getTypeChecker();
  const sources = program
    .getSourceFiles()
    .filter((source) => !source.isDeclarationFile && include(source.fileName));

  /** @param {ts.Node} node */
  const where = (node) => {
    const source = node.getSourceFile();
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    return `${relative(root, source.fileName)}:${line + 1}`;
  };
  /**
   * @param {ts.Node} node
   * @param {string} why
   * @returns {never}
   */
  function fail(node, why) {
    throw new GlyphTraceError(
      `${where(node)}: cannot tell which glyph \`${node.getText()}\` draws (${why}); draw a ` +
        "constant (with `as const` where it sits in a table) or a configured icon",
    );
  }

  // Every call, construction and element of the app, by the name it calls.
  /** @type {Map<string, { site: Site, name: ts.Node }[]>} */
  const byName = new Map();
  /** @param {Site} site @param {ts.Node} name */
  const index = (site, name) => {
    const text = name.getText();
    byName.set(text, [...(byName.get(text) ?? []), { site, name }]);
  };
  /** @param {ts.Node} node */
  const calleeName = (node) =>
    ts.isPropertyAccessExpression(node) ? node.name : ts.isIdentifier(node) ? node : undefined;
  for (const source of sources) {
    /** @param {ts.Node} node */
    const visit = (node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const name = calleeName(node.tagName);
        if (name) index(node, name);
      } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        const name = calleeName(node.expression);
        if (name) index(node, name);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  /** @param {ts.Symbol | undefined} symbol */
  const resolved = (symbol) =>
    symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  /** @param {ts.Symbol} symbol @returns {Site[]} */
  const sitesOf = (symbol) =>
    (byName.get(symbol.name) ?? [])
      .filter(({ name }) => resolved(checker.getSymbolAtLocation(name)) === symbol)
      .map(({ site }) => site);

  /** The symbol that callers of a function name it by. @param {Callee} callee */
  const symbolOf = (callee) => {
    /** @type {ts.Node | undefined} */
    let name;
    if (ts.isConstructorDeclaration(callee)) name = callee.parent.name;
    else if (ts.isArrowFunction(callee) || ts.isFunctionExpression(callee))
      name = ts.isVariableDeclaration(callee.parent) ? callee.parent.name : undefined;
    else name = callee.name;
    const symbol = name && resolved(checker.getSymbolAtLocation(name));
    return symbol ?? fail(callee, "a function that is handed on, not called by name");
  };

  /**
   * The literal values a type stands for, or undefined when it is wider.
   * @param {ts.Type} type
   * @returns {unknown[] | undefined}
   */
  const literalsOf = (type) => {
    const parts = type.isUnion() ? type.types : [type];
    /** @type {unknown[]} */
    const values = [];
    for (const part of parts) {
      if (part.isNumberLiteral() || part.isStringLiteral()) values.push(part.value);
      else return undefined;
    }
    return values;
  };

  /**
   * @param {Env} env @param {Callee | string} key @param {Binding} binding
   * @returns {Env}
   */
  const bind = (env, key, binding) => new Map(env).set(key, binding);

  /**
   * What an expression can be, each with the bindings chosen on the way.
   * @param {ts.Expression} node
   * @param {Env} env
   * @param {number} depth
   * @returns {Generator<Found>}
   */
  function* valuesOf(node, env, depth) {
    if (depth > MAX_DEPTH) fail(node, "followed too far");
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node)
    ) {
      yield* valuesOf(node.expression, env, depth + 1);
      return;
    }
    const literals = literalsOf(checker.getTypeAtLocation(node));
    if (literals) {
      for (const value of literals) yield { value, env, where: node };
      return;
    }
    if (ts.isConditionalExpression(node)) {
      yield* valuesOf(node.whenTrue, env, depth + 1);
      yield* valuesOf(node.whenFalse, env, depth + 1);
      return;
    }
    if (ts.isIdentifier(node)) {
      const declaration = resolved(checker.getSymbolAtLocation(node))?.valueDeclaration;
      if (declaration && ts.isParameter(declaration) && ts.isIdentifier(declaration.name)) {
        yield* parameterValues(declaration, undefined, env, depth);
        return;
      }
      if (declaration && ts.isBindingElement(declaration)) {
        yield* bindingValues(declaration, env, depth);
        return;
      }
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) {
        yield* valuesOf(declaration.initializer, env, depth + 1);
        return;
      }
      fail(node, "not a constant, a parameter or a property handed in");
    }
    if (ts.isPropertyAccessExpression(node)) {
      yield* memberValues(node.expression, node.name.text, env, depth);
      return;
    }
    fail(node, "an expression that is followed no further");
  }

  /**
   * A destructured parameter's property (`{ codePoint }` of a component's props).
   * @param {ts.BindingElement} element
   * @param {Env} env
   * @param {number} depth
   * @returns {Generator<Found>}
   */
  function* bindingValues(element, env, depth) {
    const pattern = element.parent;
    const parameter = pattern.parent;
    if (!ts.isObjectBindingPattern(pattern) || !ts.isParameter(parameter) || element.dotDotDotToken)
      fail(element, "a destructuring that is followed no further");
    const name = (element.propertyName ?? element.name).getText();
    for (const found of parameterValues(parameter, name, env, depth)) {
      if (found.value !== ABSENT) yield found;
      else if (element.initializer) yield* valuesOf(element.initializer, found.env, depth + 1);
      else fail(element, "a property that a caller leaves out");
    }
  }

  /**
   * A parameter's value (or one property of it) at each call of its function, or at the call
   * already chosen.
   * @param {ts.ParameterDeclaration} parameter
   * @param {string | undefined} property
   * @param {Env} env
   * @param {number} depth
   * @returns {Generator<Found>}
   */
  function* parameterValues(parameter, property, env, depth) {
    const callee = parameter.parent;
    if (!ts.isFunctionLike(callee) || !("body" in callee))
      fail(parameter, "a parameter of a signature, not of a function");
    const position = callee.parameters.indexOf(parameter);
    const chosen = env.get(callee);
    const bindings = chosen
      ? [chosen]
      : sitesOf(symbolOf(callee)).map((site) => ({ site, env: /** @type {Env} */ (new Map()) }));
    if (bindings.length === 0) fail(parameter, "a function that nothing calls by name");
    for (const { site, env: siteEnv } of bindings) {
      for (const found of argumentValues(site, position, property, siteEnv, depth + 1))
        yield { ...found, env: bind(env, callee, { site, env: found.env }) };
    }
  }

  /**
   * @param {Site} site
   * @param {number} position
   * @param {string | undefined} property
   * @param {Env} env
   * @param {number} depth
   * @returns {Generator<Found>}
   */
  function* argumentValues(site, position, property, env, depth) {
    if (ts.isJsxOpeningElement(site) || ts.isJsxSelfClosingElement(site)) {
      if (position !== 0 || property === undefined) fail(site, "an element's whole props");
      yield* attributeValues(site, property, env, depth);
      return;
    }
    const argument = site.arguments?.[position];
    if (!argument) {
      fail(site, "a call that leaves the argument out");
    }
    if (property === undefined) {
      yield* valuesOf(argument, env, depth);
      return;
    }
    yield* memberValues(argument, property, env, depth);
  }

  /**
   * One property of a JSX element: the last attribute or spread that sets it.
   * @param {ts.JsxOpeningElement | ts.JsxSelfClosingElement} element
   * @param {string} name
   * @param {Env} env
   * @param {number} depth
   * @returns {Generator<Found>}
   */
  function* attributeValues(element, name, env, depth) {
    for (const attribute of [...element.attributes.properties].reverse()) {
      if (ts.isJsxAttribute(attribute) && attribute.name.getText() === name) {
        const { initializer } = attribute;
        if (!initializer) yield { value: true, env, where: attribute };
        else if (ts.isStringLiteral(initializer))
          yield { value: initializer.text, env, where: initializer };
        else if (ts.isJsxExpression(initializer) && initializer.expression)
          yield* valuesOf(initializer.expression, env, depth + 1);
        else fail(attribute, "an attribute without a value");
        return;
      }
      if (
        ts.isJsxSpreadAttribute(attribute) &&
        checker.getTypeAtLocation(attribute.expression).getProperty(name)
      ) {
        yield* memberValues(attribute.expression, name, env, depth + 1);
        return;
      }
    }
    yield { value: ABSENT, env, where: element };
  }

  /**
   * A property of an object: of props handed in, of an object written in place, or a field of
   * a class's instances that their construction sets.
   * @param {ts.Expression} object
   * @param {string} name
   * @param {Env} env
   * @param {number} depth
   * @returns {Generator<Found>}
   */
  function* memberValues(object, name, env, depth) {
    const target = ts.isParenthesizedExpression(object) ? object.expression : object;
    const declaration = ts.isIdentifier(target)
      ? resolved(checker.getSymbolAtLocation(target))?.valueDeclaration
      : undefined;
    if (declaration && ts.isParameter(declaration) && ts.isIdentifier(declaration.name)) {
      yield* parameterValues(declaration, name, env, depth + 1);
      return;
    }
    if (ts.isObjectLiteralExpression(target)) {
      const entry = target.properties.find((each) => each.name?.getText() === name);
      if (entry && ts.isPropertyAssignment(entry))
        yield* valuesOf(entry.initializer, env, depth + 1);
      else if (entry && ts.isShorthandPropertyAssignment(entry))
        yield* valuesOf(entry.name, env, depth + 1);
      else fail(target, `an object without its own \`${name}\``);
      return;
    }
    const type = checker.getTypeAtLocation(target).getNonNullableType();
    const classDeclaration = type.getSymbol()?.declarations?.find(ts.isClassDeclaration);
    const constructor = classDeclaration?.members.find(ts.isConstructorDeclaration);
    const field = constructor?.parameters.find(
      (parameter) =>
        parameter.name.getText() === name &&
        ts.getCombinedModifierFlags(parameter) & ts.ModifierFlags.ParameterPropertyModifier,
    );
    if (!classDeclaration || !constructor || !field)
      fail(object, `\`${name}\` of an object that is followed no further`);
    // The same object read twice in one function is one construction.
    let scope = object.parent;
    while (!ts.isFunctionLike(scope) && !ts.isSourceFile(scope)) scope = scope.parent;
    const key = `${scope.getSourceFile().fileName}:${scope.pos} ${object.getText()}`;
    const chosen = env.get(key);
    const bindings = chosen
      ? [chosen]
      : sitesOf(symbolOf(constructor)).map((site) => ({
          site,
          env: /** @type {Env} */ (new Map()),
        }));
    if (bindings.length === 0) fail(object, "a class that nothing constructs");
    const position = constructor.parameters.indexOf(field);
    for (const { site, env: siteEnv } of bindings) {
      const argument = ts.isNewExpression(site) ? site.arguments?.[position] : undefined;
      if (argument) {
        for (const found of valuesOf(argument, siteEnv, depth + 1))
          yield { ...found, env: bind(env, key, { site, env: found.env }) };
      } else if (field.initializer) {
        for (const found of valuesOf(field.initializer, siteEnv, depth + 1))
          yield { ...found, env: bind(env, key, { site, env: found.env }) };
      } else fail(site, `a construction that leaves \`${name}\` out`);
    }
  }

  // The drawing component and every element that renders it.
  const drawer = sources.find((source) => relative(root, source.fileName) === file);
  const declaration = drawer?.statements.find(
    (statement) => ts.isFunctionDeclaration(statement) && statement.name?.text === component,
  );
  if (!declaration || !ts.isFunctionDeclaration(declaration))
    throw new GlyphTraceError(`${file}: no function component ${component}`);
  /** @type {Map<string, DrawnGlyph>} */
  const glyphs = new Map();
  for (const site of sitesOf(symbolOf(declaration))) {
    if (!ts.isJsxOpeningElement(site) && !ts.isJsxSelfClosingElement(site))
      fail(site, `${component} called, not rendered`);
    for (const codePoint of attributeValues(site, "codePoint", new Map(), 0)) {
      for (const fontFamily of attributeValues(site, "fontFamily", codePoint.env, 0)) {
        if (typeof codePoint.value !== "number") fail(codePoint.where, "not a number");
        if (typeof fontFamily.value !== "string") fail(fontFamily.where, "not a font family");
        const id = `${fontFamily.value} ${codePoint.value}`;
        const glyph = glyphs.get(id) ?? {
          fontFamily: fontFamily.value,
          codePoint: codePoint.value,
          sites: [],
        };
        const at = where(codePoint.where);
        if (!glyph.sites.includes(at)) glyph.sites.push(at);
        glyphs.set(id, glyph);
      }
    }
  }
  return [...glyphs.values()].sort(
    (a, b) => a.fontFamily.localeCompare(b.fontFamily) || a.codePoint - b.codePoint,
  );
}

/**
 * The app's program, from its TypeScript configuration.
 * @param {string} tsconfig path of the configuration file
 */
export function appProgram(tsconfig) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    tsconfig,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n"));
      },
    },
  );
  if (!parsed) throw new Error(`${tsconfig}: not readable`);
  return ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
}
