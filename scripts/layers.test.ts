/**
 * @jest-environment node
 */
// The layer rules of the lint configuration, run over planted files: each forbidden import
// must be reported by its rule, and the allowed ones must pass.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Planted paths are joined to this root, so the linter sees absolute paths inside the real tree.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Shared by every test and filled in by beforeAll, so rulesFired works inside a test body but not
 * while the describe blocks are being collected.
 */
let eslint: ESLint;
beforeAll(() => {
  // Handed over as a value: Jest cannot run the dynamic import ESLint loads its file with.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
});

/** The rules that fire on a planted file with this text at this place in the tree. */
async function rulesFired(file: string, text: string): Promise<string[]> {
  // The text is linted from memory, so the planted file need not exist on disk. Its path still
  // matters: it decides which parts of the configuration apply and where relative imports start
  // from.
  const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, file) });
  // A message without a rule, such as a parse error, comes back as its own text, so a broken
  // planted file fails the comparison instead of passing as no finding.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// Every folder of the rates but the platform's holds pure rules, the top of the folder too; read
// from the tree, so a folder added later is held to the same rules.
const PURE_RATES = [
  'rates',
  ...readdirSync(path.join(ROOT, 'rates'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'platform')
    .map((entry) => `rates/${entry.name}`),
];
/**
 * One step up for each part of the folder's path: 'rates' gives '../' and 'rates/feed' gives
 * '../../', which lead from a file directly in that folder to the top of the tree.
 */
const fromTop = (folder: string) => '../'.repeat(folder.split('/').length);

/**
 * The imported name is exported again so that it counts as used. The tests compare the whole list
 * of findings, so a stray report about this text would break them.
 */
const use = (from: string) => `import { x } from '${from}';\n\nexport const y = x;\n`;

describe('imports between layers', () => {
  // Each row holds the test's name, the planted file and the import it tries. The rows mix '@/'
  // paths with relative ones, so a rule has to hold for both ways of writing an import.
  it.each([
    ['a pure rule reaching the UI kit', 'rates/calculators/planted.ts', '@/kit/ui'],
    ['a pure rule reaching a screen piece', 'rates/display/planted.ts', '@/views/RateCard'],
    ['a text table reaching a screen piece', 'rates/texts/planted.ts', '../../views/RateCard'],
    ['a pure rule reaching a route', 'rates/feed/planted.ts', '../../routes/(tabs)/index'],
    [
      'the platform bridge reaching a screen piece',
      'rates/platform/planted.tsx',
      '@/views/RateCard',
    ],
    ['the platform bridge reaching a route', 'rates/platform/planted.tsx', '@/routes/history/[id]'],
    ['the kit reaching the rates', 'kit/planted.ts', '../rates/feed/catalog'],
    ['the UI kit reaching the rates', 'kit/ui/planted.tsx', '@/rates/feed/board'],
    ['the kit reaching a screen piece', 'kit/planted.ts', '@/views/RateCard'],
    ['the kit reaching a route', 'kit/planted.ts', '@/routes/(tabs)/zakat'],
    ['a screen piece reaching a route', 'views/planted.tsx', '@/routes/(tabs)/index'],
    ['the rates reaching the widget', 'rates/platform/provider.tsx', '../../widget/taskHandler'],
    ['a screen piece reaching the widget', 'views/planted.tsx', '@/widget/RatesWidget'],
    ['the widget reaching a screen piece', 'widget/planted.tsx', '../views/RateCard'],
    ['the widget reaching a screen', 'widget/planted.tsx', '@/routes/(tabs)/index'],
  ])('reports %s', async (_, file, from) => {
    // The exact list is compared: a second report, from this rule or another, fails the test as
    // surely as none.
    expect(await rulesFired(file, use(from))).toEqual(['import/no-restricted-paths']);
  });

  // The other side of the table above, which keeps the rules from growing too broad: the provider
  // file reported there for reaching the widget may use the notifications here.
  it.each([
    ['the stores using the storage cells', 'rates/platform/stores.ts', '../../kit/storage'],
    ['the provider using the notifications', 'rates/platform/provider.tsx', '@/kit/notifications'],
    ['the configured addresses', 'rates/platform/endpoints.ts', '../../kit/config'],
    ['a pure rule using another folder of rules', 'rates/alerts/planted.ts', '../feed/board'],
    ['a screen piece using the rates', 'views/planted.tsx', '@/rates/feed/board'],
    ['a route using a screen piece', 'routes/planted.tsx', '@/views/RateCard'],
    ['the widget using the rates', 'widget/planted.tsx', '../rates/display/widgetView'],
    ['the widget using the kit', 'widget/planted.tsx', '../kit/homeWidgets'],
  ])('allows %s', async (_, file, from) => {
    expect(await rulesFired(file, use(from))).toEqual([]);
  });

  // The same import is planted in two folders, so the difference in result can come only from
  // where the file lies.
  it('keeps the widget library in the widget', async () => {
    expect(await rulesFired('views/planted.tsx', use('react-native-android-widget'))).toEqual([
      'no-restricted-imports',
    ]);
    expect(await rulesFired('widget/planted.tsx', use('react-native-android-widget'))).toEqual([]);
  });

  // The folder list must be complete when the tests are collected, which is why it is read
  // synchronously at the top of the module and not in beforeAll.
  describe.each(PURE_RATES)('the pure rules in %s/', (folder) => {
    const file = `${folder}/planted.ts`;

    // For 'rates/feed' and storage the planted import reads '../../kit/storage'; for the top
    // folder 'rates' it reads '../kit/storage'.
    it.each(['storage', 'notifications', 'config', 'ui'])(
      'report the platform kit module %s',
      async (module) => {
        expect(await rulesFired(file, use(`${fromTop(folder)}kit/${module}`))).toEqual([
          'import/no-restricted-paths',
        ]);
      },
    );

    // Packages are refused by name and not by their place in the tree, so a different rule reports
    // them than the one for kit modules.
    it.each([
      'react-native',
      'react',
      'expo-constants',
      '@react-native-async-storage/async-storage',
    ])('report the package %s', async (name) => {
      expect(await rulesFired(file, use(name))).toEqual(['no-restricted-imports']);
    });

    // The kit is not closed to the pure rules as a whole. These modules pass from the same planted
    // file for which the four above are reported.
    it.each(['rounding', 'time', 'webLink', 'langTable'])(
      'use the pure kit module %s',
      async (module) => {
        expect(await rulesFired(file, use(`${fromTop(folder)}kit/${module}`))).toEqual([]);
      },
    );
  });

  // The platform folder is left out of PURE_RATES, so its freedom to import these packages needs a
  // test of its own.
  it('lets the platform bridge use React and the phone platform', async () => {
    for (const name of ['react', 'react-native']) {
      expect(await rulesFired('rates/platform/planted.tsx', use(name))).toEqual([]);
    }
  });
});

describe('imports between the test tools', () => {
  // Some planted names end in .test.ts, .test.tsx or .e2e.ts, so that the limits are shown to hold
  // for test files as well as plain modules.
  it.each([
    ['a browser test reaching a benchmark', 'e2e/planted.e2e.ts', '../bench/builds'],
    ['a browser test reaching a script', 'e2e/planted.ts', '../scripts/feedFindings'],
    ['a benchmark reaching a browser step', 'bench/planted.ts', '../e2e/steps'],
    ['a benchmark reaching a script', 'bench/planted.ts', '../scripts/simulate'],
    ['a script reaching a browser step', 'scripts/planted.ts', '../e2e/support'],
    ['a script reaching a benchmark', 'scripts/planted.test.ts', '../bench/builds'],
    ['the test support reaching a browser step', 'testing/planted.ts', '../e2e/steps'],
    ['a rule reaching a script', 'rates/feed/planted.ts', '../../scripts/feedFindings'],
    ['a kit test reaching a browser step', 'kit/planted.test.tsx', '../e2e/support'],
  ])('reports %s', async (_, file, from) => {
    expect(await rulesFired(file, use(from))).toEqual(['import/no-restricted-paths']);
  });

  // The shared support folder is the one these tools may all reach, while the table above stops
  // them reaching each other.
  it.each([
    ['a browser test', 'e2e/planted.e2e.ts', '../testing/fixtureServer'],
    ['a benchmark', 'bench/planted.ts', '../testing/ports'],
    ['a script', 'scripts/planted.ts', '../testing/clock'],
    ['a kit test', 'kit/planted.test.tsx', '../testing/fixtureServer'],
  ])('lets %s use the test support', async (_, file, from) => {
    expect(await rulesFired(file, use(from))).toEqual([]);
  });
});

describe('import order', () => {
  // Names the imports by position: two paths give x0 and x1, followed by an export of [x0, x1] so
  // that both are used. No blank line is put between the imports.
  const lines = (...froms: string[]) =>
    froms.map((from, i) => `import { x${i} } from '${from}';\n`).join('') +
    `\nexport const all = [${froms.map((_, i) => `x${i}`).join(', ')}];\n`;

  it.each([
    ['the rates before the kit', ['@/rates/feed/board', '@/kit/format']],
    ['a screen piece before the rates', ['@/views/RateCard', '@/rates/feed/board']],
    ['a route before a screen piece', ['@/routes/(tabs)/index', '@/views/RateCard']],
    ['a package after the layers', ['@/kit/format', 'react']],
  ])('reports %s', async (_, froms) => {
    // Each row has two imports in the wrong order, which must give exactly one report.
    expect(await rulesFired('screen-tests/planted.ts', lines(...froms))).toEqual(['import/order']);
  });

  // One text with all five groups in sequence covers every neighbouring pair at once.
  it('accepts packages, then kit, rates, views and routes', async () => {
    const order = [
      'react',
      '@/kit/format',
      '@/rates/feed/board',
      '@/views/RateCard',
      '@/routes/(tabs)/index',
    ];
    expect(await rulesFired('screen-tests/planted.ts', lines(...order))).toEqual([]);
  });
});

describe('texts written in place of the tables', () => {
  // Both components are exported at the end, so neither counts as unused whichever of them the
  // planted JSX leaves out.
  const screen = (jsx: string) =>
    `import { Button, Txt } from '@/kit/ui';\n\nexport function Planted({ n }: { n: number }) {\n` +
    `  return ${jsx};\n}\n\nexport const kit = [Button, Txt];\n`;

  it.each([
    ['text between tags', '<Txt>Gold rate</Txt>', 'react/jsx-no-literals'],
    ['a quoted text child', "<Txt>{'Gold rate'}</Txt>", 'react/jsx-no-literals'],
    ['a sentence put together in a child', '<Txt>{`${n} rates`}</Txt>', 'react/jsx-no-literals'],
    ['a written label', '<Button label="Save" />', 'no-restricted-syntax'],
    ['a spoken name put together', '<Button label={`Save ${n}`} />', 'no-restricted-syntax'],
    [
      'a title in the options',
      "<Txt style={{}} title={{ title: 'Feedback' }} />",
      'no-restricted-syntax',
    ],
  ])('reports %s in a screen', async (_, jsx, rule) => {
    for (const file of ['routes/planted.tsx', 'views/planted.tsx', 'kit/ui/planted.tsx']) {
      // Asks only that the expected rule is among the findings, because several rows never use n
      // and other rules may have something to say about that. Each row must be caught in all three
      // folders.
      expect(await rulesFired(file, screen(jsx))).toContain(rule);
    }
  });

  // Literal strings pass in variant, testID and kind, while a literal label is reported in the
  // table above.
  it.each([
    ['a sign', '<Txt>›</Txt>'],
    ['a text from a table', '<Txt>{t.title}</Txt>'],
    ['a test id and a variant', '<Txt variant="small" testID="gold-rate">{t.title}</Txt>'],
    ['a figure sign on a button', '<Button label={t.save} kind="ghost" />'],
  ])('accepts %s', async (_, jsx) => {
    // These rows read from t and not n, so the component's props are swapped. The search text must
    // match the signature in screen exactly, or replace changes nothing and t stays undeclared.
    const text = screen(jsx).replace(
      '{ n }: { n: number }',
      '{ t }: { t: Record<string, string> }',
    );
    expect(await rulesFired('views/planted.tsx', text)).toEqual([]);
  });
});
