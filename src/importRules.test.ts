/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The import rules of the lint config, run over a throw-away tree shaped like src/.
const TREE: Record<string, string> = {
  'src/actions/player.ts': 'export const playStream = () => 1;\n',
  'src/screens/Home.tsx': "import { playStream } from '../actions/player';\nexport const Home = playStream;\n",
  'src/navigation/navigator.ts': 'export const navigator = {};\n',
  'src/state/store.ts': 'export const store = {};\n',
  'src/services/api.ts': 'export const api = {};\n',
  'src/config/Config.ts': 'export const Config = {};\n',
  // a cycle of two, and one of three
  'src/services/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'src/services/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  'src/actions/one.ts': "import { two } from './two';\nexport const one = () => two;\n",
  'src/actions/two.ts': "import { three } from '../state/three';\nexport const two = () => three;\n",
  'src/state/three.ts': "import { one } from '../actions/one';\nexport const three = () => one;\n",
  // a cycle through type imports only, one closed by a lazy import(), one of the demo station
  'src/state/typesA.ts': "import type { B } from './typesB';\nexport type A = { b?: B };\n",
  'src/state/typesB.ts': "export type { A } from './typesA';\nexport type B = { a?: unknown };\n",
  'src/navigation/scenes.ts': "export const scenes = { home: () => import('../screens/Lazy') };\n",
  'src/screens/Lazy.tsx': "import type { scenes } from '../navigation/scenes';\nexport default {} as typeof scenes;\n",
  'src/navigation/hosts.ts': "export const host = () => import('./piece');\nexport type Props = { id: number };\n",
  'src/navigation/piece.ts': "import { host } from './hosts';\nexport default host;\n",
  'server/pages.mjs': "import { state } from './state.mjs';\nexport const pages = () => state;\n",
  'server/state.mjs': "import { pages } from './pages.mjs';\nexport const state = () => pages;\n",
  'server/respond.mjs': 'export const send = () => 1;\n',
  'server/app.mjs':
    "import { send } from './respond.mjs';\nexport const app = () => import('./pages.mjs').then(send);\n",
  // layers
  'src/ui/kit/List.tsx': "import { playStream } from '../../actions/player';\nexport const List = playStream;\n",
  'src/ui/Banner.tsx':
    "import type { navigator } from '../navigation/navigator';\nexport type Banner = typeof navigator;\n",
  'src/ui/Styled.tsx':
    "import { store } from '../state/store';\nimport { Config } from '../config/Config';\nexport const s = [store, Config];\n",
  'src/actions/openNews.ts':
    "import { navigator } from '../navigation/navigator';\nexport const openNews = navigator;\n",
  'src/actions/openWeather.ts':
    "import { handle } from '../services/scenes/handle';\nimport type { Lazy } from '../screens/Lazy';\nexport const w: Lazy = handle;\n",
  'src/actions/goBack.ts': "import { handle } from '../services/scenes/handle';\nexport const goBack = handle;\n",
  'src/services/scenes/handle.ts': 'export const handle = {};\n',
  'src/services/scenes/router.ts':
    "import type { navigator } from '../../navigation/navigator';\nexport type Router = typeof navigator;\n",
  'src/services/scenes/menu.ts': "import { one } from '../../actions/one';\nexport const menu = one;\n",
  'src/platform/audio/index.ts': "import { Home } from '../../screens/Home';\nexport const audio = Home;\n",
  'src/state/slice.ts': "import { Home } from '../screens/Home';\nexport const slice = Home;\n",
  'src/state/thunks.ts': "import { api } from '../services/api';\nexport const thunks = api;\n",
  'src/config/testHandle.ts': "import { store } from '../state/store';\nexport const handle = store;\n",
  'src/config/station.ts': "import { Config } from './Config';\nexport const station = Config;\n",
  // spinners: only the kit's draws the platform one
  'src/screens/Busy.tsx': "import { ActivityIndicator } from 'react-native';\nexport const Busy = ActivityIndicator;\n",
  'src/ui/kit/Spinner.tsx':
    "import { ActivityIndicator } from 'react-native';\nexport const Spinner = ActivityIndicator;\n",
};

/**
 * The cases below compare these ids as exact strings with what the linter reports, so moving a ban
 * to another rule in the lint config means changing the id here too.
 */
const CYCLE = 'import-x/no-cycle';
const LAYER = 'no-restricted-imports';
/**
 * The spinner ban comes from the TypeScript plugin's rule and the layer ban from ESLint's own rule
 * of the same short name, so a case can tell which of the two fired.
 */
