/**
 * @jest-environment node
 */
// The layer rules of the lint configuration, run over planted files: each forbidden import
// must be reported by its rule, and the allowed ones must pass.
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Both the working directory ESLint gets and the base of each planted path, so rules tied to
 * folders see planted files as part of this tree.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Set in beforeAll and shared by the tests, so rulesFired can only be called inside a test, not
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
  // lintText takes the code from the string, so the planted file need not exist. Its path still
  // matters: it selects the folder's rules and is where relative imports start from.
  const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, file) });
  // A parse error has no ruleId, so its message stands in and shows up in the failed comparison.
  // Repeats are kept: a rule that fires twice is listed twice.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * The imported name is used in an export so that it does not count as unused.
 */
const use = (from: string) => `import { x } from '${from}';\n\nexport const y = x;\n`;

describe('imports between layers', () => {
  it.each([
    ['a pure rule reaching the storage cells', 'rates/planted.ts', '../kit/storage'],
    ['a pure rule reaching the UI kit', 'rates/planted.ts', '@/kit/ui'],
    ['a pure rule reaching a screen piece', 'rates/planted.ts', '@/views/RateCard'],
    ['a pure rule reaching a route', 'rates/planted.ts', '../routes/(tabs)/index'],
    ['the kit reaching the rates', 'kit/planted.ts', '../rates/catalog'],
    ['the UI kit reaching the rates', 'kit/ui/planted.tsx', '@/rates/board'],
    ['the kit reaching a screen piece', 'kit/planted.ts', '@/views/RateCard'],
    ['the kit reaching a route', 'kit/planted.ts', '@/routes/(tabs)/zakat'],
    ['a screen piece reaching a route', 'views/planted.tsx', '@/routes/(tabs)/index'],
    ['the rates reaching the widget', 'rates/provider.tsx', '../widget/taskHandler'],
    ['a screen piece reaching the widget', 'views/planted.tsx', '@/widget/RatesWidget'],
    ['the widget reaching a screen piece', 'widget/planted.tsx', '../views/RateCard'],
  ])('reports %s', async (_, file, from) => {
    // The whole list is compared, so a second report of any kind fails the row. The path rule
    // compares resolved files, so each import here must lead to a module that exists.
    expect(await rulesFired(file, use(from))).toEqual(['import/no-restricted-paths']);
  });

  // Some permissions belong to a single file: rates/stores.ts may import ../kit/storage, while
  // rates/planted.ts is reported above for the same import.
  it.each([
    ['a pure rule using a pure kit module', 'rates/planted.ts', '../kit/rounding'],
    ['a pure rule using the time constants', 'rates/planted.ts', '../kit/time'],
    ['a pure rule using the web link rule', 'rates/planted.ts', '../kit/webLink'],
    ['the stores using the storage cells', 'rates/stores.ts', '../kit/storage'],
    ['the provider using the notification layer', 'rates/provider.tsx', '../kit/notifications'],
    ['a screen piece using the rates', 'views/planted.tsx', '@/rates/board'],
    ['a route using a screen piece', 'routes/planted.tsx', '@/views/RateCard'],
    ['the widget using the rates', 'widget/planted.tsx', '../rates/widgetView'],
    ['the widget using the kit', 'widget/planted.tsx', '../kit/homeWidgets'],
  ])('allows %s', async (_, file, from) => {
    expect(await rulesFired(file, use(from))).toEqual([]);
  });

  it('keeps the widget library in the widget', async () => {
    expect(await rulesFired('views/planted.tsx', use('react-native-android-widget'))).toEqual([
      'no-restricted-imports',
    ]);
    expect(await rulesFired('widget/planted.tsx', use('react-native-android-widget'))).toEqual([]);
  });

  it('keeps the phone platform out of the pure rules', async () => {
    expect(await rulesFired('rates/planted.ts', use('react-native'))).toEqual([
      'no-restricted-imports',
    ]);
  });
});

describe('import order', () => {
  // Names are numbered so that several imports do not clash: lines('@/kit/format', 'react')
  // imports x0 and x1, then exports [x0, x1].
  const lines = (...froms: string[]) =>
    froms.map((from, i) => `import { x${i} } from '${from}';\n`).join('') +
    `\nexport const all = [${froms.map((_, i) => `x${i}`).join(', ')}];\n`;

  it.each([
    ['the rates before the kit', ['@/rates/board', '@/kit/format']],
    ['a screen piece before the rates', ['@/views/RateCard', '@/rates/board']],
    ['a route before a screen piece', ['@/routes/(tabs)/index', '@/views/RateCard']],
    ['a package after the layers', ['@/kit/format', 'react']],
  ])('reports %s', async (_, froms) => {
    expect(await rulesFired('screen-tests/planted.ts', lines(...froms))).toEqual(['import/order']);
  });

  it('accepts packages, then kit, rates, views and routes', async () => {
    const order = [
      'react',
      '@/kit/format',
      '@/rates/board',
      '@/views/RateCard',
      '@/routes/(tabs)/index',
    ];
    expect(await rulesFired('screen-tests/planted.ts', lines(...order))).toEqual([]);
  });
});

describe('texts written in place of the tables', () => {
  // Button and Txt are both exported at the end, so a row that draws only one of them leaves no
  // unused import.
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
      // Only the named rule has to be present; other reports on the same text do not matter here.
      expect(await rulesFired(file, screen(jsx))).toContain(rule);
    }
  });

  // Literal variant, testID and kind values must pass although a literal label is reported above,
  // so the rule has to tell attributes apart by name.
  it.each([
    ['a sign', '<Txt>›</Txt>'],
    ['a text from a table', '<Txt>{t.title}</Txt>'],
    ['a test id and a variant', '<Txt variant="small" testID="gold-rate">{t.title}</Txt>'],
    ['a figure sign on a button', '<Button label={t.save} kind="ghost" />'],
  ])('accepts %s', async (_, jsx) => {
    // Swaps the props so that t is declared. The search text must match the one in screen exactly,
    // since replace changes nothing when it finds no match.
    const text = screen(jsx).replace(
      '{ n }: { n: number }',
      '{ t }: { t: Record<string, string> }',
    );
    expect(await rulesFired('views/planted.tsx', text)).toEqual([]);
  });
});
