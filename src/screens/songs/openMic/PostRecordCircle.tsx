import React from 'react';

import { ThemedComponent } from '../../../ui/ThemedComponent';
import { PostRecordCircleDefault, PostRecordCircleOrvik, type PostRecordBlockProps } from './postRecordBlocks';

export interface PostRecordCircleProps {
  isOrvik: boolean;
  narrow: boolean;
  /** Sends the clip; rejects when it was not sent. */
  send: () => Promise<void>;
  preview: () => void;
  doOver: () => void;
}

interface State {
  disableSubmit: boolean;
}

/** Presses on Submit within this time of one that acted are ignored. */
export const SUBMIT_DEBOUNCE_MS = 500;

/** What shows in the record circle once a clip is recorded: send, preview, do over. */
export class PostRecordCircle extends ThemedComponent<PostRecordCircleProps, State> {
  state: State = { disableSubmit: false };
  private lastSubmit = -Infinity;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private submit = async (): Promise<void> => {
    const now = Date.now();
    if (now - this.lastSubmit < SUBMIT_DEBOUNCE_MS || this.state.disableSubmit) return;
    this.lastSubmit = now;
    this.setState({ disableSubmit: true });
    try {
      await this.props.send();
    } catch (error) {
      // The clip stays for another try; an error answer has shown its own banner.
      console.error('The Open Mic clip was not sent:', error);
    } finally {
      if (this.mounted) this.setState({ disableSubmit: false });
    }
  };

  render(): React.ReactNode {
    const { isOrvik, narrow, preview, doOver } = this.props;
    const block: PostRecordBlockProps = {
      narrow,
      submitting: this.state.disableSubmit,
      onSubmit: this.submit,
      onPreview: preview,
      onDoOver: doOver,
    };
    return isOrvik ? <PostRecordCircleOrvik {...block} /> : <PostRecordCircleDefault {...block} />;
  }
}
