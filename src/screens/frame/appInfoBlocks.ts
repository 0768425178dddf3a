import { safeWebUrl } from '../../services/urlGuard';

/** A link of the page: a web page in the in-app browser, or an action of the screen. */
export interface InfoLink {
  text: string;
  /** The page to open; absent when the address was refused, so the text shows plainly. */
  target?: string;
  title?: string;
}

export type InfoPiece = string | InfoLink;

export type InfoBlock =
  | { kind: 'heading'; text: string; underline?: boolean; action?: 'shareFeedback' }
  | { kind: 'paragraph'; pieces: InfoPiece[] }
  | { kind: 'token'; token: string };

export interface AppInfoInput {
  orvik: boolean;
  vyx: boolean;
  nielsen: boolean;
  ratingsManager: boolean;
  stationWebsite: unknown;
  stationContact: unknown;
  stationName: unknown;
  version: string;
  build: string;
  updateLabel: string;
  pushToken: string;
}

export interface EditionTexts {
  vyxCompanyName: string;
  orvikCompanyName: string;
  orvikLegalName: string;
  orvikWebHost: string;
  makerName: string;
  makerWebsite: string;
  makerDisclaimer: string;
  makerRightsNotice: string;
}

/** The station that asked for no feedback link. */
const NO_FEEDBACK_STATION = 'Zorvale';

/** The scheme and host of a web address, port, path and query dropped; null when it is no web page. */
export function bareHost(raw: unknown): string | null {
  const safe = safeWebUrl(raw);
  if (!safe) return null;
  const url = new URL(safe);
  return `${url.protocol}//${url.hostname}`;
}

const link = (text: string, address: string | null, title: string): InfoLink =>
  address ? { text, target: address, title } : { text };

function legal(company: string, host: string | null, terms: string, privacy: string): InfoBlock[] {
  return [
    { kind: 'heading', text: 'Legal' },
    {
      kind: 'paragraph',
      pieces: [
        `This app is operated by ${company}. Your use of it is subject to the `,
        link('Visitor Agreement', host && `${host}${terms}`, 'Visitor Agreement'),
        ' and the ',
        link('Privacy Policy', host && `${host}${privacy}`, 'Privacy Policy'),
        '.',
      ],
    },
  ];
}

/** The version line: version, then the build and the update label in brackets when known. */
export function versionLine(version: string, build: string, updateLabel: string): string {
  return `${version}${build ? ` (${build})` : ''}${updateLabel ? ` (${updateLabel})` : ''}`;
}

/** The page's blocks, in order, each only under its condition. */
export function appInfoBlocks(input: AppInfoInput, texts: EditionTexts): InfoBlock[] {
  const blocks: InfoBlock[] = [];
  const website = typeof input.stationWebsite === 'string' && input.stationWebsite !== '';
  if (input.vyx && website) {
    blocks.push(
      ...legal(texts.vyxCompanyName, bareHost(input.stationWebsite), '/visitor_agreement/', '/privacy_policy/'),
    );
  }
  if (input.orvik && website) {
    blocks.push(...legal(texts.orvikCompanyName, bareHost(texts.orvikWebHost), '/terms-of-use/', '/privacy-policy/'));
  }
  if (typeof input.stationContact === 'string' && input.stationContact !== '') {
    blocks.push(
      { kind: 'heading', text: 'Contact' },
      {
        kind: 'paragraph',
        pieces: [
          'If you need assistance with this app, or have any questions about this station or its programming, please ',
          link('contact us', safeWebUrl(input.stationContact), 'Contact Us'),
          '.',
        ],
      },
    );
  }
  if (input.nielsen) blocks.push({ kind: 'heading', text: 'Nielsen Opt-Out', underline: true });
  if (input.ratingsManager && input.stationName !== NO_FEEDBACK_STATION) {
    blocks.push({ kind: 'heading', text: 'Share Your Feedback', underline: true, action: 'shareFeedback' });
  }
  blocks.push({ kind: 'heading', text: 'App Attribution' });
  blocks.push(
    input.orvik
      ? { kind: 'paragraph', pieces: [texts.orvikLegalName] }
      : {
          kind: 'paragraph',
          pieces: [
            'This app was built by ',
            link(texts.makerName, safeWebUrl(texts.makerWebsite), texts.makerName),
            '.',
          ],
        },
  );
  blocks.push(
    { kind: 'heading', text: 'Disclaimer' },
    { kind: 'paragraph', pieces: [texts.makerDisclaimer] },
    { kind: 'heading', text: texts.makerRightsNotice },
  );
  if (!input.vyx) blocks.push({ kind: 'paragraph', pieces: ['All rights reserved.'] });
  blocks.push(
    { kind: 'heading', text: 'App version' },
    { kind: 'paragraph', pieces: [versionLine(input.version, input.build, input.updateLabel)] },
  );
  if (input.pushToken)
    blocks.push({ kind: 'heading', text: 'Push Notification Token' }, { kind: 'token', token: input.pushToken });
  return blocks;
}
