/** The system's own way back: a phone's back button or gesture, the browser's Back. */
export interface SystemBack {
  /**
   * While a full-screen layer shows, the system's back calls `onBack` instead of doing its
   * own step. The returned function ends that (call it when the layer goes any other way).
   */
  whileShown(onBack: () => void): () => void;
}
