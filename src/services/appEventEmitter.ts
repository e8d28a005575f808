// The bus itself lives in eventBus.ts, which imports nothing of the app's UI, so that the REST
// client can raise events without loading toasts; this module also offers the bus's helpers.
export * from './eventBus';

export {
  showLoading,
  hideLoading,
  sendAuthorized,
  sendUnAuthorized,
  clearAllToast,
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
  roomHasEndedFor,
  roomHasEndedForParticipants,
} from './appEvents';
