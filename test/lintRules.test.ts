/// <reference types="node" />
import { execFileSync } from 'child_process';
import path from 'path';

/**
 * 'flagged' takes at least one message of the case's rule, and all of them at severity 2, an
 * error. A rule that merely warns therefore counts as 'clean'.
 */
type Verdict = 'flagged' | 'clean';
/**
 * The path goes to ESLint together with the text, so settings that depend on the folder apply to
 * the snippet. Messages of rules other than `ruleId` are ignored, so a snippet need not please the
 * whole config.
 */
type Case = { filePath: string; code: string; ruleId: string };

// The lint config is an ES module, which Jest's module system cannot load: it runs in a child.
const LINT_IN_CHILD = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint();
const verdicts = [];
for (const { filePath, code, ruleId } of cases) {
  const [result] = await eslint.lintText(code, { filePath });
  const raw = result.messages.filter(message => message.ruleId === ruleId);
  const flagged = raw.length > 0 && raw.every(message => message.severity === 2);
  const fixer = new ESLint({ fix: message => message.ruleId === ruleId });
  const [fixed] = await fixer.lintText(code, { filePath });
  verdicts.push([flagged ? 'flagged' : 'clean', fixed.output ?? code]);
}
process.stdout.write(JSON.stringify(verdicts));
`;

/** Each case's verdict, and its code with that rule's fixes applied. */
function lintAndFix(cases: Case[]): [Verdict, string][] {
  // No shell is involved, so quotes and backticks in the snippets arrive unchanged. With `-e`
  // there is no script path, which is why the child finds the JSON at process.argv[1]. The working
  // directory is the project's root, from which the child resolves 'eslint' and ESLint looks for
  // its config. A non-zero exit throws here.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT_IN_CHILD, JSON.stringify(cases)],
    { cwd: path.join(__dirname, '..'), encoding: 'utf8' },
  );
  // The child works through the cases one after another, so the results keep their order and
  // callers can match them by index. Where no fix was made, ESLint gives no output text and the
  // second item is the code as it was passed in.
  return JSON.parse(out) as [Verdict, string][];
}

const lint = (cases: Case[]): Verdict[] => lintAndFix(cases).map(([verdict]) => verdict);

/**
 * Declarations put before each expression, so that its names exist and have types. isPaid and
 * wasPaid are there because they end in the letters "id" without being ids.
 */
const HEAD = [
  'declare const a: { id: string; roomId?: string; name: string };',
  'declare const b: { id: string; roomId?: string; name: string };',
  'declare const userId: string | number;',
  'declare const ownerId: string | number;',
  'declare const isPaid: boolean;',
  'declare const wasPaid: boolean;',
  'declare function sameId(x: string | number, y: string | number): boolean;',
].join('\n');

const SCREEN = 'src/components/screens/x/Example.ts';

/**
 * The path matters as much as the expression: `a.id === b.id` is flagged in a screen and clean in
 * src/utils/ids.ts, where the helper itself has to compare.
 */
const CASES: [name: string, filePath: string, expression: string, verdict: Verdict][] = [
  ['two member ids', SCREEN, 'a.id === b.id', 'flagged'],
  ['two names ending in Id', SCREEN, 'userId !== ownerId', 'flagged'],
  ['an optional member against a name', SCREEN, 'a?.roomId === userId', 'flagged'],
  ['a non-null member against a name', SCREEN, 'a.roomId! === userId', 'flagged'],
  ['a raw comparison in a test helper', 'test/example.ts', 'a.id === userId', 'flagged'],
  ['the helper', SCREEN, 'sameId(a.id, b.id)', 'clean'],
  ['an id against undefined', SCREEN, 'a.roomId === undefined', 'clean'],
  ['an id against null', SCREEN, 'userId !== null', 'clean'],
  ['an id against a literal', SCREEN, "a.id === 'report'", 'clean'],
  ['names that only end in "id"', SCREEN, 'isPaid === wasPaid', 'clean'],
  ['other fields', SCREEN, 'a.name === b.name', 'clean'],
  ['the helper itself', 'src/utils/ids.ts', 'a.id === b.id', 'clean'],
];

describe('the lint rule on id comparisons', () => {
  let verdicts: Verdict[] = [];

  // All cases go to a single child process, since starting Node and loading the lint config for
  // each row would be slow.
  beforeAll(() => {
    verdicts = lint(
      CASES.map(([, filePath, expression]) => ({
        filePath,
        code: `${HEAD}\nexport const result = ${expression};\n`,
        ruleId: 'local/same-id',
      })),
    );
  });

  // The index added to the end of each row leads the test to its verdict. It has no placeholder in
  // the title, so it must stay last.
  it.each(CASES.map((row, index) => [...row, index] as const))(
    '%s in %s: `%s` is %s',
    (_name, _filePath, _expression, verdict, index) => {
      expect(verdicts[index]).toBe(verdict);
    },
  );
});

const ROOM_VIEW = 'src/components/screens/room/views/Example.tsx';

/**
 * The same name can change verdict with the folder: requireNativeComponent is clean in a room view
 * and flagged in another screen, while NativeModules is flagged in the room view and clean under
 * src/services/native.
 */
const IMPORT_CASES: [filePath: string, name: string, verdict: Verdict][] = [
  [ROOM_VIEW, 'requireNativeComponent', 'clean'],
  [ROOM_VIEW, 'UIManager', 'clean'],
  [ROOM_VIEW, 'NativeModules', 'flagged'],
  [ROOM_VIEW, 'Text', 'flagged'],
  [ROOM_VIEW, 'Pressable', 'flagged'],
  [ROOM_VIEW, 'TouchableOpacity', 'flagged'],
  [SCREEN, 'requireNativeComponent', 'flagged'],
  [SCREEN, 'Text', 'flagged'],
  ['src/services/native/Example.ts', 'NativeModules', 'clean'],
  ['src/services/Example.ts', 'NativeModules', 'flagged'],
];

describe('the restricted react-native imports', () => {
  let verdicts: Verdict[] = [];

  beforeAll(() => {
    verdicts = lint(
      IMPORT_CASES.map(([filePath, name]) => ({
        filePath,
        code: `import { ${name} } from 'react-native';\nexport const used = ${name};\n`,
        ruleId: 'no-restricted-imports',
      })),
    );
  });

  it.each(IMPORT_CASES.map((row, index) => [...row, index] as const))(
    'in %s, importing %s is %s',
    (_filePath, _name, verdict, index) => {
      expect(verdicts[index]).toBe(verdict);
    },
  );
});

const ROOM_SESSION = 'src/components/screens/room/session/Example.ts';
/**
 * From this folder a single '../' already leaves the feature folder: '../theme' means
 * src/components/common/theme and is to be written from the root. From the room's session folder
 * '../views' stays within the room, so it remains relative.
 */
const KIT_TOAST = 'src/components/common/toast/Example.ts';

// Code of another feature folder comes from a root; code of the same one by a relative path.
const ROOT_CASES: [filePath: string, written: string, verdict: Verdict, fixed: string][] = [
  [
    ROOM_SESSION,
    "import { x } from '../../../../services/logging';",
    'flagged',
    "'@/services/logging'",
  ],
  [ROOM_SESSION, "import { x } from '../views/SpeakerView';", 'clean', "'../views/SpeakerView'"],
  [
    ROOM_SESSION,
    "import { x } from '@/components/screens/room/views/SpeakerView';",
    'flagged',
    "'../views/SpeakerView'",
  ],
  [
    ROOM_SESSION,
    "import { x } from '@/components/screens/profile/Example';",
    'clean',
    "'@/components/screens/profile/Example'",
  ],
  [KIT_TOAST, "import { x } from '../theme';", 'flagged', "'@/components/common/theme'"],
  [KIT_TOAST, "export { x } from '../../../api/api';", 'flagged', "'@/api/api'"],
  [SCREEN, "import { x } from '../../../../test/render';", 'flagged', "'@test/render'"],
  [SCREEN, "const x = require('../../../../locales/en.json');", 'flagged', "'@locales/en.json'"],
  [SCREEN, "jest.mock('../../../services/logging');", 'flagged', "'@/services/logging'"],
  [
    SCREEN,
    "const x = jest.requireActual('../../../services/logging');",
    'flagged',
    "'@/services/logging'",
  ],
  ['test/journeys/Example.test.ts', "import { x } from '../render';", 'clean', "'../render'"],
  ['src/services/Example.ts', "import { x } from './logging';", 'clean', "'./logging'"],
];

describe('the import roots', () => {
  let results: [Verdict, string][] = [];

  beforeAll(() => {
    // The `jest` declaration lets the rows with jest.mock and jest.requireActual stand in a source
    // file. The table thus covers paths in imports, re-exports, require and the two jest calls
    // with one template.
    results = lintAndFix(
      ROOT_CASES.map(([filePath, written]) => ({
        filePath,
        code: `declare const jest: { mock(name: string): void; requireActual(name: string): unknown };\n${written}\nexport const used = 1;\n`,
        ruleId: 'local/import-root',
      })),
    );
  });

  // The expected path includes its quotes, so a longer path that merely contains it does not pass.
  // For clean rows it equals the written one, which shows that the fixer left it alone.
  it.each(ROOT_CASES.map((row, index) => [...row, index] as const))(
    'in %s, `%s` is %s and ends up as %s',
    (_filePath, _written, verdict, fixed, index) => {
      const [shown, output] = results[index]!;
      expect(shown).toBe(verdict);
      expect(output).toContain(fixed);
    },
  );
});
