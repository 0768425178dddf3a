/*
 * Tests the feedback form in two parts: the pure check that picks one problem message, then the
 * unconnected screen with a hand-settled send. The show helper draws the screen and returns its
 * mocks, fill and press drive it, and settle decides when and how the pending request ends. That
 * lets a test look at the form while it waits as well as afterwards. Scenes opened through the
 * navigator are recorded in a shared list instead of being shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeAlertDialog } from '../../platform/alertDialog/fake';
import type { FeedbackStatus } from '../../state/actionRecords/feedback';
import { buildStore } from '../../state/createPersistedStore';
import { feedbackFormProblem } from './feedbackForm';
import { ShareFeedbackView } from './ShareFeedback';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outside variables only when
 * their names begin with "mock", so the prefix must stay. The list is touched only when open is
 * called, by which time it exists.
 */
const mockOpened: unknown[][] = [];
jest.mock('../../services/scenes/navigator', () => ({
  navigator: { open: (...args: unknown[]) => mockOpened.push(args) },
}));

describe('the feedback form checks', () => {
  // The first rows fix the order of the checks: an all-empty form breaks every rule but reports
  // the feedback, and a missing name is reported only once there is feedback.
  it.each([
    ['all empty', { name: '', email: '', feedback: '' }, 'Feedback cannot be blank'],
    ['no feedback', { name: 'Ann', email: 'ann@river.example', feedback: '' }, 'Feedback cannot be blank'],
    ['no name', { name: '', email: 'ann@river.example', feedback: 'Hi' }, 'Name cannot be blank'],
    ['no at sign', { name: 'Ann', email: 'ann.river.example', feedback: 'Hi' }, 'Valid email must be entered'],
    ['no e-mail', { name: 'Ann', email: '', feedback: 'Hi' }, 'Valid email must be entered'],
    ['blanks around the e-mail', { name: 'Ann', email: ' ann@river.example ', feedback: 'Hi' }, null],
    ['all well', { name: 'Ann', email: 'ann@river.example', feedback: 'Hi' }, null],
  ])('%s: %s', (_name, form, problem) => {
    expect(feedbackFormProblem(form)).toBe(problem);
  });
});

function show(processing = false) {
  // Does nothing until sendFeedback is called, which puts the new promise's resolver here.
  let settle: (status: FeedbackStatus) => void = () => undefined;
  const sendFeedback = jest.fn(() => new Promise<FeedbackStatus>((resolve) => (settle = resolve)));
  const closeScene = jest.fn();
  const view = render(
    <Provider store={buildStore()}>
      <ShareFeedbackView
        processing={processing}
        sendFeedback={sendFeedback}
        closeScene={closeScene}
        sceneKey="shareFeedback"
      />
    </Provider>,
  );
  // settle is wrapped so that the variable is read at call time; returning it directly would hand
  // out the initial do-nothing function.
  return { sendFeedback, closeScene, settle: (status: FeedbackStatus) => settle(status), view };
}

const fill = (name: string, email: string, feedback: string) => {
  fireEvent.changeText(screen.getByTestId('feedback-name'), name);
  fireEvent.changeText(screen.getByTestId('feedback-email'), email);
  fireEvent.changeText(screen.getByTestId('feedback-text'), feedback);
};

/** Presses without waiting for what the press starts. */
const press = async (testID: string) => {
  // The async act lets the handler run on to its pending await and applies the state changes made
  // so far.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const sendDisabled = () => screen.getByTestId('feedback-send').props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Emptied in place, since the mocked navigator pushes to this same array.
  mockOpened.length = 0;
});

describe('ShareFeedback', () => {
  it('refuses an empty form with the feedback message and marks the empty fields', async () => {
    const { sendFeedback } = show();
    await press('feedback-send');
    expect(fakeAlertDialog.shown).toEqual([
      expect.objectContaining({ title: '', message: 'Feedback cannot be blank' }),
    ]);
    // The marks appear although the form was refused, because submitted is set before the check.
    expect(screen.getByTestId('feedback-name-invalid')).toBeTruthy();
    expect(screen.getByTestId('feedback-email-invalid')).toBeTruthy();
    expect(sendFeedback).not.toHaveBeenCalled();
  });

  it('waits for the answer with Send disabled, then closes and thanks the listener', async () => {
    const { sendFeedback, closeScene, settle } = show();
    fill('Ann', ' ann@river.example', 'More jazz please');
    await press('feedback-send');
    // The leading blank in the e-mail passes the check, and the form hands it on untrimmed.
    expect(sendFeedback).toHaveBeenCalledWith({
      name: 'Ann',
      email: ' ann@river.example',
      feedback: 'More jazz please',
    });
    expect(sendDisabled()).toBe(true);
    expect(closeScene).not.toHaveBeenCalled();
    expect(mockOpened).toEqual([]);
    // Settling inside act lets the rest of the submit handler finish before the expectations run.
    await act(async () => settle('success'));
    expect(closeScene).toHaveBeenCalledTimes(1);
    expect(mockOpened).toEqual([['message', { data: 'Thanks for your feedback!', className: 'success' }]]);
  });

  it('keeps the form as written after a failure, with Send usable again', async () => {
    const { sendFeedback, closeScene, settle } = show();
    fill('Ann', 'ann@river.example', 'More jazz please');
    await press('feedback-send');
    await act(async () => settle('error'));
    expect(closeScene).not.toHaveBeenCalled();
    expect(mockOpened).toEqual([]);
    expect(screen.getByTestId('feedback-text').props.value).toBe('More jazz please');
    expect(sendDisabled()).toBe(false);
    // A second call proves that the sending flag was cleared, as submit returns early while it is
    // set.
    await press('feedback-send');
    expect(sendFeedback).toHaveBeenCalledTimes(2);
  });

  it('shows Send disabled while an earlier send is still on its way', () => {
    // Nothing is pressed here: the processing prop alone must disable the button.
    show(true);
    expect(sendDisabled()).toBe(true);
  });
});
