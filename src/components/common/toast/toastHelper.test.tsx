/*
 * Pins down what `ToastHelper` asks of the notifier queue, and how its toasts remove themselves.
 * The table-driven cases build a helper around a mocked notifier and a fake translator, run one
 * operation and compare the recorded call with the row, without drawing anything. The last suite
 * takes the app-wide `toastHelper` instead, renders the content it requested and presses its
 * button to check the wiring to the event bus. Ids, queue modes and durations are written out as
 * literals, so changing one in the helper means changing it here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { appEventEmitter } from '@/services/appEventEmitter';
import { Notifier, type NotifierOperations } from '@/components/common/notifier';
import type { ShowNotificationParams } from '@/components/common/notifier/types';
import { AskInviteToast } from './AskInviteToast';
import { GoToRoomToast } from './GoToRoomToast';
import { JoinRequestApprovedToast } from './JoinRequestApprovedToast';
import { RaisedHandToast } from './RaisedHandToast';
import { ReconnectingToastView } from './ReconnectingToastView';
import { ToastContainer } from './ToastContainer';
import { ToastHelper, toastHelper } from './toastHelper';

/**
 * Builds a new helper and notifier for each call, so a test can rely on the first recorded request
 * being its own. The helper takes its queue, translator and room navigation as constructor
 * arguments, which lets these tests run without the real ones.
 */
function makeHelper() {
  const notifier: jest.Mocked<NotifierOperations> = {
    showNotification: jest.fn(),
    hideNotification: jest.fn(),
    clearQueue: jest.fn(),
    hideNotificationById: jest.fn(),
    clearNotificationById: jest.fn(),
  };
  // Marks its output so that a row shows which path a text took: a plain key comes back as «key»,
  // a key with options as the key followed by their JSON, and untranslated text has no mark at
  // all.
  const translate = (key: string, options?: Record<string, unknown>) =>
    options ? `${key} ${JSON.stringify(options)}` : `«${key}»`;
  return { notifier, helper: new ToastHelper(notifier, translate, goToRoom) };
}

/** The element the helper asked the queue to draw, from its only request. */
function shownContent(notifier: jest.Mocked<NotifierOperations>) {
  // If nothing was requested this is undefined despite the cast, and the next line throws, which
  // fails the test.
  const request = notifier.showNotification.mock.calls[0]?.[0] as ShowNotificationParams;
  // The toast's own view travels as the `children` of the container's props; for plain text toasts
  // it is undefined.
  return (request.componentProps as { children?: ReactElement<Record<string, unknown>> }).children;
}

/**
 * Shared by all rows and never called by them: the rows only check that the helper passes these
 * same objects on to the toast.
 */
const roomManager = { callToStage: jest.fn(), moveToStage: jest.fn() };
const goToRoom = jest.fn();
/**
 * The helper makes a new closure for each toast, so it cannot be compared by identity. This
 * matcher accepts any function; what the closure does is checked in the table of toasts that hide
 * themselves.
 */
const onHide = expect.any(Function);
const invite = jest.fn();
const goToRoomProps = { title: 'T', body: 'B', roomParams: { room: 'r', pswd: 'p' } };
const askInviteProps = { title: 'T', body: 'B', phone: '+1', invite };
const approvedProps = { title: 'Club', body: 'approved', clubId: 'c1' };

/**
 * A flattened view of a request. `type` and `backgroundColor` are looked up in the container's
 * props and the rest on the request itself, apart from `content`, which describes the container's
 * child.
 */
interface Expected {
  id: string;
  queueMode: string;
  duration: number;
  /**
   * A field left out of a row is expected to be undefined; it is not skipped.
   */
  strong?: boolean;
  type: string;
  hideOnPress: boolean;
  swipeEnabled: boolean;
  description?: string;
  /**
   * The component and its props. Leaving this out states that the toast has no child and shows its
   * `description`.
   */
  content?: [unknown, Record<string, unknown>];
  backgroundColor?: string;
  skipAlreadyShown?: boolean;
  skipAlreadyInQueue?: boolean;
}

