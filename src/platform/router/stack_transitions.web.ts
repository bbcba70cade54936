/** In a browser the stack shows and removes screens at once: no transition ever runs. */
export const STACK_TRANSITIONS_RUN = false;
