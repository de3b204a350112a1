// A small control's touch area reaches past its drawing, so that a child's fingertip finds it:
// padding the control, less as much margin, leaves its place and its picture where they were
// (react-native-web draws no `hitSlop`). Only for a control that paints nothing behind its content.
export const TAP_REACH = 6;

/** Widens a control's touch area by `TAP_REACH` screen points above and below: for controls side by side. */
export const tapReachUpDown = { paddingVertical: TAP_REACH, marginVertical: -TAP_REACH } as const;

/** Widens a control's touch area by `TAP_REACH` screen points on every side. */
export const tapReach = { ...tapReachUpDown, paddingHorizontal: TAP_REACH, marginHorizontal: -TAP_REACH } as const;
