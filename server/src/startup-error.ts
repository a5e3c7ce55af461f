/** A fault that stops the back end at start: its message is one line saying what is wrong, where, and what to do. */
export class StartupError extends Error {}
