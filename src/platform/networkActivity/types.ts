/** The status-bar spinner that iOS shows while requests are open. */
export interface NetworkActivityIndicator {
  setVisible(visible: boolean): void;
}
