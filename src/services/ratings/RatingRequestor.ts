import { alertDialog, type AlertButton } from '../../platform/alertDialog';
import { deviceOS } from '../../platform/device';
import { storeReview } from '../../platform/storeReview';
import type { RatingsData } from './RatingsData';
import { openStorePage, storeReviewUrls } from './storePages';

export type RatingAnswer = 'decline' | 'delay' | 'feedback' | 'accept';
/** Told whether a dialog was answered, and how. */
export type AnswerCallback = (answered: boolean, answer?: RatingAnswer) => void;

export const RATING_TEXTS = Object.freeze({
  title: 'Share Your Feedback',
  initial: 'Do you like this app?',
  rate: 'Would you mind taking a quick moment to leave us a positive review?',
  feedback: 'Would you like to tell us about it?',
  no: 'No',
  yes: 'Yes',
  decline: "Don't ask again",
  delay: 'Maybe later...',
  submitFeedback: 'Submit Feedback',
  accept: 'Rate the App',
});

export const NO_STORE_ID = "You must specify your app's store ID on construction to use the Rating Requestor.";

// The platform's cancel style goes on the last button of each dialog.
const buttons = (...list: AlertButton[]): AlertButton[] =>
  list.map((button, index) => (index === list.length - 1 ? { ...button, style: 'cancel' } : button));

/** The dialogs of the ratings prompt and the store review. */
export class RatingRequestor {
  constructor(
    private readonly storeId: string,
    private readonly isDue: (count: number) => boolean,
    private readonly data: RatingsData,
  ) {
    // A blank id would lead to a store page for no app, so construction fails instead, and the
    // caller has to expect the throw.
    if (storeId.trim() === '') throw new Error(NO_STORE_ID);
  }

  /** Counts one positive event and asks when it is time; a stored rating or decline ends it all. */
  async handlePositiveEvent(callback: AnswerCallback): Promise<void> {
    const stamps = await this.data.getActionTimestamps();
    // Unreadable answers (null) count as a no: asking someone who may have declined would be worse
    // than staying silent. Returning before `incrementCount` also freezes the count once an answer
    // is stored.
    if (!stamps || stamps.rated !== null || stamps.declined !== null || stamps.feedback !== null) {
      callback(false);
      return;
    }
    const count = await this.data.incrementCount();
    // A null count means that it could not be read or stored, and the event then ends without a
    // dialog.
    if (count !== null && this.isDue(count)) this.showInitialDialog(callback);
    else callback(false);
  }

  /**
   * Neither button ends the exchange, so the callback is not called here but handed to the next
   * dialog.
   */
  showInitialDialog(callback: AnswerCallback): void {
    alertDialog.alert(
      RATING_TEXTS.title,
      RATING_TEXTS.initial,
      buttons(
        { text: RATING_TEXTS.no, onPress: () => this.showFeedbackDialog(callback) },
        { text: RATING_TEXTS.yes, onPress: () => this.showRatingDialog(callback) },
      ),
    );
  }

  showRatingDialog(callback: AnswerCallback): void {
    alertDialog.alert(
      RATING_TEXTS.title,
      RATING_TEXTS.rate,
      buttons(this.declineButton(callback), this.delayButton(callback), {
        text: RATING_TEXTS.accept,
        onPress: () => {
          // The callback waits for the whole review step, so the rating has been written, or its
          // failure warned of, before the caller hears "accept".
          void this.storeReview().then(() => callback(true, 'accept'));
        },
      }),
    );
  }

  showFeedbackDialog(callback: AnswerCallback): void {
    alertDialog.alert(
      RATING_TEXTS.title,
      RATING_TEXTS.feedback,
      buttons(this.declineButton(callback), this.delayButton(callback), {
        text: RATING_TEXTS.submitFeedback,
        onPress: () => callback(true, 'feedback'),
      }),
    );
  }

  /**
   * Asks for the in-app review where iOS offers it, else opens the store's page. The rating is
   * stored only once one of them went through: a page that did not open leaves the prompt to
   * ask again another day. True when the listener got to the store.
   */
  async storeReview(): Promise<boolean> {
    const os = deviceOS();
    let reached = false;
    try {
      if (os === 'ios' && (await storeReview.isAvailable())) {
        await storeReview.requestReview();
        reached = true;
      }
    } catch (error) {
      console.warn('The in-app review could not be asked for', error);
    }
    reached ||= await openStorePage(storeReviewUrls(this.storeId, os));
    if (reached) await this.data.recordRated();
    return reached;
  }

  private declineButton(callback: AnswerCallback): AlertButton {
    return {
      text: RATING_TEXTS.decline,
      onPress: () => {
        // `recordDecline` warns of a storage failure instead of rejecting, so the answer is still
        // reported when nothing could be written.
        void this.data.recordDecline().then(() => callback(true, 'decline'));
      },
    };
  }

  private delayButton(callback: AnswerCallback): AlertButton {
    return { text: RATING_TEXTS.delay, onPress: () => callback(true, 'delay') };
  }
}
