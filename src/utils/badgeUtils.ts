export type RoleBadgeIcon = 'icSpeakerTag' | 'icTeamTag' | 'icPressTag' | 'icNewbieTag';
export type CircleBadgeIcon =
  'ic_crown' | 'ic_newbie' | 'ic_special_moderator' | 'ic_special_guest';

/** The badges this build knows, as the server names them (the user record's badge type). */
type KnownBadge = 'speaker' | 'team' | 'press' | 'new';

/** Highest first. */
const BADGE_PRIORITY: readonly KnownBadge[] = ['speaker', 'team', 'press', 'new'];

const ROLE_BADGE_ICONS: Record<KnownBadge, RoleBadgeIcon> = {
  speaker: 'icSpeakerTag',
  team: 'icTeamTag',
  press: 'icPressTag',
  new: 'icNewbieTag',
};

/** A badge this build can show; the server may send newer ones. */
export const isKnownBadge = (badge: unknown): badge is KnownBadge =>
  BADGE_PRIORITY.some(known => known === badge);

const priorityBadge = (badges: readonly string[]): string | undefined =>
  badges.length === 1
    ? badges[0]
    : (BADGE_PRIORITY.find(badge => badges.includes(badge)) ?? badges[0]);

/**
 * The tag icon of a user's most important badge; none without badges or for a badge the app
 * does not know. Badges are plain texts here: the server may send ones newer than this build.
 */
export function getPriorityRoleBadgeIcon(
  badges: readonly string[] | null | undefined,
): RoleBadgeIcon | undefined {
  const badge = badges ? priorityBadge(badges) : undefined;
  return badge !== undefined && isKnownBadge(badge) ? ROLE_BADGE_ICONS[badge] : undefined;
}

/** The icon on a participant's room bubble. */
export function getCircleBadgeIcon(
  badges: readonly string[] | null | undefined,
  isModerator: boolean,
): CircleBadgeIcon | undefined {
  if (!badges || badges.length === 0) {
    return isModerator ? 'ic_crown' : undefined;
  }
  if (badges.length === 1 && badges[0] === 'new') {
    return isModerator ? 'ic_crown' : 'ic_newbie';
  }
  return isModerator ? 'ic_special_moderator' : 'ic_special_guest';
}
