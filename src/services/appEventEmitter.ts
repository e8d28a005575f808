// The bus itself lives in eventBus.ts, which imports nothing of the app's UI, so that the REST
// client can raise events without loading toasts; this module also offers the bus's helpers,
// split by whether they touch toasts so that the toast service can use the others.
export * from './eventBus';

export {
  showLoading,
  hideLoading,
  appLoadingOverlay,
  type LoadingOverlay,
  sendAuthorized,
  updateUserAvatar,
  goToClub,
  goToRoom,
  showEventDialog,
  hideUpcomingEventDialog,
  startRoomFromEvent,
  startRoundTimer,
  stopRoundTimer,
  moveToStage,
  moveFromStage,
  addToAdmin,
  removeFromAdmin,
  sendUserMute,
  sendUpdateFollowingState,
  sendUpdateClubJoinedState,
} from './appEvents';

export { clearAllToast, roomHasEndedFor, roomHasEndedForParticipants } from './toastEvents';
