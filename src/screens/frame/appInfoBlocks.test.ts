/*
 * Checks the app info page as data, without rendering it. Each case changes a few fields of a bare
 * input, runs `appInfoBlocks` with the real settings texts, and compares a plain-text outline of
 * the result, so order, wording and link targets are tested together. The two helpers
 * `versionLine` and `bareHost` are also tested directly.
 */
import { appInfoSettings } from '../../config/appInfoSettings';
import { appInfoBlocks, bareHost, versionLine, type AppInfoInput, type InfoBlock } from './appInfoBlocks';

/**
 * The base input turns on no optional block: the flags are false, and the web site and contact are
 * undefined. The station name differs from the one that suppresses the feedback heading, so that
 * heading depends on `ratingsManager` alone here.
 */
const NOTHING_SET: AppInfoInput = Object.freeze({
  orvik: false,
  vyx: false,
  nielsen: false,
  ratingsManager: false,
  stationWebsite: undefined,
  stationContact: undefined,
  stationName: 'Riverside 98.7',
  version: '0.1.0',
  build: '',
  updateLabel: '',
  pushToken: '',
});

/**
 * Builds a new input for each call, so the frozen base is never altered.
 */
const blocksFor = (changes: Partial<AppInfoInput>) => appInfoBlocks({ ...NOTHING_SET, ...changes }, appInfoSettings);

/** Headings and paragraph texts, links shown as [text -> target]. */
function outline(blocks: InfoBlock[]): string[] {
  // One line per block, so a line's index is also its block's index. A link without a target reads
  // like plain text, which is how the tests see that an address was refused.
  return blocks.map((block) => {
    if (block.kind === 'heading') return `# ${block.text}`;
    if (block.kind === 'token') return `token ${block.token}`;
    return block.pieces
      .map((piece) =>
        typeof piece === 'string' ? piece : piece.target ? `[${piece.text} -> ${piece.target}]` : piece.text,
      )
      .join('');
  });
}

/**
 * The filter does not narrow the union type for the compiler, hence the cast.
 */
const headings = (blocks: InfoBlock[]) =>
  blocks.filter((b) => b.kind === 'heading').map((b) => (b as { text: string }).text);

describe('appInfoBlocks', () => {
  it('shows only the attribution, disclaimer, rights, version and token in the default edition', () => {
    // The list is compared whole, so an extra block or a changed order fails as well as a missing
    // one.
    expect(outline(blocksFor({ pushToken: 'tok-1' }))).toEqual([
      '# App Attribution',
      `This app was built by [${appInfoSettings.makerName} -> ${appInfoSettings.makerWebsite}].`,
      '# Disclaimer',
      appInfoSettings.makerDisclaimer,
      `# ${appInfoSettings.makerRightsNotice}`,
      'All rights reserved.',
      '# App version',
      '0.1.0',
      '# Push Notification Token',
      'token tok-1',
    ]);
  });

  it('builds the vyx legal links on the bare host of the station web site', () => {
    const blocks = blocksFor({ vyx: true, stationWebsite: 'https://h.test:8080/p?q=1' });
    expect(outline(blocks).slice(0, 2)).toEqual([
      '# Legal',
      `This app is operated by ${appInfoSettings.vyxCompanyName}. Your use of it is subject to the ` +
        '[Visitor Agreement -> https://h.test/visitor_agreement/] and the ' +
        '[Privacy Policy -> https://h.test/privacy_policy/].',
    ]);
    // The rights heading remains in this edition; just the sentence under it is left out.
    expect(outline(blocks)).not.toContain('All rights reserved.');
  });

  it.each([['javascript:alert(1)'], ['ftp://h.test/'], ['not a url']])(
    'shows the legal link texts without links for the site %s',
    (site) => {
      // The skipped first element is the 'Legal' heading. A refused site still counts as a set web
      // site, so the block appears, but `bareHost` gives null and neither link gets a target.
      const [, paragraph] = blocksFor({ vyx: true, stationWebsite: site });
      expect(outline([paragraph])).toEqual([
        `This app is operated by ${appInfoSettings.vyxCompanyName}. Your use of it is subject to the Visitor Agreement and the Privacy Policy.`,
      ]);
    },
  );

  it('puts the vyx block before the orvik block when both editions are on', () => {
    const blocks = blocksFor({ vyx: true, orvik: true, stationWebsite: 'https://www.station.test/' });
    const lines = outline(blocks);
    expect(lines[1]).toContain(appInfoSettings.vyxCompanyName);
    expect(lines[1]).toContain('https://www.station.test/visitor_agreement/');
    expect(lines[3]).toContain(appInfoSettings.orvikCompanyName);
    expect(lines[3]).toContain('https://www.orvik.example/terms-of-use/');
    expect(lines[3]).toContain('https://www.orvik.example/privacy-policy/');
    expect(lines[5]).toBe(appInfoSettings.orvikLegalName);
  });

  it.each([
    ['https://www.station.test/contact/', '[contact us -> https://www.station.test/contact/]'],
    ['mailto:desk@station.test', 'contact us'],
  ])('the contact address %s gives %s', (contact, shown) => {
    // A mail address is not a web page, so the sentence stays and loses its link.
    const lines = outline(blocksFor({ stationContact: contact }));
    expect(lines.slice(0, 2)).toEqual([
      '# Contact',
      `If you need assistance with this app, or have any questions about this station or its programming, please ${shown}.`,
    ]);
  });

  it.each([
    ['Zorvale', false],
    ['Riverside 98.7', true],
  ])('with the ratings manager on, the station %s shows "Share Your Feedback": %s', (stationName, shown) => {
    // The excluded station is matched by its exact name, even with the ratings manager on.
    expect(headings(blocksFor({ ratingsManager: true, stationName })).includes('Share Your Feedback')).toBe(shown);
  });

  it('shows the opt-out heading when Nielsen is on', () => {
    expect(headings(blocksFor({ nielsen: true }))).toContain('Nielsen Opt-Out');
  });
});

describe('versionLine', () => {
  it.each([
    ['4.2', '87', '12', '4.2 (87) (12)'],
    ['4.2', '', '', '4.2'],
    ['4.2', '87', '', '4.2 (87)'],
    ['4.2', '', '12', '4.2 (12)'],
  ])('%s, build %s, update %s read as %s', (version, build, label, line) => {
    // Each bracket appears only with its own value, so a missing build leaves no empty pair before
    // the update label.
    expect(versionLine(version, build, label)).toBe(line);
  });
});

describe('bareHost', () => {
  it.each([
    ['https://h.test:8080/p?q=1', 'https://h.test'],
    ['http://h.test/a/b', 'http://h.test'],
    ['javascript:alert(1)', null],
    [42, null],
  ])('%s gives %s', (raw, host) => {
    // The scheme is kept as given, and input that is no string gives null instead of throwing.
    expect(bareHost(raw)).toBe(host);
  });
});
