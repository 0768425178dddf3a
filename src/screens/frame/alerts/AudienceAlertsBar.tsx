/*
 * Shows the store's alerts as a bar that slides in and out by animating its top margin. The base
 * class handles paging and dismissal, and calls slideOut when the last alert is dismissed; this
 * class supplies the card, the motion and the row of marks. The alert leaves the store only after
 * the slide has finished or the banner unmounts.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { handleAppAction } from '../../../actions/appActions';
import { dismissAlert } from '../../../actions/audienceAlerts';
import type { RootState } from '../../../state/storeTypes';
import { AudienceAlertBarCard } from './AudienceAlertBarCard';
import { AlertsBannerBase } from './AlertsBannerBase';

/**
 * Serves as both the bar's height and the slide distance, so the bar starts and ends exactly out
 * of view.
 */
const HEIGHT = 150;
const SLIDE_MS = 500;
const MARK_HEIGHT = 2;

/**
 * The alerts in the layout flow at the top of a screen, in the station's colour, with a mark
 * per alert. It slides down when it mounts; the host shows it anew whenever alerts arrive
 * after it emptied, so it slides in again then.
 */
export class AudienceAlertsBarView extends AlertsBannerBase {
  protected readonly Card = AudienceAlertBarCard;
  /**
   * Starts at -150, one full height above its place. As this is a margin, the content below moves
   * along with the bar.
   */
  readonly offset = new Animated.Value(-HEIGHT);

  componentDidMount(): void {
    this.slide(0);
  }

  private slide(toValue: number, done?: () => void): void {
    // Dismissing during the slide-in has to end that motion first, so that two animations do not
    // drive the same value.
    this.animation?.stop();
    // The native driver cannot animate layout properties such as marginTop, so this has to run in
    // JavaScript.
    this.animation = Animated.timing(this.offset, { toValue, duration: SLIDE_MS, useNativeDriver: false });
    // A stopped animation reports finished as false and skips done. On unmount the base class
    // stops the slide and completes the pending dismissal itself.
    this.animation.start(({ finished }) => finished && done?.());
  }

  protected slideOut(done: () => void): void {
    this.slide(-HEIGHT, done);
  }

  render(): React.ReactNode {
    const { alerts } = this.props;
    if (alerts.length === 0) return null;
    // The page index also picks the bright mark: with three alerts and index 1, the opacities are
    // 0.5, 1 and 0.5.
    const { activeIndex } = this.state;
    return (
      <Animated.View
        style={[styles.bar, this.styles.primaryBackground, { marginTop: this.offset }]}
        testID="audience-alerts-bar"
        role="region"
        aria-label="Station alerts"
      >
        <View style={styles.marks} accessible={false} aria-hidden>
          {alerts.map((alert, at) => (
            <View
              key={String(alert.id ?? `at-${at}`)}
              testID={at === activeIndex ? 'alert-mark-current' : 'alert-mark'}
              style={[styles.mark, this.styles.secondaryBackground, { opacity: at === activeIndex ? 1 : 0.5 }]}
            />
          ))}
        </View>
        {this.renderPager(styles.pager)}
      </Animated.View>
    );
  }
}

const mapState = (state: RootState) => ({ alerts: state.audienceAlerts.alerts });

export const AudienceAlertsBar = connect(mapState, { dismissAlert, handleAppAction })(AudienceAlertsBarView);

const styles = StyleSheet.create({
  bar: { width: '100%', height: HEIGHT, overflow: 'hidden' },
  marks: { flexDirection: 'row', height: MARK_HEIGHT },
  mark: { flex: 1, height: MARK_HEIGHT, marginHorizontal: 1 },
  pager: { flex: 1 },
});

export default AudienceAlertsBar;
