export interface OtaUpdateService {
  /** Looks for a newer script bundle and downloads it; true when one is ready to install. */
  checkForUpdate(): Promise<boolean>;
  /** Restarts into the downloaded bundle. */
  installPendingUpdate(): void;
  /** Label of the installed update, or null when running the bundle the app shipped with. */
  currentLabel(): string | null;
}
