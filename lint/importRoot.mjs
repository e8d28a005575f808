import path from 'node:path';
import roots from './importRoots.cjs';

// Code outside its own feature folder is imported from a root, so an import says where it lives
// and moving a file inside a feature rewrites no other feature's imports.

// A file's feature folder: a folder directly under src/components/screens/ or
// src/components/common/, or else the top-level folder (under src/, or of the project).
const featureOf = file => {
  const parts = file.split('/');
  const depth =
    parts[0] === 'src' && parts[1] === 'components' && ['screens', 'common'].includes(parts[2])
      ? 4
      : parts[0] === 'src'
        ? 2
        : 1;
  // A file lying directly in the folder that holds the feature folders is a feature of its own.
  return parts.length > depth
    ? parts.slice(0, depth).join('/')
    : `${parts.slice(0, -1).join('/')}/`;
};

const rootedName = target => {
  const root = roots.find(({ folder }) => target.startsWith(`${folder}/`));
  return root && root.alias + target.slice(root.folder.length + 1);
};

const fromRoot = source => {
  const root = roots.find(({ alias }) => source.startsWith(alias));
  return root && root.folder + '/' + source.slice(root.alias.length);
};

const relativeName = (fromDir, target) => {
  const name = path.posix.relative(fromDir, target);
  return name.startsWith('.') ? name : `./${name}`;
};

const MODULE_CALLS = new Set([
  'require',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.dontMock',
  'jest.setMock',
  'jest.requireActual',
  'jest.requireMock',
]);

const calleeName = callee =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.property.type === 'Identifier'
      ? `${callee.object.name}.${callee.property.name}`
      : undefined;

export const importRootRule = projectRoot => ({
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: {
      climbs: 'Import code of another feature folder from its root: "{{name}}".',
      rooted: 'Import code of this feature folder by a relative path: "{{name}}".',
    },
    schema: [],
  },
  create: context => {
    const file = path.relative(projectRoot, context.filename).split(path.sep).join('/');
    const dir = path.posix.dirname(file);
    const feature = featureOf(file);

    const check = literal => {
      if (literal?.type !== 'Literal' || typeof literal.value !== 'string') {
        return;
      }
      const source = literal.value;
      const report = (messageId, name) =>
        context.report({
          node: literal,
          messageId,
          data: { name },
          fix: fixer => fixer.replaceText(literal, `'${name}'`),
        });
      if (source.startsWith('../')) {
        const target = path.posix.join(dir, source);
        const name = featureOf(target) === feature ? undefined : rootedName(target);
        if (name) {
          report('climbs', name);
        }
        return;
      }
      const target = fromRoot(source);
      if (target && featureOf(target) === feature) {
        report('rooted', relativeName(dir, target));
      }
    };

    return {
      ImportDeclaration: node => check(node.source),
      ExportNamedDeclaration: node => check(node.source),
      ExportAllDeclaration: node => check(node.source),
      ImportExpression: node => check(node.source),
      TSImportType: node => check(node.argument?.literal ?? node.argument),
      CallExpression: node => {
        if (MODULE_CALLS.has(calleeName(node.callee))) {
          check(node.arguments[0]);
        }
      },
    };
  },
});
