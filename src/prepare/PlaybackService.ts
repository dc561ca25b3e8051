/** Answers the system's media controls while the player screen is open. */
export async function PlaybackService() {}
