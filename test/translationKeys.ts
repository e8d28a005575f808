// Finds the literal keys that the app's code hands to the translator. It follows a key back from
// where it is translated (`t`, `translate`, `i18n.t`, the toasts that translate their text) through
// the parameters, destructured properties, JSX properties and constant records it travels in, to
// the literals that callers write, e.g. `ask(t, 'titleKey…')`, `<Screen titleKey="…" />`,
// `{ key: '…' }` or `MUTE_TOAST_KEYS[kind]`. A key in a branch (`a ?? 'key'`, `c ? 'x' : 'y'`) counts.
import * as ts from 'typescript';

declare const __dirname: string;

export interface KeyUse {
  key: string;
  /** A count is passed with it, so its plural twin is read too. */
  counted: boolean;
  where: string;
}

const { resolve } = jest.requireActual<{ resolve: (...parts: string[]) => string }>('path');
const ROOT = resolve(__dirname, '..');
const TRANSLATORS = new Set(['t', 'translate']);
const TOAST_SERVICE = 'ToastHelper';
// The toast methods that translate their text unless told otherwise by their second argument.
const TRANSLATING_TOASTS: Record<string, boolean> = { error: true, warn: true, success: false };

function appProgram(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(`${ROOT}/tsconfig.json`, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: diagnostic => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) {
    throw new Error('tsconfig.json could not be read');
  }
  const sources = config.fileNames.filter(
    file => file.startsWith(`${ROOT}/src/`) && /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  return ts.createProgram(sources, config.options);
}

/** The expressions whose value the whole expression may take. */
function leaves(node: ts.Expression | undefined): ts.Expression[] {
  if (!node) {
    return [];
  }
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    return leaves(node.expression);
  }
  if (ts.isConditionalExpression(node)) {
    return [...leaves(node.whenTrue), ...leaves(node.whenFalse)];
  }
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
      node.operatorToken.kind,
    )
  ) {
    return [...leaves(node.left), ...leaves(node.right)];
  }
  return [node];
}

const nameOf = (node: ts.Node): string | undefined =>
  ts.isIdentifier(node) || ts.isStringLiteral(node) ? node.text : undefined;

function passesCount(options: ts.Expression | undefined): boolean {
  return (
    !!options &&
    ts.isObjectLiteralExpression(options) &&
    options.properties.some(property => property.name && nameOf(property.name) === 'count')
  );
}

function insideToastService(node: ts.Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (ts.isClassDeclaration(parent) && parent.name?.text === TOAST_SERVICE) {
      return true;
    }
  }
  return false;
}

export function findTranslationKeys(): KeyUse[] {
  const program = appProgram();
  const checker = program.getTypeChecker();
  const uses = new Map<string, KeyUse>();
  // Parameters and property declarations that carry a key; they grow until nothing new turns up.
  const keyCarriers = new Set<ts.Node>();
  let grew = true;

  const carry = (declaration: ts.Node | undefined) => {
    if (declaration && !keyCarriers.has(declaration)) {
      keyCarriers.add(declaration);
      grew = true;
    }
  };

  // A shorthand `{ name }` names the property; its value is the variable of that name.
  const valueSymbol = (node: ts.Expression) =>
    ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node
      ? checker.getShorthandAssignmentValueSymbol(node.parent)
      : checker.getSymbolAtLocation(node);

  const propertyDeclaration = (type: ts.Type | undefined, name: string) =>
    type?.getProperty(name)?.declarations?.[0];

  /** `expression` is used as a key: record its literals and mark where its other values come from. */
  const sink = (expression: ts.Expression | undefined, counted = false) =>
    leaves(expression).forEach(leaf => {
      if (ts.isStringLiteral(leaf) || ts.isNoSubstitutionTemplateLiteral(leaf)) {
        const file = leaf.getSourceFile();
        const { line } = file.getLineAndCharacterOfPosition(leaf.getStart());
        const where = `${file.fileName.slice(ROOT.length + 1)}:${line + 1}`;
        uses.set(`${where} ${leaf.text}`, { key: leaf.text, counted, where });
        return;
      }
      const record = ts.isElementAccessExpression(leaf) ? leaf.expression : undefined;
      const symbol = valueSymbol(record ?? leaf);
      const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
      if (!declaration) {
        return;
      }
      if (ts.isPropertyAssignment(declaration)) {
        // A field of a constant record: `KEYS.title`.
        sink(declaration.initializer, counted);
      } else if (ts.isParameter(declaration)) {
        carry(declaration);
      } else if (ts.isBindingElement(declaration)) {
        const name = nameOf(declaration.propertyName ?? declaration.name);
        const pattern = checker.getTypeAtLocation(declaration.parent);
        carry(name === undefined ? undefined : propertyDeclaration(pattern, name));
      } else if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
        const initializer = declaration.initializer;
        if (record && ts.isObjectLiteralExpression(initializer)) {
          initializer.properties.forEach(property =>
            sink(ts.isPropertyAssignment(property) ? property.initializer : undefined, counted),
          );
        } else if (!record) {
          sink(initializer, counted);
        }
      }
    });

  const calls: ts.CallExpression[] = [];
  const properties: (ts.PropertyAssignment | ts.ShorthandPropertyAssignment)[] = [];
  const attributes: ts.JsxAttribute[] = [];
  const collect = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      calls.push(node);
    } else if (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) {
      properties.push(node);
    } else if (ts.isJsxAttribute(node)) {
      attributes.push(node);
    }
    ts.forEachChild(node, collect);
  };
  program
    .getRootFileNames()
    .map(file => program.getSourceFile(file))
    .forEach(source => source && collect(source));

  const visitCall = (call: ts.CallExpression) => {
    const callee = call.expression;
    const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : nameOf(callee);
    const [first, second] = call.arguments;
    if (name && TRANSLATORS.has(name)) {
      // The toast service translates what its own methods were given; those are checked at their callers.
      if (!insideToastService(call) || leaves(first).every(ts.isStringLiteral)) {
        sink(first, passesCount(second));
      }
      return;
    }
    const declaration = checker.getResolvedSignature(call)?.getDeclaration();
    if (!declaration) {
      return;
    }
    if (name && name in TRANSLATING_TOASTS && ts.isClassDeclaration(declaration.parent)) {
      if (declaration.parent.name?.text === TOAST_SERVICE) {
        const translates = second
          ? second.kind === ts.SyntaxKind.TrueKeyword
          : TRANSLATING_TOASTS[name];
        if (translates) {
          sink(first);
        }
        return;
      }
    }
    call.arguments.forEach((argument, index) => {
      if (keyCarriers.has(declaration.parameters[index] as ts.Node)) {
        sink(argument);
      }
    });
  };

  const visitProperty = (property: ts.PropertyAssignment | ts.ShorthandPropertyAssignment) => {
    const name = nameOf(property.name);
    const type = checker.getContextualType(property.parent);
    if (name !== undefined && keyCarriers.has(propertyDeclaration(type, name) as ts.Node)) {
      sink(ts.isPropertyAssignment(property) ? property.initializer : property.name);
    }
  };

  const visitAttribute = (attribute: ts.JsxAttribute) => {
    const type = checker.getContextualType(attribute.parent);
    const value = attribute.initializer;
    if (value && keyCarriers.has(propertyDeclaration(type, attribute.name.getText()) as ts.Node)) {
      sink(ts.isJsxExpression(value) ? value.expression : value);
    }
  };

  while (grew) {
    grew = false;
    calls.forEach(visitCall);
    properties.forEach(visitProperty);
    attributes.forEach(visitAttribute);
  }
  return [...uses.values()];
}
