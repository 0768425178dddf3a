import { configFlag } from '../../../services/config';
import { Sizes } from '../../../ui/theme';
import { AlertCardBase, type AlertCardLook } from './AlertCardBase';

const LOOK: AlertCardLook = {
  dismissWidth: () => '45%',
  // Capitals at the heading size leave a two-word label no room in its 45 %: a size smaller fits.
  actionButton: { secondary: true, textStyle: { fontSize: Sizes.BASE_FONT_SIZE } },
  capitalize: true,
};

/** A card of the bar: labels in capitals; the station may keep an alert after its action. */
export class AudienceAlertBarCard extends AlertCardBase {
  protected readonly look = LOOK;

  handleAction(): void {
    this.performAction();
    if (!configFlag('kelvo:audience_alerts:must_explicitly_dismiss')) this.props.dismiss(this.props.item.id);
  }
}

export default AudienceAlertBarCard;
