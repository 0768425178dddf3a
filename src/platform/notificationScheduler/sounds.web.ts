// The page plays a notification's sound itself: "alarm.mp3" is the app's own, anything
// else gets the short chime that stands for the system's default. Both are served as they
// are from the web export's root (public/sounds/).
const SOUNDS: Record<string, string> = {
  'alarm.mp3': '/sounds/alarm.mp3',
  default: '/sounds/chime.mp3',
};

let playing: HTMLAudioElement | null = null;

export function playNotificationSound(sound: string): void {
  const url = SOUNDS[sound] ?? SOUNDS.default;
  try {
    playing?.pause();
    const element = new Audio(url);
    element.dataset.notificationSound = sound;
    playing = element;
    element.addEventListener('ended', () => {
      if (playing === element) playing = null;
    });
    element.play().catch((error) => console.warn('The notification sound could not play', error));
  } catch (error) {
    console.warn('The notification sound could not play', error);
  }
}
