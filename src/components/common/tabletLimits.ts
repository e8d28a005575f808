// Width limits on tablets, in points; never scaled.
export const tabletContainerWidthLimit = 548;
export const tabletButtonWidthLimit = 280;
