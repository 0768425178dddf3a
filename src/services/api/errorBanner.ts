/** What the router offers the API client for its error banner. */
export interface ErrorBannerPresenter {
  showError(text: string): void;
  clearError(): void;
}

let presenter: ErrorBannerPresenter | null = null;

/** The router registers itself once it can show scenes; before that, banners are dropped. */
export function setErrorBannerPresenter(next: ErrorBannerPresenter | null): void {
  presenter = next;
}

export const errorBanner = {
  show(text: string): void {
    presenter?.showError(text);
  },
  clear(): void {
    presenter?.clearError();
  },
};
