import React from 'react';
import { Animated } from 'react-native';

import type { AppAction, AudienceAlert, Id } from '../../../services/api/records';
// Imported from its file, not the kit's index: only screens that page load it.
import { PagerSwiper } from '../../../ui/kit/PagerSwiper';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import type { AlertCardProps } from './AlertCardBase';

export interface AlertsBannerProps {
  alerts: AudienceAlert[];
  dismissAlert: (id: Id | undefined) => unknown;
  handleAppAction: (action: AppAction) => unknown;
}

interface AlertsBannerState {
  activeIndex: number;
}

/**
 * What the bar and the overlay share: a pager of cards, one per alert, that keeps the page
 * shown inside the list, and a dismissal that lets the last alert slide out before it
 * leaves the store. A dismissal still waiting for its slide-out happens when the banner goes.
 */
export abstract class AlertsBannerBase extends ThemedComponent<AlertsBannerProps, AlertsBannerState> {
  state: AlertsBannerState = { activeIndex: 0 };

  protected readonly pager = React.createRef<PagerSwiper>();
  protected animation: Animated.CompositeAnimation | null = null;
  private pendingDismissal: { id: Id | undefined } | null = null;

  /** Slides the banner out and calls `done` once it is gone. */
  protected abstract slideOut(done: () => void): void;

  protected abstract readonly Card: React.ComponentType<AlertCardProps>;

  componentDidUpdate(): void {
    const last = this.props.alerts.length - 1;
    if (last >= 0 && this.state.activeIndex > last) this.setState({ activeIndex: last });
  }

  componentWillUnmount(): void {
    this.animation?.stop();
    this.finishDismissal();
  }

  private finishDismissal = (): void => {
    const pending = this.pendingDismissal;
    this.pendingDismissal = null;
    if (pending) this.props.dismissAlert(pending.id);
  };

  dismissAlert = (id: Id | undefined): void => {
    if (this.pendingDismissal) return;
    if (this.props.alerts.length > 1) {
      this.props.dismissAlert(id);
      return;
    }
    this.pendingDismissal = { id };
    this.slideOut(this.finishDismissal);
  };

  private onIndexChanged = (activeIndex: number): void => this.setState({ activeIndex });

  private readonly prev = (): void => this.pager.current?.scrollBy(-1);
  private readonly next = (): void => this.pager.current?.scrollBy(1);

  protected renderPager(style: object): React.ReactNode {
    const { alerts, handleAppAction } = this.props;
    const { Card } = this;
    return (
      <PagerSwiper ref={this.pager} index={this.state.activeIndex} onIndexChanged={this.onIndexChanged} style={style}>
        {alerts.map((item, at) => (
          <Card
            key={String(item.id ?? `at-${at}`)}
            item={item}
            dismiss={this.dismissAlert}
            handleAppAction={handleAppAction}
            showPrev={at > 0}
            showNext={at < alerts.length - 1}
            prev={this.prev}
            next={this.next}
          />
        ))}
      </PagerSwiper>
    );
  }
}
