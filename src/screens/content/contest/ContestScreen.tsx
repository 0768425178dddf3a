/*
 * Fills in the default edition's choices for the shared contest form and connects it to the store.
 * The base class does the drawing and sending and calls back into the methods here.
 */
import React from 'react';
import { connect } from 'react-redux';

import { enterContest, openContestRules } from '../../../actions/contestEntry';
import { dismissContest } from '../../../actions/contests';
import type { RootState } from '../../../state/storeTypes';
import { ContestScreenBase, type ContestLook } from './ContestScreenBase';

const LOOK: ContestLook = { edition: 'default', imageSize: 100, bottomRoom: 60 };

/** The default edition's contest form: the rules box only; "No Thanks" closes the lightbox. */
export class ContestScreenView extends ContestScreenBase {
  protected readonly look = LOOK;

  /**
   * Reads the constant, not `this.look`: the base constructor calls this before the subclass field
   * exists, and `this.look.edition` would throw.
   */
  protected edition() {
    return LOOK.edition;
  }

  /**
   * closeScene is optional; the contest is dismissed whether or not one was passed.
   */
  protected noThanks(): void {
    this.props.closeScene?.();
    this.props.dismissContest();
  }

  protected renderCheckboxes(): React.ReactNode {
    return this.renderRulesBox();
  }
}

/**
 * Exported with the actions below so that the `orvik` screen connects the same way.
 */
export const mapContestState = (state: RootState) => ({
  contest: state.contest.contest,
  error: state.contest.error,
});
export const contestActions = { enterContest, dismissContest, openContestRules };

export const ContestScreen = connect(mapContestState, contestActions)(ContestScreenView);

export default ContestScreen;
