import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { fileURLToPath } from 'node:url';
import { importRootRule } from './lint/importRoot.mjs';

// The app's native component is reached only through its typed wrappers and the native view files.
const nativeBridgeMessage =
  'Reach the native component through the wrappers in src/services/native/ or a native view wrapper.';
const nativeBridge = {
  name: 'react-native',
  importNames: ['NativeModules', 'requireNativeComponent'],
  message: nativeBridgeMessage,
};
// The room's native view wrappers declare native views, but still reach modules through the wrappers.
const nativeModules = {
  name: 'react-native',
  importNames: ['NativeModules'],
  message: nativeBridgeMessage,
};

// Screens use the UI kit's text and touchables, which log presses and ignore system font scaling.
const kitTouchables = {
  name: 'react-native',
  importNames: ['Text', 'TouchableOpacity', 'Pressable'],
  message: 'Use AppText and TouchableView from the UI kit.',
};

// The only files outside the screens that may read NativeModules or declare a native view.
const nativeBridgeFiles = [
  'src/services/native/**',
  'src/components/common/icons/RasterIcon.tsx',
  'src/components/common/markdown/MenuTextInput.tsx',
];

// Ids arrive as numbers or texts, so `===` between two of them misses 42 against "42".
const isIdName = name => name === 'id' || name.endsWith('Id');

const idOperand = node => {
  const inner =
    node.type === 'ChainExpression' || node.type === 'TSNonNullExpression' ? node.expression : node;
  if (inner.type === 'Identifier') {
    return isIdName(inner.name);
  }
  return inner.type === 'MemberExpression' && !inner.computed && isIdName(inner.property.name);
};

const local = {
  rules: {
    'import-root': importRootRule(fileURLToPath(new URL('.', import.meta.url))),
    'same-id': {
      meta: {
        type: 'problem',
        messages: { raw: 'Compare ids with sameId from src/utils/ids.ts.' },
        schema: [],
      },
      create: context => ({
        BinaryExpression(node) {
          if (
            (node.operator === '===' || node.operator === '!==') &&
            idOperand(node.left) &&
            idOperand(node.right)
          ) {
            context.report({ node, messageId: 'raw' });
          }
        },
      }),
    },
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'build/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      'local/same-id': 'error',
      'local/import-root': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'scripts/**/*.bench.ts'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx,js}', 'index.js'],
    rules: { 'no-restricted-imports': ['error', { paths: [nativeBridge] }] },
  },
  {
    files: ['src/components/screens/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [nativeBridge, kitTouchables] }] },
  },
  {
    files: ['src/components/screens/room/views/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [nativeModules, kitTouchables] }] },
  },
  {
    files: nativeBridgeFiles,
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/utils/ids.ts'],
    rules: { 'local/same-id': 'off' },
  },
);
