/*
 * Checks both badge lookups with tables whose last column is the expected icon. The rows cover the
 * order among known badges, badges without an icon, and the moderator flag.
 */
import { getCircleBadgeIcon, getPriorityRoleBadgeIcon } from './badgeUtils';

describe('getPriorityRoleBadgeIcon', () => {
  // The priority order decides, not the list order: ['new', 'press', 'team'] gives the team tag.
  // 'constructor' shows that a name inherited by every object is not taken for a badge.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['press'], 'icPressTag'],
    [['new', 'press'], 'icPressTag'],
    [['new', 'press', 'team'], 'icTeamTag'],
    [['team', 'speaker'], 'icSpeakerTag'],
    [['new', 'vip'], 'icNewbieTag'],
    [['vip'], undefined],
    [['vip', 'guru'], undefined],
    [['constructor'], undefined],
  ])('%p gives %p', (badges, expected) => {
    expect(getPriorityRoleBadgeIcon(badges)).toBe(expected);
  });
});

describe('getCircleBadgeIcon', () => {
  // For a moderator a lone 'new' counts like no badge.
  it.each([
    [undefined, true, 'ic_crown'],
    [undefined, false, undefined],
    [[], true, 'ic_crown'],
    [[], false, undefined],
    [['new'], true, 'ic_crown'],
    [['new'], false, 'ic_newbie'],
    [['new', 'team'], false, 'ic_special_guest'],
    [['new', 'team'], true, 'ic_special_moderator'],
    [['speaker'], false, 'ic_special_guest'],
    [['speaker'], true, 'ic_special_moderator'],
  ])('%p with moderator %p gives %p', (badges, isModerator, expected) => {
    expect(getCircleBadgeIcon(badges, isModerator)).toBe(expected);
  });
});
