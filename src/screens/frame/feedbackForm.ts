import type { FeedbackForm } from '../../services/submissions/feedbackSubmission';
import { validateEmail } from '../../services/utils';

export const FEEDBACK_THANKS = 'Thanks for your feedback!';

/** The e-mail address as it is checked and sent: without surrounding blanks. */
export const emailPasses = (email: string): boolean => validateEmail(email.trim());

/** The first thing wrong with the form, in the order the listener is told; null when it may go. */
export function feedbackFormProblem({ name, email, feedback }: FeedbackForm): string | null {
  if (feedback === '') return 'Feedback cannot be blank';
  if (name === '') return 'Name cannot be blank';
  if (!emailPasses(email)) return 'Valid email must be entered';
  return null;
}
