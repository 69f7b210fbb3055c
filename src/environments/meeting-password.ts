/**
 * The meeting password that the call history shows on every card. The reference server hands out
 * the same one with each meeting it makes, so both read it from here.
 */
export const meetingPassword = 'mivo';
