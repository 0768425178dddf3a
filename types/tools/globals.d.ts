// Types shared by the scripts, the demo station, the browser tests and the bench, which are
// JavaScript checked by tsconfig.scripts.json. They are global there: name them in JSDoc as
// they are, e.g. `/** @param {Req} req @param {Res} res */`.

/** A request to the demo station, and its answer. */
type Req = import('node:http').IncomingMessage;
type Res = import('node:http').ServerResponse;

/** What the demo station answers with. */
type Payload = string | Buffer | Uint8Array;

/** A JSON record from the station, a fixture or the page: its shape is what a test asserts. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- parsed JSON, checked by the assertions
type JsonRecord = Record<string, any>;

/** A browser page, and the node:test context a browser test runs in. */
type Page = import('playwright-core').Page;
type TestContext = import('node:test').TestContext;

/** What the app's test build exposes on `window` (see src/config/testHandle.ts). */
interface QuillonTestHandle {
  timeline: { name: string; t: number }[];
  /** The store's state: plain data, handed to the tests as JSON. */
  getState(): JsonRecord;
  dispatch(action: { type: string; [field: string]: unknown }): void;
  calls?: { service: string; name: string; args: unknown[] }[];
  emit: Record<string, (event: string, payload?: unknown) => void>;
  actions: Record<string, (...args: unknown[]) => unknown>;
  currentScene?: () => string;
  sceneEntries?: Record<string, unknown>[];
  /** Scenes whose screen throws while drawing, to test the scene frame's error boundary. */
  crashScenes?: string[];
  /** The scene navigator's operations, as the app hands them over. */
  navigation: NonNullable<Parameters<typeof import('../../src/config/testHandle').exposeNavigation>[0]>;
  /** Scene keys whose screens a test makes fail to draw. */
  crashScenes?: string[];
}

interface Window {
  __QUILLON_TEST__: QuillonTestHandle;
  /** The Media Session's action handlers, as e2e/playback.test.mjs catches them. */
  __mediaSessionHandlers: Record<string, MediaSessionActionHandler | null>;
  /** The microphone tracks the page was given, as e2e/open-mic.test.mjs keeps them. */
  __micTracks: MediaStreamTrack[];
  /** The recorders the page made, as e2e/open-mic.test.mjs keeps them. */
  __recorders: MediaRecorder[];
  /** axe-core, as e2e/harness.mjs loads it into a page to audit it. */
  axe: typeof import('axe-core');
  /** The bench's page probes (bench/probes.mjs): marks in ms since navigation, and the play's two ends. */
  __bench: {
    marks: Record<string, number>;
    pressed: number | null;
    sounding: number | null;
    pressedVia: string | null;
  };
}

/** A running demo station (server/app.mjs). */
type DemoStation = Awaited<ReturnType<typeof import('../../server/app.mjs').startDemoStation>>;

/** The station of a browser-test suite (`appSuite` in e2e/harness.mjs): its control client and `open`. */
type AppStation = import('../../e2e/harness.mjs').AppStation;
