/*
 * Runs the record, preview and send cycle of Open Mic. A tap goes through toggle to
 * startRecording, which waits for permission and for the recorder, then counts in ticks until a
 * tap, the limit or a departure leads to stopRecording. That leaves a promise of the clip, which
 * preview and send both await. React state holds what is drawn, while the recorder, interval,
 * preview and audio hold are instance fields; the attempt number lets a start that was overtaken
 * during a wait withdraw. Drawing is left to one of two layouts, and the exported component adds
 * the store's values and the scene's visibility.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { connect } from 'react-redux';

import { pauseEpisode, playEpisode } from '../../../actions/onDemand';
import { pauseStream, playStream } from '../../../actions/player';
import { openOpenMicRules, submitOpenMic } from '../../../actions/submissions';
import { useSceneInView } from '../../../navigation/sceneInView';
import { appStateEvents } from '../../../platform/appState';
import { navigator } from '../../../services/scenes/navigator';
import type { SceneFrameProps } from '../../../services/scenes/sceneParams';
import { audioClip, type ClipRecorder, type RecordedClip } from '../../../platform/audioClip';
import { deviceOS } from '../../../platform/device';
import { Analytics } from '../../../services/analytics/Analytics';
import { configFlag, configText, getConfig } from '../../../services/config';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { ExampleClipButton } from './ExampleClipButton';
import { microphoneAllowed } from './microphoneAccess';
import {
  counterText,
  legalText,
  OPEN_MIC_SENT,
  openMicMaxLength,
  recordingFileName,
  ringProgress,
} from './openMicRules';
import { OpenMicDefault } from './OpenMicDefault';
import { OpenMicOrvik } from './OpenMicOrvik';
import type { OpenMicViewProps } from './openMicViewProps';
import { PostRecordCircle } from './PostRecordCircle';
import { playRecordingOnce } from './recordingPreview';

/**
 * Both the interval's period and the amount added per tick, so the elapsed time counts ticks and
 * is not measured by the clock.
 */
const TICK_MS = 100;

export interface OpenMicProps extends Partial<SceneFrameProps> {
  playing: boolean;
  isEpisode: boolean;
  /**
   * Must reject when the upload fails: the rejection is what keeps the clip on screen for another
   * try.
   */
  submitOpenMic: (clip: RecordedClip) => Promise<void>;
  openRules: (url: unknown) => void;
  pauseStream: () => void;
  /** Resumes the stream from its start. */
  playStream: () => void;
  pauseEpisode: () => void;
  /** Resumes the loaded episode. */
  playEpisode: () => void;
  /** False while another scene, tab or layer has taken the screen's place. */
  inView?: boolean;
}

interface State {
  /**
   * Milliseconds. Zero also tells toggle that a tap means start; the value stays after a stop, so
   * the counter keeps showing the clip's length until cancel.
   */
  elapsed: number;
  /**
   * True from the moment permission is given, so it also covers the wait for the recorder to be
   * prepared.
   */
  recording: boolean;
  done: boolean;
  disableRecordingPlay: boolean;
}

/**
 * Open Mic: records a short clip, plays it back and sends it to the station. The station's
 * audio is paused while the microphone or a preview runs and resumed afterwards. Leaving the
 * screen in any way (another tab, a scene over it, the app in the background) stops the
 * recording, the counter and the preview, and gives the station audio back.
 */
export class OpenMicView extends ThemedComponent<OpenMicProps, State> {
  state: State = { elapsed: 0, recording: false, done: false, disableRecordingPlay: false };

  /**
   * Configuration is read once per mounted screen. Fields initialise in order, so isOrvik has to
   * stay above legal, which uses it.
   */
  private readonly description = configText('custom_text:kelvo:open_mic:description', 'Open Mic');
  private readonly isOrvik = configFlag('kelvo:is_orvik');
  /**
   * In seconds, while elapsed is in milliseconds.
   */
  private readonly maxLength = openMicMaxLength(getConfig('kelvo:native:open_mic:max_length'));
  private readonly exampleUrl = configText('custom_text:kelvo:open_mic:example_mp3').trim();
  private readonly orvikHeading = configText('custom_text:kelvo:open_mic:orvik_heading').trim() || null;
  private readonly legalUrl = getConfig('kelvo:open_mic:legal_url');
  private readonly legal =
    configFlag('kelvo:open_mic:legal_url') || configFlag('kelvo:open_mic:legal_text')
      ? legalText(configText('kelvo:open_mic:legal_text'), this.isOrvik, configText('custom_text:names:station'))
      : null;
  private readonly narrow = Dimensions.get('window').width <= 300;