const SPINNER = '@typescript-eslint/no-restricted-imports';

/**
 * Filled once by `beforeAll` and only read afterwards: the path within the tree, with forward
 * slashes, to the rule id of each message. Repeated ids are kept.
 */
let reported: Record<string, string[]>;

// One lint run serves all the cases, since starting the linter per file would be slow. The run
// happens in a child process, hence the limit of 60 seconds in place of Jest's usual five.
beforeAll(() => {
  const root = mkdtempSync(path.join(tmpdir(), 'import-rules-'));
  try {
    // The whole tree is written before linting because the cycle rule follows imports from file to
    // file: `a.ts` can only be reported once `b.ts` exists. With `recursive`, making a folder that
    // an earlier file already made is no error.
    for (const [file, text] of Object.entries(TREE)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    // The script is found from this test's own folder, but it runs with the temporary tree as its
    // working directory, so `src` and `server` name the tree's folders and not the project's.
    // `execFileSync` throws on a non-zero exit status, so the script has to exit with 0 although
    // the tree is full of violations.
    const script = path.resolve(__dirname, '../scripts/lint-json.mjs');
    const out = execFileSync(process.execPath, [script, 'src', 'server'], { cwd: root, encoding: 'utf8' });
    const results = JSON.parse(out) as { file: string; messages: { ruleId: string | null }[] }[];
    // A message without a rule, such as a parse error, becomes an empty string. A file that cannot
    // be parsed therefore gives `['']` and does not pass as one without findings (`[]`).
    reported = Object.fromEntries(
      results.map(({ file, messages }) => [file.split(path.sep).join('/'), messages.map((m) => m.ruleId ?? '')]),
    );
  } finally {
    // Runs when the linter or the JSON parsing throws as well, so a failed run leaves no tree
    // behind in the temp folder.
    rmSync(root, { recursive: true, force: true });
  }
}, 60_000);

// Covers the files that have no case of their own, such as `src/actions/player.ts`, and shows that
// the linter skipped none. Both lists are sorted because the order of the report does not matter.
it('lints every file of the tree', () => {
  expect(Object.keys(reported).sort()).toEqual(Object.keys(TREE).sort());
});

// Some cases work in pairs. `goBack.ts` and `openWeather.ts` import the same handle, and the first
// has no finding, so the second's one finding comes from its type import of a screen.
// `server/app.mjs` reaches the cycle of `pages.mjs` and `state.mjs` but is not part of it, so it
// stays without a finding.
it.each<[string, string[]]>([
  ['src/services/a.ts', [CYCLE]],
  ['src/services/b.ts', [CYCLE]],
  ['src/actions/one.ts', [CYCLE]],
  ['src/actions/two.ts', [CYCLE]],
  ['src/state/three.ts', [CYCLE]],
  ['src/state/typesA.ts', [CYCLE]],
  ['src/state/typesB.ts', [CYCLE]],
  ['src/navigation/scenes.ts', [CYCLE]],
  ['src/screens/Lazy.tsx', [CYCLE]],
  ['src/navigation/hosts.ts', [CYCLE]],
  ['src/navigation/piece.ts', [CYCLE]],
  ['server/pages.mjs', [CYCLE]],
  ['server/state.mjs', [CYCLE]],
  ['server/app.mjs', []],
  ['src/screens/Home.tsx', []],
  ['src/ui/kit/List.tsx', [LAYER]],
  ['src/ui/Banner.tsx', [LAYER]],
  ['src/ui/Styled.tsx', []],
  ['src/platform/audio/index.ts', [LAYER]],
  ['src/actions/openNews.ts', [LAYER]],
  ['src/actions/openWeather.ts', [LAYER]],
  ['src/actions/goBack.ts', []],
  ['src/services/scenes/router.ts', [LAYER]],
  ['src/services/scenes/menu.ts', [LAYER]],
  ['src/state/slice.ts', [LAYER]],
  ['src/state/thunks.ts', []],
  ['src/config/testHandle.ts', [LAYER]],
  ['src/config/station.ts', []],
  ['src/screens/Busy.tsx', [SPINNER]],
  ['src/ui/kit/Spinner.tsx', []],
])('%s: %p', (file, rules) => {
  // Arrays are compared by length and order, so a second finding in a file fails its case too. A
  // file absent from the report gives undefined, which does not equal `[]`.
  expect(reported[file]).toEqual(rules);
});
