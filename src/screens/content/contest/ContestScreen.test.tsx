/*
 * Draws both contest editions over a real store with a mocked API, then checks the fields shown,
 * the entry posted, the navigation and the dismissed contests. Each test calls `draw` first,
 * because that is where `post`, `store` and `closeScene` get their values. `type` and `press` then
 * act on the drawn form, while `sent` and `mockNavigation` tell what came of it. The hooks empty
 * the navigation log before a test and take the store out of `StoreHolder` after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeAlertDialog } from '../../../platform/alertDialog/fake';
import { fakeLocation } from '../../../platform/location/fake';
import { fakeUrlOpener } from '../../../platform/urlOpener/fake';
import type { Contest } from '../../../services/api/records';
import { getConfigsSuccess, getContestSuccess } from '../../../state/actionRecords';
import { buildStore } from '../../../state/createPersistedStore';
import { StoreHolder } from '../../../state/StoreHolder';
import type { AppStore } from '../../../state/storeTypes';
import type { ThunkDeps } from '../../../state/thunkDeps';
import { deepFreeze } from '../../../testing/exampleData';
import { ContestScreen } from './ContestScreen';
import { OrvikContestScreen } from './OrvikContestScreen';
import { RULES_LABEL } from './RulesCheckbox';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory name outer variables only
 * when they start with `mock`. The functions below touch the array only when called, by which time
 * it exists.
 */
const mockNavigation: unknown[][] = [];
jest.mock('../../../services/scenes/navigator', () => ({
  navigator: {
    open: (...args: unknown[]) => mockNavigation.push(['open', ...args]),
    leaveScene: (key: string) => mockNavigation.push(['leaveScene', key]),
    leaveLayers: () => mockNavigation.push(['leaveLayers']),
    replace: (key: string) => mockNavigation.push(['replace', key]),
    isOpen: () => false,
  },
}));

const plain: Contest = deepFreeze({ id: 9, description: 'Win a kayak', rules_url: 'https://pages.example/rules' });
/**
 * The flags are the text '1', not booleans. The button text is in mixed case on purpose: presses
 * find it by its accessibility label, 'Count Me In', while the drawn text is in capitals.
 */
const full: Contest = deepFreeze({
  ...plain,
  request_email: '1',
  request_address: '1',
  email_opt_in_text: 'Send me the newsletter',
  button_text: 'Count Me In',
});

type AnyContestScreen = typeof ContestScreen | typeof OrvikContestScreen;

let store: AppStore;
let post: jest.Mock;
let closeScene: jest.Mock;

/**
 * The mocked `post` must exist before the store is built, since the store takes it in its
 * dependencies. It resolves with an empty object unless a test gives it another implementation
 * after drawing.
 */
function draw(contest: Contest, Screen: AnyContestScreen = ContestScreen) {
  post = jest.fn(async () => ({}));
  store = buildStore({ api: { get: jest.fn(), post } } as unknown as ThunkDeps, false);
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess({}));
  store.dispatch(getContestSuccess(contest));
  closeScene = jest.fn();
  render(
    <Provider store={store}>
      <Screen sceneKey="contest" closeScene={closeScene} />
    </Provider>,
  );
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByLabelText(placeholder), text);
/**
 * The async `act` lets promise work started by the press settle, so a test can check the posted
 * entry or the dialog right after awaiting it.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
/**
 * Only nodes with a text `type`, the host elements, are counted. A component passes its
 * placeholder down to its host, so without that test one field would be listed several times.
 */
const placeholders = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.placeholder === 'string' && typeof n.type === 'string').map(
    (n) => n.props.placeholder,
  );
/**
 * Labels come in drawn order, so comparing them with `toEqual` checks the order of the boxes as
 * well as which are there.
 */
const boxes = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
const sent = () => post.mock.calls.map(([, body]) => body);