/**
 * Shared by the plain text toasts, which can be dismissed by a press or a swipe.
 */
const text = { hideOnPress: true, swipeEnabled: true };
/**
 * Shared by toasts with buttons and the reconnecting notice, which ignore presses and swipes on
 * the banner. Rows that differ put their own value after the spread, such as `type: 'info'`;
 * placed before it, the value would be overwritten.
 */
const sticky = {
  duration: 0,
  strong: true,
  hideOnPress: false,
  swipeEnabled: false,
  skipAlreadyShown: false,
  type: 'success',
};

describe('toastHelper operations', () => {
  // Two results are easy to miss. `warn` gives the same id and type as `error`, so the two are not
  // told apart by the queue or the band. The raised-hand toast has one id per user for both its
  // types, but a request lasts 10000 and is not strong, while an invite has duration 0 and is
  // strong.
  it.each<[string, (helper: ToastHelper) => void, Expected]>([
    [
      'success',
      h => h.success('Saved'),
      {
        id: 'successId',
        queueMode: 'standby',
        duration: 4000,
        type: 'success',
        description: 'Saved',
        ...text,
      },
    ],
    [
      'success, translated',
      h => h.success('eventLinkCopied', true),
      {
        id: 'successId',
        queueMode: 'standby',
        duration: 4000,
        type: 'success',
        description: '«eventLinkCopied»',
        ...text,
      },
    ],
    [
      'success with options',
      h =>
        h.success('Private', false, {
          id: 'ID_TOAST_ROOM_IS_PRIVATE',
          queueMode: 'immediate',
          duration: 0,
          strong: true,
        }),
      {
        id: 'ID_TOAST_ROOM_IS_PRIVATE',
        queueMode: 'immediate',
        duration: 0,
        strong: true,
        type: 'success',
        description: 'Private',
        ...text,
      },
    ],
    [
      'error',
      h => h.error('v1_action_lock'),
      {
        id: 'errorId',
        queueMode: 'immediateMoveOnlyStrong',
        duration: 4000,
        type: 'error',
        description: '«v1_action_lock»',
        ...text,
      },
    ],
    [
      'error of an error object, untranslated',
      h => h.error(new Error('boom'), false),
      {
        id: 'errorId',
        queueMode: 'immediateMoveOnlyStrong',
        duration: 4000,
        type: 'error',
        description: 'Error: boom',
        ...text,
      },
    ],
    [
      'warn',
      h => h.warn('notAllowedToLogout'),
      {
        id: 'errorId',
        queueMode: 'immediateMoveOnlyStrong',
        duration: 4000,
        type: 'error',
        description: '«notAllowedToLogout»',
        ...text,
      },
    ],
    [
      'interestsLimit',
      h => h.interestsLimit(),
      {
        id: 'errorId',
        queueMode: 'immediateMoveOnlyStrong',
        duration: 4000,
        type: 'error',
        description: 'upToLimitInterestsMessage {"limit":5}',
        ...text,
      },
    ],
    [
      'custom',
      h => h.custom(<Text>x</Text>),
      {
        id: 'customId',
        queueMode: 'standby',
        duration: 4000,
        type: 'success',
        hideOnPress: false,
        swipeEnabled: false,
        skipAlreadyShown: false,
        content: [Text, { children: 'x' }],
      },
    ],
    [
      'showHandRequestToast, request',
      h => h.showHandRequestToast('u1', 'Ann', 'request', roomManager),
      {
        id: 'handRequestToastId-u1',
        queueMode: 'immediate',
        duration: 10000,
        strong: false,
        type: 'success',
        hideOnPress: false,
        swipeEnabled: false,
        skipAlreadyShown: true,
        content: [RaisedHandToast, { id: 'u1', name: 'Ann', type: 'request', roomManager, onHide }],
      },
    ],
    [
      'showHandRequestToast, invite',
      h => h.showHandRequestToast('u1', 'Ann', 'invite', roomManager),
      {
        id: 'handRequestToastId-u1',
        queueMode: 'immediate',
        ...sticky,
        skipAlreadyShown: true,
        content: [RaisedHandToast, { id: 'u1', name: 'Ann', type: 'invite', roomManager, onHide }],
      },
    ],
    [
      'showEventScheduleToast',
      h => h.showEventScheduleToast('Event soon'),
      {
        id: 'successId',
        queueMode: 'immediate',
        duration: 10000,
        type: 'success',
        description: 'Event soon',
        ...text,
      },
    ],
    [
      'showGoToRoomToast',
      h => h.showGoToRoomToast(goToRoomProps),
      {
        id: 'askGoToRoomToastId',
        queueMode: 'immediate',
        ...sticky,
        content: [GoToRoomToast, { ...goToRoomProps, onHide, goToRoom }],
      },
    ],
    [
      'showAskInviteToast',
      h => h.showAskInviteToast(askInviteProps),
      {
        id: 'askInviteToastId',
        queueMode: 'next',
        ...sticky,
        content: [AskInviteToast, { ...askInviteProps, onHide }],
      },
    ],
    [
      'showClubJoinRequestApprovedToast',
      h => h.showClubJoinRequestApprovedToast(approvedProps),
      {
        id: 'successId',
        queueMode: 'immediate',
        duration: 10000,
        type: 'success',
        hideOnPress: true,
        swipeEnabled: false,
        skipAlreadyShown: false,
        content: [JoinRequestApprovedToast, approvedProps],
      },
    ],
    [
      'showReconnectingToast',
      h => h.showReconnectingToast(),
      {
        id: 'reconnectingToastId',
        queueMode: 'immediateMoveOnlyStrong',
        ...sticky,
        type: 'info',
        backgroundColor: 'rgba(158, 158, 158, 1)',
        skipAlreadyShown: true,
        skipAlreadyInQueue: true,
        content: [ReconnectingToastView, {}],
      },
    ],
  ])('%s', (_name, call, expected) => {
    const { notifier, helper } = makeHelper();

    call(helper);

    // Checked first, since the lines below look only at the first request.
    expect(notifier.showNotification).toHaveBeenCalledTimes(1);
    const request = notifier.showNotification.mock.calls[0]?.[0] as ShowNotificationParams;
    // The request type does not spell out the container's props, so they are cast to the parts
    // checked here.
    const componentProps = request.componentProps as {
      alertType: string;
      children?: ReactElement;
      backgroundColor?: string;
    };
    // Compares just the listed fields, so other fields of the request go unnoticed.
    // `showAnimationDuration` and `Component` are not in the rows because they are the same for
    // every toast.
    expect(request).toMatchObject({
      id: expected.id,
      queueMode: expected.queueMode,
      duration: expected.duration,
      strong: expected.strong,
      hideOnPress: expected.hideOnPress,
      swipeEnabled: expected.swipeEnabled,
      description: expected.description,
      skipAlreadyShown: expected.skipAlreadyShown,
      skipAlreadyInQueue: expected.skipAlreadyInQueue,
      showAnimationDuration: 200,
      Component: ToastContainer,
    });
    // The text goes into `description`; a title on the request would change the look of the alert.
    expect(request.title).toBeUndefined();
    expect(componentProps.alertType).toBe(expected.type);
    expect(componentProps.backgroundColor).toBe(expected.backgroundColor);
    if (expected.content) {
      // Compares the component itself, so a wrapper around it would fail even if it drew the same
      // thing.
      expect(componentProps.children?.type).toBe(expected.content[0]);
      // `toEqual` rejects extra props that have a value, which also catches data leaking into a
      // toast.
      expect(componentProps.children?.props).toEqual(expected.content[1]);
    } else {
      expect(componentProps.children).toBeUndefined();
    }
  });

  // The two removal calls differ on purpose in these rows: the raised-hand toast uses
  // `clearNotificationById` with `true`, the other two `hideNotificationById` with the id alone.
  it.each<[string, (helper: ToastHelper) => void, keyof NotifierOperations, unknown[]]>([
    [
      'the raised-hand toast clears every toast of its user',
      h => h.showHandRequestToast('u1', 'Ann', 'invite', roomManager),
      'clearNotificationById',
      ['handRequestToastId-u1', true],
    ],
    [
      'the go-to-room toast hides the shown toast of its id',
      h => h.showGoToRoomToast(goToRoomProps),
      'hideNotificationById',
      ['askGoToRoomToastId'],
    ],
    [
      'the ask-invite toast hides the shown toast of its id',
      h => h.showAskInviteToast(askInviteProps),
      'hideNotificationById',
      ['askInviteToastId'],
    ],
  ])('%s when it hides itself', (_name, show, operation, args) => {
    const { notifier, helper } = makeHelper();
    show(helper);

    // Calls the closure directly instead of pressing a button. If the toast had no content or no
    // `onHide`, this would throw and fail the test.
    (shownContent(notifier)?.props.onHide as () => void)();

    // The arguments must match in number as well as value, so a dropped `true` fails.
    expect(notifier[operation]).toHaveBeenCalledWith(...args);
  });

  // These operations only remove toasts. The ids are literals here too, which ties
  // `hideHandRequestToast` and `hideReconnectingToast` to the ids their toasts were shown with; if
  // they drifted apart, the toasts would stay.
  it.each<[string, (helper: ToastHelper) => void, keyof NotifierOperations, unknown[]]>([
    ['clearAll', h => h.clearAll(), 'clearQueue', [true]],
    [
      'clearByToastId',
      h => h.clearByToastId('ID_TOAST_ROOM_IS_PRIVATE'),
      'clearNotificationById',
      ['ID_TOAST_ROOM_IS_PRIVATE', true],
    ],
    [
      'hideByToastId',
      h => h.hideByToastId('askInviteToastId'),
      'hideNotificationById',
      ['askInviteToastId'],
    ],
    [
      'hideHandRequestToast',
      h => h.hideHandRequestToast('u1'),
      'clearNotificationById',
      ['handRequestToastId-u1', true],
    ],
    [
      'hideReconnectingToast',
      h => h.hideReconnectingToast(),
      'clearNotificationById',
      ['reconnectingToastId', true],
    ],
  ])('%s', (_name, call, operation, args) => {
    const { notifier, helper } = makeHelper();

    call(helper);

    expect(notifier[operation]).toHaveBeenCalledWith(...args);
    // Removing a toast must not put another one in the queue.
    expect(notifier.showNotification).not.toHaveBeenCalled();
  });
});

describe('the app-wide toastHelper', () => {
  it('wires the go-to-room toast to the bus and to its own id', () => {
    // Replaces the real queue of the shared `Notifier`, so the request is captured and no banner
    // is started.
    const show = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => undefined);
    const hide = jest.spyOn(Notifier, 'hideNotificationById').mockImplementation(() => undefined);
    const received = jest.fn();
    // Subscribes before the press, because the event is expected during it.
    const remove = appEventEmitter.on('onRoomDeeplinkReceived', received);

    toastHelper.showGoToRoomToast(goToRoomProps);
    const request = show.mock.calls[0]?.[0] as ShowNotificationParams;
    // Renders the toast's content without the band around it. No theme provider is needed, as the
    // theme context defaults to the one theme.
    render((request.componentProps as { children: ReactElement }).children);
    fireEvent.press(screen.getByText('Go to room'));
    // Unsubscribes before the assertions, so a failing one does not leave the listener on the
    // shared emitter.
    remove();

    expect(received).toHaveBeenCalledWith(goToRoomProps.roomParams);
    // The same press does both jobs: it sends the room parameters over the bus and then hides the
    // toast by its id.
    expect(hide).toHaveBeenCalledWith('askGoToRoomToastId');
  });
});