  private recorder: ClipRecorder | null = null;
  /**
   * Set once the recorder records, null again when counting stops. letGo uses it to tell a running
   * recording from a start still being prepared.
   */
  private counter: ReturnType<typeof setInterval> | null = null;
  /** The recorder's report of its file. */
  private recordingUri: string | null = null;
  /** The finished recording, once the recorder has stopped. */
  private clip: Promise<RecordedClip | null> | null = null;
  private preview: { stop: () => void } | null = null;
  /** Whether station audio played when the screen last paused it. */
  private audioWasPlaying = false;
  /** Whether the screen holds station audio paused now. */
  private holdingAudio = false;
  /** Each start counts up; a start overtaken by another gives up. */
  private attempt = 0;
  /**
   * Checked after waits, so that a promise settling late does not set state on a screen that is
   * gone.
   */
  private mounted = false;
  private stopWatchingForeground: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this.stopWatchingForeground = appStateEvents.subscribe((state) => {
      // Any other reported state leaves a recording or preview running.
      if (state === 'background') this.letGo();
    });
  }

  componentDidUpdate(prev: OpenMicProps): void {
    // Acts on the change to false, not on each render while out of view. A missing inView counts
    // as in view.
    if (prev.inView !== false && this.props.inView === false) this.letGo();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = null;
    // Makes a start still waiting for permission or the recorder give up when its promise settles.
    this.attempt += 1;
    this.stopCounter();
    this.recorder?.destroy();
    this.recorder = null;
    this.preview?.stop();
    this.preview = null;
    if (this.holdingAudio) this.resumeAudio();
  }

  private pauseAudio(): void {
    const { playing, isEpisode } = this.props;
    // Remembered so that a station that was silent before the pause is not started afterwards.
    this.audioWasPlaying = playing;
    if (!playing) return;
    this.holdingAudio = true;
    if (isEpisode) this.props.pauseEpisode();
    else this.props.pauseStream();
  }

  private resumeAudio(): void {
    // Cleared first, so unmounting or abandonStart does not resume audio that has already been
    // given back.
    this.holdingAudio = false;
    if (!this.audioWasPlaying) return;
    if (this.props.isEpisode) this.props.playEpisode();
    else this.props.playStream();
  }

  /** The listener has left: the microphone and the preview stop, the station audio comes back. */
  private letGo(): void {
    // A running counter means there is sound worth keeping, so the recording is finished as a
    // clip; without one, the prepared recorder is thrown away.
    if (this.counter !== null) this.stopRecording();
    else if (this.state.recording) this.abandonStart();
    if (this.preview) {
      this.preview.stop();
      this.preview = null;
      this.setState({ disableRecordingPlay: false });
      this.resumeAudio();
    }
  }

  /** A start still waiting for the microphone or the recorder: nothing was recorded yet. */
  private abandonStart(): void {
    this.attempt += 1;
    this.recorder?.destroy();
    // With the field cleared, a prepare that fails later no longer matches its recorder and does
    // not resume the audio a second time.
    this.recorder = null;
    this.setState({ recording: false, elapsed: 0 });
    if (this.holdingAudio) this.resumeAudio();
  }

  private stopCounter(): void {
    if (this.counter !== null) clearInterval(this.counter);
    this.counter = null;
  }

  private toggle = (): void => {
    // Decided by elapsed time, not by the recording flag: two taps within the first 100 ms are two
    // starts, and the second replaces the first.
    if (this.state.elapsed !== 0) this.stopRecording();
    else void this.startRecording();
  };

  private async startRecording(): Promise<void> {
    const attempt = ++this.attempt;
    // Nothing has been touched yet, so a refused or overtaken start can simply return, with the
    // station still playing.
    if (!(await microphoneAllowed()) || attempt !== this.attempt || !this.mounted) return;
    this.pauseAudio();
    this.setState({ elapsed: 0, done: false, recording: true });
    // Clears what an earlier start left behind. Without stopCounter the old interval would keep
    // writing its own elapsed time to the state.
    this.recorder?.destroy();
    this.stopCounter();
    this.clip = null;
    const recorder = audioClip.createRecorder(recordingFileName(deviceOS()));
    this.recorder = recorder;
    let path: string;
    try {
      path = await recorder.prepare();
    } catch (error) {
      // Nothing starts: no counter, no event, nothing recorded.
      console.error('The recorder could not be prepared:', error);
      // If another start or a departure has replaced this recorder, the audio and state are theirs
      // to settle.
      if (this.recorder === recorder) {
        recorder.destroy();
        this.recorder = null;
        if (this.mounted) this.setState({ recording: false });
        this.resumeAudio();
      }
      return;
    }
    // Preparing succeeded, but a newer tap, letGo or unmounting came in between, so this recorder
    // must not begin.
    if (this.recorder !== recorder || attempt !== this.attempt) {
      recorder.destroy();
      return;
    }
    this.recordingUri = path;
    recorder.record();
    Analytics.trigger('action', { category: 'app_openmic_startrecord' });
    const limit = this.maxLength * 1000;
    // Kept in the closure, so each interval counts its own recording without reading state that
    // may not be updated yet.
    let elapsed = 0;
    this.counter = setInterval(() => {
      // Tested before the tick is added: with a limit of 10 seconds, 10,000 passes, 10,100 is
      // reached, and the next tick stops at about 10.2 seconds.
      if (elapsed > limit) {
        this.stopRecording();
        return;
      }
      elapsed += TICK_MS;
      this.setState({ elapsed });
    }, TICK_MS);
  }

  private stopRecording(): void {
    const recorder = this.recorder;
    this.attempt += 1;
    this.stopCounter();
    if (recorder) {
      // Stored as a promise at once, so a quick press on preview or send waits for the file. A
      // failure becomes null, which send turns into an error.
      this.clip = recorder.stop().catch((error: unknown) => {
        console.error('The recording could not be finished:', error);
        return null;
      });
    }
    this.setState({ done: true, recording: false });
    this.resumeAudio();
  }

  private playRecording = async (): Promise<void> => {
    if (this.state.disableRecordingPlay) return;
    this.pauseAudio();
    this.setState({ disableRecordingPlay: true });
    const clip = await this.clip;
    // Unmounting during the wait has already resumed any audio held.
    if (!this.mounted) return;
    // After an error too, Preview works again and the station audio comes back.
    this.preview = playRecordingOnce(clip, () => {
      this.preview = null;
      if (this.mounted) this.setState({ disableRecordingPlay: false });
      this.resumeAudio();
    });
  };

  private cancel = (): void => {
    // Zero elapsed time makes the next tap a start. The old clip stays in its field until that
    // start clears it.
    this.setState({ done: false, elapsed: 0 });
  };

  /** Sends the recording; rejects when it was not sent, so the clip stays. */
  private send = async (): Promise<void> => {
    const clip = await this.clip;
    if (!clip) throw new Error('There is no recording to send.');
    // The event, the message and the reset below run only after the upload has succeeded.
    await this.props.submitOpenMic(clip);
    Analytics.trigger('action', { category: 'app_openmic_send' });
    navigator.open('message', { data: OPEN_MIC_SENT, className: 'success' });
    // The upload may outlast the screen; the message still opens then, but there is no state left
    // to reset.
    if (this.mounted) this.cancel();
  };

  private openLegal = (): void => this.props.openRules(this.legalUrl);

  /**
   * Handed over as a function, so the layout decides where the controls appear.
   */
  private renderPostRecord = (): React.ReactNode => (
    <PostRecordCircle
      isOrvik={this.isOrvik}
      narrow={this.narrow}
      send={this.send}
      preview={() => void this.playRecording()}
      doOver={this.cancel}
    />
  );

  render(): React.ReactNode {
    const { elapsed, recording, done } = this.state;
    const view: OpenMicViewProps = {
      description: this.description,
      elapsed,
      recording,
      done,
      progress: ringProgress(elapsed, this.maxLength),
      counter: counterText(elapsed),
      legal: this.legal,
      legalLinked: typeof this.legalUrl === 'string' && this.legalUrl.trim() !== '',
      narrow: this.narrow,
      onMicPress: this.toggle,
      onLegalPress: this.openLegal,
      renderPostRecord: this.renderPostRecord,
    };
    if (this.isOrvik) return <OpenMicOrvik {...view} heading={this.orvikHeading} />;
    // Only the default layout receives the example button, and only when an address is configured.
    const example = this.exampleUrl ? (
      <ExampleClipButton url={this.exampleUrl} pauseStream={this.props.pauseStream} />
    ) : null;
    return <OpenMicDefault {...view} exampleClip={example} />;
  }
}

const mapState = (state: RootState) => ({
  playing: state.player.playing === true,
  isEpisode: state.player.isEpisode === true,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // Returns the dispatch's promise, which send awaits; the other actions drop theirs.
  submitOpenMic: (clip: RecordedClip) => dispatch(submitOpenMic(clip)),
  openRules: (url: unknown) => void dispatch(openOpenMicRules(url)),
  pauseStream: () => void dispatch(pauseStream()),
  playStream: () => void dispatch(playStream(undefined, { reset: true })),
  pauseEpisode: () => void dispatch(pauseEpisode()),
  playEpisode: () => void dispatch(playEpisode()),
});

/**
 * inView is left out because the wrapper below supplies it from the scene.
 */
type ConnectedProps = Omit<OpenMicProps, 'inView'>;

/** The screen as its scene shows it: it knows when the listener leaves it. */
function OpenMicInScene(props: ConnectedProps): React.ReactElement {
  return <OpenMicView {...props} inView={useSceneInView()} />;
}

export const OpenMic = connect(mapState, mapDispatch)(OpenMicInScene);
export default OpenMic;
