/*
 * Renders a throwing screen inside the boundary with a sibling outside it, then checks the
 * fallback text, the report and the recovery in one run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEFAULT_ERROR_MESSAGE, DEFAULT_ERROR_TITLE } from '../app/ErrorView';
import { LocalCrashReporterClient } from '../platform/crashReporter/client';
import { setCrashClient } from '../services/crashReports';
import { SceneErrorBoundary } from './SceneErrorBoundary';

/**
 * `Screen` reads this on each render, so flipping it decides what the retry draws.
 */
let broken = true;
function Screen(): React.ReactElement {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'title')");
  return <Text>the screen</Text>;
}

it('shows the default error text in place of a screen that fails to draw, reports it, and tries again', async () => {
  // React logs render errors through `console.error` even when a boundary catches them, so it is
  // muted here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const client = new LocalCrashReporterClient({ maxQueued: 5 });
  // The client has to be in place before the render, since the failure happens during it.
  setCrashClient(client);
  render(
    <>
      <Text>the tab bar</Text>
      <SceneErrorBoundary sceneKey="news">
        <Screen />
      </SceneErrorBoundary>
    </>,
  );
  expect(screen.getByText(DEFAULT_ERROR_TITLE)).toBeTruthy();
  expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
  expect(screen.getByText('the tab bar')).toBeTruthy();
  expect(client.sent).toEqual([expect.objectContaining({ message: expect.stringContaining('null'), isFatal: false })]);

  // This must change before the press, or the retry would throw again.
  broken = false;
  await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
  expect(screen.getByText('the screen')).toBeTruthy();
  setCrashClient(null);
  jest.restoreAllMocks();
});
