/** Android and the browser shrink the window for the keyboard themselves; nothing needs to move. */
export const KEYBOARD_AVOIDING_BEHAVIOR: 'padding' | undefined = undefined;
