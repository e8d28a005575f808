import { useMemo } from 'react';
import branch, { type BranchParams, type BranchSubscriptionEvent } from 'react-native-branch';

import type { AccountState } from '@/api/types';
import { decodeQueryPart, queryParts } from '@/utils/queryText';
import {
  goToClub,
  goToRoom,
  showEventDialog,
  type ClubLinkParams,
  type RoomLinkParams,
} from './appEventEmitter';
import { logJS, maskLinkSecrets, maskSecrets } from './logging';
import type { RegistrationRouteParams } from './navigation/routes';
import { storage } from './storage';

/** What a link names: a club, or a room (with its password) or a scheduled event. */
export interface LinkParams {
  roomParams?: RoomLinkParams;
  clubParams?: ClubLinkParams;
}

export type HandleDeepLink = (address: string, params?: LinkParams) => void;

/** The query from the first "?" on (the whole text without one); the first value of a key wins. */
function readQuery(address: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const { key, value } of queryParts(address).parts) {
    if (key && !values.has(key)) {
      values.set(key, value === undefined ? '' : decodeQueryPart(value));
    }
  }
  return values;
}

/** A link naming a club is a club link only, whatever else it holds. */
export function getRoomParamsFromUri(address: string): LinkParams {
  const query = readQuery(address);
  const clubId = query.get('clubId');
  if (clubId) {
    return { clubParams: { clubId } };
  }
  return {
    roomParams: {
      room: query.get('room'),
      pswd: query.get('pswd'),
      subId: query.get('subId'),
      eventId: query.get('eventId'),
    },
  };
}

export function getClubIdFromUri(address?: string | null): string | undefined {
  if (!address || !address.includes('?')) {
    return undefined;
  }
  return readQuery(address).get('clubId') || undefined;
}

/** Link data may hold the password as a field and inside the link it came from. */
const paramsForLog = (params: unknown): string => JSON.stringify(maskSecrets(params) ?? null);

export interface LinkActions {
  goToClub: typeof goToClub;
  goToRoom: typeof goToRoom;
  showEventDialog: typeof showEventDialog;
}

const busActions: LinkActions = { goToClub, goToRoom, showEventDialog };

/**
 * Keeps the newest link until the signed-in main screen first says it is ready, then acts on
 * links as they come for the rest of the run (sign-out does not reset it).
 */
export class InitialDeeplinkHelper {
  isMainScreenInitialized = false;
  private keptLink: LinkParams | undefined = undefined;

  constructor(private readonly actions: LinkActions = busActions) {}

  processInitialDeeplink = (params: LinkParams): void => {
    if (this.isMainScreenInitialized) {
      this.act(params);
    } else {
      this.keptLink = params;
    }
  };

  /** Called by the main screen on each mount, once its link listeners are in place. */
  onMainScreenInitialized = (): void => {
    this.isMainScreenInitialized = true;
    const kept = this.keptLink;
    this.keptLink = undefined;
    if (kept) {
      this.act(kept);
    }
  };

  /** Hands a kept club link to the welcome screen, which then owns it. */
  onWelcomeScreenInitialized = (): string | undefined => {
    const clubId = this.keptLink?.clubParams?.clubId;
    if (clubId) {
      this.keptLink = undefined;
    }
    return clubId || undefined;
  };

  private act({ clubParams, roomParams }: LinkParams): void {
    if (clubParams?.clubId) {
      this.actions.goToClub({ clubId: clubParams.clubId });
    } else if (roomParams?.room && roomParams.pswd) {
      this.actions.goToRoom(roomParams);
    } else if (roomParams?.eventId) {
      this.actions.showEventDialog(roomParams.eventId);
    }
  }
}

export const initialDeeplinkHelper = new InitialDeeplinkHelper();

/** What the registration hand-over needs of the root navigation container. */
export interface DeepLinkNavigation {
  isReady(): boolean;
  navigate(
    route: 'WelcomeScreen',
    params: RegistrationRouteParams,
    options: { pop: boolean },
  ): void;
}

