// How a list opens a screen over it (a request's details, a request screen): the move is a React
// transition, so that the press is answered at once and the new screen is drawn a slice at a time
// with the browser let in between, the list staying on screen until it is ready, instead of the
// whole screen being drawn inside the press in one long task.
export const OPEN_IN_TRANSITION = { inTransition: true } as const;
