/** What every scene's component receives besides the properties it was opened with. */
export interface SceneComponentProps {
  /** The scene's key in the graph. */
  sceneKey: string;
  /** Leaves this scene (one step back from it), whatever has opened above it since. */
  closeScene: () => void;
}
