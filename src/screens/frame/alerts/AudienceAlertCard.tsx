import { AlertCardBase, type AlertCardLook } from './AlertCardBase';

const LOOK: AlertCardLook = {
  textStyle: { fontSize: 18 },
  dismissWidth: (withAction) => (withAction ? '45%' : '100%'),
  actionButton: { primary: true, inverted: true, textStyle: { fontSize: 18 } },
  capitalize: false,
};

/** A card of the floating overlay: labels as written; acting on an alert always dismisses it. */
export class AudienceAlertCard extends AlertCardBase {
  protected readonly look = LOOK;

  handleAction(): void {
    this.performAction();
    this.props.dismiss(this.props.item.id);
  }
}

export default AudienceAlertCard;
