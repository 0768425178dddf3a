import type { LocationService, PositionFix, PositionRequest } from './types';
import { withTimeout } from './withTimeout';

export type { LocationService, PositionFix, PositionRequest } from './types';

type Answer = PositionFix | 'refused' | 'silent';

/** Tests choose the answer: a fix, a refusal at once, or none at all (so the time-out decides). */
export const fakeLocation = {
  answer: 'refused' as Answer,
  requests: [] as PositionRequest[],
  reset(): void {
    this.answer = 'refused';
    this.requests = [];
  },
};

export const location: LocationService = {
  getCurrentPosition(request) {
    fakeLocation.requests.push(request);
    const { answer } = fakeLocation;
    if (answer === 'refused') return Promise.reject(new Error('Location permission refused'));
    if (answer === 'silent') return withTimeout(new Promise<PositionFix>(() => undefined), request.timeout);
    return Promise.resolve({ ...answer });
  },
};
