import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { handleAppAction } from '../../../actions/appActions';
import { dismissAlert } from '../../../actions/audienceAlerts';
import type { RootState } from '../../../state/storeTypes';
import { AudienceAlertCard } from './AudienceAlertCard';
import { AlertsBannerBase } from './AlertsBannerBase';

const PAGER_HEIGHT = 140;
const SLIDE_MS = 800;
const HIDDEN_TOP = -200;

/**
 * The alerts floating over the top of a screen on a dark panel. It slides down each time it
 * is shown anew (the host builds it anew when alerts come back after there were none).
 */
export class AudienceAlertsOverlayView extends AlertsBannerBase {
  protected readonly Card = AudienceAlertCard;
  readonly top = new Animated.Value(HIDDEN_TOP);
  private dismissTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.animation = Animated.timing(this.top, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    this.animation.start();
  }

  componentWillUnmount(): void {
    if (this.dismissTimer) clearTimeout(this.dismissTimer);
    super.componentWillUnmount();
  }

  /** The panel moves up while the alert waits 800 ms to leave the store. */
  protected slideOut(done: () => void): void {
    this.animation?.stop();
    this.animation = Animated.timing(this.top, { toValue: HIDDEN_TOP, duration: SLIDE_MS, useNativeDriver: false });
    this.animation.start();
    this.dismissTimer = setTimeout(() => {
      this.dismissTimer = null;
      done();
    }, SLIDE_MS);
  }

  render(): React.ReactNode {
    if (this.props.alerts.length === 0) return null;
    return (
      <Animated.View
        style={[styles.panel, { top: this.top }]}
        testID="audience-alerts-overlay"
        role="region"
        aria-label="Station alerts"
      >
        {this.renderPager(styles.pager)}
      </Animated.View>
    );
  }
}

const mapState = (state: RootState) => ({ alerts: state.audienceAlerts.alerts });

export const AudienceAlertsOverlay = connect(mapState, { dismissAlert, handleAppAction })(AudienceAlertsOverlayView);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  pager: { height: PAGER_HEIGHT },
});

export default AudienceAlertsOverlay;
