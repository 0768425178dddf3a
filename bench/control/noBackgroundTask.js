// The bare control has no background audio task.
export function registerAudioBackgroundTask() {}
