/*
 * Draws the listener's stored alerts and turns presses on them into store actions or scene
 * changes. The stored alerts and the search term go through filterAlerts, whose answer picks
 * between a note and the rows. Each row carries its stored position next to the alert, so the
 * editor gets the right one even under a search. The view keeps nothing but the search term: a
 * changed count or a removed alert comes back through the store as new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { changeAlertCount } from '../../actions/alertCounts';
import { getAlerts, removeAlert } from '../../actions/songAlerts';
import { navigator } from '../../services/scenes/navigator';
import type { AlertSubscription, Id } from '../../services/api/records';
import type { SongAlertsState } from '../../state/slices/songAlerts';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { Button } from '../../ui/kit/Button';
import { ScrollView } from '../../ui/kit/ScrollView';
import { SearchInput } from '../../ui/kit/SearchInput';
import { Text } from '../../ui/kit/Text';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { filterAlerts, methodBannerText, type AlertRow } from './alertListRules';
import { SongAlertRow } from './SongAlertRow';
import { SongListNote } from './SongListNote';

interface StateProps {
  songAlerts: Pick<SongAlertsState, 'contactId' | 'alertType' | 'contact' | 'alerts'>;
}

interface DispatchProps {
  dispatch: AppDispatch;
}

type Props = StateProps & DispatchProps & { title?: string };

interface State {
  searchTerm: string;
}

/**
 * SongListNote sets its first line in bold, so the order of these two matters.
 */
const NO_ALERTS = ["You currently don't have any song alerts.", 'Tap the alert icon by the song to set up.'];

/** The listener's song alerts: search, the method banner, and a row per alert with its count. */
export class SongAlertsView extends ThemedComponent<Props, State> {
  state: State = { searchTerm: '' };

  componentDidMount(): void {
    // The stored list shows at once; the station's answer replaces it.
    const { contactId } = this.props.songAlerts;
    // Without a contact id there is no list to ask for, so both null and the empty string skip the
    // request and the view shows what the store holds.
    if (contactId !== null && contactId !== '') void this.props.dispatch(getAlerts(contactId));
  }

  updateSearch = (searchTerm: string): void => this.setState({ searchTerm });

  /**
   * Hands over the alert's id and a step of 1 or -1, not a finished count. Quick presses therefore
   * do not depend on the count this view was last drawn with.
   */
  updateAlertCount = (change: 1 | -1, alert: AlertSubscription): void => {
    void this.props.dispatch(changeAlertCount(alert.id, change));
  };

  removeAlert = (alert: AlertSubscription): void => {
    const { alertType, contactId, contact } = this.props.songAlerts;
    // An alert without an id cannot be named to the station, so the press does nothing.
    if (alert.id === undefined) return;
    // A missing alert type or contact is sent as an empty string, while the contact id goes
    // through as it is, null included.
    void this.props.dispatch(removeAlert(alertType ?? '', contactId, contact ?? '', alert.id as Id));
  };

  /**
   * The index is the alert's position in the stored list, not its place among the rows on screen.
   */
  private openEditor = (alert: AlertSubscription, index: number): void => {
    navigator.open('createSongAlertsScene', { activeSongAlert: alert, activeSongAlertIndex: index });
  };

  private changeAlertType = (): void => {
    navigator.open('selectSongAlertTypeScene', { hideCustomNavBar: false });
  };

  /**
   * The text can be missing when the type and contact give none; the button stays, so the alert
   * type can still be changed.
   */
  renderBanner(): React.ReactElement {
    const { alertType, contact } = this.props.songAlerts;
    const text = methodBannerText(alertType, contact);
    return (
      <View style={styles.banner} testID="alert-method-banner">
        {text ? <Text style={styles.bannerText}>{text}</Text> : null}
        <Button onPress={this.changeAlertType} primary style={styles.change} accessibilityLabel="Change alert type">
          Change Alert Type
        </Button>
      </View>
    );
  }

  private renderRow = (row: AlertRow): React.ReactElement => (
    <SongAlertRow
      key={this.keyOf(row)}
      item={row.alert}
      index={row.index}
      updateAlertCount={this.updateAlertCount}
      removeAlert={this.removeAlert}
      onPress={this.openEditor}
    />
  );

  /**
   * An alert with id 42 gets the key alert-42, and one without an id at stored position 3 gets
   * at-3. The prefixes keep an id and a position with the same number apart, and the stored
   * position does not shift while the listener types.
   */
  private keyOf = ({ alert, index }: AlertRow): string =>
    typeof alert.id === 'string' || typeof alert.id === 'number' ? `alert-${alert.id}` : `at-${index}`;

  /**
   * The banner is drawn only along with rows. With no alerts, or none that match, a note takes the
   * place of the whole scroll view, banner included.
   */
  private renderContent(): React.ReactNode {
    const content = filterAlerts(this.props.songAlerts.alerts, this.state.searchTerm);
    if (content.kind === 'none') return <SongListNote lines={NO_ALERTS} testID="song-alerts-none" />;
    if (content.kind === 'noMatch') {
      return (
        <SongListNote lines={[`None of your alerts match the term ${content.term}`]} testID="song-alerts-no-match" />
      );
    }
    // A listener has an alert per song at most, a short list: the scroll view's rows, drawn at once, keep
    // the kit's virtualised list out of the chunk the first screen loads with.
    return (
      <ScrollView style={styles.list}>
        {this.renderBanner()}
        {content.rows.map(this.renderRow)}
        <View style={styles.footer} />
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <View style={styles.search}>
          <SearchInput
            placeholder="Artist & Song Search"
            onChangeText={this.updateSearch}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        {this.renderContent()}
      </View>
    );
  }
}

/**
 * Builds a new songAlerts object on each run, so a plain comparison of the state props would see a
 * change every time; the comparison passed to connect looks inside it.
 */
const mapState = ({ songAlerts: { contactId, alertType, contact, alerts } }: RootState): StateProps => ({
  songAlerts: { contactId, alertType, contact, alerts },
});

// The slice's fields are compared one by one, so its loading flag does not redraw the list.
export const SongAlerts = connect(mapState, (dispatch: AppDispatch): DispatchProps => ({ dispatch }), undefined, {
  // Fields are compared by identity. A new alerts array redraws the list, while one changed in
  // place would go unnoticed, so reducers have to yield a new array.
  areStatePropsEqual: (next, previous) =>
    (Object.keys(next.songAlerts) as (keyof StateProps['songAlerts'])[]).every(
      (key) => next.songAlerts[key] === previous.songAlerts[key],
    ),
})(SongAlertsView);

export default SongAlerts;

/**
 * The footer is an empty view 160 high that lets the last row scroll well up from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: { padding: 10, backgroundColor: Colors.lightGray },
  list: { flex: 1 },
  banner: { alignItems: 'center', padding: 15, backgroundColor: Colors.offWhite },
  bannerText: { textAlign: 'center', color: Colors.darkGray, marginBottom: 10, lineHeight: 20 },
  change: { paddingHorizontal: 20 },
  footer: { height: 160 },
});
