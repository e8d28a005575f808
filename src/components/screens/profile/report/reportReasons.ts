import type { BottomSheetMenuItem } from '@/components/common/sheets';

/**
 * The reasons a user can be reported for, in menu order. The titles are fixed English whatever
 * the app's language, and the server receives the title itself, spelling included.
 */
export const REPORT_REASONS: readonly BottomSheetMenuItem[] = [
  { id: 1, title: 'Abuse, bullying, or harrasment' },
  { id: 2, title: 'Discrimination or hateful conduct' },
  { id: 3, title: 'Offensive or harmful content' },
  { id: 4, title: 'Trolling' },
  { id: 5, title: 'False information' },
  { id: 6, title: 'Spam or platform manipulation' },
  { id: 7, title: 'Encouraging users to violate rules' },
  { id: 8, title: 'Real name and identity' },
  { id: 9, title: 'Age Requirement' },
  { id: 10, title: 'Unauthorized or illegal activity' },
  { id: 11, title: 'Violence or terrorism' },
  { id: 12, title: 'Sharing of others’ private information' },
  { id: 13, title: 'Fake Badges' },
  { id: 14, title: 'Intellectual property misuse' },
  { id: 15, title: 'Recording or transcribing content' },
  { id: 16, title: 'Synthetic or manipulated media' },
  { id: 17, title: 'Self-harm or suicide' },
  { id: 18, title: 'Other' },
];