export type AccountStateReader = () => AccountState | undefined;

/** States past the sign-up steps that a club link would restart. */
const REGISTERED_STATES: ReadonlySet<AccountState> = new Set([
  'invited',
  'verified',
  'waiting_list',
]);

const storedAccountState: AccountStateReader = () => storage.currentUser?.state;

export function createDeepLinkHandler(
  navigation: DeepLinkNavigation,
  accountState: AccountStateReader = storedAccountState,
  helper: Pick<InitialDeeplinkHelper, 'processInitialDeeplink'> = initialDeeplinkHelper,
): HandleDeepLink {
  const handOverToRegistration = (address: string) => {
    const loggedAddress = maskLinkSecrets(address);
    logJS('handle deep link', loggedAddress);
    if (!navigation.isReady()) {
      logJS('not handling deeplink because navigation is not ready', loggedAddress);
      return;
    }
    if (!getClubIdFromUri(address)) {
      return;
    }
    const state = accountState();
    if (state && REGISTERED_STATES.has(state)) {
      logJS('wont nav to club because already did initial reg flow');
      return;
    }
    logJS('navigate to welcome with', JSON.stringify({ initialLink: loggedAddress }));
    // A welcome already on the stack is returned to, with the new link.
    navigation.navigate('WelcomeScreen', { initialLink: address }, { pop: true });
  };

  return (address, params) => {
    if (params) {
      logJS('pass deeplink params to main dl helper');
      helper.processInitialDeeplink(params);
    }
    handOverToRegistration(address);
  };
}

export const useDeepLinkNavigation = (navigation: DeepLinkNavigation): HandleDeepLink =>
  useMemo(() => createDeepLinkHandler(navigation), [navigation]);

/**
 * The handler of the platform's link events (the link that started the app included): keeps the
 * address as the registration steps' initial link, then hands it on with its parameters.
 */
export function createPlatformLinkHandler(
  setInitialLink: (address: string) => void,
  handleDeepLink: HandleDeepLink,
): (event: { url?: string | null }) => void {
  return ({ url }) => {
    if (!url) {
      return;
    }
    setInitialLink(url);
    const params = getRoomParamsFromUri(url);
    logJS(`got url: ${maskLinkSecrets(url)} withParams:`, paramsForLog(params));
    handleDeepLink(url, params);
  };
}

/** Branch hands its link data as any JSON; the app reads texts (and ids sent as numbers). */
function branchText(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function branchLinkParams(data: BranchParams): LinkParams | undefined {
  const room = branchText(data.room);
  const pswd = branchText(data.pswd);
  const clubId = branchText(data.clubId);
  // A link that carries only an event id is left alone.
  if (!(room && pswd) && !clubId) {
    return undefined;
  }
  return {
    roomParams: { room, pswd, subId: branchText(data.subId), eventId: branchText(data.eventId) },
    clubParams: clubId ? { clubId } : undefined,
  };
}

function handleBranchEvent(
  { error, params, uri }: BranchSubscriptionEvent,
  handleDeepLink: HandleDeepLink,
): void {
  if (error) {
    logJS('error from Branch:', error);
    return;
  }
  const link = uri ?? '';
  logJS(`got branch uri: ${maskLinkSecrets(link)}; params:`, paramsForLog(params));
  const linkParams = params && branchLinkParams(params);
  if (linkParams) {
    handleDeepLink(link, linkParams);
  }
}

export type BranchClient = Pick<typeof branch, 'subscribe'>;

/** Subscribes to the link reports of Branch; gives the unsubscriber. */
export const subscribeToBranchLinks = (
  handleDeepLink: HandleDeepLink,
  client: BranchClient = branch,
): (() => void) =>
  client.subscribe({ onOpenComplete: event => handleBranchEvent(event, handleDeepLink) });
