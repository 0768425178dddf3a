/*
 * Fills in what `ContestScreenBase` leaves open for this edition: the look, the check boxes and
 * the way out. The base keeps the form and sends it, and the boxes here write to it through
 * `change`, so their values travel in the entry. The store mapping and actions are those of
 * `ContestScreen`.
 */
import React from 'react';
import { connect } from 'react-redux';

import { navigator } from '../../../services/scenes/navigator';
import { Checkbox } from '../../../ui/kit/Checkbox';
import { CHECKBOX_SIZE, formStyles } from './ContestEntrantFields';
import { contestActions, mapContestState } from './ContestScreen';
import { ContestScreenBase, type ContestLook } from './ContestScreenBase';
import { asksEmail } from './contestForm';

const LOOK: ContestLook = {
  edition: 'orvik',
  imageSize: 130,
  bottomRoom: 110,
  descriptionStyle: { color: 'black', fontSize: 30, fontWeight: '300', marginHorizontal: 26 },
};

/**
 * The `orvik` edition's contest form: with an e-mail field, two more boxes around the rules
 * box; "No Thanks" goes back to the tab container.
 */
export class OrvikContestScreenView extends ContestScreenBase {
  protected readonly look = LOOK;

  protected edition() {
    // Read from `LOOK`, not `this.look`: the base constructor calls this before the subclass field
    // is set, when `this.look` is still undefined.
    return LOOK.edition;
  }

  protected noThanks(): void {
    // The lightbox goes first, then every layer over the tab container.
    this.props.closeScene?.();
    navigator.leaveLayers();
    navigator.replace('tabbar');
    this.props.dismissContest();
  }

  private box(field: 'notifyWinByEmail' | 'sendFutureContestEmails', label: string): React.ReactNode {
    return (
      <Checkbox
        key={field}
        size={CHECKBOX_SIZE}
        checked={this.state.form[field] === true}
        onChange={(checked) => this.change({ [field]: checked })}
        style={formStyles.box}
        accessibilityLabel={label}
        testID={`contest-${field}`}
      >
        {label}
      </Checkbox>
    );
  }

  protected renderCheckboxes(): React.ReactNode {
    if (!asksEmail(this.props.contest)) return this.renderRulesBox();
    // React needs keys in an array: the two boxes use their field names, the rules box its own
    // 'rules'.
    return [
      this.box('notifyWinByEmail', 'Notify me by email if I win'),
      this.renderRulesBox(),
      this.box('sendFutureContestEmails', 'Send me app notifications for future contests'),
    ];
  }
}

export const OrvikContestScreen = connect(mapContestState, contestActions)(OrvikContestScreenView);

export default OrvikContestScreen;
