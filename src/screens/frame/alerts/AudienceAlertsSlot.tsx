import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../../state/storeTypes';

// The banners and their cards load only once there is an alert to show.
const AudienceAlertsBar = React.lazy(() => import('./banners').then((m) => ({ default: m.AudienceAlertsBar })));
const AudienceAlertsOverlay = React.lazy(() => import('./banners').then((m) => ({ default: m.AudienceAlertsOverlay })));

export type AlertBannerKind = 'bar' | 'overlay';

interface SlotProps {
  kind: AlertBannerKind;
  hasAlerts: boolean;
}

/**
 * Where a host screen keeps its audience-alert banner. The banner is built anew whenever
 * alerts arrive after there were none, so it slides in again.
 */
function AudienceAlertsSlotView({ kind, hasAlerts }: SlotProps): React.ReactElement | null {
  if (!hasAlerts) return null;
  const Banner = kind === 'bar' ? AudienceAlertsBar : AudienceAlertsOverlay;
  return (
    <React.Suspense fallback={null}>
      <Banner />
    </React.Suspense>
  );
}

const mapState = (state: RootState) => ({ hasAlerts: state.audienceAlerts.alerts.length > 0 });

export const AudienceAlertsSlot = connect(mapState)(AudienceAlertsSlotView);