beforeEach(() => {
  // Emptied in place, because the mocked navigator keeps pushing to this same array.
  mockNavigation.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('the contest form', () => {
  // Each row gives the contest, the edition, then the expected placeholders and box labels in
  // order. The newsletter box comes before the edition's own boxes, and `orvik` adds its two only
  // when the contest asks for e-mail: `plain` still shows the rules box alone.
  it.each<[string, Contest, AnyContestScreen, string[], string[]]>([
    ['a plain contest', plain, ContestScreen, ['First Name', 'Last Name', 'Phone Number'], [RULES_LABEL]],
    [
      'a contest asking for e-mail and address',
      full,
      ContestScreen,
      ['First Name', 'Last Name', 'Phone Number', 'Email', 'Address', 'City', 'State', 'Zip Code'],
      ['Send me the newsletter', RULES_LABEL],
    ],
    ['the orvik edition, plain', plain, OrvikContestScreen, ['First Name', 'Last Name', 'Phone Number'], [RULES_LABEL]],
    [
      'the orvik edition asking for e-mail',
      full,
      OrvikContestScreen,
      ['First Name', 'Last Name', 'Phone Number', 'Email', 'Address', 'City', 'State', 'Zip Code'],
      [
        'Send me the newsletter',
        'Notify me by email if I win',
        RULES_LABEL,
        'Send me app notifications for future contests',
      ],
    ],
  ])('shows its fields and boxes for %s', (_name, contest, Screen, fields, checkboxes) => {
    draw(contest, Screen);
    expect(placeholders()).toEqual(fields);
    expect(boxes()).toEqual(checkboxes);
  });

  it.each<[string, Contest, string]>([
    ['its button text', full, 'COUNT ME IN'],
    ['"Enter to Win" without one', plain, 'ENTER TO WIN'],
  ])('labels the submit button with %s, in capitals', (_name, contest, label) => {
    draw(contest);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('NO THANKS')).toBeTruthy();
  });

  // Nothing is filled in, so every check named in the message fails at once, and a single dialog
  // lists them together.
  it('refuses the form with the Error dialog, marks the empty fields and sends nothing', async () => {
    draw(plain);
    await press('Enter to Win');
    expect(fakeAlertDialog.shown.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'You must accept the rules, provide a name and provide a valid phone number.'],
    ]);
    expect(screen.getByTestId('contest-first-name-invalid')).toBeTruthy();
    expect(screen.getByTestId('contest-phone-invalid')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  // `submitted` tells whether submit was pressed before this entry. The form copies the old value
  // into the entry and only then sets it to true, so a first press sends false. A refused press
  // posts nothing but still leaves it true for the next one. The data also shows that a first name
  // alone is enough and that '555-123-45' goes out with its dashes.
  it.each<[string, boolean]>([
    ['false on a first passing press', false],
    ['true after a refused press', true],
  ])('sends `submitted` %s', async (_name, refusedFirst) => {
    draw(plain);
    type('First Name', 'Dana');
    type('Phone Number', '555-123-45');
    if (refusedFirst) await press('Enter to Win');
    await press(RULES_LABEL);
    await press('Enter to Win');
    expect(sent()).toEqual([
      {
        firstName: 'Dana',
        lastName: '',
        phoneNumber: '555-123-45',
        email: '',
        emailOptIn: false,
        address: '',
        city: '',
        state: '',
        zipCode: '',
        latitude: '',
        longitude: '',
        acceptedRules: true,
        submitted: refusedFirst,
      },
    ]);
    // After a successful entry the form leaves through the navigator by its scene key, not through
    // `closeScene`, and the thank-you message opens after that.
    expect(closeScene).not.toHaveBeenCalled();
    expect(mockNavigation).toEqual([
      ['leaveScene', 'contest'],
      ['open', 'message', { data: 'Thank you for entering the contest', className: 'success', closeAfter: 3000 }],
    ]);
  });

  it('sends one entry at a time, and again after a failure', async () => {
    draw(full, OrvikContestScreen);
    let answer: (value: unknown) => void = () => undefined;
    // The post stays pending and hands its `reject` to `answer`, so the test decides when it
    // fails. Each new post replaces `answer` with its own `reject`.
    post.mockImplementation(() => new Promise((resolve, reject) => (answer = reject)));
    fakeLocation.answer = { latitude: 44.97, longitude: -93.26 };
    type('Last Name', 'Reyes');
    type('Phone Number', '5551234567');
    type('Email', 'dana@example.com');
    await press('Send me the newsletter');
    await press('Notify me by email if I win');
    await press(RULES_LABEL);
    await press('Count Me In');
    // The first post is still waiting, so this second press must be dropped.
    await press('Count Me In');
    expect(post).toHaveBeenCalledTimes(1);
    // Rejecting inside `act` lets the form finish its failed send and accept presses again before
    // the third press below.
    await act(async () => answer({ error: 'closed', message: 'This contest has closed.' }));
    expect(mockNavigation).toContainEqual([
      'open',
      'modalmessage',
      { data: 'This contest has closed.', className: 'error' },
    ]);
    await press('Count Me In');
    expect(post).toHaveBeenCalledTimes(2);
    expect(sent()[0]).toMatchObject({
      lastName: 'Reyes',
      email: 'dana@example.com',
      emailOptIn: true,
      notifyWinByEmail: true,
      sendFutureContestEmails: false,
      latitude: 44.97,
      longitude: -93.26,
    });
    // No post has succeeded by now: the first failed and the second is still waiting. The contest
    // is dismissed all the same, and its id is listed twice because repeats are kept.
    expect(store.getState().contest.dismissed).toEqual([9, 9]);
  });

  it.each<[string, string, string[]]>([
    ['opens a web address', 'https://pages.example/rules', ['https://pages.example/rules']],
    ['opens no other address', 'javascript:alert(1)', []],
  ])('the rules link %s', async (_name, rulesUrl, opened) => {
    draw({ ...plain, rules_url: rulesUrl });
    await act(async () => {
      fireEvent.press(screen.getByText('contest rules'));
    });
    expect(fakeUrlOpener.opened).toEqual(opened);
    // The link opens; it does not toggle the box.
    expect(screen.getByLabelText(RULES_LABEL).props.accessibilityState).toEqual({ checked: false });
  });

  // `moves` lists the navigator calls expected, in order. Both editions call `closeScene` once,
  // which the navigation log does not record, so it is counted separately.
  it.each<[string, AnyContestScreen, unknown[][], boolean]>([
    ['the default edition closes the lightbox', ContestScreen, [], true],
    ['the orvik edition shows the tab container', OrvikContestScreen, [['leaveLayers'], ['replace', 'tabbar']], true],
  ])('"No Thanks": %s, then the contest is dismissed', async (_name, Screen, moves, closes) => {
    draw(plain, Screen);
    await press('No Thanks');
    expect(closeScene).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(mockNavigation).toEqual(moves);
    expect(store.getState().contest.dismissed).toEqual([9]);
  });
});
