/** On phones the native stack animates every opening and closing of a screen, unless the route asks for none. */
export const STACK_TRANSITIONS_RUN = true;
