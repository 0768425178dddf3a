/** A sponsored article as the sponsored-content SDK delivers it. */
export type NativoAdRecord = Record<string, unknown>;

export type Unsubscribe = () => void;

/** The `NativoAd` events of the sponsored-content SDK. */
export interface SponsoredContentEvents {
  addListener(event: 'NativoAd', listener: (record: NativoAdRecord) => void): Unsubscribe;
}

/** Asking the sponsored-content SDK for an article; it answers later by its `NativoAd` event. */
export interface SponsoredContentSdk {
  /** Asks for a sponsored article for the feed at `feedIndex` (decimal text); no ad means no event. */
  getNativoAd(url: string | null, feedIndex: string): void;
}
