/** The title of the window the app runs in: the browser tab on the web; phones have none. */
export interface WindowTitle {
  set(title: string): void;
}
