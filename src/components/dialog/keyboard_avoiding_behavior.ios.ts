/** iOS lays the keyboard over the window: a dialog moves up by the keyboard's height. */
export const KEYBOARD_AVOIDING_BEHAVIOR: 'padding' | undefined = 'padding';
