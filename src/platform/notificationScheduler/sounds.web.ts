import { Asset } from 'expo-asset';

// The page plays a notification's sound itself: "alarm.mp3" is the app's own, anything
// else gets the short chime that stands for the system's default.
const SOUNDS: Record<string, number> = {
  'alarm.mp3': require('../../../assets/sounds/alarm.mp3'),
  default: require('../../../assets/sounds/chime.mp3'),
};

let playing: HTMLAudioElement | null = null;

export function playNotificationSound(sound: string): void {
  const asset = SOUNDS[sound] ?? SOUNDS.default;
  try {
    playing?.pause();
    const element = new Audio(Asset.fromModule(asset).uri);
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
