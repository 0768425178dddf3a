import { analyticsSettings } from '../../config/analyticsSettings';
import { httpTransport } from '../http';
import { createSessionRecorder } from './client';
import type { SessionRecorder } from './types';

export type * from './types';

export const sessionRecorder: SessionRecorder = createSessionRecorder({
  transport: httpTransport,
  endpointUrl: analyticsSettings.sessionRecordingUrl,
});
