import { Config } from '../../config/Config';
import { deviceOS, deviceOSVersion } from '../../platform/device';
import { KBNativeUtils } from '../../platform/nativeConstants';

/** What the listener wrote in the feedback form. */
export interface FeedbackForm {
  name: string;
  email: string;
  feedback: string;
}

/** The body of a feedback submission; the station reads its fields in this order. */
export interface FeedbackSubmission extends FeedbackForm {
  os: 'android' | 'ios';
  os_version: string | number;
  model: '';
  app_version: string;
}

const filled = (part: unknown): part is string => typeof part === 'string' && part.trim() !== '';

/**
 * The version, then the build number and the package version in parentheses, each only
 * when present: "4.2 (118) (0.1.0)". Absent parts leave no blank behind.
 */
export function appVersionLine(version: unknown, build: unknown, packageVersion: unknown): string {
  const parts = [filled(version) ? version.trim() : ''];
  for (const extra of [build, packageVersion]) if (filled(extra)) parts.push(`(${extra.trim()})`);
  return parts.filter((part) => part !== '').join(' ');
}

/** The submission for a form: the e-mail address without surrounding blanks, then the device's lines. */
export function feedbackSubmission({ name, email, feedback }: FeedbackForm): FeedbackSubmission {
  const osVersion = deviceOSVersion();
  return {
    name,
    email: email.trim(),
    feedback,
    os: deviceOS(),
    os_version: typeof osVersion === 'number' || typeof osVersion === 'string' ? osVersion : '',
    model: '',
    app_version: appVersionLine(KBNativeUtils.AppVersion, KBNativeUtils.AppBuild, Config.package_version),
  };
}
